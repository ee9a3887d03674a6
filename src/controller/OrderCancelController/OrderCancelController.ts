// Cancelling one order: the reasons the shop offers, the chosen reason and
// the comment, and the cancel request. After a cancellation the order detail
// and the orders list underneath are asked again (the same instances their
// screens show), and the cancel screen closes its own entry once the detail
// has come back; a refusal closes it at once. Without a reply it stays.
import { makeObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx';
import { isSuccess } from '../../config/helper/ApiResponse';
import { ListRequest } from '../../config/helper/paging';
import { ShowToastMsg } from '../../config/utils/Function';
import { CommonModal } from '../../modal/commonModal/CommonModal';
import { requiredList, tryRead } from '../../modal/read';
import { debugLog } from '../../platform/log';
import { navigator, type Entry } from '../../platform/navigator';
import { Controller, Get } from '../../platform/registry';
import { TextEditingController } from '../../widget/CustomTextField';
import { MyOrderController } from '../MyOrderController/MyOrderController';
import { OrderHistoryController } from '../MyOrderController/OrderHistoryController';
import { replyMessageOrNull } from '../Cart/replyMessage';
import { orderRequest, showRefusal } from '../MyOrderController/orderRequest';

export interface OrderCancelArgs {
  orderid: string;
  orderdate: string;
  orderno: string;
}

export class OrderCancelController extends Controller {
  readonly commentController = new TextEditingController();
  readonly myOrderController = Get.put(MyOrderController);
  readonly orderHistoryController = Get.put(OrderHistoryController);
  reasonRequest: ListRequest<CommonModal[]> = ListRequest.done([]);
  readonly reasonList: IObservableArray<CommonModal> = observable.array<CommonModal>([], { deep: false });
  orderId = '';
  orderNo = '';
  orderDate = '';
  /** `id` of the chosen reason; "" while none is chosen. */
  selectedReasonId = '';
  /** The cancel screen's own entry: it closes exactly that one. */
  private entry: Entry | null = null;

  constructor() {
    super();
    makeObservable(this, {
      reasonRequest: observableRef,
      orderId: observable,
      orderNo: observable,
      orderDate: observable,
      selectedReasonId: observable,
    });
  }

  init({ orderid, orderdate, orderno }: OrderCancelArgs, entry: Entry | null): void {
    this.entry = entry;
    runInAction(() => {
      this.orderId = orderid;
      this.orderDate = orderdate;
      this.orderNo = orderno;
    });
  }

  /** After the first frame: the reasons. */
  loadReasons(): void {
    const handle = ListRequest.track(this.callGetOrderReasonDataAPI());
    runInAction(() => (this.reasonRequest = handle));
  }

  selectReason(reason: CommonModal): void {
    runInAction(() => (this.selectedReasonId = reason.id ?? ''));
  }

  isSelected(reason: CommonModal): boolean {
    return reason.id === this.selectedReasonId;
  }

  /** The confirmation's question. */
  get question(): string {
    return `Are you sure you want to cancel Order ${this.orderNo}?`;
  }

  /** Whether "Cancel Order" may ask; without a reason it says so in a toast. */
  checkValidation(): boolean {
    if (this.selectedReasonId !== '') return true;
    ShowToastMsg('Select a Cancel Order Reason Type');
    return false;
  }

  async callGetOrderReasonDataAPI(): Promise<CommonModal[]> {
    const reply = await orderRequest({ action: 'listorderreason' });
    if (reply === null) return [...this.reasonList];
    if (!isSuccess(reply)) {
      showRefusal('listorderreason', reply);
      return [...this.reasonList];
    }
    const reasons = tryRead(() => requiredList(reply, 'orderreasondata', CommonModal.fromJson));
    if (reasons === null) debugLog('listorderreason', 'unreadable reply');
    else runInAction(() => this.reasonList.replace(reasons));
    return [...this.reasonList];
  }

  async callCancelOrderAPI(): Promise<void> {
    const reply = await orderRequest({
      action: 'cancelorder',
      orderid: this.orderId,
      reasonid: this.selectedReasonId,
      comment: this.commentController.text,
    });
    if (reply === null) return;
    // A reply without a message only goes without its toast.
    const message = replyMessageOrNull(reply);
    if (message !== null) {
      debugLog('cancelorder', isSuccess(reply) ? 'cancelled' : 'refused', message);
      ShowToastMsg(message);
    }
    if (!isSuccess(reply)) {
      this.close();
      return;
    }
    const detail = this.orderHistoryController.reload();
    this.myOrderController.reload();
    // The screen closes once the detail underneath shows the cancelled order.
    void detail.promise.then((order) => {
      if (order !== null) this.close();
    });
  }

  private close(): void {
    const entry = this.entry;
    if (entry && navigator.contains(entry)) navigator.remove(entry);
  }
}
