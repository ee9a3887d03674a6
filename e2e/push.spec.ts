import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures.ts';
import {
  menuRow,
  openHomeAsGuest,
  openHomeSignedIn,
  openSideMenu,
  screenStack,
  selectedTab,
  topScreen,
} from './shopper/chrome.ts';
import {
  deliverPush,
  launchWithPush,
  loaderGone,
  received,
  sent,
  shownNotifications,
  tapNotification,
} from './shopper/catalogue.ts';

/** How many screens the stack holds. */
const screenCount = async (page: Page) => (await screenStack(page)).length;

// A tap on a wishlist message opens the wishlist and highlights its tab and menu row.
test('flag 8 opens the wishlist and highlights its tab and its side-menu row', async ({ page, shop }) => {
  await openHomeSignedIn(page, shop);
  await deliverPush(page, { data: { clickflag: '8' } }, 'opened');
  await expect(topScreen(page).getByTestId('wishlist-screen')).toBeVisible();
  expect(await selectedTab(page)).toBe('Wishlist');
  await openSideMenu(page);
  await expect(menuRow(page, 'MY WISHLIST')).toHaveAttribute('aria-current', 'page');
});

// An order message opens the orders list at once, and that order's detail over it.
test('flag 10 with an order id opens the orders list without animation, and the order over it', async ({
  page,
  shop,
}) => {
  await openHomeSignedIn(page, shop);
  await deliverPush(page, { data: { clickflag: '10', orderid: '42' } }, 'opened');
  await expect(topScreen(page).getByTestId('order-history-screen')).toBeVisible();
  const [detail] = await received(shop, 'listorderdetail');
  expect(sent(detail).id).toBe('42');
  const stack = await screenStack(page);
  expect(stack.slice(-2).map((s) => s.name)).toEqual(['MyOrdersScreen', 'OrderHistoryScreen']);
  expect(stack.at(-2)?.animated).toBe(false);
  await loaderGone(page);
  await page.getByTestId('failure-dialog').getByRole('button', { name: 'OK' }).click();
  await page.goBack();
  await expect(topScreen(page).getByTestId('my-orders-screen')).toBeVisible();
  expect(await selectedTab(page)).toBe('Order');
});

// The "everything" message opens the listing with every filter cleared and the shop's price range.
test('flag 18 opens the listing with every filter cleared and the shop-wide bounds', async ({
  page,
  shop,
}) => {
  await shop.reply('listitempricebar', { status: 1, message: 'Success', minprice: '150', maxprice: '8000' });
  await openHomeAsGuest(page);
  await received(shop, 'listitempricebar');
  await deliverPush(page, { data: { clickflag: '18' } }, 'opened');
  await expect(topScreen(page).getByTestId('listing')).toBeVisible();
  const [request] = await received(shop, 'listitemdata');
  expect(sent(request)).toMatchObject({
    nextpage: '1',
    minprice: '150',
    maxprice: '8000',
    subcategoryid: '',
    occassionid: '',
    fabricid: '',
    patternid: '',
    colorid: '',
    discount: '',
    type: '0',
  });
});

// Messages without a screen of their own open the notifications list; a flag that is no number opens nothing.
test('no flag or an unknown number opens the notifications list; "abc" opens nothing', async ({
  page,
  shop,
}) => {
  await openHomeSignedIn(page, shop);
  const before = await screenCount(page);
  await deliverPush(page, { data: { clickflag: 'abc' } }, 'opened');
  await page.waitForTimeout(300);
  expect(await screenCount(page)).toBe(before);

  await deliverPush(page, { data: { orderid: '3' } }, 'opened');
  await expect(topScreen(page).getByTestId('notification-screen')).toBeVisible();
  await loaderGone(page);
  await page.goBack();
  await expect(topScreen(page).getByTestId('notification-screen')).toHaveCount(0);
  await deliverPush(page, { data: { clickflag: '5' } }, 'opened');
  await expect(topScreen(page).getByTestId('notification-screen')).toBeVisible();
  expect(await screenCount(page)).toBe(before + 1);
});

// A message that arrives in front is shown by the app, and a tap on it opens its screen.
test('a foreground message is shown as a notification whose tap opens its screen', async ({ page, shop }) => {
  await openHomeAsGuest(page);
  await deliverPush(
    page,
    { notification: { title: 'Your cart', body: 'Still waiting' }, data: { clickflag: '7' } },
    'foreground',
  );
  await deliverPush(
    page,
    {
      notification: {
        title: 'New silk',
        body: 'Just in',
        android: { imageUrl: 'https://img.example/x.png' },
      },
      data: { clickflag: '2', itemid: '12', imageurl: `${shop.url}media/fabric/silk.svg` },
    },
    'foreground',
  );
  await deliverPush(page, { data: { clickflag: '8' } }, 'foreground');
  await expect.poll(async () => (await shownNotifications(page)).length).toBe(2);
  const [plain, big] = await shownNotifications(page);
  expect(plain).toMatchObject({ title: 'Your cart', body: 'Still waiting' });
  expect(plain?.picture).toBeUndefined();
  expect(big).toMatchObject({ title: 'New silk', body: 'Just in' });
  expect(big?.picture?.size).toBeGreaterThan(0);
  expect(big?.id).not.toBe(plain?.id);

  await tapNotification(page, big!.id);
  await expect(topScreen(page).getByTestId('product-page')).toHaveAttribute('data-item-id', '12');
  expect(sent((await received(shop, 'listitemdetails'))[0])).toMatchObject({ itemid: '12' });
});

// The message that started the app opens its screen once, and not again when the home page comes back.
test('a launching message is acted on once, not again when the home page is created a second time', async ({
  page,
  shop: _shop,
}) => {
  await launchWithPush(page, { data: { clickflag: '7' } });
  await openApp(page);
  await page.getByRole('button', { name: 'SKIP', exact: true }).click({ timeout: 10_000 });
  await expect(topScreen(page).getByTestId('cart-screen')).toBeVisible();
  await loaderGone(page);
  await page.goBack();
  await expect(topScreen(page).getByTestId('dashboard')).toBeVisible();
  // The Home tab builds a new home page with new home data.
  await topScreen(page).getByTestId('bottom-bar').getByRole('button', { name: 'Home', exact: true }).click();
  await expect(topScreen(page).getByTestId('dashboard')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await screenCount(page)).toBe(1);
  await expect(topScreen(page).getByTestId('cart-screen')).toHaveCount(0);
});
