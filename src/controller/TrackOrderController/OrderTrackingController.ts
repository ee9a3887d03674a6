// One order's tracking: the order's status entries as the shop lists them,
// of which the screen shows the first. Asked for once per opening. One
// instance serves every tracking screen on the stack, so it holds the order
// opened last: opening another order starts from an empty list, a reply for
// an order opened earlier is dropped, and a screen on top again whose order
// is no longer held asks for its own once more.
import { makeObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx';
import { isSuccess } from '../../config/helper/ApiResponse';
import { ListRequest } from '../../config/helper/paging';
import { OrderStatusModal } from '../../modal/OrderItemModal/OrderStatusModal';
import { requiredList, tryRead } from '../../modal/read';
import { debugLog } from '../../platform/log';
import { Controller } from '../../platform/registry';
import { orderRequest, showRefusal } from '../MyOrderController/orderRequest';

export class OrderTrackingController extends Controller {
  orderId = '';
  readonly orderStatusList: IObservableArray<OrderStatusModal> = observable.array<OrderStatusModal>([], {
    deep: false,
  });
  /** Set once the request has had a usable reply. */
  isLoaded = false;
  orderStatusRequest: ListRequest<OrderStatusModal[]> = ListRequest.done([]);
  /** Counts the orders opened; a reply that belongs to an earlier one is dropped. */
  private opened = 0;

  constructor() {
    super();
    makeObservable(this, { orderId: observable, isLoaded: observable, orderStatusRequest: observableRef });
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
      this.orderStatusList.clear();
      this.orderStatusRequest = ListRequest.done([]);
      this.isLoaded = false;
    });
  }

  /** A screen on top again whose order is no longer held: that order, as on opening. */
  showOrder(orderid: string): ListRequest<OrderStatusModal[]> | null {
    if (this.holds(orderid)) return null;
    this.open(orderid);
    return this.load();
  }

  /** After the first frame: the request, then the page once it has had its reply. */
  load(): ListRequest<OrderStatusModal[]> {
    const handle = ListRequest.track(this.callGetOrderStatusDataAPI());
    runInAction(() => (this.orderStatusRequest = handle));
    void handle.promise.then((entries) => {
      if (entries !== null) runInAction(() => (this.isLoaded = true));
    });
    return handle;
  }

  /** Yields the status entries, or null when there was no usable reply. */
  async callGetOrderStatusDataAPI(): Promise<OrderStatusModal[] | null> {
    const opened = this.opened;
    const reply = await orderRequest({ action: 'listordertracking', orderid: this.orderId });
    if (opened !== this.opened) {
      debugLog('listordertracking', 'reply for an earlier order dropped');
      return null;
    }
    if (reply === null) return null;
    if (!isSuccess(reply)) return showRefusal('listordertracking', reply) ? [...this.orderStatusList] : null;
    const entries = tryRead(() => requiredList(reply, 'orderstatus', OrderStatusModal.fromJson));
    if (entries === null) {
      debugLog('listordertracking', 'unreadable reply');
      return null;
    }
    runInAction(() => this.orderStatusList.replace(entries));
    return entries;
  }
}
