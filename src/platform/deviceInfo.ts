// Application and device information. On Android: the app plugin for the
// version and package name, the device plugin for the model, system version
// and device id, and the system's build id (Build.ID) from the app's own
// "BuildInfo" plugin, else from the WebView's user agent. In a browser the
// values come from the build and the browser.
import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { webStandIn } from './webStandIn';

export interface AppDetails {
  version: string;
  packageName: string;
}

export interface DeviceDetails {
  model: string;
  osVersion: string;
  /** The system's build id (for example "TP1A.220624.014"), not a network address. */
  buildId: string;
  deviceId: string;
}

export interface DeviceInfo {
  appDetails(): Promise<AppDetails>;
  deviceDetails(): Promise<DeviceDetails>;
  buildId(): Promise<string>;
}

interface BuildInfoPlugin {
  getBuildId(): Promise<{ buildId: string }>;
}

const BuildInfoNative = registerPlugin<BuildInfoPlugin>('BuildInfo');

/** The "Build/<id>" part of an Android WebView user agent, or "". */
export function buildIdFromUserAgent(userAgent: string): string {
  return /\bBuild\/([^;)\s]+)/.exec(userAgent)?.[1] ?? '';
}

async function androidBuildId(): Promise<string> {
  if (Capacitor.isPluginAvailable('BuildInfo')) return (await BuildInfoNative.getBuildId()).buildId;
  return buildIdFromUserAgent(navigator.userAgent);
}

export const androidDeviceInfo = {
  async appDetails() {
    const info = await App.getInfo();
    return { version: info.version, packageName: info.id };
  },
  async deviceDetails() {
    const [info, id, buildId] = await Promise.all([Device.getInfo(), Device.getId(), androidBuildId()]);
    return { model: info.model, osVersion: info.osVersion, buildId, deviceId: id.identifier };
  },
  buildId: androidBuildId,
} satisfies DeviceInfo;

const WEB_PACKAGE_NAME = 'in.tessaloom.app';

export const browserDeviceInfo = {
  async appDetails() {
    return { version: import.meta.env.VITE_APP_VERSION ?? '1.0.0', packageName: WEB_PACKAGE_NAME };
  },
  async deviceDetails() {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      model: info.model,
      osVersion: info.osVersion,
      buildId: webStandIn.buildId,
      deviceId: id.identifier,
    };
  },
  async buildId() {
    return webStandIn.buildId;
  },
} satisfies DeviceInfo;

/** For tests: fixed answers, or a failure of every call when `fail` is set. */
export function fakeDeviceInfo(values: Partial<AppDetails & DeviceDetails> = {}, fail = false): DeviceInfo {
  const all = {
    version: '1.0.0',
    packageName: WEB_PACKAGE_NAME,
    model: 'Test Phone',
    osVersion: '14',
    buildId: 'TEST.BUILD.1',
    deviceId: 'test-device',
    ...values,
  };
  const answer = async <T>(value: T): Promise<T> => {
    if (fail) throw new Error('device information not available');
    return value;
  };
  return {
    appDetails: () => answer({ version: all.version, packageName: all.packageName }),
    deviceDetails: () =>
      answer({ model: all.model, osVersion: all.osVersion, buildId: all.buildId, deviceId: all.deviceId }),
    buildId: () => answer(all.buildId),
  };
}

let current: DeviceInfo = Capacitor.isNativePlatform() ? androidDeviceInfo : browserDeviceInfo;

export function deviceInfo(): DeviceInfo {
  return current;
}

/** Swaps the device information facility (tests). */
export function setDeviceInfo(facility: DeviceInfo): void {
  current = facility;
}
