// Two process-wide services started once at start-up: the connectivity watch,
// which keeps a "No Internet Connection" dialog up while the device has no
// connection and takes exactly those dialogs away when it returns; and the
// install referrer, whose campaign values the device report and the order
// envelope send.
import { debugLog } from '../../platform/log';
import { navigator, type Entry } from '../../platform/navigator';
import { network } from '../../platform/network';
import { installReferrer } from '../../platform/referrer';
import { FailureDialog } from '../../widget/AlertDialogBox';
import { ShowToastMsg } from './Function';

export const NO_INTERNET_MESSAGE = 'No Internet Connection';

// Every "No Internet Connection" dialog on the stack, the watch's and the
// splash's alike; a connection closes these and nothing else.
const noInternetDialogs = new Set<Entry>();

async function retryConnection(): Promise<void> {
  try {
    if ((await network().check()) === 'none') ShowToastMsg(NO_INTERNET_MESSAGE);
  } catch (error) {
    debugLog('connectivity', 'check failed', String(error));
  }
}

/** Opens a "No Internet Connection" dialog whose "Retry" checks again and keeps it open. */
export function showNoInternetDialog(): Entry {
  const entry = FailureDialog(NO_INTERNET_MESSAGE, {
    btnName: 'Retry',
    onTapOk: () => void retryConnection(),
  });
  noInternetDialogs.add(entry);
  void entry.result.then(() => noInternetDialogs.delete(entry));
  return entry;
}

function closeNoInternetDialogs(): void {
  for (const entry of [...noInternetDialogs]) {
    noInternetDialogs.delete(entry);
    navigator.remove(entry);
  }
}

/** Starts the connectivity watch for the rest of the process; returns at once. */
export function getConnectivity(): void {
  network().watch((status) => {
    debugLog('connectivity', status === 'none' ? 'lost' : 'connected');
    if (status === 'none') showNoInternetDialog();
    else closeNoInternetDialogs();
  });
}

// ---- Install referrer ----

/** The referrer's campaign values; "" until a referrer has been read. */
export const referrerValues = {
  utmMedium: '',
  utmSource: '',
  utmCampaign: '',
};

/** Every parameter of the referrer, decoded, in the referrer's order. */
export const utm_json = new Map<string, string>();

function decodeFormPart(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

export interface ParsedReferrer {
  utm_json: Map<string, string>;
  utmMedium: string;
  utmSource: string;
  utmCampaign: string;
}

/**
 * Reads a referrer text as the query of an address. A repeated parameter keeps
 * its first place and its last value; a malformed percent escape fails the read.
 */
export function parseReferrer(text: string): ParsedReferrer {
  const params = new Map<string, string>();
  for (const part of text.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const name = decodeFormPart(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : decodeFormPart(part.slice(eq + 1));
    params.set(name, value);
  }
  return {
    utm_json: params,
    utmMedium: params.get('utm_medium') ?? '',
    utmSource: params.get('utm_source') ?? '',
    utmCampaign: params.get('utm_campaign') ?? '',
  };
}

async function readReferrer(): Promise<void> {
  let text: string | null;
  try {
    text = await installReferrer().getReferrer();
  } catch (error) {
    debugLog('referrer', 'not available', String(error));
    return;
  }
  // No referrer at all: the values and the map stay empty (no parameter named "null").
  if (text === null || text.trim() === '') {
    debugLog('referrer', 'none');
    return;
  }
  let parsed: ParsedReferrer;
  try {
    parsed = parseReferrer(text);
  } catch (error) {
    debugLog('referrer', 'unreadable', String(error));
    return;
  }
  utm_json.clear();
  for (const [name, value] of parsed.utm_json) utm_json.set(name, value);
  referrerValues.utmMedium = parsed.utmMedium;
  referrerValues.utmSource = parsed.utmSource;
  referrerValues.utmCampaign = parsed.utmCampaign;
  debugLog('referrer', 'read', { parameters: utm_json.size });
}

/** Starts reading the install referrer; returns without waiting for it. */
export function initReferrerDetails(): Promise<void> {
  return readReferrer();
}
