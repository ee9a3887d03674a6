// The product a guest's heart tap on the product page left for after sign-in
// (redirect code 5), and which of the page's lists it came from, so the
// toggled record goes back where it was shown.
import { ProductDetailModal } from '../../modal/ProductDetailModal/ProductDetailModal';
import { flippedFlag } from '../CategoryDetail/wishlistHeart';

export type WishlistSource = 'itemDetailList' | 'similarItemList';

export const wishlistRedirect: { item: ProductDetailModal; source: WishlistSource } = {
  item: new ProductDetailModal(),
  source: 'similarItemList',
};

export function rememberWishlistItem(item: ProductDetailModal, source: WishlistSource): void {
  wishlistRedirect.item = item;
  wishlistRedirect.source = source;
}

/** The record with its heart flipped. */
export function flippedWish(item: ProductDetailModal): ProductDetailModal {
  return new ProductDetailModal({ ...item, iswishlist: flippedFlag(item.iswishlist) });
}
