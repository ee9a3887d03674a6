// Numbers that the shop sends as texts (prices, counts) are read leniently
// where the app computes with them: surrounding blanks are ignored, a decimal
// text read as a whole number gives its whole part, and a text that is not a
// number (or no text at all) gives the caller's default.
const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/** The text as a real number, or `fallback`. */
export function decimalOf(text: string | null | undefined, fallback = 0): number {
  if (typeof text !== 'string') return fallback;
  const t = text.trim();
  return DECIMAL.test(t) ? Number.parseFloat(t) : fallback;
}

/** The text as a whole number (the whole part of a decimal), or `fallback`. */
export function wholeOf(text: string | null | undefined, fallback = 0): number {
  if (typeof text !== 'string') return fallback;
  const t = text.trim();
  return DECIMAL.test(t) ? Math.trunc(Number.parseFloat(t)) : fallback;
}
