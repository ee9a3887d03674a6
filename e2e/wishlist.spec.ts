/*
 * Drives the wishlist against the sample shop and compares two things: the product ids the grid
 * shows and the `nextpage` values of the `listwishlist` requests sent. The ids show what the
 * shopper ends up with, while the request list exposes a page asked for twice or not at all. Slow
 * replies hold a request open long enough to see the loader or to overtake it with a refresh. The
 * last group follows the selected tab when Back leaves the wishlist.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHomeSignedIn, openSideMenu, selectedTab, tab, topScreen } from './shopper/chrome.ts';
import {
  loader,
  openWishlistTab,
  pullDown,
  pullDownUnderLoader,
  scrollToEnd,
  toast,
  wishlistRows,
  wishlistScreen,
  wishlistScroll,
} from './shopper/reviews.ts';
import { expectHeld, idsThroughList } from './shopper/catalogue.ts';

const wishlistGrid = (page: Page) => wishlistScreen(page).getByTestId('wishlist-grid');
/** The wished products, every row of the grid, in order. */
const wishlistIds = (page: Page) => idsThroughList(wishlistScroll(page), wishlistGrid(page), 'data-item-id');

/**
 * Gives the value of the first field with that name, or undefined when the request lacks it, so a
 * missing field fails the comparison.
 */
const field = (r: { fields: Array<{ name: string; value?: string }> }, name: string) =>
  r.fields.find((f) => f.name === name)?.value;

// The signed-in sample user has twelve wished products: ten on page 1, two on page 2.
const PAGE_1 = ['42', '35', '33', '26', '22', '19', '12', '9', '8', '6'];

test('the Wishlist tab asks for page 1 behind the loader and shows the saved products', async ({
  page,
  shop,
}) => {
  await openHomeSignedIn(page, shop);
  // The delay keeps the reply away long enough for the loader and the shimmer to be seen; with an
  // instant reply both could vanish before the checks run.
  await shop.fault('listwishlist', 'slow', { delayMs: 1200, count: 1 });
  await openWishlistTab(page);
  await expect(loader(page)).toBeVisible();
  await expect(wishlistScreen(page).getByTestId('shimmer')).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  expect(await wishlistIds(page)).toEqual(PAGE_1);
  const sent = await shop.requests('listwishlist');
  expect(sent.map((r) => field(r, 'nextpage'))).toEqual(['1']);
});

test('a refused list shows its message as a toast and "No Item Found"', async ({ page, shop }) => {
  // `status` is 1 here, so it is `iswishlist: 0` that marks the refusal.
  await shop.reply('listwishlist', { status: 1, iswishlist: 0, message: 'Your wishlist is empty' });
  await openHomeSignedIn(page, shop);
  await openWishlistTab(page);
  await expect(toast(page)).toHaveText('Your wishlist is empty');
  await expect(wishlistScreen(page).getByText('No Item Found', { exact: true })).toBeVisible();
  await expect(wishlistRows(page)).toHaveCount(0);
});

// A heart on a row removes the product at the shop, but the row stays with the outlined heart
// until a pull-to-refresh shows the wishlist as the shop now holds it.
test('a heart tap sends the toggle and leaves the row in place with the outline', async ({ page, shop }) => {
  await openHomeSignedIn(page, shop);
  await openWishlistTab(page);
  // The locator is looked up anew at each use, so it still finds the first row after its button
  // changes name.
  const first = wishlistRows(page).first();
  await first.getByRole('button', { name: 'Remove from wishlist' }).click();
  await expect(first.getByRole('button', { name: 'Add to wishlist' })).toBeVisible();
  await expect(toast(page)).toHaveText('Item removed from wishlist');
  expect(await wishlistIds(page)).toEqual(PAGE_1);
  const toggles = await shop.requests('addwishlist');
  expect(toggles.map((r) => field(r, 'itemid'))).toEqual(['42']);

  await pullDown(page, wishlistScroll(page));
  await expect.poll(async () => (await shop.requests('listwishlist')).length).toBe(2);
  // With 42 gone the other nine move up, and 3, until now on page 2, fills the tenth place.
  await expect.poll(() => wishlistIds(page)).toEqual([...PAGE_1.slice(1), '3']);
});

test('scrolling to the end asks for page 2 once and appends it', async ({ page, shop }) => {
  await openHomeSignedIn(page, shop);
  await openWishlistTab(page);
  await expectHeld(wishlistGrid(page), 10);
  await scrollToEnd(wishlistScroll(page));
  // The second scroll tries to provoke a duplicate: if it asked again, the list below would read
  // 1, 2, 2.
  await scrollToEnd(wishlistScroll(page));
  await expectHeld(wishlistGrid(page), 12);
  expect((await shop.requests('listwishlist')).map((r) => field(r, 'nextpage'))).toEqual(['1', '2']);
});

// A refresh supersedes the page on its way: its late reply is dropped.
test('a pull-to-refresh during a slow page 2 ends with page 1 only', async ({ page, shop }) => {
  await openHomeSignedIn(page, shop);
  await openWishlistTab(page);
  await expectHeld(wishlistGrid(page), 10);
  // Set only once page 1 is held, so the delay falls on page 2.
  await shop.fault('listwishlist', 'slow', { delayMs: 2500, count: 1 });
  await scrollToEnd(wishlistScroll(page));
  // The second request must have left before the refresh starts, otherwise there would be no late
  // reply to drop.
  await expect.poll(async () => (await shop.requests('listwishlist')).length).toBe(2);
  // Returns the list to its top, where a pull down means refresh rather than scrolling back.
  await wishlistScroll(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await pullDownUnderLoader(wishlistScroll(page));
  await expect.poll(async () => (await shop.requests('listwishlist')).length).toBe(3);
  await expectHeld(wishlistGrid(page), 10);
  // Well after the slow page has come back.
  await page.waitForTimeout(3000);
  // The wait of 3000 ms outlasts the 2500 ms delay, so a late page 2 that was wrongly appended
  // would show here as twelve ids instead of ten.
  expect(await wishlistIds(page)).toEqual(PAGE_1);
  const sent = await shop.requests('listwishlist');
  expect(sent.map((r) => field(r, 'nextpage'))).toEqual(['1', '2', '1']);
});

test.describe('Back restores the tab the wishlist was opened from', () => {
  test('opened from the Category tab', async ({ page, shop }) => {
    await openHomeSignedIn(page, shop);
    await tab(page, 'Category').click();
    // `selectedTab` is read through a poll because the selection may change a moment after the
    // tap. Category has to be selected before the wishlist opens, or Back would have a different
    // tab to return to.
    await expect.poll(() => selectedTab(page)).toBe('Category');
    await openWishlistTab(page);
    await expect.poll(() => selectedTab(page)).toBe('Wishlist');
    await page.goBack();
    await expect(wishlistScreen(page)).toHaveCount(0);
    await expect.poll(() => selectedTab(page)).toBe('Category');
  });

  // Category is selected first so that ending on Home proves a change: this route does not bring
  // back the earlier tab, as opening from the tab bar does.
  test('opened from the side menu, Back selects Home', async ({ page, shop }) => {
    await openHomeSignedIn(page, shop);
    await tab(page, 'Category').click();
    await expect.poll(() => selectedTab(page)).toBe('Category');
    const menu = await openSideMenu(page);
    await menu.getByRole('button', { name: 'MY WISHLIST', exact: true }).click();
    await expect(topScreen(page).getByTestId('wishlist-screen')).toBeVisible();
    await page.goBack();
    await expect.poll(() => selectedTab(page)).toBe('Home');
  });
});
