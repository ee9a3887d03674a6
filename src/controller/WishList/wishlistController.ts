// The wishlist rows and their paging. The product tiles register this
// controller too (their list kind 3 is these rows), so the wishlist screen
// usually shares the home page's instance. Each opening and each refresh
// starts again at page 1 with an emptied list; a page still on its way then
// is dropped when it arrives.
import { makeObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx';
import { ApiHeaderType, ApiResponse, isSuccess } from '../../config/helper/ApiResponse';
import { ListRequest, Paging, type PageTicket } from '../../config/helper/paging';
import { w } from '../../config/helper/SizeConfig';
import { ShowToastMsg } from '../../config/utils/Function';
import { ProductModal } from '../../modal/commonModal/ProductModal';
import { text, tryRead, type JsonObject } from '../../modal/read';
import { debugLog } from '../../platform/log';
import { Controller, Get } from '../../platform/registry';
import { screenSize } from '../../platform/screenSize';
import { AppLoader, RemoveAppLoader } from '../../widget/Loader';
import { BottomNavigationBarController } from '../BottomNavigationBar/BottomNavigationBarController';

export class wishlistController extends Controller {
  readonly bottomNavigationBarController: BottomNavigationBarController;
  readonly wishlistItemList: IObservableArray<ProductModal> = observable.array<ProductModal>([], {
    deep: false,
  });
  wishlistFuture: ListRequest<ProductModal[]> = ListRequest.done([]);
  isWishlistLoaded = false;
  emptyMessage = 'No Data Found';
  /** The wishlist reads a `loadmore` sent as a text of digits too. */
  readonly paging = new Paging({ textCounts: true });

  constructor() {
    super();
    makeObservable(this, {
      wishlistFuture: observableRef,
      isWishlistLoaded: observable,
      emptyMessage: observable,
    });
    this.bottomNavigationBarController = Get.put(BottomNavigationBarController);
  }

  /** Size of a placeholder tile. */
  get placeholderWidth(): number {
    return screenSize.width;
  }

  get placeholderHeight(): number {
    return w(180);
  }

  get nextpage(): number {
    return this.paging.nextpage;
  }

  set nextpage(page: number) {
    runInAction(() => (this.paging.nextpage = page));
  }

  get loadmore(): number {
    return this.paging.loadmore;
  }

  /** Opening the screen and its pull-to-refresh: page 1 into an emptied list. */
  reload(): ListRequest<ProductModal[]> {
    runInAction(() => {
      this.paging.nextpage = 1;
      this.wishlistItemList.clear();
    });
    const handle = ListRequest.track(this.callGetWishlistAPI());
    runInAction(() => (this.wishlistFuture = handle));
    void handle.promise.then((rows) => {
      if (rows !== null) runInAction(() => (this.isWishlistLoaded = true));
    });
    return handle;
  }

  /** At the end of the page with another page announced: that page, once. */
  scrollUpdate(): void {
    if (this.paging.advance()) void this.callGetWishlistAPI();
  }

  /**
   * Asks for page `nextpage` and merges it. Yields the rows, or null when
   * there was no usable reply (the placeholders stay).
   */
  async callGetWishlistAPI(): Promise<ProductModal[] | null> {
    AppLoader();
    const ticket = this.paging.start();
    const reply = await new ApiResponse(
      { action: 'listwishlist', nextpage: ticket.page },
      'wishlist.php',
      ApiHeaderType.CONTENT,
    ).getResponse();
    RemoveAppLoader();
    return this.takePage(ticket, reply);
  }

  private takePage(ticket: PageTicket, reply: JsonObject | null): ProductModal[] | null {
    if (reply === null) return null;
    if (!this.paging.isCurrent(ticket)) {
      debugLog('listwishlist', 'superseded reply dropped', { page: ticket.page });
      return [...this.wishlistItemList];
    }
    if (!isSuccess(reply) || reply.iswishlist !== 1) {
      const message = tryRead(() => text(reply, 'message'));
      if (typeof message !== 'string') return null;
      debugLog('listwishlist', 'refused', message);
      ShowToastMsg(message);
      return [...this.wishlistItemList];
    }
    if (
      this.paging.mergeReply(ticket, this.wishlistItemList, reply, 'wishlistdata', ProductModal.fromJson) ===
      null
    ) {
      debugLog('listwishlist', 'unreadable reply');
      return null;
    }
    return [...this.wishlistItemList];
  }
}
