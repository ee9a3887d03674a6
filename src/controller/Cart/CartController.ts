// The cart as the shopper sees it, shared by the product page, the cart,
// checkout and sign-in. It keeps the lines last loaded from the local cart (or
// the shop's lines after a coupon reply), the coupon state, which only the
// shop's coupon replies change, and the shown totals. It loads nothing by
// itself. The local cart store stays the truth: a coupon reply's lines are
// shown but never stored, so the next reload brings the stored lines back.
// While any of its own requests or changes runs (a reload, a quantity change,
// a delete, a coupon request, the copy) the cart is updating: its totals may
// still be those of the lines before, so nothing goes on from them until it
// has settled.
import { action, computed, makeObservable, observable, observableRef, runInAction, when } from 'mobx';
import { ApiHeaderType, ApiResponse, isSuccess } from '../../config/helper/ApiResponse';
import { MyCart } from '../../config/helper/MyCart';
import { cartEnvelope, cartItemData, getSaveData } from '../../config/helper/orderEnvelope';
import { ShowToastMsg } from '../../config/utils/Function';
import { constant_value } from '../../config/utils/constant_value';
import { utm_json } from '../../config/utils/nointernet';
import { ListAppAttributeModal } from '../../modal/Cart/ListAppAttributeModal';
import { ProductDetailModal } from '../../modal/ProductDetailModal/ProductDetailModal';
import { RecordReadError, list, text, tryRead, type JsonObject } from '../../modal/read';
import { analytics } from '../../platform/analytics';
import { debugLog } from '../../platform/log';
import { Controller } from '../../platform/registry';
import { FailureDialog } from '../../widget/AlertDialogBox';
import { TextEditingController } from '../../widget/CustomTextField';
import { AppLoader, RemoveAppLoader } from '../../widget/Loader';
import { wholeOf } from '../CategoryDetail/numberText';
import { beginCheckoutParams, cartTotals, lineAmounts } from './cartTotals';
import { replyMessage } from './replyMessage';

/** The coupon values a coupon reply carries; an absent one leaves its field as it is. */
interface CouponReply {
  couponapply?: string;
  couponid?: string;
  couponcode?: string;
  coupontype?: string;
  couponamount?: string;
  couponpercent?: string;
  lines: ProductDetailModal[];
}

function readCouponReply(reply: JsonObject): CouponReply {
  const [first] = list(reply, 'cartitemdata', (o) => o);
  if (!first) throw new RecordReadError('"cartitemdata": no entry');
  const percent = first.couponpercent;
  if (
    percent !== undefined &&
    percent !== null &&
    typeof percent !== 'string' &&
    typeof percent !== 'number'
  ) {
    throw new RecordReadError('"couponpercent": expected a text or a number');
  }
  return {
    couponapply: text(first, 'couponapply'),
    couponid: text(first, 'couponid'),
    couponcode: text(first, 'couponcode'),
    coupontype: text(first, 'coupontype'),
    couponamount: text(first, 'couponamount'),
    couponpercent: percent === undefined || percent === null ? undefined : String(percent),
    lines: list(first, 'cartiteminfo', ProductDetailModal.fromJson),
  };
}

export class CartController extends Controller {
  /** The cart lines, in the local cart's order (or the shop's, after a coupon reply). */
  cartiteminfo: ProductDetailModal[] = [];
  /** The reload started last; callers chain their next step to it. */
  cartItemFuture: Promise<ProductDetailModal[]> = Promise.resolve([]);
  readonly couponCodeController = new TextEditingController();
  /** Set by the cart screen once its reload and totals are done. */
  isCartLoaded = false;
  appAttributeFuture: Promise<ListAppAttributeModal[] | null> = Promise.resolve([]);
  appAttributeList: ListAppAttributeModal[] = [];
  isAppAttributeLoaded = false;

  cartTotal = '0.0';
  itemDiscount = '0.0';
  subTotal = '0.0';
  totalPayable = '0.0';

  couponapply = '0';
  couponid = '';
  couponcode = '';
  coupontype = '';
  couponamount = '0';
  couponpercent = '';

  /** How many of the cart's own requests and changes are running. */
  private running = 0;

  constructor() {
    super();
    makeObservable<this, 'running'>(this, {
      cartiteminfo: observableRef,
      cartItemFuture: observableRef,
      isCartLoaded: observable,
      appAttributeFuture: observableRef,
      appAttributeList: observableRef,
      isAppAttributeLoaded: observable,
      cartTotal: observable,
      itemDiscount: observable,
      subTotal: observable,
      totalPayable: observable,
      couponapply: observable,
      couponid: observable,
      couponcode: observable,
      coupontype: observable,
      couponamount: observable,
      couponpercent: observable,
      running: observable,
      isUpdating: computed,
      CartItemCalculation: action,
      setCartLoaded: action,
      setAppAttributeLoaded: action,
    });
  }

  /** True while a request or change of the cart runs: the totals may not be final. */
  get isUpdating(): boolean {
    return this.running > 0;
  }

  /** Settles once no request or change of the cart runs. */
  settled(): Promise<void> {
    return when(() => this.running === 0);
  }

  /** Counts the work as the cart's own while it runs, however it ends. */
  private async track<T>(work: () => Promise<T>): Promise<T> {
    runInAction(() => (this.running += 1));
    try {
      return await work();
    } finally {
      runInAction(() => (this.running -= 1));
    }
  }

  setCartLoaded(loaded: boolean): void {
    this.isCartLoaded = loaded;
  }

  setAppAttributeLoaded(loaded: boolean): void {
    this.isAppAttributeLoaded = loaded;
  }

  /** Replaces the lines with the stored ones; the list is empty until the store has been read. */
  MyCartDetails(): Promise<ProductDetailModal[]> {
    runInAction(() => (this.cartiteminfo = []));
    const reload = this.track(async () => {
      let lines: ProductDetailModal[] = [];
      try {
        lines = await MyCart.getCartDetails();
      } catch (error) {
        // An unreadable stored line leaves the shown cart empty; the store keeps it.
        debugLog('CartController', 'stored cart unreadable', String(error));
      }
      runInAction(() => (this.cartiteminfo = lines));
      return lines;
    });
    runInAction(() => (this.cartItemFuture = reload));
    return reload;
  }

  /** Recomputes the four totals over the lines held now. */
  CartItemCalculation(): void {
    const totals = cartTotals(this.cartiteminfo, this.couponapply === '1');
    this.subTotal = totals.subTotal;
    this.cartTotal = totals.cartTotal;
    this.itemDiscount = totals.itemDiscount;
    this.totalPayable = totals.totalPayable;
  }

  /** Recomputes one line's amount and tax split and stores it; a position past the end does nothing. */
  async Calculation(position: number): Promise<void> {
    const line = this.cartiteminfo[position];
    if (!line) return;
    const next = new ProductDetailModal({ ...line, ...lineAmounts(line) });
    this.replaceLine(position, next);
    await MyCart.storeMyCartData(next.toJson());
  }

  /** One more of a line; the quantity limit is the cart screen's. */
  increase(position: number): Promise<void> {
    return this.changeQuantity(position, 1);
  }

  /** One fewer of a line; the lower limit is the cart screen's. */
  decrease(position: number): Promise<void> {
    return this.changeQuantity(position, -1);
  }

  private changeQuantity(position: number, step: number): Promise<void> {
    const line = this.cartiteminfo[position];
    if (!line) return Promise.resolve();
    return this.track(async () => {
      const qty = String(wholeOf(line.qty) + step);
      this.replaceLine(position, new ProductDetailModal({ ...line, qty }));
      await this.Calculation(position);
      const removal = this.callApplyCouponCodeAPI('', '1');
      const copy = this.CallAddCartInfoAPI(0);
      // A removal reply brings the shop's lines and the totals; without one (or
      // on a refusal) the totals are computed from the changed lines instead,
      // so they never keep the old quantity.
      await removal;
      this.CartItemCalculation();
      await copy;
    });
  }

  /**
   * The delete icon of a line card: the line leaves the shown cart and the
   * store (found by product, colour and size, wherever it stands), the line
   * that moves up is recomputed, then the coupon removal, the totals and the
   * cart copy follow. A removal without a reply does not stop the rest.
   */
  deleteLine(position: number): Promise<void> {
    const line = this.cartiteminfo[position];
    if (!line || position >= constant_value.arrItemCartList.length) return Promise.resolve();
    return this.track(async () => {
      runInAction(() => {
        this.itemDiscount = '0.0';
        this.cartiteminfo = this.cartiteminfo.filter((_, i) => i !== position);
      });
      await MyCart.removeCartLine(line.toJson());
      await this.Calculation(position);
      await this.callApplyCouponCodeAPI('', '1');
      this.CartItemCalculation();
      await this.CallAddCartInfoAPI(1);
    });
  }

  private replaceLine(position: number, line: ProductDetailModal): void {
    runInAction(() => {
      const lines = this.cartiteminfo.slice();
      lines[position] = line;
      this.cartiteminfo = lines;
    });
  }

  /** The cart screen's "Apply". */
  checkCouponValidation(): Promise<string | null> | undefined {
    const code = this.couponCodeController.text.trim();
    if (code === '') {
      ShowToastMsg('Enter Your Coupon Code.');
      return undefined;
    }
    return this.callApplyCouponCodeAPI(code, '0');
  }

  /**
   * Applies a code (flag "0") or removes the applied coupon (flag "1"). Yields
   * "data" once a reply has been handled, null when there was none, so steps
   * chained to it do not run.
   */
  callApplyCouponCodeAPI(code: string, removeFlag: '0' | '1'): Promise<string | null> {
    return this.track(() => this.applyCoupon(code, removeFlag));
  }

  private async applyCoupon(code: string, removeFlag: '0' | '1'): Promise<string | null> {
    let envelope: JsonObject;
    try {
      envelope = await this.getData();
    } catch (error) {
      debugLog('CartController', 'applycoupon not sent, stored values unreadable', String(error));
      return null;
    }
    const reply = await new ApiResponse(
      {
        action: 'applycoupon',
        couponcode: code,
        removecoupon: removeFlag,
        cartitemdata: cartItemData(envelope),
      },
      'coupon.php',
      ApiHeaderType.CONTENT,
    ).getResponse();
    if (!reply) return null;
    if (!isSuccess(reply)) {
      FailureDialog(replyMessage(reply));
      return 'data';
    }
    const read = tryRead(() => readCouponReply(reply));
    if (!read) {
      // A success without a usable coupon entry changes nothing, as a refusal does.
      debugLog('CartController', 'applycoupon reply unreadable');
      FailureDialog(replyMessage(reply));
      return 'data';
    }
    runInAction(() => {
      if (read.couponapply !== undefined) this.couponapply = read.couponapply;
      if (read.couponid !== undefined) this.couponid = read.couponid;
      if (read.couponcode !== undefined) this.couponcode = read.couponcode;
      if (read.coupontype !== undefined) this.coupontype = read.coupontype;
      if (read.couponamount !== undefined) this.couponamount = read.couponamount;
      if (read.couponpercent !== undefined) this.couponpercent = read.couponpercent;
      this.cartiteminfo = read.lines;
      this.CartItemCalculation();
    });
    return 'data';
  }

  /** Sends the cart's copy (remove flag 0, or 1 after a line delete); the reply is not used. */
  CallAddCartInfoAPI(removeFlag: 0 | 1): Promise<void> {
    return this.track(() => this.sendCopy(removeFlag));
  }

  private async sendCopy(removeFlag: 0 | 1): Promise<void> {
    AppLoader();
    try {
      const envelope = await this.getData();
      await new ApiResponse(
        {
          action: 'addcartitem',
          type: '2',
          cartitemdata: cartItemData(envelope),
          isremovecart: String(removeFlag),
        },
        'addtocart.php',
        ApiHeaderType.CONTENT,
      ).getResponse();
    } catch (error) {
      debugLog('CartController', 'addcartitem not sent, stored values unreadable', String(error));
    } finally {
      RemoveAppLoader();
    }
  }

  /** The trust badges; null when no readable reply came. */
  callGetAppAttributeListAPI(): Promise<ListAppAttributeModal[] | null> {
    const request = (async () => {
      const reply = await new ApiResponse(
        { action: 'listappattribute' },
        'home.php',
        ApiHeaderType.CONTENT,
      ).getResponse();
      if (!reply) return null;
      if (!isSuccess(reply) || reply.isappattribute !== 1) {
        FailureDialog(replyMessage(reply));
        return this.appAttributeList;
      }
      const badges = tryRead(() => list(reply, 'appattributedata', ListAppAttributeModal.fromJson));
      if (!badges) {
        debugLog('CartController', 'listappattribute reply unreadable');
        return null;
      }
      runInAction(() => (this.appAttributeList = badges));
      return badges;
    })();
    runInAction(() => (this.appAttributeFuture = request));
    return request;
  }

  /** Reports "begin_checkout" for the lines and coupon; waits for the sending, never fails. */
  async logBeginCheckout(): Promise<void> {
    try {
      await analytics().logEvent('begin_checkout', beginCheckoutParams(this.cartiteminfo, this));
    } catch (error) {
      debugLog('analytics', 'begin_checkout not sent', String(error));
    }
  }

  /** The cart variant of the order envelope. */
  getData(): Promise<JsonObject> {
    return cartEnvelope(this.cartiteminfo, this, utm_json);
  }

  getSaveData(key: string): Promise<string> {
    return getSaveData(key);
  }
}
