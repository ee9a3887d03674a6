// One order's detail. One instance serves every detail screen on the stack
// and the cancellation, so it holds the order opened last: a screen whose
// order it no longer holds shows nothing of the other order and asks for its
// own again when it is on top once more. Opening another order starts from
// an empty record, and a reply for an order opened earlier is dropped. Until
// an order has been read the record has every field absent, and the screen
// keeps its content hidden.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { isSuccess } from '../../config/helper/ApiResponse';
import { ListRequest } from '../../config/helper/paging';
import { MyOrderDetailModal } from '../../modal/OrderItemModal/MyOrderDetailModal';
import { list, tryRead } from '../../modal/read';
import { debugLog } from '../../platform/log';
import { Controller } from '../../platform/registry';
import { orderRequest, showRefusal } from './orderRequest';

export class OrderHistoryController extends Controller {
  orderDetail = new MyOrderDetailModal();
  /** The detail request most recently started by the screen or the cancellation. */
  orderDetailFuture: ListRequest<MyOrderDetailModal> = ListRequest.done(new MyOrderDetailModal());
  /** The order asked for, sent as `id`. */
  orderId = '';
  /** Set once the screen's own request has had a usable reply. */
  isLoaded = false;
  /** Whether an order has been read at all. */
  hasOrder = false;
  /** Counts the orders opened; a reply that belongs to an earlier one is dropped. */
  private opened = 0;

  constructor() {
    super();
    makeObservable(this, {
      orderDetail: observableRef,
      orderDetailFuture: observableRef,
      orderId: observable,
      isLoaded: observable,
      hasOrder: observable,
    });
  }

  /** Whether the fields belong to this order. */
  holds(orderid: string): boolean {
    return this.orderId === orderid;
  }

  /** A screen opens on an order; another order than the one held starts from nothing. */
  open(orderid: string): void {
    if (this.holds(orderid)) return;
    this.opened += 1;
    runInAction(() => {
      this.orderId = orderid;
      this.orderDetail = new MyOrderDetailModal();
      this.orderDetailFuture = ListRequest.done(new MyOrderDetailModal());
      this.isLoaded = false;
      this.hasOrder = false;
    });
  }

  /** A screen on top again whose order is no longer held: that order, as on opening. */
  showOrder(orderid: string): ListRequest<MyOrderDetailModal> | null {
    if (this.holds(orderid)) return null;
    this.open(orderid);
    return this.firstLoad();
  }

  /** The cancellation's reload: the order it cancelled, whichever the fields hold now. */
  reloadOrder(orderid: string): ListRequest<MyOrderDetailModal> {
    return this.showOrder(orderid) ?? this.reload();
  }

  /** The screen's own request; the content shows once it has had a usable reply. */
  firstLoad(): ListRequest<MyOrderDetailModal> {
    const handle = this.reload();
    void handle.promise.then((order) => {
      if (order !== null) runInAction(() => (this.isLoaded = true));
    });
    return handle;
  }

  /** Asks for the order again; the screen follows the new record when it comes. */
  reload(): ListRequest<MyOrderDetailModal> {
    const handle = ListRequest.track(this.callGetMyOrderDetailsAPI());
    runInAction(() => (this.orderDetailFuture = handle));
    return handle;
  }

  /** Yields the order shown, or null when there was no usable reply. */
  async callGetMyOrderDetailsAPI(): Promise<MyOrderDetailModal | null> {
    const opened = this.opened;
    const reply = await orderRequest({ action: 'listorderdetail', id: this.orderId });
    if (opened !== this.opened) {
      debugLog('listorderdetail', 'reply for an earlier order dropped');
      return null;
    }
    if (reply === null) return null;
    if (!isSuccess(reply)) return showRefusal('listorderdetail', reply) ? this.orderDetail : null;
    if (reply.orderdata === undefined || reply.orderdata === null) return this.orderDetail;
    const orders = tryRead(() => list(reply, 'orderdata', MyOrderDetailModal.fromJson));
    const first = orders?.[0];
    if (first === undefined) {
      debugLog('listorderdetail', orders === null ? 'unreadable reply' : 'no order in the reply');
      return null;
    }
    runInAction(() => {
      this.orderDetail = first;
      this.hasOrder = true;
    });
    return first;
  }
}
