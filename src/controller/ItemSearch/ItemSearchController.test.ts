/*
 * Drives the real controller over a fake HTTP layer whose replies stay pending until a test
 * releases them, so each test picks the moment and order of the answers. The setup before each
 * test renews the shared state: registry, navigator entries, preferences, session and the held
 * requests. A search test then waits for its request to be held, releases a reply, lets the
 * promise chain settle and compares the list with `searchFuture.waiting`. The tapped-result cases
 * send nothing and look only at the navigator's top entry.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreUserSessionData, loadPreferences } from '../../config/helper/my_sharedprefrence';
import { setHttp, type HttpPost, type HttpReply } from '../../platform/http';
import { createFakeHttp, jsonReply, type FakeHttp } from '../../platform/httpFake';
import { navigator } from '../../platform/navigator';
import { createFakePreferences } from '../../platform/preferencesFake';
import { Get } from '../../platform/registry';
import { SearchItemModal } from '../../modal/ItemSearch/SearchItemModal';
import { ItemSearchController } from './ItemSearchController';

function fields(request: HttpPost): Record<string, string> {
  // A part without a `value` reads as '', and of two parts with one name the last wins. Values are
  // compared as sent, so page 1 is the text '1'.
  return Object.fromEntries(request.parts.map((p) => [p.name, 'value' in p ? p.value : '']));
}

async function settle() {
  // Each zero-delay timer lets the queued promise callbacks run first; five rounds carry a
  // released reply through the controller's awaits.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

// A request reaches the shop only after its session headers are decrypted,
// which takes no fixed number of turns (Web Crypto works off the main thread):
// a request the test goes on with is waited for, not counted on after settle().
const requestsHeld = (count: number) => vi.waitFor(() => expect(held).toHaveLength(count));

const results = (ids: string[], loadmore: unknown = 0) => ({
  status: 1,
  message: 'Success',
  issearchitem: 1,
  loadmore,
  searchitemdata: ids.map((id) => ({ id, name: `Item ${id}` })),
});

let http: FakeHttp;
/** Replies the test releases one by one, in any order. */
let held: Array<{ request: HttpPost; release: (reply: HttpReply) => void }>;

beforeEach(async () => {
  Get.releaseAll();
  runInAction(() => navigator.entries.clear());
  await loadPreferences(createFakePreferences());
  await StoreUserSessionData({ guestkey: 'k', guestunqkey: 'u', uid: '7', iss: 'tessaloom-android' });
  http = createFakeHttp();
  setHttp(http);
  held = [];
  // The responder reads the variable `held` when a request arrives, so it fills the current test's
  // array and not one from an earlier test.
  http.respond((request) => new Promise((release) => held.push({ request, release })));
});

const ids = (c: ItemSearchController) => c.searchItemList.map((r) => r.id);

describe('the item search', () => {
  it('opens with the empty text on page 1 and shows its field once that request ended, even without a reply', async () => {
    const c = new ItemSearchController();
    c.open();
    await requestsHeld(1);
    expect(fields(held[0]!.request)).toEqual({ action: 'listsearchitem', filter: '', nextpage: '1' });
    expect(c.isSearchLoaded).toBe(false);
    held[0]!.release(jsonReply({}, 500));
    await settle();
    expect(c.isSearchLoaded).toBe(true);
    // The 500 makes the call yield null, which leaves the handle waiting although the field is
    // already shown.
    expect(c.searchFuture.waiting).toBe(true);
  });

  it('sends the text untrimmed, and pages with the last submitted text after the field was edited', async () => {
    const c = new ItemSearchController();
    c.setFieldText(' silk ');
    c.search(c.searchTextController);
    await requestsHeld(1);
    // `shift` takes the answered request out, so a later length of 1 counts page 2 alone.
    held.shift()!.release(jsonReply(results(['1', '2'], 1)));
    await settle();
    c.setFieldText('cotton');
    c.scrollUpdate();
    c.scrollUpdate();
    await requestsHeld(1);
    // `requestsHeld(1)` passes at the first arrival; this pause gives a wrongly sent second page
    // request time to show up.
    await settle();
    expect(held).toHaveLength(1);
    expect(fields(held[0]!.request)).toMatchObject({ filter: ' silk ', nextpage: '2' });
    held.shift()!.release(jsonReply(results(['3'], 0)));
    await settle();
    expect(ids(c)).toEqual(['1', '2', '3']);
    c.scrollUpdate();
    await settle();
    expect(held).toHaveLength(0);
  });

  it('drops a late reply to an earlier search', async () => {
    const c = new ItemSearchController();
    c.search('silk');
    c.search('linen');
    await requestsHeld(2);
    const [silk, linen] = held;
    linen!.release(jsonReply(results(['9'])));
    await settle();
    // The late reply announces another page, so the `loadmore` of 0 below shows that it changed
    // neither the list nor the paging.
    silk!.release(jsonReply(results(['1', '2'], 1)));
    await settle();
    expect(ids(c)).toEqual(['9']);
    expect(c.loadmore).toBe(0);
  });

  it('keeps the list when the shop finds nothing, and treats an unreadable page as no reply', async () => {
    const c = new ItemSearchController();
    c.search('x');
    await requestsHeld(1);
    held.shift()!.release(jsonReply({ status: 1, message: 'None', issearchitem: 0 }));
    await settle();
    // `issearchitem` 0 returns a copy of the list instead of null, so the handle stops waiting.
    expect([ids(c), c.searchFuture.waiting]).toEqual([[], false]);
    c.search('y');
    await requestsHeld(1);
    // `loadmore` becomes the text '1', which this controller's `Paging`, made without
    // `textCounts`, does not accept: the merge yields null and item 1 is not added.
    held.shift()!.release(jsonReply({ ...results(['1']), loadmore: '1' }));
    await settle();
    expect([ids(c), c.searchFuture.waiting]).toEqual([[], true]);
  });
});

describe('a tapped result', () => {
  it.each([
    [
      { id: '12', itemimage_colorid: '3' },
      { itemId: '12', colorId: '3' },
    ],
    [{ id: '12' }, { itemId: '12', colorId: '0' }],
    [{}, { itemId: '', colorId: '0' }],
  ])('%j opens its product page with %j', (result, props) => {
    new ItemSearchController().openResult(new SearchItemModal(result));
    expect(navigator.top?.spec.type).toBe('ProductDetailsPage');
    expect(navigator.top?.spec.params).toEqual(props);
  });
});
