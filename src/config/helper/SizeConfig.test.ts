/*
 * Checks how design sizes scale against a screen size that each test sets first. The factors are
 * worked out anew on every w, h and sp call, so the order is set, then read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setScreenSizeForTest } from '../../platform/screenSize';
import { SizeConfig, h, platformSize, sp, w } from './SizeConfig';

afterEach(() => setScreenSizeForTest(null));

describe('scaled units', () => {
  it.each([
    // screen, design, then 15.w, 15.h, 15.sp
    [360, 690, { width: 360, height: 690 }, 15, 15, 15],
    [411, 866, { width: 360, height: 690 }, (15 * 411) / 360, (15 * 866) / 690, (15 * 411) / 360],
    [800, 1280, { width: 800 / 1.5, height: 1280 }, 22.5, 15, 15],
    // exactly 500 wide takes the wide rule
    [500, 900, { width: 500 / 1.5, height: 900 }, 22.5, 15, 15],
    // a short, wide-ish phone: the height factor is the tighter one
    [400, 600, { width: 360, height: 690 }, (15 * 400) / 360, (15 * 600) / 690, (15 * 600) / 690],
  ])('%d x %d', (width, height, design, ws, hs, sps) => {
    setScreenSizeForTest(width, height);
    // At 800 wide the design width is 800 / 1.5, so the width factor is 1.5 and 15 becomes 22.5.
    // The height factor is 1, and text takes the smaller of the two.
    expect(platformSize()).toEqual(design);
    expect(w(15)).toBeCloseTo(ws, 10);
    expect(h(15)).toBeCloseTo(hs, 10);
    expect(sp(15)).toBeCloseTo(sps, 10);
  });

  it('on a tablet 10.w is 15 while 10.h and 10.sp stay 10', () => {
    setScreenSizeForTest(800, 1280);
    expect([w(10), h(10), sp(10)].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([15, 10, 10]);
  });

  it('follows a change of the screen size at once', () => {
    setScreenSizeForTest(360, 690);
    // An instance copies the screen size when it is built, so this one stays at factor 1 after the
    // change.
    const before = new SizeConfig();
    setScreenSizeForTest(720, 1380);
    expect(before.setWidth(10)).toBe(10);
    expect(w(10)).toBeCloseTo(15, 10);
  });
});
