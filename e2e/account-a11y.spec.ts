/*
 * Opens the account tab and the screens behind its rows, as a guest or signed in, and runs the
 * accessibility scan on each. Each test goes from the home page to the account tab, on to a row's
 * screen where one is meant, and ends in the same helper, which waits for the screen to come to
 * rest before scanning. Where a test names a scroll area, the scan is told to go through it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { notificationRows, openAccountTab, openFromAccount, policyRow } from './shopper/account.ts';
import { expectNoSeriousA11yViolations } from './shopper/axe.ts';
import { loaderGone } from './shopper/catalogue.ts';
import { openHomeAsGuest, openHomeSignedIn, settled, topScreen } from './shopper/chrome.ts';

/**
 * The loader has to be gone and the screen settled before the scan, or it would judge a passing
 * state. `scroll` is a test id looked up on the top screen; without it the scan gets empty
 * options.
 */
async function scanned(page: Page, scroll?: string): Promise<void> {
  await loaderGone(page);
  await settled(page);
  await expectNoSeriousA11yViolations(
    page,
    scroll ? { scrollThrough: topScreen(page).getByTestId(scroll) } : {},
  );
}

// Every account screen a shopper meets: no serious or critical accessibility rule broken.
test('the account tab is accessible signed in @tablet', async ({ page, shop }) => {
  await openHomeSignedIn(page, shop);
  await openAccountTab(page);
  await scanned(page, 'profile-scroll');
});

test('the guest account tab is accessible @tablet', async ({ page }) => {
  await openHomeAsGuest(page);
  await openAccountTab(page);
  await scanned(page);
});

test('the contact screen is accessible @tablet', async ({ page }) => {
  await openHomeAsGuest(page);
  await openAccountTab(page);
  await openFromAccount(page, 'Contact Us', 'contact-us-screen');
  await expect(topScreen(page).getByTestId('contact-card')).toContainText('+91');
  await scanned(page, 'contact-scroll');
});

test('the wallet is accessible @tablet', async ({ page, shop }) => {
  await openHomeSignedIn(page, shop);
  await openAccountTab(page);
  await openFromAccount(page, 'My Wallet', 'my-wallet-screen');
  await scanned(page, 'wallet-scroll');
});

test('the notifications are accessible @tablet', async ({ page, shop }) => {
  await openHomeSignedIn(page, shop);
  await openAccountTab(page);
  await openFromAccount(page, 'Notifications', 'notification-screen');
  // Without this wait the scan could pass on a list that has no rows yet.
  await expect(notificationRows(page).first()).toBeVisible();
  await scanned(page, 'notification-scroll');
});

test('the policy menu is accessible @tablet', async ({ page }) => {
  await openHomeAsGuest(page);
  await openAccountTab(page);
  await openFromAccount(page, 'Other Policy', 'policy-screen');
  await scanned(page);
});

test('a policy text is accessible @tablet', async ({ page }) => {
  await openHomeAsGuest(page);
  await openAccountTab(page);
  await openFromAccount(page, 'Other Policy', 'policy-screen');
  await policyRow(page, 'Refund Policy').click();
  // The heading belongs to the policy's own text, so the scan starts only once that text is drawn.
  await expect(topScreen(page).getByTestId('policy-text').locator('h2')).toBeVisible();
  await scanned(page, 'policy-scroll');
});
