// @vitest-environment node
import { constants, generateKeyPairSync, privateDecrypt } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { GatewayKeyError, rsaGatewayCipher, keyBody } from './gatewayCipher';

type ServerKey = {
  gatewayPublicKey(): string;
  gatewayPublicKeyPem(): string;
  decryptGatewayValue(value: string): string | undefined;
};
// The stand-in shop's key pair, whose private half only the stand-in holds.
const SERVER_KEY = '../../server/gatewayKey.ts';
let server: ServerKey;

beforeAll(async () => {
  server = (await import(/* @vite-ignore */ SERVER_KEY)) as ServerKey;
  // The key pair is made once, here, not inside a test's time.
  await rsaGatewayCipher.encrypt('ready', server.gatewayPublicKey());
}, 60_000);

describe('gateway cipher', () => {
  const plain = 'amount=1499.00&currency=INR';

  it.each([
    ['bare Base64 DER', () => server.gatewayPublicKey()],
    ['Base64 DER wrapped over lines', () => server.gatewayPublicKey().replace(/(.{64})/g, '$1\n')],
    ['a PEM public key', () => server.gatewayPublicKeyPem()],
  ])('encrypts with %s so that the private key gives the text back', async (_name, key) => {
    const encrypted = await rsaGatewayCipher.encrypt(plain, key());
    expect(encrypted).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(Buffer.from(encrypted, 'base64')).toHaveLength(256);
    expect(server.decryptGatewayValue(encrypted)).toBe(plain);
  });

  // Node's own RSA undoes the block without any of our arithmetic; only the
  // padding is read here: 00 02, at least eight non-zero bytes, 00, the text.
  it.each([
    ['a public key', 'spki'],
    ['an RSA public key', 'pkcs1'],
  ] as const)('writes a block that Node reads back under %s', async (_name, type) => {
    const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
    const pem = publicKey.export({ type, format: 'pem' }).toString();
    const encrypted = await rsaGatewayCipher.encrypt('amount=2.5&currency=₹', pem);
    const block = privateDecrypt(
      { key: privateKey, padding: constants.RSA_NO_PADDING },
      Buffer.from(encrypted, 'base64'),
    );
    expect(block).toHaveLength(128);
    expect([block[0], block[1]]).toEqual([0, 2]);
    const end = block.indexOf(0, 2);
    expect(end).toBeGreaterThanOrEqual(10);
    expect(block.subarray(2, end).includes(0)).toBe(false);
    expect(block.subarray(end + 1).toString('utf8')).toBe('amount=2.5&currency=₹');
  });

  it('takes an RSA public key block too, and writes UTF-8', async () => {
    const { publicKey } = generateKeyPairSync('rsa', { modulusLength: 512 });
    const pem = publicKey.export({ type: 'pkcs1', format: 'pem' }).toString();
    const encrypted = await rsaGatewayCipher.encrypt('currency=₹', pem);
    expect(Buffer.from(encrypted, 'base64')).toHaveLength(64);
  });

  it('pads at random: the same text encrypts differently each time', async () => {
    const key = server.gatewayPublicKey();
    const [a, b] = await Promise.all([
      rsaGatewayCipher.encrypt(plain, key),
      rsaGatewayCipher.encrypt(plain, key),
    ]);
    expect(a).not.toBe(b);
    expect(server.decryptGatewayValue(b)).toBe(plain);
  });

  it.each([
    ['an empty key', ''],
    ['a key that is not Base64', 'not a key!'],
    ['a private key block', '-----BEGIN PRIVATE KEY-----\nMIIB\n-----END PRIVATE KEY-----'],
    ['Base64 that is not a key', 'aGVsbG8gd29ybGQ='],
  ])('refuses %s', async (_name, key) => {
    await expect(rsaGatewayCipher.encrypt(plain, key)).rejects.toBeInstanceOf(GatewayKeyError);
  });

  it('refuses a public key of another kind (elliptic curve)', async () => {
    const { publicKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
    const der = publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
    await expect(rsaGatewayCipher.encrypt(plain, der)).rejects.toBeInstanceOf(GatewayKeyError);
  });

  it('refuses a text too long for the key', async () => {
    await expect(rsaGatewayCipher.encrypt('x'.repeat(300), server.gatewayPublicKey())).rejects.toThrow();
  });

  it('reads the body of a PEM block', () => {
    expect(keyBody('-----BEGIN PUBLIC KEY-----\nAAAA\nBBBB\n-----END PUBLIC KEY-----\n')).toBe('AAAABBBB');
  });
});
