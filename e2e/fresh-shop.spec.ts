/*
 * Proves that the automatic shop fixture resets the server between tests of one worker. The first
 * test changes two replies and leaves them so; the second never names the shop and must still find
 * the samples and a fresh log.
 */
import { expect, openApp, test } from './fixtures.ts';
import { openHomeAsGuest } from './shopper/chrome.ts';
import { homeContent, waitForHome } from './shopper/home.ts';
import { failureDialog, failureDialogs } from './shopper/startup.ts';

// A worker's tests share one stand-in shop: every test starts from its samples,
// also one that never names the shop, whichever test ran before it.
test.describe('a test that leaves the shop changed, and the next one', () => {
  // Serial mode keeps the two in this order, which the second one's check depends on.
  test.describe.configure({ mode: 'serial' });

  test('leaves a refused splash and a failing slider behind', async ({ page, shop }) => {
    await shop.reply('splash', { status: 0, message: 'Splash unavailable' });
    await shop.fault('listslider', 'status0', { message: 'Slides unavailable' });
    await openApp(page);
    await expect(failureDialog(page)).toContainText('Splash unavailable');
  });

  test('without the shop, sees the samples and a log of its own requests only', async ({ page, request }) => {
    await openHomeAsGuest(page);
    await waitForHome(page);
    await expect(homeContent(page).getByTestId('home-slide').first()).toContainText('Festive Silks');
    await expect(failureDialogs(page)).toHaveCount(0);
    const log = (await (await request.get('__test/log')).json()) as { requests: Array<{ action: string }> };
    // Had the log survived, the splash request of the test before would be counted too, giving at
    // least 2.
    expect(log.requests.filter((r) => r.action === 'splash')).toHaveLength(1);
  });
});
