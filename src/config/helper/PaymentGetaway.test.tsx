import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StackHost } from '../../platform/StackHost';
import { setInAppWebView } from '../../platform/inAppWebView';
import { createFakeInAppWebView, type FakeInAppWebView } from '../../platform/inAppWebViewFake';
import { navigator } from '../../platform/navigator';
import { screenRoute } from '../../platform/routes';
import { PaymentGetaway, setGatewaySuccess, type PaymentGetawayProps } from './PaymentGetaway';
import { gatewayFormBody } from './paymentGateway';

const RESPONSE = `${window.location.origin}/api_tessaloomResponseHandler.php`;

let webView: FakeInAppWebView;
const success = vi.fn();

beforeEach(() => {
  while (navigator.top) navigator.pop();
  webView = createFakeInAppWebView();
  setInAppWebView(webView);
  setGatewaySuccess(success);
  success.mockReset();
});
afterEach(() => {
  while (navigator.top) navigator.pop();
});

const props: PaymentGetawayProps = {
  paymentInfo: {
    accesscode: 'AC',
    merchantid: 'M1',
    transactionid: 'T1',
    redirect_url: RESPONSE,
    cancel_url: RESPONSE,
    transurl: 'https://pay.test/transaction/initTrans',
  },
  address: { fullname: 'Asha', flathouseno: 'B 12', address: 'Main Road', contactno: '9876543210' },
  encVal: 'ENC',
  email: 'asha@example.in',
};

async function openPage(given: PaymentGetawayProps = props) {
  navigator.push({ type: 'Summary', kind: 'screen', name: 'Summary', render: () => <p>Summary</p> });
  const entry = navigator.push(screenRoute(PaymentGetaway, given, { name: 'PaymentGetaway' }));
  render(<StackHost />);
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  return entry!;
}

const entries = () => navigator.entries.map((e) => e.spec.name);
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('PaymentGetaway', () => {
  it('posts the gateway form once, to the reply address, and shows progress until the page is in', async () => {
    await openPage();
    expect(webView.requests).toHaveLength(1);
    expect(webView.requests[0]).toMatchObject({
      url: 'https://pay.test/transaction/initTrans',
      method: 'POST',
      body: gatewayFormBody({ ...props.paymentInfo, ...props.address, encVal: 'ENC', email: props.email }),
    });
    act(() => webView.progress(40));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
    act(() => webView.progress(100));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(webView.requests).toHaveLength(1);
  });

  it('opens nothing for a reply address that is not https, and says so over the summary', async () => {
    await openPage({ ...props, paymentInfo: { ...props.paymentInfo, transurl: 'http://pay.test/x' } });
    expect(webView.requests).toEqual([]);
    expect(entries()).toEqual(['Summary', 'FailureDialog']);
    expect(screen.getByTestId('failure-dialog-message')).toHaveTextContent('Payment page not available');
  });

  it('closes on a declined payment with the failure dialog and its status', async () => {
    const entry = await openPage();
    webView.pageText = '{"order_status":"Failure"}';
    act(() => webView.loadStop(RESPONSE));
    await settle();
    expect(await entry.result).toEqual({ order_status: 'Failure' });
    expect(entries()).toEqual(['Summary', 'FailureDialog']);
    expect(screen.getByTestId('failure-dialog-message')).toHaveTextContent('Transaction Declined!');
    expect(success).not.toHaveBeenCalled();
    expect(webView.isOpen).toBe(false);
  });

  it('hands a successful payment on with the order reply', async () => {
    await openPage();
    webView.pageText = '{"order_status":"Success"}';
    act(() => webView.loadStop(`${RESPONSE}?x=1`));
    await settle();
    expect(success).toHaveBeenCalledExactlyOnceWith(props.paymentInfo);
    expect(entries()).toEqual(['Summary']);
  });

  it('stays on a response page that is not JSON; the back key leaves it without a dialog', async () => {
    await openPage();
    webView.pageText = '<h1>Please wait</h1>';
    act(() => webView.loadStop(RESPONSE));
    await settle();
    expect(entries()).toEqual(['Summary', 'PaymentGetaway']);
    act(() => navigator.handleBack());
    expect(entries()).toEqual(['Summary']);
    expect(webView.isOpen).toBe(false);
  });
});
