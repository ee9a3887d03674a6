/*
 * Drives the item search screen in a browser against a scripted shop and checks both what the
 * shopper sees and what the shop was asked. Opening the screen already sends one request, so in
 * the shop's log the first typed search is the second entry. Replies and faults are therefore set
 * up before the step that triggers the request they are meant for. Row totals are read from the
 * list container, since the page itself holds just the rows near the view.
 */
import { expect, test, type Shop } from './fixtures.ts';
import { homeBar, openHomeAsGuest, topScreen } from './shopper/chrome.ts';
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './shopper/axe.ts';
import {
  expectHeld,
  loaderGone,
  received,
  scrollSearchToEnd,
  searchField,
  searchFor,
  searchResults,
  searchScreen,
  sent,
} from './shopper/catalogue.ts';

const resultsList = (page: Page) => searchScreen(page).getByTestId('search-results');

/**
 * A `loadmore` of 1 lets scrolling to the end ask for another page, 0 ends the list. It serves
 * later pages too: ids 11 and 12 with 0 make up the second page below.
 */
const page1 = (ids: string[], loadmore: number) => ({
  status: 1,
  message: 'Success',
  issearchitem: 1,
  loadmore,
  searchitemdata: ids.map((id) => ({ id, name: `Result ${id}`, itemimage: '', itemimage_colorid: '1' })),
});

/**
 * Returns once the screen shows, without waiting for the opening reply, which lets the first test
 * look at the screen while that reply is still held back.
 */
async function openSearch(page: Parameters<typeof openHomeAsGuest>[0]) {
  await openHomeAsGuest(page);
  await homeBar(page).getByRole('button', { name: 'Search' }).click();
  await expect(searchScreen(page)).toBeVisible();
}

async function searchRequests(shop: Shop) {
  return (await shop.requests('listsearchitem')).map(sent);
}

// The search opens on everything: the empty text, page 1.
test('opening sends the empty text and page 1, and the field shows once the reply is in', async ({
  page,
  shop,
}) => {
  await shop.fault('listsearchitem', 'slow', { delayMs: 1500, count: 1 });
  await openSearch(page);
  await expect(searchField(page)).toHaveCount(0);
  await expect(searchField(page)).toBeVisible({ timeout: 5000 });
  await expect(searchField(page)).not.toBeFocused();
  expect(await searchRequests(shop)).toEqual([{ action: 'listsearchitem', filter: '', nextpage: '1' }]);
  await expect(searchResults(page).first()).toBeVisible();
});

// The text goes to the shop exactly as typed.
test('" silk " is sent untrimmed; a search without results says so', async ({ page, shop }) => {
  await openSearch(page);
  await searchFor(page, ' silk ');
  await received(shop, 'listsearchitem', 2);
  expect((await searchRequests(shop))[1]).toEqual({
    action: 'listsearchitem',
    filter: ' silk ',
    nextpage: '1',
  });
  await searchFor(page, 'no such cloth');
  await expect(searchScreen(page).getByText('No Item Found')).toBeVisible();
});

// Later pages belong to the search that was made, not to what the field holds now.
test('paging sends the last submitted text even after the field was edited', async ({ page, shop }) => {
  // Two uses cover the opening request and the "saree" search; page 2 gets its own reply further
  // down.
  await shop.reply('listsearchitem', page1(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'], 1), {
    count: 2,
  });
  await openSearch(page);
  await searchFor(page, 'saree');
  await received(shop, 'listsearchitem', 2);
  await expectHeld(resultsList(page), 10);
  // Filled without pressing Enter, so "cotton" is never submitted.
  await searchField(page).fill('cotton');
  await shop.reply('listsearchitem', page1(['11', '12'], 0), { count: 1 });
  await scrollSearchToEnd(page);
  await scrollSearchToEnd(page);
  await received(shop, 'listsearchitem', 3);
  await expectHeld(resultsList(page), 12);
  await scrollSearchToEnd(page);
  // Gives an unwanted page 3 request time to reach the log, where the exact comparison below would
  // fail on it.
  await page.waitForTimeout(300);
  const requests = await searchRequests(shop);
  expect(requests.slice(1)).toEqual([
    { action: 'listsearchitem', filter: 'saree', nextpage: '1' },
    { action: 'listsearchitem', filter: 'saree', nextpage: '2' },
  ]);
});

// A slow answer to an earlier search never replaces the results of a newer one.
test('a late reply to an earlier search does not replace a newer one', async ({ page, shop }) => {
  await openSearch(page);
  await expect(searchField(page)).toBeVisible();
  // Set after the opening reply is in, so that the single slow answer falls to "silk".
  await shop.fault('listsearchitem', 'slow', { delayMs: 2000, count: 1 });
  await searchFor(page, 'silk');
  // "silk" must have reached the shop before "linen" is sent, or the delay could hit the wrong
  // search.
  await received(shop, 'listsearchitem', 2);
  await searchFor(page, 'linen');
  await expectHeld(resultsList(page), 9);
  // Outlasts the 2000 ms delay, so the late reply has had its chance to overwrite the nine rows.
  await page.waitForTimeout(2500);
  await expectHeld(resultsList(page), 9);
  const names = await searchResults(page).allInnerTexts();
  // `every` is true for an empty list, so the names must exist first.
  expect(names.length).toBeGreaterThan(0);
  expect(names.every((name) => /linen/i.test(name))).toBe(true);
});

// A result opens its product page.
test('a result opens its product page', async ({ page, shop }) => {
  await shop.reply(
    'listsearchitem',
    { ...page1([], 0), searchitemdata: [{ id: '7', name: 'No colour' }] },
    { count: 1 },
  );
  await openSearch(page);
  await expect(searchResults(page)).toHaveCount(1);
  await loaderGone(page);
  await searchResults(page).first().click();
  await expect(topScreen(page).getByTestId('product-page')).toHaveAttribute('data-item-id', '7');
  expect(sent((await received(shop, 'listitemdetails'))[0])).toMatchObject({ itemid: '7' });
});

// The results, drawn only near the view, stay accessible through their pages.
test('the search results are accessible @tablet', async ({ page }) => {
  await openSearch(page);
  await expect(searchResults(page).first()).toBeVisible();
  await loaderGone(page);
  await expectNoSeriousA11yViolations(page, {
    scrollThrough: searchScreen(page).getByTestId('search-scroll'),
  });
});
