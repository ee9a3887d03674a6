// The filters screen's state: the eight menus, the options of each as the
// shop lists them, the menu on show and its working selection. One instance
// is shared by the home page, the listing and the filters screen, so the
// option lists outlive a visit of the filters screen; they are asked for
// again on every opening.
//
// The screen edits the listing filter state itself: the working selection of
// the menu on show is the listing state's own selection list, ticked and
// unticked in place, and Discount and Type write the listing state at once.
// So that the grid on screen and its later pages never come from different
// filters, the state as it stood when the screen opened is kept, and "Cancel",
// the back arrow and the back key put it back; "Apply" asks for page 1 again.
import { action, makeObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx';
import { ApiHeaderType, ApiResponse, isSuccess } from '../../config/helper/ApiResponse';
import { ListRequest } from '../../config/helper/paging';
import { CommonModal } from '../../modal/commonModal/CommonModal';
import { Typedata } from '../../modal/commonModal/Typedata';
import { list, text, tryRead, type JsonObject } from '../../modal/read';
import { debugLog } from '../../platform/log';
import { Controller, Get } from '../../platform/registry';
import { FailureDialog } from '../../widget/AlertDialogBox';
import { CategoryDetailController } from '../CategoryDetail/CategoryDetailController';
import { decimalOf, wholeOf } from '../CategoryDetail/numberText';

type Selection = IObservableArray<string>;

/** The menus in their order, by id. */
export const FILTER_MENUS: ReadonlyArray<{ id: string; name: string }> = [
  { id: '1', name: 'Price' },
  { id: '2', name: 'Product Category' },
  { id: '3', name: 'Pattern' },
  { id: '4', name: 'Fabric' },
  { id: '5', name: 'Occasion' },
  { id: '6', name: 'Color' },
  { id: '7', name: 'Discount' },
  { id: '8', name: 'Type' },
];

type SelectionKey =
  'SubCategoryIds' | 'PatternIds' | 'FabricIds' | 'OccasionIds' | 'ColorIds' | 'DiscountIds' | 'TypeIds';

const SELECTION_KEYS: readonly SelectionKey[] = [
  'SubCategoryIds',
  'PatternIds',
  'FabricIds',
  'OccasionIds',
  'ColorIds',
  'DiscountIds',
  'TypeIds',
];

/** The listing state's selection (and pending slot) that each menu works on; price has none. */
const MENU_SELECTION: Readonly<Record<string, SelectionKey>> = {
  '2': 'SubCategoryIds',
  '3': 'PatternIds',
  '4': 'FabricIds',
  '5': 'OccasionIds',
  '6': 'ColorIds',
  '7': 'DiscountIds',
  '8': 'TypeIds',
};

/** What the filters screen changes in the listing state, as it stood at opening. */
interface Snapshot {
  selections: Record<SelectionKey, string[]>;
  selectedMinPrice: string;
  selectedMaxPrice: string;
  priceRangeLabels: [string, string];
  priceRangeValues: [number, number];
  discount: string;
  type: number;
}

interface OptionRequest<T> {
  endpoint: string;
  action: string;
  flag: string;
  key: string;
  read: (element: JsonObject) => T;
  target: (c: FilterController) => IObservableArray<T>;
}

const OPTION_REQUESTS = {
  category: {
    endpoint: 'home.php',
    action: 'listsubcategory',
    flag: 'issubcategory',
    key: 'subcategorydata',
    read: CommonModal.fromJson,
    target: (c) => c.arrSubCategoryList,
  },
  pattern: {
    endpoint: 'home.php',
    action: 'listpattern',
    flag: 'ispattern',
    key: 'patterndata',
    read: CommonModal.fromJson,
    target: (c) => c.arrPatternList,
  },
  fabric: {
    endpoint: 'item.php',
    action: 'listfabric',
    flag: 'isfabric',
    key: 'fabricdata',
    read: CommonModal.fromJson,
    target: (c) => c.arrFabricList,
  },
  occasion: {
    endpoint: 'item.php',
    action: 'listoccasion',
    flag: 'isoccasion',
    key: 'occasiondata',
    read: CommonModal.fromJson,
    target: (c) => c.arrOccasionList,
  },
  color: {
    endpoint: 'item.php',
    action: 'listcolor',
    flag: 'iscolor',
    key: 'colordata',
    read: CommonModal.fromJson,
    target: (c) => c.arrColorList,
  },
  discount: {
    endpoint: 'item.php',
    action: 'listdiscountfilter',
    flag: 'isdiscount',
    key: 'discountdata',
    read: CommonModal.fromJson,
    target: (c) => c.arrDiscountList,
  },
  type: {
    endpoint: 'item.php',
    action: 'listtypefilter',
    flag: 'istype',
    key: 'typedata',
    read: Typedata.fromJson,
    target: (c) => c.arrTypeList,
  },
} satisfies Record<string, OptionRequest<CommonModal> | OptionRequest<Typedata>>;

function messageOf(reply: JsonObject): string {
  return tryRead(() => text(reply, 'message')) ?? '';
}

export class FilterController extends Controller {
  readonly arrFilterMenuList = observable.array<CommonModal>([], { deep: false });
  /** `id` of the menu whose options are on show ("1" = the price pane). */
  selectedFilterMenuId = '';
  /** Refreshed on every menu tap, so the option pane is drawn anew. */
  filterOptionFuture: ListRequest<CommonModal[]> = ListRequest.done([]);
  selectedFilterIndex = 0;
  previousFilterIndex = 0;
  /** The working selection: one of the listing state's selection lists, never a copy. */
  arrSelectedIds: Selection = observable.array<string>([], { deep: false });

  readonly arrSubCategoryList = observable.array<CommonModal>([], { deep: false });
  readonly arrPatternList = observable.array<CommonModal>([], { deep: false });
  readonly arrFabricList = observable.array<CommonModal>([], { deep: false });
  readonly arrOccasionList = observable.array<CommonModal>([], { deep: false });
  readonly arrColorList = observable.array<CommonModal>([], { deep: false });
  readonly arrDiscountList = observable.array<CommonModal>([], { deep: false });
  readonly arrTypeList = observable.array<Typedata>([], { deep: false });

  private opening: Snapshot | null = null;

  constructor() {
    super();
    Get.put(CategoryDetailController);
    makeObservable<FilterController, 'restore'>(this, {
      selectedFilterMenuId: observable,
      filterOptionFuture: observableRef,
      selectedFilterIndex: observable,
      arrSelectedIds: observableRef,
      getFilterMenuList: action,
      getSelectedIDs: action,
      saveSelectedIDs: action,
      applySelectedIDs: action,
      onFilterAllSelect: action,
      onTapCategoryFilter: action,
      openFilters: action,
      toggleOption: action,
      chooseDiscount: action,
      chooseType: action,
      setPriceRange: action,
      restore: action,
    });
  }

  /** The listing filter state that the filters edit: the registered instance, looked up at each use. */
  get listingState(): CategoryDetailController {
    return Get.put(CategoryDetailController);
  }

  /** The listing state's selection list of a menu; undefined for price and unknown ids. */
  selectionOf(menuId: string): Selection | undefined {
    const key = MENU_SELECTION[menuId];
    return key ? this.listingState[`selected${key}`] : undefined;
  }

  getFilterMenuList(): void {
    this.arrFilterMenuList.replace(FILTER_MENUS.map((menu) => new CommonModal({ ...menu })));
  }

  /** Starts the eight option requests in their order and waits for none. */
  setFilterData(): void {
    void this.callGetItemPriceDataAPI();
    void this.callGetItemCategoryDataAPI();
    void this.callGetItemPatternDataAPI();
    void this.callGetFabricDataAPI();
    void this.callGetItemOccasionDataAPI();
    void this.callGetColorCodeAPI();
    void this.callGetDiscountAPI();
    void this.calltypeDataAPI();
  }

  /** Points every pending slot at its selection. */
  getSelectedIDs(): void {
    const state = this.listingState;
    for (const key of SELECTION_KEYS) state[`pending${key}`] = state[`selected${key}`];
  }

  /** The working selection goes to the pending slot of the menu shown before; a fresh list takes its place. */
  saveSelectedIDs(): void {
    const menuId = this.arrFilterMenuList[this.previousFilterIndex]?.id ?? '';
    const key = MENU_SELECTION[menuId];
    if (key) this.listingState[`pending${key}`] = this.arrSelectedIds;
    this.arrSelectedIds = observable.array<string>([], { deep: false });
  }

  /** Every selection takes its pending slot; the listing asks for page 1 again. */
  applySelectedIDs(): void {
    const state = this.listingState;
    for (const key of SELECTION_KEYS) state[`selected${key}`] = state[`pending${key}`];
    this.opening = null;
    state.reloadList();
  }

  /** "Select all": judged by count, so a selection as long as the options counts as all. */
  onFilterAllSelect(options: readonly CommonModal[]): void {
    const all = this.arrSelectedIds.length === options.length;
    this.arrSelectedIds.replace(all ? [] : options.map((option) => option.id ?? '0'));
  }

  /** A tap on a menu row; a change of menu points the working selection at that menu's list. */
  onTapCategoryFilter(menuId: string | undefined, position: number): void {
    this.selectedFilterMenuId = menuId ?? '';
    this.filterOptionFuture = ListRequest.done([]);
    this.previousFilterIndex = this.selectedFilterIndex;
    this.selectedFilterIndex = position;
    if (this.selectedFilterMenuId !== '1') this.FilterView();
  }

  /** Points the working selection at the selection of the highlighted menu. */
  FilterView(): void {
    runInAction(() => {
      this.saveSelectedIDs();
      const menuId = this.arrFilterMenuList[this.selectedFilterIndex]?.id ?? '';
      const selection = this.selectionOf(menuId);
      if (!selection) return;
      this.arrSelectedIds = selection;
      // The single-choice menus tick exactly the current choice.
      if (menuId === '7')
        selection.replace(this.listingState.discount === '' ? [] : [this.listingState.discount]);
      if (menuId === '8')
        selection.replace(this.listingState.type === 0 ? [] : [String(this.listingState.type)]);
    });
  }

  checkIsSelected(ids: readonly string[], id: string): boolean {
    return ids.includes(id);
  }

  /** The filters screen opens: keep the state to put back, point the slots, ask for the options. */
  openFilters(): void {
    const state = this.listingState;
    this.opening = {
      selections: Object.fromEntries(
        SELECTION_KEYS.map((key) => [key, [...state[`selected${key}`]]]),
      ) as Record<SelectionKey, string[]>,
      selectedMinPrice: state.selectedMinPrice,
      selectedMaxPrice: state.selectedMaxPrice,
      priceRangeLabels: state.priceRangeLabels,
      priceRangeValues: state.priceRangeValues,
      discount: state.discount,
      type: state.type,
    };
    this.selectedFilterIndex = 0;
    this.getSelectedIDs();
    this.selectedFilterMenuId = '1';
    this.getFilterMenuList();
    this.setFilterData();
  }

  /** "Cancel", the back arrow and the back key: the listing state as it was at opening. */
  cancelFilters(): void {
    this.restore();
  }

  private restore(): void {
    const saved = this.opening;
    this.opening = null;
    if (!saved) return;
    const state = this.listingState;
    // In place: whoever holds a selection list keeps holding the right one.
    for (const key of SELECTION_KEYS) state[`selected${key}`].replace(saved.selections[key]);
    state.selectedMinPrice = saved.selectedMinPrice;
    state.selectedMaxPrice = saved.selectedMaxPrice;
    state.priceRangeLabels = saved.priceRangeLabels;
    state.priceRangeValues = saved.priceRangeValues;
    state.discount = saved.discount;
    state.type = saved.type;
  }

  /** A tap on a multi-choice row: ticked rows are unticked, others ticked. */
  toggleOption(option: CommonModal): void {
    const id = option.id ?? '0';
    if (this.arrSelectedIds.includes(id))
      this.arrSelectedIds.replace(this.arrSelectedIds.filter((x) => x !== id));
    else this.arrSelectedIds.push(id);
  }

  /** A tap on a Discount row; the current choice tapped again clears it. */
  chooseDiscount(option: CommonModal): void {
    if (option.value !== undefined && this.arrSelectedIds.includes(option.value)) {
      this.arrSelectedIds.clear();
      this.listingState.discount = '';
    } else {
      this.arrSelectedIds.replace([option.value ?? '0']);
      this.listingState.discount = option.value ?? '';
    }
  }

  /** A tap on a Type row; the current choice tapped again clears it. */
  chooseType(option: Typedata): void {
    const value = option.value ?? 0;
    if (this.listingState.type === value) {
      this.arrSelectedIds.clear();
      this.listingState.type = 0;
    } else {
      this.arrSelectedIds.replace([String(value)]);
      this.listingState.type = value;
    }
  }

  /** A thumb moved: the chosen prices are the whole parts of the thumb positions. */
  setPriceRange(start: number, end: number): void {
    const state = this.listingState;
    const min = String(Math.trunc(start));
    const max = String(Math.trunc(end));
    state.selectedMinPrice = min;
    state.selectedMaxPrice = max;
    state.priceRangeValues = [decimalOf(min), decimalOf(max)];
    state.priceRangeLabels = [min, max];
  }

  /** The price reply sets the slider's ends; the thumbs stand at the chosen prices. */
  async callGetItemPriceDataAPI(): Promise<void> {
    const reply = await new ApiResponse(
      { action: 'listitempricebar' },
      'item.php',
      ApiHeaderType.CONTENT,
    ).getResponse();
    if (reply === null) return;
    if (!isSuccess(reply)) {
      FailureDialog(messageOf(reply));
      return;
    }
    const bounds = tryRead(() => ({ min: text(reply, 'minprice'), max: text(reply, 'maxprice') }));
    if (bounds === null) {
      debugLog('FilterController', 'listitempricebar: unreadable reply');
      return;
    }
    runInAction(() => {
      const state = this.listingState;
      state.priceRangeLabels = [state.selectedMinPrice, state.selectedMaxPrice];
      state.priceRangeValues = [wholeOf(state.selectedMinPrice), wholeOf(state.selectedMaxPrice)];
      state.minPriceBound = wholeOf(bounds.min ?? '1');
      state.maxPriceBound = wholeOf(bounds.max ?? '1');
      // A late reply must not put the price pane under another highlighted menu.
      if (this.selectedFilterIndex === 0) this.selectedFilterMenuId = '1';
    });
  }

  callGetItemCategoryDataAPI(): Promise<void> {
    return this.callOptions(OPTION_REQUESTS.category);
  }

  callGetItemPatternDataAPI(): Promise<void> {
    return this.callOptions(OPTION_REQUESTS.pattern);
  }

  callGetFabricDataAPI(): Promise<void> {
    return this.callOptions(OPTION_REQUESTS.fabric);
  }

  callGetItemOccasionDataAPI(): Promise<void> {
    return this.callOptions(OPTION_REQUESTS.occasion);
  }

  callGetColorCodeAPI(): Promise<void> {
    return this.callOptions(OPTION_REQUESTS.color);
  }

  callGetDiscountAPI(): Promise<void> {
    return this.callOptions(OPTION_REQUESTS.discount);
  }

  calltypeDataAPI(): Promise<void> {
    return this.callOptions(OPTION_REQUESTS.type);
  }

  private async callOptions<T>(request: OptionRequest<T>): Promise<void> {
    const reply = await new ApiResponse(
      { action: request.action },
      request.endpoint,
      ApiHeaderType.CONTENT,
    ).getResponse();
    if (reply === null) return;
    if (!isSuccess(reply) || reply[request.flag] !== 1) {
      FailureDialog(messageOf(reply));
      return;
    }
    const options = tryRead(() => list(reply, request.key, request.read));
    if (options === null) {
      debugLog('FilterController', `${request.action}: unreadable reply`);
      return;
    }
    runInAction(() => request.target(this).replace(options));
  }
}
