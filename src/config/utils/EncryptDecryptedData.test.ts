/*
 * Checks the value cipher from the outside: round trips, the stored layout, agreement with Node's
 * own AES, and the refusals. The two helpers turn a stored text into bytes and back, so a test can
 * look at the 16-byte counter block or damage a value and store it again.
 */
import { createDecipheriv } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { settings } from './settings';
import { CipherError, DecryptedData, EncryptData } from './EncryptDecryptedData';

function bytesOf(stored: string): Uint8Array {
  return Uint8Array.from(atob(stored), (c) => c.charCodeAt(0));
}

/**
 * Spreads every byte as an argument in one call, which suits the few dozen bytes passed here but
 * not a long value.
 */
function base64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

describe('value cipher', () => {
  // The long value fills 4,375 blocks exactly and gains one of padding, so 70,032 bytes are stored
  // and toBase64 needs three slices of 0x8000.
  it.each([
    ['the empty text', ''],
    ['a session key', 'g-4f1c9e'],
    ['multi-byte text', 'साड़ी ₹ 1,299 — 絹 🧵'],
    ['exactly one block', '0123456789abcdef'],
    ['a long value', 'x'.repeat(70_000)],
  ])('round-trips %s', async (_case, value) => {
    expect(await DecryptedData(await EncryptData(value))).toBe(value);
  });

  it('stores a fresh counter block with each value, so equal values differ', async () => {
    const a = await EncryptData('9876543210');
    const b = await EncryptData('9876543210');
    expect(a).not.toBe(b);
    expect(bytesOf(a).subarray(0, 16)).not.toEqual(bytesOf(b).subarray(0, 16));
  });

  it('stores the empty text as a counter block and one block of padding', async () => {
    expect(bytesOf(await EncryptData('')).length).toBe(32);
    expect(bytesOf(await EncryptData('0123456789abcdef')).length).toBe(48);
  });

  it('is standard AES-256-CTR with a 128-bit counter, also where the counter wraps', async () => {
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(
      <T extends ArrayBufferView | null>(array: T): T => {
        // Two counts below the wrap: the first block uses a counter ending in fe, the second all
        // ff, the third all zeros.
        (array as unknown as Uint8Array).set([...Array(15).fill(0xff), 0xfe]);
        return array;
      },
    );
    // These 33 bytes pad to 48, so there is a third block to meet the wrapped counter. A text
    // under 32 bytes would stop before it.
    const value = 'Banarasi silk, 5.5 m, zari border';
    const bytes = bytesOf(await EncryptData(value));
    // CTR is a stream mode and Node strips no padding from it, so the fifteen padding bytes are
    // still there and are checked by hand below.
    const decipher = createDecipheriv('aes-256-ctr', Buffer.from(settings.cipherKey), bytes.subarray(0, 16));
    const padded = Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]);
    const pad = padded[padded.length - 1]!;
    expect(padded.subarray(padded.length - pad).every((b) => b === pad)).toBe(true);
    expect(padded.subarray(0, padded.length - pad).toString('utf8')).toBe(value);
  });

  it('reads the empty stored text as "0"', async () => {
    expect(await DecryptedData('')).toBe('0');
  });

  it('fails on bad Base64, a wrong length and bad padding', async () => {
    // "abc" is padded with thirteen bytes of 13 (0x0d). Flipping 0x20 in the last one gives 45,
    // above the block size of 16.
    const good = bytesOf(await EncryptData('abc'));
    const tampered = good.slice();
    // Flipping the last byte of the ciphertext flips the last padding byte.
    tampered[tampered.length - 1]! ^= 0x20;
    const cases = [
      'not base64!',
      'QUJD', // 3 bytes
      base64(good.subarray(0, 16)), // a counter block with no ciphertext
      base64(good.subarray(0, 31)), // not whole blocks
      base64(tampered),
    ];
    // The second argument of expect names the stored text that failed to throw.
    for (const stored of cases) await expect(DecryptedData(stored), stored).rejects.toThrow(CipherError);
  });

  it('refuses a value that is not a text', async () => {
    await expect(EncryptData(5 as unknown as string)).rejects.toThrow(CipherError);
  });
});
