/*
 * Visits the customers' stories as a guest, from the paged list to a single story. The tests open
 * the home page, go on to the list, and compare what is drawn with the server's request log,
 * because a request sent twice would not show on the screen. Slow or altered replies are set just
 * before the step that is meant to meet them.
 */
import { expect, test } from './fixtures';
import { openHomeAsGuest, topScreen } from './shopper/chrome.ts';
import { expectNoSeriousA11yViolations } from './shopper/axe.ts';
import { expectHeld, loaderGone } from './shopper/catalogue.ts';
import { openHappyCustomers, pullDown, scrollToEnd, storyCards } from './shopper/reviews.ts';

/**
 * Gives undefined when the request has no such field, so a missing field fails the comparison
 * instead of throwing.
 */
const field = (r: { fields: Array<{ name: string; value?: string }> }, name: string) =>
  r.fields.find((f) => f.name === name)?.value;

// The first page announces more with the text "1": the end of the list asks for page 2 once.
test('scrolling to the end asks for page 2 once and appends its stories', async ({ page, shop }) => {
  await openHomeAsGuest(page);
  const screen = await openHappyCustomers(page);
  const grid = screen.getByTestId('happy-customer-grid');
  await expectHeld(grid, 6);
  // Set only after page 1 has arrived, so the one slow answer falls to page 2. Its second of delay
  // keeps that request open while the list is scrolled to its end three times.
  await shop.fault('listhappycustomer', 'slow', { delayMs: 1000, count: 1 });
  const list = screen.getByTestId('happy-customer-list');
  await scrollToEnd(list);
  await scrollToEnd(list);
  await scrollToEnd(list);
  await expectHeld(grid, 12);
  const sent = await shop.requests('listhappycustomer');
  // Three scrolls, but only one request for page 2: a page under way must not be asked for again.
  expect(sent.map((r) => field(r, 'nextpage'))).toEqual(['1', '2']);
  await expect(storyCards(page).nth(6)).toContainText('Sneha Chatterjee');
});

test('an empty list shows "No Data Found"', async ({ page, shop }) => {
  await shop.reply('listhappycustomer', { status: 1, message: 'Success', loadmore: 0, ratingdata: [] });
  await openHomeAsGuest(page);
  const screen = await openHappyCustomers(page);
  await expect(screen.getByText('No Data Found', { exact: true })).toBeVisible();
  await expect(storyCards(page)).toHaveCount(0);
});

// "See More" opens the story of that card; a pull there shows the indicator and asks nothing.
test('"See More" opens the single story with its photos, name and whole text', async ({ page, shop }) => {
  await openHomeAsGuest(page);
  await openHappyCustomers(page);
  await storyCards(page).nth(0).getByRole('button', { name: 'See More' }).click();
  const story = topScreen(page).getByTestId('happy-customer-details');
  await expect(story).toBeVisible();
  await expect(story.getByTestId('story-photo')).toHaveCount(3);
  await expect(story.getByText('Anjali Mehta', { exact: true })).toBeVisible();
  // The reply carries a second story: only the first is shown.
  await expect(story.getByText('Rekha Pillai')).toHaveCount(0);
  await expect(story.getByTestId('story-text')).toContainText('sister’s wedding');
  const asked = await shop.requests('listsinglerating');
  // The first card's story has the id 1, which shows that the tapped card decides what is fetched.
  expect(asked.map((r) => field(r, 'ratingid'))).toEqual(['1']);

  await pullDown(page, story.getByTestId('story-page'));
  await expect(story.getByTestId('story-text')).toBeVisible();
  // Still the one request from opening the story, even after the pull.
  expect(await shop.requests('listsinglerating')).toHaveLength(1);
});

// The stories' grid, drawn only near the view, stays accessible through its pages.
test('the happy customers are accessible @tablet', async ({ page }) => {
  await openHomeAsGuest(page);
  const screen = await openHappyCustomers(page);
  await expect(storyCards(page).first()).toBeVisible();
  await loaderGone(page);
  // Passing the list lets the scan move through it, so cards not drawn at first are covered as
  // well.
  await expectNoSeriousA11yViolations(page, { scrollThrough: screen.getByTestId('happy-customer-list') });
});
