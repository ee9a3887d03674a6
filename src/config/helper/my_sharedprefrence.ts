// The preferences store. `prefs` is a synchronous in-memory view of the disk
// store, loaded once by `loadPreferences` before the first screen. A write
// changes the view at once, so every later read in the process sees it, and is
// queued to the disk in call order; `prefs.flush()` waits for the queue.
// Session and user values are encrypted one by one before they are stored;
// the flags, the cart and two records nothing reads are stored plain.
import { runInAction } from 'mobx';
import { DecryptedData, EncryptData } from '../utils/EncryptDecryptedData';
import { constant_value } from '../utils/constant_value';
import { debugLog } from '../../platform/log';
import type { PreferencesDisk } from '../../platform/preferences';
import { capacitorPreferences } from '../../platform/preferencesCapacitor';

export type PrefValue = boolean | string | string[];

// The disk holds texts only; a key's form says how its text is read back.
const TRUTH_KEYS = new Set(['is_login', 'updatenotnowclick']);
const LIST_KEYS = new Set(['mycartdata']);

let disk: PreferencesDisk = capacitorPreferences;
const view = new Map<string, PrefValue>();
let diskQueue: Promise<void> = Promise.resolve();

function toDisk(write: (d: PreferencesDisk) => Promise<void>): void {
  const target = disk;
  diskQueue = diskQueue.then(() =>
    write(target).catch((e: unknown) => debugLog('preferences', 'disk write failed', String(e))),
  );
}

function fromDisk(key: string, text: string): PrefValue | undefined {
  if (TRUTH_KEYS.has(key)) return text === 'true' ? true : text === 'false' ? false : undefined;
  if (LIST_KEYS.has(key)) {
    try {
      const list: unknown = JSON.parse(text);
      if (Array.isArray(list) && list.every((t) => typeof t === 'string')) return list as string[];
    } catch {
      // An unreadable list is dropped below.
    }
    return undefined;
  }
  return text;
}

function checkForm(key: string, form: 'truth' | 'list' | 'text'): void {
  const actual = TRUTH_KEYS.has(key) ? 'truth' : LIST_KEYS.has(key) ? 'list' : 'text';
  if (actual !== form) throw new Error(`preference "${key}" holds a ${actual}, not a ${form}`);
}

function put(key: string, value: PrefValue, text: string): void {
  view.set(key, value);
  toDisk((d) => d.set(key, text));
}

export const prefs = {
  has(key: string): boolean {
    return view.has(key);
  },
  keys(): string[] {
    return [...view.keys()];
  },
  getBool(key: string): boolean | undefined {
    const v = view.get(key);
    return typeof v === 'boolean' ? v : undefined;
  },
  getString(key: string): string | undefined {
    const v = view.get(key);
    return typeof v === 'string' ? v : undefined;
  },
  getStringList(key: string): string[] | undefined {
    const v = view.get(key);
    return Array.isArray(v) ? [...v] : undefined;
  },
  setBool(key: string, value: boolean): void {
    checkForm(key, 'truth');
    put(key, value, String(value));
  },
  setString(key: string, value: string): void {
    checkForm(key, 'text');
    put(key, value, value);
  },
  setStringList(key: string, value: readonly string[]): void {
    checkForm(key, 'list');
    put(key, [...value], JSON.stringify(value));
  },
  remove(key: string): void {
    view.delete(key);
    toDisk((d) => d.remove(key));
  },
  clear(): void {
    view.clear();
    toDisk((d) => d.clear());
  },
  /** Resolves once every write made so far has reached the disk. */
  flush(): Promise<void> {
    return diskQueue;
  },
};

/**
 * Loads the view from the disk store; awaited before the first screen. A test
 * passes a fake disk, and calling it again reloads the view as a restart would.
 */
export async function loadPreferences(from: PreferencesDisk = disk): Promise<void> {
  await diskQueue;
  disk = from;
  let stored = new Map<string, string>();
  try {
    stored = await from.loadAll();
  } catch (e) {
    debugLog('preferences', 'load failed, starting empty', String(e));
  }
  view.clear();
  for (const [key, text] of stored) {
    const value = fromDisk(key, text);
    if (value === undefined) debugLog('preferences', `unreadable "${key}" ignored`);
    else view.set(key, value);
  }
}

/** Rule A: decrypt the stored text; a missing value reads "0". */
export function readRuleA(key: string): Promise<string> {
  return DecryptedData(prefs.getString(key) ?? '');
}

/** Rule B: a missing or blank value reads ""; any other is decrypted. */
export async function readRuleB(key: string): Promise<string> {
  const stored = prefs.getString(key);
  if (stored === undefined || stored.trim() === '') return '';
  return DecryptedData(stored);
}

// ---- Session and user records ----

type Reply = Record<string, unknown>;
type Write = { key: string; value: Promise<string> | string };

/** A reply value as the text to store; null and absent give undefined. */
function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Anything else is not a text: EncryptData refuses it and the whole record is refused.
  return value as string;
}

function encryptedIfSet(writes: Write[], reply: Reply, key: string, storeAs = key): void {
  const value = textForm(reply[key]);
  if (value !== undefined && value !== '') writes.push({ key: storeAs, value: EncryptData(value) });
}

function encryptedIfPresent(writes: Write[], reply: Reply, key: string): void {
  const value = textForm(reply[key]);
  if (value !== undefined) writes.push({ key, value: EncryptData(value) });
}

let recordChain: Promise<unknown> = Promise.resolve();

// Every value of a record is encrypted first and then all are stored in one
// step, in call order across calls: a reply is stored whole or not at all, and
// a later record's values win over an earlier one's.
function storeRecord(writes: Write[], after?: () => void): Promise<void> {
  const values = Promise.all(writes.map((w) => w.value));
  const run = recordChain
    .then(() => values)
    .then((texts) => {
      writes.forEach((w, i) => prefs.setString(w.key, texts[i]!));
      after?.();
    });
  recordChain = run.catch(() => undefined);
  return run;
}

const SESSION_KEYS = ['guestkey', 'guestunqkey', 'iss', 'uid'];
const USER_KEYS = [
  'utypeid',
  'personname',
  'username',
  'fullname',
  'contact',
  'email',
  'profileimg',
  'adlogin',
];
const YEAR_KEYS = ['yearid', 'yearname', 'activeyearid'];

/** Stores a guest session; an empty or absent value keeps the stored one. */
export function StoreUserSessionData(reply: Reply): Promise<void> {
  const writes: Write[] = [];
  for (const key of SESSION_KEYS) encryptedIfSet(writes, reply, key);
  return storeRecord(writes);
}

function userWrites(reply: Reply, login: boolean): Write[] {
  const writes: Write[] = [];
  for (const key of [...SESSION_KEYS, ...USER_KEYS]) {
    if (key === 'email' && login) {
      const email = textForm(reply.email);
      // A plain "" tells readers that no e-mail address is known.
      if (email === undefined || email === '') writes.push({ key, value: '' });
      else writes.push({ key, value: EncryptData(email) });
    } else {
      encryptedIfSet(writes, reply, key);
    }
  }
  encryptedIfPresent(writes, reply, 'isguestuser');
  for (const key of YEAR_KEYS) encryptedIfSet(writes, reply, key);
  encryptedIfPresent(writes, reply, 'isregistered');
  encryptedIfSet(writes, reply, 'mobileno');
  if (login) encryptedIfSet(writes, reply, 'contact', 'mobileno');
  return writes;
}

function markSignedIn(): void {
  prefs.setBool('is_login', true);
  prefs.setString('is_skip', '0');
}

/** Stores the user record of the profile reply and marks the device signed in. */
export function StoreUserData(reply: Reply): Promise<void> {
  return storeRecord(userWrites(reply, false), markSignedIn);
}

/** Stores the user record of the password check or registration and marks the device signed in. */
export function StoreUserLoginData(reply: Reply): Promise<void> {
  return storeRecord(userWrites(reply, true), markSignedIn);
}

// ---- Flags and the cart list ----

export function StoreIsUpdateNotNowSessionData(flag: boolean): void {
  prefs.setBool('updatenotnowclick', flag);
}

export function getIsUpdateNotNow(): boolean {
  return prefs.getBool('updatenotnowclick') === true;
}

/** Loads the stored cart into the cart mirror (the badges redraw) and returns it. */
export function getCartArray(): string[] {
  const lines = prefs.getStringList('mycartdata') ?? [];
  runInAction(() => constant_value.arrItemCartList.replace(lines));
  return [...lines];
}

/** Stores the cart mirror as it stands. */
export function saveCartArray(): void {
  prefs.setStringList('mycartdata', constant_value.arrItemCartList.slice());
}
