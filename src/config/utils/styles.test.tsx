/*
 * Checks the text style builders as plain objects and, where inheritance matters, through the
 * computed style of rendered text. Some tests override the screen size that the font sizes depend
 * on, and the override is cleared after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setScreenSizeForTest } from '../../platform/screenSize';
import { fontStack } from './fonts';
import * as styles from './styles';

afterEach(() => setScreenSizeForTest(null));

describe('text styles', () => {
  it('regularTextStyle: black text of the family, scaled, no weight, line height only when given', () => {
    setScreenSizeForTest(411, 866);
    const plain = styles.regularTextStyle('Begum', 16);
    // The scale is the screen width over the design width of 360, so 16 becomes about 18.27 on a
    // width of 411. An unexpected weight or line height would fail the comparison.
    expect(plain).toEqual({ fontFamily: fontStack('Begum'), fontSize: (16 * 411) / 360, color: '#000000' });
    expect(styles.regularTextStyle('Begum', 16, { height: 1.5 }).lineHeight).toBe(1.5);
  });

  it('semiBoldTextStyle without a family keeps the surrounding family', () => {
    // At the design width the scale is 1, so 14 stays 14px below.
    setScreenSizeForTest(360, 690);
    render(
      <div style={{ fontFamily: fontStack('Segoe UI') }}>
        <span style={styles.semiBoldTextStyle(14, { txtColor: '#D03535' })}>Sold out</span>
        <span style={styles.semiBoldTextStyle(14, { fontfamily: 'DMSerif' })}>Sort by</span>
      </div>,
    );
    const inherited = getComputedStyle(screen.getByText('Sold out'));
    expect(inherited.fontFamily).toContain('Segoe UI');
    expect(inherited.fontWeight).toBe('600');
    expect(inherited.fontSize).toBe('14px');
    expect(getComputedStyle(screen.getByText('Sort by')).fontFamily).toMatch(/^DMSerif/);
  });

  it.each([
    ['', 'sans-serif'],
    ['Segoe UI', '"Segoe UI", Roboto, "Noto Sans", Arial, sans-serif'],
  ])('family %j gives %s', (family, stack) => {
    expect(styles.mediumTextStyle(family, 12).fontFamily).toBe(stack);
  });
});
