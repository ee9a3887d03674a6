// The stand-in's orders: a sample history for the default test user, the
// orders that checkout accepted (kept by the checkout actions in the state as
// `placedOrders`, newest first) and the cancellations made since the last
// reset. Every order goes out with all 51 keys of the shop's order record,
// texts everywhere but `isorderdetail` (a number) and `orderdetail` (a list).
import { COLORS, PRODUCTS, SIZES, findNamed, subcategoryOf } from './catalogue.ts';
import { cartLines, money } from './envelope.ts';
import { amount, lineBeforeCoupon } from './orderTotals.ts';
import type { ShopState } from './state.ts';

export type OrderRow = Record<string, unknown> & { id: string; orderdetail: LineRow[] };
export type LineRow = Record<string, string>;

// prettier-ignore
export const ORDER_TEXT_KEYS = [
  'id', 'transactionid', 'orderno', 'orderdate', 'odate', 'paytype', 'paystatus', 'codordercharge',
  'showbtncancel', 'delivarycharge', 'totalpaidamt', 'ba_addressid', 'ba_name', 'ba_contact',
  'ba_address', 'ba_pincode', 'ba_state', 'ba_city', 'sa_addressid', 'sa_name', 'sa_contact',
  'sa_address', 'sa_pincode', 'sa_state', 'sa_city', 'c_codeid', 'c_code', 'c_disctype', 'c_discper',
  'c_discamt', 'subtotal', 'taxableamt', 'taxamt', 'w_iswalletapply', 'w_walletamount',
  'totalfinalamt', 'isgenerateinvoice', 'invoiceurl', 'iscancel', 'od_iscancelitem', 'iscompleted',
  'opid', 'od_ispackaged', 'od_isdispatch', 'isrefund', 'refunded_amt', 'order_status',
  'order_statuscolor', 'onlinereversecharge',
] as const;

// prettier-ignore
const LINE_KEYS = [
  'id', 'catid', 'category', 'subcatid', 'subcategory', 'itemname', 'orderid', 'price', 'itemid',
  'colorid', 'color', 'sizeid', 'size', 'qty', 'itemimage',
] as const;

export const CANCEL_REASONS = [
  { id: '1', name: 'Ordered by mistake' },
  { id: '2', name: 'Found a better price elsewhere' },
  { id: '3', name: 'Delivery is taking too long' },
  { id: '4', name: 'Want to change the colour or size' },
  { id: '5', name: 'Other reason' },
];

/** The user whose sample history the stand-in holds. */
const SAMPLE_UID = '501';

/**
 * A stage name does three jobs: it is the `order_status` text, the key of its colour and, but for
 * Cancelled, the name looked up in STEPS. Renaming one means changing all of these together.
 */
type Stage = 'Placed' | 'Confirmed' | 'Packed' | 'Dispatched' | 'Delivered' | 'Cancelled';

// Status colours dark enough to read on white.
const STAGE_COLOURS: Record<Stage, string> = {
  Placed: '#8A5300',
  Confirmed: '#1F5FA8',
  Packed: '#6B3F87',
  Dispatched: '#2F6F6A',
  Delivered: '#2E7D32',
  Cancelled: '#C62828',
};

/**
 * The order matters: trackingOf takes the position of the order's stage and marks each step up to
 * it as reached. Cancelled has no place here because such an order gets its own two steps.
 */
const STEPS: Array<[Stage, string]> = [
  ['Placed', 'Your order has been placed.'],
  ['Confirmed', 'The shop has confirmed your order.'],
  ['Packed', 'Your items are packed.'],
  ['Dispatched', 'Your parcel is on its way.'],
  ['Delivered', ''],
];

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Reads the UTC parts, as isoDate does, so both give the same day whatever the server's time zone.
 * 2025-03-20 becomes 20 Mar 2025.
 */
function shownDate(day: Date): string {
  return `${String(day.getUTCDate()).padStart(2, '0')} ${MONTHS[day.getUTCMonth()]} ${day.getUTCFullYear()}`;
}

function isoDate(day: Date): string {
  return day.toISOString().slice(0, 10);
}

/** An order with every key of the record; `fields` override the defaults. */
export function orderRecord(fields: Record<string, unknown> & { id: string }): OrderRow {
  const row: Record<string, unknown> = {};
  // Blanks each text key first, so that a key with neither a default nor a given value is still
  // present as ''.
  for (const key of ORDER_TEXT_KEYS) row[key] = '';
  // `fields` is spread last and wins over the defaults. A key that is present but undefined would
  // win as well, so callers should leave out what they do not have.
  Object.assign(row, {
    orderno: `TL-${fields.id}`,
    paytype: '1',
    paystatus: 'Cash On Delivery',
    codordercharge: '0',
    showbtncancel: '0',
    delivarycharge: '0',
    totalpaidamt: '0',
    c_codeid: '0',
    c_discper: '0',
    c_discamt: '0',
    taxableamt: '0',
    taxamt: '0',
    w_iswalletapply: '0',
    w_walletamount: '0',
    totalfinalamt: '0',
    isgenerateinvoice: '0',
    iscancel: '1',
    od_iscancelitem: '0',
    iscompleted: '0',
    opid: '1',
    od_ispackaged: '0',
    od_isdispatch: '0',
    isrefund: '0',
    refunded_amt: '0',
    order_status: 'Placed',
    order_statuscolor: STAGE_COLOURS.Placed,
    onlinereversecharge: '0',
    ...fields,
  });
  // Set after the merge, so `fields` cannot change the type of these two: the first is the number
  // 1, and an `orderdetail` that is not a list becomes an empty one.
  row.isorderdetail = 1;
  row.orderdetail = Array.isArray(fields.orderdetail) ? fields.orderdetail : [];
  return row as OrderRow;
}

function lineOf(orderid: string, n: number, base: string, productIndex: number, qty: number): LineRow {
  const product = PRODUCTS[productIndex % PRODUCTS.length]!;
  const colorid = product.colorids[0] ?? '1';
  const sub = subcategoryOf(product);
  const sizeid = sub.sizes[n % Math.max(1, sub.sizes.length)] ?? '';
  return {
    id: `${orderid}${n}`,
    catid: sub.catid,
    category: sub.category,
    subcatid: sub.id,
    subcategory: sub.name,
    itemname: product.name,
    orderid,
    price: product.finalprice,
    itemid: product.id,
    colorid,
    color: findNamed(COLORS, colorid)?.name ?? '',
    sizeid,
    size: findNamed(SIZES, sizeid)?.name ?? '',
    qty: String(qty),
    itemimage: `${base}/media/item/${product.id}-${colorid}-1.svg`,
  };
}

const SHIPPING = {
  ba_addressid: '1',
  ba_name: 'Asha Verma',
  ba_contact: '9876500001',
  ba_address: '12 Lodhi Road, Near Khan Market',
  ba_pincode: '110003',
  ba_state: 'Delhi',
  ba_city: 'New Delhi',
  sa_addressid: '1',
  sa_name: 'Asha Verma',
  sa_contact: '9876500001',
  sa_address: '12 Lodhi Road, Near Khan Market',
  sa_pincode: '110003',
  sa_state: 'Delhi',
  sa_city: 'New Delhi',
};

/**
 * Repeats every six orders: 130 is Placed, 129 Confirmed, 128 Dispatched, 127 Delivered, 126
 * Cancelled, 125 Packed, then 124 is Placed again. The tests rely on the stages of 130 and 127, so
 * a new order of stages would break them.
 */
const STAGE_CYCLE: Stage[] = ['Placed', 'Confirmed', 'Dispatched', 'Delivered', 'Cancelled', 'Packed'];

/** The sample history: 23 orders, newest first (three pages of the list). */
function sampleHistory(base: string): OrderRow[] {
  const orders: OrderRow[] = [];
  for (let i = 0; i < 23; i++) {
    // Ids fall from 130 to 108 while the dates go back three days at a time, which keeps the list
    // newest first without sorting.
    const id = String(130 - i);
    const stage = STAGE_CYCLE[i % STAGE_CYCLE.length]!;
    // Month 2 is March, as months count from 0. A day below 1 rolls back into the month before:
    // for i = 7 the day is -1, which gives 27 February.
    const day = new Date(Date.UTC(2025, 2, 20 - i * 3, 10, 30));
    const lines = [lineOf(id, 1, base, i * 3, 1)];
    if (i % 2 === 0) lines.push(lineOf(id, 2, base, i * 3 + 7, 2));
    const subtotal = lines.reduce((sum, l) => sum + Number(l.price) * Number(l.qty), 0);
    // The steps of three, four and five differ, so payment, coupon and wallet meet in changing
    // combinations. Order 129 is paid online with a coupon, so its total is the sub total + 40 -
    // 120. Order 128 is cash on delivery with the wallet: the sub total + 49.5 + 40 - 100.
    const cod = i % 3 !== 1;
    const coupon = i % 4 === 1;
    const wallet = i % 5 === 2;
    const codCharge = cod ? 49.5 : 0;
    const delivery = 40;
    const discount = coupon ? 120 : 0;
    const walletAmount = wallet ? 100 : 0;
    const total = subtotal + codCharge + delivery - discount - walletAmount;
    // Prices are treated as including 5 percent tax, so a sub total of 1050 splits into 1000.00
    // taxable and 50.00 tax. Note that `iscancel` is '0' only while an order can still be
    // cancelled; it is '1' for Packed, Dispatched and Delivered as well as for Cancelled.
    orders.push(
      orderRecord({
        id,
        transactionid: cod ? '' : `TXN${id}0042`,
        orderno: `TL-${1000 + Number(id)}`,
        orderdate: `${isoDate(day)} 10:30:00`,
        odate: shownDate(day),
        paytype: cod ? '1' : '2',
        paystatus: cod ? 'COD' : 'Online Payment',
        codordercharge: cod ? '49.5' : '0',
        delivarycharge: String(delivery),
        totalpaidamt: total.toFixed(2),
        ...SHIPPING,
        c_codeid: coupon ? '3' : '0',
        c_code: coupon ? 'FESTIVE120' : '',
        c_disctype: coupon ? '2' : '',
        c_discamt: String(discount),
        subtotal: String(subtotal),
        taxableamt: (subtotal / 1.05).toFixed(2),
        taxamt: (subtotal - subtotal / 1.05).toFixed(2),
        w_iswalletapply: wallet ? '1' : '0',
        w_walletamount: String(walletAmount),
        // The list card shows this text as it comes, with one decimal where the sum has one.
        totalfinalamt: String(total),
        isgenerateinvoice: stage === 'Delivered' ? '1' : '0',
        invoiceurl: stage === 'Delivered' ? `${base}/invoice/${id}.pdf` : '',
        iscancel: stage === 'Placed' || stage === 'Confirmed' ? '0' : '1',
        showbtncancel: stage === 'Placed' || stage === 'Confirmed' ? '1' : '0',
        iscompleted: stage === 'Delivered' ? '1' : '0',
        od_ispackaged: ['Packed', 'Dispatched', 'Delivered'].includes(stage) ? '1' : '0',
        od_isdispatch: ['Dispatched', 'Delivered'].includes(stage) ? '1' : '0',
        isrefund: stage === 'Cancelled' && !cod ? '1' : '0',
        refunded_amt: stage === 'Cancelled' && !cod ? String(total) : '0',
        order_status: stage,
        order_statuscolor: STAGE_COLOURS[stage],
        onlinereversecharge: cod ? '0' : '25',
        orderdetail: lines,
      }),
    );
  }
  return orders;
}

/**
 * Lets a chain of ?? pass over numbers, null and missing values alike. An empty text is still a
 * text and ends the chain.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The order record's texts for what checkout keeps of an order: its date, its
 * amounts, the shipping address from the user's book and its envelope lines.
 */
function checkoutFields(
  entry: Record<string, unknown>,
  state: ShopState,
  uid: string,
): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  const placedAt = textOf(entry.placedAt);
  const day = placedAt === undefined ? undefined : new Date(placedAt);
  // An unreadable date has a NaN time, and toISOString would throw on it. Such an entry keeps the
  // record's empty dates.
  if (day && !Number.isNaN(day.getTime())) {
    // Characters 11 to 18 of the ISO form are the time, so 2025-03-20T10:30:00.000Z gives
    // 10:30:00.
    fields.orderdate = `${isoDate(day)} ${day.toISOString().slice(11, 19)}`;
    fields.odate = shownDate(day);
  }
  // Without a numeric total none of the amounts are set, and the record's defaults or the entry's
  // own texts stand.
  if (typeof entry.totalamt === 'number') {
    // The sub total is before the coupon, so that the rows add up to the total charged.
    const subtotal = cartLines({ cartiteminfo: entry.lines }).reduce(
      (sum, l) => sum + lineBeforeCoupon(l),
      0,
    );
    const cod = amount(entry.codcharge);
    const coupon = amount(entry.couponamount);
    const wallet = amount(entry.walletamount);
    // The total goes out in two forms: 1228 is listed as 1228 in `totalfinalamt` and as 1228.00 in
    // `totalpaidamt`. The coupon and wallet flags are derived from their amounts being above 0.
    Object.assign(fields, {
      codordercharge: money(cod),
      delivarycharge: money(amount(entry.deliverycharge)),
      subtotal: money(subtotal),
      c_code: textOf(entry.couponcode) ?? '',
      c_codeid: coupon > 0 ? '1' : '0',
      c_discamt: money(coupon),
      w_iswalletapply: wallet > 0 ? '1' : '0',
      w_walletamount: money(wallet),
      onlinereversecharge: money(amount(entry.onlinereversecharge)),
      totalfinalamt: money(entry.totalamt),
      totalpaidamt: entry.totalamt.toFixed(2),
    });
  }
  // The entry holds only the address id, and the book is read each time the orders are listed.
  // When the id is not found there, the address keys stay ''.
  const address = state.checkout.addresses(uid).find((a) => a.id === textOf(entry.shippingaddressid));
  if (address) {
    for (const side of ['sa', 'ba'] as const) {
      // Empty parts are dropped before joining, so an address without a house number does not
      // begin with a comma.
      Object.assign(fields, {
        [`${side}_addressid`]: address.id,
        [`${side}_name`]: address.fullname,
        [`${side}_contact`]: address.contactno,
        [`${side}_address`]: [address.flathouseno, address.address].filter((t) => t !== '').join(', '),
        [`${side}_pincode`]: address.pincode,
        [`${side}_state`]: address.statename,
        [`${side}_city`]: address.cityname,
      });
    }
  }
  return fields;
}

/**
 * An envelope line as an order line: the product's own texts where the line
 * has none, and its unit price, as the sample history's lines have.
 */
function lineFromCart(orderid: string, line: Record<string, unknown>): Record<string, unknown> {
  const itemid = textOf(line.id) ?? '';
  const colorid = textOf(line.colorid) ?? '';
  // The line is spread first so that the keys below replace its own. In the cart `id` is the
  // product; here that value moves to `itemid`, and `id` becomes the order id followed by it.
  // Surplus cart keys do no harm, since placedOrder copies just LINE_KEYS.
  return {
    ...line,
    id: `${orderid}${itemid}`,
    orderid,
    itemid,
    itemimage: textOf(line.image) ?? '',
    price: textOf(line.price) ?? textOf(line.finalprice) ?? '',
    color: textOf(line.color) ?? findNamed(COLORS, colorid)?.name ?? '',
  };
}

/**
 * An order that checkout accepted, as the order record. Read loosely: known
 * keys that hold texts are taken, everything else comes from what checkout
 * kept of the order or gets the record's default.
 */
function placedOrder(entry: Record<string, unknown>, index: number, state: ShopState, uid: string): OrderRow {
  const fields = checkoutFields(entry, state, uid);
  // Runs after checkoutFields, so a text the entry holds under a record key replaces the derived
  // one. Values that are not texts are passed over, which keeps the record's types.
  for (const key of ORDER_TEXT_KEYS) {
    const value = textOf(entry[key]);
    if (value !== undefined) fields[key] = value;
  }
  // The fallback counts from 1 within the user's filtered list, so a second entry without an id
  // becomes P2.
  const id = textOf(entry.id) ?? `P${index + 1}`;
  // A ready `orderdetail` is used as it is. Cart lines under `lines` are first converted, because
  // their keys differ from those of an order line.
  const lines = Array.isArray(entry.orderdetail)
    ? entry.orderdetail
    : Array.isArray(entry.lines)
      ? entry.lines.map((l: unknown) =>
          typeof l === 'object' && l !== null ? lineFromCart(id, l as LineRow) : l,
        )
      : [];
  // Drops what is not an object, then rebuilds each line with exactly the keys of LINE_KEYS. A
  // missing or non-text value becomes '', so a qty of 1 stored as a number is shown empty.
  const orderdetail = lines
    .filter((l): l is Record<string, unknown> => typeof l === 'object' && l !== null)
    .map((l) => Object.fromEntries(LINE_KEYS.map((key) => [key, textOf(l[key]) ?? ''])));
  // The spread order sets who wins: these two values replace the record's defaults, which describe
  // an order that cannot be cancelled, the entry's own texts can replace them in turn, and the id
  // and lines worked out above come last.
  return orderRecord({ iscancel: '0', showbtncancel: '1', ...fields, id, orderdetail });
}

function placedOrdersOf(state: ShopState, uid: string): OrderRow[] {
  // Read as unknown, so a state without the list, or with something else in its place, gives no
  // orders instead of an error. An entry without a text uid is kept for whichever user asks.
  const placed = (state as unknown as { placedOrders?: unknown }).placedOrders;
  if (!Array.isArray(placed)) return [];
  return placed
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e))
    .filter((e) => typeof e.uid !== 'string' || e.uid === uid)
    .map((e, i) => placedOrder(e, i, state, uid));
}

/** The user's orders, newest first: those placed through checkout, then the history. */
export function ordersOf(state: ShopState, uid: string, base: string): OrderRow[] {
  // Nothing is sorted here. Both lists must already be newest first, and placed orders go ahead of
  // the sample history.
  const orders = [...placedOrdersOf(state, uid), ...(uid === SAMPLE_UID ? sampleHistory(base) : [])];
  // Cancellations are laid over the rows on each call and not written into them. Forgetting the
  // entry in `cancelledOrders` therefore brings back the earlier status, button and colour.
  return orders.map((order) =>
    state.cancelledOrders.has(order.id)
      ? {
          ...order,
          iscancel: '1',
          showbtncancel: '0',
          order_status: 'Cancelled',
          order_statuscolor: STAGE_COLOURS.Cancelled,
        }
      : order,
  );
}

/**
 * Searches the same list the user sees, so a cancellation shows here too, and another user's order
 * id gives undefined.
 */
export function findOrder(state: ShopState, uid: string, id: string, base: string): OrderRow | undefined {
  return ordersOf(state, uid, base).find((order) => order.id === id);
}

/**
 * Records the id with today's date and checks nothing. The caller must first make sure that the
 * order exists, belongs to the user and can still be cancelled. A second call for the same id
 * would replace the date.
 */
export function cancelOrder(state: ShopState, id: string): void {
  state.cancelledOrders.set(id, shownDate(new Date()));
}

/** The tracking entry of an order: the steps reached so far, then those ahead. */
export function trackingOf(state: ShopState, order: OrderRow): Record<string, unknown> {
  const stage = order.order_status as string;
  const day = typeof order.odate === 'string' ? order.odate : '';
  // The history's own Cancelled orders are not in the map, so their cancel date falls back to the
  // order date.
  const cancelDate = state.cancelledOrders.get(order.id) ?? day;
  let steps: Array<Record<string, string>>;
  if (stage === 'Cancelled') {
    const cancelledStep = {
      labelname: 'Order Cancelled',
      labeldescr: 'Your order was cancelled.',
      labeldate: cancelDate,
      labelvalue: '1',
    };
    steps = [
      { labelname: 'Order Placed', labeldescr: STEPS[0]![1], labeldate: day, labelvalue: '1' },
      cancelledStep,
    ];
  } else {
    // A status that is not in STEPS gives -1, which is raised to 0 so that the first step still
    // counts as reached.
    const reached = Math.max(
      0,
      STEPS.findIndex(([name]) => name === stage),
    );
    // For Dispatched, at position 3, the first four steps get '1' and the order's date, while
    // Delivered gets '0' and no date. No dates are kept for single steps, so the reached ones
    // share the order date.
    steps = STEPS.map(([name, descr], i) => ({
      labelname: `Order ${name}`,
      labeldescr: descr,
      labeldate: i <= reached ? day : '',
      labelvalue: i <= reached ? '1' : '0',
    }));
  }
  const flag = (yes: boolean) => (yes ? '1' : '0');
  // The packing and dispatch flags are copied from the order record, and their dates are filled
  // only where the flag is '1'.
  return {
    id: order.id,
    orderno: order.orderno,
    ofulldate: order.orderdate,
    isconfirmed: flag(stage !== 'Placed'),
    confirmed_date: stage !== 'Placed' ? day : '',
    iscancel: flag(stage === 'Cancelled'),
    cancel_date: stage === 'Cancelled' ? cancelDate : '',
    ispackaged: order.od_ispackaged,
    package_date: order.od_ispackaged === '1' ? day : '',
    isdispatch: order.od_isdispatch,
    dispatch_date: order.od_isdispatch === '1' ? day : '',
    paystatus: order.paystatus,
    ordertracking: steps,
  };
}
