// Hands an address of another app's scheme (upi:, a bank's app) to the app
// that opens it, for the payment page's navigation rule where the web view
// asks the app (the browser's view). No build opens anything through it: a
// browser cannot tell whether an app opens a scheme, and the Android payment
// view hands such addresses to the system itself. http(s) links go through
// the URL launcher instead.

export interface AppLauncher {
  /** Whether an installed app opens this address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in that app; false when it could not. */
  open(url: string): Promise<boolean>;
}

/** No other app is known to open anything. */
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

let current: AppLauncher = browserAppLauncher;

export function appLauncher(): AppLauncher {
  return current;
}

/** Swaps the launcher (tests). */
export function setAppLauncher(launcher: AppLauncher): void {
  current = launcher;
}
