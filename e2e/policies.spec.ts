/*
 * Browser tests that open a policy from the account tab and check what its page shows, and in two
 * of them which type the shop was asked for. Each starts on the home screen as a guest and goes
 * through openPolicy, which returns only once the detail screen is visible and the loader has
 * gone.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openAccountTab, openFromAccount, policyRow } from './shopper/account.ts';
import { loaderGone, received, sent } from './shopper/catalogue.ts';
import { openHomeAsGuest, settled, topScreen } from './shopper/chrome.ts';
import { openedLinks, recordOpenedLinks } from './shopper/product.ts';

/**
 * The label is the row's text in the list, which can differ from the title on the page it opens.
 * The returned locator is looked up again at each use, so it follows whichever screen is on top
 * then.
 */
async function openPolicy(page: Page, label: string) {
  await openAccountTab(page);
  await openFromAccount(page, 'Other Policy', 'policy-screen');
  await policyRow(page, label).click();
  const detail = topScreen(page).getByTestId('policy-detail-screen');
  await expect(detail).toBeVisible();
  await loaderGone(page);
  await settled(page);
  return detail;
}

// The policy's own formatting shows; its script, event attribute and javascript: link do nothing.
test('policies: the HTML is shown with its formatting and nothing in it runs', async ({ page, shop }) => {
  await recordOpenedLinks(page);
  await openHomeAsGuest(page);
  const detail = await openPolicy(page, 'Privacy Policy');
  const text = detail.getByTestId('policy-text');
  await expect(text.locator('h2')).toHaveText('Privacy Policy');
  await expect(text.locator('em')).toHaveText(['name', 'mobile number', 'addresses']);
  await expect(text.locator('script')).toHaveCount(0);
  await expect(text.locator('[onerror]')).toHaveCount(0);
  // An anchor without an href has no link role, so finding this one by text works whether or not
  // its address was kept.
  await text.getByText('Write to us').click();
  await text.getByRole('link', { name: 'full policy' }).click();
  await expect.poll(() => openedLinks(page)).toEqual(['https://tessaloom.example/privacy']);
  // Keeps the names of the markers present on body, so a failure shows which one ran.
  const ran = await page.evaluate(() =>
    ['data-policy-script', 'data-policy-onerror', 'data-policy-link'].filter((a) =>
      document.body.hasAttribute(a),
    ),
  );
  expect(ran).toEqual([]);
  await expect(topScreen(page).getByTestId('policy-detail-screen')).toBeVisible();
  const [request] = await received(shop, 'listpolicydata');
  expect(sent(request).type).toBe('2');
});

// The last row's page has a title of its own and asks for type 9.
test('policies: "Terms Of Service" asks for type 9 under "Terms of Service Policy"', async ({
  page,
  shop,
}) => {
  await openHomeAsGuest(page);
  const detail = await openPolicy(page, 'Terms Of Service');
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText('Terms of Service Policy');
  expect(sent((await received(shop, 'listpolicydata'))[0]).type).toBe('9');
});

// Back and another policy: the page is empty until its own text arrives.
test('policies: another policy never shows the text of the one before', async ({ page, shop }) => {
  await openHomeAsGuest(page);
  await openPolicy(page, 'Refund Policy');
  await page.goBack();
  // Set after the first policy has loaded, so the single delay falls on the second policy's
  // request.
  await shop.fault('listpolicydata', 'slow', { delayMs: 1500, count: 1 });
  // Tapped directly because openPolicy waits for the loader to go, and the empty state would be
  // over by then.
  await policyRow(page, 'Cancellation Policy').click();
  const text = topScreen(page).getByTestId('policy-text');
  await expect(topScreen(page).getByTestId('policy-detail-screen')).toBeVisible();
  await expect(text).toBeEmpty();
  await expect(text.locator('h2')).toHaveText('Cancellation Policy');
});
