// Per-action switches that tests set: faults (how the next replies fail) and
// reply overrides. Each holds for `count` requests, or until a reset. A held
// request waits for the test's release; a reset drops it unanswered. A cut
// request is carried out, but its reply breaks off half-way; a reset one is
// carried out and its connection reset before any byte of the reply.

export const FAULT_KINDS = [
  'http500',
  'html',
  'jsonList',
  'wrongContentType',
  'status0',
  'drop',
  'slow',
  'hold',
  'cut',
  'reset',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  /** For status0; null means no message key at all. */
  message: string | null;
  delayMs: number;
  remaining: number;
}

export interface ReplyOverride {
  reply: Record<string, unknown>;
  merge: boolean;
  remaining: number;
}

function take<T extends { remaining: number }>(map: Map<string, T>, action: string): T | undefined {
  const entry = map.get(action);
  if (!entry) return undefined;
  entry.remaining -= 1;
  if (entry.remaining <= 0) map.delete(action);
  return entry;
}

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : Infinity;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface Held {
  action: string;
  /** true: answer it now; false: drop it. */
  settle(answer: boolean): void;
}

export class Switches {
  private faults = new Map<string, Fault>();
  private replies = new Map<string, ReplyOverride>();
  private held: Held[] = [];

  /** Sets a fault from a control body; returns an error text when the body is unusable. */
  setFault(body: unknown): string | undefined {
    if (!isObject(body) || typeof body.action !== 'string') return 'action missing';
    const kind = body.kind;
    if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) return 'unknown kind';
    const message =
      body.message === null ? null : typeof body.message === 'string' ? body.message : 'Refused';
    const delayMs = typeof body.delayMs === 'number' && body.delayMs >= 0 ? body.delayMs : 3000;
    this.faults.set(body.action, {
      kind: kind as FaultKind,
      message,
      delayMs,
      remaining: countOf(body.count),
    });
    return undefined;
  }

  setReply(body: unknown): string | undefined {
    if (!isObject(body) || typeof body.action !== 'string') return 'action missing';
    if (!isObject(body.reply)) return 'reply must be an object';
    this.replies.set(body.action, {
      reply: body.reply,
      merge: body.merge === true,
      remaining: countOf(body.count),
    });
    return undefined;
  }

  takeFault(action: string): Fault | undefined {
    return take(this.faults, action);
  }

  takeReply(action: string): ReplyOverride | undefined {
    return take(this.replies, action);
  }

  /** Settles with true once the test releases the action's held requests, false on a reset. */
  hold(action: string): Promise<boolean> {
    return new Promise((settle) => this.held.push({ action, settle }));
  }

  /** Lets the action's held requests be answered; yields how many there were. */
  release(body: unknown): number | string {
    if (!isObject(body) || typeof body.action !== 'string') return 'action missing';
    const action = body.action;
    const released = this.held.filter((h) => h.action === action);
    this.held = this.held.filter((h) => h.action !== action);
    for (const h of released) h.settle(true);
    return released.length;
  }

  clear(): void {
    this.faults.clear();
    this.replies.clear();
    for (const h of this.held) h.settle(false);
    this.held = [];
  }
}
