// Browser-test fixtures: every worker runs its own stand-in shop server with
// the built app, and every test starts from a reset server and an empty store.
import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';
import { startServer } from '../server/app.ts';
import type { FaultKind } from '../server/switches.ts';

export interface LoggedField {
  name: string;
  value?: string;
  file?: { filename: string; type: string; size: number };
}
export interface LoggedRequest {
  seq: number;
  path: string;
  file: string;
  action: string;
  headers: Record<string, string>;
  fields: LoggedField[];
  parsed?: unknown;
}

export class Shop {
  constructor(readonly url: string) {}

  /**
   * Leaves out both body and content type when no body is given. A status outside 2xx throws with
   * the route's name, so a failed control stops the test here instead of surfacing later as a
   * puzzling page state.
   */
  private async call(method: string, route: string, body?: unknown): Promise<unknown> {
    // The route is glued straight onto the address, so url must end in a slash; the shop fixture
    // adds one where it is missing.
    const res = await fetch(`${this.url}__test/${route}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`test control ${route}: HTTP ${res.status}`);
    return res.json();
  }

  reset(): Promise<unknown> {
    return this.call('POST', 'reset', {});
  }
  async log(): Promise<LoggedRequest[]> {
    const body = (await this.call('GET', 'log')) as { requests: LoggedRequest[] };
    return body.requests;
  }
  /**
   * Filters a fresh copy of the log on each call, so a count taken earlier does not grow with
   * later requests.
   */
  async requests(action: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((r) => r.action === action);
  }
  fault(
    action: string,
    kind: FaultKind,
    extra: { message?: string | null; delayMs?: number; count?: number } = {},
  ) {
    return this.call('POST', 'fault', { action, kind, ...extra });
  }
  reply(action: string, reply: object, extra: { merge?: boolean; count?: number } = {}) {
    return this.call('POST', 'reply', { action, reply, ...extra });
  }
  /** Lets the requests held by a "hold" fault be answered. */
  release(action: string) {
    return this.call('POST', 'release', { action });
  }
  session(): Promise<Record<string, string>> {
    return this.call('POST', 'session', {}) as Promise<Record<string, string>>;
  }
  /**
   * An empty number counts as none given and sends an empty object.
   */
  login(mobileno?: string): Promise<Record<string, string>> {
    return this.call('POST', 'login', mobileno ? { mobileno } : {}) as Promise<Record<string, string>>;
  }
  /** What the stand-in gateway's response page answers next. */
  scriptGateway(outcome: string): Promise<unknown> {
    return this.call('POST', 'gateway', { outcome });
  }
  /** What the stand-in gateway received and said. */
  gatewayReport(): Promise<unknown> {
    return this.call('GET', 'gateway');
  }
}

export const test = base.extend<{ shop: Shop }, { server: { url: string } }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startServer({
        port: 0,
        mode: 'test',
        distDir: process.env.E2E_DIST ?? path.resolve('dist'),
      });
      await use({ url: server.url });
      await server.close();
    },
    { scope: 'worker' },
  ],
  // Automatic, so a test that never names the shop starts from its samples
  // too, whatever the worker's previous test left behind.
  shop: [
    async ({ server }, use) => {
      const shop = new Shop(server.url.endsWith('/') ? server.url : `${server.url}/`);
      await shop.reset();
      await use(shop);
    },
    { auto: true },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
});

export { expect };

/** Opens the app with the given stored preferences already in place. */
export async function openApp(page: Page, stored: Record<string, string> = {}): Promise<void> {
  if (Object.keys(stored).length > 0) {
    // An init script runs again on each page load. The mark in sessionStorage makes later loads
    // skip the seeding, so a reload keeps what the app has stored since.
    await page.addInitScript((values) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      // The prefix is the one Capacitor's Preferences plugin puts before its keys on the web.
      for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    }, stored);
  }
  await page.goto('./');
}
