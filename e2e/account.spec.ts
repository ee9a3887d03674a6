import { expect, test } from './fixtures.ts';
import { accountRow, accountRows, accountTab, openAccountTab, openFromAccount } from './shopper/account.ts';
import { loaderGone, received } from './shopper/catalogue.ts';
import {
  clearForm,
  guestPrompt,
  openHomeAsGuest,
  openHomeSignedIn,
  screenStack,
  selectedTab,
  settled,
  storedForm,
  tab,
  topScreen,
} from './shopper/chrome.ts';
import { openedLinks, recordOpenedLinks } from './shopper/product.ts';
import { KNOWN_NUMBER, signInWith } from './shopper/signin.ts';
import { storedValues } from './shopper/startup.ts';

const GUEST_ROWS = ['Chat With Us', 'Contact Us', 'Rate TessaLoom', 'Other Policy'];
const ALL_ROWS = [
  'My Orders',
  'Manage Addresses',
  'My Wallet',
  'My Profile',
  'Chat With Us',
  'Notifications',
  'Contact Us',
  'Rate TessaLoom',
  'Other Policy',
  'Log Out',
];

// A guest meets no header and only the rows that need no account.
test('the account tab of a guest: no header, the four guest rows', async ({ page, shop: _shop }) => {
  await openHomeAsGuest(page);
  await openAccountTab(page);
  await expect(accountTab(page).getByTestId('profile-header')).toHaveCount(0);
  expect(await accountRows(page)).toEqual(GUEST_ROWS);
});

// A signed-in user sees who they are and every row; only "Log Out" has no arrow.
test('the account tab signed in: picture, name and number, then all ten rows', async ({ page, shop }) => {
  const user = await openHomeSignedIn(page, shop);
  await openAccountTab(page);
  const header = accountTab(page).getByTestId('profile-header');
  await expect(header.getByTestId('profile-name')).toHaveText(user.personname);
  await expect(header.getByTestId('profile-mobile')).toHaveText(`+91 ${user.mobileno}`);
  await expect(header.getByTestId('profile-picture').locator('img')).toHaveAttribute('src', user.profileimg);
  expect(await accountRows(page)).toEqual(ALL_ROWS);
  const arrows = await accountTab(page)
    .locator('[data-menu-key]')
    .evaluateAll((rows) => rows.map((row) => row.querySelectorAll('[data-icon]').length));
  expect(arrows).toEqual([...Array(9).fill(2), 1]);
});

// A user whose profile has no picture meets the built-in one in the same circle.
test('the account header draws the built-in picture in the bordered circle', async ({ page, shop }) => {
  await openHomeSignedIn(page, shop, { user: { profileimg: '' }, stored: { profileimg: storedForm('') } });
  await openAccountTab(page);
  const picture = accountTab(page).getByTestId('profile-header').getByTestId('profile-picture-builtin');
  await expect(picture).toBeVisible();
  await expect(picture).toHaveCSS('border-radius', '50%');
  await expect(picture).toHaveCSS('border-top-width', '1px');
  await expect(picture).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0.2)');
  await expect(picture).toHaveCSS('object-fit', 'cover');
});

// Signing in through another tab's prompt leaves no guest row behind, even in
// the account tab that was built for the guest.
test('the account tab after a sign-in through the wishlist prompt has no guest rows left', async ({
  page,
  shop: _shop,
}) => {
  await openHomeAsGuest(page);
  await openAccountTab(page);
  expect(await accountRows(page)).toEqual(GUEST_ROWS);
  await tab(page, 'Wishlist').click();
  await guestPrompt(page).getByRole('button', { name: 'Login' }).click();
  await signInWith(page, KNOWN_NUMBER);
  await expect(topScreen(page).getByTestId('wishlist-screen')).toBeVisible();
  await loaderGone(page);
  await openAccountTab(page);
  expect(await accountRows(page)).toEqual(ALL_ROWS);
  await expect(accountTab(page).getByTestId('profile-name')).toHaveText('Asha Verma');
  // The tab the guest opened first, further down the stack, follows too.
  const first = page.getByTestId('profile-screen').first();
  await expect(page.getByTestId('profile-screen')).toHaveCount(2);
  await expect(first.locator('[data-menu-key]')).toHaveText(ALL_ROWS);
  await expect(first.getByTestId('profile-mobile')).toHaveText(`+91 ${KNOWN_NUMBER}`);
});

// Each row opens its own screen; "My Orders" opens at once and selects the Order tab.
test('each account row opens its screen', async ({ page, shop }) => {
  await openHomeSignedIn(page, shop);
  await openAccountTab(page);
  const rows: Array<[string, string]> = [
    ['Manage Addresses', 'manage-address-screen'],
    ['My Wallet', 'my-wallet-screen'],
    ['My Profile', 'my-profile-screen'],
    ['Notifications', 'notification-screen'],
    ['Contact Us', 'contact-us-screen'],
    ['Other Policy', 'policy-screen'],
  ];
  for (const [label, screen] of rows) {
    await openFromAccount(page, label, screen);
    expect((await screenStack(page)).at(-1)?.animated, label).toBe(true);
    await page.goBack();
    await expect(accountTab(page)).toBeVisible();
    await loaderGone(page);
  }
  await accountTab(page).getByRole('button', { name: 'Edit Profile' }).click();
  await expect(topScreen(page).getByTestId('my-profile-screen')).toBeVisible();
  await loaderGone(page);
  await page.goBack();
  await accountRow(page, 'My Orders').click();
  await expect(topScreen(page).getByTestId('my-orders-screen')).toBeVisible();
  expect((await screenStack(page)).at(-1)?.animated).toBe(false);
  expect(await selectedTab(page)).toBe('Order');
  // The orders list was told it came from the account tab.
  await loaderGone(page);
  await page.goBack();
  await expect(accountTab(page)).toBeVisible();
  expect(await selectedTab(page)).toBe('Profile');
});

// The chat and the store page open outside the app.
test('"Chat With Us" and "Rate TessaLoom" hand their links to the system', async ({ page, shop }) => {
  await recordOpenedLinks(page);
  await shop.reply('getprojectsetting', { whatsappno: '9876543210' }, { merge: true });
  await openHomeAsGuest(page);
  await openAccountTab(page);
  await accountRow(page, 'Chat With Us').click();
  await accountRow(page, 'Rate TessaLoom').click();
  await expect
    .poll(() => openedLinks(page))
    .toEqual([
      'https://wa.me/+919876543210',
      'https://play.google.com/store/apps/details?id=in.tessaloom.app',
    ]);
});

// Back from the tab gives the bottom bar back the tab it came from.
test('the back key from the account tab selects the tab it was opened from', async ({ page, shop }) => {
  await openHomeSignedIn(page, shop);
  await tab(page, 'Category').click();
  await openAccountTab(page);
  expect(await selectedTab(page)).toBe('Profile');
  await page.goBack();
  await expect(topScreen(page).getByTestId('category-screen')).toBeVisible();
  expect(await selectedTab(page)).toBe('Category');
});

// Logout asks first; "Ok" ends the session and starts over at the splash.
test('logout from the account tab asks, then clears the session and lands on the splash', async ({
  page,
  shop,
}) => {
  await openHomeSignedIn(page, shop, { stored: { mycartdata: JSON.stringify(['{"id":"1"}']) } });
  await openAccountTab(page);
  await accountRow(page, 'Log Out').click();
  const dialog = page.getByTestId('logout-dialog');
  await expect(dialog).toContainText('Are you sure, do you want to logout?');
  await page.mouse.click(5, 5);
  await expect(dialog).toHaveCount(0);
  expect(await shop.requests('logout')).toHaveLength(0);

  await accountRow(page, 'Log Out').click();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('button', { name: 'SKIP', exact: true })).toBeVisible({ timeout: 10_000 });
  expect(await screenStack(page)).toEqual([{ name: 'SplashScreen', animated: true }]);
  await received(shop, 'getusersession');
  const stored = await storedValues(page);
  expect(Object.keys(stored).sort()).toEqual(['guestkey', 'guestunqkey', 'iss', 'session_data', 'uid']);
  // The kept reply is not readable as plain text.
  expect(stored.session_data).not.toMatch(/status|Logout/);
  expect(JSON.parse(clearForm(stored.session_data!))).toEqual({ status: 1, message: 'Logout successfully' });
});

// A refused logout leaves the dialog and the user where they were.
test('a refused logout from the account tab changes nothing', async ({ page, shop }) => {
  await openHomeSignedIn(page, shop);
  await openAccountTab(page);
  await shop.reply('logout', { status: '1', message: 'Logout successfully' });
  await accountRow(page, 'Log Out').click();
  const dialog = page.getByTestId('logout-dialog');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await received(shop, 'logout');
  await loaderGone(page);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await settled(page);
  expect(await accountRows(page)).toEqual(ALL_ROWS);
});
