// Analytics events. On Android they go to Firebase Analytics; in a browser
// they are kept in a short in-memory list (the newest last, at most
// RECORDER_LIMIT), readable as `window.__analytics`, so a browser test can see
// what the app reported. Sending is never awaited by the screens and its
// failures are only logged.
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { debugLog } from './log';

// The native plugin only: the package's web part needs the Firebase JS SDK,
// which the app does not ship.
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

export interface Analytics {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

export const androidAnalytics = {
  async logEvent(name, params) {
    await FirebaseAnalytics.logEvent({ name, params });
  },
} satisfies Analytics;

export const RECORDER_LIMIT = 200;

/** A facility that only records; the browser build uses one as its analytics. */
export function createRecorder(events: AnalyticsEvent[] = []): Analytics & { events: AnalyticsEvent[] } {
  return {
    events,
    async logEvent(name, params) {
      events.push({ name, params: structuredClone(params) });
      if (events.length > RECORDER_LIMIT) events.splice(0, events.length - RECORDER_LIMIT);
    },
  };
}

declare global {
  interface Window {
    __analytics?: AnalyticsEvent[];
  }
}

function browserRecorder(): Analytics {
  const events: AnalyticsEvent[] = [];
  if (typeof window !== 'undefined') window.__analytics = events;
  return createRecorder(events);
}

let current: Analytics | undefined;

export function analytics(): Analytics {
  current ??= Capacitor.isNativePlatform() ? androidAnalytics : browserRecorder();
  return current;
}

/** Swaps the facility (tests). */
export function setAnalytics(facility: Analytics): void {
  current = facility;
}

/** Sends an event without waiting; a failure is logged and dropped. */
export function logEvent(name: string, params: AnalyticsParams): void {
  analytics()
    .logEvent(name, params)
    .catch((error: unknown) => debugLog('analytics', `${name} not sent`, String(error)));
}
