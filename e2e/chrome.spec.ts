import { expect, test } from './fixtures.ts';
import {
  bell,
  cartBadge,
  cartLine,
  guestPrompt,
  homeBar,
  menuRow,
  menuRows,
  openHomeAsGuest,
  openHomeSignedIn,
  openSideMenu,
  screenStack,
  selectedTab,
  sideMenu,
  tab,
  topScreen,
} from './shopper/chrome.ts';

const GUEST_ROWS = ['HOME', 'CATEGORY', 'PROFILE', 'MY CART', 'HAPPY CUSTOMER', 'Contact Us', 'RATE'];
const ALL_ROWS = [
  'HOME',
  'CATEGORY',
  'MY WISHLIST',
  'PROFILE',
  'MY CART',
  'MY ORDER',
  'MY WALLET',
  'NOTIFICATIONS',
  'HAPPY CUSTOMER',
  'Contact Us',
  'RATE',
  'LOG OUT',
];

// The cart badge counts the stored cart lines.
test('the cart badge shows the number of stored cart lines', async ({ page, shop: _shop }) => {
  await openHomeAsGuest(page, {
    mycartdata: JSON.stringify([cartLine('11'), cartLine('12'), cartLine('12', '2')]),
  });
  await expect(cartBadge(page)).toHaveText('3');
});

// A guest's home bar has no bell, and an empty cart shows no badge.
test('a guest home bar has search and cart but no bell, and no badge for an empty cart', async ({
  page,
  shop: _shop,
}) => {
  await openHomeAsGuest(page);
  await expect(homeBar(page).getByRole('button', { name: 'Search' })).toBeVisible();
  await expect(homeBar(page).getByRole('button', { name: 'Cart' })).toBeVisible();
  await expect(bell(page)).toHaveCount(0);
  await expect(cartBadge(page)).toHaveCount(0);
});

// A signed-in user's home bar has the bell.
test('a signed-in home bar has the bell', async ({ page, shop }) => {
  await openHomeSignedIn(page, shop);
  await expect(bell(page)).toBeVisible();
});

// Each tab opens its section without animation; the tab on top adds nothing.
test('bottom bar: each tab pushes its screen without animation, the tab of the top screen adds nothing', async ({
  page,
  shop,
}) => {
  await openHomeSignedIn(page, shop);
  const opened: Array<[string, string]> = [
    ['Category', 'category-screen'],
    ['Wishlist', 'wishlist-screen'],
    ['Order', 'my-orders-screen'],
    ['Profile', 'profile-screen'],
  ];
  for (const [label, screen] of opened) {
    await tab(page, label).click();
    await expect(topScreen(page).getByTestId(screen)).toBeVisible();
    expect(await selectedTab(page)).toBe(label);
    const stack = await screenStack(page);
    expect(stack.at(-1)?.animated, label).toBe(false);
  }
  const depth = (await screenStack(page)).length;
  await tab(page, 'Profile').click();
  await expect(topScreen(page).getByTestId('profile-screen')).toBeVisible();
  expect(await screenStack(page)).toHaveLength(depth);
  // The tab passes on the tab that was selected before it.
  await tab(page, 'Category').click();
  await expect(topScreen(page).getByTestId('category-screen')).toHaveAttribute(
    'data-previous-tab-index',
    '4',
  );
});

// Home from any depth leaves the home page alone on the stack.
test('bottom bar: Home from a deep stack leaves one screen', async ({ page, shop }) => {
  await openHomeSignedIn(page, shop);
  for (const label of ['Category', 'Profile', 'Wishlist', 'Category']) await tab(page, label).click();
  expect((await screenStack(page)).length).toBeGreaterThanOrEqual(5);
  await tab(page, 'Home').click();
  await expect.poll(async () => (await screenStack(page)).length).toBe(1);
  await expect(homeBar(page)).toBeVisible();
  expect(await selectedTab(page)).toBe('Home');
});

// A guest's Wishlist and Order taps open the sign-in prompt and highlight the tab.
for (const label of ['Wishlist', 'Order']) {
  test(`bottom bar: a guest's ${label} tap opens the sign-in prompt and highlights the tab`, async ({
    page,
    shop: _shop,
  }) => {
    await openHomeAsGuest(page);
    const before = await screenStack(page);
    await tab(page, label).click();
    await expect(guestPrompt(page)).toContainText('You should login first to proceed further');
    expect(await screenStack(page)).toEqual(before);
    expect(await selectedTab(page)).toBe(label);
    await guestPrompt(page).getByRole('button', { name: 'Not Now' }).click();
    await expect(guestPrompt(page)).toHaveCount(0);
    expect(await screenStack(page)).toEqual(before);
  });
}

// A guest's side menu has no header and only the rows that need no account.
test('side menu: a guest gets no header and the seven guest rows in order', async ({ page, shop: _shop }) => {
  await openHomeAsGuest(page);
  await openSideMenu(page);
  await expect(sideMenu(page).getByTestId('side-menu-header')).toHaveCount(0);
  expect(await menuRows(page)).toEqual(GUEST_ROWS);
});

// A signed-in user's side menu shows who they are and every row.
test('side menu: a signed-in user gets the header with name, number and picture, and all twelve rows', async ({
  page,
  shop,
}) => {
  const user = await openHomeSignedIn(page, shop);
  await openSideMenu(page);
  const header = sideMenu(page).getByTestId('side-menu-header');
  await expect(header.getByTestId('side-menu-name')).toHaveText(user.personname);
  await expect(header.getByTestId('side-menu-mobile')).toHaveText(`+91 ${user.mobileno}`);
  await expect(header.getByTestId('side-menu-avatar').locator('img')).toHaveAttribute('src', user.profileimg);
  expect(await menuRows(page)).toEqual(ALL_ROWS);
});

// The row of the current section is highlighted; a tap closes the menu, then opens the row.
test('side menu: the current section is highlighted, and a tap closes the menu and opens the row', async ({
  page,
  shop,
}) => {
  await openHomeSignedIn(page, shop);
  await tab(page, 'Category').click();
  await openSideMenu(page);
  await expect(sideMenu(page).locator('[aria-current="page"]')).toHaveText('CATEGORY');
  await menuRow(page, 'MY WALLET').click();
  await expect(sideMenu(page)).toHaveCount(0);
  await expect(topScreen(page).getByTestId('my-wallet-screen')).toBeVisible();
  const stack = await screenStack(page);
  expect(stack.at(-1)?.animated).toBe(true);

  // The back key returns to the section the menu was opened on, without the menu.
  await page.goBack();
  await expect(topScreen(page).getByTestId('category-screen')).toBeVisible();
  await expect(sideMenu(page)).toHaveCount(0);
});

// RATE only closes the menu; the back key closes it too.
test('side menu: RATE and the back key only close the menu', async ({ page, shop: _shop }) => {
  await openHomeAsGuest(page);
  const before = await screenStack(page);
  await openSideMenu(page);
  await menuRow(page, 'RATE').click();
  await expect(sideMenu(page)).toHaveCount(0);
  expect(await screenStack(page)).toEqual(before);
  await openSideMenu(page);
  await page.goBack();
  await expect(sideMenu(page)).toHaveCount(0);
  expect(await screenStack(page)).toEqual(before);
});

// The open menu lies over the bars: a tap beside it, where the cart is, only closes it.
test('side menu: a tap beside the menu closes it and reaches nothing under it', async ({
  page,
  shop: _shop,
}) => {
  await openHomeAsGuest(page);
  const before = await screenStack(page);
  const cart = await homeBar(page).getByRole('button', { name: 'Cart' }).boundingBox();
  await openSideMenu(page);
  await page.mouse.click(cart!.x + cart!.width / 2, cart!.y + cart!.height / 2);
  await expect(sideMenu(page)).toHaveCount(0);
  expect(await screenStack(page)).toEqual(before);
});

// After a logout the menu shows the guest rows at once, without a restart.
test('side menu: after logging out and skipping sign-in the guest rows show without a restart', async ({
  page,
  shop,
}) => {
  await openHomeSignedIn(page, shop);
  await openSideMenu(page);
  expect(await menuRows(page)).toEqual(ALL_ROWS);
  await menuRow(page, 'LOG OUT').click();
  const dialog = page.getByTestId('logout-dialog');
  await expect(dialog).toContainText('Are you sure, do you want to logout?');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('button', { name: 'SKIP', exact: true }).click({ timeout: 10_000 });
  await expect(homeBar(page)).toBeVisible();
  expect(await shop.requests('logout')).toHaveLength(1);
  await openSideMenu(page);
  await expect(sideMenu(page).getByTestId('side-menu-header')).toHaveCount(0);
  expect(await menuRows(page)).toEqual(GUEST_ROWS);
});

// A refused logout leaves the user signed in with the dialog open; Cancel closes it.
test('side menu: a refused logout changes nothing and Cancel closes the dialog', async ({ page, shop }) => {
  await openHomeSignedIn(page, shop);
  await shop.fault('logout', 'status0', { message: 'Try later' });
  await openSideMenu(page);
  await menuRow(page, 'LOG OUT').click();
  const dialog = page.getByTestId('logout-dialog');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect.poll(async () => (await shop.requests('logout')).length).toBe(1);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(bell(page)).toBeVisible();
});
