// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { checkout } from './actions/checkout.ts';
import { ordersOf } from './orderBook.ts';
import { ShopState } from './state.ts';
import { TestClient, callHandler } from './testing.ts';

let client: TestClient;
beforeAll(async () => {
  client = await TestClient.start();
});
afterAll(() => client.close());
// The client is shared by the whole file, and the tests below cancel order 130 and replace the
// session, so each test begins with a reset and a new sign-in.
beforeEach(async () => {
  await client.control('reset');
  await client.signIn();
});

type Reply = Record<string, unknown> & { orderdata?: Array<Record<string, unknown>> };

/** Texts everywhere, but `isorderdetail` a number and `orderdetail` a list of text records. */
function expectOrderTypes(order: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(order)) {
    // The key is passed as the message, so a failure names the field that has the wrong type.
    if (key === 'isorderdetail') expect(typeof value, key).toBe('number');
    else if (key === 'orderdetail') {
      expect(Array.isArray(value), key).toBe(true);
      for (const line of value as Array<Record<string, unknown>>) {
        for (const [k, v] of Object.entries(line)) expect(typeof v, `orderdetail ${k}`).toBe('string');
      }
    } else expect(typeof value, key).toBe('string');
  }
}
const call = (action: string, fields: Record<string, string> = {}) =>
  client.call('order.php', action, fields) as Promise<Reply>;
const page = (nextpage: string) => call('listorder', { nextpage, fltfilter: '' });

describe('the orders of the test user', () => {
  it('come ten at a time over three pages, "another page" first as a number then as a text', async () => {
    // The 23 sample orders split into 10, 10 and 3. toEqual tells the number 1 from the text '1',
    // so the change of type between the first and second page is checked as well as the value.
    const pages = [await page('1'), await page('2'), await page('3')];
    expect(pages.map((p) => p.orderdata?.length)).toEqual([10, 10, 3]);
    expect(pages.map((p) => p.loadmore)).toEqual([1, '1', 0]);
    const ids = pages.flatMap((p) => p.orderdata!.map((o) => o.id));
    // 23 different ids show that no order is repeated where one page ends and the next begins.
    expect(new Set(ids).size).toBe(23);
  });

  it('hold all 51 keys of the order record with their types, and their lines', async () => {
    const orders = [...(await page('1')).orderdata!, ...(await page('2')).orderdata!];
    for (const order of orders) {
      // 51 is the 49 entries of ORDER_TEXT_KEYS plus `isorderdetail` and `orderdetail`. A key
      // added to the record has to be counted here and in the checkout tests below.
      expect(Object.keys(order)).toHaveLength(51);
      expectOrderTypes(order);
    }
    const detail = await call('listorderdetail', { id: '130' });
    expect((detail.orderdata![0]!.orderdetail as unknown[]).length).toBeGreaterThan(0);
    const [status] = (await call('listordertracking', { orderid: '130' })).orderstatus as Array<
      Record<string, unknown>
    >;
    // The one value that is not a text is the `ordertracking` list of steps.
    expect(Object.values(status!).filter((v) => typeof v !== 'string')).toHaveLength(1);
  });

  it('another signed-in user has none', async () => {
    const other = (await (await client.control('login', { mobileno: '9876500002' })).json()) as Record<
      string,
      string
    >;
    // Replaces the session that beforeEach set up, so the calls after it are made as the second
    // user.
    client.session = { guestkey: other.guestkey!, guestunqkey: other.guestunqkey!, uid: other.uid! };
    // The sample history belongs to one uid only. A user without orders still gets status 1 with
    // an empty list, not an error.
    expect(await page('1')).toMatchObject({ status: 1, loadmore: 0, orderdata: [] });
  });
});

describe('cancelling', () => {
  const reasonid = '2';

  it('flips the order in the list, the detail and the tracking, once', async () => {
    const reasons = await call('listorderreason');
    expect(reasons.orderreasondata).toContainEqual({ id: reasonid, name: 'Found a better price elsewhere' });
    // Order 130 is the newest of the history and at the Placed stage, so it starts with iscancel
    // '0', the value of an order that can still be cancelled.
    expect((await call('listorderdetail', { id: '130' })).orderdata![0]).toMatchObject({ iscancel: '0' });

    expect(await call('cancelorder', { orderid: '130', reasonid, comment: '' })).toEqual({
      status: 1,
      message: 'Your order has been cancelled',
    });
    // The same cancellation is read back through three actions, since each reply has to show it.
    const [detail] = (await call('listorderdetail', { id: '130' })).orderdata!;
    expect(detail).toMatchObject({ iscancel: '1', order_status: 'Cancelled' });
    expect((await page('1')).orderdata![0]).toMatchObject({ id: '130', order_status: 'Cancelled' });
    const [status] = (await call('listordertracking', { orderid: '130' })).orderstatus as Array<{
      ordertracking: Array<{ labelname: string }>;
    }>;
    // A cancelled order has a tracking list of just two steps in place of the usual five.
    expect(status!.ordertracking.map((s) => s.labelname)).toEqual(['Order Placed', 'Order Cancelled']);

    // A repeat of the same request must be refused, now that the order is cancelled.
    expect(await call('cancelorder', { orderid: '130', reasonid, comment: '' })).toMatchObject({ status: 0 });
  });

  // The history runs from id 130 down to 108, so 999 matches nothing. Order 127 is the fourth of
  // the stage cycle, Delivered. The last case uses an order that could be cancelled, so that only
  // the empty reason can cause the refusal.
  it.each([
    ['an unknown order', { orderid: '999', reasonid }],
    ['an order past cancelling', { orderid: '127', reasonid }],
    ['no reason', { orderid: '130', reasonid: '' }],
  ])('refuses %s with a message', async (_, fields) => {
    const reply = await call('cancelorder', { ...fields, comment: 'x' });
    expect(reply.status).toBe(0);
    expect(typeof reply.message).toBe('string');
  });
});

describe('orders placed through checkout', () => {
  it('come first, newest first, as full records, and only for their user', () => {
    const state = new ShopState();
    // Four kinds of entry: one of this user, one of another user, one without a uid, which is
    // listed for whoever asks, and one that is not an object and is dropped. What remains is
    // TL-1900 and TL-1898, followed by TL-1130, the first of the history.
    const placed = [
      { uid: '501', id: '900', orderno: 'TL-1900', totalfinalamt: '1299.5', paystatus: 'COD', orderdetail: [{ itemname: 'Silk', qty: 1 }] },
      { uid: '777', id: '899', orderno: 'TL-1899' },
      { orderno: 'TL-1898', odate: 'today' },
      'not an order',
    ]; // prettier-ignore
    (state as unknown as { placedOrders: unknown[] }).placedOrders = placed;
    const orders = ordersOf(state, '501', 'http://shop');
    expect(orders.slice(0, 3).map((o) => o.orderno)).toEqual(['TL-1900', 'TL-1898', 'TL-1130']);
    expect(orders[0]).toMatchObject({ totalfinalamt: '1299.5', iscancel: '0', paystatus: 'COD' });
    // The entry holds qty as the number 1. Only texts are taken over, so the line shows '' and the
    // record keeps its types.
    expect(orders[0]!.orderdetail[0]).toMatchObject({ itemname: 'Silk', qty: '' });
    for (const order of orders) {
      expect(Object.keys(order)).toHaveLength(51);
      expectOrderTypes(order);
    }
  });
});

describe('an order placed through the checkout action', () => {
  it('lists with its total, date, shipping address and lines', async () => {
    const state = new ShopState();
    const asha = state.signIn('9876500001');
    const line = {
      id: '12',
      itemname: 'Chanderi Silk',
      colorid: '1',
      sizeid: '',
      qty: '2',
      finalprice: '1198.0',
    };
    // The envelope is a list with one object, whose `cartiteminfo` holds the lines. It travels as
    // JSON text in a single form field.
    const cartitemdata = JSON.stringify([
      {
        couponapply: '0',
        deliverycharge: 0,
        shippingaddressid: '1',
        billingaddressid: '1',
        walletapply: '0',
        walletamount: '0.0',
        codcharge: '30',
        onlinereversecharge: '0',
        cartiteminfo: [line],
      },
    ]);
    const placed = await callHandler(checkout.insertorder, { cartitemdata, paymentmethod: '1' }, state, asha);
    // 1198 for the line plus 30 for cash on delivery makes 1228. Delivery is 0, and neither coupon
    // nor wallet is applied.
    expect(placed).toMatchObject({ status: 1, totalamt: 1228 });
    const [order] = ordersOf(state, asha.user.uid, 'http://shop');
    // The expected address is read from the same book that the order record uses, so the test does
    // not depend on the sample texts.
    const shipTo = state.checkout.addresses(asha.user.uid).find((a) => a.id === '1')!;
    expect(order).toMatchObject({
      id: state.placedOrders[0]!.id,
      totalfinalamt: '1228',
      subtotal: '1198',
      codordercharge: '30',
      delivarycharge: '0',
      sa_name: shipTo.fullname,
      sa_pincode: shipTo.pincode,
      sa_city: shipTo.cityname,
    });
    // The form of shownDate, such as 20 Mar 2025. The day itself is left open because it depends
    // on when the test runs.
    expect(order!.odate).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
    // The cart line has no `price`, so the order line falls back to its `finalprice`, 1198.0.
    expect(order!.orderdetail).toEqual([
      expect.objectContaining({ itemid: '12', itemname: 'Chanderi Silk', qty: '2', price: '1198.0' }),
    ]);
    expect(Object.keys(order!)).toHaveLength(51);
    expectOrderTypes(order!);
  });
});

describe('an order placed with a coupon, delivery, cash on delivery and the wallet', () => {
  it('lists rows that add up to the total charged, its sub total before the coupon', async () => {
    const state = new ShopState();
    const asha = state.signIn('9876500001');
    // The coupon reply took each line's share off `finalprice` and left `totalprice`.
    const lines = [
      { id: '12', itemname: 'Chanderi Silk', qty: '2', price: '300.0', totalprice: '600.0', finalprice: '540', couponamount: '60' },
      { id: '24', itemname: 'Cotton Voile', qty: '1', price: '450.0', totalprice: '450.0', finalprice: '405', couponamount: '45' },
    ]; // prettier-ignore
    const cartitemdata = JSON.stringify([
      {
        couponapply: '1',
        couponcode: 'TESSA10',
        couponamount: '105',
        deliverycharge: 50,
        shippingaddressid: '1',
        billingaddressid: '1',
        walletapply: '1',
        walletamount: '250.0',
        codcharge: '30',
        onlinereversecharge: '0',
        cartiteminfo: lines,
      },
    ]);
    const placed = await callHandler(checkout.insertorder, { cartitemdata, paymentmethod: '1' }, state, asha);
    // The lines after the coupon are 540 + 405 = 945. Adding 50 for delivery and 30 for cash on
    // delivery and taking off 250 from the wallet gives 775.
    expect(placed).toMatchObject({ status: 1, totalamt: 775 });
    const [order] = ordersOf(state, asha.user.uid, 'http://shop');
    // The sub total is 600 + 450 = 1050. With the 945 left after the coupon, the discount row
    // would take the 105 off a second time.
    expect(order).toMatchObject({
      subtotal: '1050',
      c_codeid: '1',
      c_code: 'TESSA10',
      c_discamt: '105',
      delivarycharge: '50',
      codordercharge: '30',
      w_iswalletapply: '1',
      w_walletamount: '250',
      totalpaidamt: '775.00',
    });
    const n = (key: string) => Number(order![key]);
    // 1050 - 105 + 50 + 30 - 250 = 775, the same sum a reader of the order's rows would make.
    const rows =
      n('subtotal') - n('c_discamt') + n('delivarycharge') + n('codordercharge') - n('w_walletamount');
    expect(rows).toBe(n('totalpaidamt'));
    // Each line shows its unit price; price times quantity makes the sub total.
    expect(order!.orderdetail.map((l) => [l.price, l.qty])).toEqual([
      ['300.0', '2'],
      ['450.0', '1'],
    ]);
  });
});
