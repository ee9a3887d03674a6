// Shopper-style helpers for signing in: the sign-in screen, the one-time
// password, registration, and what the stand-in received on the way.
import { expect, type Locator, type Page } from '@playwright/test';
import { openApp, type LoggedRequest, type Shop } from '../fixtures.ts';
import { topScreen } from './chrome.ts';

/** A number the stand-in knows (its sample user), and one it does not. */
export const KNOWN_NUMBER = '9876500001';
export const NEW_NUMBER = '9000000001';
/** The code the stand-in accepts. */
export const CODE = '123456';

/** The four requests of a sign-in by a known number, in order. */
export const SIGN_IN_SEQUENCE = [
  'checkmobileotp',
  'createusersessiondata',
  'addcartitem',
  'getsessioncartitem',
] as const;

export function loginScreen(page: Page): Locator {
  return topScreen(page).getByTestId('login-screen');
}

export function mobileField(page: Page): Locator {
  return loginScreen(page).getByTestId('mobile-field');
}

export function otpScreen(page: Page): Locator {
  return topScreen(page).getByTestId('otp-verification-screen');
}

export function otpField(page: Page): Locator {
  return otpScreen(page).getByLabel('OTP code');
}

export function registrationScreen(page: Page): Locator {
  return topScreen(page).getByTestId('registration-screen');
}

/** Starts on an empty store and taps "Log in" (or "Sign up") on the splash. */
export async function openLoginFromSplash(
  page: Page,
  button: 'Log in' | 'Sign up' = 'Log in',
): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: button, exact: true }).click({ timeout: 10_000 });
  await expect(loginScreen(page)).toBeVisible();
}

/** Types the number as given and taps "Send OTP". */
export async function sendOtp(page: Page, number: string): Promise<void> {
  await mobileField(page).fill(number);
  await loginScreen(page).getByRole('button', { name: 'Send OTP' }).click();
}

/** From the sign-in screen: the number, then the code typed digit by digit. */
export async function signInWith(page: Page, number: string, code = CODE): Promise<void> {
  await sendOtp(page, number);
  await expect(otpScreen(page)).toBeVisible();
  await typeCode(page, code);
}

export async function typeCode(page: Page, code: string): Promise<void> {
  await otpField(page).click();
  await page.keyboard.type(code);
}

export function tapContinue(page: Page): Promise<void> {
  return otpScreen(page).getByRole('button', { name: 'Continue' }).click();
}

/** The actions the stand-in received, in order, from the first of `from` on. */
export async function actionsFrom(shop: Shop, from: string): Promise<string[]> {
  const actions = (await shop.log()).map((r) => r.action);
  const start = actions.indexOf(from);
  return start < 0 ? [] : actions.slice(start);
}

/** The form fields of a request as name-value pairs, in order. */
export { fieldPairs } from './home.ts';

/** The order envelope a request carried. */
export function envelopeOf(request: LoggedRequest | undefined): Record<string, unknown> {
  const parsed = request?.parsed;
  if (!Array.isArray(parsed) || parsed.length !== 1) throw new Error('no envelope in the request');
  return parsed[0] as Record<string, unknown>;
}
