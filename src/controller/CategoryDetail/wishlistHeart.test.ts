/*
 * Checks the optimistic flip of a wishlist heart against a small in-memory place instead of a real
 * screen. Each flip gets a deferred reply, so a test can look at the flag before the toggle is
 * answered, change the place meanwhile, and only then resolve with true or false. The flag left at
 * the end shows whether the earlier value was put back.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from './scriptedShop';
import { flipHeart, flippedFlag, type HeartPlace } from './wishlistHeart';

/** A place showing one product's flag; `gone` makes it show another product. */
function place(flag: string | undefined) {
  const spot = { flag, gone: false };
  const heart: HeartPlace = {
    shown: () => (spot.gone ? null : { iswishlist: spot.flag }),
    show: (next) => {
      if (!spot.gone) spot.flag = next;
    },
  };
  return { spot, heart };
}

describe('a wishlist heart', () => {
  it.each([
    ['1', '0'],
    ['0', '1'],
    [undefined, '1'],
    ['yes', '1'],
  ])('%s flips to %s', (before, after) => {
    expect(flippedFlag(before)).toBe(after);
  });

  it.each([
    ['accepted', true, '1'],
    ['refused or unanswered', false, '0'],
  ])('flips at once and, %s, ends as %s', async (_, accepted, end) => {
    const { spot, heart } = place('0');
    const reply = deferred<boolean>();
    const done = flipHeart(heart, '0', reply.promise);
    expect(spot.flag).toBe('1');
    reply.resolve(accepted);
    await expect(done).resolves.toBe(accepted);
    expect(spot.flag).toBe(end);
  });

  // In the second half "1" flips to "0" and the place then moves on to another product. The
  // failure would restore "1", so the "0" still there proves nothing was written.
  it('a failure leaves alone a heart that changed again, and a place that shows another product', async () => {
    const { spot, heart } = place(undefined);
    const first = deferred<boolean>();
    const flipped = flipHeart(heart, undefined, first.promise);
    spot.flag = '0'; // changed again meanwhile (a later tap, a reload)
    first.resolve(false);
    await flipped;
    expect(spot.flag).toBe('0');

    const other = place('1');
    const second = deferred<boolean>();
    const done = flipHeart(other.heart, '1', second.promise);
    other.spot.gone = true;
    second.resolve(false);
    await done;
    expect(other.spot.flag).toBe('0');
  });
});
