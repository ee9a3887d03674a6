// An online order from "Place Order" to the order-placed screen against the
// stand-in shop: the gateway form goes to the stand-in's transaction page
// exactly as the Android web view posts it (the body's bytes as built), and
// no log line of the app or the stand-in carries a key or the encrypted value.
import { act, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartController } from '../../controller/Cart/CartController';
import { TestShop, until } from '../../controller/Cart/testShop';
import { CheckOutController } from '../../controller/CheckOut/CheckOutController';
import { ProductDetailModal } from '../../modal/ProductDetailModal/ProductDetailModal';
import { rsaGatewayCipher, setGatewayCipher } from '../../platform/gatewayCipher';
import { StackHost } from '../../platform/StackHost';
import { setInAppWebView } from '../../platform/inAppWebView';
import { createFakeInAppWebView, type FakeInAppWebView } from '../../platform/inAppWebViewFake';
import { setLogging } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { isLoaderHidden } from '../../widget/Loader';
import { constant_value } from '../utils/constant_value';
import { apiConfig } from './ApiResponse';
import { MyCart } from './MyCart';
import type { PaymentGetawayProps } from './PaymentGetaway';

/**
 * Types the dynamically imported module by the one function this test calls.
 */
type ServerKey = { gatewayPublicKey(): string };
/**
 * The path stands in a constant because TypeScript resolves only a literal import path; with a
 * constant the import yields `any`, and the cast to ServerKey gives it a type again.
 */
const SERVER_KEY = '../../../server/gatewayKey.ts';

interface GatewayReport {
  visits: Array<{
    contentType: string;
    fields: Array<{ name: string; value?: string }>;
    decrypted: string | null;
    problems: string[];
  }>;
  lines: string[];
}

let shop: TestShop;
let publicKey: string;
let webView: FakeInAppWebView;
/**
 * Filled by the console spies and emptied through `length = 0`, so the spies and the test keep
 * working on the same array.
 */
const lines: string[] = [];

beforeAll(async () => {
  shop = await TestShop.start();
  publicKey = ((await import(/* @vite-ignore */ SERVER_KEY)) as ServerKey).gatewayPublicKey();
  // The key pair is made here, not inside a test's time.
  await rsaGatewayCipher.encrypt('ready', publicKey);
}, 60_000);
afterAll(() => shop.close());

beforeEach(async () => {
  await shop.reset({ signedIn: true });
  setGatewayCipher(rsaGatewayCipher);
  webView = createFakeInAppWebView();
  // The stand-in is plain http on this machine.
  webView.loopbackHttp = true;
  setInAppWebView(webView);
  lines.length = 0;
  // The five spies replace the console output instead of passing it on. Arguments that are not
  // strings are turned into JSON, so a value inside a logged object can be searched too: `log('a',
  // { b: 1 })` is kept as `a {"b":1}`.
  for (const level of ['debug', 'log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
  setLogging(true);
});
afterEach(() => {
  setLogging(false);
  vi.restoreAllMocks();
  // The navigator is shared by the whole module, so entries left here would show up in a later
  // test. The loop takes the first entry again after each removal until none is left.
  while (navigator.entries.length > 0) navigator.remove(navigator.entries[0]!);
  Get.releaseAll();
});

/** The stand-in's address, ending in "/" (the API client is pointed at it). */
const standIn = () => apiConfig.baseUrl.replace(/\/?$/, '/');

/**
 * Fetches the report anew on each call. The test relies on this: it reads the visits after the
 * first post and the log lines only at the end.
 */
async function gatewayReport(): Promise<GatewayReport> {
  return (await (await fetch(`${standIn()}__test/gateway`)).json()) as GatewayReport;
}

/** A signed-in shopper on the summary step, paying online for one kurta. */
async function onTheSummary(): Promise<CheckOutController> {
  await MyCart.storeMyCartData(
    new ProductDetailModal({
      id: '12',
      itemname: 'Chanderi Silk Kurta',
      colorid: '8',
      sizeid: '3',
      qty: '1',
      price: '600',
      finalprice: '600.0',
      totalprice: '600.0',
    }).toJson(),
  );
  // Gives the order a screen to leave behind. The check of the remaining screens at the end shows
  // that this entry is gone.
  navigator.push({ type: 'Summary', kind: 'screen', name: 'Summary', render: () => <p>Summary</p> });
  const cart = Get.put(CartController);
  await cart.MyCartDetails();
  cart.CartItemCalculation();
  const c = Get.put(CheckOutController);
  c.loadCheckout();
  // loadCheckout is not awaited itself; the three futures on the controller are. The payment
  // methods must have arrived before the next line searches them for one that is not cash on
  // delivery.
  await Promise.all([c.addressFuture, c.paymentMethodFuture, c.walletFuture]);
  c.selectPaymentMethod(c.paymentMethodList.find((m) => m.iscod !== '1')!);
  // The controller is handed back only when the wallet is applied and no loader shows, so
  // InsertOrder starts from a settled checkout.
  await until(() => c.walletApply === 1 && isLoaderHidden());
  return c;
}

/** The gateway page's "Pay" form: where it posts and its hidden fields. */
function payForm(html: string): { action: string; body: string } {
  // The `s` flag lets the lazy middle group run over line breaks, and it stops at the first "Pay"
  // button. Group 1 is the action, group 2 the markup holding the hidden fields.
  const form = /<form method="post" action="([^"]+)"[^>]*>(.*?)<button class="pay"/s.exec(html);
  if (!form) throw new Error('no pay form on the gateway page');
  // Finds inputs whose `value` directly follows their `name`, and encodes the values as a form
  // body needs: name `city` with value `New Delhi` gives `city=New%20Delhi`.
  const fields = [...form[2]!.matchAll(/name="([^"]+)" value="([^"]*)"/g)].map(
    ([, name, value]) => `${name}=${encodeURIComponent(value!)}`,
  );
  return { action: form[1]!.replace(/&#38;/g, '&'), body: fields.join('&') };
}

describe('an online order through the stand-in gateway', () => {
  it('posts the exact form the stand-in accepts, ends on the order-placed screen, and logs no secret', async () => {
    // Plants a known working key in the order reply, so the log check at the end has an exact text
    // to search for.
    await shop.reply('insertorder', { workingkey: 'WK-SECRET-123' }, { merge: true });
    const c = await onTheSummary();
    render(<StackHost />);
    await act(() => c.InsertOrder());
    const params = navigator.top!.spec.params as PaymentGetawayProps;
    await until(() => webView.requests.length === 1);
    const [request] = webView.requests;
    // The stand-in names no transaction page: the configured one on its own origin.
    expect(request!.url).toBe(`${standIn()}transaction/initTrans`);

    // Posted as the Android web view posts it: the body's bytes as built.
    const gatewayPage = await (
      await fetch(request!.url, { method: 'POST', headers: request!.headers, body: request!.body })
    ).text();
    const [visit] = (await gatewayReport()).visits;
    expect(visit!.problems).toEqual([]);
    expect(visit!.contentType).toBe('application/x-www-form-urlencoded');
    expect(visit!.decrypted).toBe(`amount=${params.paymentInfo.total_amt}&currency=INR`);
    // Arrays are compared position by position, so this pins the order of the fields as well as
    // their values. `enc_val` is listed by name only; its content is checked through `decrypted`
    // above.
    expect(visit!.fields).toEqual([
      { name: 'access_code', value: 'AC1' },
      { name: 'merchant_id', value: 'M1' },
      { name: 'order_id', value: params.paymentInfo.transactionid },
      { name: 'redirect_url', value: `${standIn()}api_tessaloomResponseHandler.php` },
      { name: 'cancel_url', value: `${standIn()}api_tessaloomResponseHandler.php` },
      { name: 'enc_val' },
      { name: 'billing_name', value: 'Asha Verma' },
      { name: 'billing_address', value: '12, Lodhi Road' },
      { name: 'billing_city', value: 'New Delhi' },
      { name: 'billing_state', value: 'Delhi' },
      { name: 'billing_zip', value: '110001' },
      { name: 'billing_country', value: 'India' },
      { name: 'billing_tel', value: '9876500001' },
      { name: 'billing_email', value: 'asha@example.in' },
    ]);

    // "Pay": the page follows its form to the shop's response page.
    act(() => webView.progress(100));
    const pay = payForm(gatewayPage);
    expect(webView.navigate(pay.action)).toBe(true);
    // The response text is set before `loadStop`, so code that reads the page when it has loaded
    // finds the shop's answer.
    webView.pageText = await (
      await fetch(pay.action, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: pay.body,
      })
    ).text();
    act(() => webView.loadStop(pay.action));
    await until(() => navigator.findScreen('PlaceOrderStatusScreen') !== undefined);
    expect(navigator.entries.filter((e) => e.kind === 'screen').map((e) => e.spec.name)).toEqual([
      'PlaceOrderStatusScreen',
    ]);
    // The in-memory mirror and the cart length reported by MyCart are checked separately, since
    // one could be emptied without the other.
    expect(constant_value.arrItemCartList.length).toBe(0);
    expect(await MyCart.getLengthOfCart()).toBe(0);
    await until(() => shop.analyticsEvents.length > 0);
    expect(shop.analyticsEvents[0]).toMatchObject({
      name: 'purchase',
      params: { transaction_id: params.paymentInfo.transactionid },
    });

    const said = [...lines, ...(await gatewayReport()).lines];
    // Guards the search below: if no log line had been collected, every check for a secret would
    // pass without proving anything.
    expect(said.some((l) => l.includes('status >>> Transaction Successful!'))).toBe(true);
    // Long values are searched by a 40-character piece, which also finds them where a line holds
    // only part of the value. The encoded form needs its own entry because encodeURIComponent
    // changes characters such as `+` and `/`, so the raw piece could miss it.
    const secrets = {
      workingKey: 'WK-SECRET-123',
      rsaKey: publicKey.slice(100, 140),
      encVal: params.encVal.slice(40, 80),
      encValInTheBody: encodeURIComponent(params.encVal).slice(40, 80),
    };
    // Comparing the matching lines with an empty list makes a failure print the lines themselves,
    // and `what` names the secret found.
    for (const [what, secret] of Object.entries(secrets)) {
      expect(
        said.filter((l) => l.includes(secret)),
        what,
      ).toEqual([]);
    }
  });
});
