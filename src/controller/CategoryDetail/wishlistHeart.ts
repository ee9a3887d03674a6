// The one rule of every wishlist heart (home tiles, listing cards, the product
// page's own heart and its similar items'): the heart flips as soon as it is
// tapped; when the toggle fails (the server refuses, or no reply comes) it goes
// back to what it showed before, unless it has changed again meanwhile.

/** Where a heart is shown. */
export interface HeartPlace {
  /** The record shown there now, or null once the place shows another product (or none). */
  shown(): { iswishlist?: string } | null;
  /** Shows `flag` there, if the place still holds the tapped product. */
  show(flag: string | undefined): void;
}

/** "1" becomes "0"; anything else, absent included, becomes "1". */
export function flippedFlag(flag: string | undefined): '0' | '1' {
  return flag === '1' ? '0' : '1';
}

/**
 * Flips the heart at `place` from `before` at once, and puts `before` back when
 * the toggle `accepted` ends false while the heart still shows the flip.
 */
export function flipHeart(
  place: HeartPlace,
  before: string | undefined,
  accepted: Promise<boolean>,
): Promise<boolean> {
  const after = flippedFlag(before);
  place.show(after);
  return accepted.then((ok) => {
    if (!ok && place.shown()?.iswishlist === after) place.show(before);
    return ok;
  });
}
