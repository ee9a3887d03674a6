// The value cipher of the preferences store. Each value is encrypted on its own
// with AES-256-CTR over PKCS7-padded UTF-8 bytes, under a fresh random 16-byte
// counter block, and stored as Base64(counter block + ciphertext). A fixed
// counter block would reuse one keystream for every stored value.
import { settings } from './settings';

export class CipherError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CipherError';
  }
}

const BLOCK = 16;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

let keyPromise: Promise<CryptoKey> | undefined;

function key(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const raw = new TextEncoder().encode(settings.cipherKey);
    if (raw.length !== 32) throw new CipherError('cipher key setting must be 32 bytes');
    return crypto.subtle.importKey('raw', raw, { name: 'AES-CTR' }, false, ['encrypt', 'decrypt']);
  })();
  return keyPromise;
}

function ctr(counter: Uint8Array<ArrayBuffer>) {
  // The whole 128-bit block counts, as one big-endian number.
  return { name: 'AES-CTR', counter, length: 128 };
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  if (!BASE64.test(text)) throw new CipherError('stored value is not Base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The stored form of a text value. */
export async function EncryptData(value: string): Promise<string> {
  if (typeof value !== 'string') throw new CipherError('only a text can be encrypted');
  const plain = new TextEncoder().encode(value);
  const pad = BLOCK - (plain.length % BLOCK);
  const padded = new Uint8Array(plain.length + pad);
  padded.set(plain);
  padded.fill(pad, plain.length);
  const counter = crypto.getRandomValues(new Uint8Array(BLOCK));
  const cipher = new Uint8Array(await crypto.subtle.encrypt(ctr(counter), await key(), padded));
  const out = new Uint8Array(BLOCK + cipher.length);
  out.set(counter);
  out.set(cipher, BLOCK);
  return toBase64(out);
}

/**
 * The text of a stored value. The empty text reads "0", which is what a reader
 * shows for a value that was never stored. Anything that is not a stored form
 * (bad Base64, a length that is not whole blocks, bad padding) fails.
 */
export async function DecryptedData(stored: string): Promise<string> {
  if (stored === '') return '0';
  const bytes = fromBase64(stored);
  if (bytes.length < 2 * BLOCK || bytes.length % BLOCK !== 0) {
    throw new CipherError('stored value has a wrong length');
  }
  const counter = bytes.slice(0, BLOCK);
  const padded = new Uint8Array(await crypto.subtle.decrypt(ctr(counter), await key(), bytes.slice(BLOCK)));
  const pad = padded[padded.length - 1] ?? 0;
  if (pad < 1 || pad > BLOCK || padded.subarray(padded.length - pad).some((b) => b !== pad)) {
    throw new CipherError('stored value has bad padding');
  }
  return new TextDecoder().decode(padded.subarray(0, padded.length - pad));
}
