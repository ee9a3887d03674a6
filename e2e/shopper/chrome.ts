// Shopper-style helpers for the parts every main screen shares: the home bar,
// the bottom bar and the side menu, and the way into the app as a guest or as
// a signed-in user.
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { expect, type Locator, type Page } from '@playwright/test';
import { openApp, type Shop } from '../fixtures.ts';

// The store keeps user values in the app's stored form: Base64 of a random
// counter block followed by AES-256-CTR of the PKCS7-padded text.
const CIPHER_KEY = process.env.VITE_CIPHER_KEY || 'dev-cipher-key-0123456789abcdefg';

export function storedForm(value: string): string {
  const plain = Buffer.from(value, 'utf8');
  const pad = 16 - (plain.length % 16);
  const padded = Buffer.concat([plain, Buffer.alloc(pad, pad)]);
  const counter = randomBytes(16);
  const cipher = createCipheriv('aes-256-ctr', Buffer.from(CIPHER_KEY, 'utf8'), counter);
  return Buffer.concat([counter, cipher.update(padded), cipher.final()]).toString('base64');
}

/** The text behind a value in the stored form. */
export function clearForm(stored: string): string {
  const bytes = Buffer.from(stored, 'base64');
  const decipher = createDecipheriv('aes-256-ctr', Buffer.from(CIPHER_KEY, 'utf8'), bytes.subarray(0, 16));
  const padded = Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]);
  return padded.subarray(0, padded.length - padded[padded.length - 1]!).toString('utf8');
}

/** A cart line as the local cart stores it. */
export function cartLine(id: string, colorid = '1', sizeid = '1'): string {
  return JSON.stringify({ id, colorid, sizeid, name: `Fabric ${id}`, qty: '1' });
}

const SPLASH_WAIT = 10_000;

/** The screen on top of the stack. */
export function topScreen(page: Page): Locator {
  return page.locator('[data-entry-kind="screen"]:not(.entry-hidden)').last();
}

/** Screen entries of the stack, bottom first, with whether each was pushed with animation. */
export async function screenStack(page: Page): Promise<Array<{ name: string; animated: boolean }>> {
  return page.locator('[data-entry-kind="screen"]').evaluateAll((els) =>
    els.map((el) => ({
      name: el.getAttribute('data-entry') ?? '',
      animated: el.getAttribute('data-animated') === 'true',
    })),
  );
}

/** Waits until no entry is sliding or fading in, so positions on screen are final. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('.entry-animate')).toHaveCount(0);
}

/** Starts on an empty store, waits for the splash's choice and skips sign-in. */
export async function openHomeAsGuest(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await openApp(page, stored);
  await page.getByRole('button', { name: 'SKIP', exact: true }).click({ timeout: SPLASH_WAIT });
  await expect(homeBar(page)).toBeVisible();
  await settled(page);
}

export interface SignedInUser {
  personname: string;
  mobileno: string;
  profileimg: string;
}

/**
 * Starts the app signed in as a user of the stand-in shop, without waiting
 * for the home page (which a reply may take away again, as a forced logout does).
 */
export async function openAppSignedIn(
  page: Page,
  shop: Shop,
  options: { stored?: Record<string, string>; user?: Partial<SignedInUser>; mobileno?: string } = {},
): Promise<SignedInUser> {
  const record: Record<string, string | undefined> = {
    ...(await shop.login(options.mobileno)),
    ...options.user,
  };
  const stored: Record<string, string> = { is_login: 'true', is_skip: '0', ...options.stored };
  for (const key of ['guestkey', 'guestunqkey', 'iss', 'uid', 'personname', 'mobileno', 'profileimg']) {
    const value = record[key];
    if (typeof value === 'string' && value !== '') stored[key] = storedForm(value);
  }
  await openApp(page, stored);
  return {
    personname: record.personname ?? '',
    mobileno: record.mobileno ?? '',
    profileimg: record.profileimg ?? '',
  };
}

/** Starts signed in as a user of the stand-in shop; the splash opens the home page. */
export async function openHomeSignedIn(
  page: Page,
  shop: Shop,
  options: { stored?: Record<string, string>; user?: Partial<SignedInUser>; mobileno?: string } = {},
): Promise<SignedInUser> {
  const user = await openAppSignedIn(page, shop, options);
  await expect(homeBar(page)).toBeVisible({ timeout: SPLASH_WAIT });
  await settled(page);
  return user;
}

export function homeBar(page: Page): Locator {
  return topScreen(page).getByTestId('home-app-bar');
}

/** The cart button of a bar; its name says the count its badge shows ("Cart, 2 items"). */
export function cartButton(bar: Locator): Locator {
  return bar.getByRole('button', { name: /^Cart(, \d+ items?)?$/ });
}

export function cartBadge(page: Page): Locator {
  return homeBar(page).getByTestId('cart-badge');
}

export function bell(page: Page): Locator {
  return homeBar(page).getByRole('button', { name: 'Notifications' });
}

export function bottomBar(page: Page): Locator {
  return topScreen(page).getByTestId('bottom-bar');
}

export function tab(page: Page, name: string): Locator {
  return bottomBar(page).getByRole('button', { name, exact: true });
}

/** The label of the highlighted tab of the bar on top. */
export async function selectedTab(page: Page): Promise<string> {
  return (await bottomBar(page).locator('[aria-current="page"]').innerText()).trim();
}

export function sideMenu(page: Page): Locator {
  return page.getByTestId('side-menu');
}

export async function openSideMenu(page: Page): Promise<Locator> {
  await homeBar(page).getByRole('button', { name: 'Menu' }).click();
  await expect(sideMenu(page)).toBeVisible();
  return sideMenu(page);
}

export async function menuRows(page: Page): Promise<string[]> {
  return sideMenu(page)
    .locator('[data-menu-key]')
    .evaluateAll((els) => els.map((el) => el.textContent ?? ''));
}

export function menuRow(page: Page, label: string): Locator {
  return sideMenu(page).getByRole('button', { name: label, exact: true });
}

export function guestPrompt(page: Page): Locator {
  return page.locator('[data-entry="GuestPopUp"]');
}
