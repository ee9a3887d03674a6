// Shopper-style helpers for checkout, the address book and the address form:
// the way in from a stored cart, the parts a shopper reads and taps, and the
// form's fields by their labels.
import { expect, type Locator, type Page } from '@playwright/test';
import type { Shop } from '../fixtures.ts';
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
