/*
 * Runs Logout over a fake HTTP client and a fake disk, together with the shared navigator,
 * controller registry and preference store. The setup leaves a signed-in user on the disk and one
 * Account screen on the stack. Each test chooses the server's answer, awaits Logout and compares
 * the disk, stack, controllers and loader: a reply of status 1 resets them, and the other answers
 * must leave them as they were.
 */
import { observe } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeDeviceInfo, setDeviceInfo } from '../../platform/deviceInfo';
import { setHttp, type HttpReply } from '../../platform/http';
import { createFakeHttp, jsonReply, type FakeHttp } from '../../platform/httpFake';
import { navigator } from '../../platform/navigator';
import { createFakePreferences, type FakePreferences } from '../../platform/preferencesFake';
import { Controller, Get } from '../../platform/registry';
import { screenRoute } from '../../platform/routes';
import { isLoaderHidden } from '../../widget/Loader';
import { Logout } from './logout';
import { DecryptedData } from '../utils/EncryptDecryptedData';
import { StoreUserSessionData, loadPreferences, prefs } from './my_sharedprefrence';

/**
 * Records that onClose ran, so a test can tell a released controller from one that was merely
 * forgotten.
 */
class SomeController extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

function Account() {
  return null;
}

let http: FakeHttp;
let disk: FakePreferences;
let previousHttp: ReturnType<typeof setHttp>;

beforeEach(async () => {
  disk = createFakePreferences({ is_login: 'true', is_skip: '0', mycartdata: '["{}"]', whatsappno: '98' });
  await loadPreferences(disk);
  await StoreUserSessionData({ guestkey: 'gk', guestunqkey: 'gu', iss: 'tessaloom-android', uid: '7' });
  // Without this flush the session values might still be queued, and a snapshot of the disk taken
  // by a test would miss them.
  await prefs.flush();
  http = createFakeHttp();
  previousHttp = setHttp(http);
  setDeviceInfo(fakeDeviceInfo({ buildId: 'TP1A.220624.014' }));
  // The navigator outlives each test, so it is emptied first. The stack checks rely on Account
  // being the sole entry.
  while (navigator.top) navigator.pop();
  navigator.push(screenRoute(Account, {}));
});

afterEach(() => {
  setHttp(previousHttp);
  Get.releaseAll();
  while (navigator.top) navigator.pop();
});

describe('Logout', () => {
  it('sends action, build id and os in this order', async () => {
    http.respond(() => jsonReply({ status: 0, message: 'No' }));
    await Logout();
    expect(http.requests).toHaveLength(1);
    const request = http.requests[0]!;
    expect(request.url).toMatch(/\/api\/v1\.1\/logout\.php$/);
    // The parts follow the key order of the object that Logout passes to ApiResponse, so
    // reordering those keys breaks this check.
    expect(request.parts).toEqual([
      { name: 'action', value: 'logout' },
      { name: 'macaddress', value: 'TP1A.220624.014' },
      { name: 'os', value: 'a' },
    ]);
  });

  it('on status 1 leaves only the encrypted reply in the store, releases every controller and opens a new splash alone', async () => {
    const controller = Get.put(SomeController);
    const reply = { status: 1, message: 'Logout successfully' };
    http.respond(() => jsonReply(reply));
    // What the disk holds at the moment the splash enters the stack.
    let diskAtSplash: Map<string, string> | undefined;
    // The observer runs synchronously as the stack changes. Its copy of the disk therefore proves
    // that the writes were flushed before clearTo; a look at the disk after Logout returns could
    // not show that order.
    const stop = observe(navigator.entries, () => {
      if (navigator.top?.spec.type === 'SplashScreen') diskAtSplash = new Map(disk.disk);
    });
    await Logout();
    stop();

    expect(prefs.keys()).toEqual(['session_data']);
    const stored = prefs.getString('session_data')!;
    expect(stored).not.toContain('Logout');
    expect(JSON.parse(await DecryptedData(stored))).toEqual(reply);
    expect(diskAtSplash).toEqual(new Map([['session_data', stored]]));
    // The setup wrote to the disk too, so just the last four writes are compared. The reply has to
    // be set after the clear, or it would be wiped along with the two flags.
    expect(disk.writes.slice(-4)).toEqual([
      { op: 'set', key: 'updatenotnowclick', value: 'false' },
      { op: 'set', key: 'is_login', value: 'false' },
      { op: 'clear' },
      { op: 'set', key: 'session_data', value: stored },
    ]);
    expect(controller.closed).toBe(true);
    expect(Get.isRegistered(SomeController)).toBe(false);
    expect(navigator.entries.map((e) => e.spec.type)).toEqual(['SplashScreen']);
    expect(isLoaderHidden()).toBe(true);
  });

  // Success needs the number 1 in a good HTTP reply: the text "1" is refused, and so is a 1 that
  // comes with HTTP 500. The Error in the last row makes the request itself fail.
  const refused: Array<[string, () => HttpReply | Error]> = [
    ['status 0', () => jsonReply({ status: 0, message: 'Refused' })],
    ['status "1" as text', () => jsonReply({ status: '1' })],
    ['HTTP 500', () => jsonReply({ status: 1 }, 500)],
    ['no connection', () => new Error('offline')],
  ];
  it.each(refused)('%s changes nothing and shows nothing', async (_name, answer) => {
    const controller = Get.put(SomeController);
    const before = new Map(disk.disk);
    const stack = navigator.entries.slice();
    http.respond(answer);
    await Logout();
    // Pushes out anything still queued, so an unwanted write would show in the comparison below.
    await prefs.flush();
    expect(disk.disk).toEqual(before);
    expect(navigator.entries.slice()).toEqual(stack);
    expect(controller.closed).toBe(false);
    expect(isLoaderHidden()).toBe(true);
  });

  it('shows the loader while the request runs', async () => {
    let seen = false;
    // The stack is looked at from inside the responder because Logout removes the loader before it
    // returns.
    http.respond(() => {
      seen = navigator.top?.kind === 'loader';
      return jsonReply({ status: 0 });
    });
    await Logout();
    expect(seen).toBe(true);
  });

  it('a build id that cannot be read sends nothing and leaves no loader', async () => {
    // The build id is read before the request is made, so its failure skips the request, and the
    // finally block still takes the loader down.
    setDeviceInfo(fakeDeviceInfo({}, true));
    await Logout();
    expect(http.requests).toHaveLength(0);
    expect(isLoaderHidden()).toBe(true);
    expect(navigator.entries.map((e) => e.spec.type)).toEqual([Account]);
  });
});
