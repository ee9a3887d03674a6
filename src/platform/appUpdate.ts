// The store's in-app update. On Android it is Google Play's in-app update
// (through @capawesome/capacitor-app-update). A browser has no store: there
// every check answers "not available", unless a test scripts the answers by
// storing a JSON `UpdateScript` under localStorage APP_UPDATE_SCRIPT_KEY
// before the app opens. The browser stand-in keeps the calls it received in
// `window.__appUpdate`, in order.
import { Capacitor } from '@capacitor/core';
import {
  AppUpdate as PlayUpdate,
  AppUpdateAvailability,
  AppUpdateResultCode,
} from '@capawesome/capacitor-app-update';

export type UpdateAvailability = 'unknown' | 'not-available' | 'available' | 'in-progress';

/** How a started update ended. */
export type UpdateResult = 'success' | 'refused' | 'failed';

export interface UpdateInfo {
  availability: UpdateAvailability;
}

export interface AppUpdateFacility {
  check(): Promise<UpdateInfo>;
  performImmediateUpdate(): Promise<UpdateResult>;
  startFlexibleUpdate(): Promise<UpdateResult>;
  completeFlexibleUpdate(): Promise<void>;
}

function availabilityOf(value: AppUpdateAvailability): UpdateAvailability {
  switch (value) {
    case AppUpdateAvailability.UPDATE_AVAILABLE:
      return 'available';
    case AppUpdateAvailability.UPDATE_NOT_AVAILABLE:
      return 'not-available';
    case AppUpdateAvailability.UPDATE_IN_PROGRESS:
      return 'in-progress';
    default:
      return 'unknown';
  }
}

function resultOf(code: AppUpdateResultCode): UpdateResult {
  if (code === AppUpdateResultCode.OK) return 'success';
  if (code === AppUpdateResultCode.CANCELED) return 'refused';
  return 'failed';
}

export const androidAppUpdate = {
  async check() {
    const info = await PlayUpdate.getAppUpdateInfo();
    return { availability: availabilityOf(info.updateAvailability) };
  },
  async performImmediateUpdate() {
    return resultOf((await PlayUpdate.performImmediateUpdate()).code);
  },
  async startFlexibleUpdate() {
    return resultOf((await PlayUpdate.startFlexibleUpdate()).code);
  },
  async completeFlexibleUpdate() {
    await PlayUpdate.completeFlexibleUpdate();
  },
} satisfies AppUpdateFacility;

/**
 * What a scripted stand-in answers. `immediate` and `flexible` are used one
 * answer per call, the last one repeating; "error" makes the call fail.
 */
export interface UpdateScript {
  availability?: UpdateAvailability | 'error';
  immediate?: Array<UpdateResult | 'error'>;
  flexible?: Array<UpdateResult | 'error'>;
  complete?: 'ok' | 'error';
}

export type UpdateCall = 'check' | 'immediate' | 'flexible' | 'complete';

export const APP_UPDATE_SCRIPT_KEY = '__tessaloom_app_update';

/** A stand-in that answers from a script; `calls` lists the calls received. */
export function scriptedAppUpdate(
  script: () => UpdateScript,
  calls: UpdateCall[] = [],
): AppUpdateFacility & { calls: UpdateCall[] } {
  const used = { immediate: 0, flexible: 0 };
  const next = (kind: 'immediate' | 'flexible'): UpdateResult => {
    const answers = script()[kind] ?? ['failed'];
    const answer = answers[Math.min(used[kind], answers.length - 1)] ?? 'failed';
    used[kind] += 1;
    if (answer === 'error') throw new Error(`${kind} update failed to start`);
    return answer;
  };
  return {
    calls,
    async check() {
      calls.push('check');
      const availability = script().availability ?? 'not-available';
      if (availability === 'error') throw new Error('update check failed');
      return { availability };
    },
    async performImmediateUpdate() {
      calls.push('immediate');
      return next('immediate');
    },
    async startFlexibleUpdate() {
      calls.push('flexible');
      return next('flexible');
    },
    async completeFlexibleUpdate() {
      calls.push('complete');
      if (script().complete === 'error') throw new Error('nothing to install');
    },
  };
}

declare global {
  interface Window {
    __appUpdate?: UpdateCall[];
  }
}

function readStoredScript(): UpdateScript {
  try {
    const stored = window.localStorage.getItem(APP_UPDATE_SCRIPT_KEY);
    const parsed: unknown = stored === null ? null : JSON.parse(stored);
    return typeof parsed === 'object' && parsed !== null ? (parsed as UpdateScript) : {};
  } catch {
    return {};
  }
}

function browserAppUpdate(): AppUpdateFacility {
  const calls: UpdateCall[] = [];
  if (typeof window !== 'undefined') window.__appUpdate = calls;
  return scriptedAppUpdate(readStoredScript, calls);
}

let current: AppUpdateFacility | undefined;

export function appUpdate(): AppUpdateFacility {
  current ??= Capacitor.isNativePlatform() ? androidAppUpdate : browserAppUpdate();
  return current;
}

/** Swaps the facility (tests). */
export function setAppUpdate(facility: AppUpdateFacility): void {
  current = facility;
}
