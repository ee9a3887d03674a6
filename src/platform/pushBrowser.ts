// The browser's stand-in for push messaging. A browser gets no push messages
// from the shop, so tests and demos hand them in through `window.__push`:
//   window.__push.deliver(message, { state: 'foreground' | 'opened' | 'launch' | 'background' })
// A launching message can also be queued before the app starts, in
// `window.__pushQueue = [{ message, state: 'launch' }]` (an init script).
// Nothing is drawn for a message: local notifications are recorded by the
// browser's local-notification stand-in, where `window.__push.tap(id)` taps one.
import { debugLog } from './log';
import { browserLocalNotifications } from './localNotificationsBrowser';
import { readPushMessage, type PushListener, type PushMessage, type PushMessaging } from './pushTypes';

/** localStorage key of the token a browser test gives the device; without it there is none. */
export const BROWSER_PUSH_TOKEN_KEY = '__tessaloom_push_token';

export type DeliveryState = 'foreground' | 'opened' | 'launch' | 'background';

interface QueuedDelivery {
  message: unknown;
  state?: DeliveryState;
}

declare global {
  interface Window {
    __push?: {
      deliver(message: unknown, options?: { state?: DeliveryState }): void;
      readonly shown: ReadonlyArray<unknown>;
      tap(id: number): boolean;
    };
    __pushQueue?: QueuedDelivery[];
  }
}

/** A stream that keeps what arrives before its first listener, as the service does. */
class Stream {
  private readonly listeners = new Set<PushListener>();
  private readonly held: PushMessage[] = [];

  emit(message: PushMessage): void {
    if (this.listeners.size === 0) {
      this.held.push(message);
      return;
    }
    for (const listener of [...this.listeners]) listener(message);
  }

  listen(listener: PushListener): () => void {
    this.listeners.add(listener);
    for (const message of this.held.splice(0)) listener(message);
    return () => this.listeners.delete(listener);
  }
}

export function createBrowserPush(): PushMessaging & {
  deliver(message: unknown, state?: DeliveryState): void;
} {
  const foreground = new Stream();
  const opened = new Stream();
  let background: PushListener | null = null;
  let launch: PushMessage | null = null;
  let launchReported = false;
  let installed = false;

  const service = {
    deliver(raw: unknown, state: DeliveryState = 'foreground') {
      const message = readPushMessage(raw);
      switch (state) {
        case 'foreground':
          foreground.emit(message);
          break;
        case 'opened':
          opened.emit(message);
          break;
        case 'background':
          background?.(message);
          break;
        case 'launch':
          // Only the first launching message of a process counts.
          if (!launchReported && launch === null) launch = message;
          break;
      }
    },
    async init() {
      if (installed || typeof window === 'undefined') return;
      installed = true;
      window.__push = {
        deliver: (message, options) => service.deliver(message, options?.state),
        get shown() {
          return browserLocalNotifications.shown;
        },
        tap: (id) => browserLocalNotifications.tap(id),
      };
      for (const queued of window.__pushQueue?.splice(0) ?? []) service.deliver(queued.message, queued.state);
    },
    async requestPermission() {
      // Nothing is shown by the browser, so nothing is asked of the user.
      return 'granted' as const;
    },
    onMessage: (listener: PushListener) => foreground.listen(listener),
    onMessageOpenedApp: (listener: PushListener) => opened.listen(listener),
    onBackgroundMessage(handler: PushListener) {
      background = handler;
    },
    async getToken() {
      // A browser has no push service; a test can give the device a token.
      const token = window.localStorage.getItem(BROWSER_PUSH_TOKEN_KEY);
      if (token === null) throw new Error('no push token in a browser');
      return token;
    },
    async getInitialMessage() {
      if (launchReported) return null;
      launchReported = true;
      const message = launch;
      launch = null;
      debugLog('push', message ? 'launching message found' : 'no launching message');
      return message;
    },
  };
  return service satisfies PushMessaging;
}

export const browserPush = createBrowserPush();
