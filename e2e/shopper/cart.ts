// Shopper-style helpers for the cart screen: a stored cart to start with, the
// way in through the cart icon, and the parts of the screen a shopper reads
// and taps.
import { expect, type Locator, type Page } from '@playwright/test';
import type { LoggedRequest, Shop } from '../fixtures.ts';
import { cartButton, homeBar, openHomeAsGuest, openHomeSignedIn, settled, topScreen } from './chrome.ts';

export interface LineValues {
  id: string;
  colorid?: string;
  sizeid?: string;
  name?: string;
  price?: string;
  oldprice?: string;
  qty?: string;
  maxstockqty?: string;
  size?: string;
  color?: string;
}

/** A cart line as the product page stores it. */
export function storedLine(v: LineValues): Record<string, string> {
  const price = v.price ?? '299';
  const qty = v.qty ?? '1';
  const total = `${Number(price) * Number(qty)}.0`;
  const colorid = v.colorid ?? '1';
  return {
    id: v.id,
    catid: '3',
    category: 'Fabrics',
    subcatid: '9',
    subcategory: 'Cotton',
    name: v.name ?? `Fabric ${v.id}`,
    itemname: v.name ?? `Fabric ${v.id}`,
    colorid,
    color: v.color ?? 'Indigo',
    sizeid: v.sizeid ?? '',
    size: v.size ?? 'Free',
    qty,
    oldprice: v.oldprice ?? price,
    discount: '0',
    price,
    igst: '5',
    taxid: '2',
    finalprice: total,
    totalprice: total,
    taxable: total,
    igsttaxamt: '0.0',
    sgsttaxamt: '0.000',
    cgsttaxamt: '0.000',
    image: `media/item/${v.id}-${colorid}-1.svg`,
    couponper: '0',
    couponamount: '0',
    maxstockqty: v.maxstockqty ?? '5',
  };
}

/** The stored preference of a cart holding these lines. */
export function storedCart(lines: LineValues[]): Record<string, string> {
  return { mycartdata: JSON.stringify(lines.map((l) => JSON.stringify(storedLine(l)))) };
}

/** The lines the app holds in its local store now. */
export async function storedCartLines(page: Page): Promise<Array<Record<string, string>>> {
  return page.evaluate(() =>
    (JSON.parse(localStorage.getItem('CapacitorStorage.mycartdata') ?? '[]') as string[]).map(
      (s) => JSON.parse(s) as Record<string, string>,
    ),
  );
}

export function cartScreen(page: Page): Locator {
  return topScreen(page).getByTestId('cart-screen');
}

export function cartLines(page: Page): Locator {
  return cartScreen(page).getByTestId('cart-line');
}

export function cartLine(page: Page, index: number): Locator {
  return cartLines(page).nth(index);
}

export function loader(page: Page): Locator {
  return page.locator('[data-entry-kind="loader"]');
}

/**
 * Starts with these lines (and any other `stored` values) stored, signed in
 * (as `mobileno`, or the sample user) unless `guest`, and opens the cart from the home bar.
 */
export async function openCart(
  page: Page,
  shop: Shop,
  lines: LineValues[],
  {
    guest = false,
    mobileno,
    stored = {},
  }: { guest?: boolean; mobileno?: string; stored?: Record<string, string> } = {},
): Promise<Locator> {
  const values = { ...storedCart(lines), ...stored };
  if (guest) await openHomeAsGuest(page, values);
  else await openHomeSignedIn(page, shop, { stored: values, mobileno });
  await cartButton(homeBar(page)).click();
  await cartOpened(page, shop);
  return cartScreen(page);
}

/** Waits until the cart has shown its content and its start copy has been answered. */
export async function cartOpened(page: Page, shop: Shop, copies = 1): Promise<void> {
  await expect(cartScreen(page)).toBeVisible();
  await settled(page);
  await expect.poll(async () => (await shop.requests('addcartitem')).length).toBeGreaterThanOrEqual(copies);
  await expect(loader(page)).toHaveCount(0);
}

/** The ids "id/colour/size" of the lines in a request's envelope. */
export function envelopeLines(request: LoggedRequest | undefined): string[] {
  const envelope = (request?.parsed as Array<{ cartiteminfo?: Array<Record<string, string | null>> }>)?.[0];
  return (envelope?.cartiteminfo ?? []).map((l) => `${l.id}/${l.colorid ?? ''}/${l.sizeid ?? ''}`);
}

/** A form field of a logged request. */
export function fieldOf(request: LoggedRequest | undefined, name: string): string | undefined {
  return request?.fields.find((f) => f.name === name)?.value;
}

export function orderDetailsRow(page: Page, testId: string): Locator {
  return cartScreen(page).getByTestId('order-details').getByTestId(testId);
}

export interface ReportedEvent {
  name: string;
  params: Record<string, unknown>;
}

declare global {
  interface Window {
    __analytics?: ReportedEvent[];
  }
}

/** The analytics events the app has reported so far (the browser build keeps them). */
export function reportedEvents(page: Page): Promise<ReportedEvent[]> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.__analytics ?? [])) as ReportedEvent[]);
}
