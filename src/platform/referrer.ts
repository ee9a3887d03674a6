// The install referrer: the query text the store attached to the app's
// installation (utm_source=...&utm_medium=...), or null when there is none.
// On Android it comes from the app's own "InstallReferrer" plugin; in a browser
// from the address's "install_referrer" parameter, else from the build setting.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { webStandIn } from './webStandIn';

export interface InstallReferrer {
  getReferrer(): Promise<string | null>;
}

/** The native side: one call answering the referrer text of the installation. */
export interface InstallReferrerPlugin {
  getReferrer(): Promise<{ referrer: string }>;
}

const InstallReferrerNative = registerPlugin<InstallReferrerPlugin>('InstallReferrer');

export const androidInstallReferrer = {
  async getReferrer() {
    if (!Capacitor.isPluginAvailable('InstallReferrer')) return null;
    const { referrer } = await InstallReferrerNative.getReferrer();
    return typeof referrer === 'string' ? referrer : null;
  },
} satisfies InstallReferrer;

/** The parameter of the app's address that stands in for the store's referrer in a browser. */
export const REFERRER_URL_PARAM = 'install_referrer';

export const browserInstallReferrer = {
  async getReferrer() {
    const fromUrl = new URLSearchParams(window.location.search).get(REFERRER_URL_PARAM);
    if (fromUrl !== null) return fromUrl;
    return webStandIn.referrer === '' ? null : webStandIn.referrer;
  },
} satisfies InstallReferrer;

/** For tests: answers the given text, or fails when given an Error. */
export function fakeInstallReferrer(answer: string | null | Error): InstallReferrer {
  return {
    async getReferrer() {
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

let current: InstallReferrer = Capacitor.isNativePlatform() ? androidInstallReferrer : browserInstallReferrer;

export function installReferrer(): InstallReferrer {
  return current;
}

/** Swaps the referrer facility (tests). */
export function setInstallReferrer(facility: InstallReferrer): void {
  current = facility;
}
