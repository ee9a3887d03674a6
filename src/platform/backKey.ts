// The system back key. On Android it is the Capacitor back-button event; in a
// browser it is history Back: the app keeps one guard entry on top of the
// history, so every Back lands in popstate, is put back, and is reported as
// one back-key press.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface BackKey {
  install(onBack: () => void): void;
}

export const androidBackKey = {
  install(onBack: () => void): void {
    void App.addListener('backButton', () => onBack());
  },
} satisfies BackKey;

export const browserBackKey = {
  install(onBack: () => void): void {
    history.replaceState({ tessaloom: 'base' }, '');
    history.pushState({ tessaloom: 'guard' }, '');
    window.addEventListener('popstate', () => {
      history.pushState({ tessaloom: 'guard' }, '');
      onBack();
    });
  },
} satisfies BackKey;

/** For tests: press() runs the installed handler. */
export function fakeBackKey(): BackKey & { press(): void } {
  let handler: () => void = () => {};
  return {
    install(onBack) {
      handler = onBack;
    },
    press() {
      handler();
    },
  };
}

export function platformBackKey(): BackKey {
  return Capacitor.isNativePlatform() ? androidBackKey : browserBackKey;
}
