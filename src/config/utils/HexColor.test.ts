/*
 * Follows a colour text through HexColor to an ARGB number and through argbToCss to CSS, then
 * holds the whole AppColor palette to the same two CSS forms. An unreadable text throws from
 * HexColor and hexToCss, while safeHexToCss turns it into "transparent".
 */
import { describe, expect, it } from 'vitest';
import { AppColor } from './AppColor';
import { ColorFormatError, HexColor, argbToCss, hexToCss, safeHexToCss } from './HexColor';

describe('HexColor', () => {
  // Only six digits get the opaque FF in front. "FFF" is not widened as CSS would do it: it is
  // read as the plain number 0xfff, whose alpha is 0.
  it.each([
    ['#5C2C60', 0xff5c2c60],
    ['5c2c60', 0xff5c2c60],
    ['##5C#2C60', 0xff5c2c60],
    ['', 0x00000000],
    ['#', 0x00000000],
    ['80FFFFFF', 0x80ffffff],
    ['#00000000', 0x00000000],
    ['FFF', 0x00000fff],
  ])('%j gives %s', (text, value) => {
    expect(HexColor(text)).toBe(value);
  });

  it.each(['red', '#5C2C6G', '5C 2C60', '-FFFFFF', '0x5C2C60'])('%j is a format error', (text) => {
    expect(() => HexColor(text)).toThrow(ColorFormatError);
  });
});

describe('CSS texts', () => {
  // The alpha is divided by 255 and rounded to three decimals: 0x8a is 138, and 138 / 255 gives
  // 0.541.
  it.each([
    [0xff5c2c60, '#5C2C60'],
    [0x80ffffff, 'rgba(255,255,255,0.502)'],
    [0x00000000, 'rgba(0,0,0,0)'],
    [0x8a000000, 'rgba(0,0,0,0.541)'],
  ])('%s as CSS is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('hexToCss and safeHexToCss', () => {
    expect(hexToCss('d03535')).toBe('#D03535');
    expect(safeHexToCss('#53A551')).toBe('#53A551');
    expect(safeHexToCss('red')).toBe('transparent');
    expect(safeHexToCss(null)).toBe('transparent');
    expect(() => hexToCss('red')).toThrow(ColorFormatError);
  });

  it('AppColor has the brand colour, translucent blacks and 31 constants', () => {
    expect(AppColor.COLOR_PRIMARY).toBe('#5C2C60');
    expect(AppColor.TEXT_SECONDARY).toBe('rgba(0,0,0,0.502)');
    expect(AppColor.BORDER_LIGHT).toBe('rgba(0,0,0,0.059)');
    expect(AppColor.DARK_GREY).toBe('#E0E0E0');
    // Static fields are enumerable and a class's built-in name, length and prototype are not, so
    // this lists just the colours. Adding or removing one means changing the count below.
    const names = Object.keys(AppColor);
    expect(names).toHaveLength(31);
    for (const name of names) {
      const value = (AppColor as unknown as Record<string, unknown>)[name];
      expect(value, name).toMatch(/^(#[0-9A-F]{6}|rgba\(\d+,\d+,\d+,[\d.]+\))$/);
    }
  });
});
