/*
 * Pins the exact shape of the order envelopes: which keys each variant has, in which order, and
 * with which fixed texts and fallbacks. The builders read their session and user values from the
 * preferences and decrypt them, so each test starts from a fake store holding an encrypted guest
 * session, and some tests replace it with their own. Key order is checked through `Object.keys`,
 * the values separately. The later groups cover the cart lines, blank or undecryptable stored
 * values, and the install-referrer keys.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ProductDetailModal } from '../../modal/ProductDetailModal/ProductDetailModal';
import { createFakePreferences } from '../../platform/preferencesFake';
import { EncryptData } from '../utils/EncryptDecryptedData';
import { loadPreferences } from './my_sharedprefrence';
import {
  cartEnvelope,
  cartItemData,
  checkoutEnvelope,
  couponLines,
  productPageEnvelope,
  type CouponState,
} from './orderEnvelope';

/**
 * The keys in the order envelopeHead assigns them, which is the order `Object.keys` and the JSON
 * text keep. Some differ from the name they are stored under: `key` comes from `guestkey`,
 * `unqkey` from `guestunqkey` and `profilepic` from `profileimg`.
 */
const HEAD = [
  'iss',
  'key',
  'username',
  'uid',
  'utypeid',
  'contact',
  'email',
  'cmpid',
  'branchid',
  'fullname',
  'adlogin',
  'unqkey',
  'yearid',
  'yearname',
  'activeyearid',
  'userrights',
  'profilepic',
  'isguestuser',
  'couponapply',
  'couponid',
  'couponcode',
  'coupontype',
  'couponamount',
  'couponpercent',
];

/**
 * The keys of one cart line, again in order. A line has a `couponamount` of its own beside the one
 * in the head, and its percentage is called `couponper`, not `couponpercent`.
 */
const LINE_KEYS = [
  'id',
  'catid',
  'category',
  'subcatid',
  'subcategory',
  'strrating',
  'itemname',
  'name',
  'colorid',
  'color',
  'sizeid',
  'size',
  'hsncode',
  'itemweight',
  'sku',
  'qty',
  'oldprice',
  'discount',
  'price',
  'totalprice',
  'taxid',
  'tax',
  'sgst',
  'cgst',
  'igst',
  'taxable',
  'igsttaxamt',
  'sgsttaxamt',
  'cgsttaxamt',
  'finalprice',
  'image',
  'couponper',
  'couponamount',
  'maxstockqty',
];

/**
 * The texts must come out as they go in: `200.00` keeps its two decimals because nothing parses it
 * on the way.
 */
const coupon: CouponState = {
  couponapply: '1',
  couponid: '2',
  couponcode: 'FLAT200',
  coupontype: '',
  couponamount: '200.00',
  couponpercent: '',
};

const noCoupon: CouponState = {
  couponapply: '0',
  couponid: '',
  couponcode: '',
  coupontype: '',
  couponamount: '0',
  couponpercent: '',
};

/**
 * Puts a new store in place: `values` are encrypted, `plain` is kept as written, and an encrypted
 * value wins where both have the same key. Each call starts from a fresh object, so a test that
 * calls it again has to pass the guest session along.
 */
async function storeEncrypted(values: Record<string, string>, plain: Record<string, string> = {}) {
  const disk: Record<string, string> = { ...plain };
  for (const [key, value] of Object.entries(values)) disk[key] = await EncryptData(value);
  await loadPreferences(createFakePreferences(disk));
}

/**
 * A session without any user record, so the user values in the head have nothing stored behind
 * them.
 */
const guest = { guestkey: 'gk-1', guestunqkey: 'unq-1', uid: '501' };

/**
 * Leaves many envelope fields unset, to show the nulls, and sets `occasion`, which the envelope
 * must drop.
 */
const line = new ProductDetailModal({
  id: '12',
  name: 'Chanderi Silk Kurta',
  itemname: 'Chanderi Silk Kurta',
  colorid: '8',
  sizeid: '3',
  qty: '2',
  finalprice: '2100.0',
  occasion: 'Festive',
});

beforeEach(async () => {
  await storeEncrypted(guest);
});

describe('order envelope key order', () => {
  it('cart variant: the head, the cart keys, the lines, then the referrer keys', async () => {
    const e = await cartEnvelope([line], coupon, new Map());
    // Compares lists of keys because `toEqual` on the objects themselves would ignore the order of
    // their keys.
    expect(Object.keys(e)).toEqual([
      ...HEAD,
      'deliverycharge',
      'shippingaddressid',
      'billingaddressid',
      'walletapply',
      'walletamount',
      'usersessionid',
      'platform',
      'appid',
      'codcharge',
      'cartiteminfo',
      'utm_id',
      'utm_source',
      'utm_medium',
      'utm_campaign',
      'utm_adset',
      'utm_ad',
      'utm_gclid',
      'utm_paramsjson',
    ]);
    expect(e).toMatchObject({
      deliverycharge: '0',
      shippingaddressid: '0',
      billingaddressid: '0',
      walletapply: '',
      walletamount: '',
      platform: '2',
      appid: '5b17d9e60c4fa2',
      codcharge: '',
    });
  });

  it('product-page variant', async () => {
    const e = await productPageEnvelope([line], noCoupon);
    // Unlike in the cart variant, `usersessionid` comes before the two wallet keys here, and no
    // referrer keys follow the lines.
    expect(Object.keys(e)).toEqual([
      ...HEAD,
      'deliverycharge',
      'shippingaddressid',
      'billingaddressid',
      'usersessionid',
      'walletapply',
      'walletamount',
      'platform',
      'appid',
      'codcharge',
      'cartiteminfo',
    ]);
    expect(e).toMatchObject({
      deliverycharge: '',
      shippingaddressid: '',
      billingaddressid: '',
      walletapply: '1',
      walletamount: '1',
      platform: '2',
      appid: '5b17d9e60c4fa2',
      codcharge: '0',
    });
  });

  it('checkout variant: its own keys after the head; a JSON number charge, "null" before a method', async () => {
    // Exercises the fallbacks: the billing address has no id, so it takes the shipping id `7`; the
    // wallet amount 0 becomes `0.0`; and with no method chosen both charges become the text
    // `null`.
    const state = {
      deliveryCharge: 0,
      shippingAddress: { id: '7' },
      billingAddress: {},
      walletApply: 0,
      walletAmount: 0,
      selectedPaymentMethod: {},
    };
    const e = await checkoutEnvelope([line], coupon, state);
    expect(Object.keys(e)).toEqual([
      ...HEAD,
      'deliverycharge',
      'shippingaddressid',
      'billingaddressid',
      'usersessionid',
      'walletapply',
      'walletamount',
      'platform',
      'appid',
      'codcharge',
      'onlinereversecharge',
      'cartiteminfo',
    ]);
    expect(e).toMatchObject({
      deliverycharge: 0,
      shippingaddressid: '7',
      billingaddressid: '7',
      walletapply: '0',
      walletamount: '0.0',
      platform: '2',
      appid: '5b17d9e60c4fa2',
      codcharge: 'null',
      onlinereversecharge: 'null',
    });
    // The charge must stay a number so that it stands in the JSON without quotes; the other
    // variants send a text in this place.
    expect(typeof e.deliverycharge).toBe('number');
    expect((e.cartiteminfo as unknown[]).length).toBe(1);

    // The opposite cases: with neither address known both ids are empty, 250 is written as
    // `250.0`, and the charges come from the chosen method. The method's `onlineordreversecharge`
    // is sent under the shorter key `onlinereversecharge`.
    const later = await checkoutEnvelope([], coupon, {
      deliveryCharge: 50,
      shippingAddress: {},
      billingAddress: {},
      walletApply: 1,
      walletAmount: 250,
      selectedPaymentMethod: { codordercharge: '30', onlineordreversecharge: '0' },
    });
    expect(later).toMatchObject({
      deliverycharge: 50,
      shippingaddressid: '',
      billingaddressid: '',
      walletapply: '1',
      walletamount: '250.0',
      codcharge: '30',
      onlinereversecharge: '0',
    });
    // A billing address with its own id wins over the shipping id.
    const billed = await checkoutEnvelope([], coupon, { ...state, billingAddress: { id: '9' } });
    expect([billed.shippingaddressid, billed.billingaddressid]).toEqual(['7', '9']);
  });

  it('the head carries the session, fixed texts and the coupon state as given', async () => {
    const e = await productPageEnvelope([], coupon);
    // `iss` is the envelope's constant, not the stored session value of that name, and
    // `isguestuser` is `0` although the stored session is a guest's.
    expect(e).toMatchObject({
      iss: 'tessaloom-android',
      key: 'gk-1',
      uid: '501',
      unqkey: 'unq-1',
      cmpid: '0',
      branchid: '0',
      userrights: [],
      isguestuser: '0',
      couponapply: '1',
      couponid: '2',
      couponcode: 'FLAT200',
      coupontype: '',
      couponamount: '200.00',
      couponpercent: '',
      cartiteminfo: [],
    });
  });
});

describe('envelope lines', () => {
  it('a line has the 34 keys in order, null where the line has no value', () => {
    const [json] = couponLines([line]);
    expect(Object.keys(json!)).toEqual(LINE_KEYS);
    // The missing values have to be null and not undefined, because JSON.stringify leaves out
    // undefined properties and the line would lose keys.
    expect(json).toMatchObject({ id: '12', qty: '2', strrating: null, taxid: null });
    // A field of the product record that the envelope does not carry.
    expect(json).not.toHaveProperty('occasion');
  });

  it('takes the lines before reading stored values, so a later change does not reach it', async () => {
    const lines = [line];
    // An async function runs up to its first await before it returns, and cartEnvelope maps the
    // lines before that point. The push below therefore comes too late: `lines` has two elements,
    // the envelope one.
    const building = cartEnvelope(lines, noCoupon, new Map());
    lines.push(new ProductDetailModal({ id: '99' }));
    const e = await building;
    expect((e.cartiteminfo as unknown[]).length).toBe(1);
  });

  it('sends as the JSON text of a one-element list', async () => {
    const e = await productPageEnvelope([line], noCoupon);
    const parsed = JSON.parse(cartItemData(e)) as unknown[];
    expect(parsed).toHaveLength(1);
    expect(parsed[0]).toEqual(e);
  });
});

describe('stored values by rule B', () => {
  it('a guest without user values gets "" for them and the session for the rest', async () => {
    const e = await productPageEnvelope([], noCoupon);
    for (const key of [
      'username',
      'utypeid',
      'contact',
      'email',
      'fullname',
      'adlogin',
      'yearid',
      'yearname',
      'activeyearid',
      'profilepic',
      'usersessionid',
    ]) {
      expect(e[key], key).toBe('');
    }
  });

  it('a blank stored value gives "" without being decrypted; others are decrypted', async () => {
    // The blank values are stored plain because rule B tests the stored text itself: both the
    // empty text and the three spaces trim to nothing.
    await storeEncrypted(
      { ...guest, fullname: 'Asha Rao', usersessionid: 's-77' },
      { email: '', username: '   ' },
    );
    const e = await cartEnvelope([], noCoupon, new Map());
    expect(e).toMatchObject({ email: '', username: '', fullname: 'Asha Rao', usersessionid: 's-77' });
  });

  it('a stored value that does not decrypt fails the build', async () => {
    await storeEncrypted(guest, { email: 'not-a-cipher-text' });
    // envelopeHead catches nothing, so one unreadable value rejects the whole build instead of
    // sending an envelope with a gap.
    await expect(productPageEnvelope([], noCoupon)).rejects.toThrow();
  });
});

describe('referrer keys of the cart variant', () => {
  it('missing parameters give ""; the whole map rides in utm_paramsjson without new top-level keys', async () => {
    // Two parameters with a key of their own and one without. The first two appear twice in the
    // envelope, at the top level and inside `utm_paramsjson`.
    const referrer = new Map([
      ['utm_source', 'google-play'],
      ['utm_medium', 'organic'],
      ['gclid_extra', 'abc'],
    ]);
    const e = await cartEnvelope([], noCoupon, referrer);
    expect(e).toMatchObject({
      utm_id: '',
      utm_source: 'google-play',
      utm_medium: 'organic',
      utm_campaign: '',
      utm_gclid: '',
      utm_paramsjson: { utm_source: 'google-play', utm_medium: 'organic', gclid_extra: 'abc' },
    });
    expect(e).not.toHaveProperty('gclid_extra');
    // 24 head keys, 10 cart keys, 7 referrer keys and `utm_paramsjson` make 42; a stray parameter
    // at the top level would make it 43.
    expect(Object.keys(e)).toHaveLength(42);
  });

  it('with no referrer the map is an empty object', async () => {
    const e = await cartEnvelope([], noCoupon, new Map());
    expect(e.utm_paramsjson).toEqual({});
  });
});
