// The device report, sent each time the home page is created: app version,
// device model and system version, build id, push token and the install
// referrer's campaign values. The reply carries the account-deletion link and
// may ask for an update of the app (immediate or flexible, through the store)
// and for a forced logout. Nothing of a report survives but the link and the
// "updatenotnowclick" preference; the forced logout starts at most once per
// reply, however often the user refuses the immediate update.
import type { JsonObject } from '../../modal/read';
import { appUpdate, type UpdateInfo } from '../../platform/appUpdate';
import { deviceInfo } from '../../platform/deviceInfo';
import { pushMessaging } from '../../platform/push';
import { debugLog } from '../../platform/log';
import { setAppState } from '../utils/constant_value';
import { referrerValues, utm_json } from '../utils/nointernet';
import { ApiHeaderType, ApiResponse, type FieldValue } from './ApiResponse';
import { Logout } from './logout';
import { StoreIsUpdateNotNowSessionData, getIsUpdateNotNow } from './my_sharedprefrence';

/** Where the device's push token comes from. */
export interface PushTokenSource {
  getToken(): Promise<string>;
}

let tokenSource: PushTokenSource = { getToken: () => pushMessaging().getToken() };

/** Swaps the token source (tests). */
export function setPushTokenSource(source: PushTokenSource): void {
  tokenSource = source;
}

export class DeviceData {
  forceUpdate = 0;
  forceLogout = 0;
  updateInfo: UpdateInfo | undefined;
  private logoutStarted = false;

  /** The report's fields without `action`, in sending order. */
  async getDeviceData(): Promise<Map<string, FieldValue>> {
    let deviceid = '';
    let appversion = '';
    let osversion = '';
    let macaddress = '';
    let devicemodelname = '';
    let os = '';
    // A step that fails ends the collection; what was read before it is kept.
    try {
      deviceid = await tokenSource.getToken();
      appversion = (await deviceInfo().appDetails()).version;
      const device = await deviceInfo().deviceDetails();
      osversion = device.osVersion;
      macaddress = device.buildId;
      devicemodelname = device.model;
      os = 'a';
    } catch (error) {
      debugLog('adddevicedata', 'device details not all available', String(error));
    }
    const form = new Map<string, FieldValue>([
      ['appversion', appversion],
      ['devicemodelname', devicemodelname],
      ['macaddress', macaddress],
      ['deviceid', deviceid],
      ['os', os],
      ['osversion', osversion],
      // The campaign values go every time ("" without a referrer); the map
      // becomes one field per referrer parameter, so an empty one sends none.
      ['utm_medium', referrerValues.utmMedium],
      ['utm_source', referrerValues.utmSource],
      ['utm_campaign', referrerValues.utmCampaign],
      ['utm_json', new Map(utm_json)],
    ]);
    return form;
  }

  /** Sends the report and acts on the reply; shows nothing itself. */
  async SendDeviceData(): Promise<void> {
    const form = await this.getDeviceData();
    form.set('action', 'adddevicedata');
    const reply = await new ApiResponse(form, 'device.php', ApiHeaderType.CONTENT).getResponse();
    if (reply === null) return;
    const link = reply.AccDelURL;
    setAppState({ accountDeleteUrl: typeof link === 'string' ? link : '' });
    if (reply.status !== 3) return;
    if (!this.readUpdateDemand(reply)) {
      debugLog('adddevicedata', 'unreadable update demand');
      return;
    }
    this.logoutStarted = false;
    await this.InAppUpdateDialog();
  }

  private readUpdateDemand(reply: JsonObject): boolean {
    const { message, isforcefully, isforcelogout } = reply;
    if (typeof message !== 'string') return false;
    if (!Number.isInteger(isforcefully) || !Number.isInteger(isforcelogout)) return false;
    this.forceUpdate = isforcefully as number;
    this.forceLogout = isforcelogout as number;
    return true;
  }

  /** The update flow: ask the store, maybe log out, then the immediate or the flexible update. */
  async InAppUpdateDialog(): Promise<void> {
    if (getIsUpdateNotNow()) return;
    try {
      this.updateInfo = await appUpdate().check();
    } catch (error) {
      debugLog('appupdate', 'check failed', String(error));
      return;
    }
    if (this.forceUpdate === 1 && this.forceLogout === 1 && !this.logoutStarted) {
      this.logoutStarted = true;
      void Logout();
    }
    if (this.forceUpdate !== 0) await this.ImmediateUpdate();
    else await this.FlexibleUpdate();
  }

  async ImmediateUpdate(): Promise<void> {
    if (this.updateInfo?.availability !== 'available') return;
    let result;
    try {
      result = await appUpdate().performImmediateUpdate();
    } catch (error) {
      debugLog('appupdate', 'immediate update failed', String(error));
      return;
    }
    // Refused: the user is asked again.
    if (result === 'refused') await this.InAppUpdateDialog();
  }

  async FlexibleUpdate(): Promise<void> {
    if (this.updateInfo?.availability !== 'available') return;
    let result;
    try {
      result = await appUpdate().startFlexibleUpdate();
    } catch (error) {
      debugLog('appupdate', 'flexible update failed to start', String(error));
      return;
    }
    if (result === 'refused') StoreIsUpdateNotNowSessionData(true);
    try {
      await appUpdate().completeFlexibleUpdate();
    } catch (error) {
      debugLog('appupdate', 'nothing to install', String(error));
    }
  }
}
