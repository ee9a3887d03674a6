/*
 * Runs the order list and order detail controllers against one test shop, started once and reset
 * to a signed-in state before each test. A test scripts a reply or a delay, calls a controller,
 * then looks at the requests the shop recorded, the controller's own state, and the dialogs or
 * loader on the navigator. Where two requests overlap, the test waits until the shop has recorded
 * the first before starting the second, because the delay is meant for that first one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../platform/navigator';
import { TestShop, dialogs, field } from '../Cart/testShop';
import { MyOrderController } from './MyOrderController';
import { OrderHistoryController } from './OrderHistoryController';

let shop: TestShop;
beforeAll(async () => {
  shop = await TestShop.start();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset({ signedIn: true }));

const loaderShown = () => navigator.entries.some((e) => e.kind === 'loader');
const ids = (c: MyOrderController) => c.orderList.map((o) => o.id);
const order = (id: string, extra: Record<string, unknown> = {}) => ({ id, isorderdetail: 1, ...extra });

describe('the orders list', () => {
  it('asks for page 1 with an empty filter, then pages on to the end, once each', async () => {
    const c = new MyOrderController();
    expect(await c.firstLoad().promise).toHaveLength(10);
    // firstLoad attaches its own handler before it returns the handle, so the flag is already set
    // when this await resumes.
    expect(c.isLoaded).toBe(true);
    const [first] = await shop.requests('listorder');
    expect(first?.fields).toEqual([
      { name: 'action', value: 'listorder' },
      { name: 'nextpage', value: '1' },
      { name: 'fltfilter', value: '' },
    ]);
    // Page 1 announces another page as the number 1, page 2 as the text "1".
    for (const count of [20, 23]) {
      // The first call takes the announced page and clears the flag, so the second finds nothing
      // to advance to; a doubled request would show up in `pages` below.
      c.scrollUpdate();
      c.scrollUpdate();
      await expect.poll(() => c.orderList.length).toBe(count);
    }
    expect(c.loadmore).toBe(0);
    c.scrollUpdate();
    const pages = (await shop.requests('listorder')).map((r) => field(r, 'nextpage'));
    expect(pages).toEqual(['1', '2', '3']);
    expect(new Set(ids(c)).size).toBe(23);
    expect(loaderShown()).toBe(false);
  });

  it('ignores a whole page when one order has a wrong-typed field', async () => {
    const c = new MyOrderController();
    await c.firstLoad().promise;
    const before = ids(c);
    await shop.reply('listorder', {
      status: 1,
      loadmore: 0,
      orderdata: [order('1'), order('2', { totalfinalamt: 1299.5 })],
    });
    c.scrollUpdate();
    // The list is expected not to change, so it gives nothing to wait for. The recorded request,
    // and after it the vanished loader, tell that the reply is in.
    await expect.poll(async () => (await shop.requests('listorder')).length).toBe(2);
    await expect.poll(loaderShown).toBe(false);
    expect(ids(c)).toEqual(before);
    // Paging stops until a refresh: the flag was cleared when the page was asked for.
    expect(c.loadmore).toBe(0);
  });

  // Each reply reaches null in its own way: the first and third fail in the merge, the second is a
  // refusal for which showRefusal returns false. The third has a readable, empty order list, so a
  // bad `loadmore` is enough to reject a page.
  it.each([
    ['an unreadable first page', { status: 1, orderdata: [order('1', { id: 1 })] }],
    ['a refusal without a message', { status: 0 }],
    ['an unreadable loadmore', { status: 1, loadmore: 'more', orderdata: [] }],
  ])('%s leaves the list area hidden and shows nothing', async (_, reply) => {
    await shop.reply('listorder', reply);
    const c = new MyOrderController();
    expect(await c.firstLoad().promise).toBeNull();
    expect(c.isLoaded).toBe(false);
    expect(dialogs()).toEqual([]);
  });

  it('a refusal shows its message and counts as loaded, keeping what is listed', async () => {
    const c = new MyOrderController();
    await c.firstLoad().promise;
    await shop.reply('listorder', { status: 0, message: 'Orders are resting' });
    // showRefusal returns true for this reply, so the call yields the present list instead of
    // null. reload leaves `isLoaded` alone; it still stands from firstLoad.
    await c.reload().promise;
    expect(dialogs()).toEqual(['FailureDialog']);
    expect(c.orderList).toHaveLength(10);
    expect(c.isLoaded).toBe(true);
  });

  it('a page 1 without orders changes nothing, and loadmore 1 as a text arms the next page', async () => {
    await shop.reply('listorder', { status: 1, loadmore: '1', orderdata: [order('9')] }, { count: 1 });
    const c = new MyOrderController();
    await c.firstLoad().promise;
    expect(c.loadmore).toBe(1);
    // Without `orderdata` takePage returns before the merge, so the request yields the list as it
    // is, empty after the pull, and not null.
    await shop.reply('listorder', { status: 1, message: 'ok' }, { count: 1 });
    c.refresh();
    // The pull empties the list at once.
    expect(c.orderList).toHaveLength(0);
    expect(await c.orderListFuture.promise).toEqual([]);
    expect(c.orderList).toHaveLength(0);
  });

  // The cancellation's reload supersedes a page still on its way.
  it('a reload while page 2 is slow ends with page 1 alone', async () => {
    const c = new MyOrderController();
    await c.firstLoad().promise;
    await shop.fault('listorder', 'slow', { delayMs: 400, count: 1 });
    expect(c.paging.advance()).toBe(true);
    const late = c.callGetMyOrderListAPI();
    await expect.poll(async () => (await shop.requests('listorder')).length).toBe(2);
    await c.reload().promise;
    // The count below proves something only after the late reply has come in: had page 2 been
    // merged, the list would hold 20 orders.
    await late;
    expect(c.orderList).toHaveLength(10);
    expect(loaderShown()).toBe(false);
  });
});

describe('the order detail', () => {
  it("sends the order's id and keeps its first order", async () => {
    const c = new OrderHistoryController();
    c.open('129');
    const order = await c.firstLoad().promise;
    expect(order?.orderno).toBe('TL-1129');
    expect(c.hasOrder && c.isLoaded).toBe(true);
    const [sent] = await shop.requests('listorderdetail');
    expect(sent?.fields).toEqual([
      { name: 'action', value: 'listorderdetail' },
      { name: 'id', value: '129' },
    ]);
  });

  it.each([
    ['an empty order list', { status: 1, orderdata: [] }],
    ['an unreadable order', { status: 1, orderdata: [{ id: '1' }] }],
    ['an order list that is no list', { status: 1, orderdata: { id: '1' } }],
    ['a refusal without a message', { status: 0, message: 7 }],
  ])('%s ends without a result', async (_, reply) => {
    await shop.reply('listorderdetail', reply);
    const c = new OrderHistoryController();
    c.open('129');
    expect(await c.firstLoad().promise).toBeNull();
    expect(c.isLoaded).toBe(false);
    expect(c.hasOrder).toBe(false);
    expect(dialogs()).toEqual([]);
    expect(loaderShown()).toBe(false);
  });

  it('a refusal shows its message; loaded, but no order read', async () => {
    await shop.reply('listorderdetail', { status: 0, message: 'Order not found' });
    const c = new OrderHistoryController();
    // The refusal yields the record held, still the empty one, and not null. That is enough for
    // `isLoaded`, while `hasOrder` needs an order that was read.
    await c.firstLoad().promise;
    expect(dialogs()).toEqual(['FailureDialog']);
    expect(c.isLoaded).toBe(true);
    expect(c.hasOrder).toBe(false);
  });
});

describe('two details of different orders on the stack', () => {
  it("drops the first order's late reply once another order is opened", async () => {
    const c = new OrderHistoryController();
    await shop.fault('listorderdetail', 'slow', { delayMs: 300, count: 1 });
    c.open('130');
    const first = c.firstLoad();
    await expect.poll(async () => (await shop.requests('listorderdetail')).length).toBe(1);
    // Opening raises the count from 1 to 2 while the slow request still carries 1, so its reply
    // yields null and leaves the record and `isLoaded` to order 129.
    c.open('129');
    expect(c.hasOrder || c.isLoaded).toBe(false);
    await c.firstLoad().promise;
    expect(await first.promise).toBeNull();
    expect(c.orderDetail.orderno).toBe('TL-1129');
    expect(c.holds('129') && c.isLoaded).toBe(true);
  });

  it('the lower screen gets its own order back, and only when the controller holds another', async () => {
    const c = new OrderHistoryController();
    c.open('130');
    await c.firstLoad().promise;
    // Order 130 is still held, so no request goes out; otherwise the ids at the end would be four
    // instead of three.
    expect(c.showOrder('130')).toBeNull();
    c.open('129');
    await c.firstLoad().promise;
    await c.showOrder('130')?.promise;
    expect(c.orderDetail.orderno).toBe('TL-1130');
    expect(c.isLoaded).toBe(true);
    const ids = (await shop.requests('listorderdetail')).map((r) => field(r, 'id'));
    expect(ids).toEqual(['130', '129', '130']);
  });
});
