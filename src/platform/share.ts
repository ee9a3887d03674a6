// The system share sheet. On Android it is Capacitor's Share plugin; in a
// browser the Web Share API where the browser has it, otherwise nothing opens.
// A sheet the shopper closes without sharing is not a failure.
import { Capacitor } from '@capacitor/core';
import { Share as CapacitorShare } from '@capacitor/share';
import { debugLog } from './log';

export interface Share {
  /** Opens the share sheet with this text; resolves when it has closed. */
  share(text: string): Promise<void>;
}

function cancelled(error: unknown): boolean {
  const message = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /abort|cancel/i.test(message);
}

export const androidShare = {
  async share(text) {
    try {
      await CapacitorShare.share({ text });
    } catch (error) {
      if (!cancelled(error)) throw error;
    }
  },
} satisfies Share;

export const webShare = {
  async share(text) {
    if (typeof globalThis.navigator?.share !== 'function') {
      debugLog('share', 'no share sheet in this browser');
      return;
    }
    try {
      await globalThis.navigator.share({ text });
    } catch (error) {
      if (!cancelled(error)) throw error;
    }
  },
} satisfies Share;

/** For tests: records every shared text. */
export function fakeShare(): Share & { shared: string[] } {
  const shared: string[] = [];
  return {
    shared,
    async share(text) {
      shared.push(text);
    },
  };
}

let current: Share | undefined;

export function share(): Share {
  current ??= Capacitor.isNativePlatform() ? androidShare : webShare;
  return current;
}

/** Swaps the facility (tests). */
export function setShare(facility: Share): void {
  current = facility;
}
