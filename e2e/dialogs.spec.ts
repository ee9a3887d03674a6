// The shared dialogs, the loader and logout, met on a test page that holds the
// app's root, back key, store and connectivity watch around one plain screen.
// The page is built from the app's sources once per worker and served by a
// stand-in shop of its own.
import { test as base, expect } from '@playwright/test';
import { rmSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { startServer } from '../server/app.ts';
import { Shop } from './fixtures.ts';
import { failureDialog, failureDialogs, openHarness, storedValues, toast } from './shopper/startup.ts';
import { clearForm } from './shopper/chrome.ts';

/**
 * The harness server lives as long as its worker, while `shop` and `baseURL` are set up for each
 * test on top of it. Tests in one worker therefore share a server and a build, but each begins
 * with a reset shop.
 */
const test = base.extend<{ shop: Shop }, { harnessServer: { url: string } }>({
  harnessServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // A directory of its own for each worker keeps parallel builds from overwriting one another.
      const outDir = await mkdtemp(path.join(os.tmpdir(), 'tessaloom-startup-harness-'));
      // Uses the app's own build configuration, with the root and output directory replaced by the
      // inline options, which win over the file's.
      await build({
        configFile: path.resolve('vite.config.ts'),
        root: path.resolve('e2e/startup-harness'),
        logLevel: 'warn',
        build: { outDir, emptyOutDir: true, manifest: false },
      });
      // Port 0 lets the system pick a free port, so several workers can serve at once; the real
      // address is read from `server.url`.
      const server = await startServer({ port: 0, mode: 'test', distDir: outDir });
      // The address ends in a slash either way, so relative addresses resolve beneath it.
      await use({ url: server.url.endsWith('/') ? server.url : `${server.url}/` });
      // Runs once the worker's tests are done. The server stops before the files it serves are
      // deleted.
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  shop: async ({ harnessServer }, use) => {
    const shop = new Shop(harnessServer.url);
    // The reset comes before the test body because the exact request counts below would otherwise
    // include what an earlier test sent to the same server.
    await shop.reset();
    await use(shop);
  },
  // Replaces Playwright's built-in option, so relative page addresses lead to the harness and not
  // to the server named in the configuration.
  baseURL: async ({ harnessServer }, use) => {
    await use(harnessServer.url);
  },
});

const asking = (page: import('@playwright/test').Page) => page.getByTestId('asking-screen');
const loader = (page: import('@playwright/test').Page) => page.getByTestId('loader');
const twoOption = (page: import('@playwright/test').Page) => page.getByTestId('two-option-dialog');

// The failure dialog closes only by its own button.
test('the failure dialog closes on "OK", not on the back key or a barrier tap', async ({ page, shop: _ }) => {
  await openHarness(page);
  await page.evaluate(() => window.harness.failure('Could not save your address'));
  const dialog = failureDialog(page);
  await expect(dialog).toContainText('Could not save your address');
  await page.goBack();
  // The point lies in the corner of the window, away from the card, so the tap lands on the
  // barrier.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(failureDialogs(page)).toHaveCount(0);
  // Also shows that the earlier back key was swallowed: had it reached the screen stack, the
  // asking screen could have been left behind the dialog.
  await expect(asking(page)).toBeVisible();
});

// The dialog's size follows the length of its message.
test('a longer message gives the failure dialog a taller card area', async ({ page, shop: _ }) => {
  await openHarness(page);
  // Opens a dialog, measures it and closes it again, so each call starts without a dialog left
  // from the one before.
  const spacerHeight = async (message: string) => {
    await page.evaluate((m) => window.harness.failure(m), message);
    const height = (await page.getByTestId('failure-dialog-spacer').last().boundingBox())!.height;
    await failureDialog(page).getByRole('button', { name: 'OK' }).click();
    return height;
  };
  // The step lies between 49 and 50 characters: 49 still gives 150 pixels and 50 gives 200.
  // Precision 0 accepts a difference of less than half a pixel.
  expect(await spacerHeight('x'.repeat(49))).toBeCloseTo(150, 0);
  expect(await spacerHeight('x'.repeat(50))).toBeCloseTo(200, 0);
});

// An empty left text leaves the right button alone across the row.
test('a two-option dialog with an empty left text shows only the right button, across the row', async ({
  page,
  shop: _,
}) => {
  await openHarness(page);
  await page.evaluate(() => window.harness.twoOption('Remove this item?', '', 'Remove'));
  const dialog = twoOption(page);
  // Comparing with a list also checks the count, so a left button with an empty label would fail
  // here.
  await expect(dialog.getByRole('button')).toHaveText(['Remove']);
  const row = (await dialog.getByRole('button', { name: 'Remove' }).boundingBox())!;
  expect(row.width).toBeGreaterThan(250);
  await page.goBack();
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Remove' }).click();
  // The tap runs the callback once, yet the dialog stays open: closing it is left to whoever
  // opened it, unlike the failure dialog, whose button closes it.
  expect(await page.evaluate(() => window.harness.state.rightTaps)).toBe(1);
  await expect(dialog).toBeVisible();
});

// The guest prompt: exact texts; "Not Now" closes it; "Login" puts the sign-in
// screen in its place, so Back returns to the screen that asked.
test('the sign-in prompt: its texts, "Not Now", and "Login" then Back', async ({ page, shop: _ }) => {
  await openHarness(page);
  await page.evaluate(() => window.harness.guestPopUp());
  const prompt = twoOption(page);
  await expect(prompt.getByTestId('two-option-dialog-message')).toHaveText(
    'You should login first to proceed further',
  );
  await expect(prompt.getByRole('button')).toHaveText(['Not Now', 'Login']);
  await page.goBack();
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: 'Not Now' }).click();
  await expect(prompt).toHaveCount(0);

  // "Not Now" has removed the first prompt, so a second one is opened for the "Login" path.
  await page.evaluate(() => window.harness.guestPopUp());
  await twoOption(page).getByRole('button', { name: 'Login' }).click();
  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible();
  await expect(login.getByRole('heading')).toHaveText('Login to Tessaloom');
  await page.goBack();
  await expect(asking(page)).toBeVisible();
  // The prompt must not come back with the asking screen. It would if the sign-in screen had been
  // put on top of it and not in its place.
  await expect(twoOption(page)).toHaveCount(0);
  await expect(login).toHaveCount(0);
});

test('a toast shows its text in white on black for about two seconds', async ({ page, shop: _ }) => {
  await openHarness(page);
  await page.evaluate(() => window.harness.toast('Please select a size'));
  const shown = toast(page);
  await expect(shown).toHaveText('Please select a size');
  await expect(shown).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(shown).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.87)');
  await expect(shown).toHaveCSS('font-size', '16px');
  // The three seconds count from here, after the style checks, which leaves some slack over the
  // toast's two seconds.
  await expect(shown).toBeHidden({ timeout: 3000 });
});

// Requests started together share one loader, which the first reply takes away.
test('two requests started together show one loader, gone at the first reply', async ({ page, shop }) => {
  await openHarness(page, await shop.session());
  // The request started first is answered last: the device reply comes after about one second and
  // the splash reply after about three. The loader must go with the former, while the splash
  // request is still running.
  await shop.fault('splash', 'slow', { delayMs: 3000 });
  await shop.fault('adddevicedata', 'slow', { delayMs: 1000 });
  await page.evaluate(() =>
    window.harness.requestsBehindLoader([
      ['splash', 'splash.php'],
      ['adddevicedata', 'device.php'],
    ]),
  );
  await expect(loader(page)).toHaveCount(1);
  await expect.poll(() => page.evaluate(() => window.harness.state.replies.length)).toBe(1);
  await expect(loader(page)).toHaveCount(0);
  // The wait covers the roughly two seconds the splash reply still needs.
  await expect
    .poll(() => page.evaluate(() => window.harness.state.replies.length), { timeout: 5000 })
    .toBe(2);
  // The second reply finds no loader to take away. If it closed whatever was on top instead, the
  // asking screen checked next would be gone.
  await expect(loader(page)).toHaveCount(0);
  await expect(asking(page)).toBeVisible();
});

// The back key does nothing while the loader shows.
test('the back key does nothing while the loader shows', async ({ page, shop }) => {
  await openHarness(page, await shop.session());
  // The sign-in screen is opened first so that there is something to go back from; a back key that
  // got through would uncover the asking screen.
  await page.evaluate(() => window.harness.guestPopUp());
  await twoOption(page).getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await shop.fault('splash', 'slow', { delayMs: 1500, count: 1 });
  await page.evaluate(() => window.harness.requestsBehindLoader([['splash', 'splash.php']]));
  await expect(loader(page)).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(loader(page)).toHaveCount(0, { timeout: 5000 });
  // Checked again after the loader has gone, so a back key that was merely held up until then
  // would be noticed too.
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

// The connection going and coming back during a slow request leaves the
// screen as it was once the request ends: no loader, no dialog left over.
test('offline and online during a slow request leave no loader and no stray dialog', async ({
  page,
  context,
  shop,
}) => {
  await openHarness(page, await shop.session());
  // This dialog is open before the loader appears, so the test can tell whether a later close
  // removes the wrong one.
  await page.evaluate(() => window.harness.failure('Earlier message'));
  // Two seconds leave room to go offline and come back while the request is still under way.
  await shop.fault('splash', 'slow', { delayMs: 2000, count: 1 });
  await page.evaluate(() => window.harness.requestsBehindLoader([['splash', 'splash.php']]));
  await expect(loader(page)).toBeVisible();
  await context.setOffline(true);
  await expect(failureDialog(page)).toContainText('No Internet Connection');
  await context.setOffline(false);
  // Coming back online removes the connection dialog alone; the one that remains is the earlier
  // message, as its text confirms below.
  await expect(failureDialogs(page)).toHaveCount(1);
  await expect
    .poll(() => page.evaluate(() => window.harness.state.replies.length), { timeout: 5000 })
    .toBe(1);
  await expect(loader(page)).toHaveCount(0);
  // When the request ends, the loader must go and the dialog opened before it must stay, so both
  // the count and the text are checked.
  await expect(failureDialogs(page)).toHaveCount(1);
  await expect(failureDialog(page)).toContainText('Earlier message');
  await expect(asking(page)).toBeVisible();
});

// The same with the connection still away when the request ends.
test('a request that ends while offline takes its loader away and leaves the connection dialog', async ({
  page,
  context,
  shop,
}) => {
  await openHarness(page, await shop.session());
  await shop.fault('splash', 'slow', { delayMs: 1500, count: 1 });
  await page.evaluate(() => window.harness.requestsBehindLoader([['splash', 'splash.php']]));
  await expect(loader(page)).toBeVisible();
  await context.setOffline(true);
  await expect(failureDialog(page)).toContainText('No Internet Connection');
  await expect
    .poll(() => page.evaluate(() => window.harness.state.replies.length), { timeout: 5000 })
    .toBe(1);
  // The connection dialog opened after the loader, so closing simply the newest entry would remove
  // the dialog and leave the loader showing.
  await expect(loader(page)).toHaveCount(0);
  await expect(failureDialog(page)).toContainText('No Internet Connection');
  await context.setOffline(false);
  // A count of zero also shows that the request which ended offline left no failure dialog of its
  // own.
  await expect(failureDialogs(page)).toHaveCount(0);
  await expect(asking(page)).toBeVisible();
});

// A successful logout empties the store but for its reply, and a new splash
// asks for a new guest session.
test('logout with status 1 clears the store but for "session_data" and starts a new splash', async ({
  page,
  shop,
}) => {
  const user = await shop.login();
  await openHarness(page, user);
  await page.evaluate(() => window.harness.logout());
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(asking(page)).toHaveCount(0);

  const [logout] = await shop.requests('logout');
  // The whole field list is compared, so an added field or a changed order fails as well.
  expect(logout!.fields).toEqual([
    { name: 'action', value: 'logout' },
    { name: 'macaddress', value: 'WEB.BUILD.1' },
    { name: 'os', value: 'a' },
  ]);
  await expect.poll(async () => (await shop.requests('getusersession')).length).toBe(1);
  const sessionRequest = (await shop.requests('getusersession'))[0]!;
  // `seq` gives the order in which the shop received the requests: the new guest session may be
  // asked for only after the logout.
  expect(sessionRequest.seq).toBeGreaterThan(logout!.seq);
  await expect.poll(async () => (await shop.requests('splash')).length).toBe(1);
  // Read only after the splash request has arrived, because the guest session's values must be in
  // the store for the key list below.
  const stored = await storedValues(page);
  // Kept encrypted, like every session value.
  expect(stored.session_data).not.toContain('Logout');
  // `clearForm` turns the stored text back into readable JSON, which must be the logout reply
  // itself.
  expect(JSON.parse(clearForm(stored.session_data!))).toEqual({ status: 1, message: 'Logout successfully' });
  // After the clear only the reply was written, then the new guest session.
  expect(Object.keys(stored).sort()).toEqual(['guestkey', 'guestunqkey', 'iss', 'session_data', 'uid']);
  await expect(loader(page)).toHaveCount(0);
});

/**
 * Each entry pairs a test name with the function that makes the shop refuse or drop the logout.
 * The function is run inside the test, once the user is signed in.
 */
const refusals: Array<[string, (shop: Shop) => Promise<unknown>]> = [
  ['a refused logout', (shop) => shop.reply('logout', { status: 0, message: 'Try later' })],
  ['a logout without a reply', (shop) => shop.fault('logout', 'drop')],
];
for (const [name, arrange] of refusals) {
  test(`${name} changes nothing and shows nothing`, async ({ page, shop }) => {
    await openHarness(page, await shop.login());
    // Taken with the user signed in and before the logout, so the comparison at the end covers the
    // whole store: a key that was added, removed or rewritten fails it.
    const before = await storedValues(page);
    await arrange(shop);
    await page.evaluate(() => window.harness.logout());
    // A dropped connection may be tried again by the browser itself.
    await expect.poll(async () => (await shop.requests('logout')).length).toBeGreaterThan(0);
    // Waiting for the loader to go comes before the remaining checks, so they look at the state
    // after the request and not during it.
    await expect(loader(page)).toHaveCount(0);
    await expect(asking(page)).toBeVisible();
    await expect(failureDialogs(page)).toHaveCount(0);
    expect(await storedValues(page)).toEqual(before);
  });
}
