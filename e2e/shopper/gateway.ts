// Shopper-style helpers for paying online: the stand-in gateway's script and
// report, the payment page with the gateway's page inside it, the order-placed
// screen, and every console line the app wrote.
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import type { Shop } from '../fixtures.ts';
import { topScreen } from './chrome.ts';

export type GatewayOutcome = 'Success' | 'Failure' | 'Aborted' | 'notJson';

export interface GatewayReport {
  visits: Array<{
    contentType: string;
    /** In the order they came; the encrypted value's is left out. */
    fields: Array<{ name: string; value?: string }>;
    decrypted: string | null;
    problems: string[];
  }>;
  responses: Array<{ method: string; outcome: GatewayOutcome; orderId: string }>;
  /** What the stand-in gateway said. */
  lines: string[];
}

/** What the shop's response page answers next (the gateway's "Cancel" always answers "Aborted"). */
export async function scriptGateway(shop: Shop, outcome: GatewayOutcome): Promise<void> {
  await shop.scriptGateway(outcome);
}

export async function gatewayReport(shop: Shop): Promise<GatewayReport> {
  return (await shop.gatewayReport()) as GatewayReport;
}

export function paymentPage(page: Page): Locator {
  return topScreen(page).getByTestId('payment-gateway');
}

/** The page shown inside the payment page (the frame a page is loading into stays hidden). */
export function gatewayFrame(page: Page): FrameLocator {
  return paymentPage(page).getByTestId('payment-web-view').locator('iframe:visible').contentFrame();
}

/** Waits for the stand-in gateway's own page with the order's amount. */
export async function expectGatewayPage(page: Page, amount: string): Promise<FrameLocator> {
  const frame = gatewayFrame(page);
  await expect(frame.getByRole('heading', { name: 'Secure payment' })).toBeVisible();
  await expect(frame.getByTestId('gateway-amount')).toHaveText(amount);
  return frame;
}

export function orderPlacedScreen(page: Page): Locator {
  return topScreen(page).getByTestId('place-order-status-screen');
}

/** Every console line of the page from now on, as text. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(String(error)));
  return lines;
}

/** Puts the page's timers under the test's hand; until `stopClock` they run as usual. Before the app opens. */
export async function installClock(page: Page): Promise<void> {
  await page.clock.install();
}

/** Stops the page's timers where they stand; `page.clock.runFor` moves them on. */
export async function stopClock(page: Page): Promise<void> {
  // The page's clock runs on while the call travels, and a time it has
  // already passed is refused (a busy machine can take longer than the
  // margin): then the page's time is read again, with twice the margin.
  for (let margin = 50; ; margin *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + margin);
      return;
    } catch (error) {
      if (margin >= 800 || !String(error).includes('fast-forward to the past')) throw error;
    }
  }
}

/**
 * A copy of what the page shows now, without its scripts, with the app's
 * styles and pictures, in a page of the same size under a clock of its own:
 * for scanning a screen while the page's clock stands still (the scan needs
 * running timers). Close its context when done.
 */
export async function stillCopy(page: Page): Promise<Page> {
  const html = await page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true) as HTMLElement;
    copy.querySelectorAll('script').forEach((script) => script.remove());
    const base = document.createElement('base');
    base.href = document.baseURI;
    copy.querySelector('head')?.prepend(base);
    return `<!doctype html>${copy.outerHTML}`;
  });
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser to copy the page into');
  const context = await browser.newContext({
    viewport: page.viewportSize(),
    deviceScaleFactor: await page.evaluate(() => window.devicePixelRatio),
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const still = await context.newPage();
  await still.setContent(html, { waitUntil: 'load' });
  await still.evaluate(() => document.fonts.ready);
  return still;
}
