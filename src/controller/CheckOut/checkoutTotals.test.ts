/*
 * Pins the arithmetic and text reading that checkout relies on: the amount payable, its shown
 * form, amounts and method ids taken from replies, and the payloads of the two purchase events.
 * The functions are called directly with plain values, so no controller, request or analytics
 * service takes part. Amount cases patch one shared base, and both event cases start from the same
 * envelope, so changing either fixture shifts several expected results.
 */
import { describe, expect, it } from 'vitest';
import { PaymentInfoModal } from '../../modal/CheckOut/PaymentInfoModal';
import {
  amountPayable,
  paymentMethodNumber,
  purchaseEvents,
  replyAmount,
  shownTotal,
  type PayableInputs,
} from './checkoutTotals';

/**
 * With no patch this comes to 2400 - 400 = 2000, the figure the single-change cases move away
 * from.
 */
const base: PayableInputs = {
  cartTotal: '2400.00',
  itemDiscount: '400.00',
  couponapply: '0',
  couponamount: '0',
  deliveryCharge: 0,
  method: {},
  walletApply: 0,
  walletAmount: 0,
};

describe('amount payable', () => {
  // The combined case runs 2400 - 400 - 200 + 50 + 30 - 250 = 1630. The below-zero case, 2000 -
  // 2500 = -500, keeps the sign, because clamping belongs to the shown total alone.
  it.each<[string, Partial<PayableInputs>, number]>([
    ['the cart less its item discount', {}, 2000],
    ['an applied coupon comes off', { couponapply: '1', couponamount: '200' }, 1800],
    ['a coupon amount counts only while applied', { couponapply: '0', couponamount: '200' }, 2000],
    ['the delivery charge is added', { deliveryCharge: 50 }, 2050],
    ['an online reverse charge comes off', { method: { onlineordreversecharge: '20' } }, 1980],
    ['a reverse charge of "0.0" takes nothing', { method: { onlineordreversecharge: '0.0' } }, 2000],
    ['the COD charge of a COD method is added', { method: { iscod: '1', codordercharge: '30' } }, 2030],
    ['a COD charge of another method is not', { method: { iscod: '0', codordercharge: '30' } }, 2000],
    ['a COD method without a charge adds nothing', { method: { iscod: '1' } }, 2000],
    ['the applied wallet comes off', { walletApply: 1, walletAmount: 250 }, 1750],
    ['a wallet amount not applied does not', { walletApply: 0, walletAmount: 250 }, 2000],
    [
      'everything at once',
      {
        couponapply: '1',
        couponamount: '200',
        deliveryCharge: 50,
        method: { iscod: '1', codordercharge: '30', onlineordreversecharge: '0' },
        walletApply: 1,
        walletAmount: 250,
      },
      1630,
    ],
    [
      'texts that are not numbers count as 0',
      { itemDiscount: 'n/a', couponapply: '1', couponamount: '' },
      2400,
    ],
    ['a wallet larger than the rest goes below 0', { walletApply: 1, walletAmount: 2500 }, -500],
    // Plain sums of these give 0.19999999999999998 and 3152.0999999999995.
    ['a small remainder to the paisa', { cartTotal: '0.30', itemDiscount: '0.10' }, 0.2],
    [
      'charges and wallet to the paisa',
      {
        cartTotal: '3152.10',
        itemDiscount: '0.00',
        deliveryCharge: 0.1,
        method: { iscod: '1', codordercharge: '0.2' },
        walletApply: 1,
        walletAmount: 0.3,
      },
      3152.1,
    ],
  ])('%s', (_name, patch, expected) => {
    // The spread is shallow, so a patched `method` replaces the whole object. `toBe` allows no
    // tolerance, which is what makes the paisa cases catch floating-point residue.
    expect(amountPayable({ ...base, ...patch })).toBe(expected);
  });

  // Negative amounts show as zero. The -0.004 row matters because a bare `toFixed(2)` would give
  // "-0.00".
  it.each([
    [1630, '1630.00'],
    [12.5, '12.50'],
    [0, '0.00'],
    [-500, '0.00'],
    [-0.004, '0.00'],
  ])('the shown total of %d is %s', (amount, text) => {
    expect(shownTotal(amount)).toBe(text);
  });
});

describe('amounts and ids in replies', () => {
  // `true` must read 0, although `Number(true)` is 1.
  it.each<[unknown, number]>([
    ['250', 250],
    [250, 250],
    ['99.5', 99.5],
    [' 10 ', 10],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('a wallet amount %j reads %d', (value, expected) => {
    expect(replyAmount(value)).toBe(expected);
  });

  // `Number('')` is 0, so an empty id needs its own null result; `InsertOrder` stops on null
  // before sending anything.
  it.each<[string | undefined, number | null]>([
    ['2', 2],
    ['2.0', 2],
    [undefined, null],
    ['', null],
    ['cod', null],
  ])('the method id %j is sent as %j', (id, expected) => {
    expect(paymentMethodNumber({ id })).toBe(expected);
  });
});

describe('purchase events', () => {
  const envelope = {
    couponcode: 'TESSA10',
    codcharge: '30',
    cartiteminfo: [
      { id: '12', itemname: 'Chanderi Silk Kurta', category: 'Women', totalprice: '2000.0', qty: '2' },
      { id: '30', itemname: 'Cotton Dupatta', category: null, totalprice: '499.0', qty: '1' },
    ],
  };
  const order = new PaymentInfoModal({ transactionid: 'T100', totalamt: 2529, pgcurrency: 'INR' });

  it('report the lines, the amount, the COD charge as shipping and the order id', () => {
    const events = purchaseEvents(envelope, order);
    // `toEqual` ignores keys set to undefined but not null ones, so the second item's null
    // category must not be passed on as null.
    expect(events.analytics).toEqual({
      currency: 'INR',
      coupon: 'TESSA10',
      value: 2529,
      items: [
        {
          item_id: '12',
          item_name: 'Chanderi Silk Kurta',
          item_category: 'Women',
          price: 2000,
          quantity: 2,
          currency: 'INR',
        },
        { item_id: '30', item_name: 'Cotton Dupatta', price: 499, quantity: 1, currency: 'INR' },
      ],
      tax: 0,
      shipping: 30,
      transaction_id: 'T100',
      affiliation: 'Tessaloom',
    });
    expect(events.appEvent.valueToSum).toBe(2529);
    // The item count adds quantities, 2 + 1 = 3, rather than counting the two lines.
    expect(events.appEvent.params).toMatchObject({
      fb_num_items: 3,
      fb_content_type: 'Purchase Order',
      fb_content_id: 'T100',
      fb_currency: 'INR',
    });
    // The content travels as JSON text; parsing it first keeps the check independent of key order
    // and spacing.
    expect(JSON.parse(String(events.appEvent.params.fb_content))).toEqual(envelope.cartiteminfo);
  });

  it('a method without a COD charge ("null") ships at 0; values the reply lacks are left out', () => {
    const events = purchaseEvents({ ...envelope, codcharge: 'null' }, new PaymentInfoModal({}));
    expect(events.analytics.shipping).toBe(0);
    // Stricter than `toEqual`: the key itself must be absent, not merely undefined. The app
    // event's sum still falls back to 0, and its currency to INR.
    expect(events.analytics).not.toHaveProperty('value');
    expect(events.analytics).not.toHaveProperty('transaction_id');
    expect(events.appEvent.valueToSum).toBe(0);
    expect(events.appEvent.params.fb_currency).toBe('INR');
    expect(events.appEvent.params).not.toHaveProperty('fb_content_id');
  });
});
