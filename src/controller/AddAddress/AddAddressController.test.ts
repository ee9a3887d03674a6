// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { prefs, readRuleB } from '../../config/helper/my_sharedprefrence';
import { settings } from '../../config/utils/settings';
import { AddressModal } from '../../modal/CheckOut/AddressModal';
import { navigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { isLoaderHidden } from '../../widget/Loader';
import { TestShop, dialogs, field, until, type LoggedRequest } from '../Cart/testShop';
import { CheckOutController } from '../CheckOut/CheckOutController';
import { ManageAddressController } from '../ManageAddress/ManageAddressController';
import { AddAddressController } from './AddAddressController';

/**
 * One shop serves all tests here: started once, then put back to a signed-in state before each of
 * them.
 */
let shop: TestShop;

beforeAll(async () => {
  shop = await TestShop.start();
}, 60_000);

afterAll(async () => {
  await shop.close();
});

beforeEach(async () => {
  await shop.reset({ signedIn: true });
});

/**
 * Open screens from bottom to top, with dialogs left out. The length tells whether the form has
 * closed: 3 with it, 2 without.
 */
const screens = () => navigator.entries.filter((e) => e.kind === 'screen').map((e) => String(e.spec.type));
/**
 * Pairs instead of an object, so the order of the fields is compared too and a field sent twice
 * would show.
 */
const sentFields = (r: LoggedRequest | undefined) => r?.fields.map((f) => [f.name, f.value]);

interface Opened {
  form: AddAddressController;
  book: ManageAddressController;
  checkout: CheckOutController;
}

/** Checkout, the address book over it (its list in) and the form over that, its states in. */
async function openForm(type: number, address = new AddressModal(), bookType = 1): Promise<Opened> {
  // Each controller is registered under the id of its own stack entry. Checkout's list is awaited
  // before the book opens, which fixes the order of the first address requests.
  const checkout = Get.put(CheckOutController, navigator.to('CheckOutScreen')!.id);
  await checkout.callGetAddressDataAPI();
  const book = Get.put(
    ManageAddressController,
    navigator.to('ManageAddressScreen', { type: bookType, flag: true })!.id,
  );
  book.open(bookType);
  // Waits for the loader as well as the list, so the book's loading is over before the form starts
  // its own. A book of type 2 is not waited for.
  if (bookType !== 2) await until(() => book.isListReady && isLoaderHidden());
  // Takes over a form screen that is already on the stack and pushes one just when there is none,
  // so a second form never lies over the first.
  const entry =
    navigator.findScreen('AddAddressScreen') ?? navigator.to('AddAddressScreen', { type, address })!;
  const form = Get.put(AddAddressController, entry.id);
  form.open(type, address);
  // The form fills its fields and chooses its state from this reply, so a test can read them once
  // it is in.
  await form.callGetStateListAPI();
  return { form, book, checkout };
}

/**
 * Sets texts by short name. Keys left out keep their present text, so a later call can correct a
 * single field; a key outside the map would fail on undefined.
 */
function fill(form: AddAddressController, values: Partial<Record<string, string>>): void {
  const fields = {
    name: form.fullNameController,
    contact: form.contactController,
    flat: form.flatHouseNoController,
    street: form.addressController,
    pincode: form.pinCodeController,
    city: form.cityController,
    state: form.stateController,
    email: form.emailController,
  } as const;
  for (const [key, value] of Object.entries(values)) fields[key as keyof typeof fields].setText(value ?? '');
}

/**
 * Enough for a save: the pincode may go out empty, and the form chooses a state by itself.
 */
const MEERA = {
  name: 'Meera Iyer',
  contact: '9123456780',
  flat: '4A',
  street: 'Anna Salai',
  city: 'Chennai',
};

describe('the address form', () => {
  it.each([
    ['a name of blanks', { name: '   ' }, 'Enter Full Name'],
    ['a contact number of 9 digits', { contact: '912345678' }, 'Enter Valid Phone Number'],
    ['a contact number of 11 digits', { contact: '91234567801' }, 'Enter Valid Phone Number'],
    ['a city of blanks', { city: ' ' }, 'Select City'],
  ])('%s is refused with its message and nothing is sent', async (_name, change, message) => {
    // Each row spoils one field of an otherwise complete entry, so the message comes from that
    // field's check. The 9 and 11 digits lie on either side of the accepted 10.
    const { form } = await openForm(0);
    fill(form, { ...MEERA, ...change });
    await form.checkAddressValidation();
    expect(shop.toasts.shown).toEqual([message]);
    expect(await shop.requests('addaddress')).toEqual([]);
  });

  it('adds: the first state chosen, every field as typed, the placeholder e-mail while the field is hidden', async () => {
    const { form, book, checkout } = await openForm(0);
    expect([form.isShowEmail, form.stateController.text, form.selectedStateId]).toEqual([
      false,
      'Maharashtra',
      '27',
    ]);
    // The third listed state has to replace the first one, so the request carries 33 and not 27.
    form.picker.chooseState(form.stateList[2]!);
    // The blanks around the name must reach the shop untrimmed, while the e-mail typed into the
    // hidden field must give way to the placeholder.
    fill(form, { ...MEERA, name: ' Meera Iyer ', email: 'typed@example.in' });
    form.toggleDefault();
    await form.checkAddressValidation();
    const [sent] = await shop.requests('addaddress');
    expect(sentFields(sent)).toEqual([
      ['action', 'addaddress'],
      ['formevent', 'addright'],
      ['fullname', ' Meera Iyer '],
      ['email', settings.placeholderEmail],
      ['contactno', '9123456780'],
      ['flathouseno', '4A'],
      ['address', 'Anna Salai'],
      ['pincode', ''],
      ['id', ''],
      ['stateid', '33'],
      ['city', 'Chennai'],
      ['isdefault', '1'],
    ]);
    // The placeholder is written into the field itself, over the typed text, and not just into the
    // request.
    expect(form.emailController.text).toBe(settings.placeholderEmail);
    // The book reloads, the form closes, then checkout reloads and follows the new default.
    await until(() => checkout.shippingAddress.id === '101');
    expect(screens()).toEqual(['CheckOutScreen', 'ManageAddressScreen']);
    expect(book.addressList.map((a) => `${a.id}:${a.isdefault}`)).toEqual(['1:0', '2:0', '101:1']);
    // Checkout and the book each ask once while opening and once more after the save.
    expect((await shop.requests('listaddress')).length).toBe(4);
    expect(isLoaderHidden()).toBe(true);
  });

  it("after checkout's first address list got no reply, its reload after a save shows the addresses", async () => {
    // Just one reply is dropped, and it is checkout's, because openForm asks for that list before
    // the book does.
    await shop.fault('listaddress', 'drop', { count: 1 });
    const { form, checkout } = await openForm(0);
    // A missing reply leaves checkout empty but not loaded, so the two flags have to be read
    // together.
    expect([checkout.isAddressLoaded, checkout.isAddressEmpty]).toEqual([false, true]);
    fill(form, MEERA);
    await form.checkAddressValidation();
    await until(() => screens().length === 2);
    // The form can close before checkout's reload is done, so its future is awaited before the
    // flags are read.
    expect(await checkout.addressFuture).not.toBeNull();
    expect([checkout.isAddressLoaded, checkout.isAddressEmpty]).toEqual([true, false]);
  });

  it('an account without an e-mail address sends the typed one, refuses a bad one, and stores what the shop took', async () => {
    // The form shows its e-mail field when no e-mail is stored, so the stored one has to be
    // emptied before the form opens.
    prefs.setString('email', '');
    const { form } = await openForm(0);
    expect(form.isShowEmail).toBe(true);
    fill(form, { ...MEERA, email: 'meera@example' });
    await form.checkAddressValidation();
    expect(shop.toasts.shown).toEqual(['Enter Velid Email']);
    expect(form.emailController.text).toBe('meera@example');

    // The reply reports an updated user and brings the values to store. The stored name becomes
    // "Meera" and not the typed "Meera Iyer", which shows that the reply is the source.
    await shop.reply(
      'addaddress',
      { isupdateddata: 1, email: 'meera@example.in', personname: 'Meera' },
      { merge: true },
    );
    fill(form, { email: 'meera@example.in' });
    await form.checkAddressValidation();
    // The refused attempt sent nothing, so the first logged request is already the corrected one.
    expect(field((await shop.requests('addaddress'))[0], 'email')).toBe('meera@example.in');
    expect([await readRuleB('email'), await readRuleB('personname')]).toEqual(['meera@example.in', 'Meera']);
    // The raw preference is not the plain address; readRuleB is needed to get the readable value
    // back.
    expect(prefs.getString('email')).not.toBe('meera@example.in');
  });

  it('a save the shop does not update the user with changes no stored value', async () => {
    const { form } = await openForm(0);
    const before = [prefs.getString('email'), prefs.getString('personname')];
    fill(form, MEERA);
    await form.checkAddressValidation();
    // Shows that the save did go out, so the unchanged values are not merely the result of a form
    // that was refused.
    expect(await shop.requests('addaddress')).toHaveLength(1);
    expect([prefs.getString('email'), prefs.getString('personname')]).toEqual(before);
  });

  it('on the first address the tick stays on, and the book then behaves as from "Change"', async () => {
    // The empty list answers a single request, checkout's first one, so lists asked for later come
    // from the shop's own data.
    await shop.reply('listaddress', { status: 1, isaddress: 0, result: [] }, { count: 1 });
    const { form, book } = await openForm(0, new AddressModal(), 2);
    expect(form.defaultTick).toBe(1);
    form.toggleDefault();
    expect(form.defaultTick).toBe(1);
    fill(form, MEERA);
    await form.checkAddressValidation();
    await until(() => screens().length === 2);
    // The book was opened with type 2 and ends with type 1, the one openForm uses by default.
    expect([book.isListReady, book.screenType]).toEqual([true, 1]);
  });

  it('edits: the fields come from the address, its listed state by id; an address without id sends "0"', async () => {
    // State 7 is listed as "Delhi" while the address says "NCT": the id decides, and the listed
    // name replaces the address's own. The missing id leads to the "0" sent below.
    const address = new AddressModal({
      fullname: 'Asha Verma',
      contactno: '9876500001',
      flathouseno: '12',
      address: 'Lodhi Road',
      pincode: '110001',
      stateid: '7',
      statename: 'NCT',
      cityname: 'New Delhi',
      isdefault: '1',
    });
    const { form } = await openForm(1, address);
    expect([
      form.fullNameController.text,
      form.contactController.text,
      form.pinCodeController.text,
      form.cityController.text,
      form.stateController.text,
      form.selectedStateId,
      form.defaultTick,
    ]).toEqual(['Asha Verma', '9876500001', '110001', 'New Delhi', 'Delhi', '7', 1]);
    await form.checkAddressValidation();
    const [sent] = await shop.requests('addaddress');
    expect([field(sent, 'formevent'), field(sent, 'id'), field(sent, 'stateid')]).toEqual([
      'editright',
      '0',
      '7',
    ]);
  });

  it('edits an address whose state is not listed: its own state name and id stay', async () => {
    // No listed state has id 99, so the form falls back to what the address says instead of
    // choosing the first state as it does for a new address.
    const address = new AddressModal({ id: '2', stateid: '99', statename: 'Ladakh', cityname: 'Leh' });
    const { form } = await openForm(1, address);
    expect([form.stateController.text, form.selectedStateId]).toEqual(['Ladakh', '99']);
  });

  it.each([
    ['no reply', () => shop.fault('liststate', 'drop')],
    ['a refusal', () => shop.fault('liststate', 'status0', { message: 'States unavailable' })],
  ])('states with %s: an edited address is not filled in', async (_name, arrange) => {
    await arrange();
    const { form } = await openForm(1, new AddressModal({ id: '2', fullname: 'Asha Verma', stateid: '27' }));
    // The address has a name, yet the field stays empty: filling in depends on a successful state
    // list. The loader has to go in both cases.
    expect([form.fullNameController.text, form.stateController.text, form.stateList]).toEqual(['', '', []]);
    expect(isLoaderHidden()).toBe(true);
  });

  it('an empty state list chooses no state, also for an edited address, and the save stops at "Select State"', async () => {
    // A successful but empty list is a case of its own: the address's state is not used here,
    // though an unlisted state is kept when the list has entries.
    await shop.reply('liststate', { status: 1, message: 'Success', statedata: [] });
    const { form } = await openForm(
      1,
      new AddressModal({ id: '2', fullname: 'A', stateid: '27', statename: 'Maharashtra' }),
    );
    fill(form, MEERA);
    await form.checkAddressValidation();
    expect([form.stateController.text, shop.toasts.shown]).toEqual(['', ['Select State']]);
    expect(await shop.requests('addaddress')).toEqual([]);
  });

  it('a refused save keeps the form and its entries; a second tap while saving sends nothing', async () => {
    const { form } = await openForm(0);
    fill(form, MEERA);
    await shop.fault('addaddress', 'status0', { message: null, count: 1 });
    await form.checkAddressValidation();
    expect(dialogs()).toEqual(['FailureDialog']);
    // Nothing is mounted in this environment, so the dialog's element is built by calling render
    // and its props are read. The shop's null message gives way to the form's own sentence.
    const shown = navigator.top?.spec.render() as { props: { message: string } };
    expect(shown.props.message).toBe('Your address could not be saved. Please try again.');
    expect(screens()).toEqual(['CheckOutScreen', 'ManageAddressScreen', 'AddAddressScreen']);
    expect(form.fullNameController.text).toBe('Meera Iyer');

    // The delay keeps the first save under way while the second tap arrives. That tap returns
    // undefined at once where the first returned a promise.
    await shop.fault('addaddress', 'slow', { delayMs: 200, count: 1 });
    const first = form.checkAddressValidation();
    expect(form.checkAddressValidation()).toBeUndefined();
    await first;
    // The refused save and the slow one; the tap in between added none.
    expect(await shop.requests('addaddress')).toHaveLength(2);
  });

  it('a save without a reply leaves the form as it was, to be tapped again', async () => {
    const { form } = await openForm(0);
    fill(form, MEERA);
    await shop.fault('addaddress', 'drop', { count: 1 });
    await form.checkAddressValidation();
    // Unlike a refusal, a lost reply opens no dialog. isSaving has to be false again, or the next
    // call would be turned away like a tap during a save.
    expect([screens().length, dialogs(), form.isSaving]).toEqual([3, [], false]);
    await form.checkAddressValidation();
    await until(() => screens().length === 2);
  });
});
