/*
 * Builds the price summary from plain inputs and compares the rows as finished text. A base input
 * stands for a cash order with an item discount, and each test overrides just the fields it is
 * about. The amount payable is handed in ready, so the "Total:" row prints that amount and is not
 * added up from the rows above it.
 */
import { describe, expect, it } from 'vitest';
import { priceDetailRows, type PriceDetailInputs } from './priceDetails';

const COD = { iscod: '1', codordercharge: '30', onlineordreversecharge: '0' };
const ONLINE = { iscod: '0', codordercharge: '30', onlineordreversecharge: '20' };

/**
 * The default total fits the default rows: 798 − 200 + 50 delivery + 30 COD = 678. `extra` is
 * spread last, so a test's value replaces the default.
 */
function inputs(extra: Partial<PriceDetailInputs> = {}): PriceDetailInputs {
  return {
    cartTotal: '798.00',
    itemDiscount: '200.00',
    couponapply: '0',
    couponamount: '0',
    deliveryCharge: 50,
    method: COD,
    walletApply: 0,
    walletAmount: 0,
    totalPaymentAmount: 678,
    ...extra,
  };
}

const shown = (i: PriceDetailInputs) => priceDetailRows(i).map((r) => `${r.label} ${r.value} ${r.tone}`);

describe('the price details', () => {
  it('shows every row that applies, in order, with its colour', () => {
    expect(
      shown(
        inputs({
          couponapply: '1',
          couponamount: '79.8',
          method: { iscod: '1', codordercharge: '30', onlineordreversecharge: '5' },
          walletApply: 1,
          walletAmount: 250,
          totalPaymentAmount: 353.2,
        }),
      ),
    ).toEqual([
      'Cart Total: ₹ 798.00 plain',
      'Item Discount: ₹ 200.00 green',
      'Coupon Amount: ₹ 79.80 green',
      'Delivery Charge: ₹ 50.00 plain',
      'You Saved: ₹ 5.00 green',
      'COD Charge: ₹ 30.00 plain',
      'Wallet Amount: ₹ 250.00 red',
      'Total: 353.20 total',
    ]);
  });

  it.each([
    ['no discount, coupon or wallet, free delivery', inputs({ itemDiscount: '0.00', deliveryCharge: 0 })],
    ['a COD charge that is absent reads 0', inputs({ itemDiscount: '0', method: { iscod: '1' } })],
  ])('%s: the delivery charge still shows', (_name, i) => {
    const labels = priceDetailRows(i).map((r) => r.label);
    expect(labels).toEqual(['Cart Total:', 'Delivery Charge:', 'COD Charge:', 'Total:']);
  });

  it('a method that is not cash on delivery has no COD row, even with a charge set; its saving shows', () => {
    // `slice(3)` skips the cart, discount and delivery rows. The total is 798 − 200 + 50 − 20 =
    // 628; the 30 of `codordercharge` stays out because `iscod` is "0".
    expect(shown(inputs({ method: ONLINE, totalPaymentAmount: 628 })).slice(3)).toEqual([
      'You Saved: ₹ 20.00 green',
      'Total: 628.00 total',
    ]);
    // With no `onlineordreversecharge` the fallback "0.0" is read, which is not above 0, so the
    // row is left out.
    expect(priceDetailRows(inputs({ method: {} })).map((r) => r.label)).not.toContain('You Saved:');
  });

  it('a total below zero shows 0.00', () => {
    expect(priceDetailRows(inputs({ totalPaymentAmount: -42.5 })).at(-1)?.value).toBe('0.00');
  });
});
