// The stand-in's key pair for the payment gateway's encrypted value. The
// public half goes to the app in the online order reply (Base64 DER); the
// private half never leaves this module and is never logged: tests hand an
// encrypted value to `decryptGatewayValue`. Made once per process, on first
// use. Node's own RSA decryption refuses PKCS#1 v1.5 padding, so the value is
// decrypted here with plain modular arithmetic (test tooling only).
import { generateKeyPairSync, type JsonWebKey } from 'node:crypto';

interface GatewayKeys {
  publicDerBase64: string;
  publicPem: string;
  n: bigint;
  d: bigint;
}

let keys: GatewayKeys | undefined;

function bigOf(base64url: string | undefined): bigint {
  return BigInt(`0x${Buffer.from(base64url ?? '', 'base64url').toString('hex') || '0'}`);
}

function gatewayKeys(): GatewayKeys {
  if (!keys) {
    const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    const jwk: JsonWebKey = privateKey.export({ format: 'jwk' });
    keys = {
      publicDerBase64: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
      publicPem: publicKey.export({ type: 'spki', format: 'pem' }).toString(),
      n: bigOf(jwk.n),
      d: bigOf(jwk.d),
    };
  }
  return keys;
}

/** The public key as the order reply carries it: Base64 of its DER form. */
export function gatewayPublicKey(): string {
  return gatewayKeys().publicDerBase64;
}

/** The same public key as a PEM block. */
export function gatewayPublicKeyPem(): string {
  return gatewayKeys().publicPem;
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
    e >>= 1n;
  }
  return result;
}

/** The plain text of an encrypted value (Base64, PKCS#1 v1.5), or undefined when it is not one. */
export function decryptGatewayValue(encVal: string): string | undefined {
  const { n, d } = gatewayKeys();
  const bytes = Buffer.from(encVal, 'base64');
  const size = (n.toString(16).length + 1) >> 1;
  if (bytes.length !== size) return undefined;
  const c = BigInt(`0x${bytes.toString('hex')}`);
  if (c >= n) return undefined;
  const block = Buffer.from(
    modPow(c, d, n)
      .toString(16)
      .padStart(size * 2, '0'),
    'hex',
  );
  // 00 02, at least eight non-zero padding bytes, 00, then the message.
  if (block[0] !== 0 || block[1] !== 2) return undefined;
  const end = block.indexOf(0, 2);
  if (end < 10) return undefined;
  return block.subarray(end + 1).toString('utf8');
}
