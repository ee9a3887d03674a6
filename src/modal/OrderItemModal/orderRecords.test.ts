/*
 * Checks how the order and tracking records turn parsed JSON into typed fields. A reply object
 * goes through fromJson and the tests look at the resulting fields, at the RecordReadError it
 * throws, or at the null that tryRead gives in its place. The order half covers text keys, the
 * whole-number flag "isorderdetail" and the nested lines; the tracking half adds the written key
 * order and the rule for a reached step. The fixtures are small valid replies, and a case usually
 * overrides one key, so a failure points at that key.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, tryRead } from '../read';
import { MyOrderDetailModal } from './MyOrderDetailModal';
import { OrderStatusModal } from './OrderStatusModal';
import { OrderTrackingModal } from './OrderTrackingModal';

// The order record's keys as the shop sends them.
// prettier-ignore
const ORDER_TEXT_KEYS = [
  'id', 'transactionid', 'orderno', 'orderdate', 'odate', 'paytype', 'paystatus', 'codordercharge',
  'showbtncancel', 'delivarycharge', 'totalpaidamt', 'ba_addressid', 'ba_name', 'ba_contact',
  'ba_address', 'ba_pincode', 'ba_state', 'ba_city', 'sa_addressid', 'sa_name', 'sa_contact',
  'sa_address', 'sa_pincode', 'sa_state', 'sa_city', 'c_codeid', 'c_code', 'c_disctype', 'c_discper',
  'c_discamt', 'subtotal', 'taxableamt', 'taxamt', 'w_iswalletapply', 'w_walletamount',
  'totalfinalamt', 'isgenerateinvoice', 'invoiceurl', 'iscancel', 'od_iscancelitem', 'iscompleted',
  'opid', 'od_ispackaged', 'od_isdispatch', 'isrefund', 'refunded_amt', 'order_status',
  'order_statuscolor', 'onlinereversecharge',
] as const;
// prettier-ignore
const LINE_KEYS = [
  'id', 'catid', 'category', 'subcatid', 'subcategory', 'itemname', 'orderid', 'price', 'itemid',
  'colorid', 'color', 'sizeid', 'size', 'qty', 'itemimage',
] as const;

const line = { itemname: 'Silk Saree', qty: '1', price: '1299.5' };
/**
 * Later keys win in the spread, so a case can replace "id", the flag or the lines while the rest
 * stays readable.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  id: '55',
  isorderdetail: 1,
  orderdetail: [line],
  ...extra,
});

describe('the order record', () => {
  it('reads every text key of the shop and every key of a line', () => {
    // The flag is set apart from the text keys because it must read as a whole number; a filler
    // such as "v-isorderdetail" would make the whole read throw.
    const json: Record<string, unknown> = { isorderdetail: '1' };
    for (const key of ORDER_TEXT_KEYS) json[key] = `v-${key}`;
    json.orderdetail = [Object.fromEntries(LINE_KEYS.map((key) => [key, `l-${key}`]))];
    const record = MyOrderDetailModal.fromJson(json);
    // Since a value contains its own key, a field filled from a neighbouring key fails here:
    // "v-ba_city" in sa_city would not match. The second argument of expect names the key in the
    // failure message.
    for (const key of ORDER_TEXT_KEYS) expect(record[key], key).toBe(`v-${key}`);
    const [first] = record.orderdetail ?? [];
    for (const key of LINE_KEYS) expect(first?.[key], key).toBe(`l-${key}`);
  });

  it.each([
    ['the number 1', 1, 1],
    ['the text "1"', '1', 1],
    ['the text "0"', '0', 0],
  ])('isorderdetail as %s reads %i, and the lines are read all the same', (_, value, read) => {
    const record = MyOrderDetailModal.fromJson(order({ isorderdetail: value }));
    expect(record.isorderdetail).toBe(read);
    // The flag does not gate the list: with "0" the record holds 0 and still has its one line.
    expect(record.orderdetail?.map((l) => l.itemname)).toEqual(['Silk Saree']);
  });

  it.each([
    ['absent', {}],
    ['null', { orderdetail: null }],
    ['an empty list', { orderdetail: [] }],
  ])('orderdetail %s gives an order without lines', (_, extra) => {
    const json: Record<string, unknown> = { ...order(), ...extra };
    // order() already supplies a line, so spreading an empty object over it would leave that line
    // in place. The key has to be deleted for the absent case to be tested.
    if (!('orderdetail' in extra)) delete json.orderdetail;
    expect(MyOrderDetailModal.fromJson(json).orderdetail).toEqual([]);
  });

  // This leniency holds for text fields; the required flag "isorderdetail" rejects null, as the
  // next table shows.
  it('a null value reads as a missing key', () => {
    const record = MyOrderDetailModal.fromJson(order({ invoiceurl: null, c_codeid: null }));
    expect(record.invoiceurl).toBeUndefined();
    expect(record.c_codeid).toBeUndefined();
  });

  // Nothing is converted for a text field: 55 is refused where "55" is read. A fault inside one
  // line, such as a price of 10, fails the whole order rather than dropping that line.
  it.each<[string, Record<string, unknown>]>([
    ['an id sent as a number', { id: 55 }],
    ['an amount sent as a number', { totalfinalamt: 1299.5 }],
    ['a flag sent as a truth value', { iscancel: false }],
    ['isorderdetail missing', { isorderdetail: undefined }],
    ['isorderdetail null', { isorderdetail: null }],
    ['isorderdetail not whole', { isorderdetail: 1.5 }],
    ['isorderdetail a word', { isorderdetail: 'yes' }],
    ['isorderdetail a truth value', { isorderdetail: true }],
    ['orderdetail an object', { orderdetail: { itemname: 'x' } }],
    ['a line that is a text', { orderdetail: ['x'] }],
    ['a line with a number price', { orderdetail: [{ price: 10 }] }],
  ])('%s cannot be read', (_, extra) => {
    const json = order(extra);
    // The spread leaves an own key holding undefined; deleting it makes the key truly missing, as
    // it would be in parsed JSON.
    if ('isorderdetail' in extra && extra.isorderdetail === undefined)
      delete (json as { isorderdetail?: unknown }).isorderdetail;
    expect(() => MyOrderDetailModal.fromJson(json)).toThrow(RecordReadError);
  });

  it('a record made without a reply has every field absent, lines included', () => {
    const empty = new MyOrderDetailModal();
    // Filtering out undefined makes the check independent of whether declared fields exist as own
    // properties holding undefined or do not exist at all.
    expect(Object.values(empty).filter((v) => v !== undefined)).toEqual([]);
    expect(empty.orderdetail).toBeUndefined();
  });
});

describe('the tracking records', () => {
  const status = {
    id: '55',
    orderno: 'TL-1055',
    paystatus: 'COD',
    ordertracking: [{ labelname: 'Placed', labeldescr: '', labeldate: '12 Mar', labelvalue: '1' }],
  };

  it('writes the keys in the order they are read, steps as objects', () => {
    // The input has four keys but thirteen are written, so fields without a value keep their place
    // in the output. Comparing the key arrays makes the order part of the check.
    const json = OrderStatusModal.fromJson(status).toJson();
    // prettier-ignore
    expect(Object.keys(json)).toEqual([
      'id', 'ofulldate', 'isconfirmed', 'confirmed_date', 'iscancel', 'ispackaged', 'orderno',
      'cancel_date', 'package_date', 'isdispatch', 'dispatch_date', 'paystatus', 'ordertracking',
    ]);
    expect(json.ordertracking).toEqual([status.ordertracking[0]]);
    expect(json.orderno).toBe('TL-1055');
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('steps %s give an empty timeline', (_, value) => {
    expect(OrderStatusModal.fromJson({ ...status, ordertracking: value }).ordertracking).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a number for a text', { paystatus: 2 }],
    ['a step that is not an object', { ordertracking: ['Placed'] }],
    ['a step with a number value', { ordertracking: [{ labelvalue: 1 }] }],
  ])('%s fails the read', (_, extra) => {
    // tryRead turns the failed read into null, so one bad step costs the whole status record, not
    // just that step.
    expect(tryRead(() => OrderStatusModal.fromJson({ ...status, ...extra }))).toBeNull();
  });

  it.each([
    ['1', true],
    ['01', false],
    [' 1', false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('a step whose value is %j is reached: %s', (labelvalue, reached) => {
    // The match is on the exact text "1". Converting to a number first would turn "01" and " 1"
    // into 1 and wrongly mark those steps as reached.
    expect(new OrderTrackingModal({ labelvalue }).isReached).toBe(reached);
  });
});
