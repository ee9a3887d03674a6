// The signed-in user's orders, page by page. The orders screen starts page 1
// after its first frame; the cancellation reloads page 1 through the same
// instance. A request for page 1 supersedes any page still on its way, whose
// reply is then dropped. A reply that cannot be read in full changes nothing.
import { makeObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx';
import { isSuccess } from '../../config/helper/ApiResponse';
import { ListRequest, Paging, type PageTicket } from '../../config/helper/paging';
import { MyOrderDetailModal } from '../../modal/OrderItemModal/MyOrderDetailModal';
import type { JsonObject } from '../../modal/read';
import { debugLog } from '../../platform/log';
import { Controller } from '../../platform/registry';
import { orderRequest, showRefusal } from './orderRequest';

export class MyOrderController extends Controller {
  readonly orderList: IObservableArray<MyOrderDetailModal> = observable.array<MyOrderDetailModal>([], {
    deep: false,
  });
  /** The list request most recently started by the screen or the cancellation. */
  orderListFuture: ListRequest<MyOrderDetailModal[]> = ListRequest.done([]);
  /** Set once the screen's first page request has had a usable reply. */
  isLoaded = false;
  /** `loadmore` of the orders may come as the number 1 or the text "1". */
  readonly paging = new Paging({ textCounts: true });

  constructor() {
    super();
    makeObservable(this, { orderListFuture: observableRef, isLoaded: observable });
  }

  get nextpage(): number {
    return this.paging.nextpage;
  }

  get loadmore(): number {
    return this.paging.loadmore;
  }

  /** The screen's first request: page 1, then the list area is shown. */
  firstLoad(): ListRequest<MyOrderDetailModal[]> {
    const handle = this.reload();
    void handle.promise.then((orders) => {
      if (orders !== null) runInAction(() => (this.isLoaded = true));
    });
    return handle;
  }

  /** Page 1 again; what is shown stays until the reply replaces it. */
  reload(): ListRequest<MyOrderDetailModal[]> {
    runInAction(() => (this.paging.nextpage = 1));
    const handle = ListRequest.track(this.callGetMyOrderListAPI());
    runInAction(() => (this.orderListFuture = handle));
    return handle;
  }

  /** Pull to refresh: the list empties at once and page 1 comes behind the loader. */
  refresh(): void {
    runInAction(() => this.orderList.clear());
    this.reload();
  }

  /** At the end of the list with another page announced: that page, once. */
  scrollUpdate(): void {
    if (this.paging.advance()) void this.callGetMyOrderListAPI();
  }

  /**
   * Asks for page `nextpage` and merges it: page 1 replaces the list, later
   * pages are appended. Yields the list, or null when there was no usable reply.
   */
  async callGetMyOrderListAPI(): Promise<MyOrderDetailModal[] | null> {
    const ticket = this.paging.start();
    const reply = await orderRequest({ action: 'listorder', nextpage: ticket.page, fltfilter: '' });
    return this.takePage(ticket, reply);
  }

  private takePage(ticket: PageTicket, reply: JsonObject | null): MyOrderDetailModal[] | null {
    if (reply === null) return null;
    if (!this.paging.isCurrent(ticket)) {
      debugLog('listorder', 'superseded reply dropped', { page: ticket.page });
      return [...this.orderList];
    }
    if (!isSuccess(reply)) return showRefusal('listorder', reply) ? [...this.orderList] : null;
    // A reply without orders leaves the list and the paging as they are.
    if (reply.orderdata === undefined || reply.orderdata === null) return [...this.orderList];
    const merged = this.paging.mergeReply(
      ticket,
      this.orderList,
      reply,
      'orderdata',
      MyOrderDetailModal.fromJson,
    );
    if (merged === null) {
      debugLog('listorder', 'unreadable reply');
      return null;
    }
    return [...this.orderList];
  }
}
