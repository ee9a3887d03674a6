/*
 * Runs the cancel flow of one order against a test shop, from the loaded reasons to the state of
 * the screen stack afterwards. openCancel builds that stack in the order a user would reach it:
 * list, detail of order 130, cancel screen, each with its first request answered. The tests then
 * choose a reason, call the request method directly and check the logged requests, the toasts, the
 * dialogs and the entries left in the navigator. Request counts include the ones openCancel made,
 * so one listorderdetail means no reload. Faults and replies set before openCancel also apply to
 * its loads; those meant for a reload are set after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { navigator, type Entry } from '../../platform/navigator';
import { TestShop, dialogs, field, until } from '../Cart/testShop';
import { MyOrderController } from '../MyOrderController/MyOrderController';
import { OrderHistoryController } from '../MyOrderController/OrderHistoryController';
import { OrderCancelController } from './OrderCancelController';
import { Get } from '../../platform/registry';

let shop: TestShop;
beforeAll(async () => {
  shop = await TestShop.start();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset({ signedIn: true }));
// A reload still on its way would answer the next test's fresh session with a refusal.
afterEach(async () => {
  await Get.find(MyOrderController)?.orderListFuture.promise;
  await Get.find(OrderHistoryController)?.orderDetailFuture.promise;
});

/**
 * The loader is an entry of the navigator like screens and dialogs, so a leftover one shows up in
 * this list.
 */
const loaderShown = () => navigator.entries.some((e) => e.kind === 'loader');
const screen = (type: string) => navigator.push({ type, render: () => null })!;

interface Stack {
  list: MyOrderController;
  detail: OrderHistoryController;
  cancel: OrderCancelController;
  cancelEntry: Entry;
  detailEntry: Entry;
}

/** The orders list, the detail of order 130 and its cancel screen, each loaded. */
async function openCancel(): Promise<Stack> {
  // The entries are pushed bottom up, since later checks expect the detail to be on top once the
  // cancel entry is gone.
  screen('MyOrdersScreen');
  const list = Get.put(MyOrderController);
  await list.firstLoad().promise;
  const detailEntry = screen('OrderHistoryScreen');
  const detail = Get.put(OrderHistoryController);
  // The order has to be chosen before firstLoad, which takes no id of its own.
  detail.open('130');
  await detail.firstLoad().promise;
  const cancelEntry = screen('OrderCancelScreen');
  const cancel = Get.put(OrderCancelController);
  // The entry passed here is the one the controller later removes. Without it close() would do
  // nothing and the tests waiting for the screen to go would time out.
  cancel.init({ orderid: '130', orderdate: '2025-03-20 10:30:00', orderno: 'TL-1130' }, cancelEntry);
  // Called directly instead of through loadReasons, which returns nothing to wait for.
  await cancel.callGetOrderReasonDataAPI();
  return { list, detail, cancel, cancelEntry, detailEntry };
}

const requestsOf = async (action: string) => (await shop.requests(action)).length;

describe('the cancel screen', () => {
  it('works on the instances of the screens underneath', async () => {
    const { list, detail, cancel } = await openCancel();
    // toBe compares identity: a second instance with equal data would reload orders that no screen
    // shows.
    expect(cancel.myOrderController).toBe(list);
    expect(cancel.orderHistoryController).toBe(detail);
    expect(cancel.reasonList.map((r) => r.id)).toEqual(['1', '2', '3', '4', '5']);
  });

  it('asks nothing without a reason, whatever the comment', async () => {
    const { cancel } = await openCancel();
    cancel.commentController.setText('Changed my mind');
    expect(cancel.checkValidation()).toBe(false);
    expect(shop.toasts.shown).toEqual(['Select a Cancel Order Reason Type']);
    // The second reason has id "2"; any id that isn't empty passes the validation, and the empty
    // comment set next makes no difference.
    cancel.selectReason(cancel.reasonList[1]!);
    cancel.commentController.setText('');
    expect(cancel.checkValidation()).toBe(true);
    expect(cancel.question).toBe('Are you sure you want to cancel Order TL-1130?');
  });

  it('a reason without an id never counts as chosen', async () => {
    await shop.reply('listorderreason', { status: 1, orderreasondata: [{ name: 'No id' }, { id: '4' }] });
    const { cancel } = await openCancel();
    const [noId, four] = cancel.reasonList;
    cancel.selectReason(four!);
    // A missing id is stored as "", the same value as no choice, so this tap also takes the choice
    // away from reason 4. isSelected then compares undefined with "" and stays false for the
    // tapped reason too.
    cancel.selectReason(noId!);
    expect(cancel.isSelected(noId!)).toBe(false);
    expect(cancel.isSelected(four!)).toBe(false);
    expect(cancel.checkValidation()).toBe(false);
  });

  it.each([
    ['no list', { status: 1, message: 'ok' }],
    ['an entry that is no object', { status: 1, orderreasondata: ['Ordered by mistake'] }],
  ])('reasons with %s leave the list empty', async (_, reply) => {
    // Set before openCancel, because the reasons are requested in there.
    await shop.reply('listorderreason', reply);
    const { cancel } = await openCancel();
    expect(cancel.reasonList).toHaveLength(0);
    // A successful reply that can't be read goes to the debug log only; a dialog is kept for a
    // refusal.
    expect(dialogs()).toEqual([]);
  });

  it('a refused reasons request shows its message', async () => {
    await shop.reply('listorderreason', { status: 0, message: 'No reasons today' });
    const { cancel } = await openCancel();
    expect(cancel.reasonList).toHaveLength(0);
    expect(dialogs()).toEqual(['FailureDialog']);
  });
});

describe('cancelling', () => {
  it('sends the comment untrimmed, then reloads the detail and page 1, and closes only itself', async () => {
    const { list, detail, cancel, cancelEntry, detailEntry } = await openCancel();
    cancel.selectReason(cancel.reasonList[1]!);
    cancel.commentController.setText('  too late\nsorry ');
    // This resolves once the reloads have been started, not when they end. That is why the closing
    // of the screen and the new state of the list are waited for separately below.
    await cancel.callCancelOrderAPI();
    const [sent] = await shop.requests('cancelorder');
    // Multipart form data writes a line break as CR LF.
    const fields = sent?.fields.map((f) => ({ ...f, value: f.value?.replaceAll('\r\n', '\n') }));
    expect(fields).toEqual([
      { name: 'action', value: 'cancelorder' },
      { name: 'orderid', value: '130' },
      { name: 'reasonid', value: '2' },
      { name: 'comment', value: '  too late\nsorry ' },
    ]);
    expect(shop.toasts.shown).toEqual(['Your order has been cancelled']);
    await until(() => !navigator.contains(cancelEntry));
    expect(navigator.top).toBe(detailEntry);
    expect(detail.orderDetail.iscancel).toBe('1');
    expect(detail.orderDetail.order_status).toBe('Cancelled');
    const pages = (await shop.requests('listorder')).map((r) => field(r, 'nextpage'));
    // The last listorder request is the reload; it has to start at page 1 again, whatever was
    // loaded before.
    expect(pages.at(-1)).toBe('1');
    // Closing depends on the detail request alone, so the list may still show the old status at
    // this point.
    await until(() => list.orderList[0]?.order_status === 'Cancelled');
    expect(loaderShown()).toBe(false);
  });

  it('a success without a message skips only the toast', async () => {
    await shop.reply('cancelorder', { status: 1 }, { merge: false });
    const { cancel, cancelEntry } = await openCancel();
    cancel.selectReason(cancel.reasonList[0]!);
    await cancel.callCancelOrderAPI();
    await until(() => !navigator.contains(cancelEntry));
    expect(shop.toasts.shown).toEqual([]);
    // One request comes from openCancel and one from the reload, so the missing message didn't
    // stop the rest of the success path.
    expect(await requestsOf('listorderdetail')).toBe(2);
  });

  it.each([
    ['with its message', { status: 0, message: 'Already dispatched' }, ['Already dispatched']],
    ['without a message', { status: 0 }, []],
  ])('a refusal %s closes the cancel screen and reloads nothing', async (_, reply, toasts) => {
    await shop.reply('cancelorder', reply);
    const { cancel, cancelEntry, detailEntry } = await openCancel();
    cancel.selectReason(cancel.reasonList[0]!);
    await cancel.callCancelOrderAPI();
    expect(shop.toasts.shown).toEqual(toasts);
    // No waiting is needed here: a refusal closes the entry before callCancelOrderAPI resolves,
    // unlike a success, which waits for the detail.
    expect(navigator.contains(cancelEntry)).toBe(false);
    expect(navigator.top).toBe(detailEntry);
    expect(await requestsOf('listorderdetail')).toBe(1);
  });

  it('no reply keeps the screen and its choice', async () => {
    // A dropped request gives a null reply, and the controller returns before any toast, close or
    // reload.
    await shop.fault('cancelorder', 'drop', { count: 1 });
    const { cancel, cancelEntry } = await openCancel();
    cancel.selectReason(cancel.reasonList[2]!);
    await cancel.callCancelOrderAPI();
    expect(navigator.top).toBe(cancelEntry);
    expect(cancel.selectedReasonId).toBe('3');
    expect(loaderShown()).toBe(false);
  });

  // The order is cancelled on the server: a second "Cancel Order" could only be refused.
  it('a detail reload without a reply still closes the screen, and nothing more can be sent', async () => {
    const { cancel, cancelEntry } = await openCancel();
    // Set after openCancel so that the first detail load succeeds and the single fault hits the
    // reload.
    await shop.fault('listorderdetail', 'http500', { count: 1 });
    cancel.selectReason(cancel.reasonList[0]!);
    await cancel.callCancelOrderAPI();
    expect(cancel.isCancelled).toBe(true);
    expect(cancel.checkValidation()).toBe(false);
    // isCancelled was set before the reloads began, so this second call returns at once and the
    // cancelorder count stays at 1.
    await cancel.callCancelOrderAPI();
    await until(() => !navigator.contains(cancelEntry));
    expect(cancel.orderHistoryController.orderDetailFuture.state).toBe('failed');
    expect(await requestsOf('cancelorder')).toBe(1);
    // The first load and one reload: the list is asked again even though the detail request fails.
    expect(await requestsOf('listorder')).toBe(2);
    await until(() => !loaderShown());
  });

  // Another detail opened over the cancel screen and closed again leaves the controller on its order.
  it('reloads the order it cancelled when the detail controller holds another one', async () => {
    const { detail, cancel, cancelEntry } = await openCancel();
    // The shared detail controller moves to order 129 while the cancel controller keeps orderId
    // "130" from init.
    detail.open('129');
    await detail.firstLoad().promise;
    cancel.selectReason(cancel.reasonList[0]!);
    await cancel.callCancelOrderAPI();
    await until(() => !navigator.contains(cancelEntry));
    const ids = (await shop.requests('listorderdetail')).map((r) => field(r, 'id'));
    // First load, the other order, then the reload. A reload of whatever the detail controller
    // held would have ended in a second "129".
    expect(ids).toEqual(['130', '129', '130']);
    expect(detail.holds('130') && detail.isLoaded).toBe(true);
    expect(detail.orderDetail.order_status).toBe('Cancelled');
  });

  // Both reloads share the one loader: whichever comes first takes it away.
  it.each([
    ['the detail first', 'listorder'],
    ['the list first', 'listorderdetail'],
  ])('with %s, no loader is left and the screen closes after the detail', async (_, slow) => {
    const { cancel, cancelEntry } = await openCancel();
    // The parameter names the request that is held back, so "the detail first" delays listorder by
    // 300 ms.
    await shop.fault(slow, 'slow', { delayMs: 300, count: 1 });
    cancel.selectReason(cancel.reasonList[0]!);
    await cancel.callCancelOrderAPI();
    await until(() => !navigator.contains(cancelEntry));
    // With a slow list the screen is already closed while the list request still runs; the loader
    // check counts only after both have ended.
    await Promise.all([
      cancel.myOrderController.orderListFuture.promise,
      cancel.orderHistoryController.orderDetailFuture.promise,
    ]);
    expect(loaderShown()).toBe(false);
    expect(navigator.entries.map((e) => e.spec.type)).toEqual(['MyOrdersScreen', 'OrderHistoryScreen']);
  });

  it('a failure dialog of the detail reload stays when the screen closes itself', async () => {
    const { cancel, cancelEntry } = await openCancel();
    await shop.reply('listorderdetail', { status: 0, message: 'Try again later' });
    cancel.selectReason(cancel.reasonList[0]!);
    await cancel.callCancelOrderAPI();
    await until(() => !navigator.contains(cancelEntry));
    expect(dialogs()).toEqual(['FailureDialog']);
    // The dialog lies above the cancel entry when that closes. Removing the entry itself leaves
    // the dialog alone, where popping the top would have taken the dialog instead.
    expect(navigator.top?.kind).toBe('dialog');
  });
});
