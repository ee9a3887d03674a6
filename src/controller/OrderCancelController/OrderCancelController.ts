// Cancelling one order: the reasons the shop offers, the chosen reason and
// the comment, and the cancel request. One instance serves every cancel
// screen on the stack; it works for the screen that opened (or came back on
// top) last. After a cancellation the order detail of the cancelled order and
// the orders list underneath are asked again (the same instances their
// screens show), no second cancellation can be sent, and the cancel screen
// closes its own entry once the detail request has ended, answered or not; a
// refusal closes it at once. Without a reply it stays.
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
  /** Set once the shop has cancelled the order: "Cancel Order" asks nothing more. */
  isCancelled = false;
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
      isCancelled: observable,
    });
  }

  /** Whether the fields belong to this cancel screen. */
  serves(entry: Entry | null): boolean {
    return this.entry === entry;
  }

  /** A cancel screen opens, or comes back on top after another one: its order, no choice yet. */
  init({ orderid, orderdate, orderno }: OrderCancelArgs, entry: Entry | null): void {
    this.entry = entry;
    this.commentController.clear();
    runInAction(() => {
      this.orderId = orderid;
      this.orderDate = orderdate;
      this.orderNo = orderno;
      this.selectedReasonId = '';
      this.isCancelled = false;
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
    if (this.isCancelled) return false;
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
    if (this.isCancelled) return;
    // What the reply acts on is the screen and the order of this request.
    const entry = this.entry;
    const orderId = this.orderId;
    const reply = await orderRequest({
      action: 'cancelorder',
      orderid: orderId,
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
      close(entry);
      return;
    }
    if (this.serves(entry)) runInAction(() => (this.isCancelled = true));
    const detail = this.orderHistoryController.reloadOrder(orderId);
    this.myOrderController.reload();
    // The order is cancelled whatever the reload brings: the screen closes when it ends.
    void detail.promise.finally(() => close(entry));
  }
}

function close(entry: Entry | null): void {
  if (entry && navigator.contains(entry)) navigator.remove(entry);
}
