/*
 * Checks how the wishlist controller takes the first page's reply: whether a further page is
 * announced, whether the request ends as done or keeps waiting, and what is toasted. Each test
 * sets the reply for `listwishlist`, awaits `reload().promise` on a new controller and then reads
 * its state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestShop } from '../Cart/testShop';
import { wishlistController } from './wishlistController';

let shop: TestShop;
beforeAll(async () => {
  shop = await TestShop.start();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset({ signedIn: true }));

/**
 * `iswishlist` is a text inside a row, but the reply's own `iswishlist` must be the number 1,
 * since the controller compares it strictly.
 */
const row = (id: string) => ({ id, name: `Saree ${id}`, iswishlist: '1' });

describe('the wishlist reply', () => {
  // Digits sent as text count because the controller's paging is built with `textCounts`: "1"
  // gives 1 just as the number does, while an absent value gives 0.
  it.each([
    ['the number 1', 1, 1],
    ['the text "1"', '1', 1],
    ['absent', undefined, 0],
    ['the text "0"', '0', 0],
  ])('a loadmore of %s arms %i further page', async (_, loadmore, armed) => {
    await shop.reply('listwishlist', { status: 1, iswishlist: 1, loadmore, wishlistdata: [row('3')] });
    const c = new wishlistController();
    await c.reload().promise;
    expect(c.loadmore).toBe(armed);
    expect(c.wishlistFuture.state).toBe('done');
    expect(c.isWishlistLoaded).toBe(true);
  });

  it('a refusal with a message is toasted and leaves an empty, finished list', async () => {
    // `status` is 1 here, so it is `iswishlist: 0` alone that sends the reply down the refusal
    // path.
    await shop.reply('listwishlist', { status: 1, iswishlist: 0, message: 'Nothing saved yet' });
    const c = new wishlistController();
    await c.reload().promise;
    expect(shop.toasts.shown).toEqual(['Nothing saved yet']);
    expect(c.wishlistFuture.state).toBe('done');
    expect(c.wishlistItemList).toHaveLength(0);
  });

  // Both replies end in null, so `isWishlistLoaded` is not set and the request stays waiting. The
  // second one passes the success check and fails only when `loadmore` is read during the merge.
  it.each([
    ['a refusal without a message', { status: 0 }],
    ['an unreadable loadmore', { status: 1, iswishlist: 1, loadmore: 'yes', wishlistdata: [] }],
  ])('%s keeps the placeholders and shows nothing', async (_, reply) => {
    await shop.reply('listwishlist', reply);
    const c = new wishlistController();
    await c.reload().promise;
    expect(shop.toasts.shown).toEqual([]);
    expect(c.wishlistFuture.waiting).toBe(true);
    expect(c.isWishlistLoaded).toBe(false);
  });
});
