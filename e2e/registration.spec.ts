import type { Page } from '@playwright/test';
import { expect, test, type Shop } from './fixtures.ts';
import { expectNoSeriousA11yViolations } from './shopper/axe.ts';
import { bell, screenStack, settled, topScreen } from './shopper/chrome.ts';
import { loader } from './shopper/reviews.ts';
import {
  NEW_NUMBER,
  fieldPairs,
  openLoginFromSplash,
  otpScreen,
  registrationScreen,
  sendOtp,
  signInWith,
  typeCode,
} from './shopper/signin.ts';
import { appHeaders, failureDialog, storedValues, toast } from './shopper/startup.ts';

const form = (page: Page) => registrationScreen(page);
const field = (page: Page, testId: string) => form(page).getByTestId(testId);
const done = (page: Page) => form(page).getByRole('button', { name: 'Done' });

/** From the splash: a number the shop does not know, its code, and the form that follows. */
async function openRegistration(page: Page, shop: Shop): Promise<void> {
  await openLoginFromSplash(page);
  await signInWith(page, NEW_NUMBER);
  await expect(form(page)).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  await expect.poll(async () => (await shop.requests('liststate')).length).toBe(1);
}

async function pick(page: Page, sheet: 'state' | 'city', name: string): Promise<void> {
  await field(page, `${sheet}-field`).click();
  await page.getByTestId(`${sheet}-sheet`).getByRole('option', { name, exact: true }).click();
  await expect(page.getByTestId(`${sheet}-sheet`)).toHaveCount(0);
}

async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [testId, value] of Object.entries(values)) await field(page, testId).fill(value);
}

// A number the shop does not know goes on to registration, with the number in its read-only field.
test('an unknown number opens the form with the number, and the first state and city chosen', async ({
  page,
  shop,
}) => {
  await openRegistration(page, shop);
  await expect(toast(page)).toHaveText('User Not Register');
  await expect(field(page, 'phone')).toHaveValue(NEW_NUMBER);
  await expect(field(page, 'phone')).not.toBeEditable();
  await expect(field(page, 'state-field')).toHaveValue('Maharashtra');
  await expect(field(page, 'city-field')).toHaveValue('Mumbai');
  const [states] = await shop.requests('liststate');
  const [cities] = await shop.requests('listcity');
  expect(fieldPairs(states)).toEqual([['action', 'liststate']]);
  expect(fieldPairs(cities)).toEqual([
    ['action', 'listcity'],
    ['stateid', '27'],
  ]);
  // The guest's headers: registration signs nobody in before "register".
  const [check] = await shop.requests('checkmobileotp');
  expect(appHeaders(states!)).toEqual(appHeaders(check!));
  expect((await screenStack(page)).map((s) => s.name).slice(-2)).toEqual([
    'OTPVerificationScreen',
    'RegistrationScreen',
  ]);
  await form(page).getByRole('button', { name: 'Back' }).click();
  await expect(otpScreen(page)).toBeVisible();
  expect((await storedValues(page)).is_login).toBeUndefined();
});

// The checks run in order on "Done"; each failure is one toast and nothing is sent.
test('"Done" shows the first failing check until the form is complete', async ({ page, shop }) => {
  await openRegistration(page, shop);
  const steps: Array<[Record<string, string>, string]> = [
    [{}, 'Enter First Name'],
    [{ 'first-name': 'Meera', 'last-name': '   ' }, 'Enter Last Name'],
    [{ 'last-name': 'Iyer' }, 'Enter Email'],
    // The e-mail is checked as typed: a trailing blank fails the pattern.
    [{ email: 'meera@example.in ' }, 'Enter Valid Email'],
    [{ email: 'meera@example.in' }, 'Enter Address'],
  ];
  for (const [values, message] of steps) {
    await fill(page, values);
    await done(page).click();
    await expect(toast(page)).toHaveText(message);
  }
  expect(await shop.requests('register')).toHaveLength(0);
  await fill(page, { address: '12 Lake Road' });
  await done(page).click();
  await expect(topScreen(page).getByTestId('dashboard')).toBeVisible();
  expect(await shop.requests('register')).toHaveLength(1);
});

// "register" sends the trimmed fields in order; success signs in and clears the stack for home.
test('a registration sends the trimmed form, signs in and opens the home page alone', async ({
  page,
  shop,
}) => {
  await openRegistration(page, shop);
  await fill(page, {
    'first-name': ' Meera ',
    'last-name': ' Iyer',
    email: 'meera@example.in',
    address: ' 12 Lake Road ',
  });
  // Another state: its first city is chosen once its cities arrive; then another city.
  await pick(page, 'state', 'Karnataka');
  await expect(field(page, 'city-field')).toHaveValue('Bengaluru');
  await pick(page, 'city', 'Mysuru');
  await done(page).click();
  await expect(topScreen(page).getByTestId('dashboard')).toBeVisible();

  const [register] = await shop.requests('register');
  expect(fieldPairs(register)).toEqual([
    ['action', 'register'],
    ['r_fname', 'Meera'],
    ['r_lname', 'Iyer'],
    ['r_email', 'meera@example.in'],
    ['r_mobile', NEW_NUMBER],
    ['r_address', '12 Lake Road'],
    ['regtype', 'n'],
    ['r_stateid', '29'],
    ['r_cityid', '2902'],
  ]);
  expect((await screenStack(page)).map((s) => s.name)).toEqual(['DashboardPage']);
  expect(await storedValues(page)).toMatchObject({ is_login: 'true', is_skip: '0' });
  await expect(bell(page)).toBeVisible();
  // Registration creates no shop session and sends no cart.
  expect(await shop.requests('createusersessiondata')).toHaveLength(0);
  const home = await shop.requests('listslider');
  expect(appHeaders(home.at(-1)!).uid).not.toBe(appHeaders(register!).uid);
});

test('a refused registration shows its message and keeps the form as filled', async ({ page, shop }) => {
  await openRegistration(page, shop);
  await shop.reply('register', { status: 0, message: 'Email already in use' });
  await fill(page, {
    'first-name': 'Meera',
    'last-name': 'Iyer',
    email: 'meera@example.in',
    address: 'Lake Rd',
  });
  await done(page).click();
  await expect(failureDialog(page)).toContainText('Email already in use');
  await failureDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(field(page, 'address')).toHaveValue('Lake Rd');
  expect((await storedValues(page)).is_login).toBeUndefined();
});

// An empty list chooses nothing, so the form stops at its check; no cities go without a state.
for (const [list, reply, message] of [
  ['liststate', { status: 1, message: 'Success', statedata: [] }, 'Select State'],
  ['listcity', { status: 1, message: 'Success', citydata: [] }, 'Select City'],
] as const) {
  test(`an empty "${list}" leaves its field empty and "Done" stops at "${message}"`, async ({
    page,
    shop,
  }) => {
    await shop.reply(list, reply);
    await openRegistration(page, shop);
    await fill(page, {
      'first-name': 'Meera',
      'last-name': 'Iyer',
      email: 'meera@example.in',
      address: 'Lake Rd',
    });
    await done(page).click();
    await expect(toast(page)).toHaveText(message);
    await expect(field(page, 'city-field')).toHaveValue('');
    expect(await shop.requests('listcity')).toHaveLength(list === 'liststate' ? 0 : 1);
    expect(await shop.requests('register')).toHaveLength(0);
  });
}

// Every screen of a sign-in and registration: no serious or critical accessibility rule broken.
test('the sign-in screen is accessible @tablet', async ({ page }) => {
  await openLoginFromSplash(page);
  await settled(page);
  await expectNoSeriousA11yViolations(page);
});

test('the password screen, half typed, is accessible @tablet', async ({ page }) => {
  // Reached through the sign-in screen.
  test.slow();
  await openLoginFromSplash(page);
  await sendOtp(page, NEW_NUMBER);
  await expect(otpScreen(page)).toBeVisible();
  await typeCode(page, '123');
  await settled(page);
  await expectNoSeriousA11yViolations(page);
});

test('the registration screen and its state sheet are accessible @tablet', async ({ page, shop }) => {
  // Reached through the sign-in and password screens, and scanned with the sheet open too.
  test.slow();
  await openLoginFromSplash(page);
  await sendOtp(page, NEW_NUMBER);
  await expect(otpScreen(page)).toBeVisible();
  await typeCode(page, '123456');
  await expect(form(page)).toBeVisible();
  await expect(field(page, 'city-field')).toHaveValue('Mumbai');
  await expect(loader(page)).toHaveCount(0);
  await expect(toast(page)).toBeHidden();
  await settled(page);
  await expectNoSeriousA11yViolations(page);
  await field(page, 'state-field').click();
  await expect(page.getByTestId('state-sheet')).toBeVisible();
  await settled(page);
  await expectNoSeriousA11yViolations(page);
  expect(await shop.requests('liststate')).toHaveLength(1);
});
