// The fixed points of the online payment: the gateway form's body, where the
// form may be posted, which addresses the payment page may follow, how the
// shop's response page is recognised and what its status means. Each is a
// pure function, so the page that uses them stays small.
import { isJsonObject } from '../../modal/read';

/** Exactly what the gateway form is built from: the order reply's fields, the billing address, the e-mail. */
export interface GatewayFormInput {
  accesscode?: string | null;
  merchantid?: string | null;
  transactionid?: string | null;
  redirect_url?: string | null;
  cancel_url?: string | null;
  encVal?: string | null;
  fullname?: string | null;
  flathouseno?: string | null;
  address?: string | null;
  cityname?: string | null;
  statename?: string | null;
  pincode?: string | null;
  contactno?: string | null;
  email?: string | null;
}

/** The path of the shop's page that the gateway returns to with the result. */
export const RESPONSE_PAGE_PATH = '/api_tessaloomResponseHandler.php';

/** The message shown when the gateway's address may not be opened. */
export const PAYMENT_PAGE_NOT_AVAILABLE = 'Payment page not available';

function enc(value: string | null | undefined): string {
  return encodeURIComponent(value ?? '');
}

/**
 * The url-encoded body of the gateway form, in the gateway's field order. The
 * comma and space between the flat number and the street stay as they are:
 * the gateway has always received the billing address that way.
 */
export function gatewayFormBody(input: GatewayFormInput): string {
  return (
    `access_code=${enc(input.accesscode)}` +
    `&merchant_id=${enc(input.merchantid)}` +
    `&order_id=${enc(input.transactionid)}` +
    `&redirect_url=${enc(input.redirect_url)}` +
    `&cancel_url=${enc(input.cancel_url)}` +
    `&enc_val=${enc(input.encVal)}` +
    `&billing_name=${enc(input.fullname)}` +
    `&billing_address=${enc(input.flathouseno)}, ${enc(input.address)}` +
    `&billing_city=${enc(input.cityname)}` +
    `&billing_state=${enc(input.statename)}` +
    `&billing_zip=${enc(input.pincode)}` +
    `&billing_country=${enc('India')}` +
    `&billing_tel=${enc(input.contactno)}` +
    `&billing_email=${enc(input.email)}`
  );
}

const LOOPBACK_HOSTS = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * Whether a page address may be opened in the payment page: https only. Where
 * the web view allows it (the browser build, which is served by a server on
 * this machine), plain http to a loopback host counts too: such traffic never
 * leaves the machine.
 */
export function isSecurePageAddress(url: string, loopbackHttp = false): boolean {
  const parsed = parse(url);
  if (!parsed) return false;
  if (parsed.protocol === 'https:') return true;
  return loopbackHttp && parsed.protocol === 'http:' && LOOPBACK_HOSTS.test(parsed.hostname);
}

/**
 * The origin of the shop's own web pages (the response page, and the
 * gateway's page where it is configured as a path): the configured one, else
 * the shop API's origin, which is the app's own when the API is.
 */
export function shopPagesOrigin(configured: string, apiBaseUrl: string, appOrigin: string): string {
  for (const candidate of [configured, apiBaseUrl]) {
    if (candidate === '') continue;
    try {
      return new URL(candidate, appOrigin).origin;
    } catch {
      // An unreadable setting: the next one.
    }
  }
  return new URL(appOrigin).origin;
}

/**
 * Where the gateway form goes: the order reply's address when it has one,
 * else the configured transaction page (on the shop's origin when the
 * setting is a path). Null when that address may not be opened.
 */
export function gatewayAddress(
  transurl: string | null | undefined,
  configured: string,
  shopOrigin: string,
  loopbackHttp = false,
): string | null {
  const chosen = transurl !== undefined && transurl !== null && transurl !== '' ? transurl : configured;
  let absolute: string;
  try {
    absolute = new URL(chosen, shopOrigin).href;
  } catch {
    return null;
  }
  // A reply's address must be absolute: a relative one would quietly point at the app itself.
  if (chosen === transurl && parse(chosen) === null) return null;
  return isSecurePageAddress(absolute, loopbackHttp) ? absolute : null;
}

/** What the payment page does with a navigation its page asks for. */
export type NavigationVerdict = 'allow' | 'block' | 'handOff';

// Never followed and never handed to another app: they reach the device's
// files, the browser's internals or run script in the page's name.
const NEVER = new Set(['file:', 'chrome:', 'javascript:']);
// Web schemes that the page does not follow and no other app is asked about.
const NOT_FOLLOWED = new Set(['http:', 'data:']);

/**
 * The navigation rule of the payment page: https and about: pages are
 * followed inside it; a link of another app's scheme (upi:, a bank's app) is
 * offered to that app and never followed in the page; everything else stays
 * where it is.
 */
export function navigationVerdict(url: string, loopbackHttp = false): NavigationVerdict {
  const parsed = parse(url);
  if (!parsed) return 'block';
  const scheme = parsed.protocol.toLowerCase();
  if (scheme === 'https:' || scheme === 'about:') return 'allow';
  if (isSecurePageAddress(url, loopbackHttp)) return 'allow';
  if (NEVER.has(scheme) || NOT_FOLLOWED.has(scheme)) return 'block';
  return 'handOff';
}

/**
 * Whether a loaded address is the shop's response page: the configured shop
 * origin and the response path, whatever query follows. The path on another
 * host, or inside a query, is not it.
 */
export function isResponsePage(url: string, shopOrigin: string): boolean {
  const parsed = parse(url);
  const shop = parse(shopOrigin);
  if (!parsed || !shop) return false;
  return parsed.origin === shop.origin && parsed.pathname === RESPONSE_PAGE_PATH;
}

/** The result that the response page's text carries. */
export type GatewayResult =
  { kind: 'status'; status: string; json: Record<string, unknown> } | { kind: 'unreadable' };

/** Reads the response page's text: a JSON object with a text `order_status`, or unreadable. */
export function readResponsePage(pageText: unknown): GatewayResult {
  if (typeof pageText !== 'string') return { kind: 'unreadable' };
  let json: unknown;
  try {
    json = JSON.parse(pageText);
  } catch {
    return { kind: 'unreadable' };
  }
  if (!isJsonObject(json) || typeof json.order_status !== 'string') return { kind: 'unreadable' };
  return { kind: 'status', status: json.order_status, json };
}

/** The words for a gateway status (for the log). */
export function statusText(status: string): string {
  switch (status) {
    case 'Failure':
      return 'Transaction Declined!';
    case 'Success':
      return 'Transaction Successful!';
    case 'Aborted':
      return 'Transaction Cancelled!';
    default:
      return 'Status Not Known!';
  }
}
