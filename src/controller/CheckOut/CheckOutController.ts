// The state of checkout and its requests: the addresses (the default one
// becomes the shipping address), the wallet, the payment methods, the
// delivery charge, the amount payable, and the order. One instance serves the
// checkout screen and the address screens, which write the chosen address
// into it. Placing an order runs once at a time and is never sent again
// behind the shopper's back: an order the shop answered with success is
// placed, however little of the reply reads, and one without an answer may
// be, so the shopper is told to look at the orders before ordering again.
// The loader, where one is shown, goes in every outcome. An online order
// hands over to the gateway page with the encrypted amount (or says the page
// is not available, the cart kept); any other order sends the purchase events
// when its reply reads, empties the local cart and ends on the order-placed
// screen. The amount payable, the price rows and the order sent are all read
// from the same live values (the shared cart's included), and an applied
// wallet is applied again whenever what the shop computes it over changes.
// Every order goes with a key the shop recognises a repeat by, and after an
// outcome that may have left an order placed, the same cart asks for a second
// thought before it is ordered again.
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  when,
} from 'mobx';
import { ApiHeaderType, ApiResponse, isSuccess } from '../../config/helper/ApiResponse';
import { MyCart } from '../../config/helper/MyCart';
import { cartItemData, checkoutEnvelope, getSaveData } from '../../config/helper/orderEnvelope';
import { decimalText } from '../../config/utils/decimalText';
import { ShowToastMsg } from '../../config/utils/Function';
import { AddressModal } from '../../modal/CheckOut/AddressModal';
import { PaymentInfoModal } from '../../modal/CheckOut/PaymentInfoModal';
import { PaymentMethodModal } from '../../modal/CheckOut/PaymentMethodModal';
import { list, text, tryRead, type JsonObject } from '../../modal/read';
import { PAYMENT_PAGE_NOT_AVAILABLE } from '../../config/helper/paymentGateway';
import { analytics } from '../../platform/analytics';
import { logAppEvent } from '../../platform/appEvents';
import { gatewayCipher } from '../../platform/gatewayCipher';
import { debugLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { Controller, Get } from '../../platform/registry';
import { FailureDialog } from '../../widget/AlertDialogBox';
import { AppLoader, RemoveAppLoader, behindAppLoader, keepAppLoaderWhile } from '../../widget/Loader';
import { BottomNavigationBarController } from '../BottomNavigationBar/BottomNavigationBarController';
import { CartController } from '../Cart/CartController';
import { replyMessage } from '../Cart/replyMessage';
import {
  amountPayable,
  paymentMethodNumber,
  purchaseEvents,
  replyAmount,
  type PayableInputs,
} from './checkoutTotals';
import { callListAddress } from './addressList';
import { cartIdentity, orderAttempts } from './orderAttempt';
import { placedOrder } from './orderReply';
import { priceDetailRows, type PriceDetailRow } from './priceDetails';

const TAG = 'CheckOutController';

/** "insertorder" without an answer: the order may have been placed all the same. */
export const ORDER_NOT_CONFIRMED =
  'We could not confirm your order. Please check My Orders before you order again.';

/** "Place Order" again for a cart whose last order may have been placed. */
export const ORDER_MAY_BE_PLACED =
  'An order for this cart may already be placed. Please check My Orders before you order again.';

/** One order on its way: what identifies it to the shop and to a second thought. */
interface Attempt {
  cart: string;
  order: string;
  key: string;
}

function toastMessage(reply: JsonObject): void {
  const message = replyMessage(reply);
  if (message !== '') ShowToastMsg(message);
}

export class CheckOutController extends Controller {
  readonly bottomNavigationBarController: BottomNavigationBarController;
  readonly cartController: CartController;

  /** 1 the address step, 2 the summary step. */
  checkoutStep = 1;
  shippingAddress = new AddressModal();
  /** No screen fills it: the shipping address is sent as billing address. */
  billingAddress = new AddressModal();
  isSameAddress = 1;
  isAddressEmpty = true;
  isAddressLoaded = false;
  deliveryCharge = 0;
  walletBalance = 0;
  walletApply = 0;
  walletAmount = 0;
  isWalletLoaded = false;
  paymentMethodList: PaymentMethodModal[] = [];
  selectedPaymentMethod = new PaymentMethodModal();
  paymentTitle1 = '';
  paymentTitle2 = '';
  isPaymentMethodLoaded = false;
  /** While an order request (and its hand-over) runs; further taps are ignored. */
  isPlacingOrder = false;
  /** The order request running now; a tap meanwhile waits for it instead of sending another. */
  private placing: Promise<void> | null = null;
  /** The online order handed to the gateway page, until the page has an outcome. */
  private paying: Attempt | null = null;
  /** How many wallet requests are on their way. */
  private walletRequests = 0;
  /** What the applied wallet amount was computed over (`walletInputs` then). */
  private walletBasis = '';
  private readonly stopFollowingWallet: () => void;

  addressFuture: Promise<AddressModal | null> = Promise.resolve(new AddressModal());
  paymentMethodFuture: Promise<PaymentMethodModal[] | null> = Promise.resolve([]);
  walletFuture: Promise<number | null> = Promise.resolve(0);

  constructor() {
    super();
    this.bottomNavigationBarController = Get.put(BottomNavigationBarController);
    this.cartController = Get.put(CartController);
    makeObservable<this, 'walletRequests' | 'walletBasis'>(this, {
      checkoutStep: observable,
      shippingAddress: observableRef,
      billingAddress: observableRef,
      isSameAddress: observable,
      isAddressEmpty: observable,
      isAddressLoaded: observable,
      deliveryCharge: observable,
      walletBalance: observable,
      walletApply: observable,
      walletAmount: observable,
      isWalletLoaded: observable,
      paymentMethodList: observableRef,
      selectedPaymentMethod: observableRef,
      paymentTitle1: observable,
      paymentTitle2: observable,
      isPaymentMethodLoaded: observable,
      cartTotal: computed,
      totalPaymentAmount: computed,
      isPlacingOrder: observable,
      walletRequests: observable,
      walletBasis: observable,
      addressFuture: observableRef,
      paymentMethodFuture: observableRef,
      walletFuture: observableRef,
      setCheckoutStep: action,
      setShippingAddress: action,
      setAddressLoaded: action,
      changeShippingAddress: action,
      stepBack: action,
      checkIsSameAddress: action,
    });
    // The shop computes the wallet amount over the amount before the wallet
    // and the method; when either has changed since, the amount applied is
    // no longer the shop's, so it is asked for again once nothing else runs.
    this.stopFollowingWallet = reaction(
      () =>
        this.walletApply === 1 &&
        this.walletRequests === 0 &&
        !this.cartController.isUpdating &&
        this.walletInputs !== this.walletBasis,
      (stale) => {
        if (stale) this.reapplyWallet();
      },
    );
  }

  override onClose(): void {
    this.stopFollowingWallet();
  }

  setCheckoutStep(step: number): void {
    this.checkoutStep = step;
  }

  /** The address book's pick. */
  setShippingAddress(address: AddressModal): void {
    this.shippingAddress = address;
  }

  setAddressLoaded(loaded: boolean): void {
    this.isAddressLoaded = loaded;
  }

  /** "Change" on the shipping card: a billing address equal to the shipping one is dropped first. */
  changeShippingAddress(): void {
    if (this.billingAddress.id === this.shippingAddress.id) this.billingAddress = new AddressModal();
    navigator.to('ManageAddressScreen', { type: 1, flag: true });
  }

  /** "Add New Address" while the user has none: the address book opens its form at once. */
  addNewAddress(): void {
    navigator.to('ManageAddressScreen', { type: 2, flag: true });
  }

  /** The back arrow and the back key: the summary goes back to the address step; false on the address step. */
  stepBack(): boolean {
    if (this.checkoutStep !== 2) return false;
    this.checkoutStep = 1;
    return true;
  }

  /** Cash on delivery is confirmed in a dialog before "Place Order" sends it. */
  get asksBeforeOrder(): boolean {
    return this.selectedPaymentMethod.iscod === '1';
  }

  /** The cart total as the cart shows it now. */
  get cartTotal(): string {
    return this.cartController.cartTotal;
  }

  /**
   * The amount payable over the live cart, charges and wallet: unrounded, and
   * negative when the wallet or a coupon exceeds the rest.
   */
  get totalPaymentAmount(): number {
    return amountPayable(this.payableInputs());
  }

  /** The summary's price rows as they stand. */
  get priceDetails(): PriceDetailRow[] {
    return priceDetailRows({ ...this.payableInputs(), totalPaymentAmount: this.totalPaymentAmount });
  }

  /** What the shop computes the wallet amount over: the amount before the wallet, and the method. */
  private get walletInputs(): string {
    const before = amountPayable({ ...this.payableInputs(), walletApply: 0 });
    return `${before}|${this.selectedPaymentMethod.id ?? ''}`;
  }

  /** What the amount payable is computed from, as it stands. */
  private payableInputs(): PayableInputs {
    const cart = this.cartController;
    return {
      cartTotal: cart.cartTotal,
      itemDiscount: cart.itemDiscount,
      couponapply: cart.couponapply,
      couponamount: cart.couponamount,
      deliveryCharge: this.deliveryCharge,
      method: this.selectedPaymentMethod,
      walletApply: this.walletApply,
      walletAmount: this.walletAmount,
    };
  }

  /**
   * The checkout screen's start: the address list, the payment methods and
   * the wallet balance are asked for together. Each sets its loaded flag once
   * answered; no reply leaves it unset.
   */
  loadCheckout(): void {
    const address = this.callGetAddressDataAPI();
    const methods = this.callGetPaymentMethodDataAPI();
    const wallet = this.callGetWalletAmtDataAPI();
    runInAction(() => {
      this.addressFuture = address;
      this.paymentMethodFuture = methods;
      this.walletFuture = wallet;
    });
    void methods.then((r) => r !== null && runInAction(() => (this.isPaymentMethodLoaded = true)));
    void wallet.then((r) => r !== null && runInAction(() => (this.isWalletLoaded = true)));
  }

  private async envelopeField(what: string): Promise<string | null> {
    try {
      return cartItemData(await this.getData());
    } catch (error) {
      debugLog(TAG, `${what} not sent, stored values unreadable`, String(error));
      return null;
    }
  }

  /**
   * The address list; the last default entry becomes the shipping address.
   * Any reply marks the addresses loaded, whichever screen asked. Null when no
   * readable reply came.
   */
  async callGetAddressDataAPI(): Promise<AddressModal | null> {
    const reply = await callListAddress();
    if (reply.kind === 'none') return null;
    if (reply.kind === 'refused') {
      this.setAddressLoaded(true);
      if (reply.message !== '') ShowToastMsg(reply.message);
      return this.shippingAddress;
    }
    const defaults = reply.addresses.filter((a) => a.isdefault === '1');
    runInAction(() => {
      this.isAddressLoaded = true;
      const lastDefault = defaults[defaults.length - 1];
      if (lastDefault) this.shippingAddress = lastDefault;
      this.isAddressEmpty = reply.addresses.length === 0;
      const billingId = this.billingAddress.id;
      this.isSameAddress = billingId === undefined || billingId === this.shippingAddress.id ? 1 : 0;
    });
    return this.shippingAddress;
  }

  /** The wallet balance, without the loader; yields the reply's status, null without a reply. */
  async callGetWalletAmtDataAPI(): Promise<number | null> {
    const reply = await new ApiResponse(
      { action: 'getwalletbalance' },
      'wallet.php',
      ApiHeaderType.CONTENT,
    ).getResponse();
    if (!reply) return null;
    if (isSuccess(reply)) runInAction(() => (this.walletBalance = replyAmount(reply.walletamt)));
    else FailureDialog(replyMessage(reply));
    return typeof reply.status === 'number' && Number.isInteger(reply.status) ? reply.status : 0;
  }

  /**
   * The payment methods for this cart, without the loader; the first becomes
   * the selected one, and the amount payable and an applied wallet follow it
   * (the list may come after the summary opened). An empty list empties the
   * methods but keeps the selection and counts as no result.
   */
  async callGetPaymentMethodDataAPI(): Promise<PaymentMethodModal[] | null> {
    const cartitemdata = await this.envelopeField('listpaymentmethod');
    if (cartitemdata === null) return null;
    const reply = await new ApiResponse(
      { action: 'listpaymentmethod', cartitemdata },
      'checkout.php',
      ApiHeaderType.CONTENT,
    ).getResponse();
    if (!reply) return null;
    if (!isSuccess(reply) && reply.ispaymentmethod !== 1) {
      FailureDialog(replyMessage(reply));
      return this.paymentMethodList;
    }
    const read = tryRead(() => ({
      methods: list(reply, 'paymentmethoddata', PaymentMethodModal.fromJson),
      title1: text(reply, 'payment_title1') ?? '',
      title2: text(reply, 'payment_title2') ?? '',
    }));
    if (!read) {
      debugLog(TAG, 'listpaymentmethod reply unreadable');
      return null;
    }
    const [first] = read.methods;
    if (!first) {
      runInAction(() => (this.paymentMethodList = []));
      return null;
    }
    runInAction(() => {
      this.paymentMethodList = read.methods;
      this.selectedPaymentMethod = first;
      this.paymentTitle1 = read.title1;
      this.paymentTitle2 = read.title2;
    });
    return read.methods;
  }

  /** "Deliver To This Address". */
  async checkSelectedAddressValidation(): Promise<void> {
    if (this.shippingAddress.id === undefined) {
      ShowToastMsg('Select Your Shipping Address');
      return;
    }
    if (this.billingAddress.id !== undefined || this.isSameAddress === 1) {
      await this.callSetDeliveryChargeAPI();
      return;
    }
    ShowToastMsg('Select Your Billing Address');
  }

  /** The delivery charge for the shipping address; its success opens the summary step. */
  callSetDeliveryChargeAPI(): Promise<void> {
    return behindAppLoader(async () => {
      const addressid = this.shippingAddress.id ?? '';
      const cartitemdata = await this.envelopeField('applydeliverycharge');
      if (cartitemdata === null) return;
      const reply = await new ApiResponse(
        { action: 'applydeliverycharge', addressid, issamebilladdress: '1', cartitemdata },
        'addtocart.php',
        ApiHeaderType.CONTENT,
      ).getResponse();
      if (!reply) return;
      if (!isSuccess(reply)) {
        FailureDialog(replyMessage(reply));
        return;
      }
      runInAction(() => {
        this.deliveryCharge = replyAmount(reply.deliverycharge ?? '0');
        this.checkoutStep = 2;
      });
    });
  }

  /** The wallet off, then on again over the amount and method as they stand now. */
  private reapplyWallet(): void {
    runInAction(() => (this.walletApply = 0));
    this.CalculateWalletAmount();
  }

  /** The "Use Wallet" tick: applies or removes the wallet; nothing with no balance. */
  CalculateWalletAmount(): void {
    if (this.walletBalance > 0) void this.callApplyWalletAmountAPI();
  }

  /**
   * Applies the wallet, or removes it when applied: the shop tells the two
   * apart by the envelope's `walletapply`, the balance goes with both. The
   * request counts as running until its loader has gone.
   */
  callApplyWalletAmountAPI(): Promise<void> {
    runInAction(() => (this.walletRequests += 1));
    return behindAppLoader(() => this.applyWallet()).finally(() =>
      runInAction(() => (this.walletRequests -= 1)),
    );
  }

  private async applyWallet(): Promise<void> {
    const applying = this.walletApply !== 1;
    const cartitemdata = await this.envelopeField('applywalletamount');
    if (cartitemdata === null) return;
    // What the envelope was built over, and so what the shop's amount belongs to.
    const basis = this.walletInputs;
    const reply = await new ApiResponse(
      {
        action: 'applywalletamount',
        cartitemdata,
        removewallet: decimalText(this.walletBalance),
      },
      'wallet.php',
      ApiHeaderType.CONTENT,
    ).getResponse();
    if (!reply) return;
    if (!isSuccess(reply)) {
      toastMessage(reply);
      return;
    }
    runInAction(() => {
      this.walletAmount = replyAmount(reply.applywalletamt);
      this.walletApply = applying ? 1 : 0;
      if (applying) this.walletBasis = basis;
    });
  }

  /**
   * A method picked in the sheet: false (and nothing changes) for a method
   * that cannot be picked. The wallet is applied again whenever there is a
   * balance, and the total follows at once and again with the wallet reply.
   */
  selectPaymentMethod(method: PaymentMethodModal): boolean {
    if (method.isenableoption === '0') return false;
    runInAction(() => (this.walletApply = 0));
    this.CalculateWalletAmount();
    runInAction(() => (this.selectedPaymentMethod = method));
    return true;
  }

  checkIsSameAddress(): void {
    const billingId = this.billingAddress.id;
    if (billingId !== undefined && billingId !== this.shippingAddress.id) {
      this.isSameAddress = 0;
    } else {
      this.isSameAddress = 1;
      this.billingAddress = new AddressModal();
    }
  }

  /** Whether an order for the cart as it stands may already be placed: "Place Order" then asks first. */
  mayAlreadyBeOrdered(): boolean {
    return orderAttempts.mayBePlaced(cartIdentity(this.cartController.cartiteminfo));
  }

  /** "My Orders" of the second thought: the orders over checkout, which stays as it is. */
  openMyOrders(): void {
    navigator.to('MyOrdersScreen', { index: this.bottomNavigationBarController.tabIndex });
  }

  /**
   * "Place Order": once at a time (a tap meanwhile waits for the order on its
   * way), and never without a payment method. Settles once the outcome shows.
   */
  InsertOrder(): Promise<void> {
    if (this.placing) return this.placing;
    const method = this.selectedPaymentMethod;
    const paymentmethod = paymentMethodNumber(method);
    if (paymentmethod === null) {
      ShowToastMsg('Select Payment Method');
      return Promise.resolve();
    }
    runInAction(() => (this.isPlacingOrder = true));
    const placing = this.placeOrder(method, paymentmethod).finally(() => {
      RemoveAppLoader();
      this.placing = null;
      runInAction(() => (this.isPlacingOrder = false));
    });
    this.placing = placing;
    return placing;
  }

  /** What the shopper sees of the order: the lines and the price rows. */
  private shownOrder(): string {
    return JSON.stringify([
      cartIdentity(this.cartController.cartiteminfo),
      this.priceDetails.map((r) => r.value),
    ]);
  }

  private async placeOrder(method: PaymentMethodModal, paymentmethod: number): Promise<void> {
    // A cart or wallet request still on its way may change what is sent: the
    // order waits for it, and goes only when what the shopper saw still holds.
    if (this.cartController.isUpdating || this.walletRequests > 0 || this.walletIsStale()) {
      const seen = this.shownOrder();
      await keepAppLoaderWhile(() => this.untilFiguresSettle());
      if (this.shownOrder() !== seen) {
        debugLog(TAG, 'insertorder not sent, the figures changed meanwhile');
        return;
      }
    }
    AppLoader();
    const cartitemdata = await this.envelopeField('insertorder');
    if (cartitemdata === null) return;
    const order = `${cartitemdata}\n${paymentmethod}\n${this.totalPaymentAmount}`;
    const attempt: Attempt = {
      cart: cartIdentity(this.cartController.cartiteminfo),
      order,
      key: orderAttempts.keyFor(order),
    };
    const reply = await new ApiResponse(
      { action: 'insertorder', cartitemdata, paymentmethod },
      'checkout.php',
      ApiHeaderType.CONTENT,
      { 'Idempotency-Key': attempt.key },
      true,
    ).getResponse();
    // Only the numbers 1 and 0 tell: anything else may be a placed order.
    if (!reply || (reply.status !== 1 && reply.status !== 0)) {
      debugLog(TAG, reply ? 'insertorder status unreadable' : 'insertorder not answered');
      orderAttempts.markUnsure(attempt, true);
      RemoveAppLoader();
      FailureDialog(ORDER_NOT_CONFIRMED);
      return;
    }
    if (reply.status === 0) {
      RemoveAppLoader();
      toastMessage(reply);
      return;
    }
    const placed = placedOrder(reply, method);
    if (!placed.order) debugLog(TAG, 'insertorder reply unreadable; the order stands');
    if (placed.online) await this.payOnline(placed.order, attempt);
    else this.orderPlaced(placed.order);
  }

  /** An applied wallet whose amount belongs to other figures than those shown. */
  private walletIsStale(): boolean {
    return this.walletApply === 1 && this.walletInputs !== this.walletBasis;
  }

  /** Settles once no cart or wallet request runs and the wallet belongs to the figures shown. */
  private async untilFiguresSettle(): Promise<void> {
    await when(() => !this.cartController.isUpdating && this.walletRequests === 0 && !this.walletIsStale());
  }

  /**
   * The gateway page, with the amount encrypted under the reply's key. A
   * reply that does not read, an empty key or a value that cannot be made
   * opens no page and says so; the cart stays, and as the shop has the order,
   * the same cart asks for a second thought.
   */
  private async payOnline(order: PaymentInfoModal | null, attempt: Attempt): Promise<void> {
    const rsakey = order?.rsakey ?? '';
    if (!order || rsakey === '') {
      this.paymentPageNotAvailable(attempt, order ? 'no gateway key' : 'no gateway parameters');
      return;
    }
    const plaintext = `amount=${order.total_amt ?? ''}&currency=${order.currency ?? ''}`;
    let encVal: string;
    try {
      encVal = await gatewayCipher().encrypt(plaintext, rsakey);
    } catch (error) {
      this.paymentPageNotAvailable(
        attempt,
        `gateway value not made: ${error instanceof Error ? error.name : 'failure'}`,
      );
      return;
    }
    let email = '';
    try {
      email = await getSaveData('email');
    } catch (error) {
      debugLog(TAG, 'stored e-mail unreadable', String(error));
    }
    if (encVal === '') {
      this.paymentPageNotAvailable(attempt, 'gateway value empty');
      return;
    }
    RemoveAppLoader();
    this.paying = attempt;
    navigator.to('PaymentGetaway', { paymentInfo: order, address: this.shippingAddress, encVal, email });
  }

  private paymentPageNotAvailable(attempt: Attempt, why: string): void {
    debugLog(TAG, `payment page not opened, ${why}`);
    orderAttempts.markUnsure(attempt, false);
    RemoveAppLoader();
    FailureDialog(PAYMENT_PAGE_NOT_AVAILABLE);
  }

  /**
   * The gateway page closed without a result: the order it paid for may have
   * been paid all the same, so the same cart asks before it is ordered again.
   */
  paymentNotCompleted(): void {
    if (this.paying) orderAttempts.markUnsure(this.paying, false);
    this.paying = null;
  }

  /** The gateway page closed with a result other than paid. */
  paymentRefused(): void {
    this.paying = null;
  }

  /**
   * The ending of a placed order: events (from a reply that reads), the local
   * cart and its badge emptied, the stack cleared for the order-placed screen.
   * A cash order ends here at once, an online order once the gateway reports
   * it paid.
   */
  orderPlaced(order: PaymentInfoModal | null): void {
    RemoveAppLoader();
    orderAttempts.clear();
    this.paying = null;
    if (order) void this.firebaseOrderAnalytics(order);
    void MyCart.clearCartData();
    navigator.clearTo('PlaceOrderStatusScreen');
  }

  /** The purchase events of both services; a failure is only logged. */
  async firebaseOrderAnalytics(order: PaymentInfoModal): Promise<void> {
    try {
      const events = purchaseEvents(await this.getData(), order);
      await analytics().logEvent('purchase', events.analytics);
      logAppEvent('fb_mobile_purchase', events.appEvent.params, events.appEvent.valueToSum);
    } catch (error) {
      debugLog(TAG, `Analytics exeption : ${String(error)}`);
    }
  }

  /** The checkout variant of the order envelope. */
  getData(): Promise<JsonObject> {
    return checkoutEnvelope(this.cartController.cartiteminfo, this.cartController, this);
  }

  getSaveData(key: string): Promise<string> {
    return getSaveData(key);
  }
}
