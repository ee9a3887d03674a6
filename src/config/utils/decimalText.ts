// The two ways the app writes a number it computed as text. Amounts, tax
// shares and line totals go out in the default form, which reads back as the
// same double and always shows a fractional part ("598.0", never "598"); shown
// totals and the cart's state-tax shares use a fixed number of decimals.

/** The shortest text that reads back as `n`, with ".0" on a whole number: 598 gives "598.0". */
export function decimalText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  // Exponent forms (1e+21, 1e-7), NaN and Infinity already say what they are.
  return Number.isInteger(n) && !/e/i.test(text) ? `${text}.0` : text;
}

/** `n` rounded to `digits` decimals: 1999.999 with 2 gives "2000.00". */
export function fixedText(n: number, digits: number): string {
  return n.toFixed(digits);
}
