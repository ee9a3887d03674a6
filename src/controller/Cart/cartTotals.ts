// The cart's arithmetic: a line's amount and tax split after a quantity
// change, and the totals over all lines. Prices include the tax, so the IGST
// is the share of the amount at that rate; the two state shares are half of
// it each. Amounts are counted in whole paise, so price times quantity never
// carries binary noise (333.3 x 3 is 999.9, not 999.9000000000001) into a
// text, a stored line or a request. Texts that are not numbers count as 0.
import { decimalOf } from '../CategoryDetail/numberText';
import { decimalText, fixedText } from '../../config/utils/decimalText';
import type { ProductDetailModal } from '../../modal/ProductDetailModal/ProductDetailModal';
import type { AnalyticsParams } from '../../platform/analytics';

export interface LineAmounts {
  igsttaxamt: string;
  sgsttaxamt: string;
  cgsttaxamt: string;
  taxable: string;
  finalprice: string;
  totalprice: string;
}

/** An amount in whole paise, nearest first to what the arithmetic meant (its noise dropped). */
export function paiseOf(amount: number): number {
  return Math.round(Number((amount * 100).toPrecision(15)));
}

/** Rupees of a whole number of paise. */
export function rupeesOf(paise: number): number {
  return paise / 100;
}

/** Price times quantity, to the paisa. */
export function lineAmount(line: Pick<ProductDetailModal, 'price' | 'qty'>): number {
  return rupeesOf(paiseOf(decimalOf(line.price) * decimalOf(line.qty)));
}

/** The amounts of one line from its unit price, quantity and IGST rate. */
export function lineAmounts(line: Pick<ProductDetailModal, 'price' | 'qty' | 'igst'>): LineAmounts {
  const rate = decimalOf(line.igst);
  const amount = lineAmount(line);
  const tax = amount * (rate / (rate + 100));
  const stateShare = fixedText(tax / 2, 3);
  return {
    igsttaxamt: decimalText(tax),
    sgsttaxamt: stateShare,
    cgsttaxamt: stateShare,
    taxable: decimalText(amount - tax),
    finalprice: decimalText(amount),
    totalprice: decimalText(amount),
  };
}

export interface CartTotals {
  cartTotal: string;
  itemDiscount: string;
  subTotal: string;
  totalPayable: string;
}

type TotalsLine = Pick<ProductDetailModal, 'finalprice' | 'totalprice' | 'oldprice' | 'qty'>;

/**
 * The four shown totals. With a coupon applied the shop's lines carry the
 * amount before the coupon in `totalprice` and after it in `finalprice`.
 */
export function cartTotals(lines: readonly TotalsLine[], couponApplied: boolean): CartTotals {
  let payable = 0;
  let sub = 0;
  let before = 0;
  for (const line of lines) {
    payable += paiseOf(decimalOf(line.finalprice));
    sub += paiseOf(decimalOf(couponApplied ? line.totalprice : line.finalprice));
    before += paiseOf(decimalOf(line.oldprice) * decimalOf(line.qty));
  }
  const text = (paise: number) => fixedText(rupeesOf(paise), 2);
  return {
    subTotal: text(sub),
    cartTotal: text(before),
    itemDiscount: text(before - sub),
    totalPayable: text(payable),
  };
}

type CheckoutLine = Pick<ProductDetailModal, 'discount' | 'category' | 'id' | 'name' | 'price' | 'qty'>;

/** The parameters of "begin_checkout" for the cart's lines and coupon. */
export function beginCheckoutParams(
  lines: readonly CheckoutLine[],
  coupon: { couponapply: string; couponcode: string; couponamount: string },
): AnalyticsParams {
  const code = coupon.couponapply === '1' ? coupon.couponcode : '';
  return {
    value: decimalOf(coupon.couponamount),
    currency: 'INR',
    coupon: code,
    items: lines.map((line, index) => ({
      affiliation: 'BeginCheckout',
      currency: 'INR',
      coupon: code,
      discount: decimalOf(line.discount),
      index,
      item_brand: 'Tessaloom',
      item_category: line.category ?? '',
      item_id: line.id ?? '',
      item_name: line.name ?? '',
      price: decimalOf(line.price),
      quantity: Math.ceil(decimalOf(line.qty)),
    })),
  };
}
