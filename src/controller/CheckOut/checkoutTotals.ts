// Checkout's arithmetic and the purchase events of a placed order. The amount
// payable is counted in whole paise and kept as computed, negative included;
// only the shown total stops at 0.00. Texts that are not numbers count as 0.
import { decimalOf, wholeOf } from '../CategoryDetail/numberText';
import { paiseOf, rupeesOf } from '../Cart/cartTotals';
import { fixedText } from '../../config/utils/decimalText';
import type { PaymentMethodModal } from '../../modal/CheckOut/PaymentMethodModal';
import type { PaymentInfoModal } from '../../modal/CheckOut/PaymentInfoModal';
import type { JsonObject } from '../../modal/read';
import type { AnalyticsParams } from '../../platform/analytics';
import type { AppEventParams } from '../../platform/appEvents';

export interface PayableInputs {
  /** The cart total copied when checkout opened. */
  cartTotal: string;
  itemDiscount: string;
  couponapply: string;
  couponamount: string;
  deliveryCharge: number;
  method: Pick<PaymentMethodModal, 'onlineordreversecharge' | 'iscod' | 'codordercharge'>;
  walletApply: number;
  walletAmount: number;
}

/** The amount payable: the cart less its discounts, plus the charges, less the wallet. */
export function amountPayable(i: PayableInputs): number {
  const paise = (text: string) => paiseOf(decimalOf(text));
  let total = paise(i.cartTotal);
  total -= paise(i.itemDiscount);
  if (i.couponapply === '1') total -= paise(i.couponamount);
  if (i.deliveryCharge > 0) total += paiseOf(i.deliveryCharge);
  const reverse = decimalOf(i.method.onlineordreversecharge ?? '0.0');
  if (reverse > 0) total -= paiseOf(reverse);
  if (i.method.iscod === '1') total += paise(i.method.codordercharge ?? '0');
  if (i.walletApply === 1) total -= paiseOf(i.walletAmount);
  return rupeesOf(total);
}

/** The "Total:" text: two decimals, never below 0.00 when the wallet or a coupon exceeds the rest. */
export function shownTotal(amount: number): string {
  return fixedText(Math.max(0, amount), 2);
}

/** An amount the shop sends as a text or a number ("250", 250); anything else is 0. */
export function replyAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return typeof value === 'string' ? decimalOf(value) : 0;
}

/** The method's id as the whole number the order is sent with, or null when it has none. */
export function paymentMethodNumber(method: Pick<PaymentMethodModal, 'id'>): number | null {
  const n = wholeOf(method.id, Number.NaN);
  return Number.isNaN(n) ? null : n;
}

function withValues<T extends Record<string, unknown>>(params: T): T {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined && v !== null)) as T;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export interface PurchaseEvents {
  analytics: AnalyticsParams;
  appEvent: { params: AppEventParams; valueToSum: number };
}

/** Both services' purchase events, from the envelope rebuilt after the order and the order reply. */
export function purchaseEvents(envelope: JsonObject, order: PaymentInfoModal): PurchaseEvents {
  const lines = Array.isArray(envelope.cartiteminfo) ? (envelope.cartiteminfo as JsonObject[]) : [];
  let count = 0;
  const items = lines.map((line) => {
    const quantity = wholeOf(textOf(line.qty));
    count += quantity;
    return withValues({
      item_id: textOf(line.id),
      item_name: textOf(line.itemname),
      item_category: textOf(line.category),
      price: decimalOf(textOf(line.totalprice)),
      quantity,
      currency: 'INR',
    });
  });
  const currency = order.pgcurrency ?? 'INR';
  return {
    analytics: withValues({
      currency: 'INR',
      coupon: textOf(envelope.couponcode),
      value: order.totalamt,
      items,
      tax: 0,
      // A method without a COD charge sends the text "null": no shipping then.
      shipping: decimalOf(textOf(envelope.codcharge)),
      transaction_id: order.transactionid,
      affiliation: 'Tessaloom',
    }),
    appEvent: {
      params: withValues({
        fb_num_items: count,
        fb_content_type: 'Purchase Order',
        fb_content_id: order.transactionid,
        fb_currency: currency,
        fb_content: JSON.stringify(lines),
      }) as AppEventParams,
      valueToSum: order.totalamt ?? 0,
    },
  };
}
