/*
 * Exercises the listing state through a scripted shop, where replies are set per action and
 * requests, toasts, dialogs and analytics events are recorded. Paging, superseded replies, the
 * price range, sorting, the filter reset and the wishlist heart are each followed from the call to
 * the fields sent and the state left behind. Deferred replies hold a request open, so a test can
 * choose the order in which answers arrive or look at the state in between. Calls that return no
 * promise are followed with `settle`, `vi.waitFor` or the current `itemListFuture`.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppState } from '../../config/utils/constant_value';
import { CommonModal } from '../../modal/commonModal/CommonModal';
import { ItemFilterDataModal } from '../../modal/CategoryDetail/ItemFilterDataModal';
import type { HttpPost } from '../../platform/http';
import { navigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { deferred, fields, settle, startScriptedShop, type ScriptedShop } from './scriptedShop';
import { CategoryDetailController } from './CategoryDetailController';
import { openListing, openListingShopNow } from './openListing';

const names = (request: HttpPost) => request.parts.map((p) => p.name);

/**
 * Prices and flags are text, as the reader expects. The heart starts at '0', so a first toggle has
 * to show '1'.
 */
const item = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Silk ${id}`,
  price: '1000',
  finalprice: '900',
  iswishlist: '0',
  ...extra,
});

/**
 * `loadmore` is typed as unknown so that a test can also pass it as text and get a reply that
 * cannot be read.
 */
const page = (ids: string[], loadmore: unknown) => ({
  status: 1,
  message: 'ok',
  isitemdata: 1,
  loadmore,
  itemdata: ids.map((id) => item(id)),
});

let shop: ScriptedShop;

beforeEach(async () => {
  shop = await startScriptedShop();
});

/**
 * Price bar, sort and wishlist requests go through the same fake, so listing requests are picked
 * out by their action.
 */
const listRequests = () => shop.http.requests.filter((r) => fields(r).action === 'listitemdata');
const dialogs = () => shop.dialogs();

describe('the listing request', () => {
  it('sends the fields in order, with the sort id "1" when none is chosen', async () => {
    shop.script({ listitemdata: page(['1'], 0) });
    const state = new CategoryDetailController();
    runInAction(() => {
      // Ids pushed in place are joined with commas, so '4' and '9' go out as '4,9', while a
      // selection left empty is sent as an empty text.
      state.selectedFabricIds.push('4', '9');
      state.selectedOccasionIds.push('2');
    });
    await state.callGetListItemDataAPI();
    const sent = listRequests()[0]!;
    // The order is compared here, on the raw parts, because the object match that follows does not
    // look at key order.
    expect(names(sent)).toEqual([
      'action',
      'nextpage',
      'fltsearch',
      'sortingid',
      'minprice',
      'maxprice',
      'subcategoryid',
      'occassionid',
      'fabricid',
      'patternid',
      'colorid',
      'discount',
      'type',
    ]);
    expect(fields(sent)).toMatchObject({
      nextpage: '1',
      fltsearch: '',
      sortingid: '1',
      minprice: '199',
      maxprice: '9999',
      subcategoryid: '',
      occassionid: '2',
      fabricid: '4,9',
      type: '0',
      discount: '',
    });
  });

  it('empties the list when page 1 starts and appends later pages', async () => {
    const slow = deferred<unknown>();
    // Replies are used one per request: page 1 announces another page, page 2 announces none, and
    // the third stays open.
    shop.script({ listitemdata: [page(['1', '2'], 1), page(['3'], 0), slow.promise] });
    const state = new CategoryDetailController();
    await state.callGetListItemDataAPI();
    state.scrollUpdate();
    // The second call comes while page 2 is still running and must not ask again, which is why
    // only pages '1' and '2' are sent.
    state.scrollUpdate();
    await settle();
    expect(listRequests().map((r) => fields(r).nextpage)).toEqual(['1', '2']);
    expect(state.arrItemList.map((i) => i.id)).toEqual(['1', '2', '3']);
    // Page 2 came with `loadmore` 0, so reaching the end again sends nothing and the count stays
    // at 2.
    state.scrollUpdate();
    expect(listRequests()).toHaveLength(2);

    state.nextpage = 1;
    // This reply never arrives, so the list can only be empty because page 1 clears it before the
    // first await.
    void state.callGetListItemDataAPI();
    expect(state.arrItemList).toHaveLength(0);
  });

  it('drops the reply of a page that a new sort superseded', async () => {
    const first = deferred<unknown>();
    const sorted = deferred<unknown>();
    shop.script({ listitemdata: [first.promise, sorted.promise] });
    const state = new CategoryDetailController();
    const opening = state.reloadList();
    state.chooseSort(new CommonModal({ id: '3', name: 'Price: High to Low' }));
    await settle();
    expect(fields(listRequests()[1]!).sortingid).toBe('3');
    // The screen still waiting for its first page now follows the new request.
    expect(state.itemListFuture).not.toBe(opening);

    // The newer reply is delivered first and the older one last. By then the ticket of the older
    // request is no longer current, so its ids '1' and '2' and its `loadmore` 1 must leave no
    // trace.
    sorted.resolve(page(['9', '8'], 0));
    await state.itemListFuture.promise;
    first.resolve(page(['1', '2'], 1));
    await opening.promise;
    expect(state.arrItemList.map((i) => i.id)).toEqual(['9', '8']);
    expect(state.loadmore).toBe(0);
    expect(state.isItemListLoaded).toBe(true);
  });

  // In the last row the message is missing and falls back to an empty text, and a toast is still
  // shown for it.
  it.each([
    ['refused', { status: 0, message: 'Try later' }, 'Try later'],
    ['no items flag', { status: 1, isitemdata: 0, message: 'Nothing here' }, 'Nothing here'],
    ['refused without message', { status: 0 }, ''],
  ])('a %s reply shows its message as a toast and keeps loadmore', async (_what, reply, message) => {
    shop.script({ listitemdata: [page(['1'], 1), reply] });
    const state = new CategoryDetailController();
    await state.callGetListItemDataAPI();
    // Page 2 is set by hand because asking for page 1 would clear the list; item '1' has to
    // survive the refused reply and be returned.
    runInAction(() => (state.paging.nextpage = 2));
    const result = await state.callGetListItemDataAPI();
    expect(shop.toasts.shown).toEqual([message]);
    expect(result?.map((i) => i.id)).toEqual(['1']);
    expect(state.loadmore).toBe(1);
  });

  // The first row gives no reply at all, the other two give replies that `mergeReply` cannot read.
  // All end in null, which the handle reports as failed, and `isItemListLoaded` is set only for a
  // result that is not null.
  it.each([
    ['no reply', new Error('offline')],
    ['loadmore as text', page(['1'], '1')],
    ['a number where a text belongs', { ...page([], 0), itemdata: [{ id: 5 }] }],
  ])('%s ends the request as failed and shows nothing', async (_what, reply) => {
    shop.script({ listitemdata: reply });
    const state = new CategoryDetailController();
    const handle = state.reloadList();
    expect(await handle.promise).toBeNull();
    expect(handle.state).toBe('failed');
    expect(shop.toasts.shown).toEqual([]);
    expect(state.isItemListLoaded).toBe(false);
  });

  it('shows the loader while it runs and takes it away in every outcome', async () => {
    const slow = deferred<unknown>();
    // One refusal and one missing reply cover both ways out; the loader is removed as soon as the
    // request ends, before the reply is judged.
    shop.script({ listitemdata: [slow.promise, new Error('x')] });
    const state = new CategoryDetailController();
    const one = state.callGetListItemDataAPI();
    // The loader is put up synchronously, so it is already there before anything has been awaited.
    expect(navigator.entries.some((e) => e.kind === 'loader')).toBe(true);
    slow.resolve({ status: 0, message: 'no' });
    await one;
    await state.callGetListItemDataAPI();
    expect(navigator.entries.some((e) => e.kind === 'loader')).toBe(false);
  });
});

describe('the price bar and the sort options', () => {
  // In the second row the reply has no prices, and both ends of the range fall back to '1'.
  it.each([
    [{ status: 1, minprice: '300', maxprice: '5000' }, ['300', '5000']],
    [{ status: 1 }, ['1', '1']],
  ])('a price reply sets the range and asks for page 1: %j', async (reply, range) => {
    shop.script({ listitempricebar: reply, listitemdata: page(['1'], 0) });
    const state = new CategoryDetailController();
    // Starting from page 4 makes the reset visible: the request that follows the price reply must
    // ask for page 1.
    state.nextpage = 4;
    await state.callGetItemPriceDataAPI();
    // The price call starts the listing request without waiting for it, so the test follows the
    // handle it left in `itemListFuture`.
    await state.itemListFuture.promise;
    expect([state.selectedMinPrice, state.selectedMaxPrice]).toEqual(range);
    expect(fields(listRequests()[0]!)).toMatchObject({
      nextpage: '1',
      minprice: range[0],
      maxprice: range[1],
    });
    // Only the selected range takes the server's prices; the bound keeps the value it got from the
    // app state at construction.
    expect(state.minPriceBound).toBe(199);
  });

  it('a refused price reply shows the failure dialog and asks nothing more', async () => {
    shop.script({ listitempricebar: { status: 0, message: 'Closed' } });
    await new CategoryDetailController().callGetItemPriceDataAPI();
    expect(dialogs()).toEqual(['FailureDialog']);
    expect(listRequests()).toHaveLength(0);
  });

  it('takes the first sort option; an empty list keeps the chosen one', async () => {
    const options = {
      status: 1,
      sortbydata: [
        { id: '1', name: 'Latest' },
        { id: '2', name: 'Price: Low to High' },
      ],
    };
    // The second reply is successful but has no options, so there is no first entry to select.
    shop.script({ listsortby: [options, { status: 1, sortbydata: [] }] });
    const state = new CategoryDetailController();
    await state.callGetSortAPI();
    expect(state.selectedSort.name).toBe('Latest');
    state.chooseSort(state.arrSortList[1]!);
    // Clearing goes back to the first loaded option, from '2' to '1'.
    state.ClearAllSaveData();
    expect(state.selectedSort.id).toBe('1');
    state.chooseSort(new CommonModal({ id: '2' }));
    await state.callGetSortAPI();
    // With the option list now empty, clearing has no first option to return to either, so '2'
    // stays chosen.
    state.ClearAllSaveData();
    expect(state.arrSortList).toHaveLength(0);
    expect(state.selectedSort.id).toBe('2');
  });
});

describe('ClearAllSaveData and the opening rule', () => {
  it('resets filters, type, discount and the range to the shop bounds, with fresh lists', () => {
    const state = new CategoryDetailController();
    // The old list is kept to show that clearing assigns new lists instead of emptying the
    // existing ones: whoever still holds the old one goes on seeing '3'.
    const fabrics = state.selectedFabricIds;
    runInAction(() => {
      fabrics.push('3');
      state.type = 2;
      state.discount = '20';
      state.selectedMaxPrice = '499';
    });
    // '99.90' becomes 99 as a whole bound and 99.9 as a range value, and 'abc' becomes 0 in both,
    // while the selected prices keep the texts unchanged.
    setAppState({ shopMinPrice: '99.90', shopMaxPrice: 'abc' });
    state.ClearAllSaveData();
    expect(state.selectedFabricIds).not.toBe(fabrics);
    expect([...fabrics]).toEqual(['3']);
    expect(state.selectedFabricIds).toHaveLength(0);
    expect([state.type, state.discount]).toEqual([0, '']);
    expect([state.selectedMinPrice, state.selectedMaxPrice]).toEqual(['99.90', 'abc']);
    expect([state.minPriceBound, state.maxPriceBound]).toEqual([99, 0]);
    expect(state.priceRangeValues).toEqual([99.9, 0]);
  });

  // Each row pairs the entry's filter with the fields that differ from the defaults. A maximum
  // price narrows only the upper end, so the minimum stays at 199.
  it.each([
    [{ subCategoryId: '7' }, { subcategoryid: '7', maxprice: '9999' }],
    [{ patternId: '2' }, { patternid: '2' }],
    [{ fabricId: '5' }, { fabricid: '5' }],
    [{ discount: '30' }, { discount: '30' }],
    [{ maxPrice: '499' }, { minprice: '199', maxprice: '499' }],
  ])('an entry with %j sends only its filter', async (filter, sent) => {
    shop.script({ listitemdata: page([], 0) });
    const state = Get.put(CategoryDetailController);
    // These stand for filters left over from an earlier visit. None may reach the request; in the
    // discount row '30' has to replace the '10' set here.
    runInAction(() => {
      state.selectedColorIds.push('1');
      state.type = 1;
      state.discount = '10';
    });
    openListing(state, filter);
    await state.callGetListItemDataAPI();
    // The whole record is compared, so a leftover filter or an extra field fails the test; the
    // row's own fields are spread last to override the defaults.
    expect(fields(listRequests()[0]!)).toEqual({
      action: 'listitemdata',
      nextpage: '1',
      fltsearch: '',
      sortingid: '1',
      minprice: '199',
      maxprice: '9999',
      subcategoryid: '',
      occassionid: '',
      fabricid: '',
      patternid: '',
      colorid: '',
      discount: '',
      type: '0',
      ...sent,
    });
    expect(navigator.top?.spec.name).toBe('CategoryDetailScreen');
  });

  it('"Shop Now" keeps the filters and sets only the price range', () => {
    const state = Get.put(CategoryDetailController);
    runInAction(() => {
      state.selectedSubCategoryIds.push('7');
      // The lowered maximum has to go back to the shop's '9999', while the chosen subcategory
      // stays.
      state.selectedMaxPrice = '499';
    });
    openListingShopNow(state, 2);
    expect([...state.selectedSubCategoryIds]).toEqual(['7']);
    expect(state.selectedMaxPrice).toBe('9999');
  });
});

describe('the wishlist heart', () => {
  // Loads two items first, because a toggle at an index without an item does nothing. The given
  // reply is used for the wishlist request.
  async function listed(reply: unknown) {
    shop.script({ listitemdata: page(['1', '2'], 0), addwishlist: reply });
    const state = new CategoryDetailController();
    await state.callGetListItemDataAPI();
    return state;
  }

  it('flips at once; an accepted toggle reports the event and the toast', async () => {
    const state = await listed({ status: 1, message: 'Item added to wishlist' });
    state.toggleWishlist(0);
    // Checked before anything is awaited, so the flip cannot depend on the server's answer.
    expect(state.arrItemList[0]?.iswishlist).toBe('1');
    await settle();
    expect(fields(shop.http.requests.at(-1)!)).toEqual({ action: 'addwishlist', itemid: '1' });
    expect(shop.toasts.shown).toEqual(['Item added to wishlist']);
    // The text price '1000' is reported as the number 1000, and the item's final price of '900'
    // does not appear in the event.
    expect(shop.events).toEqual([
      {
        name: 'add_to_wishlist',
        params: {
          items: [
            {
              affiliation: 'addwishlist',
              currency: 'INR',
              discount: 0,
              item_brand: 'Tessaloom',
              item_id: '1',
              item_name: 'Silk 1',
              price: 1000,
            },
          ],
          value: 1000,
          currency: 'INR',
        },
      },
    ]);
  });

  // A refusal opens a dialog and a missing reply shows nothing, but both count as failed: the
  // heart goes from '1' back to '0' and no event is logged.
  it.each([
    ['refused', { status: 0, message: 'Login again' }, ['FailureDialog']],
    ['without reply', new Error('offline'), []],
  ])('a toggle %s puts the heart back', async (_what, reply, shown) => {
    const state = await listed(reply);
    state.toggleWishlist(1);
    expect(state.arrItemList[1]?.iswishlist).toBe('1');
    await settle();
    expect(state.arrItemList[1]?.iswishlist).toBe('0');
    expect(dialogs()).toEqual(shown);
    expect(shop.events).toEqual([]);
  });

  it('a failed first tap leaves the heart of a second tap alone', async () => {
    const first = deferred<unknown>();
    shop.script({ listitemdata: page(['1'], 0), addwishlist: [first.promise, { status: 1, message: 'ok' }] });
    const state = new CategoryDetailController();
    await state.callGetListItemDataAPI();
    // Two taps take the heart from '0' to '1' and back to '0', each sending its own request.
    state.toggleWishlist(0);
    state.toggleWishlist(0);
    // The first reply is held until both toggles have gone out, so its refusal arrives after the
    // heart has changed again.
    await vi.waitFor(() => expect(shop.sent('addwishlist')).toHaveLength(2));
    first.resolve({ status: 0, message: 'no' });
    await vi.waitFor(() => expect(dialogs()).toEqual(['FailureDialog']));
    expect(state.arrItemList[0]?.iswishlist).toBe('0');
  });

  it('sends the analytics value 0 for an item without a price', async () => {
    shop.script({ addwishlist: { status: 1, message: 'ok' } });
    // The item has only an id, so the missing price must be turned into the number 0 for the
    // event.
    await new CategoryDetailController().callAddItemWishlistAPI(new ItemFilterDataModal({ id: '4' }));
    expect(shop.events[0]?.params).toMatchObject({ value: 0 });
  });
});
