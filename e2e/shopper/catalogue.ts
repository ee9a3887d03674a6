// Shopper-style helpers for the catalogue: the filters screen, the categories
// tab, the item search, and push messages handed to the browser's stand-in of
// the messaging service.
import { expect, type Locator, type Page } from '@playwright/test';
import type { LoggedRequest, Shop } from '../fixtures.ts';
import { topScreen } from './chrome.ts';

// ---- Requests ----

/** The fields of a logged request by name (the last value of a repeated name). */
export function sent(request: LoggedRequest | undefined): Record<string, string> {
  return Object.fromEntries((request?.fields ?? []).map((f) => [f.name, f.value ?? '']));
}

/** Waits until the shop has received `count` requests of an action and returns them. */
export async function received(shop: Shop, action: string, count = 1): Promise<LoggedRequest[]> {
  await expect.poll(async () => (await shop.requests(action)).length).toBeGreaterThanOrEqual(count);
  return shop.requests(action);
}

/** Waits until no loader shows (the back key does nothing while one does). */
export async function loaderGone(page: Page): Promise<void> {
  await expect(page.locator('[data-entry-kind="loader"]')).toHaveCount(0);
}

// ---- Push messages ----

export interface PushMessage {
  notification?: { title?: string; body?: string; android?: { imageUrl?: string } };
  data?: Record<string, string>;
}

type DeliveryState = 'foreground' | 'opened' | 'launch' | 'background';

/** Hands a message to the running app, as the messaging service would. */
export async function deliverPush(page: Page, message: PushMessage, state: DeliveryState): Promise<void> {
  await page.waitForFunction(() => window.__push !== undefined);
  await page.evaluate(([m, s]) => window.__push!.deliver(m, { state: s }), [message, state] as const);
}

/** Makes `message` the one whose tap starts the app (before the app's first load only). */
export async function launchWithPush(page: Page, message: PushMessage): Promise<void> {
  await page.addInitScript((m) => {
    if (sessionStorage.getItem('__pushLaunched')) return;
    sessionStorage.setItem('__pushLaunched', '1');
    window.__pushQueue = [{ message: m, state: 'launch' }];
  }, message);
}

export interface ShownNotice {
  id: number;
  title?: string;
  body?: string;
  payload: string;
  picture?: { id: string; size: number };
}

/** The local notifications the app has shown so far. */
export async function shownNotifications(page: Page): Promise<ShownNotice[]> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.__push?.shown ?? [])) as ShownNotice[]);
}

export async function tapNotification(page: Page, id: number): Promise<void> {
  const tapped = await page.evaluate((n) => window.__push!.tap(n), id);
  expect(tapped).toBe(true);
}

declare global {
  interface Window {
    __push?: {
      deliver(message: unknown, options?: { state?: DeliveryState }): void;
      readonly shown: ReadonlyArray<unknown>;
      tap(id: number): boolean;
    };
    __pushQueue?: Array<{ message: unknown; state?: DeliveryState }>;
  }
}

// ---- Filters ----

export function filtersScreen(page: Page): Locator {
  return topScreen(page).getByTestId('filters-screen');
}

/** From the listing on top: its "Filters" button. */
export async function openFilters(page: Page): Promise<Locator> {
  await topScreen(page).getByTestId('filter-button').click();
  await expect(filtersScreen(page)).toBeVisible();
  return filtersScreen(page);
}

export async function showFilterMenu(page: Page, name: string): Promise<void> {
  await filtersScreen(page)
    .getByRole('navigation', { name: 'Filter menus' })
    .getByRole('button', { name, exact: true })
    .click();
}

export function filterOption(page: Page, name: string): Locator {
  return filtersScreen(page).getByTestId('filter-options').getByRole('checkbox', { name, exact: true });
}

export async function tickedOptions(page: Page): Promise<string[]> {
  return filtersScreen(page)
    .getByTestId('filter-options')
    .locator('[role="checkbox"][aria-checked="true"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
}

export async function applyFilters(page: Page): Promise<void> {
  await filtersScreen(page).getByRole('button', { name: 'Apply', exact: true }).click();
}

export async function cancelFilters(page: Page): Promise<void> {
  await filtersScreen(page).getByRole('button', { name: 'Cancel', exact: true }).click();
}

// ---- Categories ----

export function categoryScreen(page: Page): Locator {
  return topScreen(page).getByTestId('category-screen');
}

export async function sectionHeadings(page: Page): Promise<string[]> {
  return categoryScreen(page).getByRole('heading', { level: 2 }).allInnerTexts();
}

export async function tapTile(page: Page, section: string, caption: string): Promise<void> {
  await categoryScreen(page)
    .getByRole('region', { name: section, exact: true })
    .getByRole('button', { name: caption, exact: true })
    .click();
}

// ---- Search ----

export function searchScreen(page: Page): Locator {
  return topScreen(page).getByTestId('item-search-screen');
}

export function searchField(page: Page): Locator {
  return searchScreen(page).getByRole('textbox', { name: 'Search Text' });
}

/** Types into the field and sends it with the keyboard's search key. */
export async function searchFor(page: Page, text: string): Promise<void> {
  await searchField(page).fill(text);
  await searchField(page).press('Enter');
}

export function searchResults(page: Page): Locator {
  return searchScreen(page).getByTestId('search-result');
}

/** Scrolls the search page to its very end. */
export async function scrollSearchToEnd(page: Page): Promise<void> {
  await searchScreen(page)
    .getByTestId('search-scroll')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
}

// ---- Long lists ----
// A long list keeps only the rows near the view in the page; its container
// says how many it holds.

/** Waits until a long list holds `count` rows. */
export async function expectHeld(list: Locator, count: number): Promise<void> {
  await expect(list).toHaveAttribute('data-count', String(count));
}

/**
 * Scrolls a long list from its top to its end and back up, a half screen at a
 * time, as a shopper would, and gives every row's `attribute` in list order
 * (asking for no further page).
 * Fails when a row is drawn twice at once, or when a position shows another
 * row than it showed before.
 */
export async function idsThroughList(scroll: Locator, list: Locator, attribute: string): Promise<string[]> {
  await scroll.evaluate((el) => el.scrollTo({ top: 0 }));
  const seen = new Map<string, string>();
  for (const direction of [1, -1]) {
    for (let step = 0; step < 400; step++) {
      const { shown, atEnd } = await list.evaluate(
        async (box, { attr, down }) => {
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
          const shown: Array<[string, string]> = [];
          for (const row of Array.from(box.children)) {
            const index = row.getAttribute('data-index') ?? '';
            row.querySelectorAll(`[${attr}]`).forEach((item, column) => {
              shown.push([`${index.padStart(6, '0')}:${column}`, item.getAttribute(attr) ?? '']);
            });
          }
          let el = box.parentElement!;
          while (el.parentElement && !['auto', 'scroll'].includes(getComputedStyle(el).overflowY))
            el = el.parentElement;
          // Stops just short of the very end, which would ask for a further page.
          const last = el.scrollHeight - el.clientHeight - 2;
          const atEnd = down ? el.scrollTop >= last - 1 : el.scrollTop <= 0;
          el.scrollTop = Math.max(0, Math.min(last, el.scrollTop + ((down ? 1 : -1) * el.clientHeight) / 2));
          return { shown, atEnd };
        },
        { attr: attribute, down: direction > 0 },
      );
      const ids = shown.map(([, id]) => id);
      expect(new Set(ids).size, `a row drawn twice: ${ids.join(',')}`).toBe(ids.length);
      for (const [position, id] of shown) {
        expect(seen.get(position) ?? id, `position ${position}`).toBe(id);
        seen.set(position, id);
      }
      if (atEnd) break;
    }
  }
  return [...seen.entries()].sort(([a], [b]) => (a < b ? -1 : 1)).map(([, id]) => id);
}
