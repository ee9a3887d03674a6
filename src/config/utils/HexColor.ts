/** Thrown when a colour text is not hexadecimal. */
export class ColorFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid radix-16 number: "${source}"`);
    this.name = 'ColorFormatError';
  }
}

const HEX_DIGITS = /^[0-9A-F]+$/;

/**
 * The 32-bit ARGB value of a colour text such as "#5C2C60" or "805C2C60".
 * Six digits are fully opaque, the empty text is transparent black, eight
 * digits carry their own alpha. Throws ColorFormatError on any other text.
 */
export function HexColor(text: string): number {
  let hex = text.toUpperCase().replaceAll('#', '');
  if (hex.length === 0) hex = '000000';
  else if (hex.length === 6) hex = 'FF' + hex;
  if (!HEX_DIGITS.test(hex)) throw new ColorFormatError(text);
  // A colour keeps only the low 32 bits of the number.
  return parseInt(hex.slice(-8), 16) >>> 0;
}

/** CSS text of an ARGB value: "#RRGGBB" when opaque, "rgba(r,g,b,a)" otherwise. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) {
    return '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0').toUpperCase()).join('');
  }
  return `rgba(${r},${g},${b},${Number((a / 255).toFixed(3))})`;
}

/** CSS text of a colour text; throws ColorFormatError like HexColor. */
export function hexToCss(text: string): string {
  return argbToCss(HexColor(text));
}

/** For colour codes from the server: an unreadable one draws nothing instead of failing the view. */
export function safeHexToCss(text: string | null | undefined): string {
  if (text == null) return 'transparent';
  try {
    return hexToCss(text);
  } catch {
    return 'transparent';
  }
}
