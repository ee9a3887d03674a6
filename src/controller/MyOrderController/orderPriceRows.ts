// The price box of the order detail: which rows show, their labels, values
// and colours. A row is tested on the field's text as received, so an absent
// field (neither "" nor "0") shows its row. Amounts that a row formats are
// parsed as decimal numbers; a text that is not one is shown as it came.
import { decimalOf } from '../CategoryDetail/numberText';
import { fixedText } from '../../config/utils/decimalText';
import type { MyOrderDetailModal } from '../../modal/OrderItemModal/MyOrderDetailModal';

export type PriceRowColour = 'black' | 'green' | 'red';

export interface PriceRow {
  key: string;
  label: string;
  value: string;
  colour: PriceRowColour;
  /** The label takes two thirds of the row instead of half. */
  wideLabel: boolean;
  /** The last row, in larger type and without a divider. */
  total: boolean;
}

const isSet = (field: string | undefined) => field !== '' && field !== '0';

function formatted(field: string | undefined, format: (n: number) => string): string {
  const text = field ?? '0';
  const n = decimalOf(text, Number.NaN);
  return Number.isNaN(n) ? text : format(n);
}

const twoDecimals = (field: string | undefined) => formatted(field, (n) => fixedText(n, 2));

// Halves go away from zero, as the shop rounds a charge.
const rounded = (field: string | undefined) =>
  formatted(field, (n) => String(Math.sign(n) * Math.round(Math.abs(n))));

export function orderPriceRows(order: MyOrderDetailModal, prefix: string): PriceRow[] {
  const rows: PriceRow[] = [];
  const add = (
    key: string,
    shown: boolean,
    label: string,
    value: string,
    colour: PriceRowColour,
    wideLabel = false,
  ) => {
    if (shown) rows.push({ key, label, value: prefix + value, colour, wideLabel, total: false });
  };
  add('subtotal', order.subtotal !== '', 'Sub Total:', order.subtotal ?? '', 'black');
  add(
    'coupon',
    isSet(order.c_codeid),
    `Coupon Amount: (${order.c_code ?? ''} Applied)`,
    twoDecimals(order.c_discamt),
    'green',
    true,
  );
  add(
    'delivery',
    isSet(order.delivarycharge),
    'Delivery Charge:',
    twoDecimals(order.delivarycharge),
    'black',
  );
  add(
    'saved',
    isSet(order.onlinereversecharge),
    'You Saved: ',
    twoDecimals(order.onlinereversecharge),
    'green',
    true,
  );
  add('cod', isSet(order.codordercharge), 'COD Charge:', rounded(order.codordercharge), 'black');
  add(
    'wallet',
    order.w_iswalletapply !== '0',
    'Wallet Amount: ',
    twoDecimals(order.w_walletamount),
    'red',
    true,
  );
  add('refund', order.isrefund !== '0', 'Refunded Amount: ', order.refunded_amt ?? '', 'red', true);
  rows.push({
    key: 'total',
    label: 'Total:',
    value: prefix + twoDecimals(order.totalpaidamt),
    colour: 'black',
    wideLabel: false,
    total: true,
  });
  return rows;
}
