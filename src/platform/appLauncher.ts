// Hands an address of another app's scheme (upi:, a bank's app) to the app
// that opens it. Callers decide which schemes may go (the payment page's
// navigation rule); this layer only asks the system and opens. http(s) links
// go through the URL launcher instead.
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { debugLog } from './log';

// The native plugin only: a browser cannot tell whether an app opens a scheme.
const AppLauncher = registerPlugin<AppLauncherPlugin>('AppLauncher');

export interface AppLauncher {
  /** Whether an installed app opens this address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in that app; false when it could not. */
  open(url: string): Promise<boolean>;
}

export const androidAppLauncher = {
  async canOpen(url) {
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch (error) {
      debugLog('appLauncher', 'check failed', error instanceof Error ? error.name : 'failure');
      return false;
    }
  },
  async open(url) {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch (error) {
      debugLog('appLauncher', 'open failed', error instanceof Error ? error.name : 'failure');
      return false;
    }
  },
} satisfies AppLauncher;

/** Browser: no other app is known to open anything. */
export const browserAppLauncher = {
  async canOpen() {
    return false;
  },
  async open() {
    return false;
  },
} satisfies AppLauncher;

/** For tests: the schemes some app opens ("upi:"), and what was opened. */
export function fakeAppLauncher(schemes: string[] = []): AppLauncher & { opened: string[] } {
  const opens = (url: string) => schemes.some((s) => url.toLowerCase().startsWith(s));
  const opened: string[] = [];
  return {
    opened,
    async canOpen(url) {
      return opens(url);
    },
    async open(url) {
      if (!opens(url)) return false;
      opened.push(url);
      return true;
    },
  };
}

let current: AppLauncher | undefined;

export function appLauncher(): AppLauncher {
  current ??= Capacitor.isNativePlatform() ? androidAppLauncher : browserAppLauncher;
  return current;
}

/** Swaps the launcher (tests). */
export function setAppLauncher(launcher: AppLauncher): void {
  current = launcher;
}
