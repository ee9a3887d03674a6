/*
 * Runs the categories controller against a fake HTTP layer and checks which requests it sends and
 * what each kind of reply leaves behind. Every case starts from released controllers, an empty
 * navigation stack, fresh preferences with a guest session and a new fake. The case then sets the
 * reply, calls the controller, and reads the section flags, the list and the number of dialogs on
 * the stack.
 */
import { runInAction } from 'mobx';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { StoreUserSessionData, loadPreferences } from '../../config/helper/my_sharedprefrence';
import { setHttp, type HttpPost } from '../../platform/http';
import { createFakeHttp, jsonReply, type FakeHttp } from '../../platform/httpFake';
import { CommonModal } from '../../modal/commonModal/CommonModal';
import { navigator } from '../../platform/navigator';
import { createFakePreferences } from '../../platform/preferencesFake';
import { Get } from '../../platform/registry';
import { categoryController } from './categoryController';

// The home controller loads its push handling on demand as it starts: the
// file waits for that load instead of ending with it on its way.
afterAll(async () => {
  await import('../../config/helper/NotificationHandler');
});

function action(request: HttpPost): string {
  return request.parts.find((p) => p.name === 'action' && 'value' in p)?.['value' as never] ?? '';
}

/**
 * loadSections returns nothing to await, so a few zero-delay timer turns let its three requests
 * and their follow-up steps finish.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

let http: FakeHttp;

beforeEach(async () => {
  Get.releaseAll();
  // Dialogs are counted on this shared stack, so one left by an earlier case would raise the next
  // count.
  runInAction(() => navigator.entries.clear());
  await loadPreferences(createFakePreferences());
  await StoreUserSessionData({ guestkey: 'k', guestunqkey: 'u', uid: '7', iss: 'tessaloom-android' });
  http = createFakeHttp();
  setHttp(http);
});

const dialogs = () => navigator.entries.filter((e) => e.kind === 'dialog').length;

describe('the categories sections', () => {
  it('asks for subcategories, patterns and fabrics in that order, each with its action only', async () => {
    // One reply serves all three requests because each section checks only its own flag.
    http.respond(() => jsonReply({ status: 1, message: 'ok', issubcategory: 1, ispattern: 1, isfabric: 1 }));
    const c = new categoryController();
    c.loadSections();
    await settle();
    expect(http.requests.map(action)).toEqual(['listsubcategory', 'listpattern', 'listfabric']);
    expect(http.requests.map((r) => r.parts.length)).toEqual([1, 1, 1]);
    expect([c.isCategoryLoaded, c.isPatternLoaded, c.isFabricLoaded]).toEqual([true, true, true]);
  });

  // Each row gives the reply, the expected dialog count and the expected section flag. With
  // isfabric 0 the status passes but the flag does not, so "None" is treated as a refusal: one
  // dialog, section shown.
  it.each([
    [
      'a refusal with a message: dialog, section shown with its earlier entries',
      { status: 0, message: 'Closed' },
      1,
      true,
    ],
    ['a refused flag with a message', { status: 1, message: 'None', isfabric: 0 }, 1, true],
    ['a refusal without a message: nothing shown, section as it was', { status: 0 }, 0, false],
    [
      'an unreadable list: as no reply',
      { status: 1, message: 'ok', isfabric: 1, fabricdata: [{ id: 4 }] },
      0,
      false,
    ],
  ])('%s', async (_case, reply, dialogCount, shown) => {
    const c = new categoryController();
    // The entry put in beforehand tells a kept list from one that was emptied or replaced.
    runInAction(() => c.fabricList.push(new CommonModal({ id: '1' })));
    http.respond(() => jsonReply(reply));
    await c.callGetFabricDataAPI();
    expect(dialogs()).toBe(dialogCount);
    expect(c.isFabricLoaded).toBe(shown);
    expect(c.fabricList.map((e) => e.id)).toEqual(['1']);
  });

  it('no reply leaves the section hidden and shows nothing', async () => {
    const c = new categoryController();
    http.respond(() => new Error('offline'));
    await c.callGetItemPatternDataAPI();
    expect([dialogs(), c.isPatternLoaded]).toEqual([0, false]);
  });
});
