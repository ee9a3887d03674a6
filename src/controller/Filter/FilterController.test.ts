/*
 * Drives the filter screen's controller against the listing state it shares through the registry,
 * with HTTP, preferences and toasts faked. Each test starts from an emptied registry and a shop
 * that accepts its known requests; openFilters then puts both controllers, opens the screen and
 * lets the replies land. A menu has to be shown before its options are ticked, because the working
 * selection follows the menu on display. Expectations are read from the listing state and from the
 * recorded requests, so they cover what a later listing request would send.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { StoreUserSessionData, loadPreferences } from '../../config/helper/my_sharedprefrence';
import { setAppState } from '../../config/utils/constant_value';
import { CommonModal } from '../../modal/commonModal/CommonModal';
import { Typedata } from '../../modal/commonModal/Typedata';
import { setHttp, type HttpPost } from '../../platform/http';
import { createFakeHttp, jsonReply, type FakeHttp } from '../../platform/httpFake';
import { navigator } from '../../platform/navigator';
import { createFakePreferences } from '../../platform/preferencesFake';
import { Get } from '../../platform/registry';
import { fakeToast, setToast } from '../../platform/toast';
import { CategoryDetailController } from '../CategoryDetail/CategoryDetailController';
import { FilterController } from './FilterController';

/**
 * Flattens a request's parts into name and value; a part without a value reads as ''. A repeated
 * name would keep only its last value, so a test that cares about extra parts has to count the
 * parts themselves.
 */
function fields(request: HttpPost): Record<string, string> {
  return Object.fromEntries(request.parts.map((p) => [p.name, 'value' in p ? p.value : '']));
}

/**
 * Gives pending promise chains five zero-delay timer turns to finish. Opening the filters and
 * "Apply" are not awaitable here, so expectations about replies or sent requests come after this.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

const rows = (...ids: string[]) => ids.map((id) => ({ id, name: `Option ${id}` }));

/**
 * Accepted replies keyed by the posted action. Fabric has three options, so that tick order and
 * partial selections can be told apart.
 */
const SHOP: Record<string, unknown> = {
  listitempricebar: { status: 1, message: 'ok', minprice: '199', maxprice: '9999' },
  listsubcategory: { status: 1, message: 'ok', issubcategory: 1, subcategorydata: rows('1', '2') },
  listpattern: { status: 1, message: 'ok', ispattern: 1, patterndata: rows('3') },
  listfabric: { status: 1, message: 'ok', isfabric: 1, fabricdata: rows('4', '5', '6') },
  listoccasion: { status: 1, message: 'ok', isoccasion: 1, occasiondata: rows('7') },
  listcolor: {
    status: 1,
    message: 'ok',
    iscolor: 1,
    colordata: [{ id: '8', name: 'Red', colorcode: '#AA3355' }],
  },
  listdiscountfilter: {
    status: 1,
    message: 'ok',
    isdiscount: 1,
    discountdata: [{ id: '1', name: '10%', value: '10' }],
  },
  listtypefilter: { status: 1, message: 'ok', istype: 1, typedata: [{ name: 'New Arrivals', value: 1 }] },
  listitemdata: { status: 1, message: 'ok', isitemdata: 1, loadmore: 0, itemdata: [] },
};

let http: FakeHttp;

/**
 * An override replaces the whole reply of its action, not single fields: overriding
 * listitempricebar with only a status and message also drops both prices. An action absent from
 * the table gets status 0, a refusal.
 */
function serve(overrides: Record<string, unknown> = {}) {
  const shop = { ...SHOP, ...overrides };
  http.respond((request) =>
    jsonReply(shop[fields(request).action ?? ''] ?? { status: 0, message: 'Unknown' }),
  );
}

function dialogs(): string[] {
  return navigator.entries.filter((e) => e.kind === 'dialog').map((e) => e.spec.name ?? '');
}

// The registry is emptied first, so no ticks or prices from the previous test's controllers carry
// over. The preferences are loaded before the session values are stored, and the shop-wide bounds
// are set to the same 199 and 9999 that the price reply brings.
beforeEach(async () => {
  Get.releaseAll();
  runInAction(() => navigator.entries.clear());
  await loadPreferences(createFakePreferences());
  await StoreUserSessionData({ guestkey: 'k', guestunqkey: 'u', uid: '7', iss: 'tessaloom-android' });
  http = createFakeHttp();
  setHttp(http);
  setToast(fakeToast());
  setAppState({ shopMinPrice: '199', shopMaxPrice: '9999' });
  serve();
});

/** The filters as the screen opens them, with the listing state shared through the registry. */
async function openFilters() {
  // A test may have put the listing state already and chosen filters in it; putting it again
  // yields that same instance, so those choices are what the screen opens with.
  const state = Get.put(CategoryDetailController);
  const filter = Get.put(FilterController);
  filter.openFilters();
  await settle();
  return { state, filter };
}

/**
 * Gives -1 for a name that is not in the menu list; showMenu would then pass an undefined id, so
 * names must match the menu exactly.
 */
function menuPosition(filter: FilterController, name: string): number {
  return filter.arrFilterMenuList.findIndex((m) => m.name === name);
}

function showMenu(filter: FilterController, name: string) {
  const position = menuPosition(filter, name);
  filter.onTapCategoryFilter(filter.arrFilterMenuList[position]?.id, position);
}

describe('opening the filters', () => {
  it('lists the eight menus and sends the eight option requests in order, each with its action only', async () => {
    const { filter } = await openFilters();
    expect(filter.arrFilterMenuList.map((m) => m.name)).toEqual([
      'Price',
      'Product Category',
      'Pattern',
      'Fabric',
      'Occasion',
      'Color',
      'Discount',
      'Type',
    ]);
    expect(http.requests.map((r) => [r.url.split('/').pop(), fields(r).action])).toEqual([
      ['item.php', 'listitempricebar'],
      ['home.php', 'listsubcategory'],
      ['home.php', 'listpattern'],
      ['item.php', 'listfabric'],
      ['item.php', 'listoccasion'],
      ['item.php', 'listcolor'],
      ['item.php', 'listdiscountfilter'],
      ['item.php', 'listtypefilter'],
    ]);
    // Counted on the raw parts: the action is the only thing posted, with no selection or page
    // number beside it.
    expect(http.requests.every((r) => r.parts.length === 1)).toBe(true);
    expect(filter.arrFabricList.map((o) => o.id)).toEqual(['4', '5', '6']);
    expect(filter.arrTypeList.map((o) => o.value)).toEqual([1]);
    expect(filter.selectedFilterMenuId).toBe('1');
  });

  it('sets the slider ends from the reply and the thumbs at the chosen range, which it leaves alone', async () => {
    const state = Get.put(CategoryDetailController);
    runInAction(() => {
      state.selectedMinPrice = '500';
      state.selectedMaxPrice = '2500';
    });
    // Accepted but without prices, so both slider ends fall back to 1. The chosen 500 to 2500 then
    // lies outside the ends and must still survive unclamped.
    serve({ listitempricebar: { status: 1, message: 'ok' } });
    const { filter } = await openFilters();
    expect([state.minPriceBound, state.maxPriceBound]).toEqual([1, 1]);
    expect(state.priceRangeValues).toEqual([500, 2500]);
    expect(state.priceRangeLabels).toEqual(['500', '2500']);
    expect([state.selectedMinPrice, state.selectedMaxPrice]).toEqual(['500', '2500']);
    expect(filter.selectedFilterMenuId).toBe('1');
  });

  it('shows a refused option request in the failure dialog and keeps the options of the last visit', async () => {
    const { filter } = await openFilters();
    // Two forms of refusal: fabric has status 1 but its list flag is 0, colour has status 0. Each
    // one opens its own dialog, hence the two expected below.
    serve({
      listfabric: { status: 1, message: 'No fabrics', isfabric: 0 },
      listcolor: { status: 0, message: 'Refused' },
    });
    filter.openFilters();
    await settle();
    expect(dialogs()).toHaveLength(2);
    expect(filter.arrFabricList.map((o) => o.id)).toEqual(['4', '5', '6']);
  });
});

describe('the working selection', () => {
  it('is the listing state own list: ticks are in force at once and "Apply" asks page 1 with them', async () => {
    const { state, filter } = await openFilters();
    showMenu(filter, 'Fabric');
    // Identity, not equality: ticking writes straight into the listing state's list, so no copying
    // step is needed before "Apply".
    expect(filter.arrSelectedIds).toBe(state.selectedFabricIds);
    filter.toggleOption(filter.arrFabricList[2]!);
    filter.toggleOption(filter.arrFabricList[0]!);
    expect([...state.selectedFabricIds]).toEqual(['6', '4']);
    showMenu(filter, 'Pattern');
    filter.toggleOption(filter.arrPatternList[0]!);
    // Moves the listing on to page 3, so the '1' sent below shows that "Apply" starts again from
    // the first page.
    runInAction(() => (state.nextpage = 3));
    filter.applySelectedIDs();
    await settle();
    const sent = http.requests.filter((r) => fields(r).action === 'listitemdata');
    expect(sent).toHaveLength(1);
    // Ids are joined with commas in the order they were ticked: 6 before 4.
    expect(fields(sent[0]!)).toMatchObject({ nextpage: '1', fabricid: '6,4', patternid: '3' });
  });

  it('shows a category chosen before opening as ticked', async () => {
    const state = Get.put(CategoryDetailController);
    runInAction(() => state.selectedSubCategoryIds.push('2'));
    const { filter } = await openFilters();
    showMenu(filter, 'Product Category');
    expect(filter.checkIsSelected(filter.arrSelectedIds, '2')).toBe(true);
    expect(filter.checkIsSelected(filter.arrSelectedIds, '1')).toBe(false);
  });

  it('unticks every entry equal to a ticked option, and ticks an option without id as "0"', async () => {
    const { state, filter } = await openFilters();
    showMenu(filter, 'Occasion');
    // With '7' held twice, a single tap must remove both; removing just the first would leave the
    // option ticked.
    runInAction(() => state.selectedOccasionIds.push('7', '7'));
    filter.toggleOption(new CommonModal({ id: '7' }));
    filter.toggleOption(new CommonModal({ name: 'No id' }));
    expect([...state.selectedOccasionIds]).toEqual(['0']);
  });

  // The last row holds three ids that are not fabric options at all. Three ticked against three
  // options counts as "all", so the tap clears the list instead of selecting 4, 5 and 6.
  it.each([
    ['nothing ticked', [], ['4', '5', '6']],
    ['some ticked', ['5'], ['4', '5', '6']],
    ['all ticked', ['4', '5', '6'], []],
    ['as many ticked as there are options, judged by count', ['1', '2', '3'], []],
  ])('"Select all" with %s', async (_case, before, after) => {
    const { state, filter } = await openFilters();
    showMenu(filter, 'Fabric');
    // Replaces the contents in place, because the filter's working selection is this same list
    // object.
    runInAction(() => state.selectedFabricIds.replace(before));
    filter.onFilterAllSelect(filter.arrFabricList);
    expect([...state.selectedFabricIds]).toEqual(after);
  });

  it('"Select all" ticks an option without id as "0"', async () => {
    const { state, filter } = await openFilters();
    showMenu(filter, 'Fabric');
    filter.onFilterAllSelect([new CommonModal({ id: '4' }), new CommonModal({})]);
    expect([...state.selectedFabricIds]).toEqual(['4', '0']);
  });
});

describe('the single choices', () => {
  it('a discount tapped again clears it; another replaces it', async () => {
    const { state, filter } = await openFilters();
    showMenu(filter, 'Discount');
    const ten = new CommonModal({ value: '10' });
    const twenty = new CommonModal({ value: '20' });
    filter.chooseDiscount(ten);
    expect([state.discount, [...filter.arrSelectedIds]]).toEqual(['10', ['10']]);
    filter.chooseDiscount(twenty);
    expect([state.discount, [...filter.arrSelectedIds]]).toEqual(['20', ['20']]);
    filter.chooseDiscount(twenty);
    expect([state.discount, [...filter.arrSelectedIds]]).toEqual(['', []]);
  });

  it('a type tapped again sets the type back to 0', async () => {
    const { state, filter } = await openFilters();
    showMenu(filter, 'Type');
    // The type is kept as the number 2 but ticked as the text '2'. The second tap passes a new
    // object, so the match has to be by value.
    filter.chooseType(new Typedata({ value: 2 }));
    expect([state.type, [...filter.arrSelectedIds]]).toEqual([2, ['2']]);
    filter.chooseType(new Typedata({ value: 2 }));
    expect([state.type, [...filter.arrSelectedIds]]).toEqual([0, []]);
  });

  it('ticks exactly the current choice when the menu is shown', async () => {
    const state = Get.put(CategoryDetailController);
    runInAction(() => {
      state.discount = '30';
      state.type = 1;
      // Leftover ticks that disagree with the chosen discount '30'. Showing the menu rebuilds the
      // ticks from the choice, so 10 and 20 disappear.
      state.selectedDiscountIds.push('10', '20');
    });
    const { filter } = await openFilters();
    showMenu(filter, 'Discount');
    expect([...filter.arrSelectedIds]).toEqual(['30']);
    showMenu(filter, 'Type');
    expect([...filter.arrSelectedIds]).toEqual(['1']);
  });
});

describe('the price range', () => {
  // Fractions are cut off, not rounded: 199.98 becomes 199 and 200.96 becomes 200. Thumbs at 199
  // and 199.5 therefore collapse to the same price.
  it.each([
    [199.98, 9998.02, '199', '9998'],
    [200.96, 9999, '200', '9999'],
    [199, 199.5, '199', '199'],
  ])('thumbs at %d and %d choose %s and %s', async (start, end, min, max) => {
    const { state, filter } = await openFilters();
    filter.setPriceRange(start, end);
    expect([state.selectedMinPrice, state.selectedMaxPrice]).toEqual([min, max]);
    expect(state.priceRangeLabels).toEqual([min, max]);
    expect(state.priceRangeValues).toEqual([Number(min), Number(max)]);
  });
});

describe('leaving without "Apply"', () => {
  it('puts back what the screen changed, keeping the very list objects', async () => {
    const state = Get.put(CategoryDetailController);
    runInAction(() => {
      state.selectedSubCategoryIds.push('2');
      state.discount = '10';
    });
    // Held to check that cancelling refills this list rather than swapping in a new one, which
    // would leave other holders with a stale list.
    const categories = state.selectedSubCategoryIds;
    const { filter } = await openFilters();
    showMenu(filter, 'Product Category');
    filter.onFilterAllSelect(filter.arrSubCategoryList);
    showMenu(filter, 'Fabric');
    filter.toggleOption(filter.arrFabricList[0]!);
    showMenu(filter, 'Discount');
    // '10' was already chosen, so this tap clears the discount; cancelling has to bring back '10',
    // not merely drop a new choice.
    filter.chooseDiscount(new CommonModal({ value: '10' }));
    showMenu(filter, 'Type');
    filter.chooseType(new Typedata({ value: 1 }));
    filter.setPriceRange(500, 800);

    filter.cancelFilters();
    expect(state.selectedSubCategoryIds).toBe(categories);
    expect([...state.selectedSubCategoryIds]).toEqual(['2']);
    expect([...state.selectedFabricIds]).toEqual([]);
    expect([state.discount, state.type]).toEqual(['10', 0]);
    expect([state.selectedMinPrice, state.selectedMaxPrice]).toEqual(['199', '9999']);
    expect(state.priceRangeLabels).toEqual(['199', '9999']);
    expect(http.requests.filter((r) => fields(r).action === 'listitemdata')).toHaveLength(0);

    // Loads a further page after the cancel, showing that the restored filters are also the ones
    // posted: category 2 and discount 10, with no fabric and type 0.
    state.nextpage = 2;
    await state.callGetListItemDataAPI();
    const next = http.requests.filter((r) => fields(r).action === 'listitemdata')[0]!;
    expect(fields(next)).toMatchObject({ subcategoryid: '2', fabricid: '', discount: '10', type: '0' });
  });

  it('after "Apply" a later cancel of nothing changes nothing', async () => {
    const { state, filter } = await openFilters();
    showMenu(filter, 'Fabric');
    filter.toggleOption(filter.arrFabricList[1]!);
    // Not waited for: the cancel on the next line runs before any reply can land, and the applied
    // tick must already be settled by then.
    filter.applySelectedIDs();
    filter.cancelFilters();
    expect([...state.selectedFabricIds]).toEqual(['5']);
  });
});
