// Checkout: the payment methods offered for a cart and placing the order.
// Cash on delivery is placed at once; an online payment is placed as pending
// and answered with the gateway's parameters and the stand-in's public key.
// Every accepted order goes to the front of `state.placedOrders`. The reply
// never carries the gateway's working key.
import { cartLines, readEnvelope } from '../envelope.ts';
import { gatewayPublicKey } from '../gatewayKey.ts';
import { envelopeAmounts, payableBeforeWallet } from '../orderTotals.ts';
import type { PlacedOrder } from '../checkoutState.ts';
import type { ActionFile } from '../types.ts';

/**
 * Flags and charges are texts, as they go out in the reply: compare them with "1" or "0", since
 * the text "0" counts as true in a plain condition.
 */
export interface PaymentMethod {
  id: string;
  name: string;
  iscod: string;
  strdeliveryday: string;
  strdeliveryday1: string;
  codordercharge: string;
  onlineordreversecharge: string;
  strcodcharge: string;
  isenableoption: string;
  strenablecodoption: string;
}

/**
 * The third method is switched off but stays listed, with the reason in its last field; placing an
 * order with it returns that reason as the message.
 */
export const PAYMENT_METHODS: PaymentMethod[] = [
  {
    id: '1',
    name: 'Cash On Delivery',
    iscod: '1',
    strdeliveryday: 'Delivery in 5-7 days',
    strdeliveryday1: '5-7 days',
    codordercharge: '30',
    onlineordreversecharge: '0',
    strcodcharge: '+₹30',
    isenableoption: '1',
    strenablecodoption: '',
  },
  {
    id: '2',
    name: 'Online Payment',
    iscod: '0',
    strdeliveryday: 'Delivery in 3-5 days',
    strdeliveryday1: '3-5 days',
    codordercharge: '0',
    onlineordreversecharge: '20',
    strcodcharge: '',
    isenableoption: '1',
    strenablecodoption: '',
  },
  {
    id: '3',
    name: 'Pay On Delivery (UPI)',
    iscod: '1',
    strdeliveryday: 'Delivery in 5-7 days',
    strdeliveryday1: '5-7 days',
    codordercharge: '30',
    onlineordreversecharge: '0',
    strcodcharge: '+₹30',
    isenableoption: '0',
    strenablecodoption: 'Not available for this pincode',
  },
];

/**
 * Anything but a text becomes empty and is not converted, so an id sent as a number is dropped.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const checkout: ActionFile = {
  // The cart only has to be readable: its content does not change the methods offered. The entries
  // are copied so that a change to the reply cannot reach the shared table.
  listpaymentmethod({ form }) {
    if (!readEnvelope(form.get('cartitemdata'))) return { status: 0, message: 'Invalid cart data' };
    return {
      status: 1,
      ispaymentmethod: 1,
      message: 'Success',
      payment_title1: 'Get ₹20 off on online payment',
      payment_title2: 'Pay by card, UPI or net banking',
      paymentmethoddata: PAYMENT_METHODS.map((m) => ({ ...m })),
    };
  },

  // Runs all checks before it takes a number or stores anything, so a refused order leaves no
  // trace. The checks go from cart to method to address, and the first that fails gives the
  // message.
  insertorder({ form, state, session, user, base }) {
    const envelope = readEnvelope(form.get('cartitemdata'));
    if (!envelope || !session) return { status: 0, message: 'Invalid cart data' };
    const lines = cartLines(envelope);
    if (lines.length === 0) return { status: 0, message: 'Your cart is empty' };
    const method = PAYMENT_METHODS.find((m) => m.id === form.get('paymentmethod'));
    if (!method) return { status: 0, message: 'Select a payment method' };
    // A method that is switched off is still found by its id, so it has to be refused here as
    // well.
    if (method.isenableoption === '0') return { status: 0, message: method.strenablecodoption };
    const shippingaddressid = text(envelope.shippingaddressid);
    // Only an address saved under the session's own uid is accepted, whatever id the envelope
    // carries.
    if (!state.checkout.addresses(session.uid).some((a) => a.id === shippingaddressid)) {
      return { status: 0, message: 'Select a delivery address' };
    }
    const amounts = envelopeAmounts(envelope);
    // The floor keeps a wallet amount above the payable sum from giving a negative total: 500
    // payable with 600 from the wallet gives 0.
    const total = Math.max(0, payableBeforeWallet(amounts) - amounts.wallet);
    // The order's three identifiers all derive from this one number: 1001 gives "1001", "T1001"
    // and "TL1001".
    const number = state.checkout.newOrderNumber();
    const online = method.iscod !== '1';
    // The lines are copied, so the order does not share its line objects with the envelope. Coupon
    // fields count only when the envelope marks the coupon as applied, and an unreadable amount
    // becomes 0. The total is rounded to two decimals: 1049.999 is stored as 1050.
    const order: PlacedOrder = {
      id: String(number),
      transactionid: `T${number}`,
      orderno: `TL${number}`,
      placedAt: new Date().toISOString(),
      uid: session.uid,
      paymentmethodid: method.id,
      paytype: method.name,
      isonlinepayment: online ? 1 : 0,
      paystatus: 'Pending',
      shippingaddressid,
      billingaddressid: text(envelope.billingaddressid),
      lines: lines.map((l) => ({ ...l })),
      couponcode: envelope.couponapply === '1' ? text(envelope.couponcode) : '',
      couponamount: envelope.couponapply === '1' ? Number(envelope.couponamount) || 0 : 0,
      deliverycharge: amounts.delivery,
      codcharge: method.iscod === '1' ? amounts.cod : 0,
      onlinereversecharge: amounts.reverse,
      walletamount: amounts.wallet,
      totalamt: Math.round(total * 100) / 100,
    };
    // Storing comes before the two kinds of reply part, so an online order exists as pending even
    // if the payment is never finished.
    state.placedOrders.unshift(order);
    if (!online) {
      return {
        status: 1,
        message: 'Order placed successfully',
        isonlinepayment: 0,
        transactionid: order.transactionid,
        totalamt: order.totalamt,
        pgcurrency: 'INR',
      };
    }
    // Success and cancellation both return to this one address.
    const handler = `${base}/api_tessaloomResponseHandler.php`;
    // The total goes out twice: total_amt as text with two decimals, such as "1050.00", and
    // totalamt as the rounded number 1050. Name, e-mail and contact are empty when there is no
    // user.
    return {
      status: 1,
      message: 'Proceed to payment',
      token: `tok-${number}`,
      pgappid: 'stand-in',
      pgcurrency: 'INR',
      transactionid: order.transactionid,
      isonlinepayment: 1,
      total_amt: total.toFixed(2),
      name: user?.personname ?? '',
      email: user?.email ?? '',
      contact: user?.mobileno ?? '',
      str_product_info: lines.map((l) => text(l.itemname)).join(', '),
      totalamt: order.totalamt,
      url: '',
      key: '',
      unqkey: '',
      nextpage: '',
      loadmore: 0,
      datasize: 0,
      showentries: 0,
      pgstage: 'initiate',
      merchantid: 'M1',
      accesscode: 'AC1',
      rsakeyurl: '',
      rsakey: gatewayPublicKey(),
      currency: 'INR',
      redirect_url: handler,
      cancel_url: handler,
    };
  },
};
