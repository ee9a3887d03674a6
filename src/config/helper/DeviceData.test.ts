/*
 * Runs DeviceData against a scripted shop and replaceable device, token and store fakes, to pin
 * down what a report sends and what its reply sets off. beforeEach rebuilds the shared state, so a
 * test changes just the part it is about: the shop's replies, the update `script` or a device
 * source. A test then awaits SendDeviceData and reads the recorded requests, `calls` or the app
 * state. The forced logout is not awaited by SendDeviceData, so tests that count its requests call
 * settle() first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  deferred,
  settle,
  startScriptedShop,
  type ScriptedShop,
} from '../../controller/CategoryDetail/scriptedShop';
import {
  scriptedAppUpdate,
  setAppUpdate,
  type UpdateCall,
  type UpdateScript,
} from '../../platform/appUpdate';
import { fakeDeviceInfo, setDeviceInfo } from '../../platform/deviceInfo';
import { fakeInstallReferrer, setInstallReferrer } from '../../platform/referrer';
import { appState, setAppState } from '../utils/constant_value';
import { initReferrerDetails, referrerValues, utm_json } from '../utils/nointernet';
import { DeviceData, setPushTokenSource } from './DeviceData';
import { StoreIsUpdateNotNowSessionData, getIsUpdateNotNow } from './my_sharedprefrence';

let shop: ScriptedShop;
let calls: UpdateCall[];
let script: UpdateScript;

function noReferrer() {
  // Both objects are module state that getDeviceData reads directly, so they are emptied in place.
  // Entries left from another test would add utm_json fields to the next report.
  utm_json.clear();
  Object.assign(referrerValues, { utmMedium: '', utmSource: '', utmCampaign: '' });
}

beforeEach(async () => {
  shop = await startScriptedShop();
  setDeviceInfo(
    fakeDeviceInfo({ version: '2.4.0', model: 'Pixel 7', osVersion: '14', buildId: 'TP1A.220624' }),
  );
  setPushTokenSource({ getToken: async () => 'push-token-1' });
  script = { availability: 'available', immediate: ['success'], flexible: ['success'] };
  calls = [];
  // The fake records into the very array passed here, so `calls` has to be renewed before this
  // line.
  setAppUpdate(scriptedAppUpdate(() => script, calls));
  // A stored refusal makes InAppUpdateDialog return before the store is asked, which would leave
  // `calls` empty in later tests.
  StoreIsUpdateNotNowSessionData(false);
  noReferrer();
});

/**
 * Status 3 and a text message get a reply as far as the two flags. `extra` is spread last so that
 * a case can replace the message, as { message: 5 } does.
 */
const demand = (isforcefully: unknown, isforcelogout: unknown, extra: Record<string, unknown> = {}) => ({
  status: 3,
  message: 'Update available',
  isforcefully,
  isforcelogout,
  ...extra,
});

describe('the report', () => {
  const device = [
    ['appversion', '2.4.0'],
    ['devicemodelname', 'Pixel 7'],
    ['macaddress', 'TP1A.220624'],
    ['deviceid', 'push-token-1'],
    ['os', 'a'],
    ['osversion', '14'],
  ];
  // The campaign values always go, in this order; only the parameter fields depend on a referrer.
  it.each([
    [
      'no referrer',
      null,
      [
        ['utm_medium', ''],
        ['utm_source', ''],
        ['utm_campaign', ''],
      ],
    ],
    [
      'a referrer without a campaign',
      'utm_source=google&utm_medium=cpc&gclid=x%201',
      [
        ['utm_medium', 'cpc'],
        ['utm_source', 'google'],
        ['utm_campaign', ''],
        ['utm_json[utm_source]', 'google'],
        ['utm_json[utm_medium]', 'cpc'],
        ['utm_json[gclid]', 'x 1'],
      ],
    ],
  ])('with %s sends the fields in order, action last', async (_, referrer, campaign) => {
    // The referrer has to be in place before initReferrerDetails reads it, and both steps come
    // before the report copies the values.
    setInstallReferrer(fakeInstallReferrer(referrer));
    await initReferrerDetails();
    shop.script({ adddevicedata: { status: 1, message: 'ok' } });
    await new DeviceData().SendDeviceData();
    // Pairs in an array make the comparison cover the order as well as the values. The utm_json
    // map goes out flattened, its key in brackets and its value decoded: "x%201" arrives as "x 1".
    expect(shop.http.requests[0]?.parts.map((p) => [p.name, 'value' in p ? p.value : ''])).toEqual([
      ...device,
      ...campaign,
      ['action', 'adddevicedata'],
    ]);
  });

  // The token is read first, so its failure leaves all six values empty. The device details come
  // after the token and the version, so those two survive, while `os`, set last, stays empty.
  it.each([
    ['the token', true, false, ['', '', '', '', '', '']],
    ['the device details', false, true, ['2.4.0', '', '', 'push-token-1', '', '']],
  ])('when %s cannot be read the collection stops there', async (_what, tokenFails, deviceFails, values) => {
    if (tokenFails) setPushTokenSource({ getToken: () => Promise.reject(new Error('none')) });
    if (deviceFails) {
      const info = fakeDeviceInfo({ version: '2.4.0' });
      setDeviceInfo({ ...info, deviceDetails: () => Promise.reject(new Error('none')) });
    }
    const form = await new DeviceData().getDeviceData();
    // The slice cuts off the campaign fields. In the form's order the version stands at index 0
    // and the token at index 3.
    expect([...form.values()].slice(0, 6)).toEqual(values);
  });
});

describe('the reply', () => {
  it.each([
    [{ status: 1, AccDelURL: 'https://shop.example/delete' }, 'https://shop.example/delete'],
    [{ status: 1 }, ''],
    [{ status: 2, message: 'Hello' }, ''],
  ])('keeps the account-deletion link of %j and starts no update', async (reply, link) => {
    // Starting from a non-empty link shows that a reply without one writes "" instead of leaving
    // the old value.
    setAppState({ accountDeleteUrl: 'old' });
    shop.script({ adddevicedata: reply });
    await new DeviceData().SendDeviceData();
    expect(appState.accountDeleteUrl).toBe(link);
    expect(calls).toEqual([]);
    expect(shop.toasts.shown).toEqual([]);
  });

  it('no reply keeps the earlier link', async () => {
    setAppState({ accountDeleteUrl: 'old' });
    // The failed request reaches SendDeviceData as null, and it returns before setAppState.
    shop.script({ adddevicedata: new Error('offline') });
    await new DeviceData().SendDeviceData();
    expect(appState.accountDeleteUrl).toBe('old');
  });

  // A flag of 2 is not 0, so the update is immediate, but the logout needs both flags to be
  // exactly 1. The text "1" fails Number.isInteger, and the demand is dropped before the store is
  // asked.
  it.each([
    ['both flags 1: logout and the immediate update', demand(1, 1), ['check', 'immediate'], 1],
    ['flexible with logout flag: no logout', demand(0, 1), ['check', 'flexible', 'complete'], 0],
    ['a forced update of 2: immediate, no logout', demand(2, 1), ['check', 'immediate'], 0],
    ['flags as texts: nothing', demand('1', '1'), [], 0],
    ['a message that is not a text: nothing', demand(1, 1, { message: 5 }), [], 0],
  ])('%s', async (_what, reply, expected, logouts) => {
    shop.script({ adddevicedata: reply, logout: { status: 0 } });
    await new DeviceData().SendDeviceData();
    // Logout() is started without being awaited, so its request may still be on the way when
    // SendDeviceData resolves.
    await settle();
    expect(calls).toEqual(expected);
    expect(shop.sent('logout')).toHaveLength(logouts);
  });

  it('an update that is not available still starts the forced logout', async () => {
    // The logout is decided after the check but before availability is looked at, so
    // ImmediateUpdate returns without a store call while the logout still goes out.
    script.availability = 'not-available';
    shop.script({ adddevicedata: demand(1, 1), logout: { status: 0 } });
    await new DeviceData().SendDeviceData();
    await settle();
    expect(calls).toEqual(['check']);
    expect(shop.sent('logout')).toHaveLength(1);
  });

  it('a failed update check starts neither the update nor the logout', async () => {
    script.availability = 'error';
    shop.script({ adddevicedata: demand(1, 1), logout: { status: 0 } });
    await new DeviceData().SendDeviceData();
    await settle();
    expect(calls).toEqual(['check']);
    expect(shop.sent('logout')).toHaveLength(0);
  });

  it('an immediate update refused three times is offered a fourth time, the logout started once', async () => {
    // Each refusal goes back through InAppUpdateDialog, which checks the store again and reaches
    // the logout condition again; logoutStarted keeps the four rounds to one logout.
    script.immediate = ['refused', 'refused', 'refused', 'success'];
    shop.script({ adddevicedata: demand(1, 1), logout: { status: 0 } });
    await new DeviceData().SendDeviceData();
    await settle();
    expect(calls.filter((c) => c === 'immediate')).toHaveLength(4);
    expect(shop.sent('logout')).toHaveLength(1);
  });

  it('a refused flexible update stores the refusal, and the next demand starts nothing', async () => {
    script.flexible = ['refused'];
    shop.script({ adddevicedata: [demand(0, 0), demand(1, 1)], logout: { status: 0 } });
    await new DeviceData().SendDeviceData();
    // A refusal does not skip completeFlexibleUpdate, hence the third call.
    expect(calls).toEqual(['check', 'flexible', 'complete']);
    expect(getIsUpdateNotNow()).toBe(true);
    await new DeviceData().SendDeviceData();
    await settle();
    // The second demand has both flags at 1, yet the stored refusal ends the flow before the
    // check, and so before the logout.
    expect(calls).toHaveLength(3);
    expect(shop.sent('logout')).toHaveLength(0);
  });

  it('a flexible start that fails does not ask to install', async () => {
    script.flexible = ['error'];
    shop.script({ adddevicedata: demand(0, 0) });
    await new DeviceData().SendDeviceData();
    expect(calls).toEqual(['check', 'flexible']);
    // A start that throws is not a refusal, so nothing is stored and a later demand can ask again.
    expect(getIsUpdateNotNow()).toBe(false);
  });

  it('the report does not wait for the logout', async () => {
    const logout = deferred<unknown>();
    // With this promise still open, a SendDeviceData that awaited the logout would hang the test
    // at the next line.
    shop.script({ adddevicedata: demand(1, 1), logout: logout.promise });
    await new DeviceData().SendDeviceData();
    expect(calls).toEqual(['check', 'immediate']);
    logout.resolve({ status: 0 });
  });
});
