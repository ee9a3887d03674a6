/*
 * Pins the cart's arithmetic down to the exact text it produces, since these strings are what the
 * totals and stored lines carry. Tables of prices, quantities and tax rates go through
 * lineAmounts, and in the paisa tests its result is fed on into cartTotals so that both must
 * agree. The last group checks how lines and coupon state become the begin-checkout parameters.
 * The functions under test get all their input as arguments, so the cases need no setup and can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ProductDetailModal } from '../../modal/ProductDetailModal/ProductDetailModal';
import { beginCheckoutParams, cartTotals, lineAmount, lineAmounts } from './cartTotals';

describe('line amount and tax split', () => {
  it.each([
    // price, qty, igst -> igsttaxamt, sgst/cgst share, taxable, finalprice = totalprice
    ['1000', '2', '12', '214.28571428571428', '107.143', '1785.7142857142858', '2000.0'],
    ['1500', '2', '12', '321.4285714285714', '160.714', '2678.5714285714284', '3000.0'],
    ['1050', '2', '5', '100.0', '50.000', '2000.0', '2100.0'],
    ['299', '1', '0', '0.0', '0.000', '299.0', '299.0'],
    ['499.5', '3', undefined, '0.0', '0.000', '1498.5', '1498.5'],
    ['1000', undefined, '12', '0.0', '0.000', '0.0', '0.0'],
    ['not a price', '2', '12', '0.0', '0.000', '0.0', '0.0'],
  ])('price %s x %s at %s%%', (price, qty, igst, igsttax, share, taxable, amount) => {
    expect(lineAmounts({ price, qty, igst })).toEqual({
      igsttaxamt: igsttax,
      sgsttaxamt: share,
      cgsttaxamt: share,
      taxable,
      finalprice: amount,
      totalprice: amount,
    });
  });
});

// Prices and quantities whose product in binary arithmetic is not the amount
// in paise (333.3 x 3 = 999.9000000000001, 1.15 x 3 = 3.4499999999999997).
const NOISY: Array<[price: string, qty: string, amount: string]> = [
  ['333.3', '3', '999.9'],
  ['1.15', '3', '3.45'],
  ['4.35', '3', '13.05'],
  ['149.7', '3', '449.1'],
  ['1050.7', '3', '3152.1'],
  ['1234.56', '10', '12345.6'],
  ['0.07', '100', '7.0'],
];

describe('amounts to the paisa', () => {
  it.each(NOISY)('%s x %s: the line amount is %s in every text built from it', (price, qty, amount) => {
    // The product is rounded to whole paise before it becomes rupees again: 1.15 x 3 comes to 345
    // paise, hence 3.45.
    expect(lineAmount({ price, qty })).toBe(Number(amount));
    // A zero rate leaves no tax to subtract, so the taxable text must equal the amount.
    const line = lineAmounts({ price, qty, igst: '0' });
    expect([line.finalprice, line.totalprice, line.taxable]).toEqual([amount, amount, amount]);
    const two = Number(amount).toFixed(2);
    // The old price equals the price, so cartTotals computes the same amount twice, once from
    // oldprice x qty and once from the finalprice text. Any paisa of difference would show up in
    // itemDiscount.
    const totals = cartTotals(
      [new ProductDetailModal({ oldprice: price, qty, finalprice: line.finalprice, totalprice: amount })],
      false,
    );
    expect(totals).toEqual({ cartTotal: two, itemDiscount: '0.00', subTotal: two, totalPayable: two });
  });

  it('the tax split is still the share of the line amount, as before', () => {
    // The expected values repeat the grouping used in lineAmounts, with 12/112 worked out first.
    // The texts are compared to the last digit, and another order of operations could change it.
    expect(lineAmounts({ price: '333.3', qty: '3', igst: '12' })).toEqual({
      igsttaxamt: String(999.9 * (12 / 112)),
      sgsttaxamt: ((999.9 * (12 / 112)) / 2).toFixed(3),
      cgsttaxamt: ((999.9 * (12 / 112)) / 2).toFixed(3),
      taxable: String(999.9 - 999.9 * (12 / 112)),
      finalprice: '999.9',
      totalprice: '999.9',
    });
  });
});

describe('cart totals', () => {
  // Mind the argument order: totalprice, the amount before the coupon, comes ahead of finalprice,
  // the amount after it.
  const line = (oldprice: string, qty: string, totalprice: string, finalprice: string) =>
    new ProductDetailModal({ oldprice, qty, totalprice, finalprice });

  // Expected texts run cartTotal, itemDiscount, subTotal, totalPayable. With the coupon, 1200 x 2
  // = 2400 less the sub-total 2000 gives a discount of 400; the coupon's own 200 appears only in
  // the payable 1800. In the rounding row, 999.999 x 2 = 1999.998 becomes 200000 paise, hence
  // 2000.00.
  it.each([
    ['an empty cart', [], false, ['0.00', '0.00', '0.00', '0.00']],
    [
      'one line, no coupon',
      [line('1200', '2', '2000.0', '2000.0')],
      false,
      ['2400.00', '400.00', '2000.00', '2000.00'],
    ],
    // With a coupon the sub-total is before it, the payable after it.
    [
      'a coupon applied',
      [line('1200', '2', '2000.0', '1800.0')],
      true,
      ['2400.00', '400.00', '2000.00', '1800.00'],
    ],
    // The same shop lines once the coupon state says none: both from finalprice.
    [
      'coupon lines, none applied',
      [line('1200', '2', '2000.0', '1800.0')],
      false,
      ['2400.00', '600.00', '1800.00', '1800.00'],
    ],
    [
      'rounding to two decimals',
      [line('999.999', '2', '999.999', '999.999')],
      false,
      ['2000.00', '1000.00', '1000.00', '1000.00'],
    ],
    [
      'several lines, absent and unreadable values as 0',
      [line('1200', '2', '2000.0', '2000.0'), line('799', '1', '', 'x'), new ProductDetailModal()],
      false,
      ['3199.00', '1199.00', '2000.00', '2000.00'],
    ],
  ])('%s', (_name, lines, applied, [cartTotal, itemDiscount, subTotal, totalPayable]) => {
    expect(cartTotals(lines, applied)).toEqual({ cartTotal, itemDiscount, subTotal, totalPayable });
  });
});

describe('begin-checkout event', () => {
  const lines = [
    new ProductDetailModal({
      id: '12',
      name: 'Kurta',
      category: 'Women',
      price: '1050',
      discount: '0',
      qty: '2',
    }),
    new ProductDetailModal({ id: '3', name: 'Raw Silk', qty: '1.5', price: 'n/a' }),
  ];

  it('one item per line with its position; the code only while a coupon is applied', () => {
    const applied = beginCheckoutParams(lines, {
      couponapply: '1',
      couponcode: 'TESSA10',
      couponamount: '210.00',
    });
    // The second line shows the fallbacks: the price "n/a" counts as 0, the absent discount and
    // category become 0 and "", and the quantity 1.5 is rounded up to 2.
    expect(applied).toEqual({
      value: 210,
      currency: 'INR',
      coupon: 'TESSA10',
      items: [
        {
          affiliation: 'BeginCheckout',
          currency: 'INR',
          coupon: 'TESSA10',
          discount: 0,
          index: 0,
          item_brand: 'Tessaloom',
          item_category: 'Women',
          item_id: '12',
          item_name: 'Kurta',
          price: 1050,
          quantity: 2,
        },
        expect.objectContaining({ index: 1, price: 0, quantity: 2, discount: 0, item_category: '' }),
      ],
    });
    // The code is still filled in here, so this proves that couponapply alone decides whether it
    // reaches the event and its items.
    const none = beginCheckoutParams(lines, { couponapply: '0', couponcode: 'TESSA10', couponamount: '0' });
    expect(none).toMatchObject({ value: 0, coupon: '', items: [{ coupon: '' }, { coupon: '' }] });
  });
});
