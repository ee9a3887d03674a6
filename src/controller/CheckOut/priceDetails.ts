// The rows of the summary's "Price Details", in their order, each only when
// it applies. The cart's own totals are shown as the cart wrote them; every
// other amount with two decimals.
import { appState } from '../../config/utils/constant_value';
import { fixedText } from '../../config/utils/decimalText';
import { decimalOf } from '../CategoryDetail/numberText';
import { shownTotal, type PayableInputs } from './checkoutTotals';

export type PriceTone = 'plain' | 'green' | 'red' | 'total';

export interface PriceDetailRow {
  label: string;
  value: string;
  tone: PriceTone;
}

export interface PriceDetailInputs extends PayableInputs {
  /** Here the cart's own total text, as the cart shows it. */
  cartTotal: string;
  totalPaymentAmount: number;
}

export function priceDetailRows(i: PriceDetailInputs): PriceDetailRow[] {
  const prefix = appState.currencyPrefix;
  const money = (n: number) => `${prefix}${fixedText(n, 2)}`;
  const rows: PriceDetailRow[] = [{ label: 'Cart Total:', value: `₹ ${i.cartTotal}`, tone: 'plain' }];
  if (decimalOf(i.itemDiscount) > 0) {
    rows.push({ label: 'Item Discount:', value: `${prefix}${i.itemDiscount}`, tone: 'green' });
  }
  if (i.couponapply === '1') {
    rows.push({ label: 'Coupon Amount:', value: money(decimalOf(i.couponamount)), tone: 'green' });
  }
  rows.push({ label: 'Delivery Charge:', value: money(i.deliveryCharge), tone: 'plain' });
  const reverse = decimalOf(i.method.onlineordreversecharge ?? '0.0');
  if (reverse > 0) rows.push({ label: 'You Saved:', value: money(reverse), tone: 'green' });
  if (i.method.iscod === '1') {
    rows.push({
      label: 'COD Charge:',
      value: money(decimalOf(i.method.codordercharge ?? '0')),
      tone: 'plain',
    });
  }
  if (i.walletApply === 1) rows.push({ label: 'Wallet Amount:', value: money(i.walletAmount), tone: 'red' });
  rows.push({ label: 'Total:', value: shownTotal(i.totalPaymentAmount), tone: 'total' });
  return rows;
}
