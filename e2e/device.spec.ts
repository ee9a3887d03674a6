/*
 * Checks what the app reports about the device and how it acts on an update demand in the shop's
 * reply. Each test first scripts the store's update and the push token through `scriptDevice`,
 * then sets the shop's reply where it needs one, and only then opens the home page. Results are
 * read from the update calls collected on the window, the stored values and the requests the shop
 * logged.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { menuRow, openHomeAsGuest, openHomeSignedIn, openSideMenu, settled } from './shopper/chrome.ts';
import { fieldPairs, openHomeAsGuestAt, waitForHome } from './shopper/home.ts';
import { storedValues } from './shopper/startup.ts';

// The browser stand-ins of the store's update and of the push token are
// scripted through these keys (see src/platform/appUpdate.ts, DeviceData.ts).
const UPDATE_SCRIPT_KEY = '__tessaloom_app_update';
const PUSH_TOKEN_KEY = '__tessaloom_push_token';

async function scriptDevice(page: Page, update: object, token = 'test-push-token'): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the keys are in place when
  // the app first reads them. The function is sent to the browser as text and cannot see this
  // file's constants, which is why they travel as an argument.
  await page.addInitScript(
    ([updateKey, script, tokenKey, value]) => {
      localStorage.setItem(updateKey, script);
      localStorage.setItem(tokenKey, value);
    },
    [UPDATE_SCRIPT_KEY, JSON.stringify(update), PUSH_TOKEN_KEY, token] as const,
  );
}

async function updateCalls(page: Page): Promise<string[]> {
  // An empty list stands for no calls yet, so a poll may begin before the app has made its first
  // one. The calls are kept in the order they were made.
  return page.evaluate(() => (window as unknown as { __appUpdate?: string[] }).__appUpdate ?? []);
}

/**
 * The reply body of an update demand. In the tests below (1, 1) leads to the immediate update and
 * a logout, and (0, 0) to the flexible update without a logout.
 */
const demand = (isforcefully: number, isforcelogout: number) => ({
  status: 3,
  message: 'Update available',
  isforcefully,
  isforcelogout,
  AccDelURL: 'https://shop.example/delete-account',
});

// The report carries the device's fields and the three campaign values in their order, the action
// last; only the referrer's own parameters depend on there being a referrer.
const reports = [
  { name: 'without a referrer', address: './', parameters: [] as string[], values: {} },
  {
    name: 'with a referrer',
    address: './?install_referrer=utm_source%3Dgoogle%26utm_medium%3Dcpc%26gclid%3Dab1',
    parameters: ['utm_json[utm_source]', 'utm_json[utm_medium]', 'utm_json[gclid]'],
    values: { utm_medium: 'cpc', utm_source: 'google', 'utm_json[gclid]': 'ab1' },
  },
];
// The second address decodes to `utm_source=google&utm_medium=cpc&gclid=ab1`. Source and medium
// fill the fixed campaign fields, and all three parameters are sent again as `utm_json[...]`
// fields. The referrer names no campaign, so `utm_campaign` stays empty.
for (const { name, address, parameters, values } of reports) {
  test(`the device report ${name} sends its fields in order with the action last`, async ({ page, shop }) => {
    await scriptDevice(page, {});
    await openHomeAsGuestAt(page, address);
    await waitForHome(page);
    const [report] = await shop.requests('adddevicedata');
    const pairs = fieldPairs(report!);
    expect(pairs.map(([field]) => field)).toEqual([
      'appversion',
      'devicemodelname',
      'macaddress',
      'deviceid',
      'os',
      'osversion',
      'utm_medium',
      'utm_source',
      'utm_campaign',
      ...parameters,
      'action',
    ]);
    // Order was settled by the list above; here only values count. Fields that are not named, such
    // as the version and model, are left unchecked, and `values` is spread after the empty
    // defaults so that the referrer's values replace them.
    expect(Object.fromEntries(pairs)).toEqual(
      expect.objectContaining({
        deviceid: 'test-push-token',
        os: 'a',
        utm_medium: '',
        utm_source: '',
        utm_campaign: '',
        ...values,
        action: 'adddevicedata',
      }),
    );
  });
}

// A forced update with a forced logout: the logout starts once and the immediate update runs.
test('status 3 with both flags 1 starts the logout once and the immediate update', async ({ page, shop }) => {
  await scriptDevice(page, { availability: 'available', immediate: ['refused', 'success'] });
  await shop.reply('adddevicedata', demand(1, 1), { count: 1 });
  await openHomeSignedIn(page, shop);
  // The scripted refusal does not end the matter: the app checks again and starts a second
  // immediate update, which succeeds. Two rounds of two calls make four.
  await expect.poll(() => updateCalls(page)).toEqual(['check', 'immediate', 'check', 'immediate']);
  await expect.poll(() => shop.requests('logout').then((r) => r.length)).toBe(1);
  // The poll passes at the first logout, so a second one would show only after some further time.
  await page.waitForTimeout(500);
  expect(await shop.requests('logout')).toHaveLength(1);
});

// A refused flexible update is remembered for the rest of the run.
test('a refused flexible update stores "updatenotnowclick" and the next demand starts nothing', async ({
  page,
  shop,
}) => {
  await scriptDevice(page, { availability: 'available', flexible: ['refused'] });
  await shop.reply('adddevicedata', demand(0, 0), { count: 1 });
  await openHomeAsGuest(page);
  await waitForHome(page);
  // `complete` is called even though the flexible update was refused.
  await expect.poll(() => updateCalls(page)).toEqual(['check', 'flexible', 'complete']);
  expect((await storedValues(page)).updatenotnowclick).toBe('true');

  // This demand is stronger than the first, with both flags 1, and would start a logout and an
  // immediate update if the stored refusal did not hold it back.
  await shop.reply('adddevicedata', demand(1, 1), { count: 1 });
  await openSideMenu(page);
  // The HOME row makes the app report the device again, which is what brings the second demand.
  await menuRow(page, 'HOME').click();
  await settled(page);
  await expect.poll(() => shop.requests('adddevicedata').then((r) => r.length)).toBe(2);
  // Nothing signals that an update was not started, so the test allows half a second for a stray
  // call before it compares the lists.
  await page.waitForTimeout(500);
  expect(await updateCalls(page)).toEqual(['check', 'flexible', 'complete']);
  expect(await shop.requests('logout')).toHaveLength(0);
});
