import { describe, expect, it } from 'vitest';
import { fittedSize, maxZoomFor } from './pictureFit';

const phone = { width: 360, height: 690 };

describe('gallery picture fit', () => {
  it.each([
    // portrait picture: width limits the fit, height the fill
    [{ width: 600, height: 800 }, phone, { width: 360, height: 480 }, 1.5 * (690 / 800 / (360 / 600))],
    // a small picture is enlarged to fit
    [{ width: 60, height: 80 }, phone, { width: 360, height: 480 }, 1.5 * (690 / 80 / (360 / 60))],
    // same proportions as the page: fitting is filling
    [{ width: 720, height: 1380 }, phone, { width: 360, height: 690 }, 1.5],
    // landscape picture
    [{ width: 1600, height: 900 }, phone, { width: 360, height: 202.5 }, 1.5 * (690 / 900 / (360 / 1600))],
  ])('%j on %j fits as %j and zooms to %f', (picture, page, fit, max) => {
    const got = fittedSize(picture, page);
    expect(got.width).toBeCloseTo(fit.width, 6);
    expect(got.height).toBeCloseTo(fit.height, 6);
    expect(maxZoomFor(picture, page)).toBeCloseTo(max, 6);
  });

  it('an unknown size gives no fit and the plain limit', () => {
    expect(fittedSize({ width: 0, height: 0 }, phone)).toEqual({ width: 0, height: 0 });
    expect(maxZoomFor({ width: 0, height: 10 }, phone)).toBe(1.5);
  });
});
