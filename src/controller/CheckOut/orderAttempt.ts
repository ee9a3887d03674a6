// What the app remembers of orders whose outcome it could not tell, for as
// long as the app runs. Each new order goes with a new random key that lets
// the shop recognise a repeat of it; an order sent again unchanged after
// "could not confirm" goes with the same key, so the shop that placed it the
// first time places nothing more. After any outcome that may have left an
// order placed, the same cart asks for a second thought before it is ordered
// again. A placed order forgets both, and so does any change of the cart
// (logout's included, which empties it).
import type { ProductDetailModal } from '../../modal/ProductDetailModal/ProductDetailModal';

interface Unsure {
  /** The cart it was for: its lines and quantities. */
  cart: string;
  /** Everything sent with it, and the amount shown. */
  order: string;
  key: string;
  /** The key may go again with the same order (no answer came). */
  keyReusable: boolean;
}

let unsure: Unsure | null = null;

/** 128 random bits as hexadecimal text. */
export function newOrderKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The cart as far as a second order of it is concerned: which lines, how many of each. */
export function cartIdentity(lines: readonly ProductDetailModal[]): string {
  return JSON.stringify(lines.map((l) => [l.id ?? '', l.colorid ?? '', l.sizeid ?? '', l.qty ?? '']));
}

export const orderAttempts = {
  /** The key for an order: the unanswered one's when this is the same order again, else a new one. */
  keyFor(order: string): string {
    return unsure?.keyReusable && unsure.order === order ? unsure.key : newOrderKey();
  },

  /**
   * Whether an order for this cart may already be placed. A changed cart
   * ends the doubt for good.
   */
  mayBePlaced(cart: string): boolean {
    if (unsure && unsure.cart !== cart) unsure = null;
    return unsure !== null;
  },

  /** After an outcome that may have left the order placed; `keyReusable` when no answer came. */
  markUnsure(attempt: { cart: string; order: string; key: string }, keyReusable: boolean): void {
    unsure = { ...attempt, keyReusable };
  },

  /** A placed order: nothing is in doubt any more. */
  clear(): void {
    unsure = null;
  },
};
