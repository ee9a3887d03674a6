/*
 * Fixes which texts count as an email address, and the length of the pattern's source.
 */
import { describe, expect, it } from 'vitest';
import { EMAIL_PATTERN_SOURCE, isValidEmail } from './EmailValidator';

describe('isValidEmail', () => {
  // Spaces and line breaks at the ends fail since nothing is trimmed. The last label takes two or
  // more letters and no digit, which rules out "c" and "c0m".
  it.each([
    ['asha@example.in', true],
    ['asha@localhost', false],
    ['first.last@[192.168.0.1]', true],
    [' asha@example.in', false],
    ['asha@example.in ', false],
    ['Asha.K@Example.COM', true],
    ['asha+shop@mail.example.co.in', true],
    ['a-b_c@my-shop.io', true],
    ['"asha k"@example.in', true],
    ['asha..k@example.in', false],
    ['.asha@example.in', false],
    ['asha@example.c', false],
    ['asha@example.c0m', false],
    ['asha@@example.in', false],
    ['asha@[1.2.3]', false],
    ['asha@example.in\n', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  // A swap of one character for another keeps the length, so only the table above can catch it.
  it('keeps the 153-character pattern', () => {
    expect(EMAIL_PATTERN_SOURCE).toHaveLength(153);
  });
});
