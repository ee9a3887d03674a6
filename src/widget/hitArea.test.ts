import { describe, expect, it } from 'vitest';
import { MIN_TAP, rowHitExtents, type RowExtent } from './hitArea';

/** Each area as [start, end] measured leftwards from the edge, first icon first. */
function areas(sizes: number[], gap: number, end: number, extents: RowExtent[]): Array<[number, number]> {
  let right = end + sizes.slice(1).reduce((sum, s) => sum + s + gap, 0);
  return sizes.map((size, i) => {
    const area: [number, number] = [right - extents[i]!.after, right + size + extents[i]!.before];
    right -= (sizes[i + 1] ?? 0) + gap;
    return area;
  });
}

describe('tap areas of a row of icons at a bar edge', () => {
  it.each([
    // The home bar at 360 wide: search, bell and cart 14 apart, 18 from the edge.
    [
      'icons closer than a fingertip',
      [20, 29, 29],
      14,
      18,
      [
        [20, 8],
        [6, 13],
        [1, 18],
      ],
    ],
    // The same bar on a tablet, where the scaled icons and gaps leave room.
    [
      'icons with room between them',
      [30, 43.5, 43.5],
      21,
      27,
      [
        [0, 21],
        [0, 21],
        [0, 27],
      ],
    ],
    // The product page's round buttons.
    [
      'round buttons 10 apart',
      [36, 36, 36],
      10,
      12,
      [
        [4, 8],
        [2, 10],
        [0, 12],
      ],
    ],
    // Two icons side by side at the very edge: the last has no room to grow.
    [
      'icons touching at the edge',
      [30, 30],
      0,
      0,
      [
        [18, 0],
        [0, 0],
      ],
    ],
  ])('%s', (_name, sizes, gap, end, expected) => {
    const extents = rowHitExtents(sizes, gap, end);
    expect(extents.map((e) => [e.before, e.after])).toEqual(expected);
    // Each covers its own icon, stops at the edge and leaves the neighbour's area alone.
    expect(extents.every((e) => e.before >= 0 && e.after >= 0)).toBe(true);
    const placed = areas(sizes, gap, end, extents);
    expect(placed.at(-1)![0]).toBeGreaterThanOrEqual(0);
    for (let i = 0; i + 1 < placed.length; i++)
      expect(placed[i]![0]).toBeGreaterThanOrEqual(placed[i + 1]![1]);
    // The first has free space before it, so it is always finger-wide.
    expect(placed[0]![1] - placed[0]![0]).toBeGreaterThanOrEqual(MIN_TAP);
  });
});
