// @vitest-environment node
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FormPart } from './http';
import { createAndroidHttp, encodeMultipart, type NativeHttp, type OncePost } from './httpAndroid';

async function parse(parts: FormPart[]) {
  const { boundary, bytes } = await encodeMultipart(parts);
  const request = new Request('http://x/', {
    method: 'POST',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body: bytes,
  });
  return [...(await request.formData()).entries()];
}

describe('multipart encoder', () => {
  it('writes the parts in order: texts, empty values, Unicode, quotes in names and files', async () => {
    const photo = new Blob([new Uint8Array([0, 255, 13, 10, 45, 45])], { type: 'image/png' });
    const entries = await parse([
      { name: 'action', value: 'addrating' },
      { name: 'empty', value: '' },
      { name: 'descr', value: 'Lovely दुपट्टा\nsecond line' },
      { name: 'utm_json[a"b]', value: 'x' },
      { name: 'image[0]', file: photo, filename: 'rating_1.png' },
    ]);
    expect(entries.map(([name]) => name)).toEqual(['action', 'empty', 'descr', 'utm_json[a"b]', 'image[0]']);
    expect(entries[1]![1]).toBe('');
    expect(entries[2]![1]).toBe('Lovely दुपट्टा\r\nsecond line');
    const file = entries[4]![1] as File;
    expect([file.name, file.type, file.size]).toEqual(['rating_1.png', 'image/png', 6]);
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0, 255, 13, 10, 45, 45]);
  });

  it('an empty form is only the closing boundary', async () => {
    expect(await parse([])).toEqual([]);
  });
});

// Stands in for Capacitor's native HTTP on Android: it writes a text body as
// UTF-8 and a "file" body from Base64, sends it with the given headers, and
// hands back JSON bodies decoded and other bodies as Base64, as the plugin does.
const nativeOverFetch: NativeHttp = {
  async request(options: HttpOptions): Promise<HttpResponse> {
    const sent = options.data as string;
    const res = await fetch(options.url, {
      method: options.method,
      headers: options.headers,
      body: options.dataType === 'file' ? Buffer.from(sent, 'base64') : Buffer.from(sent, 'utf8'),
    });
    const contentType = res.headers.get('content-type') ?? '';
    const bytes = Buffer.from(await res.arrayBuffer());
    let data: unknown;
    if (contentType.includes('application/json')) {
      try {
        data = JSON.parse(bytes.toString('utf8'));
      } catch {
        data = bytes.toString('utf8');
      }
    } else data = bytes.toString('base64');
    return { status: res.status, headers: { 'Content-Type': contentType }, data, url: options.url };
  },
};

type StandIn = { url: string; close(): Promise<void> };
const SERVER_MODULE = '../../server/app.ts';
let shop: StandIn;

// Loaded with this file rather than in the hook, whose time is for starting the server only.
const { startServer } = (await import(/* @vite-ignore */ SERVER_MODULE)) as {
  startServer(o: { port: number; mode: 'test' }): Promise<StandIn>;
};

beforeAll(async () => {
  shop = await startServer({ port: 0, mode: 'test' });
});

afterAll(() => shop.close());

describe('Android facility', () => {
  it('the stand-in server reads its form, headers and user-agent as sent', async () => {
    const http = createAndroidHttp(nativeOverFetch);
    const reply = await http.postForm({
      url: `${shop.url}api/v1.1/usersession.php`,
      headers: [
        ['key', '0123456789abcdef0123456789abcdef'],
        ['iss', 'tessaloom-android'],
        ['user-agent', 'TessaloomApp/1.0 (Android)'],
      ],
      parts: [
        { name: 'action', value: 'getusersession' },
        { name: 'blank', value: '' },
      ],
      timeoutMs: 5000,
    });
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body)).toMatchObject({ status: 1 });
    const log = (await (await fetch(`${shop.url}__test/log`)).json()) as {
      requests: Array<{ headers: Record<string, string>; fields: unknown[] }>;
    };
    expect(log.requests[0]!.headers['user-agent']).toBe('TessaloomApp/1.0 (Android)');
    expect(log.requests[0]!.fields).toEqual([
      { name: 'action', value: 'getusersession' },
      { name: 'blank', value: '' },
    ]);
  });

  it('a form with a file reaches the server byte for byte', async () => {
    await fetch(`${shop.url}__test/reset`, { method: 'POST' });
    const photo = new Blob([new Uint8Array([0, 255, 13, 10])], { type: 'image/jpeg' });
    await createAndroidHttp(nativeOverFetch).postForm({
      url: `${shop.url}api/v1.1/usersession.php`,
      headers: [],
      parts: [
        { name: 'action', value: 'getusersession' },
        { name: 'image', file: photo, filename: 'rating_1.jpg' },
      ],
      timeoutMs: 5000,
    });
    const log = (await (await fetch(`${shop.url}__test/log`)).json()) as {
      requests: Array<{ fields: unknown[] }>;
    };
    expect(log.requests[0]!.fields).toEqual([
      { name: 'action', value: 'getusersession' },
      { name: 'image', file: { filename: 'rating_1.jpg', type: 'image/jpeg', size: 4 } },
    ]);
  });

  it('a body that is not JSON comes back as its text', async () => {
    await fetch(`${shop.url}__test/fault`, {
      method: 'POST',
      body: JSON.stringify({ action: 'getusersession', kind: 'html', count: 1 }),
    });
    const reply = await createAndroidHttp(nativeOverFetch).postForm({
      url: `${shop.url}api/v1.1/usersession.php`,
      headers: [],
      parts: [{ name: 'action', value: 'getusersession' }],
      timeoutMs: 5000,
    });
    expect(reply.contentType).toContain('text/html');
    expect(reply.body).toContain('<h1>Service unavailable</h1>');
  });

  it.each([false, true])(
    'past the time limit it fails even though the native call cannot be cancelled (once: %s)',
    async (once) => {
      const never: NativeHttp = { request: () => new Promise(() => {}) };
      const neverOnce: OncePost = { post: () => new Promise(() => {}) };
      await expect(
        createAndroidHttp(never, neverOnce).postForm({
          url: 'https://shop.example/x',
          headers: [],
          parts: [],
          timeoutMs: 50,
          once,
        }),
      ).rejects.toThrow('time limit');
    },
  );
});

describe('a post sent at most once', () => {
  type OnceOptions = Parameters<OncePost['post']>[0];
  const REPLY = { status: 200, contentType: 'application/json; charset=utf-8', body: '{"status":1}' };

  // Both native paths, recording what each is handed.
  function recorded(onceFails = false) {
    const native: HttpOptions[] = [];
    const once: OnceOptions[] = [];
    const http = createAndroidHttp(
      {
        async request(options) {
          native.push(options);
          return {
            status: 200,
            headers: { 'Content-Type': REPLY.contentType },
            data: { status: 1 },
            url: options.url,
          };
        },
      },
      {
        async post(options) {
          once.push(options);
          if (onceFails) throw new Error('connection reset');
          return REPLY;
        },
      },
    );
    return { http, native, once };
  }

  const order = {
    url: 'https://shop.example/api/v1.1/checkout.php',
    headers: [
      ['key', 'k1'],
      ['Idempotency-Key', '0f8e2c1a9b7d4e6f8a1b2c3d4e5f6a7b'],
      ['user-agent', 'TessaloomApp/1.0 (Android)'],
    ] as Array<[string, string]>,
    parts: [
      { name: 'action', value: 'insertorder' },
      { name: 'note', value: 'दुपट्टा\nsecond line' },
      {
        name: 'image',
        file: new Blob([new Uint8Array([0, 255, 13, 10])], { type: 'image/jpeg' }),
        filename: 'a.jpg',
      },
    ] as FormPart[],
    timeoutMs: 5000,
  };

  const boundaryOf = (headers: Record<string, string> | undefined) =>
    /boundary=(.+)$/.exec(headers?.['Content-Type'] ?? '')![1]!;

  it('goes to OncePost with the bytes and headers Capacitor’s HTTP is given, and its reply comes back as it is', async () => {
    const { http, native, once } = recorded();
    expect(await http.postForm({ ...order, once: true })).toEqual(REPLY);
    expect([native.length, once.length]).toEqual([0, 1]);
    await http.postForm(order);
    expect([native.length, once.length]).toEqual([1, 1]);

    const viaOnce = once[0]!;
    const viaNative = native[0]!;
    expect(viaOnce.url).toBe(viaNative.url);
    expect(viaOnce.timeoutMs).toBe(5000);
    // Each post draws its own boundary; apart from it the two are the same, byte for byte.
    const onceBoundary = boundaryOf(viaOnce.headers);
    const nativeBoundary = boundaryOf(viaNative.headers);
    const onceBytes = Buffer.from(viaOnce.body, 'base64');
    expect(onceBytes).toEqual(Buffer.from((await encodeMultipart(order.parts, onceBoundary)).bytes));
    expect(onceBytes.toString('latin1').replaceAll(onceBoundary, 'B')).toBe(
      Buffer.from(viaNative.data as string, 'base64')
        .toString('latin1')
        .replaceAll(nativeBoundary, 'B'),
    );
    expect(viaOnce.headers).toEqual({
      ...viaNative.headers,
      'Content-Type': `multipart/form-data; boundary=${onceBoundary}`,
    });
    expect(viaOnce.headers).toMatchObject({
      'Idempotency-Key': '0f8e2c1a9b7d4e6f8a1b2c3d4e5f6a7b',
      'user-agent': 'TessaloomApp/1.0 (Android)',
    });
  });

  it('a failure of OncePost is a failure: nothing is sent again on the other path', async () => {
    const { http, native, once } = recorded(true);
    await expect(http.postForm({ ...order, once: true })).rejects.toThrow('connection reset');
    expect([native.length, once.length]).toEqual([0, 1]);
  });
});
