// The preferences store's functions over the in-memory view of `prefsStore`.
// Session and user values are encrypted one by one before they are stored;
// the flags, the cart and two records nothing reads are stored plain.
import { runInAction } from 'mobx';
import { DecryptedData, EncryptData } from '../utils/EncryptDecryptedData';
import { constant_value } from '../utils/constant_value';
import { prefs } from './prefsStore';

export { prefs, loadPreferences, type PrefValue } from './prefsStore';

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
