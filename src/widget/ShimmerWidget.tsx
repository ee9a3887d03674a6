// The animated loading placeholder: boxes made by `shimmerWidget` inside
// `ShimmerEffect` show one sweep from the base to the highlight colour.
import type { CSSProperties, ReactNode } from 'react';
import { AppColor } from '../config/utils/AppColor';
import './chrome.css';

/** Class of a box that the sweep paints (what `shimmerWidget` makes). */
export const SHIMMER_BOX = 'shimmer-box';

function ShimmerEffect(child: ReactNode): ReactNode {
  const colours = {
    '--shimmer-base': AppColor.SHIMMER_BASE,
    '--shimmer-highlight': AppColor.SHIMMER_HIGHLIGHT,
  } as CSSProperties;
  return (
    <div className="shimmer-effect" data-testid="shimmer" aria-busy="true" style={colours}>
      {child}
    </div>
  );
}

function shimmerWidget(height: number, radius: number, width: number | string): ReactNode {
  return (
    <div
      className={SHIMMER_BOX}
      aria-hidden="true"
      style={{ height, width, borderRadius: radius, backgroundColor: AppColor.WHITE }}
    />
  );
}

export const ShimmerWidget = { ShimmerEffect, shimmerWidget };
