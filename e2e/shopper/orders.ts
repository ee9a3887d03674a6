// Shopper-style helpers for the orders list, the order detail, the tracking
// and the cancellation.
import { expect, type Locator, type Page } from '@playwright/test';
import { orderRecord } from '../../server/orderBook.ts';
import { deliverPush, loaderGone } from './catalogue.ts';
import { settled, tab, topScreen } from './chrome.ts';

/** A full order record as the shop sends it; the fields given override the sample values. */
export function orderRow(fields: Record<string, unknown> & { id: string }): Record<string, unknown> {
  return orderRecord({
    orderno: `TL-${fields.id}`,
    odate: '20 Mar 2025',
    orderdate: '2025-03-20 10:30:00',
    paystatus: 'COD',
    totalfinalamt: '1299.5',
    iscancel: '0',
    sa_name: 'Asha Verma',
    sa_contact: '9876500001',
    sa_address: '12 Lodhi Road',
    sa_city: 'New Delhi',
    sa_pincode: '110003',
    sa_state: 'Delhi',
    ...fields,
  });
}

export function ordersScreen(page: Page): Locator {
  return topScreen(page).getByTestId('my-orders-screen');
}

export function ordersScroll(page: Page): Locator {
  return ordersScreen(page).getByTestId('my-orders-scroll');
}

export function orderCards(page: Page): Locator {
  return ordersScreen(page).getByTestId('order-card');
}

export async function orderIds(page: Page): Promise<string[]> {
  return orderCards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-order-id') ?? ''));
}

export async function openOrdersTab(page: Page): Promise<Locator> {
  await tab(page, 'Order').click();
  await expect(ordersScreen(page)).toBeVisible();
  return ordersScreen(page);
}

/** The side menu of the orders screen, from its own menu button. */
export async function openOrdersMenu(page: Page): Promise<Locator> {
  await ordersScreen(page).getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByTestId('side-menu');
  await expect(menu).toBeVisible();
  return menu;
}

export function detailScreen(page: Page): Locator {
  return topScreen(page).getByTestId('order-history-screen');
}

export async function openOrder(page: Page, id: string): Promise<Locator> {
  await ordersScreen(page).locator(`[data-testid="order-card"][data-order-id="${id}"]`).click();
  await expect(detailScreen(page)).toBeVisible();
  return detailScreen(page);
}

/** The price rows of the detail as [row, label, value]. */
export async function priceRows(page: Page): Promise<string[][]> {
  return detailScreen(page)
    .getByTestId('price-row')
    .evaluateAll((rows) =>
      rows.map((row) => [
        row.getAttribute('data-row') ?? '',
        row.querySelector('[data-testid="price-label"]')?.textContent ?? '',
        row.querySelector('[data-testid="price-value"]')?.textContent ?? '',
      ]),
    );
}

export function trackScreen(page: Page): Locator {
  return topScreen(page).getByTestId('track-order-screen');
}

export function cancelScreen(page: Page): Locator {
  return topScreen(page).getByTestId('order-cancel-screen');
}

export function cancelDialog(page: Page): Locator {
  return page.getByTestId('cancel-dialog');
}

/** From the detail: "Order Cancel", with the reasons shown. */
export async function openCancel(page: Page): Promise<Locator> {
  await detailScreen(page).getByRole('button', { name: 'Order Cancel' }).click();
  await expect(cancelScreen(page).getByRole('radio').first()).toBeVisible();
  return cancelScreen(page);
}

/** On the cancel screen: a reason, "Cancel Order" and "Yes". */
export async function confirmCancel(page: Page, reason: string): Promise<void> {
  await cancelScreen(page).getByRole('radio', { name: reason }).click();
  await cancelScreen(page).getByRole('button', { name: 'Cancel Order' }).click();
  await expect(cancelDialog(page)).toBeVisible();
  await cancelDialog(page).getByRole('button', { name: 'Yes' }).click();
}

/** A tapped order message: the orders list opens again with that order's detail over it. */
export async function openOrderFromPush(page: Page, id: string): Promise<Locator> {
  const details = page.getByTestId('order-history-screen');
  const before = await details.count();
  await deliverPush(page, { data: { clickflag: '10', orderid: id } }, 'opened');
  await expect(details).toHaveCount(before + 1);
  await loaderGone(page);
  await settled(page);
  return detailScreen(page);
}

/**
 * Records the addresses the app hands to other apps instead of opening them:
 * the browser build opens them with window.open.
 */
export async function recordLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export async function launched(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened?: string[] }).__opened ?? []);
}
