// The analytics event of a wishlist heart the server accepted (listing card,
// product tile, product page).
import { logEvent, type AnalyticsParams } from '../../platform/analytics';
import { decimalOf } from './numberText';

export interface WishlistEventProduct {
  id?: string;
  name?: string;
  price?: string;
  discount?: string;
}

/** The parameters of "add_to_wishlist" for one product. */
export function addToWishlistParams(product: WishlistEventProduct): AnalyticsParams {
  const price = decimalOf(product.price);
  return {
    items: [
      {
        affiliation: 'addwishlist',
        currency: 'INR',
        discount: decimalOf(product.discount),
        item_brand: 'Tessaloom',
        item_id: product.id ?? '',
        item_name: product.name ?? '',
        price,
      },
    ],
    value: price,
    currency: 'INR',
  };
}

/** Reports the toggle; returns at once. */
export function logAddToWishlist(product: WishlistEventProduct): void {
  logEvent('add_to_wishlist', addToWishlistParams(product));
}
