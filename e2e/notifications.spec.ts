/*
 * Drives the notification list in the running app and checks its paging, what a tapped message
 * opens and how a refusal looks. Each test signs in and opens the list from the account tab, then
 * taps rows found by their text. Results are read from the rows, the screen stack and the requests
 * the shop recorded. Those requests add up over a whole test, so a second screen's pages are
 * listed after the first screen's.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Shop } from './fixtures.ts';
import { notificationRows, openAccountTab, openFromAccount } from './shopper/account.ts';
import { loaderGone, received, sent } from './shopper/catalogue.ts';
import { openHomeSignedIn, screenStack, selectedTab, settled, topScreen } from './shopper/chrome.ts';
import { scrollToEnd } from './shopper/reviews.ts';
import { toast } from './shopper/startup.ts';

/**
 * Returns only once a row is visible, so a test whose list is refused cannot use it and takes the
 * same steps itself.
 */
async function openNotifications(page: Page) {
  await openAccountTab(page);
  const screen = await openFromAccount(page, 'Notifications', 'notification-screen');
  await expect(notificationRows(page).first()).toBeVisible();
  return screen;
}

/**
 * Keeps the order of the requests, so one comparison catches a page that is repeated, skipped or
 * asked for too early.
 */
const pagesAsked = async (shop: Shop) =>
  (await shop.requests('listnotification')).map((r) => sent(r).nextpage);

/**
 * The text matches anywhere in a row. A title must fit one row only, because a click on several
 * matches fails.
 */
function row(page: Page, title: string) {
  return notificationRows(page).filter({ hasText: title });
}

// The next page is asked for once per end of the list and follows the first.
test('notifications: one request per end of list, the next page appended', async ({ page, shop }) => {
  await openHomeSignedIn(page, shop);
  const screen = await openNotifications(page);
  await expect(notificationRows(page)).toHaveCount(10);
  const scroll = screen.getByTestId('notification-scroll');
  await scrollToEnd(scroll);
  // The second scroll comes straight after the first and must not ask for page 2 again.
  await scrollToEnd(scroll);
  await expect(notificationRows(page)).toHaveCount(14);
  await loaderGone(page);
  // With all 14 rows shown and the loader gone, one more scroll to the end must leave the requests
  // at pages 1 and 2.
  await scrollToEnd(scroll);
  expect(await pagesAsked(shop)).toEqual(['1', '2']);
  // The index counts from 0, so this is the eleventh row: the first of page 2, right after the ten
  // of page 1.
  await expect(notificationRows(page).nth(10)).toContainText('Order packed');
});

// A second list (here from the listing's bell) starts at page 1 again, and its page replaces the list.
test('notifications: a second screen starts at page 1 and replaces the list', async ({ page, shop }) => {
  await openHomeSignedIn(page, shop);
  const screen = await openNotifications(page);
  await scrollToEnd(screen.getByTestId('notification-scroll'));
  await expect(notificationRows(page)).toHaveCount(14);
  await loaderGone(page);
  await row(page, 'Festive sale is live').click();
  await expect(topScreen(page).getByTestId('listing')).toBeVisible();
  await loaderGone(page);
  await topScreen(page).getByRole('button', { name: 'Notifications' }).click();
  await expect(topScreen(page).getByTestId('notification-screen')).toBeVisible();
  await loaderGone(page);
  await expect(notificationRows(page)).toHaveCount(10);
  // Pages 1 and 2 belong to the first screen, the last 1 to the second.
  expect(await pagesAsked(shop)).toEqual(['1', '2', '1']);
  expect((await screenStack(page)).filter((s) => s.name === 'NotificationScreen')).toHaveLength(2);
});

// An order message opens that order over the orders list; its section is selected.
test('notifications: flag 9 with an order id opens that order', async ({ page, shop }) => {
  await openHomeSignedIn(page, shop);
  await openNotifications(page);
  await row(page, 'Order shipped').click();
  await expect(topScreen(page).getByTestId('order-history-screen')).toBeVisible();
  expect(sent((await received(shop, 'listorderdetail'))[0]).id).toBe('130');
  const stack = await screenStack(page);
  expect(stack.slice(-2).map((s) => s.name)).toEqual(['MyOrdersScreen', 'OrderHistoryScreen']);
  // The second screen from the top is the orders list, which was put under the order without an
  // animation.
  expect(stack.at(-2)?.animated).toBe(false);
  await loaderGone(page);
  await page.goBack();
  await expect(topScreen(page).getByTestId('my-orders-screen')).toBeVisible();
  expect(await selectedTab(page)).toBe('Order');
});

// A flag without a screen of its own opens nothing.
test('notifications: a message with an unknown flag opens nothing', async ({ page, shop }) => {
  await openHomeSignedIn(page, shop);
  await openNotifications(page);
  const before = await screenStack(page);
  await row(page, 'Weekend offer').click();
  // This tap also needs the list to be still on top after the first one.
  await row(page, 'Welcome to Tessaloom').click();
  await settled(page);
  expect(await screenStack(page)).toEqual(before);
});

// A refused list shows the shop's message as a toast and the empty text.
test('notifications: a refusal is a toast over "No Data Found"', async ({ page, shop }) => {
  await openHomeSignedIn(page, shop);
  // Set before the screen opens, since opening it sends the request.
  await shop.reply('listnotification', { status: 0, message: 'No notifications yet' });
  await openAccountTab(page);
  const screen = await openFromAccount(page, 'Notifications', 'notification-screen');
  await expect(toast(page)).toHaveText('No notifications yet');
  await expect(screen).toContainText('No Data Found');
  await received(shop, 'listnotification');
});
