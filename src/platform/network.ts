// Connectivity status. On Android the Capacitor network plugin; in a browser
// navigator.onLine with its online and offline events. `watch` reports the
// status found at start first and then every change; `check` answers once.
import { Network } from '@capacitor/network';
import { Capacitor } from '@capacitor/core';

export type ConnectionStatus = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface NetworkStatus {
  watch(listener: (status: ConnectionStatus) => void): void;
  check(): Promise<ConnectionStatus>;
}

function fromPlugin(status: { connected: boolean; connectionType: string }): ConnectionStatus {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/** Reports only changes of status, as a change stream does. */
function changesOnly(listener: (status: ConnectionStatus) => void): (status: ConnectionStatus) => void {
  let last: ConnectionStatus | undefined;
  return (status) => {
    if (status === last) return;
    last = status;
    listener(status);
  };
}

export const androidNetwork = {
  watch(listener) {
    const report = changesOnly(listener);
    let changed = false;
    void Network.addListener('networkStatusChange', (status) => {
      changed = true;
      report(fromPlugin(status));
    });
    void Network.getStatus().then(
      (status) => {
        // A change that came first is newer than this answer.
        if (!changed) report(fromPlugin(status));
      },
      () => undefined,
    );
  },
  async check() {
    return fromPlugin(await Network.getStatus());
  },
} satisfies NetworkStatus;

function browserStatus(): ConnectionStatus {
  return navigator.onLine ? 'other' : 'none';
}

export const browserNetwork = {
  watch(listener) {
    const report = changesOnly(listener);
    window.addEventListener('online', () => report(browserStatus()));
    window.addEventListener('offline', () => report(browserStatus()));
    report(browserStatus());
  },
  async check() {
    return browserStatus();
  },
} satisfies NetworkStatus;

/** For tests: `set` reports a status to every watcher; `check` answers the current one. */
export function fakeNetwork(initial: ConnectionStatus = 'wifi'): NetworkStatus & {
  set(status: ConnectionStatus): void;
  checks: number;
} {
  let status = initial;
  const listeners: Array<(s: ConnectionStatus) => void> = [];
  const fake = {
    checks: 0,
    watch(listener: (s: ConnectionStatus) => void) {
      const report = changesOnly(listener);
      listeners.push(report);
      report(status);
    },
    async check() {
      fake.checks += 1;
      return status;
    },
    set(next: ConnectionStatus) {
      status = next;
      for (const l of listeners) l(next);
    },
  };
  return fake;
}

let current: NetworkStatus = Capacitor.isNativePlatform() ? androidNetwork : browserNetwork;

export function network(): NetworkStatus {
  return current;
}

/** Swaps the connectivity facility (tests). */
export function setNetwork(facility: NetworkStatus): void {
  current = facility;
}
