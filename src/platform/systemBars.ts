// The system status and navigation bars. The splash hides them (full screen);
// the home page and the sign-in screen show them again. Android only: a
// browser has no system bars to hide.
import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

export interface SystemBars {
  hide(): void;
  show(): void;
}

export const androidSystemBars = {
  hide() {
    void StatusBar.hide().catch(() => undefined);
  },
  show() {
    void StatusBar.show().catch(() => undefined);
  },
} satisfies SystemBars;

export const browserSystemBars = {
  hide() {},
  show() {},
} satisfies SystemBars;

/** For tests: the last request. */
export function fakeSystemBars(): SystemBars & { hidden: boolean } {
  const fake = {
    hidden: false,
    hide() {
      fake.hidden = true;
    },
    show() {
      fake.hidden = false;
    },
  };
  return fake;
}

let current: SystemBars = Capacitor.isNativePlatform() ? androidSystemBars : browserSystemBars;

export function systemBars(): SystemBars {
  return current;
}

/** Swaps the system-bars facility (tests). */
export function setSystemBars(facility: SystemBars): void {
  current = facility;
}
