/*
 * Works out a coupon's discount for a cart, or takes it off, and sends the cart back with new
 * amounts. Nothing is stored: the discount comes from the line totals in the envelope and is
 * shared among the lines by their size.
 */
import { cartLines, money, readEnvelope } from '../envelope.ts';
import type { ActionFile } from '../types.ts';

interface Coupon {
  id: string;
  code: string;
  /** "per" for a percentage, "" for a flat amount. */
  type: 'per' | '';
  value: number;
}

const COUPONS: Coupon[] = [
  { id: '1', code: 'TESSA10', type: 'per', value: 10 },
  { id: '2', code: 'FLAT200', type: '', value: 200 },
];

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Price times quantity is used only when totalprice is absent or not numeric, and 0 when that
 * fails too.
 */
function lineTotal(line: Record<string, unknown>): number {
  const total = Number(line.totalprice);
  return Number.isFinite(total) ? total : Number(line.price) * Number(line.qty) || 0;
}

export const coupon: ActionFile = {
  applycoupon({ form }) {
    const envelope = readEnvelope(form.get('cartitemdata'));
    if (!envelope) return { status: 0, message: 'Invalid cart data' };
    const lines = cartLines(envelope);
    const removing = form.get('removecoupon') === '1';
    const found = COUPONS.find((c) => c.code === form.get('couponcode').trim().toUpperCase());
    // Removing works with any code, even an unknown one.
    if (!removing && !found) return { status: 0, message: 'Invalid coupon' };
    const total = lines.reduce((sum, line) => sum + lineTotal(line), 0);
    // A flat coupon is capped at the cart's total, so FLAT200 on a cart of 150 takes off 150.
    const amount =
      removing || !found
        ? 0
        : found.type === 'per'
          ? (total * found.value) / 100
          : Math.min(found.value, total);
    const cartiteminfo = lines.map((line) => {
      // Lines of 300 and 100 with FLAT200 get 150 and 50. The guard avoids dividing by zero for an
      // empty or free cart.
      const lineAmount = total > 0 ? (lineTotal(line) / total) * amount : 0;
      const out: Record<string, string> = {};
      for (const [key, value] of Object.entries(line)) out[key] = text(value);
      out.couponper = removing || !found || found.type !== 'per' ? '0' : String(found.value);
      out.couponamount = money(lineAmount);
      out.finalprice = money(lineTotal(line) - lineAmount);
      return out;
    });
    const applied = !removing && found !== undefined;
    return {
      status: 1,
      message: applied ? 'Coupon applied' : 'Coupon removed',
      cartitemdata: [
        {
          couponapply: applied ? '1' : '0',
          couponid: applied ? found.id : '',
          couponcode: applied ? found.code : '',
          coupontype: applied ? found.type : '',
          couponamount: money(amount),
          couponpercent: applied && found.type === 'per' ? String(found.value) : '',
          cartiteminfo,
        },
      ],
    };
  },
};
