// The listing filter state: one instance for the whole app holds the filters,
// the sort, the price range and the paging of the product listing, with the
// products shown. Every entry to the listing writes it (openListing), the
// listing screen reads it and asks for pages, the filters screen edits its
// selection lists in place. Requests go through the API client; a reply to a
// request that a newer first page superseded (a new sort, a refresh, new
// filters) is dropped, so the grid never mixes two orders.
import { makeObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx';
import { ApiHeaderType, ApiResponse, isSuccess } from '../../config/helper/ApiResponse';
import { ListRequest, Paging, type PageTicket } from '../../config/helper/paging';
import { ShowToastMsg } from '../../config/utils/Function';
import { appState } from '../../config/utils/constant_value';
import { CommonModal } from '../../modal/commonModal/CommonModal';
import { ItemFilterDataModal } from '../../modal/CategoryDetail/ItemFilterDataModal';
import { list, text, tryRead, type JsonObject } from '../../modal/read';
import { debugLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { Controller, Get } from '../../platform/registry';
import { FailureDialog } from '../../widget/AlertDialogBox';
import { AppLoader, RemoveAppLoader } from '../../widget/Loader';
import { BottomNavigationBarController } from '../BottomNavigationBar/BottomNavigationBarController';
import { decimalOf, wholeOf } from './numberText';
import { logAddToWishlist } from './wishlistEvent';
import { flipHeart, type HeartPlace } from './wishlistHeart';

type Selection = IObservableArray<string>;

function selection(): Selection {
  return observable.array<string>([], { deep: false });
}

/** How the listing's first page is watched by the screen. */
type Watch = 'always' | 'whileWaiting' | 'never';

export class CategoryDetailController extends Controller {
  itemListFuture: ListRequest<ItemFilterDataModal[]> = ListRequest.done([]);
  readonly arrItemList = observable.array<ItemFilterDataModal>([], { deep: false });
  isItemListLoaded = false;
  /** The listing's page counter and "another page" flag. */
  readonly paging = new Paging();

  sortListFuture: ListRequest<CommonModal[]> = ListRequest.done([]);
  readonly arrSortList = observable.array<CommonModal>([], { deep: false });
  selectedSort: CommonModal = new CommonModal();

  emptyListText = 'No Item Found';
  isSearchMode = false;

  selectedMinPrice: string;
  selectedMaxPrice: string;
  minPriceBound: number;
  maxPriceBound: number;
  priceRangeLabels: [string, string];
  priceRangeValues: [number, number];

  selectedSubCategoryIds: Selection = selection();
  selectedPatternIds: Selection = selection();
  selectedFabricIds: Selection = selection();
  selectedOccasionIds: Selection = selection();
  selectedColorIds: Selection = selection();
  selectedDiscountIds: Selection = selection();
  selectedTypeIds: Selection = selection();

  // The filters screen points these at the selections above when it opens.
  pendingSubCategoryIds: Selection = selection();
  pendingPatternIds: Selection = selection();
  pendingFabricIds: Selection = selection();
  pendingOccasionIds: Selection = selection();
  pendingColorIds: Selection = selection();
  pendingDiscountIds: Selection = selection();
  pendingTypeIds: Selection = selection();

  type = 0;
  discount = '';

  constructor() {
    super();
    const min = appState.shopMinPrice;
    const max = appState.shopMaxPrice;
    this.selectedMinPrice = min;
    this.selectedMaxPrice = max;
    this.minPriceBound = wholeOf(min);
    this.maxPriceBound = wholeOf(max);
    this.priceRangeLabels = [min, max];
    this.priceRangeValues = [decimalOf(min), decimalOf(max)];
    makeObservable(this, {
      itemListFuture: observableRef,
      isItemListLoaded: observable,
      sortListFuture: observableRef,
      selectedSort: observableRef,
      emptyListText: observable,
      isSearchMode: observable,
      selectedMinPrice: observable,
      selectedMaxPrice: observable,
      minPriceBound: observable,
      maxPriceBound: observable,
      priceRangeLabels: observableRef,
      priceRangeValues: observableRef,
      selectedSubCategoryIds: observableRef,
      selectedPatternIds: observableRef,
      selectedFabricIds: observableRef,
      selectedOccasionIds: observableRef,
      selectedColorIds: observableRef,
      selectedDiscountIds: observableRef,
      selectedTypeIds: observableRef,
      type: observable,
      discount: observable,
    });
    Get.put(BottomNavigationBarController);
  }

  /** The page the next listing request asks for. */
  get nextpage(): number {
    return this.paging.nextpage;
  }

  set nextpage(page: number) {
    runInAction(() => (this.paging.nextpage = page));
  }

  /** 1 while another page may be asked for. */
  get loadmore(): number {
    return this.paging.loadmore;
  }

  /** Resets every filter, the price range to the shop's bounds and the sort to its first option. */
  ClearAllSaveData(): void {
    runInAction(() => {
      this.selectedSubCategoryIds = selection();
      this.selectedPatternIds = selection();
      this.selectedFabricIds = selection();
      this.selectedOccasionIds = selection();
      this.selectedColorIds = selection();
      this.selectedDiscountIds = selection();
      this.selectedTypeIds = selection();
      this.isSearchMode = false;
      this.type = 0;
      this.discount = '';
      const min = appState.shopMinPrice;
      const max = appState.shopMaxPrice;
      this.selectedMinPrice = min;
      this.selectedMaxPrice = max;
      this.minPriceBound = wholeOf(min);
      this.maxPriceBound = wholeOf(max);
      this.priceRangeLabels = [min, max];
      this.priceRangeValues = [decimalOf(min), decimalOf(max)];
      const first = this.arrSortList[0];
      if (first) this.selectedSort = first;
    });
  }

  /** Pull-to-refresh: every filter cleared, the price range from the server, page 1. */
  async LoadData(): Promise<void> {
    this.ClearAllSaveData();
    await this.callGetItemPriceDataAPI();
  }

  /**
   * Page 1 again with the current filters and sort, the screen's placeholders
   * following it (opening the listing, applying filters).
   */
  reloadList(): ListRequest<ItemFilterDataModal[]> {
    this.nextpage = 1;
    return this.startListRequest('always');
  }

  /** A sort option chosen on the sort sheet: page 1 in the new order. */
  chooseSort(option: CommonModal): void {
    runInAction(() => {
      this.selectedSort = option;
      this.paging.nextpage = 1;
    });
    // The grid stays on screen; only a screen still waiting for its first
    // page follows the new request instead of the superseded one.
    this.startListRequest('whileWaiting');
  }

  private startListRequest(watch: Watch): ListRequest<ItemFilterDataModal[]> {
    const handle = ListRequest.track(this.callGetListItemDataAPI());
    const replace =
      watch === 'always' || (watch === 'whileWaiting' && this.itemListFuture.state === 'running');
    if (replace) {
      runInAction(() => (this.itemListFuture = handle));
      void handle.promise.then((items) => {
        if (items !== null && this.itemListFuture === handle)
          runInAction(() => (this.isItemListLoaded = true));
      });
    }
    return handle;
  }

  /** The fields of a listing request, in the order the shop reads them. */
  listRequestFields(): Record<string, string | number> {
    return {
      action: 'listitemdata',
      nextpage: this.nextpage,
      fltsearch: '',
      sortingid: this.selectedSort.id ?? '1',
      minprice: this.selectedMinPrice,
      maxprice: this.selectedMaxPrice,
      subcategoryid: this.selectedSubCategoryIds.join(','),
      occassionid: this.selectedOccasionIds.join(','),
      fabricid: this.selectedFabricIds.join(','),
      patternid: this.selectedPatternIds.join(','),
      colorid: this.selectedColorIds.join(','),
      discount: this.discount,
      type: this.type,
    };
  }

  /**
   * Asks for page `nextpage`. Yields the list, or null when there was no
   * usable reply. Page 1 empties the list at once.
   */
  async callGetListItemDataAPI(): Promise<ItemFilterDataModal[] | null> {
    AppLoader();
    const ticket = runInAction(() => {
      const t = this.paging.start();
      if (t.page === 1) this.arrItemList.clear();
      return t;
    });
    const reply = await new ApiResponse(
      this.listRequestFields(),
      'item.php',
      ApiHeaderType.CONTENT,
    ).getResponse();
    RemoveAppLoader();
    return this.takeListReply(ticket, reply);
  }

  private takeListReply(ticket: PageTicket, reply: JsonObject | null): ItemFilterDataModal[] | null {
    if (reply === null) return null;
    if (!this.paging.isCurrent(ticket)) {
      debugLog('listitemdata', 'superseded reply dropped', { page: ticket.page });
      return [...this.arrItemList];
    }
    if (!isSuccess(reply) || reply.isitemdata !== 1) {
      const message = tryRead(() => text(reply, 'message')) ?? '';
      ShowToastMsg(message);
      return [...this.arrItemList];
    }
    if (
      this.paging.mergeReply(ticket, this.arrItemList, reply, 'itemdata', ItemFilterDataModal.fromJson) ===
      null
    ) {
      debugLog('listitemdata', 'unreadable reply');
      return null;
    }
    return [...this.arrItemList];
  }

  /** The listing's own price bar request: new bounds of the range, then page 1. */
  async callGetItemPriceDataAPI(): Promise<void> {
    const reply = await new ApiResponse(
      { action: 'listitempricebar' },
      'item.php',
      ApiHeaderType.CONTENT,
    ).getResponse();
    if (reply === null) return;
    if (!isSuccess(reply)) {
      FailureDialog(tryRead(() => text(reply, 'message')) ?? '');
      return;
    }
    const prices = tryRead(() => ({ min: text(reply, 'minprice'), max: text(reply, 'maxprice') }));
    if (prices === null) {
      debugLog('listitempricebar', 'unreadable reply');
      return;
    }
    runInAction(() => {
      this.paging.nextpage = 1;
      this.selectedMinPrice = prices.min ?? '1';
      this.selectedMaxPrice = prices.max ?? '1';
    });
    this.startListRequest('always');
  }

  /** Starts the sort options request; the handle goes to `sortListFuture`. */
  loadSortOptions(): ListRequest<CommonModal[]> {
    const handle = ListRequest.track(this.callGetSortAPI());
    runInAction(() => (this.sortListFuture = handle));
    return handle;
  }

  async callGetSortAPI(): Promise<CommonModal[] | null> {
    runInAction(() => this.arrSortList.clear());
    AppLoader();
    const reply = await new ApiResponse(
      { action: 'listsortby' },
      'item.php',
      ApiHeaderType.CONTENT,
    ).getResponse();
    RemoveAppLoader();
    if (reply === null) return null;
    if (!isSuccess(reply)) {
      FailureDialog(tryRead(() => text(reply, 'message')) ?? '');
      return [...this.arrSortList];
    }
    const options = tryRead(() => list(reply, 'sortbydata', CommonModal.fromJson));
    if (options === null) {
      debugLog('listsortby', 'unreadable reply');
      return null;
    }
    runInAction(() => {
      this.arrSortList.replace(options);
      const first = options[0];
      if (first) this.selectedSort = first;
    });
    return [...this.arrSortList];
  }

  /**
   * Sends the wishlist toggle of one item (the server adds or removes it).
   * True when the server accepted it, false when it refused or did not answer.
   */
  async callAddItemWishlistAPI(item: ItemFilterDataModal): Promise<boolean> {
    const reply = await new ApiResponse(
      { action: 'addwishlist', itemid: item.id ?? '' },
      'wishlist.php',
      ApiHeaderType.CONTENT,
    ).getResponse();
    if (reply === null) return false;
    const message = tryRead(() => text(reply, 'message')) ?? '';
    if (!isSuccess(reply)) {
      FailureDialog(message);
      return false;
    }
    logAddToWishlist(item);
    ShowToastMsg(message);
    return true;
  }

  /**
   * The heart of the card at `index`: flips at once and sends the toggle. A
   * toggle that fails puts the heart back, unless it changed again meanwhile.
   * Guests are handled by the caller.
   */
  toggleWishlist(index: number): void {
    const item = this.arrItemList[index];
    if (!item) return;
    const place: HeartPlace = {
      shown: () => {
        const now = this.arrItemList[index];
        return now && now.id === item.id ? now : null;
      },
      show: (flag) => this.setWishlistFlag(index, item.id, flag),
    };
    void flipHeart(place, item.iswishlist, this.callAddItemWishlistAPI(item));
  }

  private setWishlistFlag(index: number, id: string | undefined, flag: string | undefined): void {
    runInAction(() => {
      const item = this.arrItemList[index];
      if (!item || item.id !== id) return;
      this.arrItemList[index] = new ItemFilterDataModal({ ...item, iswishlist: flag });
      this.isItemListLoaded = true;
    });
  }

  /** Paging: at the end of the list with another page announced, ask for it. */
  scrollUpdate(): void {
    if (this.paging.advance()) void this.callGetListItemDataAPI();
  }

  GoToFilter(): void {
    navigator.to('FiltersScreen');
  }

  goToCartScreen(): void {
    navigator.to('CartScreen');
  }

  goToNotificationScreen(): void {
    navigator.to('NotificationScreen');
  }
}
