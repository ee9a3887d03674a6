// For controller tests that run against the stand-in shop: a server on a free
// port, the app's real API client pointed at it, a fresh preferences store
// holding a guest session (or a signed-in user), and recording toast and
// analytics facilities. Only test files import this.
import { apiConfig } from '../../config/helper/ApiResponse';
import {
  StoreUserLoginData,
  StoreUserSessionData,
  loadPreferences,
  prefs,
} from '../../config/helper/my_sharedprefrence';
import { getCartArray } from '../../config/helper/my_sharedprefrence';
import { setAppState } from '../../config/utils/constant_value';
import { createRecorder, setAnalytics, type AnalyticsEvent } from '../../platform/analytics';
import { createAppEventsRecorder, setAppEvents, type AppEvent } from '../../platform/appEvents';
import { setHttp } from '../../platform/http';
import { webHttp } from '../../platform/httpWeb';
import { navigator } from '../../platform/navigator';
import { orderAttempts } from '../CheckOut/orderAttempt';
import { createFakePreferences } from '../../platform/preferencesFake';
import { Get } from '../../platform/registry';
import { setLogging } from '../../platform/log';
import { fakeShare, setShare } from '../../platform/share';
import { fakeToast, setToast } from '../../platform/toast';

type StandIn = { url: string; close(): Promise<void> };
type ServerModule = { startServer(opts: { port: number; mode: 'test' }): Promise<StandIn> };
// Loaded at run time, so the app's type check does not take the server in;
// and when this module loads, not inside a test's hook, so compiling the
// server's sources on a busy machine never eats into a hook's time.
const SERVER_MODULE = '../../../server/app.ts';
const { startServer } = (await import(/* @vite-ignore */ SERVER_MODULE)) as ServerModule;

export interface LoggedRequest {
  seq: number;
  file: string;
  action: string;
  headers: Record<string, string>;
  fields: Array<{ name: string; value?: string }>;
  parsed?: unknown;
}

export type FaultKind =
  | 'http500'
  | 'html'
  | 'jsonList'
  | 'wrongContentType'
  | 'status0'
  | 'drop'
  | 'slow'
  | 'hold'
  | 'cut'
  | 'reset';

export class TestShop {
  toasts = fakeToast();
  analyticsEvents: AnalyticsEvent[] = [];
  appEvents: AppEvent[] = [];
  shares = fakeShare();

  private constructor(private readonly standIn: StandIn) {}

  static async start(): Promise<TestShop> {
    setLogging(false);
    const shop = new TestShop(await startServer({ port: 0, mode: 'test' }));
    setHttp(webHttp);
    apiConfig.baseUrl = shop.standIn.url;
    return shop;
  }

  close(): Promise<void> {
    return this.standIn.close();
  }

  async control(route: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.standIn.url}__test/${route}`, {
      method: route === 'log' ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  }

  /**
   * A fresh start: server state, log, stack, controllers, preferences, toasts
   * and analytics; then a guest session (or a signed-in user) is stored.
   */
  async reset({ signedIn = false }: { signedIn?: boolean } = {}): Promise<void> {
    await this.control('reset');
    Get.releaseAll();
    orderAttempts.clear();
    while (navigator.entries.length > 0) navigator.remove(navigator.entries[0]!);
    await loadPreferences(createFakePreferences());
    getCartArray();
    this.toasts = fakeToast();
    setToast(this.toasts);
    const recorder = createRecorder();
    this.analyticsEvents = recorder.events;
    setAnalytics(recorder);
    const appEvents = createAppEventsRecorder();
    this.appEvents = appEvents.events;
    setAppEvents(appEvents);
    this.shares = fakeShare();
    setShare(this.shares);
    if (signedIn) {
      await StoreUserLoginData((await this.control('login')) as Record<string, unknown>);
      setAppState({ skipLoginInfo: '0', loginRedirectType: 0, wishlistItemIndex: 0 });
    } else {
      await StoreUserSessionData((await this.control('session')) as Record<string, unknown>);
      prefs.setString('is_skip', '1');
      setAppState({ skipLoginInfo: '1', loginRedirectType: 0, wishlistItemIndex: 0 });
    }
  }

  async log(): Promise<LoggedRequest[]> {
    return ((await this.control('log')) as { requests: LoggedRequest[] }).requests;
  }

  async requests(action: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((r) => r.action === action);
  }

  fault(
    action: string,
    kind: FaultKind,
    opts: { message?: string | null; delayMs?: number; count?: number } = {},
  ) {
    return this.control('fault', { action, kind, ...opts });
  }

  reply(action: string, reply: object, opts: { merge?: boolean; count?: number } = {}) {
    return this.control('reply', { action, reply, ...opts });
  }

  /** Lets the requests held by a "hold" fault be answered. */
  release(action: string) {
    return this.control('release', { action });
  }
}

/** A form field's value in a logged request ("" when it was not sent). */
export function field(request: LoggedRequest | undefined, name: string): string | undefined {
  return request?.fields.find((f) => f.name === name)?.value;
}

/** The envelope inside a logged request's `cartitemdata`. */
export function envelopeOf(request: LoggedRequest | undefined): Record<string, unknown> {
  const parsed = request?.parsed;
  if (!Array.isArray(parsed) || parsed.length !== 1) throw new Error('no envelope in the request');
  return parsed[0] as Record<string, unknown>;
}

/** Waits until `check` holds (checked every few milliseconds), or fails after `ms`. */
export async function until(check: () => boolean | Promise<boolean>, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** The names of the dialogs on the stack, bottom first. */
export function dialogs(): string[] {
  return navigator.entries.filter((e) => e.kind === 'dialog').map((e) => e.spec.name ?? '');
}
