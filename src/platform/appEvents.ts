// The app-events service (the ad network's app events: add to cart,
// purchase). On Android the events go to the app's own native plugin
// "AppEvents", which sends nothing while the build has no app id; a failed
// call is only logged. In a browser the events are kept in a short in-memory list (newest
// last), readable as `window.__appEvents`, so a browser test can see them.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { debugLog } from './log';

export type AppEventParams = Record<string, string | number>;

export interface AppEvent {
  name: string;
  valueToSum?: number;
  params: AppEventParams;
}

export interface AppEvents {
  logEvent(name: string, params: AppEventParams, valueToSum?: number): Promise<void>;
}

/** What the native side offers: one call per event. */
export interface AppEventsPlugin {
  logEvent(options: { name: string; valueToSum?: number; parameters: AppEventParams }): Promise<void>;
}

const AppEventsNative = registerPlugin<AppEventsPlugin>('AppEvents');

export const androidAppEvents = {
  async logEvent(name, params, valueToSum) {
    await AppEventsNative.logEvent({ name, valueToSum, parameters: params });
  },
} satisfies AppEvents;

export const APP_EVENTS_LIMIT = 200;

/** A facility that only records; the browser build uses one. */
export function createAppEventsRecorder(events: AppEvent[] = []): AppEvents & { events: AppEvent[] } {
  return {
    events,
    async logEvent(name, params, valueToSum) {
      events.push({ name, params: { ...params }, ...(valueToSum === undefined ? {} : { valueToSum }) });
      if (events.length > APP_EVENTS_LIMIT) events.splice(0, events.length - APP_EVENTS_LIMIT);
    },
  };
}

declare global {
  interface Window {
    __appEvents?: AppEvent[];
  }
}

function browserRecorder(): AppEvents {
  const events: AppEvent[] = [];
  if (typeof window !== 'undefined') window.__appEvents = events;
  return createAppEventsRecorder(events);
}

let current: AppEvents | undefined;

export function appEvents(): AppEvents {
  current ??= Capacitor.isNativePlatform() ? androidAppEvents : browserRecorder();
  return current;
}

/** Swaps the facility (tests). */
export function setAppEvents(facility: AppEvents): void {
  current = facility;
}

/** Sends an event without waiting; a failure is logged and dropped. */
export function logAppEvent(name: string, params: AppEventParams, valueToSum?: number): void {
  appEvents()
    .logEvent(name, params, valueToSum)
    .catch((error: unknown) => debugLog('appEvents', `${name} not sent`, String(error)));
}
