// @vitest-environment node
import { constants, publicEncrypt } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GATEWAY_FIELDS, StandInGateway } from './gateway.ts';
import { gatewayPublicKeyPem } from './gatewayKey.ts';

// Made for the key the stand-in hands out with online orders.
const encrypt = (text: string) =>
  publicEncrypt(
    { key: gatewayPublicKeyPem(), padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(text),
  ).toString('base64');

const said: string[] = [];
const gateway = new StandInGateway((line) => said.push(line));
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    // The gateway resolves to false for a path it does not serve; without the 404 such a request
    // would hang.
    void gateway.handle(req, res, new URL(req.url ?? '/', 'http://x').pathname).then((done) => {
      if (!done) res.writeHead(404).end();
    });
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening, so this wait must come before base is set.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  gateway.reset();
  // Emptied in place, because the gateway's print callback goes on pushing to this same array.
  said.length = 0;
});

/**
 * Builds the form text in the given field order, which the gateway checks. Fields without a value
 * are still sent, as empty text, since a missing name would count as a problem.
 */
function body(overrides: Record<string, string> = {}, order: readonly string[] = GATEWAY_FIELDS): string {
  const values: Record<string, string> = {
    access_code: 'AC1',
    merchant_id: 'M1',
    order_id: 'T1',
    redirect_url: `${base}/api_tessaloomResponseHandler.php`,
    cancel_url: `${base}/api_tessaloomResponseHandler.php`,
    enc_val: encrypt('amount=1499.00&currency=INR'),
    billing_country: 'India',
    ...overrides,
  };
  // The encoding matters for enc_val: base64 may contain "+", which form parsing would otherwise
  // read as a space.
  return order.map((name) => `${name}=${encodeURIComponent(values[name] ?? '')}`).join('&');
}

const post = (path: string, text: string, type = 'application/x-www-form-urlencoded') =>
  fetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': type }, body: text });

describe('stand-in gateway transaction page', () => {
  it('accepts the fields in order, decrypts the value, and keeps no encrypted value', async () => {
    // Made once and kept, because the padding is random and a second call would give different
    // text, leaving the last check of this test with nothing real to look for.
    const encVal = encrypt('amount=1499.00&currency=INR');
    const res = await post(
      '/transaction/initTrans',
      // The app writes the joint of the billing address raw.
      body({ enc_val: encVal, billing_address: 'B 12, Main Road' }).replace('%2C%20Main', ', Main'),
    );
    const html = await res.text();
    expect(html).toContain('1499.00 INR');
    expect(html).toContain(`action="${base}/api_tessaloomResponseHandler.php"`);
    const [visit] = gateway.report().visits;
    expect(visit?.problems).toEqual([]);
    expect(visit?.decrypted).toBe('amount=1499.00&currency=INR');
    expect(visit?.fields.map((f) => f.name)).toEqual([...GATEWAY_FIELDS]);
    // The raw comma and space must come through form parsing just as the encoded ones would.
    expect(visit?.fields.find((f) => f.name === 'billing_address')?.value).toBe('B 12, Main Road');
    expect(said).toEqual(['gateway /transaction/initTrans: order T1 accepted']);
    expect(gateway.report().lines).toEqual(said);
    // The opening stretch of the encrypted value is enough to show that it was not kept, even in
    // shortened form.
    expect(JSON.stringify(gateway.report())).not.toContain(encVal.slice(0, 24));
  });

  // These rows are built while the tests are collected, before beforeAll sets base, so their
  // redirect addresses are not usable; here they only need to be non-empty.
  it.each([
    [
      'fields out of order',
      body({}, [...GATEWAY_FIELDS].reverse()),
      'application/x-www-form-urlencoded',
      /^fields /,
    ],
    [
      'an empty merchant id',
      body({ merchant_id: '' }),
      'application/x-www-form-urlencoded',
      /merchant_id empty/,
    ],
    [
      'a value of the right size that is no encryption',
      body({ enc_val: Buffer.alloc(256, 7).toString('base64') }),
      'application/x-www-form-urlencoded',
      /does not decrypt/,
    ],
    [
      'garbage as the value',
      body({ enc_val: 'bm90IHJzYQ==' }),
      'application/x-www-form-urlencoded',
      /does not decrypt/,
    ],
    ['another content type', body(), 'text/plain', /content type text\/plain/],
  ])('refuses %s', async (_, text, type, problem) => {
    const html = await (await post('/transaction/initTrans', text, type)).text();
    // A refusal is also sent with status 200, so the page text has to be checked.
    expect(html).toContain('Payment request refused');
    // The problems are joined in the order they were found. The pattern /^fields / therefore also
    // shows that nothing was reported before the field order.
    expect(gateway.report().visits[0]?.problems.join('; ')).toMatch(problem);
  });
});

describe('stand-in shop response page', () => {
  it.each(['Success', 'Failure', 'Aborted'] as const)(
    'answers %s as JSON text when scripted',
    async (outcome) => {
      // script returns undefined when it accepts the outcome and an error text when it does not.
      expect(gateway.script({ outcome })).toBeUndefined();
      const res = await post('/api_tessaloomResponseHandler.php', 'order_id=T1');
      expect(JSON.parse(await res.text())).toMatchObject({ order_id: 'T1', order_status: outcome });
    },
  );

  it('answers the cancel button with Aborted, and can answer a page that is not JSON', async () => {
    // Nothing is scripted yet, so the outcome is still Success from the reset; the cancelled field
    // has to override it.
    const cancelled = await post('/api_tessaloomResponseHandler.php', 'order_id=T1&cancelled=1');
    expect(JSON.parse(await cancelled.text())).toMatchObject({ order_status: 'Aborted' });
    gateway.script({ outcome: 'notJson' });
    const page = await (await post('/api_tessaloomResponseHandler.php', 'order_id=T1')).text();
    expect(() => JSON.parse(page)).toThrow();
    // Pending is not among the allowed outcomes, so the error comes back as text and is not
    // thrown.
    expect(gateway.script({ outcome: 'Pending' })).toMatch(/outcome must be/);
  });
});
