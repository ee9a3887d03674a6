// The payment gateway's encrypted value: the order amount text encrypted with
// the public key that the order reply carries (RSA with PKCS#1 v1.5 padding,
// Base64 out). The key text may be PEM (a public key or an RSA public key) or
// bare Base64 DER. Web Crypto has no PKCS#1 v1.5 encryption, so the block is
// padded here and raised to the key's exponent with the platform's big
// integers (a public-key operation: nothing secret goes through it). Android
// runs the same code in its WebView: there is no native method behind this
// facility. Nothing here logs the key or the values.

export interface GatewayCipher {
  /** The encrypted value of `plaintext` (UTF-8) under `rsakey`; rejects on an unusable key or text. */
  encrypt(plaintext: string, rsakey: string): Promise<string>;
}

export class GatewayKeyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GatewayKeyError';
  }
}

const PEM = /-----BEGIN ([A-Z ]+)-----([\s\S]*?)-----END \1-----/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The Base64 body of a key text: a PEM block's content, or the whole text. */
export function keyBody(rsakey: string): string {
  const pem = PEM.exec(rsakey);
  if (pem && pem[1] !== 'PUBLIC KEY' && pem[1] !== 'RSA PUBLIC KEY') {
    throw new GatewayKeyError(`not a public key block: ${pem[1]}`);
  }
  const body = (pem ? pem[2]! : rsakey).replace(/\s+/g, '');
  if (body === '' || !BASE64.test(body)) throw new GatewayKeyError('key text is not Base64');
  return body;
}

// ---- The public key: the few DER shapes it comes in ----

interface DerPart {
  tag: number;
  body: Uint8Array;
}

/** The DER parts laid end to end in `bytes`; throws on a cut or malformed part. */
function derParts(bytes: Uint8Array): DerPart[] {
  const parts: DerPart[] = [];
  let at = 0;
  while (at < bytes.length) {
    const tag = bytes[at]!;
    let length = bytes[at + 1];
    at += 2;
    if (length === undefined) throw new GatewayKeyError('key cut short');
    if (length & 0x80) {
      const count = length & 0x7f;
      if (count === 0 || count > 4) throw new GatewayKeyError('key length unreadable');
      length = 0;
      for (let i = 0; i < count; i++) {
        const byte = bytes[at++];
        if (byte === undefined) throw new GatewayKeyError('key cut short');
        length = length * 256 + byte;
      }
    }
    if (at + length > bytes.length) throw new GatewayKeyError('key cut short');
    parts.push({ tag, body: bytes.subarray(at, at + length) });
    at += length;
  }
  return parts;
}

const SEQUENCE = 0x30;
const INTEGER = 0x02;
const BIT_STRING = 0x03;
const OBJECT_ID = 0x06;
// 1.2.840.113549.1.1.1, rsaEncryption.
const RSA_ENCRYPTION = '2a864886f70d010101';

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
const bigOf = (bytes: Uint8Array) => BigInt(`0x${hex(bytes) || '0'}`);

/** The one SEQUENCE that `der` is, as its parts. */
function sequence(der: Uint8Array): DerPart[] {
  const [only, ...rest] = derParts(der);
  if (!only || only.tag !== SEQUENCE || rest.length > 0) throw new GatewayKeyError('key is not a sequence');
  return derParts(only.body);
}

/** An RSA public key: SEQUENCE { INTEGER modulus, INTEGER exponent }. */
function rsaPublicKey(der: Uint8Array): { n: bigint; e: bigint } {
  const [n, e, ...rest] = sequence(der);
  if (n?.tag !== INTEGER || e?.tag !== INTEGER || rest.length > 0) {
    throw new GatewayKeyError('not an RSA public key');
  }
  return { n: bigOf(n.body), e: bigOf(e.body) };
}

/** The key of a SubjectPublicKeyInfo (a "PUBLIC KEY") or of a bare RSAPublicKey. */
function readPublicKey(der: Uint8Array): { n: bigint; e: bigint } {
  const parts = sequence(der);
  const [algorithm, bits] = parts;
  const key =
    parts.length === 2 && algorithm?.tag === SEQUENCE && bits?.tag === BIT_STRING
      ? (() => {
          const [oid] = derParts(algorithm.body);
          if (oid?.tag !== OBJECT_ID || hex(oid.body) !== RSA_ENCRYPTION) {
            throw new GatewayKeyError('not an RSA key');
          }
          // A BIT STRING of whole bytes: no unused bits.
          if (bits.body[0] !== 0) throw new GatewayKeyError('key bits unreadable');
          return rsaPublicKey(bits.body.subarray(1));
        })()
      : rsaPublicKey(der);
  if (key.n < 2n ** 504n || key.e < 3n || key.e % 2n === 0n || key.e >= key.n) {
    throw new GatewayKeyError('key values unusable');
  }
  return key;
}

// ---- RSAES-PKCS1-v1_5 ----

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  for (let e = exponent; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
  }
  return result;
}

/** Random bytes none of which is zero (the padding string). */
function nonZeroRandom(count: number): Uint8Array {
  const out = new Uint8Array(count);
  crypto.getRandomValues(out);
  for (let i = 0; i < count; i++) {
    while (out[i] === 0) out[i] = crypto.getRandomValues(new Uint8Array(1))[0]!;
  }
  return out;
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The encrypted block of `message` under the key: 0x00 0x02, at least eight
 * random non-zero bytes, 0x00, the message; raised to the exponent modulo the
 * modulus and written big-endian in the modulus's length.
 */
function encryptPkcs1(message: Uint8Array, key: { n: bigint; e: bigint }): Uint8Array {
  const size = Math.ceil(key.n.toString(16).length / 2);
  if (message.length > size - 11) throw new Error('text too long for the key');
  const block = new Uint8Array(size);
  block[1] = 0x02;
  block.set(nonZeroRandom(size - message.length - 3), 2);
  block.set(message, size - message.length);
  const encrypted = modPow(bigOf(block), key.e, key.n)
    .toString(16)
    .padStart(size * 2, '0');
  return Uint8Array.from(encrypted.match(/../g)!, (pair) => parseInt(pair, 16));
}

export const rsaGatewayCipher = {
  async encrypt(plaintext, rsakey) {
    const body = keyBody(rsakey);
    let key: { n: bigint; e: bigint };
    try {
      key = readPublicKey(fromBase64(body));
    } catch (error) {
      if (error instanceof GatewayKeyError) throw error;
      throw new GatewayKeyError(`key unreadable: ${error instanceof Error ? error.name : 'failure'}`);
    }
    return toBase64(encryptPkcs1(new TextEncoder().encode(plaintext), key));
  },
} satisfies GatewayCipher;

/** Android's WebView runs the same code. */
export const androidGatewayCipher = rsaGatewayCipher;

/** For tests: answers with a fixed text (or fails), and records what it was given. */
export function fakeGatewayCipher(
  answer: string | Error = 'ENCRYPTED',
): GatewayCipher & { calls: Array<{ plaintext: string; rsakey: string }> } {
  const calls: Array<{ plaintext: string; rsakey: string }> = [];
  return {
    calls,
    async encrypt(plaintext, rsakey) {
      calls.push({ plaintext, rsakey });
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

let current: GatewayCipher | undefined;

export function gatewayCipher(): GatewayCipher {
  current ??= rsaGatewayCipher;
  return current;
}

/** Swaps the facility (tests). */
export function setGatewayCipher(facility: GatewayCipher): void {
  current = facility;
}
