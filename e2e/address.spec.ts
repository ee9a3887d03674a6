/*
 * Drives the address book and its form from checkout's "Change" and checks both what the screen
 * shows and which requests reached the shop. The tests start from a book of two addresses, and
 * those for a new address go on to the form. Replies that refuse, delay or replace the shop's
 * answer are set before the step that triggers the request. A check that nothing was sent comes
 * after the message that stopped the save.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Shop } from './fixtures.ts';
import { loader } from './shopper/cart.ts';
import { sent } from './shopper/catalogue.ts';
import {
  MEERA,
  addressBook,
  addressCards,
  addressForm,
  formField,
  formReady,
  openCheckout,
  pickState,
  saveButton,
  shippingCard,
  typeAddress,
} from './shopper/checkout.ts';
import { toast } from './shopper/reviews.ts';

/** From checkout's "Change": the address book with the sample user's two addresses. */
async function openBook(page: Page, shop: Shop, stored: Record<string, string> = {}): Promise<void> {
  // `stored` goes on to the checkout opening as values kept on the device; the e-mail test uses it
  // to start with a blank address.
  await openCheckout(page, shop, { stored });
  await shippingCard(page).getByRole('button', { name: 'Change shipping address' }).click();
  // The tests count on these two cards: `nth(1)` is the second address, and a saved new one makes
  // three.
  await expect(addressCards(page)).toHaveCount(2);
  await expect(loader(page)).toHaveCount(0);
}

/** The book's plus button: the form for a new address, its states in. */
async function openNewForm(page: Page, shop: Shop, opening = 1): Promise<void> {
  await addressBook(page).getByRole('button', { name: 'Add New Address' }).click();
  // `opening` says which opening of the form this is within the test, so a test that opens it
  // again passes 2.
  await formReady(page, shop, opening);
}

const dialogMessage = (page: Page) => page.getByTestId('failure-dialog-message');

test.describe('the address form', () => {
  // Each empty or short field is named in the fixed order, and nothing is sent until all pass.
  test('each check names its field in order; the save then goes with every field as typed', async ({
    page,
    shop,
  }) => {
    await openBook(page, shop);
    await openNewForm(page, shop);
    // The first state of the shop's list is chosen for a new address.
    await expect(formField(page, 'State *')).toHaveValue('Maharashtra');
    // Each step mends just what stopped the save before it, and what was typed earlier stays, so
    // the next check in the order speaks up. Three blanks count as no name. The nine digits of
    // 912345678 pass the check for an empty number but fail the one for a valid number; the
    // ten-digit number then moves the save on to the house number.
    const steps: Array<[string, () => Promise<void>]> = [
      ['Enter Full Name', () => typeAddress(page, { name: '   ' })],
      ['Enter Phone Number', () => typeAddress(page, { name: MEERA.name })],
      ['Enter Valid Phone Number', () => typeAddress(page, { contact: '912345678' })],
      ['Enter House No.', () => typeAddress(page, { contact: MEERA.contact })],
      ['Enter Address', () => typeAddress(page, { flat: MEERA.flat })],
      ['Select City', () => typeAddress(page, { street: MEERA.street })],
    ];
    // The six messages all differ, so a toast left over from the step before cannot satisfy the
    // wait.
    for (const [message, before] of steps) {
      await before();
      await saveButton(page).click();
      await expect(toast(page)).toHaveText(message);
    }
    expect(await shop.requests('addaddress')).toEqual([]);

    // Letters do not go into the number fields.
    await formField(page, 'Zip code/Pin code *').pressSequentially('60a0002');
    await expect(formField(page, 'Zip code/Pin code *')).toHaveValue('600002');
    // Choosing a state other than the preselected Maharashtra makes the `stateid` sent below prove
    // that the choice was used.
    await pickState(page, 'Tamil Nadu');
    await typeAddress(page, { city: MEERA.city });
    await saveButton(page).click();
    await expect(addressForm(page)).toHaveCount(0);
    const [saved] = await shop.requests('addaddress');
    // A new address goes out as `addright` with an empty id; an edit goes out as `editright` with
    // the address's own id.
    expect(sent(saved)).toMatchObject({
      formevent: 'addright',
      fullname: 'Meera Iyer',
      contactno: '9123456780',
      pincode: '600002',
      id: '',
      stateid: '33',
      city: 'Chennai',
      isdefault: '0',
    });
    // The book shows the new address after its reload.
    await expect(addressCards(page)).toHaveCount(3);
    // The new card comes last, and its line joins house, street, city, state and pin code.
    await expect(addressCards(page).nth(2).getByTestId('address-line')).toHaveText(
      '4A, Lake View Anna Salai, Chennai, Tamil Nadu- 600002',
    );
  });

  test('a double tap on "Save Address" saves once', async ({ page, shop }) => {
    await openBook(page, shop);
    await openNewForm(page, shop);
    await typeAddress(page, MEERA);
    // The reply is held for 600 ms so that the second tap lands while the first save is still
    // under way. With a quick reply the form might already be closed, and the test would prove
    // nothing.
    await shop.fault('addaddress', 'slow', { delayMs: 600, count: 1 });
    await saveButton(page).dblclick();
    await expect(addressForm(page)).toHaveCount(0);
    expect(await shop.requests('addaddress')).toHaveLength(1);
  });

  // An account without an e-mail address is asked for one, and the address goes with what was typed.
  test('the e-mail field: a bad address is refused, a good one is what is sent', async ({ page, shop }) => {
    await openBook(page, shop, { email: '' });
    await openNewForm(page, shop);
    await typeAddress(page, MEERA);
    const email = formField(page, 'Email *');
    // This one has an @ but no dot in its domain, so a check for the @ alone would let it through.
    await email.fill('meera@example');
    await saveButton(page).click();
    await expect(toast(page)).toHaveText('Enter Velid Email');
    expect(await shop.requests('addaddress')).toEqual([]);
    await email.fill('meera@example.in');
    await saveButton(page).click();
    await expect(addressForm(page)).toHaveCount(0);
    expect(sent((await shop.requests('addaddress'))[0]).email).toBe('meera@example.in');
  });

  test('edit fills the form from the address and sends its id', async ({ page, shop }) => {
    await openBook(page, shop);
    await addressCards(page)
      .nth(1)
      .getByRole('button', { name: /^Edit address/ })
      .click();
    await formReady(page, shop);
    await expect(formField(page, 'Flat/House No *')).toHaveValue('B-204, Sea View');
    await expect(formField(page, 'State *')).toHaveValue('Maharashtra');
    await expect(formField(page, 'City *')).toHaveValue('Mumbai');
    await expect(addressForm(page).getByRole('checkbox', { name: 'Set Default Address' })).not.toBeChecked();
    // Only the city is changed, so the id and `stateid` expected below must come from the address
    // that filled the form.
    await typeAddress(page, { city: 'Pune' });
    await saveButton(page).click();
    await expect(addressForm(page)).toHaveCount(0);
    expect(sent((await shop.requests('addaddress'))[0])).toMatchObject({
      formevent: 'editright',
      id: '2',
      stateid: '27',
      city: 'Pune',
    });
    await expect(addressCards(page).nth(1).getByTestId('address-line')).toHaveText(
      'B-204, Sea View Carter Road, Bandra West, Pune, Maharashtra- 400050',
    );
  });

  test('the states come from the shop; with none to choose from the save stops at "Select State"', async ({
    page,
    shop,
  }) => {
    // `count: 1` limits this list to the first request for states; the form's second opening gets
    // the reply set further down.
    await shop.reply(
      'liststate',
      { status: 1, message: 'Success', statedata: [{ id: '90', name: 'Goa' }] },
      { count: 1 },
    );
    await openBook(page, shop);
    await openNewForm(page, shop);
    await formField(page, 'State *').click();
    await expect(page.getByTestId('state-sheet').getByRole('option')).toHaveText(['Goa']);
    // The sheet is closed first, so that the back key below leaves the form and returns to the
    // book.
    await page.getByTestId('state-sheet').getByRole('button', { name: 'Close' }).click();
    expect((await shop.requests('liststate'))[0]?.headers).toMatchObject({
      iss: 'tessaloom-android',
      platform: '2',
    });

    await page.goBack();
    await shop.reply('liststate', { status: 1, message: 'Success', statedata: [] });
    await openNewForm(page, shop, 2);
    // With an empty list there is no first state to preselect, so the field stays blank.
    await expect(formField(page, 'State *')).toHaveValue('');
    await typeAddress(page, MEERA);
    await saveButton(page).click();
    await expect(toast(page)).toHaveText('Select State');
    expect(await shop.requests('addaddress')).toEqual([]);
  });

  test('a refused save shows its message and keeps everything typed', async ({ page, shop }) => {
    await openBook(page, shop);
    await openNewForm(page, shop);
    await typeAddress(page, MEERA);
    // Only one save is refused, so the second tap on save can succeed.
    await shop.fault('addaddress', 'status0', { message: 'Pin code not served', count: 1 });
    await saveButton(page).click();
    await expect(dialogMessage(page)).toHaveText('Pin code not served');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(formField(page, 'Name *')).toHaveValue('Meera Iyer');
    await expect(formField(page, 'City *')).toHaveValue('Chennai');
    // Nothing is typed again: this save goes through on the values the form kept after the
    // refusal.
    await saveButton(page).click();
    await expect(addressForm(page)).toHaveCount(0);
  });
});

test.describe('the address book', () => {
  // From checkout's "Change", a new default closes the book and becomes the shipping address.
  test('a new default from "Change" becomes the shipping address and closes the book', async ({
    page,
    shop,
  }) => {
    await openBook(page, shop);
    await addressCards(page).nth(1).getByRole('checkbox', { name: 'Set As Default Address' }).click();
    await expect(shippingCard(page).getByTestId('shipping-line')).toHaveText(
      'B-204, Sea View Carter Road, Bandra West, Mumbai, Maharashtra- 400050',
    );
    await expect(addressBook(page)).toHaveCount(0);
    // Comparing the whole list of ids also shows that the default was set with a single request.
    expect((await shop.requests('setdefaultaddress')).map((r) => sent(r).id)).toEqual(['2']);
  });

  test('a refused default keeps the marks and the book open', async ({ page, shop }) => {
    await openBook(page, shop);
    await shop.fault('setdefaultaddress', 'status0', { message: 'Could not update' });
    await addressCards(page).nth(1).getByTestId('default-tick').click();
    await expect(dialogMessage(page)).toHaveText('Could not update');
    await page.getByRole('button', { name: 'OK' }).click();
    // The labels are read in card order: the first address is still the default and the second
    // still offers to become it.
    await expect(addressCards(page).getByTestId('default-label')).toHaveText([
      'By Default Address',
      'Set As Default Address',
    ]);
    // An accepted default closes the book, so its staying open is part of the refusal.
    await expect(addressBook(page)).toBeVisible();
  });
});
