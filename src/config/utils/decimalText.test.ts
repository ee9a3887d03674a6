/*
 * Fixes the exact text of computed numbers, down to the last digit a double carries.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, fixedText } from './decimalText';

describe('decimalText', () => {
  // 3000 * (12 / 112) and 2250 / 7 are equal on paper but differ in their last digits as doubles,
  // so the order of the arithmetic shows in the text.
  it.each([
    [598, '598.0'],
    [2000, '2000.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-12, '-12.0'],
    [3000 * (12 / 112), '321.4285714285714'],
    [2250 / 7, '321.42857142857144'],
    [(2000 * 12) / 112, '214.28571428571428'],
    [(2100 * 2.5) / 102.5, '51.21951219512195'],
    [2000 - (2000 * 12) / 112, '1785.7142857142858'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [Number.NaN, 'NaN'],
  ])('%s gives %s', (n, text) => {
    expect(decimalText(n)).toBe(text);
    if (Number.isFinite(n)) expect(Number(text)).toBe(n);
  });
});

describe('fixedText', () => {
  // 1.005 is stored as a double slightly below that value, so it rounds down to "1.00".
  it.each([
    [1999.999, 2, '2000.00'],
    [2400, 2, '2400.00'],
    [0, 2, '0.00'],
    [214.28571428571428 / 2, 3, '107.143'],
    [0, 3, '0.000'],
    [1.005, 2, '1.00'],
  ])('%s with %s decimals gives %s', (n, digits, text) => {
    expect(fixedText(n, digits)).toBe(text);
  });
});
