// Ending the app. On Android the process ends; a browser tab cannot be closed
// by the page it did not open, so there the page is left blank instead.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface AppExit {
  exit(): void;
}

export const androidAppExit = {
  exit() {
    void App.exitApp();
  },
} satisfies AppExit;

export const browserAppExit = {
  exit() {
    window.close();
    // Still open (a tab the page did not open): leave nothing running on screen.
    window.location.replace('about:blank');
  },
} satisfies AppExit;

/** For tests: counts the calls. */
export function fakeAppExit(): AppExit & { calls: number } {
  const fake = {
    calls: 0,
    exit() {
      fake.calls += 1;
    },
  };
  return fake;
}

let current: AppExit = Capacitor.isNativePlatform() ? androidAppExit : browserAppExit;

export function appExit(): AppExit {
  return current;
}

/** Swaps the exit facility (tests). */
export function setAppExit(facility: AppExit): void {
  current = facility;
}
