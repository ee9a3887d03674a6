// Shopper-style helpers for the reviews list, the review editor, the happy
// customers and the wishlist tab.
import { expect, type Locator, type Page } from '@playwright/test';
import { openSideMenu, settled, tab, topScreen } from './chrome.ts';

/** Scrolls a scrolling area to its very end, the way a fling does. */
export async function scrollToEnd(area: Locator): Promise<void> {
  await area.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/** Pulls a scrolling area down from its top with a finger and lets go. */
export async function pullDown(page: Page, area: Locator, distance = 160): Promise<void> {
  await settled(page);
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const client = await page.context().newCDPSession(page);
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step++) {
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 8 }],
    });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

export function loader(page: Page): Locator {
  return page.getByTestId('loader');
}

export function toast(page: Page): Locator {
  return page.getByTestId('toast');
}

// ---- Wishlist ----

export function wishlistScreen(page: Page): Locator {
  return topScreen(page).getByTestId('wishlist-screen');
}

export async function openWishlistTab(page: Page): Promise<Locator> {
  await tab(page, 'Wishlist').click();
  await expect(wishlistScreen(page)).toBeVisible();
  return wishlistScreen(page);
}

export function wishlistRows(page: Page): Locator {
  return wishlistScreen(page).getByTestId('wishlist-row');
}

export function wishlistScroll(page: Page): Locator {
  return wishlistScreen(page).getByTestId('wishlist-scroll');
}

/** Item ids of the wishlist rows, in order. */
export async function wishlistIds(page: Page): Promise<string[]> {
  return wishlistRows(page)
    .getByTestId('product-card')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-item-id') ?? ''));
}

// ---- Happy customers ----

export async function openHappyCustomers(page: Page): Promise<Locator> {
  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'HAPPY CUSTOMER', exact: true }).click();
  const screen = topScreen(page).getByTestId('happy-customer-screen');
  await expect(screen).toBeVisible();
  return screen;
}

export function storyCards(page: Page): Locator {
  return topScreen(page).getByTestId('happy-customer-card');
}

// ---- Reviews ----

export function reviewsScreen(page: Page): Locator {
  return topScreen(page).getByTestId('reviews-screen');
}

export function listedReviews(page: Page): Locator {
  return reviewsScreen(page).getByTestId('review-card');
}

/** The review card in the list written by this name. */
export function listedReview(page: Page, name: string): Locator {
  return listedReviews(page).filter({
    has: page.getByTestId('review-name').getByText(name, { exact: true }),
  });
}

export function editor(page: Page): Locator {
  return topScreen(page).getByTestId('write-review-screen');
}

/** Gives the editor's star input this many stars. */
export async function giveStars(page: Page, stars: number): Promise<void> {
  await editor(page)
    .getByRole('button', { name: stars === 1 ? '1 star' : `${stars} stars`, exact: true })
    .click();
}

export async function typeReview(page: Page, text: string): Promise<void> {
  await editor(page).getByRole('textbox', { name: 'Write Your Review' }).fill(text);
}

/** A small picture file as a shopper would pick it. */
export function picture(name: string, bytes = 64): { name: string; mimeType: string; buffer: Buffer } {
  // A PNG signature followed by filler: enough for an upload, not for drawing.
  const buffer = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    Buffer.alloc(bytes),
  ]);
  return { name, mimeType: 'image/png', buffer };
}

/** A real one-pixel PNG picture, which the browser can draw. */
export function drawablePicture(name: string): { name: string; mimeType: string; buffer: Buffer } {
  const png =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
  return { name, mimeType: 'image/png', buffer: Buffer.from(png, 'base64') };
}

/** "Add Photo", then "Choose Photo", then these files in the gallery. */
export async function addPhotosFromGallery(
  page: Page,
  files: Array<ReturnType<typeof picture>>,
): Promise<void> {
  await editor(page).getByTestId('add-photo').click();
  const sheet = page.getByTestId('action-sheet');
  await expect(sheet).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('menuitem', { name: 'Choose Photo' }).click();
  await (await chooser).setFiles(files);
}

/** "Add Photo", then "Camera", then this picture from the camera. */
export async function addPhotoFromCamera(page: Page, file: ReturnType<typeof picture>): Promise<void> {
  await editor(page).getByTestId('add-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('action-sheet').getByRole('menuitem', { name: 'Camera' }).click();
  await (await chooser).setFiles([file]);
}

export async function submitReview(page: Page): Promise<void> {
  await editor(page).getByRole('button', { name: 'Submit Review', exact: true }).click();
}

/**
 * The same pull, handed to the area itself: the gesture reaches the list even
 * while the loader of a page covers the screen (its barrier would catch a
 * real finger), to show what a refresh does to a page still on its way.
 */
export async function pullDownUnderLoader(area: Locator, distance = 160): Promise<void> {
  await area.evaluate((el, far) => {
    const at = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })];
    const send = (type: string, touches: Touch[]) =>
      el.dispatchEvent(new TouchEvent(type, { touches, changedTouches: touches, bubbles: true }));
    send('touchstart', at(100));
    for (let step = 1; step <= 8; step++) send('touchmove', at(100 + (far * step) / 8));
    send('touchend', []);
  }, distance);
}

/** From the product page: "View All ... Reviews". */
export async function openAllReviews(page: Page): Promise<Locator> {
  await topScreen(page)
    .getByTestId('review-block')
    .getByRole('button', { name: /^View All \d+ Reviews$/ })
    .click();
  await expect(reviewsScreen(page)).toBeVisible();
  return reviewsScreen(page);
}

/** From the product page: "Rate". */
export async function openNewReview(page: Page): Promise<Locator> {
  await topScreen(page).getByRole('button', { name: 'Rate', exact: true }).click();
  await expect(editor(page)).toBeVisible();
  return editor(page);
}
