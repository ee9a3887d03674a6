// The wishlist heart: filled red when the product is on the wishlist.
import { AppColor } from '../../config/utils/AppColor';

/**
 * Drawn on the 24 by 24 grid of the viewBox below; a new path must keep to that grid.
 */
const PATH =
  'M12 21s-7.5-4.6-10-9.3C.4 8.6 2.2 4.5 6.1 4.5c2.3 0 3.9 1.4 4.9 2.9 1-1.5 2.6-2.9 4.9-2.9 3.9 0 5.7 4.1 4.1 7.2C19.5 16.4 12 21 12 21z';

/**
 * Hidden from screen readers, so the button around it must carry the label. The size is used
 * unscaled; SimilarTile passes w(17).
 */
export function HeartIcon({ filled, size }: { filled: boolean; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-filled={filled}>
      <path
        d={PATH}
        fill={filled ? AppColor.RED : 'none'}
        stroke={filled ? AppColor.RED : AppColor.BLACK}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </svg>
  );
}
