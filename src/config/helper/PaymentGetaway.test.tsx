/*
 * Runs the payment gateway page on the app's own navigator stack and controllers, with a fake web
 * view, fake preferences and event recorders behind them. Each test puts a one-line cart and a
 * summary under the page, then plays the gateway's part through the fake: progress, a loaded page
 * with some text, or a closed view. What is checked afterwards is the names left on the stack, the
 * dialog's words, the cart and the purchase events. The fakes must be installed before the page is
 * drawn, because its effect fetches the web view and posts at once.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CartController } from '../../controller/Cart/CartController';
import { CheckOutController } from '../../controller/CheckOut/CheckOutController';
import { AddressModal } from '../../modal/CheckOut/AddressModal';
import { PaymentInfoModal } from '../../modal/CheckOut/PaymentInfoModal';
import { ProductDetailModal } from '../../modal/ProductDetailModal/ProductDetailModal';
import { createRecorder, setAnalytics, type AnalyticsEvent } from '../../platform/analytics';
import { createAppEventsRecorder, setAppEvents } from '../../platform/appEvents';
import { StackHost } from '../../platform/StackHost';
import { setInAppWebView } from '../../platform/inAppWebView';
import { createFakeInAppWebView, type FakeInAppWebView } from '../../platform/inAppWebViewFake';
import { navigator } from '../../platform/navigator';
import { createFakePreferences } from '../../platform/preferencesFake';
import { Get } from '../../platform/registry';
import { screenRoute } from '../../platform/routes';
import { constant_value } from '../utils/constant_value';
import { MyCart } from './MyCart';
import { getCartArray, loadPreferences } from './my_sharedprefrence';
import { PaymentGetaway, type PaymentGetawayProps } from './PaymentGetaway';
import { gatewayFormBody } from './paymentGateway';

const RESPONSE = `${window.location.origin}/api_tessaloomResponseHandler.php`;

let webView: FakeInAppWebView;
let purchases: AnalyticsEvent[];

/**
 * Stack and registry outlive a test, so both are emptied before and after each one. Entries are
 * taken from the bottom until none is left.
 */
function clearStack() {
  while (navigator.entries.length > 0) navigator.remove(navigator.entries[0]!);
  Get.releaseAll();
}

beforeEach(async () => {
  clearStack();
  webView = createFakeInAppWebView();
  setInAppWebView(webView);
  // The preferences come before the cart array is read, and both before a test stores its cart
  // line.
  await loadPreferences(createFakePreferences());
  getCartArray();
  const recorder = createRecorder();
  // Holds the recorder's own array, so events logged later in the test show up here.
  purchases = recorder.events;
  setAnalytics(recorder);
  setAppEvents(createAppEventsRecorder());
});
afterEach(clearStack);

/**
 * The https transurl is what lets the page open; tests that need another address replace that one
 * field.
 */
const props: PaymentGetawayProps = {
  paymentInfo: new PaymentInfoModal({
    status: 1,
    isonlinepayment: 1,
    accesscode: 'AC',
    merchantid: 'M1',
    transactionid: 'T1',
    totalamt: 600,
    redirect_url: RESPONSE,
    cancel_url: RESPONSE,
    transurl: 'https://pay.test/transaction/initTrans',
  }),
  address: new AddressModal({
    id: '4',
    fullname: 'Asha',
    flathouseno: 'B 12',
    address: 'Main Road',
    contactno: '9876543210',
  }),
  encVal: 'ENC',
  email: 'asha@example.in',
};

/** The checkout summary with a one-line cart, and the gateway page over it. */
async function openPage(given: PaymentGetawayProps = props) {
  // One piece at 600 agrees with the totalamt of 600 in the payment info. The line is stored
  // before MyCartDetails runs, so that the controller has a cart to load.
  await MyCart.storeMyCartData(
    new ProductDetailModal({ id: '12', colorid: '8', sizeid: '3', qty: '1', price: '600' }).toJson(),
  );
  navigator.push({ type: 'Summary', kind: 'screen', name: 'Summary', render: () => <p>Summary</p> });
  const checkout = Get.put(CheckOutController);
  await Get.put(CartController).MyCartDetails();
  checkout.setShippingAddress(given.address);
  const entry = navigator.push(screenRoute(PaymentGetaway, given, { name: 'PaymentGetaway' }));
  render(<StackHost />);
  // The session opens through promises, and the page keeps its view only in their callback. Five
  // microtask turns inside act let that finish before a test drives the view.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  return entry!;
}

/**
 * Names run from the bottom of the stack up, so the last one is on top.
 */
const entries = () => navigator.entries.map((e) => e.spec.name);
/**
 * A zero timeout fires only after the promise callbacks already queued, so reading the page text
 * and acting on it are done by then.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('PaymentGetaway', () => {
  it('posts the gateway form once, to the reply address, and shows progress until the page is in', async () => {
    await openPage();
    expect(webView.requests).toHaveLength(1);
    // The spreads carry fields that the page's own form input leaves out, such as totalamt, so the
    // bodies agree only while gatewayFormBody ignores them.
    expect(webView.requests[0]).toMatchObject({
      url: 'https://pay.test/transaction/initTrans',
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: gatewayFormBody({ ...props.paymentInfo, ...props.address, encVal: 'ENC', email: props.email }),
    });
    // The page receives a fraction: 40 arrives as 0.4 and is rounded back to 40 for the bar. At
    // 100 the fraction is 1, and the bar is drawn only below 1.
    act(() => webView.progress(40));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
    act(() => webView.progress(100));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Progress redraws the page, but the effect depends on the entry alone, so a redraw must not
    // post the form again.
    expect(webView.requests).toHaveLength(1);
  });

  it('without a reply address posts to the configured page on the shop origin', async () => {
    // The test page is served over plain http from this machine, as the browser build is.
    webView.loopbackHttp = true;
    // The undefined after the spread overrides the https address from the shared props.
    await openPage({
      ...props,
      paymentInfo: new PaymentInfoModal({ ...props.paymentInfo, transurl: undefined }),
    });
    expect(webView.requests.map((r) => r.url)).toEqual([`${window.location.origin}/transaction/initTrans`]);
  });

  it('opens nothing for a reply address that is not https, and says so over the summary', async () => {
    await openPage({
      ...props,
      paymentInfo: new PaymentInfoModal({ ...props.paymentInfo, transurl: 'http://pay.test/x' }),
    });
    expect(webView.requests).toEqual([]);
    // The page's entry is removed before the dialog opens, which leaves the dialog directly over
    // the summary.
    expect(entries()).toEqual(['Summary', 'FailureDialog']);
    expect(screen.getByTestId('failure-dialog-message')).toHaveTextContent('Payment page not available');
  });

  it.each([
    ['Failure', 'Transaction Declined!'],
    ['Aborted', 'Transaction Cancelled!'],
    ['Pending', 'Status Not Known!'],
  ])('closes on %s with the failure dialog saying %s, and the cart stays', async (status, words) => {
    const entry = await openPage();
    // The text has to be in place before loadStop, since the load is what triggers reading it.
    webView.pageText = JSON.stringify({ order_status: status });
    act(() => webView.loadStop(RESPONSE));
    await settle();
    // The parsed reply is handed to navigator.remove and becomes the result of the entry.
    expect(await entry.result).toEqual({ order_status: status });
    expect(entries()).toEqual(['Summary', 'FailureDialog']);
    expect(screen.getByTestId('failure-dialog-message')).toHaveTextContent(words);
    expect(webView.isOpen).toBe(false);
    // The list in memory and the stored cart are separate, so both are checked.
    expect(constant_value.arrItemCartList.length).toBe(1);
    expect(await MyCart.getLengthOfCart()).toBe(1);
    expect(purchases).toEqual([]);
  });

  it('ends a paid order as a cash order ends: purchase, cart and badge emptied, only the order-placed screen', async () => {
    await openPage();
    webView.pageText = '{"order_status":"Success"}';
    // The added query shows that the response page is recognised with parameters after its path.
    act(() => webView.loadStop(`${RESPONSE}?x=1`));
    await settle();
    // The summary must be gone too, so the back key cannot return to a checkout already paid.
    expect(entries()).toEqual(['PlaceOrderStatusScreen']);
    expect(constant_value.arrItemCartList.length).toBe(0);
    expect(await MyCart.getLengthOfCart()).toBe(0);
    expect(purchases.map((e) => [e.name, e.params.transaction_id])).toEqual([['purchase', 'T1']]);
    expect(webView.isOpen).toBe(false);
  });

  it('reads nothing from a page of another origin with the response path', async () => {
    await openPage();
    webView.pageText = '{"order_status":"Success"}';
    // The text says Success and the path matches; only the origin differs, so the page must stay
    // open and the cart full.
    act(() => webView.loadStop('https://evil.test/api_tessaloomResponseHandler.php'));
    await settle();
    expect(entries()).toEqual(['Summary', 'PaymentGetaway']);
    expect(constant_value.arrItemCartList.length).toBe(1);
  });

  // Back runs the page's back handler and a closed view reports through onClosed; both end in
  // leaveUnpaid, which does nothing once the entry is off the stack, so one dialog appears.
  it.each([
    ['the back key', () => navigator.handleBack()],
    ['the view closed', () => webView.userClose()],
  ])('%s before a result: the summary with "Payment not completed", the cart kept', async (_name, leave) => {
    await openPage();
    // A fully loaded page is still no result.
    act(() => webView.progress(100));
    act(leave);
    await settle();
    expect(entries()).toEqual(['Summary', 'FailureDialog']);
    expect(screen.getByTestId('failure-dialog-message')).toHaveTextContent(
      'Payment not completed. If money was taken, your order will show in My Orders.',
    );
    expect(webView.isOpen).toBe(false);
    expect(constant_value.arrItemCartList.length).toBe(1);
    expect(await MyCart.getLengthOfCart()).toBe(1);
    expect(purchases).toEqual([]);
  });

  it('stays on a response page that is not JSON; the back key leaves it as not completed', async () => {
    await openPage();
    webView.pageText = '<h1>Please wait</h1>';
    act(() => webView.loadStop(RESPONSE));
    await settle();
    expect(entries()).toEqual(['Summary', 'PaymentGetaway']);
    // No settling is needed here: the back handler removes the entry and opens the dialog in the
    // same call.
    act(() => navigator.handleBack());
    expect(entries()).toEqual(['Summary', 'FailureDialog']);
    expect(screen.getByTestId('failure-dialog-message')).toHaveTextContent('Payment not completed.');
    expect(webView.isOpen).toBe(false);
    expect(constant_value.arrItemCartList.length).toBe(1);
  });

  it('after a result the back key has nothing more to say', async () => {
    await openPage();
    webView.pageText = '{"order_status":"Failure"}';
    act(() => webView.loadStop(RESPONSE));
    await settle();
    // The page and its back handler left with the result, so the declined message must not give
    // way to the "not completed" one.
    act(() => navigator.handleBack());
    expect(entries()).toEqual(['Summary', 'FailureDialog']);
    expect(screen.getByTestId('failure-dialog-message')).toHaveTextContent('Transaction Declined!');
  });
});
