// The order envelope: the one JSON object that hands the cart to the shop,
// sent as `cartitemdata`, the JSON text of a one-element list. Every variant
// starts with the same 24 keys (session and user values, then the coupon
// state) and differs only in what follows. Key order is part of the format.
// The lines are taken first, before any stored value is read, so a change of
// the cart while the envelope is built does not reach it; the coupon texts are
// read when their keys are reached. Nothing is cached, and nothing here logs.
import type { ProductDetailModal } from '../../modal/ProductDetailModal/ProductDetailModal';
import type { JsonObject } from '../../modal/read';
import { decimalText } from '../utils/decimalText';
import { settings } from '../utils/settings';
import { readRuleB } from './my_sharedprefrence';

export const ENVELOPE_ISS = 'tessaloom-android';

/** The shared coupon state, read as text into the envelope. */
export interface CouponState {
  readonly couponapply: string;
  readonly couponid: string;
  readonly couponcode: string;
  readonly coupontype: string;
  readonly couponamount: string;
  readonly couponpercent: string;
}

/** A stored value: "" when missing or blank, else decrypted. A value that does not decrypt rejects. */
export const getSaveData = readRuleB;

/** The cart lines as the envelope carries them, in cart order. */
export function couponLines(lines: readonly ProductDetailModal[]): JsonObject[] {
  return lines.map((line) => line.toCouponJson());
}

/** The first 24 keys, the same in every variant. */
export async function envelopeHead(coupon: CouponState): Promise<JsonObject> {
  const e: JsonObject = {};
  e.iss = ENVELOPE_ISS;
  e.key = await getSaveData('guestkey');
  e.username = await getSaveData('username');
  e.uid = await getSaveData('uid');
  e.utypeid = await getSaveData('utypeid');
  e.contact = await getSaveData('contact');
  e.email = await getSaveData('email');
  e.cmpid = '0';
  e.branchid = '0';
  e.fullname = await getSaveData('fullname');
  e.adlogin = await getSaveData('adlogin');
  e.unqkey = await getSaveData('guestunqkey');
  e.yearid = await getSaveData('yearid');
  e.yearname = await getSaveData('yearname');
  e.activeyearid = await getSaveData('activeyearid');
  e.userrights = [];
  e.profilepic = await getSaveData('profileimg');
  // Guests too: the shop tells guests apart by the session, not by this key.
  e.isguestuser = '0';
  e.couponapply = coupon.couponapply;
  e.couponid = coupon.couponid;
  e.couponcode = coupon.couponcode;
  e.coupontype = coupon.coupontype;
  e.couponamount = coupon.couponamount;
  e.couponpercent = coupon.couponpercent;
  return e;
}

/** The install-referrer keys that have a place of their own in the cart variant. */
export const UTM_KEYS = [
  'utm_id',
  'utm_source',
  'utm_medium',
  'utm_campaign',
  'utm_adset',
  'utm_ad',
  'utm_gclid',
] as const;

/** The cart screen's and the coupon request's envelope. */
export async function cartEnvelope(
  lines: readonly ProductDetailModal[],
  coupon: CouponState,
  referrer: ReadonlyMap<string, string>,
): Promise<JsonObject> {
  const items = couponLines(lines);
  const e = await envelopeHead(coupon);
  e.deliverycharge = '0';
  e.shippingaddressid = '0';
  e.billingaddressid = '0';
  e.walletapply = '';
  e.walletamount = '';
  e.usersessionid = await getSaveData('usersessionid');
  e.platform = '2';
  e.appid = settings.envelopeAppId;
  e.codcharge = '';
  e.cartiteminfo = items;
  for (const key of UTM_KEYS) e[key] = referrer.get(key) ?? '';
  e.utm_paramsjson = Object.fromEntries(referrer);
  return e;
}

/** Checkout's values in its envelope. */
export interface CheckoutState {
  readonly deliveryCharge: number;
  readonly shippingAddress: { readonly id?: string };
  readonly billingAddress: { readonly id?: string };
  readonly walletApply: number;
  readonly walletAmount: number;
  readonly selectedPaymentMethod: {
    readonly codordercharge?: string;
    readonly onlineordreversecharge?: string;
  };
}

/**
 * Checkout's envelope (delivery charge, wallet, payment method and order).
 * Unlike the other variants its delivery charge is a JSON number, and a charge
 * of a method not yet chosen is the text "null", which the shop expects.
 */
export async function checkoutEnvelope(
  lines: readonly ProductDetailModal[],
  coupon: CouponState,
  checkout: CheckoutState,
): Promise<JsonObject> {
  const items = couponLines(lines);
  const e = await envelopeHead(coupon);
  e.deliverycharge = checkout.deliveryCharge;
  const shippingId = checkout.shippingAddress.id;
  e.shippingaddressid = shippingId ?? '';
  e.billingaddressid = checkout.billingAddress.id ?? shippingId ?? '';
  e.usersessionid = await getSaveData('usersessionid');
  e.walletapply = String(checkout.walletApply);
  e.walletamount = decimalText(checkout.walletAmount);
  e.platform = '2';
  e.appid = settings.envelopeAppId;
  e.codcharge = checkout.selectedPaymentMethod.codordercharge ?? 'null';
  e.onlinereversecharge = checkout.selectedPaymentMethod.onlineordreversecharge ?? 'null';
  e.cartiteminfo = items;
  return e;
}

/** The product page's envelope; the sign-in's is the same. */
export async function productPageEnvelope(
  lines: readonly ProductDetailModal[],
  coupon: CouponState,
): Promise<JsonObject> {
  const items = couponLines(lines);
  const e = await envelopeHead(coupon);
  e.deliverycharge = '';
  e.shippingaddressid = '';
  e.billingaddressid = '';
  e.usersessionid = await getSaveData('usersessionid');
  e.walletapply = '1';
  e.walletamount = '1';
  e.platform = '2';
  e.appid = settings.envelopeAppId;
  e.codcharge = '0';
  e.cartiteminfo = items;
  return e;
}

export const signInEnvelope = productPageEnvelope;

/** The form value `cartitemdata`: the JSON text of a list holding the envelope. */
export function cartItemData(envelope: JsonObject): string {
  return JSON.stringify([envelope]);
}
