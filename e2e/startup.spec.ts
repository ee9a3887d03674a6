import { expect, openApp, test } from './fixtures.ts';
import {
  appHeaders,
  failureDialog,
  failureDialogs,
  openAppWithStoppedClock,
  passTime,
  startScreens,
  storedValues,
  toast,
} from './shopper/startup.ts';

const GUEST_API_KEY = '0123456789abcdef0123456789abcdef';

// A first start obtains one guest session, stores it encrypted, asks for the
// splash picture with it, and offers the sign-in choice after three seconds.
test('first start: one guest session, then the splash with it; the choice appears at 3 s', async ({
  page,
  shop,
}) => {
  const screens = startScreens(page);
  await openAppWithStoppedClock(page);
  await expect.poll(async () => (await shop.requests('splash')).length).toBe(1);

  const sessions = await shop.requests('getusersession');
  expect(sessions).toHaveLength(1);
  expect(sessions[0]!.fields).toEqual([{ name: 'action', value: 'getusersession' }]);
  expect(appHeaders(sessions[0]!)).toEqual({ key: GUEST_API_KEY, iss: 'tessaloom-android' });

  const [splash] = await shop.requests('splash');
  const headers = appHeaders(splash!);
  expect(splash!.seq).toBeGreaterThan(sessions[0]!.seq);
  expect(splash!.fields).toEqual([{ name: 'action', value: 'splash' }]);
  expect(headers.key).toMatch(/^g-/);
  expect(headers.unqkey).toMatch(/^u-/);
  // The server accepted the session: its picture replaced the built-in one.
  await expect(screens.splashImage).toHaveAttribute('src', /\/media\/splash\//);

  const stored = await storedValues(page);
  for (const key of ['guestkey', 'guestunqkey', 'iss', 'uid']) {
    expect(stored[key], key).toMatch(/^[A-Za-z0-9+/]+=*$/);
  }
  expect(stored.guestkey).not.toContain(headers.key!);
  expect(stored.uid).not.toBe(headers.uid);
  expect(stored.iss).not.toBe('tessaloom-android');

  await passTime(page, 2900);
  await expect(screens.logIn).toHaveCount(0);
  await passTime(page, 100);
  await expect(screens.logIn).toBeVisible();
  await expect(screens.signUp).toBeVisible();
  await expect(screens.skip).toBeVisible();
});

// "SKIP" marks a guest and opens the home page; the next start keeps the session.
test('SKIP opens the home page, and the next start asks only for the splash and opens it at 3 s', async ({
  page,
  shop,
}) => {
  const screens = startScreens(page);
  await openAppWithStoppedClock(page);
  await expect.poll(async () => (await shop.requests('splash')).length).toBe(1);
  await passTime(page, 3000);
  await screens.skip.click();
  await expect(screens.dashboard).toBeVisible();
  const stored = await storedValues(page);
  expect(stored.is_login).toBe('true');
  expect(stored.is_skip).toBe('1');

  const before = (await shop.log()).length;
  await page.reload();
  await expect.poll(async () => (await shop.log()).slice(before).map((r) => r.action)).toEqual(['splash']);
  // The session stored before the reload is still the one in the store.
  expect((await storedValues(page)).guestkey).toBe(stored.guestkey);
  await expect(screens.dashboard).toHaveCount(0);
  await passTime(page, 2900);
  await expect(screens.dashboard).toHaveCount(0);
  await passTime(page, 100);
  await expect(screens.dashboard).toBeVisible();
  await expect(screens.logIn).toHaveCount(0);
});

// A refused guest session is reported, asks nothing more, and is asked for
// again at the next start, even after "SKIP".
test('a refused guest session shows its message, sends no splash, still offers the choice, and is asked again', async ({
  page,
  shop,
}) => {
  const screens = startScreens(page);
  await shop.fault('getusersession', 'status0', { message: 'Service closed for today' });
  await openAppWithStoppedClock(page);
  await expect(failureDialog(page)).toContainText('Service closed for today');
  await passTime(page, 3000);
  await expect(screens.skip).toBeVisible();
  expect(await shop.requests('splash')).toHaveLength(0);

  await failureDialog(page).getByRole('button', { name: 'OK' }).click();
  await screens.skip.click();
  await expect(screens.dashboard).toBeVisible();

  await shop.reset();
  await page.reload();
  await expect.poll(async () => (await shop.requests('splash')).length).toBe(1);
  expect(await shop.requests('getusersession')).toHaveLength(1);
  await passTime(page, 3000);
  await expect(screens.dashboard).toBeVisible();
});

// A guest session request that gets no reply shows an empty failure dialog.
test('no reply to the guest session request shows the failure dialog without a message', async ({
  page,
  shop,
}) => {
  await shop.fault('getusersession', 'http500');
  await openApp(page);
  await expect(failureDialog(page).getByRole('button', { name: 'OK' })).toBeVisible();
  await expect(failureDialog(page).getByTestId('failure-dialog-message')).toHaveCount(0);
  expect(await shop.requests('splash')).toHaveLength(0);
});

const splashReplies: Array<{
  name: string;
  reply: object;
  picture: 'server' | 'built-in';
  message?: string;
}> = [
  {
    name: 'a new picture replaces the built-in one',
    reply: { status: 1, message: 'Success', splashimg: '/media/splash/festival.svg' },
    picture: 'server',
  },
  {
    name: 'an empty picture keeps the built-in one',
    reply: { status: 1, splashimg: '' },
    picture: 'built-in',
  },
  {
    name: 'no picture keeps the built-in one',
    reply: { status: 1, message: 'Success' },
    picture: 'built-in',
  },
  {
    name: 'a refusal with a message shows it',
    reply: { status: 0, message: 'Splash unavailable' },
    picture: 'built-in',
    message: 'Splash unavailable',
  },
  { name: 'a refusal without a message shows nothing', reply: { status: 0 }, picture: 'built-in' },
];

for (const { name, reply, picture, message } of splashReplies) {
  test(`splash reply: ${name}`, async ({ page, shop }) => {
    const screens = startScreens(page);
    await shop.reply('splash', reply);
    await openAppWithStoppedClock(page);
    await expect.poll(async () => (await shop.requests('splash')).length).toBe(1);
    if (picture === 'server') await expect(screens.splashImage).toHaveAttribute('src', /festival\.svg$/);
    // The built-in picture is one of the app's own files, named by its hash.
    else await expect(screens.splashImage).toHaveAttribute('src', /(^|\/)assets\/[^/]+\.png$/);
    if (message) await expect(failureDialog(page)).toContainText(message);
    await passTime(page, 3000);
    await expect(screens.skip).toBeVisible();
    await expect(failureDialogs(page)).toHaveCount(message ? 1 : 0);
  });
}

// "Log in" and "Sign up" open the same sign-in screen with their own headings;
// back returns to the splash with its choice.
test('"Log in" and "Sign up" open the sign-in screen, and back returns to the choice', async ({
  page,
  shop,
}) => {
  const screens = startScreens(page);
  await openAppWithStoppedClock(page);
  // The splash starts its 3 s once it is up: time passed before that moves nothing.
  await expect.poll(async () => (await shop.requests('splash')).length).toBe(1);
  await passTime(page, 3000);
  await screens.logIn.click();
  await expect(screens.loginScreen).toBeVisible();
  await expect(screens.loginScreen.getByRole('heading')).toHaveText('Login to Tessaloom');
  await page.goBack();
  await expect(screens.loginScreen).toHaveCount(0);
  await screens.signUp.click();
  await expect(screens.loginScreen).toBeVisible();
  await expect(screens.loginScreen.getByRole('heading')).toHaveText('');
});

// The connection watch: offline puts up the dialog; "Retry" while still
// offline only toasts; coming back closes that dialog and no other.
test('offline shows "No Internet Connection"; Retry toasts; back online closes only that dialog', async ({
  page,
  context,
  shop,
}) => {
  await shop.fault('getusersession', 'status0', { message: 'Refused here' });
  await openApp(page);
  await expect(failureDialog(page)).toContainText('Refused here');

  await context.setOffline(true);
  const noInternet = failureDialog(page);
  await expect(noInternet).toContainText('No Internet Connection');
  await expect(failureDialogs(page)).toHaveCount(2);
  await page.goBack();
  await expect(failureDialogs(page)).toHaveCount(2);

  await noInternet.getByRole('button', { name: 'Retry' }).click();
  await expect(toast(page)).toHaveText('No Internet Connection');
  await expect(failureDialogs(page)).toHaveCount(2);

  await context.setOffline(false);
  await expect(failureDialogs(page)).toHaveCount(1);
  await expect(failureDialog(page)).toContainText('Refused here');
});
