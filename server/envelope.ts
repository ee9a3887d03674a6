/** The order envelope of a `cartitemdata` field: the first object of the JSON list, if it is one. */
export function readEnvelope(text: string): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    const first: unknown = Array.isArray(parsed) ? parsed[0] : undefined;
    return typeof first === 'object' && first !== null && !Array.isArray(first)
      ? (first as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

export function cartLines(envelope: Record<string, unknown>): Array<Record<string, unknown>> {
  const lines = envelope.cartiteminfo;
  return Array.isArray(lines)
    ? lines.filter((l): l is Record<string, unknown> => typeof l === 'object' && l !== null)
    : [];
}

/** A money figure as text: at most two decimals, no trailing zeros. */
export function money(n: number): string {
  return String(Math.round(n * 100) / 100);
}
