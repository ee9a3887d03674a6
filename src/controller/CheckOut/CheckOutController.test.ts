// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiConfig } from '../../config/helper/ApiResponse';
import { MyCart } from '../../config/helper/MyCart';
import { settings } from '../../config/utils/settings';
import { constant_value } from '../../config/utils/constant_value';
import type { PaymentInfoModal } from '../../modal/CheckOut/PaymentInfoModal';
import { PaymentMethodModal } from '../../modal/CheckOut/PaymentMethodModal';
import { ProductDetailModal } from '../../modal/ProductDetailModal/ProductDetailModal';
import {
  fakeGatewayCipher,
  rsaGatewayCipher,
  setGatewayCipher,
  type GatewayCipher,
} from '../../platform/gatewayCipher';
import { navigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { isLoaderHidden } from '../../widget/Loader';
import { CartController } from '../Cart/CartController';
import { TestShop, dialogs, envelopeOf, field, until, type LoggedRequest } from '../Cart/testShop';
import { CheckOutController } from './CheckOutController';

/**
 * The server module is loaded at run time, so this type gives the tests the two functions they
 * need from it. The public key warms up the cipher before the tests, and the decrypting function
 * reads back what checkout encrypted for the payment page.
 */
type ServerKey = { gatewayPublicKey(): string; decryptGatewayValue(value: string): string | undefined };
// The stand-in's own key: only it can read the gateway's encrypted value.
const SERVER_KEY = '../../../server/gatewayKey.ts';

/**
 * One shop serves the whole file: it is started once, reset before each test, and closed at the
 * end. Scripted replies, faults and the request log therefore last for one test, which is why the
 * tests can count requests from zero.
 */
let shop: TestShop;
let serverKey: ServerKey;

beforeAll(async () => {
  shop = await TestShop.start();
  // The path is passed as a constant and marked to be ignored by Vite, so the bundler does not try
  // to resolve it beforehand. Such an import has no static type, hence the cast.
  serverKey = (await import(/* @vite-ignore */ SERVER_KEY)) as ServerKey;
  // The key pair is made once, here, not inside a test's time.
  await rsaGatewayCipher.encrypt('ready', serverKey.gatewayPublicKey());
}, 60_000);

afterAll(async () => {
  await shop.close();
});

beforeEach(async () => {
  // The reset comes before any controller is created, so each test starts signed in and builds its
  // own cart and checkout.
  await shop.reset({ signedIn: true });
  setGatewayCipher(rsaGatewayCipher);
});

// Both settings are module-wide and some tests change them. Putting them back here, rather than at
// the end of those tests, also covers a test that fails halfway; otherwise a limit of 200 ms or a
// failing cipher would leak into the next one.
afterEach(() => {
  setGatewayCipher(rsaGatewayCipher);
  apiConfig.timeoutMs = settings.requestTimeoutMs;
});

/**
 * Most sums below start from this line: an old price of 1200 and a price of 600 give a cart total
 * of 1200 and an item discount of 600. Changing either figure changes nearly every expected total
 * in the file.
 */
const kurta = new ProductDetailModal({
  id: '12',
  name: 'Chanderi Silk Kurta',
  itemname: 'Chanderi Silk Kurta',
  category: 'Women',
  colorid: '8',
  sizeid: '3',
  qty: '1',
  oldprice: '1200',
  price: '600',
  igst: '5',
  finalprice: '600.0',
  totalprice: '600.0',
  maxstockqty: '3',
});

/** A signed-in shopper's checkout over a cart of one line. */
async function checkoutWithCart(): Promise<CheckOutController> {
  // The order of these steps matters. The line is stored first, the cart controller then loads it
  // and computes its figures, and checkout is created last, so that it starts from a finished
  // cart. No checkout request has been sent when this returns.
  await MyCart.storeMyCartData(kurta.toJson());
  const cart = Get.put(CartController);
  await cart.MyCartDetails();
  cart.CartItemCalculation();
  return Get.put(CheckOutController);
}

/** Opened as the checkout screen opens it, with every start request answered. */
async function openedCheckout(): Promise<CheckOutController> {
  const c = await checkoutWithCart();
  // The three futures are read after this call because it starts the requests they stand for. A
  // test that holds one of the replies cannot use this helper, since waiting for all three would
  // never end; it calls loadCheckout itself and awaits the other two.
  c.loadCheckout();
  await Promise.all([c.addressFuture, c.paymentMethodFuture, c.walletFuture]);
  return c;
}

/**
 * Keeps the order in which the fields were sent, so comparing with a list checks the form's order
 * as well as its content. A missing request gives undefined instead of throwing.
 */
const names = (r: LoggedRequest | undefined) => r?.fields.map((f) => f.name);
/** The message of the dialog on top. */
const dialogMessage = () => (navigator.top?.spec.render() as { props: { message: string } }).props.message;
/**
 * Expected whenever the outcome of an order is unknown. It differs from "Payment page not
 * available", which is for an order the shop did accept but whose payment page could not open.
 */
const NOT_CONFIRMED = 'We could not confirm your order. Please check My Orders before you order again.';
/**
 * Dialogs share the navigator's stack with screens, so they are filtered out here. A test can then
 * check that the shopper stayed on a screen even while a failure dialog lies on top of it.
 */
const screens = () => navigator.entries.filter((e) => e.kind === 'screen').map((e) => String(e.spec.type));

describe('opening checkout', () => {
  it('asks for the addresses behind the loader, and for the methods and the wallet without it', async () => {
    const c = await checkoutWithCart();
    for (const [request, behindLoader] of [
      [() => c.callGetAddressDataAPI(), true],
      [() => c.callGetPaymentMethodDataAPI(), false],
      [() => c.callGetWalletAmtDataAPI(), false],
    ] as const) {
      // The request is deliberately not awaited yet: the loader has to be looked at while the
      // reply is still outstanding, and again after it has come.
      const pending = request();
      expect(isLoaderHidden()).toBe(!behindLoader);
      await pending;
      expect(isLoaderHidden()).toBe(true);
    }
  });

  it('opening asks for the three at once and takes the default address, the balance and the first method', async () => {
    const c = await openedCheckout();
    const log = await shop.log();
    // The three requests go out together, so their order of arrival is not fixed; sorting makes
    // the comparison independent of it.
    expect(log.map((r) => r.action).sort()).toEqual(['getwalletbalance', 'listaddress', 'listpaymentmethod']);
    expect(names(log.find((r) => r.action === 'listaddress'))).toEqual(['action']);
    expect(names(log.find((r) => r.action === 'getwalletbalance'))).toEqual(['action']);
    expect(names(log.find((r) => r.action === 'listpaymentmethod'))).toEqual(['action', 'cartitemdata']);

    // The cart total is taken from the old price, 1200, before the item discount. What the shopper
    // pays is worked out separately in totalPaymentAmount.
    expect(c.cartTotal).toBe('1200.00');
    expect([c.isAddressLoaded, c.isWalletLoaded, c.isPaymentMethodLoaded]).toEqual([true, true, true]);
    expect([c.shippingAddress.id, c.isAddressEmpty, c.isSameAddress]).toEqual(['1', false, 1]);
    expect(c.walletBalance).toBe(250);
    expect(c.paymentMethodList.map((m) => m.id)).toEqual(['1', '2', '3']);
    expect(c.selectedPaymentMethod.id).toBe('1');
    expect(c.paymentTitle1).toBe('Get ₹20 off on online payment');
  });

  it('takes the later of two default addresses; none by default keeps the shipping address', async () => {
    const entry = (id: string, isdefault: string) => ({ id, fullname: `Name ${id}`, isdefault });
    await shop.reply(
      'listaddress',
      { status: 1, isaddress: 1, result: [entry('4', '1'), entry('5', '0'), entry('6', '1')] },
      { count: 1 },
    );
    const c = await checkoutWithCart();
    // Entries 4 and 6 are both marked as default, and the later one wins. The next reply holds
    // just entry 7, which is not a default, so the earlier choice of 6 is kept and returned again,
    // although 6 is no longer in the list.
    expect((await c.callGetAddressDataAPI())?.id).toBe('6');
    await shop.reply('listaddress', { status: 1, isaddress: 1, result: [entry('7', '0')] }, { count: 1 });
    expect((await c.callGetAddressDataAPI())?.id).toBe('6');
    expect(c.isAddressEmpty).toBe(false);
  });

  // A reply that says there are no addresses and a success that lacks the list altogether must end
  // alike: loaded, but empty. The second case guards against reading a list that is not there.
  it.each([
    ['an empty list', { status: 1, isaddress: 0, message: 'No address found', result: [] }],
    ['a success without a list', { status: 1, message: 'ok' }],
  ])('%s leaves the user without addresses', async (_name, reply) => {
    await shop.reply('listaddress', reply);
    const c = await openedCheckout();
    expect([c.isAddressEmpty, c.isAddressLoaded, c.shippingAddress.id]).toEqual([true, true, undefined]);
    // With no shipping address chosen, the step stops at a toast before any delivery charge is
    // requested, since that request has to carry an address id.
    await c.checkSelectedAddressValidation();
    expect(shop.toasts.shown).toEqual(['Select Your Shipping Address']);
    expect(await shop.requests('applydeliverycharge')).toEqual([]);
  });

  // A refusal is still an answer, so the loaded flags turn true even though the balance stays 0
  // and the lists stay empty. This is what separates it from the next test, where nothing comes
  // back and the flags stay false.
  it('refusals: a toast for the addresses, the failure dialog for the wallet and the methods', async () => {
    await shop.fault('listaddress', 'status0', { message: 'Address service down' });
    await shop.fault('getwalletbalance', 'status0', { message: 'Wallet unavailable' });
    await shop.fault('listpaymentmethod', 'status0', { message: 'Methods unavailable' });
    const c = await openedCheckout();
    expect(shop.toasts.shown).toEqual(['Address service down']);
    expect(dialogs()).toEqual(['FailureDialog', 'FailureDialog']);
    expect([c.isAddressLoaded, c.isWalletLoaded, c.isPaymentMethodLoaded]).toEqual([true, true, true]);
    expect([c.walletBalance, c.paymentMethodList.length, c.isAddressEmpty]).toEqual([0, 0, true]);
  });

  it('no reply leaves every loaded flag unset and takes the loader away', async () => {
    for (const action of ['listaddress', 'getwalletbalance', 'listpaymentmethod']) {
      await shop.fault(action, 'drop');
    }
    const c = await openedCheckout();
    // The flags tell "nothing received" apart from "received and empty". No dialog opens here
    // either, in contrast to a refused wallet or method list.
    expect([c.isAddressLoaded, c.isWalletLoaded, c.isPaymentMethodLoaded]).toEqual([false, false, false]);
    expect(isLoaderHidden()).toBe(true);
    expect(dialogs()).toEqual([]);
  });

  it("after the start's address list got no reply, a reply to checkout's own reload shows the addresses", async () => {
    // The fault is limited to one request, so the start fails and the reload further down gets the
    // shop's normal reply.
    await shop.fault('listaddress', 'drop', { count: 1 });
    const c = await openedCheckout();
    expect([c.isAddressLoaded, c.isAddressEmpty]).toEqual([false, true]);
    await c.callGetAddressDataAPI();
    expect([c.isAddressLoaded, c.isAddressEmpty, c.shippingAddress.id]).toEqual([true, false, '1']);
  });

  it('an empty method list empties the methods, keeps the selection and counts as not loaded', async () => {
    const c = await openedCheckout();
    // Merging puts these fields over the shop's usual reply. The new title arrives together with
    // the empty list and is not taken over: the expected title below is still the one from the
    // first load.
    await shop.reply('listpaymentmethod', { paymentmethoddata: [], payment_title1: 'New' }, { merge: true });
    expect(await c.callGetPaymentMethodDataAPI()).toBeNull();
    expect([c.paymentMethodList.length, c.selectedPaymentMethod.id, c.paymentTitle1]).toEqual([
      0,
      '1',
      'Get ₹20 off on online payment',
    ]);
  });
});

describe('delivery charge and wallet', () => {
  it('asks for the delivery charge of the shipping address, then shows the summary with the total', async () => {
    const c = await openedCheckout();
    // This one call covers the whole step: it checks the address, asks for the delivery charge
    // and, when that is accepted, moves checkout from step 1 to step 2.
    await c.checkSelectedAddressValidation();
    const [sent] = await shop.requests('applydeliverycharge');
    expect(names(sent)).toEqual(['action', 'addressid', 'issamebilladdress', 'cartitemdata']);
    expect([field(sent, 'addressid'), field(sent, 'issamebilladdress')]).toEqual(['1', '1']);
    // Built before the reply: it carries the charge known until then.
    expect(envelopeOf(sent)).toMatchObject({
      deliverycharge: 0,
      shippingaddressid: '1',
      billingaddressid: '1',
    });
    expect([c.checkoutStep, c.deliveryCharge]).toEqual([2, 50]);
    // 1200 less the 600 item discount, plus delivery 50 and the first method's COD charge 30.
    expect(c.totalPaymentAmount).toBe(680);
    expect(isLoaderHidden()).toBe(true);
  });

  it('a refused delivery charge shows its message and stays on the address step', async () => {
    const c = await openedCheckout();
    await shop.fault('applydeliverycharge', 'status0', { message: 'Delivery not available' });
    await c.checkSelectedAddressValidation();
    expect(dialogs()).toEqual(['FailureDialog']);
    // The step advances on an accepted charge alone. After a refusal the shopper remains on step 1
    // and the charge keeps its starting value of 0, so no total is built on a charge the shop did
    // not give.
    expect([c.checkoutStep, c.deliveryCharge]).toEqual([1, 0]);
  });

  it('applies the wallet and takes it off again, sending the balance in the default decimal text', async () => {
    const c = await openedCheckout();
    await c.callSetDeliveryChargeAPI();
    // The same call applies the wallet and takes it off, depending on the current state. Its
    // request is not awaited here, so the test polls walletApply to learn when the reply has been
    // taken in.
    c.CalculateWalletAmount();
    await until(() => c.walletApply === 1);
    expect([c.walletAmount, c.totalPaymentAmount]).toEqual([250, 430]);
    // The second tap waits until the loader is gone, so that the two wallet requests do not
    // overlap.
    await until(isLoaderHidden);
    c.CalculateWalletAmount();
    await until(() => c.walletApply === 0);
    const sent = await shop.requests('applywalletamount');
    expect(sent.map((r) => names(r))).toEqual([
      ['action', 'cartitemdata', 'removewallet'],
      ['action', 'cartitemdata', 'removewallet'],
    ]);
    // The balance goes out in both directions, also when the wallet is being removed, and a whole
    // number keeps one decimal: 250 is sent as "250.0".
    expect(sent.map((r) => field(r, 'removewallet'))).toEqual(['250.0', '250.0']);
    // The envelope carries the state before the change: "0" when the wallet is about to be applied
    // and "1" when it is about to be taken off. Reading it as the wanted state would turn the
    // meaning round.
    expect(sent.map((r) => envelopeOf(r).walletapply)).toEqual(['0', '1']);
    expect(envelopeOf(sent[1]).walletamount).toBe('250.0');
    expect([c.walletAmount, c.totalPaymentAmount]).toEqual([0, 680]);
  });

  it('a method list that comes after the summary opened sets the total by its method and applies the wallet again', async () => {
    // Holding the method list lets the shopper reach the summary and apply the wallet before any
    // payment method is known. The test therefore waits for the addresses and the wallet only.
    await shop.fault('listpaymentmethod', 'hold', { count: 1 });
    const c = await checkoutWithCart();
    c.loadCheckout();
    await Promise.all([c.addressFuture, c.walletFuture]);
    await c.checkSelectedAddressValidation();
    c.CalculateWalletAmount();
    await until(() => c.walletApply === 1 && isLoaderHidden());
    // 1200 less 600, plus delivery 50, less the wallet 250: no method yet.
    expect([c.checkoutStep, c.isPaymentMethodLoaded, c.totalPaymentAmount]).toEqual([2, false, 400]);

    // The release is given once the shop has logged the held request, so that there is a reply
    // waiting to be let go.
    await until(async () => (await shop.requests('listpaymentmethod')).length === 1);
    await shop.release('listpaymentmethod');
    await c.paymentMethodFuture;
    await until(() => c.walletApply === 1 && isLoaderHidden());
    const wallet = await shop.requests('applywalletamount');
    // The second request also says "0": it is sent as a fresh application and not as a removal,
    // although the wallet was applied at that time. Without a method the charge is the text
    // "null"; once the first method is selected it is "30".
    expect(wallet.map((r) => [envelopeOf(r).walletapply, envelopeOf(r).codcharge])).toEqual([
      ['0', 'null'],
      ['0', '30'],
    ]);
    // The first method's COD charge of 30 is in the rows and in the total alike.
    expect(c.totalPaymentAmount).toBe(430);
    // The rows are built separately from the total, so both are checked. Here 600 for the goods,
    // 50 for delivery and 30 for cash on delivery, less the wallet's 250, give 430.
    expect(c.priceDetails.map((r) => `${r.label} ${r.value}`).slice(-3)).toEqual([
      'COD Charge: ₹ 30.00',
      'Wallet Amount: ₹ 250.00',
      'Total: 430.00',
    ]);
  });

  it('a method list after the summary opened, the wallet not applied, leaves the wallet alone', async () => {
    await shop.fault('listpaymentmethod', 'hold', { count: 1 });
    const c = await checkoutWithCart();
    c.loadCheckout();
    await Promise.all([c.addressFuture, c.walletFuture]);
    await c.checkSelectedAddressValidation();
    // No method is known yet, so the total is 600 plus the delivery charge of 50. When the list
    // arrives, the first method adds its 30 and the total becomes 680, without a wallet request
    // because the shopper had not applied it.
    expect(c.totalPaymentAmount).toBe(650);
    await until(async () => (await shop.requests('listpaymentmethod')).length === 1);
    await shop.release('listpaymentmethod');
    await c.paymentMethodFuture;
    expect([c.totalPaymentAmount, c.walletApply, isLoaderHidden()]).toEqual([680, 0, true]);
    expect(await shop.requests('applywalletamount')).toEqual([]);
  });

  it('a balance of 0 sends nothing; a refused wallet keeps the state and shows a toast', async () => {
    // The balance may come as a number, as here, or as a text such as "120.5" further down; both
    // have to end up as a number in walletBalance.
    await shop.reply('getwalletbalance', { status: 1, message: 'ok', walletamt: 0 }, { count: 1 });
    const c = await openedCheckout();
    // Nothing can be taken from a balance of 0, so the tap ends before a request is made.
    c.CalculateWalletAmount();
    expect(await shop.requests('applywalletamount')).toEqual([]);

    await shop.reply('getwalletbalance', { status: 1, message: 'ok', walletamt: '120.5' });
    await c.callGetWalletAmtDataAPI();
    expect(c.walletBalance).toBe(120.5);
    await shop.fault('applywalletamount', 'status0', { message: 'Wallet locked' });
    // Called directly instead of through the tap, so the refusal can be awaited. The wallet then
    // stays unapplied with an amount of 0, and the message is shown as a toast, not in the dialog
    // used when loading the balance fails.
    await c.callApplyWalletAmountAPI();
    expect(shop.toasts.shown).toEqual(['Wallet locked']);
    expect([c.walletApply, c.walletAmount]).toEqual([0, 0]);
  });

  it('a picked method applies the wallet again and rides on its request; a disabled one changes nothing', async () => {
    const c = await openedCheckout();
    // The shop's list has three methods: the first is selected on opening, the second is the
    // online one, and the third is disabled.
    const [, online, disabled] = c.paymentMethodList;
    expect(c.selectPaymentMethod(disabled!)).toBe(false);
    expect(c.selectedPaymentMethod.id).toBe('1');
    expect(await shop.requests('applywalletamount')).toEqual([]);

    expect(c.selectPaymentMethod(online!)).toBe(true);
    expect(c.selectedPaymentMethod.id).toBe('2');
    // Picking a method applies the wallet even though the shopper had not tapped it before. A
    // method that arrives by itself, as in the test of the late list, does not do that.
    await until(() => c.walletApply === 1);
    const [sent] = await shop.requests('applywalletamount');
    // The request already carries the charges of the newly picked method: no cash charge and an
    // online reduction of 20. The selection must therefore change before the envelope is built.
    expect(envelopeOf(sent)).toMatchObject({ walletapply: '0', codcharge: '0', onlinereversecharge: '20' });
    // 1200 less 600, less the reverse charge 20, less the wallet 250.
    expect(c.totalPaymentAmount).toBe(330);
  });
});

describe('placing an order', () => {
  it('cash on delivery: the purchase events, the local cart and badge emptied, the order-placed screen alone', async () => {
    const c = await openedCheckout();
    await c.callSetDeliveryChargeAPI();
    // Two screens are put on the stack so that the later check proves they were removed and the
    // order-placed screen stands alone, with no way back into a finished checkout.
    navigator.to('CartScreen');
    navigator.to('CheckOutScreen');
    await c.InsertOrder();
    const [sent] = await shop.requests('insertorder');
    expect(names(sent)).toEqual(['action', 'cartitemdata', 'paymentmethod']);
    expect(field(sent, 'paymentmethod')).toBe('1');
    expect(envelopeOf(sent)).toMatchObject({ deliverycharge: 50, codcharge: '30', onlinereversecharge: '0' });

    expect(screens()).toEqual(['PlaceOrderStatusScreen']);
    expect(isLoaderHidden()).toBe(true);
    expect(await MyCart.getCartDetails()).toEqual([]);
    expect(constant_value.arrItemCartList.length).toBe(0);
    // InsertOrder does not wait for the purchase events, so they may arrive after it has returned.
    // Other tests that place an order wait for them too, or they would show up in the next test.
    await until(() => shop.analyticsEvents.length > 0 && shop.appEvents.length > 0);
    const [purchase] = shop.analyticsEvents;
    expect(purchase!.name).toBe('purchase');
    expect(purchase!.params).toMatchObject({
      transaction_id: 'T1001',
      value: 680,
      shipping: 30,
      currency: 'INR',
      affiliation: 'Tessaloom',
      items: [{ item_id: '12', quantity: 1, price: 600 }],
    });
    expect(shop.appEvents[0]).toMatchObject({
      name: 'fb_mobile_purchase',
      valueToSum: 680,
      params: { fb_num_items: 1, fb_content_id: 'T1001', fb_currency: 'INR' },
    });
  });

  it('any reply but an online payment is placed as cash on delivery', async () => {
    // The reply has no online payment flag at all and is treated as cash. Its amount, 1499, is
    // unrelated to the cart, which shows that the event's value comes from the shop's reply and
    // not from checkout's own total.
    await shop.reply('insertorder', { status: 1, message: 'ok', transactionid: 'T9', totalamt: 1499 });
    const c = await openedCheckout();
    await c.InsertOrder();
    expect(screens()).toEqual(['PlaceOrderStatusScreen']);
    await until(() => shop.analyticsEvents.length > 0);
    expect(shop.analyticsEvents[0]!.params).toMatchObject({ transaction_id: 'T9', value: 1499 });
  });

  // Status 0 is a clear answer that no order exists, so a toast with the shop's reason is enough.
  // The cart is kept and isPlacingOrder is lowered again; if it stayed up, the shopper could not
  // try once more.
  it('a refused order shows its message and leaves everything as it was', async () => {
    const c = await openedCheckout();
    navigator.to('CheckOutScreen');
    await shop.fault('insertorder', 'status0', { message: 'Out of stock' });
    await c.InsertOrder();
    expect(shop.toasts.shown).toEqual(['Out of stock']);
    expect(screens()).toEqual(['CheckOutScreen']);
    expect((await MyCart.getCartDetails()).length).toBe(1);
    expect(isLoaderHidden()).toBe(true);
    expect(c.isPlacingOrder).toBe(false);
  });

  it.each([
    ['no reply', () => shop.fault('insertorder', 'drop', { count: 1 })],
    ['a reply cut off after the order was placed', () => shop.fault('insertorder', 'cut', { count: 1 })],
    ['a reply that is not JSON', () => shop.fault('insertorder', 'html', { count: 1 })],
    [
      'no reply within the time limit',
      async () => {
        // A short limit makes the held request run out quickly. It is set after checkout has
        // opened, so the start requests still have the normal limit, and it is restored before the
        // second tap.
        apiConfig.timeoutMs = 200;
        await shop.fault('insertorder', 'hold', { count: 1 });
      },
    ],
  ])(
    '%s: the shopper is told to check the orders, nothing is sent again until a new tap',
    async (_name, arrange) => {
      const c = await openedCheckout();
      navigator.to('CheckOutScreen');
      await arrange();
      await c.InsertOrder();
      expect(screens()).toEqual(['CheckOutScreen']);
      expect([dialogs(), dialogMessage()]).toEqual([['FailureDialog'], NOT_CONFIRMED]);
      expect([shop.toasts.shown, shop.analyticsEvents]).toEqual([[], []]);
      expect((await MyCart.getCartDetails()).length).toBe(1);
      expect(constant_value.arrItemCartList.length).toBe(1);
      expect([isLoaderHidden(), c.isPlacingOrder]).toEqual([true, false]);
      // An unanswered order may already exist at the shop, so it must not be repeated
      // automatically. Exactly one request is expected until the shopper taps again.
      expect(await shop.requests('insertorder')).toHaveLength(1);

      // The shopper's own second tap is the only other order sent.
      apiConfig.timeoutMs = settings.requestTimeoutMs;
      await c.InsertOrder();
      expect(await shop.requests('insertorder')).toHaveLength(2);
      expect(screens()).toEqual(['PlaceOrderStatusScreen']);
      // Its purchase is waited for, so it cannot land in the next test.
      await until(() => shop.analyticsEvents.length > 0);
    },
  );

  // The order stands on the shop's side whatever of the reply reads.
  it.each<[string, object, 'cash' | 'online', 'placed' | 'no payment page']>([
    ['a cash reply with an amount of another type', { totalamt: '680' }, 'cash', 'placed'],
    ['a cash reply whose online flag is a text', { isonlinepayment: '0', totalamt: 'x' }, 'cash', 'placed'],
    ['an online reply with an amount of another type', { totalamt: '330' }, 'online', 'no payment page'],
    ['an online reply whose online flag is a text', { isonlinepayment: '1' }, 'online', 'no payment page'],
  ])('%s: %s', async (_name, patch, method, outcome) => {
    const c = await openedCheckout();
    if (method === 'online') {
      c.selectPaymentMethod(c.paymentMethodList[1]!);
      // Picking the online method starts a wallet request. The order waits for its end, so that it
      // is placed with settled figures.
      await until(() => c.walletApply === 1 && isLoaderHidden());
    }
    navigator.to('CheckOutScreen');
    await shop.reply('insertorder', patch, { merge: true });
    await c.InsertOrder();
    expect(await shop.requests('insertorder')).toHaveLength(1);
    expect([isLoaderHidden(), c.isPlacingOrder]).toEqual([true, false]);
    // With cash nothing is left to pay online, so an accepted order counts as placed even if its
    // amount cannot be read: the cart is emptied and the final screen opens.
    if (outcome === 'placed') {
      expect(screens()).toEqual(['PlaceOrderStatusScreen']);
      expect(await MyCart.getCartDetails()).toEqual([]);
      expect(constant_value.arrItemCartList.length).toBe(0);
    } else {
      // An online order still needs its payment page, and that cannot open from such a reply. The
      // shopper stays at checkout with the cart untouched.
      expect(screens()).toEqual(['CheckOutScreen']);
      expect([dialogs(), dialogMessage()]).toEqual([['FailureDialog'], 'Payment page not available']);
      expect((await MyCart.getCartDetails()).length).toBe(1);
    }
    // The purchase events need a reply that reads.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // That something did not happen cannot be polled for, so the short pause above gives an
    // unwanted event time to appear before the lists are checked.
    expect([shop.analyticsEvents, shop.appEvents]).toEqual([[], []]);
  });

  it('without a payment method it asks for one and sends nothing', async () => {
    const c = await checkoutWithCart();
    await c.InsertOrder();
    // A method whose id is not a number is treated like no method at all: the same toast appears
    // and no order is sent.
    c.selectedPaymentMethod = new PaymentMethodModal({ id: 'cod' });
    await c.InsertOrder();
    expect(shop.toasts.shown).toEqual(['Select Payment Method', 'Select Payment Method']);
    expect(await shop.log()).toEqual([]);
  });

  it('a second tap while the order is on its way sends nothing', async () => {
    const c = await openedCheckout();
    await shop.fault('insertorder', 'slow', { delayMs: 200, count: 1 });
    // The first call is left running on purpose, and the slow reply keeps it open for 200 ms. The
    // second call must come back without sending because an order is already being placed.
    const first = c.InsertOrder();
    await c.InsertOrder();
    await first;
    expect(await shop.requests('insertorder')).toHaveLength(1);
    expect(screens()).toEqual(['PlaceOrderStatusScreen']);
    expect(isLoaderHidden()).toBe(true);
    // One order, one purchase (waited for, so it cannot land in the next test).
    await until(() => shop.analyticsEvents.length > 0);
    expect(shop.analyticsEvents.map((e) => e.name)).toEqual(['purchase']);
  });

  it('online: the amount is encrypted with the reply key for the gateway page, and the cart stays', async () => {
    const c = await openedCheckout();
    c.selectPaymentMethod(c.paymentMethodList[1]!);
    await until(() => c.walletApply === 1 && isLoaderHidden());
    navigator.to('CheckOutScreen');
    await c.InsertOrder();
    expect(field((await shop.requests('insertorder'))[0], 'paymentmethod')).toBe('2');
    expect(screens()).toEqual(['CheckOutScreen', 'PaymentGetaway']);
    const params = navigator.top!.spec.params as {
      paymentInfo: PaymentInfoModal;
      address: { id?: string };
      encVal: string;
      email: string;
    };
    expect(params.paymentInfo).toMatchObject({
      isonlinepayment: 1,
      transactionid: 'T1001',
      merchantid: 'M1',
    });
    expect(params.address.id).toBe('1');
    expect(params.email).toBe('asha@example.in');
    // The encrypted text is opened with the server's key to check the exact amount: 600 less the
    // online reduction of 20 and the wallet's 250 is 330, written with two decimals. Delivery is
    // missing from the sum because this test never asks for its charge.
    expect(serverKey.decryptGatewayValue(params.encVal)).toBe('amount=330.00&currency=INR');
    // The order is accepted but not yet paid, so the cart is kept and no purchase event is sent
    // when the payment page opens.
    expect((await MyCart.getCartDetails()).length).toBe(1);
    expect(shop.analyticsEvents).toEqual([]);
    expect(isLoaderHidden()).toBe(true);
    expect(c.isPlacingOrder).toBe(false);
  });

  it('online: a working key in the reply is not kept with the order', async () => {
    await shop.reply('insertorder', { workingkey: 'WK-SECRET-123' }, { merge: true });
    const c = await openedCheckout();
    c.selectPaymentMethod(c.paymentMethodList[1]!);
    await until(() => isLoaderHidden() && c.walletApply === 1);
    await c.InsertOrder();
    expect(navigator.top?.spec.type).toBe('PaymentGetaway');
    // The parameters are searched as one JSON text, so the key would be found however deeply it
    // were nested in the payment data.
    expect(JSON.stringify(navigator.top!.spec.params)).not.toContain('WK-SECRET-123');
  });

  // The first two cases spoil the key in the reply and keep the real cipher; the last two leave
  // the key alone and replace the cipher. A thrown error and an empty result have to end the same
  // way, since neither gives the page a usable value.
  it.each<[string, () => Promise<unknown>, GatewayCipher | undefined]>([
    ['an empty key', () => shop.reply('insertorder', { rsakey: '' }, { merge: true }), undefined],
    ['an unusable key', () => shop.reply('insertorder', { rsakey: 'not a key' }, { merge: true }), undefined],
    ['a failing cipher', async () => undefined, fakeGatewayCipher(new Error('no cipher'))],
    ['an empty encrypted value', async () => undefined, fakeGatewayCipher('')],
  ])(
    'online with %s stays on the summary and says the payment page is not available',
    async (_name, arrange, cipher) => {
      const c = await openedCheckout();
      c.selectPaymentMethod(c.paymentMethodList[1]!);
      await until(() => isLoaderHidden() && c.walletApply === 1);
      navigator.to('CheckOutScreen');
      await arrange();
      if (cipher) setGatewayCipher(cipher);
      await c.InsertOrder();
      expect(screens()).toEqual(['CheckOutScreen']);
      expect([shop.toasts.shown, dialogs(), dialogMessage()]).toEqual([
        [],
        ['FailureDialog'],
        'Payment page not available',
      ]);
      expect((await MyCart.getCartDetails()).length).toBe(1);
      expect(isLoaderHidden()).toBe(true);
      expect(c.isPlacingOrder).toBe(false);
    },
  );
});

describe('one order per intent', () => {
  // The key travels in a request header and not in the form, so the form's fields stay the same
  // whether an order is new or repeated.
  const keyOf = (r: LoggedRequest | undefined) => r?.headers['idempotency-key'];

  // The shop placed it but the reply broke off: sent again unchanged, the shop knows it by its key.
  it('after no answer the same order goes with the same key, and the shop places it once', async () => {
    const c = await openedCheckout();
    navigator.to('CheckOutScreen');
    await shop.fault('insertorder', 'cut', { count: 1 });
    await c.InsertOrder();
    expect(dialogMessage()).toBe(NOT_CONFIRMED);
    // The doubt about an earlier order is remembered after the dialog. It is cleared when the
    // repeated order is answered, as the last check of this test shows.
    expect(c.mayAlreadyBeOrdered()).toBe(true);
    await c.InsertOrder();
    const sent = await shop.requests('insertorder');
    expect(sent.map(keyOf)).toEqual([keyOf(sent[0]), keyOf(sent[0])]);
    expect(keyOf(sent[0])).toMatch(/^[0-9a-f]{32}$/);
    // The body is the form it always was.
    expect(names(sent[1])).toEqual(['action', 'cartitemdata', 'paymentmethod']);
    expect(screens()).toEqual(['PlaceOrderStatusScreen']);
    await until(() => shop.analyticsEvents.length > 0);
    // The first order's reply, not a second order's.
    expect(shop.analyticsEvents[0]!.params).toMatchObject({ transaction_id: 'T1001' });
    expect(c.mayAlreadyBeOrdered()).toBe(false);
  });

  it('an order changed after no answer goes with a new key', async () => {
    const c = await openedCheckout();
    await shop.fault('insertorder', 'drop', { count: 1 });
    await c.InsertOrder();
    // Another payment method makes this a different order. Under the old key the shop could answer
    // with the first order's reply, so a new key is needed.
    c.selectPaymentMethod(c.paymentMethodList[1]!);
    await until(() => c.walletApply === 1 && isLoaderHidden());
    await c.InsertOrder();
    const [first, second] = await shop.requests('insertorder');
    expect(keyOf(second)).toMatch(/^[0-9a-f]{32}$/);
    expect(keyOf(second)).not.toBe(keyOf(first));
  });

  // Only the numbers 1 and 0 say how an order went; anything else may be a placed order.
  it.each<[string, object]>([
    ['the text "1"', { status: '1', message: '' }],
    ['no status', { message: 'Order placed' }],
    ['a null status', { status: null }],
    ['another number', { status: 2, message: 'Queued' }],
  ])('a reply with %s says the order could not be confirmed and keeps the cart', async (_name, reply) => {
    // The message is not used to judge the result: even "Order placed" without a status counts as
    // unconfirmed. Checkout neither empties the cart nor reports a refusal, because either could
    // be wrong.
    await shop.reply('insertorder', reply);
    const c = await openedCheckout();
    navigator.to('CheckOutScreen');
    await c.InsertOrder();
    expect(screens()).toEqual(['CheckOutScreen']);
    expect([dialogs(), dialogMessage(), shop.toasts.shown]).toEqual([['FailureDialog'], NOT_CONFIRMED, []]);
    expect((await MyCart.getCartDetails()).length).toBe(1);
    expect([isLoaderHidden(), c.isPlacingOrder, c.mayAlreadyBeOrdered()]).toEqual([true, false, true]);
  });

  it('a change of the cart ends the second thought; a refusal is not one', async () => {
    const c = await openedCheckout();
    await shop.fault('insertorder', 'status0', { message: 'Out of stock', count: 1 });
    await c.InsertOrder();
    expect(c.mayAlreadyBeOrdered()).toBe(false);
    await shop.fault('insertorder', 'drop', { count: 1 });
    await c.InsertOrder();
    expect(c.mayAlreadyBeOrdered()).toBe(true);
    // Once the cart has changed, the next order is no longer a repeat of the unanswered one, so
    // the doubt about it is dropped.
    await c.cartController.increase(0);
    expect(c.mayAlreadyBeOrdered()).toBe(false);
  });

  it('an online order the shop accepted but no payment page opened for asks first, with a new key next time', async () => {
    const c = await openedCheckout();
    c.selectPaymentMethod(c.paymentMethodList[1]!);
    await until(() => c.walletApply === 1 && isLoaderHidden());
    await shop.reply('insertorder', { rsakey: '' }, { merge: true, count: 1 });
    await c.InsertOrder();
    expect(dialogMessage()).toBe('Payment page not available');
    expect(c.mayAlreadyBeOrdered()).toBe(true);
    await c.InsertOrder();
    const [first, second] = await shop.requests('insertorder');
    // The shop did answer the first order, so the next tap is a new attempt. Repeating the key is
    // reserved for an unchanged order that got no answer.
    expect(keyOf(second)).not.toBe(keyOf(first));
    expect(screens()).toContain('PaymentGetaway');
  });

  it('the payment page left without a result asks first; a declined payment does not', async () => {
    const c = await openedCheckout();
    c.selectPaymentMethod(c.paymentMethodList[1]!);
    await until(() => c.walletApply === 1 && isLoaderHidden());
    await c.InsertOrder();
    // A declined payment has a known outcome, so ordering again needs no question. Leaving the
    // page without a result, tested after the second order, leaves open whether the payment went
    // through, and the doubt is raised.
    c.paymentRefused();
    expect(c.mayAlreadyBeOrdered()).toBe(false);
    await c.InsertOrder();
    c.paymentNotCompleted();
    expect(c.mayAlreadyBeOrdered()).toBe(true);
  });
});

describe('amounts that follow the live cart and method', () => {
  // The wallet sent was the shop's amount for no method; the method's charges came meanwhile.
  it('a method list that lands while the wallet is on its way applies the wallet again after it answers', async () => {
    await shop.fault('listpaymentmethod', 'hold', { count: 1 });
    // A cart of 100: the wallet of 250 covers all of it, whatever the method adds.
    const scarf = new ProductDetailModal({
      ...kurta,
      id: '30',
      price: '100',
      oldprice: '100',
      finalprice: '100.0',
      totalprice: '100.0',
    });
    // The setup is written out here because the shared helper would store the kurta, whose price
    // of 600 is more than the wallet can cover.
    await MyCart.storeMyCartData(scarf.toJson());
    const cart = Get.put(CartController);
    await cart.MyCartDetails();
    cart.CartItemCalculation();
    const c = Get.put(CheckOutController);
    c.loadCheckout();
    await Promise.all([c.addressFuture, c.walletFuture]);
    await c.checkSelectedAddressValidation();
    // Now both replies are held. The method list is released first, so it lands while the wallet
    // request, built without any method, is still unanswered.
    await shop.fault('applywalletamount', 'hold', { count: 1 });
    c.CalculateWalletAmount();
    await until(async () => (await shop.requests('applywalletamount')).length === 1);
    await shop.release('listpaymentmethod');
    await c.paymentMethodFuture;
    await shop.release('applywalletamount');
    // The first wallet answer is out of date by the time it arrives: it covers 100 of goods and 50
    // of delivery but not the charge of 30. A second request must follow by itself to bring the
    // amount up to 180.
    await until(async () => (await shop.requests('applywalletamount')).length === 2);
    await until(() => c.walletApply === 1 && isLoaderHidden());
    const wallet = await shop.requests('applywalletamount');
    expect(wallet.map((r) => [envelopeOf(r).walletapply, envelopeOf(r).codcharge])).toEqual([
      ['0', 'null'],
      ['0', '30'],
    ]);
    // 100 of cart, 50 delivery and 30 COD: the shop applies 180 of the 250.
    expect([c.walletAmount, c.totalPaymentAmount]).toEqual([180, 0]);
    await c.InsertOrder();
    const [order] = await shop.requests('insertorder');
    // The order has to carry the corrected wallet amount. With the earlier figure it would leave
    // 30 unpaid while the summary shows a total of 0.
    expect(envelopeOf(order)).toMatchObject({ walletapply: '1', walletamount: '180.0', codcharge: '30' });
  });

  it('a cart that changes while checkout is open gives a new total and applies the wallet again', async () => {
    const c = await openedCheckout();
    await c.checkSelectedAddressValidation();
    c.CalculateWalletAmount();
    await until(() => c.walletApply === 1 && isLoaderHidden());
    expect(c.totalPaymentAmount).toBe(430);
    // The cart screen over checkout: one more kurta.
    await c.cartController.increase(0);
    // The second wallet request is caused by the cart change alone; the test makes no further tap.
    // Its envelope must hold the new quantity of 2, which is checked at the end.
    await until(async () => (await shop.requests('applywalletamount')).length === 2);
    await until(() => c.walletApply === 1 && isLoaderHidden());
    // 2400 less 1200, plus 50 delivery and 30 COD, less the wallet 250.
    expect(c.totalPaymentAmount).toBe(1030);
    expect(c.priceDetails.map((r) => `${r.label} ${r.value}`)).toEqual([
      'Cart Total: ₹ 2400.00',
      'Item Discount: ₹ 1200.00',
      'Delivery Charge: ₹ 50.00',
      'COD Charge: ₹ 30.00',
      'Wallet Amount: ₹ 250.00',
      'Total: 1030.00',
    ]);
    const [, again] = await shop.requests('applywalletamount');
    expect((envelopeOf(again).cartiteminfo as Array<{ qty: string }>).map((l) => l.qty)).toEqual(['2']);
  });

  it('"Place Order" while the cart still changes waits, and sends nothing when the figures moved', async () => {
    const c = await openedCheckout();
    await c.checkSelectedAddressValidation();
    // Raising the quantity sends a coupon request, so holding its reply keeps the cart change
    // unfinished for as long as the test needs.
    await shop.fault('applycoupon', 'hold', { count: 1 });
    const changing = c.cartController.increase(0);
    await until(async () => (await shop.requests('applycoupon')).length === 1);
    const placing = c.InsertOrder();
    await new Promise((resolve) => setTimeout(resolve, 30));
    // The pause above gives a premature order time to go out. Meanwhile the loader must stay
    // visible, since the tap has been accepted and is waiting for the cart.
    expect(isLoaderHidden()).toBe(false);
    await shop.release('applycoupon');
    await Promise.all([changing, placing]);
    // The total moved from 680 to 1280 (2400 less 1200, plus 50 and 30) after the shopper tapped.
    // The order is dropped rather than sent for an amount the shopper had not seen, and a new tap
    // is needed.
    expect(await shop.requests('insertorder')).toEqual([]);
    expect([c.totalPaymentAmount, isLoaderHidden()]).toEqual([1280, true]);
  });
});
