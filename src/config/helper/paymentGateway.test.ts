/*
 * Checks the pure functions behind the payment page: the form body, the address it is posted to,
 * the navigation rule, and how the response page is recognised and read. The navigation cases come
 * from a tab-separated table that is imported as plain text and parsed while the module loads, so
 * a malformed row throws before the tests run. Those rows then drive navigationVerdict and
 * handOffTarget together; the other groups keep their inputs inline.
 */
import { describe, expect, it } from 'vitest';
import { formFields } from '../../platform/inAppWebViewForm';
import verdictTable from './navigationVerdict.tsv?raw';
import {
  gatewayAddress,
  shopPagesOrigin,
  gatewayFormBody,
  handOffTarget,
  isResponsePage,
  navigationVerdict,
  readResponsePage,
  statusText,
} from './paymentGateway';

describe('gatewayFormBody', () => {
  it('writes every part in the gateway order, each value percent-encoded, the address joint raw', () => {
    const body = gatewayFormBody({
      accesscode: 'AVXX01',
      merchantid: '4711',
      transactionid: 'TL/2024 0001',
      redirect_url: 'https://shop.test/api_tessaloomResponseHandler.php?a=1&b=2',
      cancel_url: 'https://shop.test/cancel',
      encVal: 'ab+c/d==',
      fullname: 'Anaïs Rao',
      flathouseno: 'B 12',
      address: 'Main Road',
      cityname: 'Surat',
      statename: 'Gujarat',
      pincode: '395003',
      contactno: '9876543210',
      email: 'a.rao+shop@example.in',
    });
    // Spaces must come out as %20, not as a plus sign, because a literal plus in a value is itself
    // encoded as %2B. The flat number and the street are encoded separately and then joined, which
    // is why 'B%2012, Main%20Road' holds both encoded and raw spaces.
    expect(body).toBe(
      'access_code=AVXX01' +
        '&merchant_id=4711' +
        '&order_id=TL%2F2024%200001' +
        '&redirect_url=https%3A%2F%2Fshop.test%2Fapi_tessaloomResponseHandler.php%3Fa%3D1%26b%3D2' +
        '&cancel_url=https%3A%2F%2Fshop.test%2Fcancel' +
        '&enc_val=ab%2Bc%2Fd%3D%3D' +
        '&billing_name=Ana%C3%AFs%20Rao' +
        '&billing_address=B%2012, Main%20Road' +
        '&billing_city=Surat' +
        '&billing_state=Gujarat' +
        '&billing_zip=395003' +
        '&billing_country=India' +
        '&billing_tel=9876543210' +
        '&billing_email=a.rao%2Bshop%40example.in',
    );
  });

  it('sends an absent value as an empty one, and leaves the unreserved marks as they are', () => {
    const body = gatewayFormBody({ accesscode: "-_.!~*'()", transactionid: null, encVal: 'x' });
    // The address joint is part of the template, so it stays as a lone comma and space when both
    // address parts are absent. The country is a constant and needs no input.
    expect(body).toBe(
      "access_code=-_.!~*'()&merchant_id=&order_id=&redirect_url=&cancel_url=&enc_val=x" +
        '&billing_name=&billing_address=, &billing_city=&billing_state=&billing_zip=' +
        '&billing_country=India&billing_tel=&billing_email=',
    );
  });

  it('reads back as the same fields in the same order', () => {
    // An ampersand inside a value is the critical case here: 'M&1' travels as M%261, so it must
    // not split into two fields when read back.
    const fields = formFields(
      gatewayFormBody({ merchantid: 'M&1', flathouseno: 'B 12', address: 'Main Road', email: '' }),
    );
    // The names are compared as an array because the object built below from the same pairs would
    // hide a repeated field and is matched without regard to order.
    expect(fields.map(([name]) => name)).toEqual([
      'access_code',
      'merchant_id',
      'order_id',
      'redirect_url',
      'cancel_url',
      'enc_val',
      'billing_name',
      'billing_address',
      'billing_city',
      'billing_state',
      'billing_zip',
      'billing_country',
      'billing_tel',
      'billing_email',
    ]);
    expect(Object.fromEntries(fields)).toMatchObject({
      merchant_id: 'M&1',
      billing_address: 'B 12, Main Road',
      billing_email: '',
    });
  });
});

// One case of the table; a word the table does not define, in any column, is
// refused (a misspelt word would otherwise read as the other choice).
function readVerdictCase(line: string) {
  // Splitting fills the columns from the left, so a defined url proves that the five before it
  // exist. A surplus tab puts text into extra, which also refuses the row.
  const [verdict, frame, gesture, loopback, target, url, ...extra] = line.split('\t');
  const known =
    url !== undefined &&
    extra.length === 0 &&
    ['allow', 'block', 'handOff'].includes(verdict!) &&
    ['main', 'sub'].includes(frame!) &&
    ['tap', '-'].includes(gesture!) &&
    ['loopback', '-'].includes(loopback!) &&
    /^(-|[a-z][a-z0-9+.-]*( package=\S+)?)$/.test(target!);
  if (!known) throw new Error(`not a case: ${line}`);
  return { verdict, frame, gesture, loopback, target, url: url! };
}

// One table of cases for this rule and for the Android view's own copy of it.
const verdictCases = verdictTable
  .split('\n')
  .filter((line) => line !== '' && !line.startsWith('#'))
  .map(readVerdictCase);

describe('the table of navigation cases', () => {
  // A valid row of six columns; withWord swaps exactly one of them, so a refusal can be blamed on
  // that word alone.
  const good = ['allow', 'main', '-', '-', '-', 'https://secure.gateway.test/pay'];
  const withWord = (column: number, word: string) => good.map((w, i) => (i === column ? word : w)).join('\t');

  it('reads a row of known words', () => {
    expect(readVerdictCase(good.join('\t'))).toMatchObject({ verdict: 'allow', frame: 'main' });
  });

  // Words are matched by exact case. 'UPI' fails because targets are written in lower case, as
  // handOffTarget returns them, and 'upi package=' fails because a package needs at least one
  // character after the equals sign.
  it.each([
    [0, 'alow'],
    [0, 'handoff'],
    [1, 'Main'],
    [1, 'frame'],
    [2, 'gesture'],
    [2, ''],
    [3, 'Loopback'],
    [4, 'UPI'],
    [4, 'upi package='],
  ])('refuses column %i holding "%s"', (column, word) => {
    expect(() => readVerdictCase(withWord(column, word))).toThrow('not a case');
  });

  it('refuses a row of five columns', () => {
    // Leaves out the target, so the address slides into the fifth column and url is undefined.
    expect(() => readVerdictCase(good.slice(0, 4).concat(good[5]!).join('\t'))).toThrow('not a case');
  });
});

describe('navigationVerdict', () => {
  it.each(verdictCases)('$verdict: $url ($frame frame, gesture $gesture, $loopback)', (c) => {
    const context = { mainFrame: c.frame === 'main', gesture: c.gesture === 'tap' };
    expect(navigationVerdict(c.url, c.loopback === 'loopback', context)).toBe(c.verdict);
    const target = handOffTarget(c.url);
    // Puts the target in the table's notation: a scheme alone gives 'upi', while one with an app
    // gives the form 'upi package=name'.
    const named = target && `${target.scheme}${target.appPackage ? ` package=${target.appPackage}` : ''}`;
    // A row whose verdict is not handOff must carry '-', even where handOffTarget finds a target.
    // A upi: address in a sub frame without a tap is such a case: it could be handed on, but the
    // verdict is block.
    expect(c.verdict === 'handOff' ? named : '-').toBe(c.target);
  });

  it('takes a navigation it is told nothing about as the page itself', () => {
    // Without a context the defaults are main frame and no gesture, and the main frame alone is
    // enough for a hand-off.
    expect(navigationVerdict('upi://pay?pa=shop@bank')).toBe('handOff');
    expect(navigationVerdict('http://127.0.0.1:8787/x', true)).toBe('allow');
  });
});

describe('gatewayAddress', () => {
  const app = 'https://localhost';
  it('posts to the reply address when there is one, else to the configured page', () => {
    expect(gatewayAddress('https://pay.test/transaction/initTrans?x=1', '/t', app)).toBe(
      'https://pay.test/transaction/initTrans?x=1',
    );
    expect(gatewayAddress(undefined, 'https://pay.test/transaction/initTrans', app)).toBe(
      'https://pay.test/transaction/initTrans',
    );
    // A configured path is resolved against the origin passed in.
    expect(gatewayAddress('', '/transaction/initTrans', app)).toBe('https://localhost/transaction/initTrans');
  });

  it.each([
    ['http://pay.test/transaction/initTrans'],
    ['javascript:alert(1)'],
    ['file:///sdcard/pay.html'],
    ['/transaction/initTrans'],
  ])('refuses the reply address %s', (transurl) => {
    // A refused reply address gives null and does not fall back to the configured page. The last
    // row is the same path that is accepted as a setting; coming from the reply, it must be
    // absolute.
    expect(gatewayAddress(transurl, '/transaction/initTrans', app)).toBeNull();
  });

  it('takes a loopback http page only where the web view allows it', () => {
    expect(gatewayAddress('http://127.0.0.1:9/t', '/t', app, true)).toBe('http://127.0.0.1:9/t');
    expect(gatewayAddress('http://127.0.0.1:9/t', '/t', app, false)).toBeNull();
  });
});

describe('shopPagesOrigin', () => {
  // The first usable setting wins, in the order configured, API, app. The result is an origin, so
  // a trailing slash or a path such as /base is dropped.
  it.each([
    ['', '', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['', 'http://127.0.0.1:9000/', 'http://127.0.0.1:5173', 'http://127.0.0.1:9000'],
    ['https://www.shop.test/', 'https://api.shop.test/base', 'https://localhost', 'https://www.shop.test'],
    ['', 'https://api.shop.test/base/', 'https://localhost', 'https://api.shop.test'],
  ])('configured %j, API %j, app %s: %s', (configured, api, app, origin) => {
    expect(shopPagesOrigin(configured, api, app)).toBe(origin);
  });
});

describe('isResponsePage', () => {
  const shop = 'https://shop.test';
  // Whole origins and whole paths are compared, not prefixes. Port 443 is the default for https
  // and vanishes from the parsed origin, so that row still matches, while /sub/ in front of the
  // path does not.
  it.each([
    ['https://shop.test/api_tessaloomResponseHandler.php', true],
    ['https://shop.test/api_tessaloomResponseHandler.php?order=1&status=x', true],
    ['https://shop.test:443/api_tessaloomResponseHandler.php', true],
    ['https://evil.test/api_tessaloomResponseHandler.php', false],
    ['https://shop.test.evil.test/api_tessaloomResponseHandler.php', false],
    ['http://shop.test/api_tessaloomResponseHandler.php', false],
    ['https://evil.test/page?next=https://shop.test/api_tessaloomResponseHandler.php', false],
    ['https://shop.test/other?p=/api_tessaloomResponseHandler.php', false],
    ['https://shop.test/sub/api_tessaloomResponseHandler.php', false],
    ['about:blank', false],
  ])('%s: %s', (url, expected) => {
    expect(isResponsePage(url, shop)).toBe(expected);
  });
});

describe('readResponsePage', () => {
  it.each([
    ['{"order_status":"Success","order_id":"7"}', 'Success'],
    ['  {"order_status":"Aborted"}\n', 'Aborted'],
    ['{"order_status":""}', ''],
  ])('reads the status of %s', (text, status) => {
    // A partial match, since the result also carries the parsed object as json.
    expect(readResponsePage(text)).toMatchObject({ kind: 'status', status });
  });

  // The rows fail at different stages: values that are not text before parsing, the HTML in the
  // JSON parser, and the rest because they are not an object with a text order_status.
  it.each([
    [undefined],
    [null],
    [42],
    ['<html>Thank you</html>'],
    ['["Success"]'],
    ['"Success"'],
    ['{"order_status":1}'],
    ['{"status":"Success"}'],
  ])('leaves %j unreadable', (text) => {
    expect(readResponsePage(text)).toEqual({ kind: 'unreadable' });
  });

  it('names each status in words', () => {
    // 'Pending' has no case of its own and shows the default wording.
    expect(['Failure', 'Success', 'Aborted', 'Pending'].map(statusText)).toEqual([
      'Transaction Declined!',
      'Transaction Successful!',
      'Transaction Cancelled!',
      'Status Not Known!',
    ]);
  });
});
