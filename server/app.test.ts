// @vitest-environment node
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from './log.ts';
import { TestClient } from './testing.ts';

/**
 * One server and one client serve the whole file. The client's session changes as tests run:
 * guest() and signIn() replace it, and one test assigns it directly, so read it at the moment of
 * use.
 */
let client: TestClient;
let distDir: string;

beforeAll(async () => {
  // mkdtemp adds a random ending to the prefix, so runs side by side don't share a directory.
  distDir = await mkdtemp(path.join(tmpdir(), 'standin-dist-'));
  await mkdir(path.join(distDir, 'assets'));
  await writeFile(path.join(distDir, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(path.join(distDir, 'assets', 'main.js'), 'console.log(1)');
  await writeFile(path.join(distDir, 'assets', 'font.woff2'), 'w2');
  // This lies in the parent of distDir, one level above what the server may serve. The static test
  // asks for it through "..", and the file must really exist for that row to prove anything.
  await writeFile(path.join(tmpdir(), 'standin-secret.txt'), 'secret');
  client = await TestClient.start({ distDir });
});

afterAll(() => client.close());

// The order matters: the reset starts a new ShopState, so the guest session has to be issued after
// it.
beforeEach(async () => {
  await client.control('reset');
  await client.guest();
});

/**
 * Entries come oldest first, so tests look at the end for their own request. Only calls under
 * /api/ are logged, so reading the log does not lengthen it.
 */
async function log(): Promise<LoggedRequest[]> {
  const res = await client.control('log');
  return ((await res.json()) as { requests: LoggedRequest[] }).requests;
}

describe('request log', () => {
  it('keeps fields in order, file parts by name and size, and the parsed envelope', async () => {
    // 1234 zero bytes: the log keeps a file's name, type and size, so only the length matters
    // here.
    const photo = new Blob([new Uint8Array(1234)], { type: 'application/octet-stream' });
    await client.post('rating.php', [
      ['action', 'addrating'],
      ['rating', '4.0'],
      ['file_0', photo, 'review_0.jpg'],
      ['description', 'Lovely ✓'],
      ['cartitemdata', '[{"couponapply":"0"}]'],
      ['empty', ''],
    ]);
    const entry = (await log()).at(-1)!;
    expect(entry).toMatchObject({ path: '/api/v1.1/rating.php', file: 'rating.php', action: 'addrating' });
    // toEqual on the list also checks the order, and that the empty field is kept with '' instead
    // of being dropped.
    expect(entry.fields).toEqual([
      { name: 'action', value: 'addrating' },
      { name: 'rating', value: '4.0' },
      { name: 'file_0', file: { filename: 'review_0.jpg', type: 'application/octet-stream', size: 1234 } },
      { name: 'description', value: 'Lovely ✓' },
      { name: 'cartitemdata', value: '[{"couponapply":"0"}]' },
      { name: 'empty', value: '' },
    ]);
    // The action has nothing to do with a cart. The parsing depends only on a field named
    // cartitemdata being present.
    expect(entry.parsed).toEqual([{ couponapply: '0' }]);
    expect(entry.headers.platform).toBe('2');
    expect(entry.headers.key).toBe(client.session!.guestkey);
  });

  it('logs refused and unreadable requests too', async () => {
    // Without a key this is refused as an invalid session, but the entry is written before
    // sessions are looked at.
    await client.post('splash.php', [['action', 'splash']], { iss: 'tessaloom-android' });
    // A plain fetch, because the body has to be malformed: the announced boundary "x" never
    // appears as a delimiter in it. No field can be read, so the entry below has an empty action
    // and 0 fields.
    const res = await fetch(`${client.shop.url}api/v1.1/splash.php`, {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=x' },
      body: 'not a form',
    });
    expect(res.status).toBe(400);
    const actions = (await log()).map((r) => [r.file, r.action, r.fields.length]);
    expect(actions.slice(-2)).toEqual([
      ['splash.php', 'splash', 1],
      ['splash.php', '', 0],
    ]);
  });
});

describe('session check', () => {
  it('issues guest sessions only for the API key', async () => {
    expect(client.session).toMatchObject({ status: 1, iss: 'tessaloom-android' });
    for (const value of ['guestkey', 'guestunqkey', 'uid'] as const) {
      expect(typeof client.session![value]).toBe('string');
    }
    // The answer is "Invalid API key" and not "Invalid session", which shows that this action gets
    // past the session check and does its own check of the key.
    const res = await client.post('usersession.php', [['action', 'getusersession']], {
      key: 'ffffffffffffffffffffffffffffffff',
      iss: 'tessaloom-android',
    });
    expect(await res.json()).toEqual({ status: 0, message: 'Invalid API key' });
  });

  // Apart from the first row, each case spoils one header of an otherwise valid session, so a
  // refusal can be put down to that header alone.
  it.each([
    ['no headers', {}],
    ['wrong unqkey', { unqkey: 'u-other' }],
    ['wrong uid', { uid: '999999' }],
    ['wrong iss', { iss: 'someone-else' }],
    ['wrong platform', { platform: '1' }],
  ])('refuses a request with %s', async (_name, change) => {
    // An empty change means sending no session headers at all. Merging it like the others would
    // send a complete, valid set.
    const headers = Object.keys(change).length === 0 ? {} : { ...client.headers(), ...change };
    const res = await client.post('splash.php', [['action', 'splash']], headers);
    expect(await res.json()).toEqual({ status: 0, message: 'Invalid session' });
  });

  it('accepts an issued session and a signed-in user, and says so for unknown actions', async () => {
    expect(await client.call('splash.php', 'splash')).toMatchObject({ status: 1 });
    const user = (await (await client.control('login', { mobileno: '9876500001' })).json()) as Record<
      string,
      unknown
    >;
    expect(user).toMatchObject({ personname: 'Asha Verma', mobileno: '9876500001', isregistered: 0 });
    // From here on the client sends the signed-in user's keys instead of the guest's.
    client.session = user as never;
    expect(await client.call('splash.php', 'splash')).toMatchObject({ status: 1 });
    expect(await client.call('splash.php', 'nosuchaction')).toEqual({ status: 0, message: 'Unknown action' });
    // The action exists, but under splash.php. Handlers are looked up by file first and then by
    // action, so the right name in the wrong file is unknown too.
    expect(await client.call('item.php', 'splash')).toEqual({ status: 0, message: 'Unknown action' });
  });
});

describe('faults and overrides', () => {
  async function splash(): Promise<Response> {
    return client.post('splash.php', [['action', 'splash']]);
  }

  // The columns are the kind, further fault settings, then the expected HTTP status, content type
  // and a piece of the body. For status0 a missing message gives "Refused", a text is used as
  // given, and null leaves the field out, which the closing brace right after the 0 proves.
  it.each([
    ['http500', {}, 500, 'text/plain', 'Internal Server Error'],
    ['html', {}, 200, 'text/html', '<html>'],
    ['jsonList', {}, 200, 'application/json', '[]'],
    ['wrongContentType', {}, 200, 'text/plain', '"status":1'],
    ['status0', {}, 200, 'application/json', '{"status":0,"message":"Refused"}'],
    ['status0', { message: 'Not today' }, 200, 'application/json', '{"status":0,"message":"Not today"}'],
    ['status0', { message: null }, 200, 'application/json', '{"status":0}'],
  ])('%s %j answers as set', async (kind, extra, httpStatus, type, body) => {
    await client.control('fault', { action: 'splash', kind, ...extra });
    // Asked twice because a fault set without a count stays in force after its first use.
    for (let i = 0; i < 2; i++) {
      const res = await splash();
      expect(res.status).toBe(httpStatus);
      expect(res.headers.get('content-type')).toContain(type);
      expect(await res.text()).toContain(body);
    }
  });

  it('drop closes the connection without a reply, for count requests only', async () => {
    await client.control('fault', { action: 'splash', kind: 'drop', count: 1 });
    await expect(splash()).rejects.toThrow();
    expect((await splash()).status).toBe(200);
  });

  it('slow delays the normal reply, and survives a client that gave up', async () => {
    await client.control('fault', { action: 'splash', kind: 'slow', delayMs: 300 });
    const started = Date.now();
    expect(await (await splash()).json()).toMatchObject({ status: 1 });
    // 10 ms of slack below the 300 ms delay, since timers and the clock round separately.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    const form = new FormData();
    form.append('action', 'splash');
    // This client gives up after 50 ms, well inside the 300 ms delay, so the server is left with a
    // response nobody reads.
    const gone = fetch(`${client.shop.url}api/v1.1/splash.php`, {
      method: 'POST',
      headers: client.headers(),
      body: form,
      signal: AbortSignal.timeout(50),
    });
    await expect(gone).rejects.toThrow();
    // 400 ms more takes the test past the point where the full delay would have ended. Had the
    // abandoned request brought the server down, the last call would fail.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // The slow fault has no count and would still apply, so it is cleared first, and that costs
    // the session.
    await client.control('reset');
    await client.guest();
    expect(await (await splash()).json()).toMatchObject({ status: 1 });
  });

  it('hold answers only once released; a reset drops a held request unanswered', async () => {
    // Counts log entries to learn that a request has arrived. It works for held requests because
    // the entry is written before the hold begins.
    const logged = async () =>
      ((await (await client.control('log')).json()) as { requests: unknown[] }).requests.length;
    const before = await logged();
    // A count of 2 covers both requests below: the one that is released and the one that the reset
    // drops.
    await client.control('fault', { action: 'splash', kind: 'hold', count: 2 });
    let answered = false;
    const first = splash().then((res) => {
      answered = true;
      return res;
    });
    // Waiting for the entry comes before the release; a release sent too early could find nothing
    // held and report 0.
    await expect.poll(logged).toBe(before + 1);
    expect(answered).toBe(false);
    const release = await client.control('release', { action: 'splash' });
    expect(await release.json()).toEqual({ ok: true, released: 1 });
    expect(await (await first).json()).toMatchObject({ status: 1 });

    const second = splash();
    await expect.poll(logged).toBe(before + 2);
    // Clearing the switches ends the hold without a release, and the server then destroys the
    // socket, so the fetch rejects instead of getting a reply.
    await client.control('reset');
    await expect(second).rejects.toThrow();
    await client.guest();
  });

  it('cut carries the request out and breaks its reply off half-way', async () => {
    await client.control('fault', { action: 'splash', kind: 'cut', count: 1 });
    // The head arrives complete, so fetch resolves with 200. The failure shows only when the body
    // is read and ends short of its announced length.
    const res = await splash();
    expect(res.status).toBe(200);
    await expect(res.text()).rejects.toThrow();
    expect((await splash()).status).toBe(200);
  });

  it('reply overrides replace or merge, and reset clears them', async () => {
    await client.control('reply', { action: 'splash', reply: { status: 1, message: 'x' }, count: 1 });
    expect(await client.call('splash.php', 'splash')).toEqual({ status: 1, message: 'x' });
    expect(await client.call('splash.php', 'splash')).toHaveProperty('splashimg');
    // With merge the action runs and only splashimg is overwritten; status and message below are
    // its own.
    await client.control('reply', { action: 'splash', reply: { splashimg: 7 }, merge: true });
    expect(await client.call('splash.php', 'splash')).toEqual({
      status: 1,
      message: 'Success',
      splashimg: 7,
    });
    await client.control('reset');
    await client.guest();
    expect(typeof (await client.call('splash.php', 'splash')).splashimg).toBe('string');
  });

  it('refuses an unknown fault kind', async () => {
    expect((await client.control('fault', { action: 'splash', kind: 'explode' })).status).toBe(400);
  });
});

describe('orders sent with a key', () => {
  const cart = JSON.stringify([
    {
      couponapply: '0',
      deliverycharge: 50,
      shippingaddressid: '1',
      billingaddressid: '1',
      walletapply: '0',
      walletamount: '0.0',
      codcharge: '30',
      onlinereversecharge: '0',
      cartiteminfo: [{ id: '12', itemname: 'Kurta', qty: '1', finalprice: '600.0' }],
    },
  ]);
  // Headers are built at each call, so an order goes out under the session current at that time.
  // Without an argument the key header is absent, not empty.
  const order = (key?: string) =>
    client.post(
      'checkout.php',
      [
        ['action', 'insertorder'],
        ['cartitemdata', cart],
        ['paymentmethod', '1'],
      ],
      { ...client.headers(), ...(key === undefined ? {} : { 'Idempotency-Key': key }) },
    );
  /** How many orders the user has, over every page of the list. */
  const orders = async () => {
    let count = 0;
    // Pages start at 1, and the loop ends only when a reply has no truthy loadmore.
    for (let page = 1; ; page++) {
      const reply = await client.call('order.php', 'listorder', { nextpage: String(page) });
      count += (reply.orderdata as unknown[]).length;
      if (!reply.loadmore) return count;
    }
  };

  // Runs after the file-wide beforeEach, so the sign-in replaces the guest session on a freshly
  // reset shop.
  beforeEach(async () => {
    await client.signIn();
  });

  // A request sent again under the key of one already carried out is answered as the first was.
  it('a key seen before gets the first reply and places nothing more; another key places again', async () => {
    // The sample data may already hold orders, so the tests compare differences and not totals.
    const before = await orders();
    const first = (await (await order('k-1')).json()) as Record<string, unknown>;
    expect(first).toMatchObject({ status: 1, isonlinepayment: 0 });
    expect(await (await order('k-1')).json()).toEqual(first);
    expect(await orders()).toBe(before + 1);
    const other = (await (await order('k-2')).json()) as Record<string, unknown>;
    expect(other.transactionid).not.toBe(first.transactionid);
    await order();
    // Four requests, three orders: k-1 once, k-2, and the one without a key, which is carried out
    // each time it is sent.
    expect(await orders()).toBe(before + 3);
  });

  it('a second request while the first is held waits for it and places nothing more', async () => {
    const before = await orders();
    await client.control('fault', { action: 'insertorder', kind: 'hold', count: 1 });
    const first = order('k-held');
    // The fault counts for one request only. Waiting for the first entry makes sure that it falls
    // on the first order.
    await expect.poll(async () => (await log()).filter((r) => r.action === 'insertorder').length).toBe(1);
    const second = order('k-held');
    // Both requests have to be in before the release, or the two would not overlap.
    await expect.poll(async () => (await log()).filter((r) => r.action === 'insertorder').length).toBe(2);
    await client.control('release', { action: 'insertorder' });
    const [a, b] = await Promise.all([(await first).json(), (await second).json()]);
    expect(b).toEqual(a);
    expect(await orders()).toBe(before + 1);
  });

  // The fault for a connection lost after the shop acted: the order stands, the client gets no byte.
  it('reset carries the order out and resets the connection before any reply', async () => {
    const before = await orders();
    await client.control('fault', { action: 'insertorder', kind: 'reset', count: 1 });
    await expect(order('k-reset')).rejects.toThrow();
    // The fetch failed, yet the order counts: this fault strikes after the action has finished.
    expect(await orders()).toBe(before + 1);
    // Sent again under its key, it is answered and still placed once.
    expect(await (await order('k-reset')).json()).toMatchObject({ status: 1 });
    expect(await orders()).toBe(before + 1);
  });

  it('a reset forgets the keys', async () => {
    await order('k-again');
    await client.control('reset');
    await client.signIn();
    // Counted after the reset, because the order placed above went away with the old state.
    const before = await orders();
    await order('k-again');
    expect(await orders()).toBe(before + 1);
  });
});

describe('static files and modes', () => {
  // "/" is a directory and gets its index page, and an unknown route gets the same page. In the
  // row with "%2f" the encoded slash keeps the URL parser from resolving the "..", so it reaches
  // the server as written and is decoded only there.
  it.each([
    ['/', 'text/html', 'app'],
    ['/assets/main.js', 'text/javascript', 'console.log(1)'],
    ['/assets/font.woff2', 'font/woff2', 'w2'],
    ['/cart/checkout', 'text/html', 'app'],
    ['/..%2fstandin-secret.txt', 'text/html', 'app'],
    ['/media/slider/festive-sale.svg', 'image/svg+xml', '<svg'],
  ])('GET %s', async (pathname, type, body) => {
    const res = await fetch(new URL(pathname, client.shop.url));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    const text = await res.text();
    expect(text).toContain(body);
    expect(text).not.toContain('secret');
  });

  it('answers CORS preflight for the app headers', async () => {
    const res = await fetch(`${client.shop.url}api/v1.1/item.php`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toContain('unqkey');
    // A browser blocks a cross-origin request with a custom header that the preflight does not
    // list, so the order key has to be named here.
    expect(res.headers.get('access-control-allow-headers')).toContain('idempotency-key');
  });

  it('hides the test controls in production', async () => {
    // A second server with its own state, since the mode is fixed at start.
    const prod = await TestClient.start({ mode: 'production', distDir });
    try {
      for (const route of ['log', 'reset', 'fault', 'reply', 'session', 'login']) {
        expect((await prod.control(route)).status).toBe(404);
      }
      // Guest sessions still work with the controls hidden, because they are issued by the shop
      // API.
      expect((await prod.guest()).guestkey).toMatch(/^g-/);
    } finally {
      // In a finally block, so a failed expectation does not leave this server listening.
      await prod.close();
    }
  });
});
