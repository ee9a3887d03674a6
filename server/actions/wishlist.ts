/*
 * Puts products on a user's wishlist, takes them off again, and lists them a page at a time. Both
 * actions work on the list the shop state keeps per `uid`: one flips a product id in it, the other
 * turns the ids into product records and skips ids the catalogue does not know.
 */
import { findProduct } from '../catalogue.ts';
import { pageOf } from '../paging.ts';
import { productModal } from '../records.ts';
import type { ActionFile } from '../types.ts';

const PAGE_SIZE = 10;

export const wishlist: ActionFile = {
  addwishlist({ form, state, session }) {
    const product = findProduct(form.get('itemid'));
    if (!product || !session) return { status: 0, message: 'Product not found' };
    // `toggleWish` reports the state after the flip: true means the product is now on the list.
    return state.toggleWish(session.uid, product.id)
      ? { status: 1, message: 'Item added to wishlist' }
      : { status: 1, message: 'Item removed from wishlist' };
  },

  listwishlist({ form, state, session, base }) {
    const uid = session?.uid ?? '';
    // Most recently wished first.
    const products = [...state.wishlist(uid)]
      .reverse()
      .map(findProduct)
      .filter((p) => p !== undefined);
    const { rows, more } = pageOf(products, form.get('nextpage'), PAGE_SIZE);
    return {
      status: 1,
      message: rows.length > 0 ? 'Success' : 'No Item Found',
      iswishlist: 1,
      // This list's paging flag is sent as text, as the shop has always done.
      loadmore: more ? '1' : '0',
      wishlistdata: rows.map((p) => productModal(p, { base, state, uid })),
    };
  },
};
