/*
 * Checks on the checkout, cart and orders pages that content scrolled to its end stops above the
 * floating chat button. Each test first brings its page to a loaded state through the shopper
 * helpers, then hands the test id of the scrolling area to endUnderButton. That helper scrolls and
 * measures inside the browser and returns plain numbers and texts, which the tests compare outside
 * it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { cartScreen, openCart } from './shopper/cart.ts';
import { FABRIC, checkoutScreen, deliverHere, openCheckout, summary } from './shopper/checkout.ts';
import { loader } from './shopper/cart.ts';
import { openHomeSignedIn, settled } from './shopper/chrome.ts';
import { openOrdersTab, ordersScreen } from './shopper/orders.ts';

/**
 * Scrolled to its end: where the page's last box stops and where the floating
 * button starts, in the page's coordinates, and what text or control lies under the button.
 */
async function endUnderButton(page: Page, scroll: string) {
  await settled(page);
  return page.evaluate((id) => {
    // When several elements carry the test id, the last one in document order is measured; the
    // button is picked the same way.
    const area = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)).at(-1)!;
    const button = Array.from(document.querySelectorAll('[data-testid="whatsapp-button"]'))
      .at(-1)!
      .getBoundingClientRect();
    // The scroll has to come before the loop, because getBoundingClientRect gives positions in the
    // viewport at the moment of the call.
    area.scrollTop = area.scrollHeight;
    let contentEnd = -Infinity;
    const under: string[] = [];
    for (const el of Array.from(area.querySelectorAll('*'))) {
      // The room itself, and the column holding it, are not content.
      if (el.closest('[aria-hidden="true"]') || el.querySelector('[aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      contentEnd = Math.max(contentEnd, box.bottom);
      // A container may span the button's area without showing anything there, so only childless
      // elements count, plus whole buttons, whose label may sit in a child.
      const leaf = el.children.length === 0 || el.tagName === 'BUTTON';
      // The comparisons are strict: a box ending at 700 over a button starting at 700 only touches
      // it, which agrees with the "less than or equal" checks in the tests.
      const overlaps =
        box.right > button.left &&
        box.left < button.right &&
        box.bottom > button.top &&
        box.top < button.bottom;
      if (leaf && overlaps) under.push(el.textContent?.trim() || el.tagName);
    }
    return { contentEnd, buttonTop: button.top, under };
  }, scroll);
}

// Scrolled to the end, every price and button can be read and tapped clear of the floating chat button.
test.describe('the room under the floating button', () => {
  test('checkout: the summary scrolled to its end stops above the button @tablet', async ({ page, shop }) => {
    await openCheckout(page, shop);
    await deliverHere(page);
    await summary(page).getByRole('checkbox', { name: 'Use Wallet' }).click();
    await expect(summary(page).getByTestId('wallet-applied')).toBeVisible();
    // The measurement waits for the loader to go, so that it is taken on the summary with the
    // wallet row in place.
    await expect(loader(page)).toHaveCount(0);
    const end = await endUnderButton(page, 'checkout-scroll');
    expect(end.under).toEqual([]);
    expect(end.contentEnd).toBeLessThanOrEqual(end.buttonTop);
    await expect(checkoutScreen(page)).toBeVisible();
  });

  test('cart: its last box scrolled to the end stops above the button @tablet', async ({ page, shop }) => {
    await openCart(page, shop, [FABRIC, { ...FABRIC, id: '25' }, { ...FABRIC, id: '26' }]);
    await expect(cartScreen(page).getByTestId('trust-badges')).toBeVisible();
    const end = await endUnderButton(page, 'cart-scroll');
    expect(end.under).toEqual([]);
    expect(end.contentEnd).toBeLessThanOrEqual(end.buttonTop);
  });

  test('orders: the last card scrolled to the end stops above the button @tablet', async ({ page, shop }) => {
    await openHomeSignedIn(page, shop);
    await openOrdersTab(page);
    await expect(ordersScreen(page).getByTestId('order-card').first()).toBeVisible();
    const end = await endUnderButton(page, 'my-orders-scroll');
    expect(end.under).toEqual([]);
    expect(end.contentEnd).toBeLessThanOrEqual(end.buttonTop);
  });
});
