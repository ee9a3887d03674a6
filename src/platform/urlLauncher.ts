// Opens a link outside the app: the system's handler for the link (the
// messaging app, the store, the browser), never a view inside the app. Only
// http and https links are handed on; anything else is refused here, so a
// server text can never launch another scheme.
import { Capacitor } from '@capacitor/core';
import { debugLog } from './log';

export interface UrlLauncher {
  /** Resolves true when the link was handed to the system, false when refused or failed. */
  openExternal(url: string): Promise<boolean>;
}

/** The link as an absolute http/https address, or null. */
export function launchableUrl(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
}

function openWith(target: string, features?: string): (url: string) => Promise<boolean> {
  return async (url) => {
    const href = launchableUrl(url);
    if (href === null) {
      debugLog('urlLauncher', 'refused: not an http(s) link');
      return false;
    }
    try {
      window.open(href, target, features);
      return true;
    } catch (error) {
      debugLog('urlLauncher', 'open failed', String(error));
      return false;
    }
  };
}

/** Browser: a new tab that cannot reach back into the app. */
export const browserUrlLauncher = {
  openExternal: openWith('_blank', 'noopener,noreferrer'),
} satisfies UrlLauncher;

/** Android: the WebView hands a "_system" window to the system's handler of the link. */
export const androidUrlLauncher = {
  openExternal: openWith('_system'),
} satisfies UrlLauncher;

/** For tests: records what was asked and answers as told. */
export function fakeUrlLauncher(answer = true): UrlLauncher & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    async openExternal(url) {
      if (launchableUrl(url) === null) return false;
      opened.push(url);
      return answer;
    },
  };
}

let current: UrlLauncher = Capacitor.isNativePlatform() ? androidUrlLauncher : browserUrlLauncher;

export function urlLauncher(): UrlLauncher {
  return current;
}

/** Swaps the launcher (tests). */
export function setUrlLauncher(launcher: UrlLauncher): void {
  current = launcher;
}
