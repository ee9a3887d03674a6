// The one logging helper. Lines name an operation and its outcome; callers pass
// no header value, session value, one-time password or push token, and values
// under sensitive names are masked here as a second guard.
const SENSITIVE = /key|token|otp|session|secret|password|uid|iss/i;

let enabled = import.meta.env.DEV || import.meta.env.MODE === 'test';

export function setLogging(on: boolean): void {
  enabled = on;
}

function mask(detail: unknown): unknown {
  if (detail === null || typeof detail !== 'object') return detail;
  if (Array.isArray(detail)) return detail.map(mask);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(detail as Record<string, unknown>)) {
    out[k] = SENSITIVE.test(k) ? '***' : mask(v);
  }
  return out;
}

export function debugLog(operation: string, outcome: string, detail?: unknown): void {
  if (!enabled) return;
  if (detail === undefined) console.debug(`[${operation}] ${outcome}`);
  else console.debug(`[${operation}] ${outcome}`, mask(detail));
}
