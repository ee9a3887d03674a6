// Shopper-style helpers for the account side: the account tab and its rows,
// the wallet, the notifications, the policies, the contact form and the
// profile editor.
import { expect, type Locator, type Page } from '@playwright/test';
import { settled, tab, topScreen } from './chrome.ts';
import { loaderGone } from './catalogue.ts';

export function accountTab(page: Page): Locator {
  return topScreen(page).getByTestId('profile-screen');
}

/** The Profile tab of the bottom bar, with the tab's rows shown. */
export async function openAccountTab(page: Page): Promise<Locator> {
  await tab(page, 'Profile').click();
  await expect(accountTab(page).locator('[data-menu-key]').first()).toBeVisible();
  await settled(page);
  return accountTab(page);
}

/** The labels of the account tab's rows, in order. */
export async function accountRows(page: Page): Promise<string[]> {
  return accountTab(page)
    .locator('[data-menu-key]')
    .evaluateAll((els) => els.map((el) => el.textContent ?? ''));
}

export function accountRow(page: Page, label: string): Locator {
  return accountTab(page).locator('[data-menu-key]').getByText(label, { exact: true });
}

/** Opens a screen from the account tab's row and waits until it has loaded. */
export async function openFromAccount(page: Page, label: string, screen: string): Promise<Locator> {
  await accountRow(page, label).click();
  const opened = topScreen(page).getByTestId(screen);
  await expect(opened).toBeVisible();
  await loaderGone(page);
  await settled(page);
  return opened;
}

export function notificationRows(page: Page): Locator {
  return topScreen(page).getByTestId('notification-row');
}

export function walletEntries(page: Page): Locator {
  return topScreen(page).getByTestId('wallet-entry');
}

export function policyRow(page: Page, label: string): Locator {
  return topScreen(page).getByRole('button', { name: label, exact: true });
}

export function field(page: Page, name: string): Locator {
  return topScreen(page).getByRole('textbox', { name, exact: true });
}
