// @vitest-environment node
import { observable } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHttp } from '../../platform/http';
import { createFakeHttp } from '../../platform/httpFake';
import { webHttp } from '../../platform/httpWeb';
import { createFakePreferences } from '../../platform/preferencesFake';
import { settings } from '../utils/settings';
import { ApiHeaderType, ApiResponse, UploadFile, apiConfig, isSuccess, type FieldValue } from './ApiResponse';
import { StoreUserSessionData, loadPreferences, prefs } from './my_sharedprefrence';

// The stand-in server lives outside the app's sources; it is loaded at run time
// so the app's type check does not take it in.
type StandIn = { url: string; close(): Promise<void> };
/**
 * Only what these tests need of the server module. The import goes through a variable, so its
 * result is untyped and the cast to this type is not checked.
 */
type ServerModule = { startServer(opts: { port: number; mode: 'test' }): Promise<StandIn> };
const SERVER_MODULE = '../../../server/app.ts';

/**
 * One request as the server's log reports it. A field carries either `value` or `file`, which lets
 * the form test compare whole entries with toEqual.
 */
type Logged = {
  action: string;
  headers: Record<string, string>;
  fields: Array<{ name: string; value?: string; file?: { filename: string; type: string; size: number } }>;
};

/**
 * Assigned in beforeAll. The helpers read it when called, so none of them may run while the file
 * is still loading.
 */
let shop: StandIn;

/**
 * Drives the server's test routes. The log is read with GET, and fetch rejects a GET that has a
 * body, so call it without one. Every answer is parsed as JSON.
 */
async function control(route: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${shop.url}__test/${route}`, {
    method: route === 'log' ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/**
 * Requests in order of arrival since the last reset. Tests pick entries by index, so an extra
 * request made earlier in a test shifts what they look at.
 */
async function logged(): Promise<Logged[]> {
  return ((await control('log')) as { requests: Logged[] }).requests;
}

// Headers the HTTP runtime adds on its own, whatever the app sets.
const TRANSPORT = new Set([
  'host',
  'connection',
  'content-type',
  'content-length',
  'transfer-encoding',
  'accept',
  'accept-language',
  'accept-encoding',
  'sec-fetch-mode',
]);

/**
 * Leaves the headers the app itself chose, so tests can compare the set exactly and an unexpected
 * header fails them. TRANSPORT holds lower-case names and the lookup is case-sensitive.
 */
function appHeaders(entry: Logged): Record<string, string> {
  return Object.fromEntries(Object.entries(entry.headers).filter(([name]) => !TRANSPORT.has(name)));
}

/**
 * Gets a session and stores it where _Header looks for it, then returns the reply so tests can
 * compare sent headers with the plain values. It adds a log entry of its own: after one call, the
 * request under test is at index 1.
 */
async function guestSession(): Promise<Record<string, unknown>> {
  const reply = await new ApiResponse(
    { action: 'getusersession' },
    'usersession.php',
    ApiHeaderType.USER_SESSION,
  ).getResponse();
  expect(isSuccess(reply)).toBe(true);
  await StoreUserSessionData(reply!);
  return reply!;
}

const splash = () => new ApiResponse({ action: 'splash' }, 'splash.php', ApiHeaderType.SPLASH);

// Loaded with this file rather than in the hook, whose time is for starting the server only.
const { startServer } = (await import(/* @vite-ignore */ SERVER_MODULE)) as ServerModule;

// Port 0 lets the system pick a free port, so the base address is known only once the server has
// started.
beforeAll(async () => {
  shop = await startServer({ port: 0, mode: 'test' });
  setHttp(webHttp);
  apiConfig.baseUrl = shop.url;
});

afterAll(async () => {
  await shop.close();
});

// Faults and replies set without a count last until a reset, so without this one test's fault
// would hit the next. The fresh preferences likewise drop the stored session.
beforeEach(async () => {
  await control('reset', {});
  await loadPreferences(createFakePreferences());
  apiConfig.timeoutMs = settings.requestTimeoutMs;
});

afterEach(() => {
  apiConfig.timeoutMs = settings.requestTimeoutMs;
});

describe('header sets', () => {
  // The second request is sent with a full session already stored. Because the comparison is
  // exact, a session header leaking into this kind would fail.
  it('a guest-session request carries only key, iss and user-agent, whatever is stored', async () => {
    await guestSession();
    prefs.setString('is_skip', '1');
    await new ApiResponse(
      { action: 'getusersession' },
      'usersession.php',
      ApiHeaderType.USER_SESSION,
    ).getResponse();
    const [first, second] = await logged();
    for (const entry of [first!, second!]) {
      expect(appHeaders(entry)).toEqual({
        key: settings.guestApiKey,
        iss: 'tessaloom-android',
        'user-agent': settings.userAgent,
      });
    }
  });

  it.each([ApiHeaderType.SPLASH, ApiHeaderType.LOGIN, ApiHeaderType.CONTENT])(
    'a %s request carries the decrypted session, platform and appid',
    async (kind) => {
      const session = await guestSession();
      const reply = await new ApiResponse({ action: 'splash' }, 'splash.php', kind).getResponse();
      expect(isSuccess(reply)).toBe(true);
      const entry = (await logged())[1]!;
      expect(appHeaders(entry)).toEqual({
        key: session.guestkey,
        iss: 'tessaloom-android',
        unqkey: session.guestunqkey,
        uid: session.uid,
        platform: '2',
        appid: settings.appId,
        'user-agent': settings.userAgent,
      });
    },
  );

  // _Header matches names without regard to case: `appid` is replaced in place, `x-trace` is
  // appended, and `User-Agent` is removed before the configured one is added last.
  it('extra headers are merged, but cannot change the user-agent', async () => {
    await guestSession();
    await new ApiResponse({ action: 'splash' }, 'splash.php', ApiHeaderType.CONTENT, {
      'User-Agent': 'SomethingElse/2.0',
      appid: 'other-app',
      'x-trace': 'abc',
    }).getResponse();
    const headers = appHeaders((await logged())[1]!);
    expect(headers['user-agent']).toBe(settings.userAgent);
    expect(headers.appid).toBe('other-app');
    expect(headers['x-trace']).toBe('abc');
  });

  // The first two cases end in MissingSessionValue before any decryption; the third has all three
  // values but fails while decrypting. Both paths must end in null.
  it.each([
    ['a fresh store', false, () => {}],
    ['a missing "uid"', true, () => prefs.remove('uid')],
    ['an undecryptable "guestkey"', true, () => prefs.setString('guestkey', 'AAAA')],
  ])('with %s a content request sends nothing and yields no result', async (_case, withSession, spoil) => {
    if (withSession) await guestSession();
    // Clears the guest-session request from the log, so an empty log afterwards proves the content
    // request was never sent.
    await control('reset', {});
    spoil();
    const reply = await new ApiResponse(
      { action: 'splash' },
      'splash.php',
      ApiHeaderType.CONTENT,
    ).getResponse();
    expect(reply).toBeNull();
    expect(await logged()).toEqual([]);
  });
});

describe('the form', () => {
  it('sends the fields in map order, absent values as empty fields, a map as name[key], files as parts', async () => {
    await guestSession();
    const photo = new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/jpeg' });
    // A Map is needed here: a plain object would move the key '2' ahead of 'action'. The empty map
    // `none` yields no part at all, unlike null or undefined, which yield an empty field.
    const fields = new Map<string, FieldValue>([
      ['action', 'splash'],
      ['2', 'integer-like name keeps its place'],
      ['absent', undefined],
      ['count', 5],
      ['nothing', null],
      ['watched', observable.box('current value')],
      [
        'utm_json',
        new Map([
          ['utm_source', 'google'],
          ['utm_medium', undefined],
        ]),
      ],
      ['none', {}],
      ['photo', new UploadFile(photo, 'review_1.jpg')],
      ['name', 'साड़ी "silk"'],
    ]);
    const reply = await new ApiResponse(fields, 'splash.php', ApiHeaderType.CONTENT).getResponse();
    expect(isSuccess(reply)).toBe(true);
    expect((await logged())[1]!.fields).toEqual([
      { name: 'action', value: 'splash' },
      { name: '2', value: 'integer-like name keeps its place' },
      { name: 'absent', value: '' },
      { name: 'count', value: '5' },
      { name: 'nothing', value: '' },
      { name: 'watched', value: 'current value' },
      { name: 'utm_json[utm_source]', value: 'google' },
      { name: 'utm_json[utm_medium]', value: '' },
      { name: 'photo', file: { filename: 'review_1.jpg', type: 'image/jpeg', size: 4 } },
      { name: 'name', value: 'साड़ी "silk"' },
    ]);
  });
});

describe('replies', () => {
  it.each([
    ['HTTP 500', { kind: 'http500' }],
    ['an HTML page', { kind: 'html' }],
    ['a JSON list', { kind: 'jsonList' }],
    ['JSON sent as text/plain', { kind: 'wrongContentType' }],
    ['a dropped connection', { kind: 'drop' }],
  ])('%s gives no result', async (_case, fault) => {
    await guestSession();
    await control('fault', { action: 'splash', ...fault });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(splash().getResponse()).resolves.toBeNull();
    expect(debug).toHaveBeenCalled();
  });

  it('a reply slower than the time limit gives no result when the limit passes', async () => {
    await guestSession();
    await control('fault', { action: 'splash', kind: 'slow', delayMs: 3000 });
    // Lowered only after the session is fetched, because getResponse reads the limit at each call
    // and the guest request should keep the normal one.
    apiConfig.timeoutMs = 200;
    const started = Date.now();
    await expect(splash().getResponse()).resolves.toBeNull();
    // The reply is delayed by 3000 ms, so finishing under 2000 shows that the 200 ms limit ended
    // the wait, with room for a slow machine.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('a reply within the limit is the decoded object', async () => {
    await guestSession();
    await control('fault', { action: 'splash', kind: 'slow', delayMs: 50 });
    apiConfig.timeoutMs = 2000;
    const reply = await splash().getResponse();
    expect(reply).toMatchObject({ status: 1 });
  });

  it('a refusal is a result, and status "1" as text is not a success', async () => {
    await guestSession();
    await control('reply', { action: 'splash', reply: { status: '1', message: 'Success' } });
    const text = await splash().getResponse();
    expect(text).toEqual({ status: '1', message: 'Success' });
    expect(isSuccess(text)).toBe(false);
    // The override above has no count and is still set, so this step also relies on the fault
    // winning over it.
    await control('fault', { action: 'splash', kind: 'status0', message: 'Refused' });
    const refused = await splash().getResponse();
    expect(refused).toEqual({ status: 0, message: 'Refused' });
    expect(isSuccess(refused)).toBe(false);
  });

  it('no server at all gives no result', async () => {
    // A guest-session request needs no stored values, so it does reach the transport. Another kind
    // would return null for want of a session and prove nothing about the connection.
    apiConfig.baseUrl = 'http://127.0.0.1:9';
    try {
      await expect(
        new ApiResponse(
          { action: 'getusersession' },
          'usersession.php',
          ApiHeaderType.USER_SESSION,
        ).getResponse(),
      ).resolves.toBeNull();
    } finally {
      // beforeEach does not restore the base address, so later tests would fail without this.
      apiConfig.baseUrl = shop.url;
    }
  });
});

describe('which replies count', () => {
  // Rows with null stop at different checks: 201 fails the status test, text/plain and the empty
  // type fail the media type test, an empty or truncated body makes JSON.parse throw, and `null`
  // or `"text"` parse but are not objects.
  it.each([
    ['application/json; charset=utf-8', 200, '{"status":1}', { status: 1 }],
    ['Application/JSON', 200, '{"status":1}', { status: 1 }],
    ['text/json', 200, '{"status":1}', { status: 1 }],
    ['application/problem+json', 200, '{"status":0}', { status: 0 }],
    ['text/plain', 200, '{"status":1}', null],
    ['', 200, '{"status":1}', null],
    ['application/json', 201, '{"status":1}', null],
    ['application/json', 200, '', null],
    ['application/json', 200, 'null', null],
    ['application/json', 200, '"text"', null],
    ['application/json', 200, '{"status":1', null],
  ])('%s, HTTP %i, body %s', async (contentType, status, body, expected) => {
    const fake = createFakeHttp();
    fake.respond(() => ({ status, contentType, body }));
    // setHttp hands back the transport it replaces; the finally block puts it back so later tests
    // reach the real server again.
    const previous = setHttp(fake);
    try {
      const reply = await new ApiResponse(
        { action: 'getusersession' },
        'usersession.php',
        ApiHeaderType.USER_SESSION,
      ).getResponse();
      expect(reply).toEqual(expected);
    } finally {
      setHttp(previous);
    }
  });
});

describe('logging', () => {
  it('writes no header, session or field value to the log', async () => {
    const lines: string[] = [];
    // Installed before the first request so that its lines are captured too. Arguments that are
    // not strings are serialised, so a secret inside a logged object is also found.
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
    const session = await guestSession();
    await control('fault', { action: 'splash', kind: 'http500' });
    await new ApiResponse(
      { action: 'splash', otp: '482913' },
      'splash.php',
      ApiHeaderType.CONTENT,
    ).getResponse();
    // Makes the next request fail while reading the session, which covers the "not sent" log line
    // as well as the HTTP 500 one.
    prefs.setString('guestkey', 'AAAA');
    await splash().getResponse();
    // Without this, the loop below would pass on an empty list.
    expect(lines.length).toBeGreaterThan(0);
    const secrets = [
      settings.guestApiKey,
      session.guestkey,
      session.guestunqkey,
      '482913',
      settings.userAgent,
    ];
    for (const line of lines) for (const secret of secrets) expect(line).not.toContain(String(secret));
  });
});
