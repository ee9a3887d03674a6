// Finger-sized tap areas for controls drawn smaller than a fingertip. The
// area is an invisible layer of the `hit-area` class (chrome.css): at least
// MIN_TAP x MIN_TAP CSS pixels, centred on the control unless a row of icons
// shares out its room (`rowHitExtents`), so nothing drawn moves.
import type { CSSProperties } from 'react';
import './chrome.css';

/** Android's touch-target size, in CSS pixels (chrome.css holds the same number). */
export const MIN_TAP = 48;

/** The class that gives a control its invisible tap area. */
export const HIT_AREA = 'hit-area';

/**
 * How far a control's tap area reaches beyond its left and right edges, in
 * px; with `above`, how far it reaches above its top, the rest of its height
 * below (for a control near an edge that clips).
 */
export interface HitExtent {
  before?: number;
  after?: number;
  above?: number;
}

/** A tap area's reach left and right of its control in a row of icons. */
export type RowExtent = Required<Pick<HitExtent, 'before' | 'after'>>;

/**
 * The tap areas of a row of icons that ends at a bar's edge: icons `sizes`
 * wide (first to last), `gap` apart, the last one `end` from the edge. Icons
 * set closer than a fingertip cannot have centred areas without covering each
 * other, so the areas are laid end to end from the edge: each covers its own
 * icon and nothing of its neighbour's, and is MIN_TAP wide where the icons
 * leave room. The first may reach into the free space before the row.
 */
export function rowHitExtents(sizes: readonly number[], gap: number, end: number): RowExtent[] {
  const extents: RowExtent[] = [];
  // Distances from the edge: where the next area may end, and where the icon's right side is.
  let areaEnd = 0;
  let iconRight = end;
  for (let i = sizes.length - 1; i >= 0; i--) {
    const iconLeft = iconRight + (sizes[i] ?? 0);
    const room = i > 0 ? iconLeft + gap : Infinity;
    const areaStart = Math.max(iconLeft, Math.min(areaEnd + MIN_TAP, room));
    extents.unshift({ before: areaStart - iconLeft, after: iconRight - areaEnd });
    areaEnd = areaStart;
    iconRight = iconLeft + gap;
  }
  return extents;
}

/** The style that places a control's tap area by its extent (centred where it gives none). */
export function hitAreaStyle(extent: HitExtent | undefined): CSSProperties {
  const vars: Record<string, string> = {};
  if (extent?.before !== undefined) vars['--hit-before'] = `${-extent.before}px`;
  if (extent?.after !== undefined) vars['--hit-after'] = `${-extent.after}px`;
  if (extent?.above !== undefined) {
    vars['--hit-above'] = `${-extent.above}px`;
    vars['--hit-below'] = `min(0px, 100% + ${extent.above}px - ${MIN_TAP}px)`;
  }
  return vars as CSSProperties;
}
