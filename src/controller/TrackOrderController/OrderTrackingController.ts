// One order's tracking: the order's status entries as the shop lists them,
// of which the screen shows the first. Asked for once per opening.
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

  constructor() {
    super();
    makeObservable(this, { orderId: observable, isLoaded: observable, orderStatusRequest: observableRef });
  }

  open(orderid: string): void {
    runInAction(() => (this.orderId = orderid));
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
    const reply = await orderRequest({ action: 'listordertracking', orderid: this.orderId });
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
