// Shopper-style helpers for checkout, the address book and the address form:
// the way in from a stored cart, the parts a shopper reads and taps, and the
// form's fields by their labels.
import { expect, type Locator, type Page } from '@playwright/test';
import type { LoggedRequest, Shop } from '../fixtures.ts';
import { cartScreen, loader, openCart, type LineValues } from './cart.ts';
import { settled, topScreen } from './chrome.ts';

/** Two metres of a handloom fabric: ₹ 798.00 before the item discount of ₹ 200.00. */
export const FABRIC: LineValues = {
  id: '24',
  colorid: '1',
  name: 'Handloom Cotton',
  price: '299',
  oldprice: '399',
  qty: '2',
};

/** A number the stand-in does not know yet: a new user without addresses or e-mail. */
export const NEW_USER = '9000000123';

export function checkoutScreen(page: Page): Locator {
  return topScreen(page).getByTestId('checkout-screen');
}

export function checkoutButton(page: Page): Locator {
  return checkoutScreen(page).getByTestId('checkout-button');
}

export function shippingCard(page: Page): Locator {
  return checkoutScreen(page).getByTestId('shipping-card');
}

export function summary(page: Page): Locator {
  return checkoutScreen(page).getByTestId('checkout-summary');
}

/** The summary's price rows as "label value" texts, in order. */
export async function priceRows(page: Page): Promise<string[]> {
  return summary(page)
    .getByTestId('price-row')
    .evaluateAll((rows) => rows.map((r) => Array.from(r.children, (c) => c.textContent ?? '').join(' ')));
}

export function paymentSheet(page: Page): Locator {
  return page.getByTestId('payment-method-sheet');
}

export function codDialog(page: Page): Locator {
  return page.getByTestId('cod-dialog');
}

/**
 * Signed in (as `mobileno`, or the sample user with two addresses) with these
 * lines in the cart, through the cart's "Check Out" to checkout with its
 * three start requests answered.
 */
export async function openCheckout(
  page: Page,
  shop: Shop,
  {
    lines = [FABRIC],
    mobileno,
    stored = {},
  }: { lines?: LineValues[]; mobileno?: string; stored?: Record<string, string> } = {},
): Promise<Locator> {
  await openCart(page, shop, lines, { mobileno, stored });
  await cartScreen(page).getByRole('button', { name: 'Check Out' }).click();
  await expect(checkoutScreen(page)).toBeVisible();
  await settled(page);
  await checkoutStarted(page, shop);
  return checkoutScreen(page);
}

/** Waits until checkout's address, wallet and method requests have been asked and the loader is gone. */
export async function checkoutStarted(page: Page, shop: Shop): Promise<void> {
  await expect
    .poll(async () => {
      const actions = new Set((await shop.log()).map((r) => r.action));
      return ['listaddress', 'getwalletbalance', 'listpaymentmethod'].every((a) => actions.has(a));
    })
    .toBe(true);
  await expect(loader(page)).toHaveCount(0);
}

/** "Deliver To This Address", and the summary once the delivery charge is in. */
export async function deliverHere(page: Page): Promise<void> {
  await checkoutButton(page).click();
  await expect(checkoutButton(page)).toHaveText('Place Order');
  await expect(loader(page)).toHaveCount(0);
}

/** "Place Order" of a cash order and "Yes" in its confirmation. */
export async function placeCashOrder(page: Page): Promise<void> {
  await checkoutButton(page).click();
  await codDialog(page).getByRole('button', { name: 'Yes' }).click();
}

/** The dialog that asks before a cart whose last order may be placed is ordered again. */
export function secondThought(page: Page): Locator {
  return page.getByTestId('two-option-dialog').filter({ hasText: 'may already be placed' });
}

export const ORDER_MAY_BE_PLACED =
  'An order for this cart may already be placed. Please check My Orders before you order again.';

/** The key an order request went with. */
export function orderKey(request: LoggedRequest | undefined): string | undefined {
  return request?.headers['idempotency-key'];
}

/** How many orders the shop holds for the user (the sample user unless named), over every page. */
export async function heldOrders(shop: Shop, mobileno?: string): Promise<number> {
  const user = await shop.login(mobileno);
  const headers = {
    key: user.guestkey!,
    iss: 'tessaloom-android',
    unqkey: user.guestunqkey!,
    uid: user.uid!,
    platform: '2',
  };
  let count = 0;
  for (let page = 1; ; page++) {
    const form = new FormData();
    form.append('action', 'listorder');
    form.append('nextpage', String(page));
    const res = await fetch(`${shop.url}api/v1.1/order.php`, { method: 'POST', headers, body: form });
    const reply = (await res.json()) as { orderdata?: unknown[]; loadmore?: unknown };
    count += reply.orderdata?.length ?? 0;
    if (!reply.loadmore) return count;
  }
}

/**
 * The price rows read as amounts, and what they add up to: the cart total
 * less its discounts, plus the charges, less the wallet.
 */
export function rowsSum(rows: string[]): { total: number; sum: number } {
  const amount = (label: string) => {
    const row = rows.find((r) => r.startsWith(label));
    return row === undefined ? 0 : Number(row.slice(label.length).replace('₹', '').trim());
  };
  const sum =
    amount('Cart Total:') -
    amount('Item Discount:') -
    amount('Coupon Amount:') +
    amount('Delivery Charge:') -
    amount('You Saved:') +
    amount('COD Charge:') -
    amount('Wallet Amount:');
  return { total: amount('Total:'), sum: Math.round(sum * 100) / 100 };
}

/** The amount the shop charged in its answer to the next "insertorder", once `place` has sent it. */
export async function chargedFor(page: Page, place: () => Promise<void>): Promise<number | undefined> {
  const answered = page.waitForResponse(
    (res) => res.url().includes('/checkout.php') && (res.request().postData() ?? '').includes('insertorder'),
  );
  await place();
  return ((await (await answered).json()) as { totalamt?: number }).totalamt;
}

// ---- The address book and the form ----

export function addressBook(page: Page): Locator {
  return topScreen(page).getByTestId('manage-address-screen');
}

export function addressCards(page: Page): Locator {
  return addressBook(page).getByTestId('address-card');
}

export function addressForm(page: Page): Locator {
  return topScreen(page).getByTestId('add-address-screen');
}

/** A field of the address form by its label ("Name *", "City *", ...). */
export function formField(page: Page, label: string): Locator {
  return addressForm(page).getByRole('textbox', { name: label, exact: true });
}

/** Waits until the form has its states (the state request answered, the loader gone). */
export async function formReady(page: Page, shop: Shop, requests = 1): Promise<void> {
  await expect(addressForm(page)).toBeVisible();
  await expect.poll(async () => (await shop.requests('liststate')).length).toBe(requests);
  await expect(loader(page)).toHaveCount(0);
  await settled(page);
}

export interface TypedAddress {
  name?: string;
  contact?: string;
  flat?: string;
  street?: string;
  pincode?: string;
  city?: string;
}

export const MEERA: Required<TypedAddress> = {
  name: 'Meera Iyer',
  contact: '9123456780',
  flat: '4A, Lake View',
  street: 'Anna Salai',
  pincode: '600002',
  city: 'Chennai',
};

/** Types each given value into its field, replacing what was there. */
export async function typeAddress(page: Page, a: TypedAddress): Promise<void> {
  const fields: Array<[string, string | undefined]> = [
    ['Name *', a.name],
    ['Contact Number *', a.contact],
    ['Flat/House No *', a.flat],
    ['Address *', a.street],
    ['Zip code/Pin code *', a.pincode],
    ['City *', a.city],
  ];
  for (const [label, value] of fields) if (value !== undefined) await formField(page, label).fill(value);
}

/** Picks a state in the form's state sheet. */
export async function pickState(page: Page, name: string): Promise<void> {
  await formField(page, 'State *').click();
  const sheet = page.getByTestId('state-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('option', { name, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

export function saveButton(page: Page): Locator {
  return addressForm(page).getByRole('button', { name: 'Save Address' });
}
