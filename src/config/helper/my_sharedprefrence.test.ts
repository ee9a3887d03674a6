/*
 * Tests the preference store and the session, user and cart helpers built on it, over a fake disk
 * that records its writes. The store answers from memory and writes to the disk behind the caller,
 * so a test flushes before it inspects the disk and uses restart to prove that a value survives a
 * reload. Session and user values are mostly stored encrypted and are read back through readRuleA
 * or readRuleB, which differ in what they give for a missing value.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePreferences, type FakePreferences } from '../../platform/preferencesFake';
import { EncryptData } from '../utils/EncryptDecryptedData';
import { appState, constant_value } from '../utils/constant_value';
import {
  StoreIsUpdateNotNowSessionData,
  StoreUserData,
  StoreUserLoginData,
  StoreUserSessionData,
  getCartArray,
  getIsUpdateNotNow,
  loadPreferences,
  prefs,
  readRuleA,
  readRuleB,
  saveCartArray,
} from './my_sharedprefrence';

let disk: FakePreferences;

beforeEach(async () => {
  disk = createFakePreferences();
  // The store is one shared object. Loading it from a new, empty disk drops what the previous test
  // left in memory.
  await loadPreferences(disk);
});

async function restart(): Promise<void> {
  // Writes still in the queue would be missing from the reload, so they have to reach the disk
  // first.
  await prefs.flush();
  await loadPreferences(disk);
}

describe('the in-memory view', () => {
  it('shows a write at once and reaches the disk in call order', async () => {
    prefs.setString('whatsappno', '1');
    prefs.setBool('is_login', true);
    // The same key is set, removed and set again. The four writes must stay separate and in order,
    // since a remove that landed last would lose the "2".
    prefs.remove('whatsappno');
    prefs.setString('whatsappno', '2');
    expect(prefs.getString('whatsappno')).toBe('2');
    await prefs.flush();
    expect(disk.writes).toEqual([
      { op: 'set', key: 'whatsappno', value: '1' },
      { op: 'set', key: 'is_login', value: 'true' },
      { op: 'remove', key: 'whatsappno' },
      { op: 'set', key: 'whatsappno', value: '2' },
    ]);
  });

  it('reads each form back after a restart', async () => {
    // The disk holds text alone, so false is kept as "false" and must come back as a boolean, and
    // the list must come back as an array.
    prefs.setBool('is_login', false);
    prefs.setString('is_skip', '1');
    prefs.setStringList('mycartdata', ['{"id":"1"}', '{"id":"2"}']);
    await restart();
    expect(prefs.getBool('is_login')).toBe(false);
    expect(prefs.getString('is_skip')).toBe('1');
    expect(prefs.getStringList('mycartdata')).toEqual(['{"id":"1"}', '{"id":"2"}']);
  });

  it('drops unreadable stored forms at load instead of failing', async () => {
    // "yes" is no stored boolean and "{not json" is no list, so both keys go. The uid is a string
    // key, so its text is kept as it is.
    await loadPreferences(createFakePreferences({ is_login: 'yes', mycartdata: '{not json', uid: 'x' }));
    expect(prefs.keys()).toEqual(['uid']);
  });

  it('clear removes every key', async () => {
    prefs.setString('uid', 'x');
    prefs.setBool('updatenotnowclick', true);
    prefs.clear();
    // Set after the clear, so it must outlive it on the disk as well as in memory.
    prefs.setString('session_data', '{"status":1}');
    await restart();
    expect(prefs.keys()).toEqual(['session_data']);
  });

  it('refuses a value in the wrong form for its key', () => {
    // Each key has one fixed form, and a mismatch throws at the call instead of storing a value
    // that the next load would drop.
    expect(() => prefs.setString('is_login', 'true')).toThrow();
    expect(() => prefs.setBool('uid', true)).toThrow();
  });
});

describe('reading encrypted values', () => {
  it.each([
    ['rule A, missing', readRuleA, undefined, '0'],
    ['rule A, stored', readRuleA, 'Asha', 'Asha'],
    ['rule B, missing', readRuleB, undefined, ''],
    ['rule B, stored', readRuleB, 'Asha', 'Asha'],
  ])('%s', async (_case, rule, value, expected) => {
    // An undefined value leaves the key unset, so the rule has to supply its own default: "0" for
    // rule A, "" for rule B.
    if (value !== undefined) prefs.setString('personname', await EncryptData(value));
    expect(await rule('personname')).toBe(expected);
  });

  it('rule B reads a blank stored text as ""; rule A takes it for a missing value', async () => {
    // The empty text is stored plain, not encrypted, and rule B returns it without failing on
    // decryption. Two spaces count as blank for it as well.
    prefs.setString('email', '');
    expect(await readRuleB('email')).toBe('');
    expect(await readRuleA('email')).toBe('0');
    prefs.setString('email', '  ');
    expect(await readRuleB('email')).toBe('');
  });

  it('an undecryptable stored value fails both rules', async () => {
    // This text did not come from EncryptData. The failure reaches the caller and is not turned
    // into the "0" or "" of a missing value.
    prefs.setString('uid', 'AAAA');
    await expect(readRuleA('uid')).rejects.toThrow();
    await expect(readRuleB('uid')).rejects.toThrow();
  });
});

describe('storing the guest session', () => {
  it('stores the four values encrypted and keeps a stored one where the reply has ""', async () => {
    await StoreUserSessionData({ guestkey: 'g-1', guestunqkey: 'u-1', iss: 'tessaloom-android', uid: '41' });
    // The second reply has an empty uid and no iss at all. Both keep their stored values, while
    // guestkey moves on to "g-2".
    await StoreUserSessionData({ guestkey: 'g-2', guestunqkey: 'u-2', uid: '' });
    expect(prefs.getString('uid')).not.toBe('41');
    expect(await readRuleA('uid')).toBe('41');
    expect(await readRuleA('guestkey')).toBe('g-2');
    expect(await readRuleA('iss')).toBe('tessaloom-android');
    expect(prefs.keys().sort()).toEqual(['guestkey', 'guestunqkey', 'iss', 'uid']);
  });

  it('stores a number as its text rather than stopping half way', async () => {
    // Encryption works on text, so the number 123 is turned into "123" first.
    await StoreUserSessionData({ guestkey: 'g-1', guestunqkey: 'u-1', iss: 'tessaloom-android', uid: 123 });
    expect(await readRuleA('uid')).toBe('123');
  });

  it('stores a reply whole or not at all', async () => {
    await StoreUserSessionData({ guestkey: 'old' });
    // The guestkey is valid and the uid object is not. If values were written one by one, "new"
    // could already be stored when the uid fails, so "old" shows that the whole reply is prepared
    // before the first write.
    await expect(StoreUserSessionData({ guestkey: 'new', uid: { id: 1 } })).rejects.toThrow();
    expect(await readRuleA('guestkey')).toBe('old');
    expect(prefs.has('uid')).toBe(false);
  });

  it('a later call wins even when neither is awaited', async () => {
    // Encryption is asynchronous, so two calls left to run freely could finish in either order.
    // The result must follow the order of the calls.
    const first = StoreUserSessionData({ uid: '1' });
    const second = StoreUserSessionData({ uid: '2' });
    await Promise.all([first, second]);
    expect(await readRuleA('uid')).toBe('2');
  });
});

/**
 * The gaps matter: there is no email key, mobileno is empty beside a filled contact, and
 * isregistered is a number.
 */
const signIn = {
  status: 1,
  guestkey: 'g-9',
  guestunqkey: 'u-9',
  iss: 'tessaloom-android',
  uid: '77',
  personname: 'Asha Rao',
  contact: '9876543210',
  mobileno: '',
  isregistered: 0,
  isguestuser: '',
};

describe('storing the signed-in user', () => {
  it('a sign-in reply: plain "" e-mail, contact copied to mobileno, numbers stored as text, signed in', async () => {
    prefs.setString('is_skip', '1');
    await StoreUserLoginData(signIn);
    // Read straight from the store, because a missing e-mail is saved as a plain empty text and
    // not as an encrypted one.
    expect(prefs.getString('email')).toBe('');
    expect(await readRuleB('email')).toBe('');
    expect(await readRuleA('contact')).toBe('9876543210');
    expect(await readRuleA('mobileno')).toBe('9876543210');
    // Both hold the same number, yet their stored texts differ, so equal values cannot be found by
    // comparing what is stored.
    expect(prefs.getString('mobileno')).not.toBe(prefs.getString('contact'));
    expect(await readRuleA('isregistered')).toBe('0');
    // "" is stored too for these two.
    expect(await readRuleB('isguestuser')).toBe('');
    // An encrypted empty text is not itself empty, unlike the plain one kept for the e-mail.
    expect(prefs.getString('isguestuser')).not.toBe('');
    expect(prefs.getBool('is_login')).toBe(true);
    // Was "1" before the call: signing in also ends the guest state.
    expect(prefs.getString('is_skip')).toBe('0');
    expect(prefs.has('status')).toBe(false);
  });

  it('a profile reload replaces the plain "" e-mail with the encrypted address, and keeps it when it has none', async () => {
    await StoreUserLoginData(signIn);
    await StoreUserData({ ...signIn, email: 'asha@example.in' });
    expect(prefs.getString('email')).not.toBe('asha@example.in');
    expect(await readRuleB('email')).toBe('asha@example.in');
    // An empty address in a profile reload counts as no news, so the one stored a moment ago
    // stays.
    await StoreUserData({ ...signIn, email: '' });
    expect(await readRuleB('email')).toBe('asha@example.in');
  });

  it('the profile record does not copy contact to mobileno', async () => {
    // Two different numbers, so a copy of contact into mobileno would show here, as it does after
    // a sign-in.
    await StoreUserData({ contact: '9000000001', mobileno: '9000000002' });
    expect(await readRuleA('mobileno')).toBe('9000000002');
  });

  it('keys left out of a record keep their stored values', async () => {
    await StoreUserLoginData(signIn);
    await StoreUserLoginData({ personname: 'A. Rao' });
    expect(await readRuleA('uid')).toBe('77');
    expect(await readRuleA('personname')).toBe('A. Rao');
  });
});

describe('flags and the cart list', () => {
  it('the update flag reads false until stored', () => {
    expect(getIsUpdateNotNow()).toBe(false);
    // Not awaited: the flag is in memory as soon as the call returns.
    StoreIsUpdateNotNowSessionData(true);
    expect(getIsUpdateNotNow()).toBe(true);
  });

  it('getCartArray loads the stored lines into the mirror; saveCartArray writes the mirror back', async () => {
    prefs.setStringList('mycartdata', ['a', 'b', 'c']);
    // One call does two things: it returns the stored lines and replaces the content of the
    // observable mirror with them.
    expect(getCartArray()).toEqual(['a', 'b', 'c']);
    expect(constant_value.arrItemCartList.slice()).toEqual(['a', 'b', 'c']);
    // Removes "b" from the mirror, inside an action because the list is MobX state. The store
    // takes over the change when saveCartArray runs.
    runInAction(() => constant_value.arrItemCartList.splice(1, 1));
    saveCartArray();
    await restart();
    expect(prefs.getStringList('mycartdata')).toEqual(['a', 'c']);
  });

  it('getCartArray on an empty store empties the mirror', () => {
    // A leftover line must not survive a load from an empty store, or the mirror would show a cart
    // that is not stored.
    runInAction(() => constant_value.arrItemCartList.replace(['x']));
    expect(getCartArray()).toEqual([]);
    expect(constant_value.arrItemCartList.length).toBe(0);
  });

  it('the guest flag reads "is_skip", "0" when absent', async () => {
    // The flag is not read from a return value but from appState, so after the store changes the
    // call is repeated to refresh it.
    await constant_value.getSkipLoginInfo();
    expect(appState.skipLoginInfo).toBe('0');
    prefs.setString('is_skip', '1');
    await constant_value.getSkipLoginInfo();
    expect(appState.skipLoginInfo).toBe('1');
  });
});
