// The preferences view: a synchronous in-memory copy of the disk store, loaded
// once by `loadPreferences` before the first screen. A write changes the view
// at once, so every later read in the process sees it, and is queued to the
// disk in call order; `prefs.flush()` waits for the queue.
import { debugLog } from '../../platform/log';
import type { PreferencesDisk } from '../../platform/preferences';
import { capacitorPreferences } from '../../platform/preferencesCapacitor';

export type PrefValue = boolean | string | string[];

// The disk holds texts only; a key's form says how its text is read back.
const TRUTH_KEYS = new Set(['is_login', 'updatenotnowclick']);
const LIST_KEYS = new Set(['mycartdata']);

let disk: PreferencesDisk = capacitorPreferences;
const view = new Map<string, PrefValue>();
let diskQueue: Promise<void> = Promise.resolve();

function toDisk(write: (d: PreferencesDisk) => Promise<void>): void {
  const target = disk;
  diskQueue = diskQueue.then(() =>
    write(target).catch((e: unknown) => debugLog('preferences', 'disk write failed', String(e))),
  );
}

function fromDisk(key: string, text: string): PrefValue | undefined {
  if (TRUTH_KEYS.has(key)) return text === 'true' ? true : text === 'false' ? false : undefined;
  if (LIST_KEYS.has(key)) {
    try {
      const list: unknown = JSON.parse(text);
      if (Array.isArray(list) && list.every((t) => typeof t === 'string')) return list as string[];
    } catch {
      // An unreadable list is dropped below.
    }
    return undefined;
  }
  return text;
}

function checkForm(key: string, form: 'truth' | 'list' | 'text'): void {
  const actual = TRUTH_KEYS.has(key) ? 'truth' : LIST_KEYS.has(key) ? 'list' : 'text';
  if (actual !== form) throw new Error(`preference "${key}" holds a ${actual}, not a ${form}`);
}

function put(key: string, value: PrefValue, text: string): void {
  view.set(key, value);
  toDisk((d) => d.set(key, text));
}

export const prefs = {
  has(key: string): boolean {
    return view.has(key);
  },
  keys(): string[] {
    return [...view.keys()];
  },
  getBool(key: string): boolean | undefined {
    const v = view.get(key);
    return typeof v === 'boolean' ? v : undefined;
  },
  getString(key: string): string | undefined {
    const v = view.get(key);
    return typeof v === 'string' ? v : undefined;
  },
  getStringList(key: string): string[] | undefined {
    const v = view.get(key);
    return Array.isArray(v) ? [...v] : undefined;
  },
  setBool(key: string, value: boolean): void {
    checkForm(key, 'truth');
    put(key, value, String(value));
  },
  setString(key: string, value: string): void {
    checkForm(key, 'text');
    put(key, value, value);
  },
  setStringList(key: string, value: readonly string[]): void {
    checkForm(key, 'list');
    put(key, [...value], JSON.stringify(value));
  },
  remove(key: string): void {
    view.delete(key);
    toDisk((d) => d.remove(key));
  },
  clear(): void {
    view.clear();
    toDisk((d) => d.clear());
  },
  /** Resolves once every write made so far has reached the disk. */
  flush(): Promise<void> {
    return diskQueue;
  },
};

/**
 * Loads the view from the disk store; awaited before the first screen. A test
 * passes a fake disk, and calling it again reloads the view as a restart would.
 */
export async function loadPreferences(from: PreferencesDisk = disk): Promise<void> {
  await diskQueue;
  disk = from;
  let stored = new Map<string, string>();
  try {
    stored = await from.loadAll();
  } catch (e) {
    debugLog('preferences', 'load failed, starting empty', String(e));
  }
  view.clear();
  for (const [key, text] of stored) {
    const value = fromDisk(key, text);
    if (value === undefined) debugLog('preferences', `unreadable "${key}" ignored`);
    else view.set(key, value);
  }
}
