// Shopper-style helpers for the product page, its gallery and its video.
import { expect, type Locator, type Page } from '@playwright/test';
import { settled, topScreen } from './chrome.ts';

/** The product page on top. */
export function productPage(page: Page): Locator {
  return topScreen(page).getByTestId('product-page');
}

/**
 * Opens a product the way a shopper does from a notification about it, and
 * waits until its body has loaded.
 */
export async function openProduct(page: Page, itemId: string): Promise<Locator> {
  await page.waitForFunction(() => typeof window.__push?.deliver === 'function');
  await page.evaluate((id) => {
    window.__push!.deliver({ data: { clickflag: '2', itemid: id } }, { state: 'opened' });
  }, itemId);
  const product = productPage(page);
  await expect(product).toHaveAttribute('data-item-id', itemId);
  await expect(productBody(page)).toHaveAttribute('data-item-id', itemId);
  return product;
}

/** The loaded product body of the page on top. */
export function productBody(page: Page): Locator {
  return productPage(page).getByTestId('product-view');
}

export function productName(page: Page): Locator {
  return productPage(page).getByTestId('product-name');
}

export function addToCartBar(page: Page): Locator {
  return productPage(page).getByTestId('add-to-cart-bar');
}

export function bottomButton(page: Page, name: 'Add To Cart' | 'Go To Cart' | 'Buy Now'): Locator {
  return addToCartBar(page).getByRole('button', { name, exact: true });
}

export function reviewCards(page: Page): Locator {
  return productPage(page).getByTestId('review-card');
}

export function similarItems(page: Page): Locator {
  return productPage(page).getByTestId('similar-item');
}

/** Taps the n-th "People Also Viewed" tile and waits for its page. */
export async function openSimilar(page: Page, index: number): Promise<string> {
  const tile = similarItems(page).nth(index);
  await tile.scrollIntoViewIfNeeded();
  const id = (await tile.getAttribute('data-item-id')) ?? '';
  await tile.click();
  await expect(productBody(page)).toHaveAttribute('data-item-id', id);
  return id;
}

/** The banner entries of the page on top, as "picture" or "video". */
export async function bannerKinds(page: Page): Promise<string[]> {
  return productPage(page)
    .getByTestId('banner-entry')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-kind') ?? ''));
}

/** The gallery on top. */
export function gallery(page: Page): Locator {
  return topScreen(page).getByTestId('full-image-screen');
}

/** The picture of the page the gallery shows now. */
export function galleryCurrentPicture(page: Page): Locator {
  return gallery(page).locator('.yarl__slide_current [data-testid="gallery-picture"]');
}

/** A one-finger drag across the screen, from one point to another. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ ...point, id: 1 }] : [] });
  await touch('touchStart', from);
  for (let i = 1; i <= 8; i++) {
    await touch('touchMove', {
      x: from.x + ((to.x - from.x) * i) / 8,
      y: from.y + ((to.y - from.y) * i) / 8,
    });
  }
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * Swipes the gallery one page with a finger: to the next page or back to the previous one.
 * The points are taken once the gallery has stopped sliding in: measured on a
 * moving screen, the start can fall outside the window, and the browser then
 * cancels the whole touch.
 */
export async function swipeGallery(page: Page, direction: 'next' | 'previous'): Promise<void> {
  await settled(page);
  const box = (await gallery(page).boundingBox())!;
  const y = box.y + box.height / 2;
  const left = { x: box.x + box.width * 0.2, y };
  const right = { x: box.x + box.width * 0.8, y };
  await (direction === 'next' ? drag(page, right, left) : drag(page, left, right));
}

/** Swipes the product banner to its next entry. */
export async function swipeBanner(page: Page): Promise<void> {
  await settled(page);
  const box = (await productPage(page).getByTestId('banner').boundingBox())!;
  const y = box.y + box.height / 2;
  await drag(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.15, y });
}

/** Pulls the product page down from its top, as for a refresh. */
export async function pullDown(page: Page): Promise<void> {
  const scroll = productPage(page).getByTestId('product-scroll');
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  await settled(page);
  const box = (await scroll.boundingBox())!;
  const x = box.x + box.width / 2;
  await drag(page, { x, y: box.y + 120 }, { x, y: box.y + 360 });
}

/** The zoom of the gallery's current page (1 when it fits the screen). */
export async function galleryZoom(page: Page): Promise<number> {
  const transform = await gallery(page)
    .locator('.yarl__slide_current .yarl__slide_wrapper')
    .evaluate((el) => (el as HTMLElement).style.transform);
  const match = /scale\(([\d.]+)\)/.exec(transform);
  return match ? Number(match[1]) : 1;
}

/** Zooms the gallery's current page with the wheel and Ctrl (a pinch on a trackpad). */
export async function wheelZoomGallery(page: Page, direction: 'in' | 'out', steps = 20): Promise<void> {
  const box = (await galleryCurrentPicture(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.keyboard.down('Control');
  for (let i = 0; i < steps; i++) await page.mouse.wheel(0, direction === 'in' ? -200 : 200);
  await page.keyboard.up('Control');
}

/** Records the links handed to the system instead of opening them. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __openedLinks: string[] }).__openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export async function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __openedLinks?: string[] }).__openedLinks ?? []);
}
