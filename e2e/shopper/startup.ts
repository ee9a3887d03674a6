// Shopper-style helpers for the start of the app: the splash, its sign-in
// choice, the shared dialogs and what the app keeps in its store.
import type { Locator, Page } from '@playwright/test';
import type { LoggedRequest } from '../fixtures.ts';

/** The splash's three controls and the pages they lead to. */
export function startScreens(page: Page) {
  return {
    splash: page.getByTestId('splash'),
    splashImage: page.getByTestId('splash-image'),
    logIn: page.getByRole('button', { name: 'Log in', exact: true }),
    signUp: page.getByRole('button', { name: 'Sign up', exact: true }),
    skip: page.getByRole('button', { name: 'SKIP', exact: true }),
    dashboard: page.getByTestId('dashboard'),
    loginScreen: page.getByTestId('login-screen'),
  };
}

/** The failure dialog on top (the last one opened). */
export function failureDialog(page: Page): Locator {
  return page.getByTestId('failure-dialog').last();
}

export function failureDialogs(page: Page): Locator {
  return page.getByTestId('failure-dialog');
}

export function toast(page: Page): Locator {
  return page.getByTestId('toast');
}

/**
 * Opens the app on a clock that stands still, so the splash's timer runs only
 * when the test lets time pass.
 */
export async function openAppWithStoppedClock(page: Page, path = './'): Promise<void> {
  await page.clock.install({ time: new Date('2026-03-02T10:00:00Z') });
  await page.clock.pauseAt(new Date('2026-03-02T10:00:01Z'));
  await page.goto(path);
}

export async function passTime(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
}

/** Every value the app has stored, by key. */
export async function storedValues(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith('CapacitorStorage.'))
        out[key.slice('CapacitorStorage.'.length)] = localStorage.getItem(key)!;
    }
    return out;
  });
}

// Headers the browser adds on its own, whatever the app sets.
const BROWSER_HEADERS = new Set([
  'host',
  'connection',
  'content-type',
  'content-length',
  'accept',
  'accept-language',
  'accept-encoding',
  'origin',
  'referer',
  'user-agent',
  'pragma',
  'cache-control',
]);

/** The headers the app itself set on a request. */
export function appHeaders(request: LoggedRequest): Record<string, string> {
  return Object.fromEntries(
    Object.entries(request.headers).filter(
      ([name]) => !BROWSER_HEADERS.has(name) && !name.startsWith('sec-'),
    ),
  );
}

/** What the test page of the shared dialogs offers (e2e/startup-harness). */
export interface Harness {
  state: { rightTaps: number; replies: Array<number | null> };
  storeSession(session: Record<string, string>): Promise<void>;
  failure(message: string, options?: { btnName?: string }): void;
  twoOption(message: string, leftText: string, rightText: string): void;
  guestPopUp(): void;
  toast(message: string): void;
  requestsBehindLoader(requests: Array<[action: string, file: string]>): void;
  logout(): void;
}

declare global {
  interface Window {
    harness: Harness;
    harnessReady?: boolean;
  }
}

/** Opens the test page, with a guest session stored when one is given. */
export async function openHarness(page: Page, session?: Record<string, string>): Promise<void> {
  await page.goto('./');
  await page.waitForFunction(() => window.harnessReady === true);
  if (session) await page.evaluate((s) => window.harness.storeSession(s), session);
}
