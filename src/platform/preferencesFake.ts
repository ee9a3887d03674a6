import type { PreferencesDisk } from './preferences';

export interface FakePreferences extends PreferencesDisk {
  /** What is on the fake's disk now. */
  readonly disk: Map<string, string>;
  /** Every write in the order it reached the disk. */
  readonly writes: Array<{ op: 'set' | 'remove' | 'clear'; key?: string; value?: string }>;
}

/** An in-memory disk for tests; pass initial contents to start from a stored state. */
export function createFakePreferences(initial: Record<string, string> = {}): FakePreferences {
  const disk = new Map(Object.entries(initial));
  const writes: FakePreferences['writes'] = [];
  return {
    disk,
    writes,
    async loadAll() {
      return new Map(disk);
    },
    async set(key, value) {
      disk.set(key, value);
      writes.push({ op: 'set', key, value });
    },
    async remove(key) {
      disk.delete(key);
      writes.push({ op: 'remove', key });
    },
    async clear() {
      disk.clear();
      writes.push({ op: 'clear' });
    },
  } satisfies FakePreferences;
}
