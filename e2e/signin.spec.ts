/*
 * Drives the phone-number sign-in end to end: number, one-time code, then four shop requests in a
 * fixed order, and the screen the shopper lands on afterwards. Each test checks both sides, the
 * screens through the shopper helpers and the requests through the shop's log, so the two must
 * agree. A test enters either from the splash or from a guest prompt, and that entry decides
 * whether the check carries a redirect field and which screen follows. Replies and faults are set
 * on the shop before the step that triggers them, since the requests leave as soon as the sixth
 * digit is typed.
 */
import type { Page } from '@playwright/test';
import { expect, test, type LoggedRequest, type Shop } from './fixtures.ts';
import {
  bell,
  cartButton,
  guestPrompt,
  menuRows,
  openHomeAsGuest,
  openSideMenu,
  screenStack,
  selectedTab,
  settled,
  tab,
  topScreen,
} from './shopper/chrome.ts';
import { bottomButton, openProduct, productPage } from './shopper/product.ts';
import { loader } from './shopper/reviews.ts';
import {
  CODE,
  KNOWN_NUMBER,
  SIGN_IN_SEQUENCE,
  actionsFrom,
  envelopeOf,
  fieldPairs,
  loginScreen,
  mobileField,
  openLoginFromSplash,
  otpField,
  otpScreen,
  sendOtp,
  signInWith,
  tapContinue,
  typeCode,
} from './shopper/signin.ts';
import { appHeaders, failureDialog, failureDialogs, storedValues, toast } from './shopper/startup.ts';

const PRODUCT = '12'; // Chanderi Silk Kurta, sized
const NOT_WISHED = '24'; // a fabric the sample user has not wished for

/** The requests of one sign-in by a known number, from the check on. */
async function sequence(shop: Shop): Promise<LoggedRequest[]> {
  // The requests leave one after another, so the log is polled until all four are there. Until the
  // check arrives actionsFrom gives an empty list. Cutting to four keeps requests that the next
  // screen sends from breaking the match.
  await expect
    .poll(async () => (await actionsFrom(shop, 'checkmobileotp')).slice(0, 4))
    .toEqual([...SIGN_IN_SEQUENCE]);
  const log = await shop.log();
  // This is the same starting point actionsFrom uses, the first check in the log, so the four
  // entries returned are in the order just matched and callers can destructure them as check,
  // create, add, get.
  const start = log.findIndex((r) => r.action === 'checkmobileotp');
  return log.slice(start, start + 4);
}

/** From a guest's home page: the sign-in prompt that `open` brings up, then its "Login". */
async function loginFromPrompt(page: Page, open: () => Promise<void>): Promise<void> {
  // The tap comes in as a callback because each caller reaches the prompt from a different
  // control. A guest home page must already be open, and the sign-in screen is showing when this
  // returns.
  await open();
  await expect(guestPrompt(page)).toBeVisible();
  await guestPrompt(page).getByRole('button', { name: 'Login' }).click();
  await expect(loginScreen(page)).toBeVisible();
}

/**
 * Names run from the bottom of the stack to the top, so slice(-3) gives the three topmost screens
 * and at(-1) the one showing. The animated flag is dropped; tests that need it read screenStack
 * directly.
 */
async function stackNames(page: Page): Promise<string[]> {
  return (await screenStack(page)).map((s) => s.name);
}

// ---- The sign-in screen ----

// The field keeps digits only and their length counts; a wrong one gets a toast and sends nothing.
test('an empty, a blank, a short and an eleven-digit number are refused before anything is sent', async ({
  page,
  shop,
}) => {
  await openLoginFromSplash(page);
  // Ten blanks count as empty, not as ten characters. "98765 4321" is ten characters but only nine
  // digits, so it fails only if digits are counted. The last one has eleven digits and must be
  // refused, not cut down to ten.
  for (const [typed, message] of [
    ['', 'Enter your contact number'],
    ['          ', 'Enter your contact number'],
    ['98765', 'Enter valid contact number'],
    ['98765 4321', 'Enter valid contact number'],
    ['98765000012', 'Enter valid contact number'],
  ]) {
    await sendOtp(page, typed!);
    await expect(toast(page)).toHaveText(message!);
  }
  // A number of the right length goes; the ones before it went nowhere.
  await sendOtp(page, KNOWN_NUMBER);
  await expect(otpScreen(page)).toBeVisible();
  const sent = await shop.requests('sendmobileotp');
  // One single entry covers the refused numbers too: had any of the five gone out, the list would
  // be longer.
  expect(sent.map(fieldPairs)).toEqual([
    [
      ['action', 'sendmobileotp'],
      ['mobileno', KNOWN_NUMBER],
    ],
  ]);
});

// A pasted number with blanks and a hyphen keeps its digits, which go with the guest headers.
test('a pasted number is sent as its digits with the guest headers, and a refusal keeps the field', async ({
  page,
  shop,
}) => {
  await openLoginFromSplash(page);
  // The refusal is limited to one request and has to be set before the tap that uses it up.
  await shop.reply('sendmobileotp', { status: 0, message: 'Try again in a minute' }, { count: 1 });
  await sendOtp(page, ' 98765-00001 ');
  await expect(failureDialog(page)).toContainText('Try again in a minute');
  await failureDialog(page).getByRole('button', { name: 'OK' }).click();
  // The field was filled with " 98765-00001 " and now reads 9876500001, so the clean-up shows in
  // the field itself and outlasts the refusal.
  await expect(mobileField(page)).toHaveValue(KNOWN_NUMBER);
  await expect(loginScreen(page)).toBeVisible();

  const sent = await shop.requests('sendmobileotp');
  expect(sent.map(fieldPairs)).toEqual([
    [
      ['action', 'sendmobileotp'],
      ['mobileno', KNOWN_NUMBER],
    ],
  ]);
  // The splash request went out before any sign-in, so its headers serve as the reference for what
  // a guest sends.
  const [splash] = await shop.requests('splash');
  const headers = appHeaders(sent[0]!);
  expect(Object.keys(headers).sort()).toEqual(['appid', 'iss', 'key', 'platform', 'uid', 'unqkey']);
  expect(headers).toEqual(appHeaders(splash!));
});

test('with the shop unreachable, "Send OTP" ends in an empty failure dialog and keeps the number', async ({
  page,
  shop,
}) => {
  await openLoginFromSplash(page);
  await shop.fault('sendmobileotp', 'drop');
  await sendOtp(page, KNOWN_NUMBER);
  await expect(failureDialog(page)).toBeVisible();
  // Without a reply there is no text to show, so the message element must be absent altogether,
  // not merely blank.
  await expect(failureDialog(page).getByTestId('failure-dialog-message')).toHaveCount(0);
  await expect(loader(page)).toHaveCount(0);
  await failureDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(mobileField(page)).toHaveValue(KNOWN_NUMBER);
});

// ---- The one-time password ----

test('the password screen shows the number; back returns to the number as typed', async ({
  page,
  shop: _,
}) => {
  await openLoginFromSplash(page);
  await sendOtp(page, KNOWN_NUMBER);
  await expect(otpScreen(page).getByTestId('otp-sent-to')).toHaveText(
    `Enter The OTP send to ${KNOWN_NUMBER}`,
  );
  await page.goBack();
  await expect(loginScreen(page)).toBeVisible();
  await expect(mobileField(page)).toHaveValue(KNOWN_NUMBER);
});

// "Continue" checks the length; the sixth digit sends the check at once, without a toast.
test('"Continue" refuses an empty or short code; the sixth digit sends the check at once', async ({
  page,
  shop,
}) => {
  await openLoginFromSplash(page);
  await sendOtp(page, KNOWN_NUMBER);
  await tapContinue(page);
  await expect(toast(page)).toHaveText('Enter OTP Code');
  // Five digits, one short of a full code, so nothing is sent yet. They stay in the field, and the
  // "1" typed further down completes 654321.
  await typeCode(page, '65432');
  await tapContinue(page);
  await expect(toast(page)).toHaveText('Enter Valid OTP Code');
  expect(await shop.requests('checkmobileotp')).toHaveLength(0);
  // The old toast has to be gone first; otherwise the check after the sixth digit could not tell a
  // new toast from this one.
  await expect(toast(page)).toBeHidden();

  await typeCode(page, '1');
  await expect(failureDialog(page)).toContainText('Invalid OTP');
  await expect(toast(page)).toBeHidden();
  // The field gives up focus once the code is complete.
  await expect(otpField(page)).not.toBeFocused();
  const checks = await shop.requests('checkmobileotp');
  // Signed in from the splash's "Log in", not as a skipped guest: no `redirecturl`.
  expect(checks.map(fieldPairs)).toEqual([
    [
      ['action', 'checkmobileotp'],
      ['mobileno', KNOWN_NUMBER],
      ['otp', '654321'],
    ],
  ]);
  await failureDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(otpScreen(page)).toBeVisible();
  // A refused code must leave no sign-in flag in the store, not even a false one.
  expect((await storedValues(page)).is_login).toBeUndefined();
});

// ---- A known number ----

for (const [given, stored] of [
  ['S-4711', 'S-4711'],
  ['', '-'],
]) {
  // The whole sequence, one request after another, each after the new session is stored.
  test(`a known number signs in with four requests in order (session id "${given}")`, async ({
    page,
    shop,
  }) => {
    await openLoginFromSplash(page);
    // Only the session id of the reply is replaced. An empty id is the edge case: the app then
    // carries "-" in its place, as the next request's envelope shows.
    await shop.reply('createusersessiondata', { usersessionid: given }, { merge: true });
    await signInWith(page, KNOWN_NUMBER);
    await expect(topScreen(page).getByTestId('dashboard')).toBeVisible();
    const [check, create, add, get] = await sequence(shop);

    // The check still goes out under the guest's key. The three requests after it share one set of
    // headers with a new key, which shows the switch happens between the first and the second
    // request.
    const guestKey = appHeaders(check!).key;
    const userHeaders = [create!, add!, get!].map(appHeaders);
    for (const headers of userHeaders) {
      expect(headers).toEqual(userHeaders[0]);
      expect(headers.key).not.toBe(guestKey);
    }
    expect(userHeaders[0]!.uid).toBe('501');

    expect(fieldPairs(create).map(([name]) => name)).toEqual(['action', 'cartitemdata']);
    expect(fieldPairs(add).filter(([name]) => name !== 'cartitemdata')).toEqual([
      ['action', 'addcartitem'],
      ['type', '0'],
      ['isremovecart', '0'],
    ]);
    expect(fieldPairs(add).map(([name]) => name)).toEqual(['action', 'type', 'cartitemdata', 'isremovecart']);
    expect(fieldPairs(get)).toEqual([['action', 'getsessioncartitem']]);
    // When the session is being created there is no id yet, so the envelope's id is empty. The
    // following cart request carries the one from the reply: "S-4711" as given, or "-" for an
    // empty one.
    expect(envelopeOf(create)).toMatchObject({ usersessionid: '', uid: '501', contact: KNOWN_NUMBER });
    expect(envelopeOf(add)).toMatchObject({ usersessionid: stored, walletapply: '1', codcharge: '0' });

    // No code pending: the home page takes the password screen's place.
    expect(await stackNames(page)).toEqual(['SplashScreen', 'LoginScreen', 'DashboardPage']);
    const values = await storedValues(page);
    expect(values).toMatchObject({ is_login: 'true', is_skip: '0', whatsappno: '9876543210' });
    // The store must not hold the id in readable form, so the stored value may not contain it.
    expect(values.usersessionid).not.toContain(stored);
  });
}

// The menu and the bars follow the sign-in at once, without a restart.
test('after a sign-in from a guest prompt, the bell and the signed-in menu rows show', async ({
  page,
  shop: _,
}) => {
  await openHomeAsGuest(page);
  await expect(bell(page)).toHaveCount(0);
  // The Order tab is what brings up the prompt, and it also decides where the sign-in ends: on the
  // orders screen, not on the home page.
  await loginFromPrompt(page, () => tab(page, 'Order').click());
  await signInWith(page, KNOWN_NUMBER);
  await expect(topScreen(page).getByTestId('my-orders-screen')).toBeVisible();
  await tab(page, 'Home').click();
  await expect(bell(page)).toBeVisible();
  await openSideMenu(page);
  expect(await menuRows(page)).toContain('LOG OUT');
});

// ---- The redirect codes, each from where a guest sets it ----

test('"Buy Now" as a guest: the cart replaces the password screen and holds the product', async ({
  page,
  shop,
}) => {
  await openHomeAsGuest(page);
  await openProduct(page, PRODUCT);
  await loginFromPrompt(page, () => bottomButton(page, 'Buy Now').click());
  await signInWith(page, KNOWN_NUMBER);
  await expect(topScreen(page).getByTestId('cart-screen')).toBeVisible();
  const [, create, add] = await sequence(shop);
  // The session starts with the device's cart, never loaded into the shared lines before.
  for (const request of [create, add]) {
    const lines = envelopeOf(request).cartiteminfo as Array<Record<string, unknown>>;
    expect(lines.map((l) => l.id)).toEqual([PRODUCT]);
  }
  const stack = await stackNames(page);
  // The password screen is missing between the last two, since the cart took its place. Going back
  // from the cart therefore leads to the sign-in screen.
  expect(stack.slice(-3)).toEqual(['ProductDetailsPage', 'LoginScreen', 'CartScreen']);
  await page.goBack();
  await expect(loginScreen(page)).toBeVisible();
});

test('"Check Out" as a guest: checkout replaces the password screen', async ({ page, shop: _ }) => {
  await openHomeAsGuest(page);
  await openProduct(page, PRODUCT);
  await bottomButton(page, 'Add To Cart').click();
  await expect(bottomButton(page, 'Go To Cart')).toBeVisible();
  // The loader's barrier covers the screen and would catch the next tap, so it has to be gone
  // before the cart is opened.
  await expect(loader(page)).toHaveCount(0);
  await cartButton(productPage(page)).click();
  const checkOut = topScreen(page).getByRole('button', { name: 'Check Out' });
  await expect(topScreen(page).getByTestId('cart-screen')).toBeVisible();
  await expect(checkOut).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  await loginFromPrompt(page, () => checkOut.click());
  await signInWith(page, KNOWN_NUMBER);
  // Nothing on the checkout page is awaited here, so the stack is polled until the change of
  // screens has happened.
  await expect
    .poll(async () => (await stackNames(page)).slice(-2))
    .toEqual(['LoginScreen', 'CheckOutScreen']);
});

for (const [tabName, screen, testId] of [
  ['Wishlist', 'WishListScreen', 'wishlist-screen'],
  ['Order', 'MyOrdersScreen', 'my-orders-screen'],
] as const) {
  test(`the ${tabName} tab as a skipped guest: its screen opens over the password screen without animation`, async ({
    page,
    shop,
  }) => {
    await openHomeAsGuest(page);
    await loginFromPrompt(page, () => tab(page, tabName).click());
    await signInWith(page, KNOWN_NUMBER);
    await expect(topScreen(page).getByTestId(testId)).toBeVisible();
    const stack = await screenStack(page);
    // Unlike the cart and checkout, these screens are pushed on top, so the password screen stays
    // beneath them.
    expect(stack.slice(-3)).toEqual([
      { name: 'LoginScreen', animated: true },
      { name: 'OTPVerificationScreen', animated: true },
      { name: screen, animated: false },
    ]);
    expect(await selectedTab(page)).toBe(tabName);
    const [check] = await sequence(shop);
    // A guest who skipped sign-in says so.
    expect(fieldPairs(check)).toEqual([
      ['action', 'checkmobileotp'],
      ['mobileno', KNOWN_NUMBER],
      ['otp', CODE],
      ['redirecturl', 'skiped'],
    ]);
  });
}

// The heart flips on the page that showed it, and the sign-in screens close back to it.
test("a guest's product heart: after sign-in the toggle is sent once and the page shows the new heart", async ({
  page,
  shop,
}) => {
  await openHomeAsGuest(page);
  await openProduct(page, NOT_WISHED);
  const heart = productPage(page).getByTestId('product-heart');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await loginFromPrompt(page, () => heart.click());
  await signInWith(page, KNOWN_NUMBER);
  await expect(toast(page)).toHaveText('Item added to wishlist');
  await expect(productPage(page).getByTestId('product-heart')).toHaveAttribute('aria-pressed', 'true');
  // Both sign-in screens must have left the stack, not just be hidden under the product page.
  const stack = await stackNames(page);
  expect(stack.at(-1)).toBe('ProductDetailsPage');
  expect(stack).not.toContain('LoginScreen');
  expect(stack).not.toContain('OTPVerificationScreen');
  await sequence(shop);
  // One entry means the tap made as a guest sent nothing itself and was replayed once after the
  // sign-in.
  const toggles = await shop.requests('addwishlist');
  expect(toggles.map(fieldPairs)).toEqual([
    [
      ['action', 'addwishlist'],
      ['itemid', NOT_WISHED],
    ],
  ]);
});

// ---- Failures along the way ----

const FAILURES: Array<{
  step: string;
  kind: 'http500' | 'status0';
  /**
   * The text expected in the failure dialog, or null when the step fails without opening one.
   */
  dialog: string | null;
  /**
   * Whether the store says signed in after the failure. It is true from the second step on,
   * because the flag is already kept once the check has succeeded.
   */
  signedIn: boolean;
}> = [
  { step: 'checkmobileotp', kind: 'http500', dialog: null, signedIn: false },
  { step: 'checkmobileotp', kind: 'status0', dialog: 'Code expired', signedIn: false },
  { step: 'createusersessiondata', kind: 'http500', dialog: null, signedIn: true },
  { step: 'createusersessiondata', kind: 'status0', dialog: 'Code expired', signedIn: true },
  { step: 'addcartitem', kind: 'http500', dialog: null, signedIn: true },
  { step: 'addcartitem', kind: 'status0', dialog: null, signedIn: true },
  { step: 'getsessioncartitem', kind: 'http500', dialog: null, signedIn: true },
  { step: 'getsessioncartitem', kind: 'status0', dialog: 'Code expired', signedIn: true },
];

for (const { step, kind, dialog, signedIn } of FAILURES) {
  test(`${step} ${kind === 'http500' ? 'without a reply' : 'refused'}: the sequence ends on the password screen`, async ({
    page,
    shop,
  }) => {
    await openLoginFromSplash(page);
    await shop.fault(step, kind, { message: 'Code expired', count: 1 });
    await signInWith(page, KNOWN_NUMBER);
    // The failed step is included, as its request was still sent: for "addcartitem" at index 2
    // this gives the first three actions. The cast only satisfies indexOf, which accepts nothing
    // but the listed names.
    const steps = SIGN_IN_SEQUENCE.slice(0, SIGN_IN_SEQUENCE.indexOf(step as never) + 1);
    await expect.poll(() => actionsFrom(shop, 'checkmobileotp')).toEqual(steps);
    if (dialog) await expect(failureDialog(page)).toContainText(dialog);
    await expect(loader(page)).toHaveCount(0);
    await settled(page);
    // The same list is read again once the loader is gone and the screen is at rest, because the
    // poll alone would pass even if a further request followed a moment later.
    expect(await actionsFrom(shop, 'checkmobileotp')).toEqual(steps);
    await expect(failureDialogs(page)).toHaveCount(dialog ? 1 : 0);
    expect(await stackNames(page)).toEqual(['SplashScreen', 'LoginScreen', 'OTPVerificationScreen']);
    expect((await storedValues(page)).is_login).toBe(signedIn ? 'true' : undefined);

    // "Continue" starts the whole sequence again from the check.
    if (dialog) await failureDialog(page).getByRole('button', { name: 'OK' }).click();
    // The code is still in the field, so no typing is needed. The fault was limited to one
    // request, so this run gets through.
    await tapContinue(page);
    await expect(topScreen(page).getByTestId('dashboard')).toBeVisible();
    const all = await actionsFrom(shop, 'checkmobileotp');
    // The first run's requests are skipped by their number: after a failure at "addcartitem" three
    // are passed over and entries 3 to 6 must be a full sequence.
    expect(all.slice(steps.length, steps.length + 4)).toEqual([...SIGN_IN_SEQUENCE]);
  });
}

// The sixth digit and a "Continue" tap that gets through together run one sign-in.
test('a check already under way is not started again', async ({ page, shop }) => {
  await openLoginFromSplash(page);
  await sendOtp(page, KNOWN_NUMBER);
  // The slow reply keeps the check under way long enough for the second tap to fall within it.
  await shop.fault('checkmobileotp', 'slow', { delayMs: 800, count: 1 });
  await typeCode(page, CODE);
  await expect(loader(page)).toBeVisible();
  // An ordinary click would wait for the loader to stop covering the button, so the event is
  // handed to the button directly.
  await otpScreen(page).getByRole('button', { name: 'Continue' }).dispatchEvent('click');
  await expect(topScreen(page).getByTestId('dashboard')).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  // Requests of the home page are filtered out, while a second sign-in would leave repeated
  // actions in the list and fail the match.
  expect(
    (await actionsFrom(shop, 'checkmobileotp')).filter((a) =>
      (SIGN_IN_SEQUENCE as readonly string[]).includes(a),
    ),
  ).toEqual([...SIGN_IN_SEQUENCE]);
});
