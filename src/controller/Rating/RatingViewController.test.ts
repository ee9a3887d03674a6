/*
 * Runs the reviews controller against one test shop, which starts once for the file, is reset
 * before each list test and closes at the end. The list tests build a controller directly, open
 * product 12 on it and wait until the first page and the stored user values are in. They then
 * compare the controller's own state with the requests the shop logged, so that repeated, refused
 * and late pages are checked from both sides. The own-review tests need none of this, as they pass
 * names and a signed-in flag straight to the function.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setAppState } from '../../config/utils/constant_value';
import { RatingDetailModal } from '../../modal/RatingDetailModal/RatingDetailModal';
import { TestShop, field, until } from '../Cart/testShop';
import { RatingViewController, isOwnReview } from './RatingViewController';

let shop: TestShop;
beforeAll(async () => {
  shop = await TestShop.start();
});
afterAll(() => shop.close());

const SIZED = '12';

async function opened(itemId = SIZED): Promise<RatingViewController> {
  const c = new RatingViewController();
  c.open(itemId);
  // Read after open(), which swaps in a new handle; the one from construction is already done and
  // would end the wait at once.
  await c.ratingFuture.promise;
  // open() starts this same read without waiting for it, so a second, awaited call makes sure
  // personName is set before a test uses isOwn().
  await c.getUserValues();
  return c;
}

describe('the own-review test', () => {
  // Equal names are not enough: '' against '' fails for a guest and also for a signed-in user, and
  // '0' against '0' fails because '0' counts as no stored name.
  it.each([
    ['signed in, same name', 'Asha Verma', true, 'Asha Verma', true],
    ['a guest, review named ""', '', false, '', false],
    ['signed in without a stored name', '0', true, '0', false],
    ['signed in, blank name', '', true, '', false],
    ['signed in, another name', 'Asha Verma', true, 'Ravi Kumar', false],
  ])('%s', (_, personName, signedIn, reviewName, own) => {
    expect(isOwnReview(new RatingDetailModal({ name: reviewName }), personName, signedIn)).toBe(own);
  });

  it('an absent name is never the own one', () => {
    expect(isOwnReview(new RatingDetailModal(), 'Asha Verma', true)).toBe(false);
  });
});

describe('the reviews list', () => {
  beforeEach(() => shop.reset({ signedIn: true }));

  it('reads the signed-in user from the store, and nothing for a guest', async () => {
    const c = await opened();
    expect(c.personName).toBe('Asha Verma');
    expect(c.ratingList.filter((r) => c.isOwn(r)).map((r) => r.name)).toEqual(['Asha Verma']);
    // Any value but '0' takes the guest branch, which skips the store and overwrites the three
    // values read before with ''.
    setAppState({ skipLoginInfo: '1' });
    await c.getUserValues();
    expect([c.personName, c.mobileNo, c.profileImage]).toEqual(['', '', '']);
  });

  it('asks page 2 once however often the end is reached, and appends it', async () => {
    const c = await opened();
    expect(c.ratingList).toHaveLength(5);
    expect(c.isLoaded).toBe(true);
    c.scrollUpdate();
    // Comes while page 2 is still on its way, so advance() must refuse it. The 5 rows then grow to
    // 7 by one merge.
    c.scrollUpdate();
    await until(() => c.ratingList.length === 7);
    c.scrollUpdate();
    const sent = await shop.requests('listrating');
    expect(sent.map((r) => [field(r, 'itemid'), field(r, 'nextpage')])).toEqual([
      [SIZED, '1'],
      [SIZED, '2'],
    ]);
  });

  it.each([
    ['a loadmore as text', { loadmore: '1' }],
    ['no review list', { ratingdata: null }],
    ['a review with a number as its name', { ratingdata: [{ id: '1', name: 5 }] }],
  ])('an unreadable first page (%s) draws no list', async (_, patch) => {
    await shop.reply('listrating', patch, { merge: true });
    const c = await opened();
    // An unreadable page yields null, and follow() sets isLoaded only for a non-null result.
    expect(c.isLoaded).toBe(false);
    expect(c.ratingList).toHaveLength(0);
  });

  it('a refused first page draws the list area, empty', async () => {
    await shop.fault('listrating', 'status0');
    const c = await opened();
    // A refusal is still a reply: takePage() returns a copy of the empty list, which is not null,
    // so isLoaded turns true.
    expect(c.isLoaded).toBe(true);
    expect(c.ratingList).toHaveLength(0);
  });

  it('a deletion starts again at page 1, and a page still on its way is dropped', async () => {
    const c = await opened();
    // The count of 1 spends the delay on page 2, leaving page 1 of the reload at normal speed.
    await shop.fault('listrating', 'slow', { delayMs: 300, count: 1 });
    c.scrollUpdate();
    // The slow request must have reached the shop before the deletion, or the reload's page 1
    // could take the delay instead.
    await until(async () => (await shop.requests('listrating')).length === 2);
    await c.callDeleteReviewAPI('2');
    // The deletion ends without waiting for the reload it starts, so the list is seen here just
    // after being cleared.
    expect(c.ratingList).toHaveLength(0);
    await c.ratingFuture.promise;
    // Outlasts the 300 ms delay, so the late page 2 has had its chance to be merged wrongly before
    // the rows are compared.
    await new Promise((r) => setTimeout(r, 400));
    expect(c.ratingList.map((r) => r.id)).toEqual(['1', '3', '4', '5', '6']);
    expect(field((await shop.requests('deleterating'))[0], 'id')).toBe('2');
  });

  it('a refused deletion shows its message and keeps the list', async () => {
    const c = await opened();
    await c.callDeleteReviewAPI('1');
    expect(shop.toasts.shown).toEqual(['You can change only your own review']);
    expect(c.ratingList).toHaveLength(5);
    // The one request is the opening's own; a refusal must not start a reload.
    expect(await shop.requests('listrating')).toHaveLength(1);
  });
});
