// Shopper-style helpers for the home page and the product listing: the
// sections, the tiles that lead into the listing, the listing's grid with its
// hearts, sort sheet, paging and pull-to-refresh, and what the shop received.
import { expect, type Locator, type Page } from '@playwright/test';
import type { LoggedRequest, Shop } from '../fixtures.ts';
import { settled, topScreen } from './chrome.ts';

/** The fields of a request as name-value pairs, in the order received. */
export function fieldPairs(request: LoggedRequest | undefined): Array<[string, string]> {
  return (request?.fields ?? []).map((f) => [f.name, f.value ?? '']);
}

export function fieldMap(request: LoggedRequest): Record<string, string> {
  return Object.fromEntries(fieldPairs(request));
}

/** Every listing request the shop received, as field maps. */
export async function listingRequests(shop: Shop): Promise<Array<Record<string, string>>> {
  return (await shop.requests('listitemdata')).map(fieldMap);
}

/** The fields a listing request sends when nothing is filtered. */
export function unfilteredListing(bounds: { min: string; max: string }): Record<string, string> {
  return {
    action: 'listitemdata',
    nextpage: '1',
    fltsearch: '',
    sortingid: '1',
    minprice: bounds.min,
    maxprice: bounds.max,
    subcategoryid: '',
    occassionid: '',
    fabricid: '',
    patternid: '',
    colorid: '',
    discount: '',
    type: '0',
  };
}

export const LISTING_FIELDS = Object.keys(unfilteredListing({ min: '', max: '' }));

// ---- Home page ----

export function homeContent(page: Page): Locator {
  return topScreen(page).getByTestId('home-content');
}

/** The home sections on screen, top to bottom, by test id. */
export async function homeSections(page: Page): Promise<string[]> {
  return homeContent(page)
    .locator(':scope > [data-testid]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
}

/** Waits for the home page's content and the loader of the price request to be gone. */
export async function waitForHome(page: Page): Promise<void> {
  await expect(homeContent(page)).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

/** Scrolls the home page until the element is on screen, then taps it. */
export async function tapOnHome(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await target.click();
}

// ---- Listing ----

export function listing(page: Page): Locator {
  return topScreen(page).getByTestId('listing');
}

export function listingCards(page: Page): Locator {
  return listing(page).getByTestId('product-card');
}

export async function listingIds(page: Page): Promise<string[]> {
  return listingCards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-item-id') ?? ''));
}

/** Waits until the listing shows its grid (no placeholders, no loader). */
export async function waitForListing(page: Page): Promise<void> {
  await expect(listing(page)).toBeVisible();
  await settled(page);
  await expect(listing(page).getByTestId('listing-placeholders')).toHaveCount(0);
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

/** Scrolls the listing to its very end, firing one scroll event per step. */
export async function scrollListingToEnd(page: Page, steps = 1): Promise<void> {
  const area = listing(page).getByTestId('listing-scroll');
  await area.evaluate(async (el, n) => {
    for (let i = 0; i < n; i++) {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
      await new Promise((r) => requestAnimationFrame(r));
    }
  }, steps);
}

/** The shopper's finger pulls the list down from its top and lets go. */
export async function pullDown(page: Page, area: Locator, distance = 150): Promise<void> {
  await settled(page);
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const client = await page.context().newCDPSession(page);
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 5; step++) {
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 5 }],
    });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

export async function chooseSort(page: Page, name: string): Promise<void> {
  await listing(page).getByTestId('sort-button').click();
  await page.getByTestId('sort-sheet').getByRole('option', { name, exact: true }).click();
}

export function heart(card: Locator): Locator {
  return card.getByTestId('heart');
}

/** Whether the card's heart is the filled one. */
export async function hearted(card: Locator): Promise<boolean> {
  return (await heart(card).getAttribute('aria-label')) === 'Remove from wishlist';
}

/** Opens the app at an address of its own (e.g. with an install referrer) and skips sign-in. */
export async function openHomeAsGuestAt(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.getByRole('button', { name: 'SKIP', exact: true }).click({ timeout: 10_000 });
  await expect(topScreen(page).getByTestId('home-app-bar')).toBeVisible();
  await settled(page);
}
