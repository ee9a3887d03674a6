import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openAccountTab } from './shopper/account.ts';
import { cartScreen, loader, openCart, orderDetailsRow, storedCart } from './shopper/cart.ts';
import {
  addressCards,
  deliverHere,
  openCheckout,
  paymentSheet,
  shippingCard,
  summary,
} from './shopper/checkout.ts';
import { openHomeAsGuest, openHomeSignedIn, settled, topScreen } from './shopper/chrome.ts';
import { homeContent, tapOnHome, waitForHome, waitForListing } from './shopper/home.ts';
import { openOrder, openOrdersTab, orderCards } from './shopper/orders.ts';
import { openProduct, productPage } from './shopper/product.ts';
import { measureTapAreas, tapProblems } from './shopper/tapArea.ts';

// Every icon-only control (no text of its own, or a name that is not the text
// it shows) answers a finger in a box of at least 48 x 48 that is its alone,
// and nothing covers what it draws. The check probes each control with
// elementFromPoint from its centre outwards (e2e/shopper/tapArea.ts).

/** A cart of two lines, so the bars show the cart's badge. */
const TWO_LINES = storedCart([{ id: '24' }, { id: '12', colorid: '8', sizeid: '3' }]);

/** Measures the screen on top once it has settled, and lists what fails. */
async function tapAreaProblems(page: Page, scope: Locator = topScreen(page)): Promise<string[]> {
  await expect(loader(page)).toHaveCount(0);
  await settled(page);
  const areas = await measureTapAreas(scope);
  expect(areas.length, 'icon-only controls measured').toBeGreaterThan(0);
  return tapProblems(areas);
}

// A thumb hits each icon of the home bar and each tile's heart, and never its neighbour.
test("the home page: menu, search, bell and cart of a signed-in shopper, and the tiles' hearts @tablet", async ({
  page,
  shop,
}) => {
  await openHomeSignedIn(page, shop, { stored: TWO_LINES });
  await waitForHome(page);
  expect(await tapAreaProblems(page)).toEqual([]);
});

// Without the bell the guest's search and cart share the room as fingertips need.
test('the home page of a guest, whose bar has no bell', async ({ page }) => {
  await openHomeAsGuest(page);
  await waitForHome(page);
  expect(await tapAreaProblems(page)).toEqual([]);
});

// The listing bar's icons and the cards' hearts take a fingertip each.
test("the listing: its bar and the cards' hearts @tablet", async ({ page, shop }) => {
  await openHomeSignedIn(page, shop, { stored: TWO_LINES });
  await waitForHome(page);
  await tapOnHome(homeContent(page).getByTestId('home-category-tile').first());
  await waitForListing(page);
  expect(await tapAreaProblems(page)).toEqual([]);
});

// The product page's round buttons, quantity, review edit and delete and similar hearts take a fingertip
// each (signed in as the writer of one of its reviews, so edit and delete show).
test("the product page: its round buttons, quantity, review and similar items' hearts @tablet", async ({
  page,
  shop,
}) => {
  await openHomeSignedIn(page, shop, { stored: TWO_LINES });
  await openProduct(page, '12');
  await expect(productPage(page).getByRole('button', { name: 'Edit review' }).first()).toBeVisible();
  await expect(productPage(page).getByTestId('similar-item').first()).toBeVisible();
  expect(await tapAreaProblems(page)).toEqual([]);
});

// Each cart line's remove, minus and plus, the coupon's removal and the back arrow take a fingertip each.
test("the cart: back, each line's remove, minus and plus, and the applied coupon's removal @tablet", async ({
  page,
  shop,
}) => {
  await openCart(page, shop, [{ id: '24' }, { id: '12', colorid: '8', sizeid: '3' }]);
  await cartScreen(page).getByTestId('coupon-field').fill('TESSA10');
  await cartScreen(page).getByRole('button', { name: 'Apply' }).click();
  await expect(orderDetailsRow(page, 'coupon-amount')).toBeVisible();
  expect(await tapAreaProblems(page)).toEqual([]);
});

// Checkout's back arrow, "Change", the wallet tick and the sheet's close take a fingertip each.
test("checkout: both steps, the wallet tick and the method sheet's close @tablet", async ({ page, shop }) => {
  // Three states of the one screen, reached one after another.
  test.slow();
  await openCheckout(page, shop);
  expect(await tapAreaProblems(page)).toEqual([]);
  await deliverHere(page);
  await expect(summary(page).getByRole('checkbox', { name: 'Use Wallet' })).toBeVisible();
  expect(await tapAreaProblems(page)).toEqual([]);
  await summary(page).getByTestId('payment-mode-box').click();
  await expect(paymentSheet(page)).toBeVisible();
  expect(await tapAreaProblems(page, paymentSheet(page))).toEqual([]);
});

// The orders list's bar and its menu button.
test('the orders list @tablet', async ({ page, shop }) => {
  await openHomeSignedIn(page, shop);
  await openOrdersTab(page);
  await expect(orderCards(page).first()).toBeVisible();
  expect(await tapAreaProblems(page)).toEqual([]);
});

// The order detail's back arrow takes a fingertip.
test('the order detail @tablet', async ({ page, shop }) => {
  await openHomeSignedIn(page, shop);
  await openOrdersTab(page);
  await openOrder(page, '130');
  expect(await tapAreaProblems(page)).toEqual([]);
});

// The account tab's home bar with the cart's badge, and its edit icon.
test("the account tab with the cart's badge @tablet", async ({ page, shop }) => {
  await openHomeSignedIn(page, shop, { stored: TWO_LINES });
  await openAccountTab(page);
  expect(await tapAreaProblems(page)).toEqual([]);
});

// The address book: each card's default tick and edit icon, inside the card's clipped edge.
test('the address book @tablet', async ({ page, shop }) => {
  await openCheckout(page, shop);
  await shippingCard(page).getByRole('button', { name: 'Change shipping address' }).click();
  await expect(addressCards(page).first()).toBeVisible();
  expect(await tapAreaProblems(page)).toEqual([]);
});

// The check itself: an icon under 48 fails, one with the shared tap area passes,
// an area laid over a neighbour fails the neighbour, and a button that shows
// its name is left alone.
test('the check fails small and overlapping tap areas and passes the shared one', async ({ page }) => {
  await page.setContent(`
    <style>
      body { margin: 0; }
      button { border: 0; padding: 0; width: 20px; height: 20px; position: absolute; }
      .hit-area::after { content: ''; position: absolute; inset: -14px; }
    </style>
    <main id="scope">
      <button aria-label="Small" style="left: 40px; top: 40px"></button>
      <button aria-label="Roomy" class="hit-area" style="left: 140px; top: 40px"></button>
      <button aria-label="Crowded" class="hit-area" style="left: 40px; top: 140px"></button>
      <button aria-label="Crowding" class="hit-area" style="left: 70px; top: 140px"></button>
      <button aria-label="Cart, 2 items" class="hit-area" style="left: 140px; top: 140px">2</button>
      <button style="left: 240px; top: 40px; width: 40px">Shop</button>
    </main>`);
  const found = await measureTapAreas(page.locator('#scope'));
  expect(found.map((a) => [a.name, a.problems.length > 0])).toEqual([
    ['Small', true],
    ['Roomy', false],
    ['Crowded', true],
    ['Crowding', false],
    ['Cart, 2 items', false],
  ]);
  expect(found[0]?.problems).toEqual(['answers in 20 x 20 only']);
  expect(found[2]?.problems[0]).toMatch(/^what it draws is covered \(button at /);
});
