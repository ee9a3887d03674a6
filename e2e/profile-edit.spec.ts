/*
 * Drives the profile form in a browser page against a shop whose answers the tests can replace and
 * whose received requests they can read. The usual path is to sign in at home, open the form
 * through the account tab, change fields, press Update, then check the screen, the requests or
 * both. A replaced answer must be set before the step that makes the app ask for it. Waits for the
 * loader and for known field values keep a step from acting on a half-filled form.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { accountTab, field, openAccountTab, openFromAccount } from './shopper/account.ts';
import { expectNoSeriousA11yViolations } from './shopper/axe.ts';
import { loaderGone, received, sent } from './shopper/catalogue.ts';
import { openHomeSignedIn, openSideMenu, settled, sideMenu, topScreen } from './shopper/chrome.ts';
import { drawablePicture } from './shopper/reviews.ts';
import { failureDialog, toast } from './shopper/startup.ts';

/**
 * Waits for the city because it depends on the list fetched for the profile's state. This suits
 * only the default profile, so the tests that swap the profile open the screen themselves.
 */
async function openEditor(page: Page) {
  await openAccountTab(page);
  const editor = await openFromAccount(page, 'My Profile', 'my-profile-screen');
  await expect(field(page, 'City')).toHaveValue('New Delhi');
  await loaderGone(page);
  return editor;
}

async function update(page: Page): Promise<void> {
  // The exact name matters because Playwright otherwise accepts any button whose name merely
  // contains "Update".
  await topScreen(page).getByRole('button', { name: 'Update', exact: true }).click();
}

/**
 * Returns only once the sheet has gone and the loader has cleared, since choosing a state makes
 * the form fetch that state's cities.
 */
async function pick(page: Page, fieldName: 'State' | 'City', name: string): Promise<void> {
  await field(page, fieldName).click();
  const sheet = page.getByTestId(fieldName === 'State' ? 'state-sheet' : 'city-sheet');
  await sheet.getByRole('option', { name, exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await loaderGone(page);
}

// The form comes filled from the shop, the profile's state and city chosen by name.
test('edit profile: the form is filled from the server', async ({ page, shop }) => {
  // Reached through the account tab, and scanned page by page.
  test.slow();
  const user = await openHomeSignedIn(page, shop);
  const editor = await openEditor(page);
  const values = {
    'First Name': 'Asha',
    'Last Name': 'Verma',
    'Phone Number': user.mobileno,
    Email: 'asha@example.in',
    Address: '12 Lodhi Road',
    State: 'Delhi',
  };
  for (const [name, value] of Object.entries(values)) await expect(field(page, name)).toHaveValue(value);
  await expect(field(page, 'Phone Number')).toHaveAttribute('readonly', '');
  await expect(editor.getByTestId('profile-picture').locator('img')).toHaveAttribute('src', user.profileimg);
  // The profile names its state as "Delhi", yet the city request must carry the id, 7.
  expect(sent((await received(shop, 'listcity'))[0]).stateid).toBe('7');
  await settled(page);
  await expectNoSeriousA11yViolations(page, { scrollThrough: editor.getByTestId('my-profile-scroll') });
});

// Each check in its order, each with its own message, and nothing sent.
test('edit profile: each validation message, in order', async ({ page, shop }) => {
  await openHomeSignedIn(page, shop);
  await openEditor(page);
  const steps: Array<[string, string, string]> = [
    ['First Name', '  ', 'Enter First Name'],
    ['First Name', 'Asha', 'Enter Last Name'],
    ['Last Name', 'Verma', 'Enter Email'],
    ['Email', 'asha@example.in ', 'Enter Valid Email'],
    ['Email', 'asha@example.in', 'Enter Address'],
  ];
  // These fields are blanked beforehand so that mending one exposes the next; the default profile
  // would otherwise pass those checks.
  await field(page, 'Last Name').fill('');
  await field(page, 'Email').fill(' ');
  await field(page, 'Address').fill('  ');
  for (const [name, value, message] of steps) {
    await field(page, name).fill(value);
    await update(page);
    await expect(toast(page)).toHaveText(message);
  }
  expect(await shop.requests('updateprofiledata')).toHaveLength(0);
});

/**
 * Valid in its text fields, so a case that overrides one key fails for that reason alone.
 */
const PROFILE = {
  firstname: 'Asha',
  lastname: 'Verma',
  email: 'asha@example.in',
  contact: '9876500001',
  address: '12 Lodhi Road',
  state: 'Delhi',
  city: 'New Delhi',
  profileimg: '',
};

// The checks that depend on what the shop holds: the read-only phone, a state or city not chosen.
for (const [what, change, message] of [
  ['no phone number', { contact: '' }, 'Enter Phone Number'],
  ['a phone number of five digits', { contact: '98765' }, 'Enter Valid Phone Number'],
  ['a state the list does not have', { state: 'Atlantis' }, 'Select State'],
] as const) {
  test(`edit profile: a profile with ${what} gives "${message}"`, async ({ page, shop }) => {
    // Set before signing in so that the first profile load already gets it. The change is spread
    // last and wins: contact "98765" replaces "9876500001" while the rest stays valid.
    await shop.reply('listprofiledata', {
      status: 1,
      isprofiledata: 1,
      profiledata: [{ ...PROFILE, ...change }],
    });
    await openHomeSignedIn(page, shop);
    await openAccountTab(page);
    await openFromAccount(page, 'My Profile', 'my-profile-screen');
    // First Name is the same in all three cases, whereas the city may not fill when the state is
    // unknown.
    await expect(field(page, 'First Name')).toHaveValue('Asha');
    await loaderGone(page);
    await update(page);
    await expect(toast(page)).toHaveText(message);
    expect(await shop.requests('updateprofiledata')).toHaveLength(0);
  });
}

// A picked state with no cities leaves no city chosen.
test('edit profile: a state without cities gives "Select City"', async ({ page, shop }) => {
  await openHomeSignedIn(page, shop);
  await openEditor(page);
  // Replaced only after the editor has loaded, so New Delhi is filled first and the pick below has
  // a city to clear.
  await shop.reply('listcity', { status: 1, citydata: [] });
  await pick(page, 'State', 'Gujarat');
  await expect(field(page, 'City')).toHaveValue('');
  await update(page);
  await expect(toast(page)).toHaveText('Select City');
});

// A save sends the form in its order with the photo as a file part; both headers follow at once.
test('edit profile: a save sends the fields in order with the photo, and the headers show the new name', async ({
  page,
  shop,
}) => {
  await openHomeSignedIn(page, shop);
  const editor = await openEditor(page);
  // The surrounding spaces must be gone from the request, which is expected to hold "Meera".
  await field(page, 'First Name').fill(' Meera ');
  await field(page, 'Last Name').fill('Iyer');
  await pick(page, 'State', 'Tamil Nadu');
  // A new state selects a city by itself. Picking a different one next shows that the user's
  // choice, not this preset, is what gets sent.
  await expect(field(page, 'City')).toHaveValue('Chennai');
  await pick(page, 'City', 'Coimbatore');
  await editor.getByRole('button', { name: 'Change Photo' }).click();
  // Left unawaited on purpose: the listener must exist before the click, and awaiting it here
  // would block the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('action-sheet').getByRole('menuitem', { name: 'Choose Photo' }).click();
  await (await chooser).setFiles([drawablePicture('IMG_2041.png')]);
  // Update waits for the picked photo to appear, so the save cannot go out without it.
  await expect(editor.getByTestId('profile-picture-picked')).toBeVisible();
  await update(page);
  const [request] = await received(shop, 'updateprofiledata');
  // Array equality also fixes the order. The read-only phone number is not among the fields sent.
  expect(request!.fields.map((f) => f.name)).toEqual([
    'action',
    'fname',
    'lname',
    'email',
    'address',
    'stateid',
    'cityid',
    'state',
    'city',
    'userprofileimg',
  ]);
  expect(sent(request)).toMatchObject({
    fname: 'Meera',
    lname: 'Iyer',
    email: 'asha@example.in',
    address: '12 Lodhi Road',
    stateid: '33',
    cityid: '3302',
    state: 'Tamil Nadu',
    city: 'Coimbatore',
  });
  const photo = request!.fields.at(-1)!.file!;
  // A PNG was chosen, but the part is named as a JPEG with digits after "profile_".
  expect(photo.filename).toMatch(/^profile_\d+\.jpg$/);
  expect(photo.size).toBeGreaterThan(0);
  await expect(accountTab(page)).toBeVisible();
  await loaderGone(page);
  await expect(accountTab(page).getByTestId('profile-name')).toHaveText('Meera Iyer');
  await openSideMenu(page);
  await expect(sideMenu(page).getByTestId('side-menu-name')).toHaveText('Meera Iyer');
});

// A refused save shows why and keeps everything as it was typed.
test('edit profile: a refused save keeps what was typed', async ({ page, shop }) => {
  await openHomeSignedIn(page, shop);
  await openEditor(page);
  await shop.reply('updateprofiledata', { status: 0, message: 'Email already in use' });
  await field(page, 'First Name').fill('Meera');
  await field(page, 'Email').fill('meera@example.in');
  await update(page);
  await expect(failureDialog(page)).toContainText('Email already in use');
  await failureDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(field(page, 'First Name')).toHaveValue('Meera');
  await expect(field(page, 'Email')).toHaveValue('meera@example.in');
  await expect(topScreen(page).getByTestId('my-profile-screen')).toBeVisible();
  // The single request is the form's first load, so the typed values were kept without fetching
  // the profile again.
  expect(await shop.requests('listprofiledata')).toHaveLength(1);
});
