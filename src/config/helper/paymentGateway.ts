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

/** Where a navigation comes from, as the web view reports it. */
export interface NavigationContext {
  /** The page itself navigates, not a frame inside it. */
  mainFrame: boolean;
  /** A tap of the shopper started it. */
  gesture: boolean;
}

/** What another app is given: a view of an address of this scheme, and the app an intent address names. */
export interface HandOffTarget {
  scheme: string;
  appPackage: string | null;
}

// Never followed and never handed to another app: they reach the device's
// files and content, the browser's internals and tools, sockets (no page), or
// are made by the page itself. One text, as it is the smaller in the bundle.
const NEVER_SCHEMES =
  'file content javascript data blob chrome view-source filesystem ws wss jar chrome-extension devtools';
const NEVER = new Set(NEVER_SCHEMES.split(' '));
// Schemes the view itself knows: never handed to another app.
const WEB = new Set(['https', 'http', 'about', 'intent']);
const SCHEME = /^[a-z][a-z0-9+.-]*$/;
const INTENT_FIELDS = 'Intent;';

// The scheme as written, before the first colon: the view reports addresses
// in their canonical form, and anything else is refused.
function schemeOf(url: string): string | null {
  const at = url.indexOf(':');
  const scheme = url.slice(0, Math.max(at, 0)).toLowerCase();
  return SCHEME.test(scheme) ? scheme : null;
}

function decodedValue(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * Reads an intent address ("intent://pay?pa=x#Intent;scheme=upi;package=...;end")
 * the way the system does: the fields after the last "#Intent;" up to "end",
 * where the ones after "SEL" describe a selector, which is dropped, as is any
 * component. Null when it is not one that can be handed on.
 */
function intentTarget(url: string): HandOffTarget | null {
  const rest = url.slice(url.indexOf(':') + 1);
  const hash = rest.lastIndexOf('#');
  if (hash <= 0 || !rest.startsWith(INTENT_FIELDS, hash + 1)) return null;
  let scheme: string | null = null;
  let appPackage: string | null = null;
  let inSelector = false;
  let at = hash + 1 + INTENT_FIELDS.length;
  for (;;) {
    if (rest.startsWith('end', at)) break;
    const semi = rest.indexOf(';', at);
    if (semi < 0) return null;
    const field = rest.slice(at, semi);
    if (field === 'SEL') {
      inSelector = true;
    } else if (!inSelector && field.startsWith('scheme=')) {
      scheme = decodedValue(field.slice(7));
      if (scheme === null) return null;
    } else if (!inSelector && field.startsWith('package=')) {
      appPackage = decodedValue(field.slice(8));
      if (appPackage === null) return null;
    }
    at = semi + 1;
  }
  if (scheme === null || appPackage === '') return null;
  scheme = scheme.toLowerCase();
  return SCHEME.test(scheme) && !WEB.has(scheme) && !NEVER.has(scheme) ? { scheme, appPackage } : null;
}

/**
 * What another app would be given for an address that is not the view's own,
 * or null when it may never leave the page: another app's scheme (upi:, a
 * bank's app) as it is, an intent address by its target scheme and app.
 */
export function handOffTarget(url: string): HandOffTarget | null {
  const scheme = schemeOf(url);
  if (scheme === null || NEVER.has(scheme)) return null;
  if (scheme === 'intent') return intentTarget(url);
  return WEB.has(scheme) ? null : { scheme, appPackage: null };
}

/**
 * The navigation rule of the payment page, for any navigation of the page or
 * of a frame in it: https and about: pages are followed inside it; another
 * app's address is offered to that app (never followed in the page), but only
 * for the page itself or after a tap, so a frame cannot start an app on its
 * own; everything else stays where it is. A caller that cannot tell where a
 * navigation comes from reports the page itself.
 */
export function navigationVerdict(
  url: string,
  loopbackHttp = false,
  context: NavigationContext = { mainFrame: true, gesture: false },
): NavigationVerdict {
  const scheme = schemeOf(url);
  if (scheme === null) return 'block';
  if (scheme === 'https' || scheme === 'about') return 'allow';
  if (scheme === 'http') return isSecurePageAddress(url, loopbackHttp) ? 'allow' : 'block';
  if (!context.mainFrame && !context.gesture) return 'block';
  return handOffTarget(url) ? 'handOff' : 'block';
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
