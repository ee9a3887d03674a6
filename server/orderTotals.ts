// The stand-in's reading of an order envelope's amounts: the lines (after any
// coupon), the delivery charge, the chosen method's charges and the wallet.
import { cartLines } from './envelope.ts';

/** A number or its text; anything else is 0. */
export function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

function isNumberText(value: unknown): boolean {
  return typeof value === 'number' || Number.isFinite(Number.parseFloat(String(value ?? '')));
}

/**
 * A line's amount before the coupon: `finalprice` has the line's coupon share
 * taken off, `totalprice` (price times quantity) does not.
 */
export function lineBeforeCoupon(line: Record<string, unknown>): number {
  return isNumberText(line.totalprice)
    ? amount(line.totalprice)
    : amount(line.finalprice) + amount(line.couponamount);
}

export interface EnvelopeAmounts {
  lines: number;
  delivery: number;
  cod: number;
  reverse: number;
  wallet: number;
}

export function envelopeAmounts(envelope: Record<string, unknown>): EnvelopeAmounts {
  return {
    lines: cartLines(envelope).reduce((sum, line) => sum + amount(line.finalprice), 0),
    delivery: amount(envelope.deliverycharge),
    cod: amount(envelope.codcharge),
    reverse: amount(envelope.onlinereversecharge),
    wallet: envelope.walletapply === '1' ? amount(envelope.walletamount) : 0,
  };
}

/** What is left to pay before the wallet, never below 0. */
export function payableBeforeWallet(a: EnvelopeAmounts): number {
  return Math.max(0, a.lines + a.delivery + a.cod - a.reverse);
}

/** Orders of at least this much travel free. */
export const FREE_DELIVERY_FROM = 999;
export const DELIVERY_CHARGE = 50;
