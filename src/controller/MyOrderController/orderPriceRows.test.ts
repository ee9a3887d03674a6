/*
 * Checks orderPriceRows as a plain function from an order record to rows. Each record starts from
 * `none`, in which every row but the total is hidden, and a test overrides just the fields it is
 * about. Values are compared as finished texts, prefix included, so rounding, decimals and
 * defaults are seen as the caller gets them.
 */
import { describe, expect, it } from 'vitest';
import { MyOrderDetailModal } from '../../modal/OrderItemModal/MyOrderDetailModal';
import { orderPriceRows } from './orderPriceRows';

// Every row hidden but the total: the texts that mean "none".
const none: Partial<MyOrderDetailModal> = {
  subtotal: '',
  c_codeid: '0',
  delivarycharge: '0',
  onlinereversecharge: '',
  codordercharge: '0',
  w_iswalletapply: '0',
  isrefund: '0',
  totalpaidamt: '1000',
};

/**
 * A field passed as undefined still overrides its text in `none`, because a spread copies the key;
 * that is how the tests make a field absent.
 */
const rows = (fields: Partial<MyOrderDetailModal>) =>
  orderPriceRows(new MyOrderDetailModal({ ...none, ...fields }), '₹ ');
const row = (fields: Partial<MyOrderDetailModal>, key: string) => rows(fields).find((r) => r.key === key);

describe('the price rows of an order', () => {
  it('come in their fixed order, each with its label, colour and width', () => {
    const all = rows({
      subtotal: '999',
      c_codeid: '3',
      c_code: 'FEST',
      c_discamt: '120',
      delivarycharge: '40',
      onlinereversecharge: '25.5',
      codordercharge: '49.5',
      w_iswalletapply: '1',
      w_walletamount: '100',
      isrefund: '1',
      refunded_amt: '100.5',
      totalpaidamt: '1178',
    });
    expect(all.map((r) => [r.label, r.value, r.colour, r.wideLabel])).toEqual([
      ['Sub Total:', '₹ 999', 'black', false],
      ['Coupon Amount: (FEST Applied)', '₹ 120.00', 'green', true],
      ['Delivery Charge:', '₹ 40.00', 'black', false],
      ['You Saved: ', '₹ 25.50', 'green', true],
      ['COD Charge:', '₹ 50', 'black', false],
      ['Wallet Amount: ', '₹ 100.00', 'red', true],
      ['Refunded Amount: ', '₹ 100.5', 'red', true],
      ['Total:', '₹ 1178.00', 'black', false],
    ]);
    expect(all.map((r) => r.total)).toEqual([false, false, false, false, false, false, false, true]);
  });

  it('hide for the texts that mean none, leaving only the total', () => {
    // The hiding texts differ by row: the sub total hides only for the empty text, wallet and
    // refund only for "0", and the other optional rows for either.
    expect(rows({}).map((r) => r.key)).toEqual(['total']);
  });

  // A COD charge goes through Math.round, so 49.5 gives 50 and 49.4 gives 49, while a text that
  // does not parse skips the format and only gets the prefix. A hidden row is not found at all,
  // hence undefined for the two coupon ids.
  it.each<[string, Partial<MyOrderDetailModal>, string, string | undefined]>([
    ['a COD charge of 49.5 rounds to 50', { codordercharge: '49.5' }, 'cod', '₹ 50'],
    ['a COD charge of 49.4 rounds to 49', { codordercharge: '49.4' }, 'cod', '₹ 49'],
    ['a delivery of 40 gets two decimals', { delivarycharge: '40' }, 'delivery', '₹ 40.00'],
    ['a sub total stays as spelt', { subtotal: '999.0' }, 'subtotal', '₹ 999.0'],
    ['a refund stays as spelt', { isrefund: '1', refunded_amt: '100.50' }, 'refund', '₹ 100.50'],
    ['an absent total reads 0', { totalpaidamt: undefined }, 'total', '₹ 0.00'],
    ['a total that is not a number is shown as it came', { totalpaidamt: 'n/a' }, 'total', '₹ n/a'],
    ['a coupon id of "0" shows no coupon', { c_codeid: '0', c_code: 'FEST' }, 'coupon', undefined],
    ['a coupon id of "" shows no coupon', { c_codeid: '', c_code: 'FEST' }, 'coupon', undefined],
    ['a coupon without its amount reads 0', { c_codeid: '3', c_discamt: undefined }, 'coupon', '₹ 0.00'],
  ])('%s', (_, fields, key, value) => {
    expect(row(fields, key)?.value).toBe(value);
  });

  // Absent is neither "" nor "0": the row shows, with the field's default.
  it.each([
    ['subtotal', { subtotal: undefined }, '₹ '],
    ['coupon', { c_codeid: undefined }, '₹ 0.00'],
    ['delivery', { delivarycharge: undefined }, '₹ 0.00'],
    ['saved', { onlinereversecharge: undefined }, '₹ 0.00'],
    ['cod', { codordercharge: undefined }, '₹ 0'],
    ['wallet', { w_iswalletapply: undefined }, '₹ 0.00'],
    ['refund', { isrefund: undefined }, '₹ '],
  ])('an absent field shows the %s row', (key, fields, value) => {
    // Formatted amounts fall back to "0", which gives 0.00 or, for the COD charge, 0. Sub total
    // and refund are not formatted and fall back to the empty text, which leaves the bare prefix.
    expect(row(fields, key)?.value).toBe(value);
  });

  it('the coupon label names an absent code as empty', () => {
    expect(row({ c_codeid: '3', c_code: undefined }, 'coupon')?.label).toBe('Coupon Amount: ( Applied)');
  });
});
