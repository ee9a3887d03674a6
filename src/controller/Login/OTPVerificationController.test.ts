// @vitest-environment node
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefs } from '../../config/helper/my_sharedprefrence';
import { appState, setAppState } from '../../config/utils/constant_value';
import { ProductDetailModal } from '../../modal/ProductDetailModal/ProductDetailModal';
import { setLogging } from '../../platform/log';
import { navigator, type Entry } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import type { ScreenName } from '../../platform/screens';
import { isLoaderHidden } from '../../widget/Loader';
import { BottomNavigationBarController } from '../BottomNavigationBar/BottomNavigationBarController';
import { TestShop, dialogs, field, until } from '../Cart/testShop';
import { ProductDetailsController } from '../ProductDetails/ProductDetailsController';
import { rememberWishlistItem } from '../ProductDetails/wishlistRedirect';
import { RegistrationController } from '../Registration/RegistrationController';
import {
  OTPVerificationController,
  SIGN_IN_FAILED,
  isRegisteredNumber,
  userSessionIdOf,
} from './OTPVerificationController';

/**
 * The test shop answers this number as registered, so a check for it goes on through the session
 * and cart requests; `9000000001`, used further down, is answered as not registered.
 */
const KNOWN = '9876500001';
/**
 * Six characters, as the code field requires, though the tests hand it straight to
 * `callCheckMobileOTPAPI` and so bypass the length check.
 */
const CODE = '123456';

let shop: TestShop;

beforeAll(async () => {
  shop = await TestShop.start();
});
afterAll(() => shop.close());
// One shop serves the whole file, so it is reset before each test; the request counts and the last
// logged action are meant per test.
beforeEach(() => shop.reset());

/** The stack a sign-in starts from: `below`, the sign-in screen and the password screen. */
function signInStack(below: ScreenName = 'DashboardPage'): { base: Entry; otp: OTPVerificationController } {
  // The base entry is handed back because tests register the controller of the page below under
  // its id.
  const base =
    below === 'ProductDetailsPage'
      ? navigator.to('ProductDetailsPage', { itemId: '24', colorId: '0' })!
      : navigator.to(below as 'DashboardPage')!;
  navigator.to('LoginScreen', { title: 'Login to Tessaloom' });
  const entry = navigator.to('OTPVerificationScreen', { mobileNumber: KNOWN })!;
  const otp = Get.put(OTPVerificationController, entry.id);
  // No screen is mounted here, so the number a screen would set on its start is set by hand; left
  // at '' the check would be sent without one.
  otp.mobileNumber = KNOWN;
  return { base, otp };
}

/**
 * Dialogs are entries too, so an open `FailureDialog` shows up in this list after the screens.
 */
const screens = () => navigator.entries.map((e) => e.spec.name);

describe('the redirect after a sign-in', () => {
  // Each row gives the redirect code, the stack afterwards, and the top entry's animation and
  // params. Codes 0 and 7 both fall to the default branch. Codes 0, 1, 2 and 7 put the new screen
  // in the password screen's place, while 3 and 4 open on top of it without animation.
  it.each([
    [0, ['DashboardPage', 'LoginScreen', 'DashboardPage'], true, {}],
    [7, ['DashboardPage', 'LoginScreen', 'DashboardPage'], true, {}],
    [1, ['DashboardPage', 'LoginScreen', 'CartScreen'], true, {}],
    [2, ['DashboardPage', 'LoginScreen', 'CheckOutScreen'], true, {}],
    [
      3,
      ['DashboardPage', 'LoginScreen', 'OTPVerificationScreen', 'WishListScreen'],
      false,
      { previousTabIndex: 2, title: 'WishList' },
    ],
    [4, ['DashboardPage', 'LoginScreen', 'OTPVerificationScreen', 'MyOrdersScreen'], false, { index: 2 }],
  ])('code %i opens %j, then the code is 0', async (code, stack, animated, params) => {
    const { base, otp } = signInStack();
    // The last step of the sign-in reads this tab index and passes it on: 2 comes back as
    // `previousTabIndex` for code 3 and as `index` for code 4.
    Get.put(BottomNavigationBarController, base.id).SelectedIndex(2);
    setAppState({ loginRedirectType: code });
    // The awaited promise covers all four requests and the redirect, so the stack can be checked
    // right away.
    await otp.callCheckMobileOTPAPI(CODE);
    expect(screens()).toEqual(stack);
    expect(navigator.top!.spec.animate).toBe(animated);
    expect(navigator.top!.spec.params).toEqual(params);
    expect(appState.loginRedirectType).toBe(0);
    expect(isLoaderHidden()).toBe(true);
    // The guest flag follows the stored sign-in.
    expect(appState.skipLoginInfo).toBe('0');
  });

  // The index counts within the named list: 0 in `itemDetailList` is item 24, and 1 in
  // `similarItemList` is item 31.
  it.each([
    ["the page's own heart", 'itemDetailList', 0],
    ["a similar item's heart", 'similarItemList', 1],
  ] as const)(
    'code 5 from %s: the toggle, the new heart, and back on the product page',
    async (_, source, index) => {
      const { base, otp } = signInStack('ProductDetailsPage');
      const page = Get.put(ProductDetailsController, base.id);
      const items = [
        new ProductDetailModal({ id: '24' }),
        new ProductDetailModal({ id: '31', iswishlist: '0' }),
      ];
      runInAction(() => {
        page.itemDetailList = [items[0]!];
        page.similarItemList = items;
      });
      const wished = source === 'itemDetailList' ? items[0]! : items[index]!;
      rememberWishlistItem(wished, source);
      // Code 5 selects the wishlist branch; the index tells which entry of the remembered list is
      // to flip.
      setAppState({ loginRedirectType: 5, wishlistItemIndex: index });
      await otp.callCheckMobileOTPAPI(CODE);
      // Both sign-in screens are removed by name, which leaves the page the guest came from.
      expect(screens()).toEqual(['ProductDetailsPage']);
      // Checked without waiting: the heart has to be flipped by the time the sign-in promise
      // resolves, whether or not the shop has answered the toggle.
      expect(page[source][index]).toMatchObject({ id: wished.id, iswishlist: '1' });
      expect(appState.loginRedirectType).toBe(0);
      // The sign-in does not await the toggle, so its request may reach the shop after the
      // sequence has ended.
      await until(async () => (await shop.requests('addwishlist')).length === 1);
      expect(field((await shop.requests('addwishlist'))[0], 'itemid')).toBe(wished.id);
    },
  );
});

describe('replies that cannot be used', () => {
  it('a user record that cannot be stored leaves the device a guest, with a clear message', async () => {
    const { otp } = signInStack();
    const guestKey = prefs.getString('guestkey');
    // An object stands where text belongs. Merging keeps the rest of the normal reply, so the
    // check still counts as a success for a registered number and the failure comes only when the
    // record is stored.
    await shop.reply('checkmobileotp', { personname: { first: 'Asha' } }, { merge: true });
    await otp.callCheckMobileOTPAPI(CODE);
    // Undefined rather than false: the key was never written.
    expect(prefs.getBool('is_login')).toBeUndefined();
    expect(prefs.getString('guestkey')).toBe(guestKey);
    expect(prefs.has('personname')).toBe(false);
    expect(dialogs()).toEqual(['FailureDialog']);
    expect(navigator.top?.spec.name).toBe('FailureDialog');
    // The check is the last request the shop saw, so no user session was asked for after the
    // failed storing.
    expect((await shop.log()).map((r) => r.action).at(-1)).toBe('checkmobileotp');
    expect(isLoaderHidden()).toBe(true);
  });

  it('a refusal without a message says that something went wrong', async () => {
    const { otp } = signInStack();
    // The second step is refused, after the user record has been stored. That is why `is_login` is
    // true below while no redirect has happened and the password screen is still open under the
    // dialog.
    await shop.fault('createusersessiondata', 'status0', { message: null });
    await otp.callCheckMobileOTPAPI(CODE);
    expect(dialogs()).toEqual(['FailureDialog']);
    expect(prefs.getBool('is_login')).toBe(true);
    expect(screens()).toEqual(['DashboardPage', 'LoginScreen', 'OTPVerificationScreen', 'FailureDialog']);
    expect(SIGN_IN_FAILED).not.toBe('');
  });

  // Text is trimmed before it is compared, so ' 0 ' counts. The comparison is strict, so '', null
  // and false do not pass as zero.
  it.each([
    [0, true],
    ['0', true],
    [' 0 ', true],
    [1, false],
    [undefined, false],
    ['', false],
    [null, false],
    [false, false],
  ])('isregistered %j is a registered number: %s', (value, registered) => {
    expect(isRegisteredNumber(value)).toBe(registered);
  });

  // A number becomes its text, 42 giving '42'; the three empty forms all become '-', so there is a
  // non-empty value to encrypt and store.
  it.each([
    ['S-1', 'S-1'],
    [42, '42'],
    ['', '-'],
    [undefined, '-'],
    [null, '-'],
  ])('usersessionid %j is stored as %j', (value, stored) => {
    expect(userSessionIdOf(value)).toBe(stored);
  });
});

// No log line carries the code, a number, a session value or a key of the replies.
describe('the log of a sign-in and a registration', () => {
  let lines: string[] = [];
  beforeEach(() => {
    lines = [];
    setLogging(true);
    // Arguments that are not strings are turned into JSON, so a value nested inside a logged
    // object is found by the text search as well.
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  });
  afterEach(() => setLogging(false));

  it('names steps and outcomes only', async () => {
    // Read before the sign-in, since the keys stored afterwards may differ; both sets are searched
    // for.
    const guest = { key: prefs.getString('guestkey'), unqkey: prefs.getString('guestunqkey') };
    const { otp } = signInStack();
    await shop.reply('createusersessiondata', { usersessionid: 'S-secret-4711' }, { merge: true });
    await otp.callCheckMobileOTPAPI(CODE);
    // The stored session id is the encrypted text, so the plain `S-secret-4711` is listed
    // separately among the secrets.
    const stored = ['guestkey', 'guestunqkey', 'uid', 'usersessionid', 'mobileno'].map((k) =>
      prefs.getString(k),
    );

    // A new number: refused once, then registered.
    await shop.reset();
    // The reset sets up the guest anew, so this guest's keys are read again before the second
    // sign-in.
    const guest2 = [prefs.getString('guestkey'), prefs.getString('guestunqkey')];
    const second = signInStack();
    second.otp.mobileNumber = '9000000001';
    // With a count of 1 only the first check is refused. The second call on the same controller is
    // accepted because the running flag is cleared however a sequence ends.
    await shop.fault('checkmobileotp', 'status0', { message: 'Wrong code', count: 1 });
    await second.otp.callCheckMobileOTPAPI('654321');
    await second.otp.callCheckMobileOTPAPI(CODE);
    navigator.to('RegistrationScreen', { mobileNumber: '9000000001' });
    // The form's controller goes under the id of the top entry, so the registration screen has to
    // be opened first.
    const form = Get.put(RegistrationController, navigator.top!.id);
    form.phoneController.setText('9000000001');
    await form.picker.load();
    for (const [c, text] of [
      [form.firstNameController, 'Meera'],
      [form.lastNameController, 'Iyer'],
      [form.emailController, 'meera@example.in'],
      [form.addressController, 'Lake Road'],
    ] as const)
      c.setText(text);
    await form.onTapDone();
    expect(prefs.getBool('is_login')).toBe(true);

    const secrets = [
      CODE,
      '654321',
      KNOWN,
      '9000000001',
      'S-secret-4711',
      guest.key,
      guest.unqkey,
      ...guest2,
      ...stored,
    ];
    // Read after the registration, which can store keys and a session of its own.
    const registered = ['guestkey', 'guestunqkey', 'usersessionid'].map((k) => prefs.getString(k));
    // Without this an empty log would pass the loop below unnoticed.
    expect(lines.length).toBeGreaterThan(3);
    // Unset or empty values are skipped: every string contains '', so one such value would fail
    // each line.
    for (const line of lines)
      for (const secret of [...secrets, ...registered]) if (secret) expect(line).not.toContain(secret);
  });
});
