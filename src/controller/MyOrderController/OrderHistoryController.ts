// One order's detail. The detail screen asks for it after its first frame;
// the cancellation asks again through the same instance once the order has
// been cancelled. Until an order has been read the record has every field
// absent, and the screen keeps its content hidden.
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

  open(orderid: string): void {
    runInAction(() => (this.orderId = orderid));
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
    const reply = await orderRequest({ action: 'listorderdetail', id: this.orderId });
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
