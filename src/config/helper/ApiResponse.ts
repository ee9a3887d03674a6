// The one way to the shop's API: one ApiResponse per request. It builds the
// header set of its kind from the stored session values at the moment of the
// call, posts the fields as a multipart form in map order, and yields the JSON
// object of an HTTP 200 reply. Every failure, a missing or undecryptable
// session value included, is "no result" (null), never an exception; nothing
// is shown to the user and nothing is cached between calls. Log lines name the
// endpoint, the action and the outcome, never a header, field or session value.
import { isBoxedObservable, type IObservableValue } from 'mobx';
import { isJsonObject, type JsonObject } from '../../modal/read';
import { getHttp, type FormPart } from '../../platform/http';
import { debugLog } from '../../platform/log';
import { DecryptedData } from '../utils/EncryptDecryptedData';
import { appState } from '../utils/constant_value';
import { settings } from '../utils/settings';
import { ApiHeaderType } from './ApiHeaderType';
import { prefs } from './my_sharedprefrence';

export { ApiHeaderType };

/** A file to upload under a field name. */
export class UploadFile {
  constructor(
    readonly file: Blob,
    readonly filename: string,
  ) {}
}

type Scalar = string | number | null | undefined;
/** A map value is sent as one field per entry, named `field[key]`. */
export type FieldMap = Map<string, Scalar> | { readonly [key: string]: Scalar };
export type FieldValue = Scalar | UploadFile | IObservableValue<string> | FieldMap;
/**
 * The form fields in sending order. A plain object puts integer-like keys
 * first whatever their place, so pass a Map where such keys occur.
 */
export type Fields = Map<string, FieldValue> | { readonly [name: string]: FieldValue };

/** Base address and time limit; tests point these at the stand-in server. */
export const apiConfig = {
  baseUrl: settings.apiBaseUrl,
  timeoutMs: settings.requestTimeoutMs,
};

const ISS = 'tessaloom-android';

/** Whether a reply is a success: `status` is the number 1 (the text "1" is not). */
export function isSuccess(reply: JsonObject | null | undefined): boolean {
  return reply?.status === 1;
}

function entries<V>(map: Map<string, V> | { readonly [key: string]: V }): Array<[string, V]> {
  return map instanceof Map ? [...map.entries()] : Object.entries(map);
}

function scalarText(value: Scalar): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The form parts of the fields, in their order. */
export function formParts(fields: Fields): FormPart[] {
  const parts: FormPart[] = [];
  for (const [name, value] of entries(fields)) {
    if (value instanceof UploadFile) parts.push({ name, file: value.file, filename: value.filename });
    else if (isBoxedObservable(value)) parts.push({ name, value: scalarText(value.get()) });
    else if (value !== null && typeof value === 'object') {
      for (const [key, v] of entries(value as FieldMap))
        parts.push({ name: `${name}[${key}]`, value: scalarText(v) });
    } else parts.push({ name, value: scalarText(value) });
  }
  return parts;
}

function mediaTypeIsJson(contentType: string): boolean {
  const type = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

class MissingSessionValue extends Error {}

// Header sets are built together but handed on in the order their requests
// were started, so requests reach the transport in that order (decryption is
// asynchronous and would otherwise let a later request overtake an earlier
// one). Replies still come in any order.
let headerTurn: Promise<unknown> = Promise.resolve();

function inTurn<T>(building: Promise<T>): Promise<T> {
  // A failure is taken when its turn comes, not reported as unhandled before.
  building.catch(() => undefined);
  const ready = headerTurn.then(() => building);
  headerTurn = ready.catch(() => undefined);
  return ready;
}

export class ApiResponse {
  constructor(
    readonly fields: Fields,
    /** The endpoint's file name, e.g. "splash.php". */
    readonly endpoint: string,
    readonly headerType: ApiHeaderType,
    readonly extraHeaders?: Readonly<Record<string, string>>,
    /** The request must never be sent twice by the transport (see `HttpPost.once`). */
    readonly once = false,
  ) {}

  get url(): string {
    return `${apiConfig.baseUrl.replace(/\/+$/, '')}/api/v1.1/${this.endpoint}`;
  }

  private get action(): string {
    const value = this.fields instanceof Map ? this.fields.get('action') : this.fields.action;
    return typeof value === 'string' ? value : '?';
  }

  async getResponse(): Promise<JsonObject | null> {
    const what = `${this.endpoint} ${this.action}`;
    let headers: Array<[string, string]>;
    try {
      headers = await inTurn(this._Header());
    } catch (e) {
      const reason = e instanceof MissingSessionValue ? 'no stored session' : 'stored session unreadable';
      debugLog('ApiResponse', `${what}: not sent, ${reason}`);
      return null;
    }
    try {
      const reply = await getHttp().postForm({
        url: this.url,
        headers,
        parts: formParts(this.fields),
        timeoutMs: apiConfig.timeoutMs,
        ...(this.once ? { once: true } : {}),
      });
      if (reply.status !== 200) {
        debugLog('ApiResponse', `${what}: no result, HTTP ${reply.status}`);
        return null;
      }
      if (!mediaTypeIsJson(reply.contentType)) {
        debugLog('ApiResponse', `${what}: no result, not JSON`);
        return null;
      }
      const body: unknown = JSON.parse(reply.body);
      if (!isJsonObject(body)) {
        debugLog('ApiResponse', `${what}: no result, not a JSON object`);
        return null;
      }
      return body;
    } catch (e) {
      debugLog('ApiResponse', `${what}: no result, ${e instanceof Error ? e.name : 'failure'}`);
      return null;
    }
  }

  private async _Header(): Promise<Array<[string, string]>> {
    let headers: Array<[string, string]>;
    if (this.headerType === ApiHeaderType.USER_SESSION) {
      headers = [
        ['key', settings.guestApiKey],
        ['iss', ISS],
      ];
    } else {
      const stored = ['guestkey', 'guestunqkey', 'uid'].map((key) => prefs.getString(key));
      if (stored.some((s) => s === undefined)) throw new MissingSessionValue();
      const [key, unqkey, uid] = await Promise.all(stored.map((s) => DecryptedData(s!)));
      headers = [
        ['key', key!],
        ['iss', ISS],
        ['unqkey', unqkey!],
        ['uid', uid!],
        ['platform', '2'],
        ['appid', appState.appId],
      ];
    }
    for (const [name, value] of Object.entries(this.extraHeaders ?? {})) {
      const at = headers.findIndex(([n]) => n.toLowerCase() === name.toLowerCase());
      if (at >= 0) headers[at] = [headers[at]![0], value];
      else headers.push([name, value]);
    }
    // Set last, so an extra header cannot change it.
    headers = headers.filter(([n]) => n.toLowerCase() !== 'user-agent');
    headers.push(['user-agent', settings.userAgent]);
    return headers;
  }
}
