/*
 * Drives the profile editor's controller through a whole visit: loading the profile, choosing
 * state and city, checking the form, saving, and picking a photo. Before each test a scripted shop
 * and a fake image picker are set up, Account and Editor are pushed on the stack, and the four
 * requests get default answers. Each test calls `opened` and goes on from there, scripting other
 * answers where it needs them. Results are read from the sent requests, the form, the toasts and
 * dialogs, and the navigator's stack, where a loader left behind would show too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { prefs, readRuleA } from '../../config/helper/my_sharedprefrence';
import { setAppState } from '../../config/utils/constant_value';
import { setImagePicker } from '../../platform/imagePicker';
import { createFakeImagePicker, fakeImage, type FakeImagePicker } from '../../platform/imagePickerFake';
import { navigator, type Entry } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { screenRoute } from '../../platform/routes';
import { deferred, settle, startScriptedShop, type ScriptedShop } from '../CategoryDetail/scriptedShop';
import { DrawerControllerMenuController } from '../DrawerControllerMenuController';
import { ProfileController } from '../ProfileController/ProfileController';
import { MyProfileController } from './MyProfileController';

function Account() {
  return null;
}
function Editor() {
  return null;
}

/**
 * The profile carries state and city as names without ids, so an id seen in a test must have come
 * from a lookup in the state or city list.
 */
const PROFILE = {
  firstname: 'Asha',
  lastname: 'Verma',
  email: 'asha@example.in',
  contact: '9876500001',
  address: '12 Lodhi Road',
  state: 'Delhi',
  city: 'New Delhi',
  profileimg: 'http://shop.test/media/profile/501.svg',
  personname: 'Asha Verma',
  mobileno: '9876500001',
};
const profileReply = (record: object = PROFILE) => ({ status: 1, isprofiledata: 1, profiledata: [record] });
const STATES = {
  status: 1,
  statedata: [
    { id: '1', name: 'Maharashtra' },
    { id: '7', name: 'Delhi' },
  ],
};
/**
 * Ids follow the position from 1, so in `citiesOf('Rohini', 'New Delhi')` the second city has id
 * "2". Called without names it gives a successful reply with an empty list.
 */
const citiesOf = (...names: string[]) => ({
  status: 1,
  citydata: names.map((name, i) => ({ id: `${i + 1}`, name })),
});

let shop: ScriptedShop;
let picker: FakeImagePicker;
let editorEntry: Entry;

/**
 * open is awaited and the rest is then left to settle, so that a test finds the follow-up requests
 * answered too. The controller is registered and opened with the same entry, the one a successful
 * save is expected to close.
 */
async function opened(): Promise<MyProfileController> {
  const c = Get.put(MyProfileController, editorEntry.id);
  await c.open(editorEntry);
  await settle();
  return c;
}

const stack = () => navigator.entries.map((e) => e.spec.name ?? e.kind);

beforeEach(async () => {
  shop = await startScriptedShop();
  setAppState({ skipLoginInfo: '0' });
  picker = createFakeImagePicker();
  setImagePicker(picker);
  navigator.push(screenRoute(Account, {}));
  editorEntry = navigator.push(screenRoute(Editor, {}))!;
  shop.script({
    listprofiledata: profileReply(),
    liststate: STATES,
    listcity: citiesOf('Rohini', 'New Delhi'),
    updateprofiledata: { status: 1, message: 'Profile updated successfully' },
  });
});

describe('opening the profile editor', () => {
  it('fills the form, then selects the profile state and city by name, one request after another', async () => {
    const c = await opened();
    expect(shop.sent().map((f) => f.action)).toEqual(['listprofiledata', 'liststate', 'listcity']);
    // Delhi is "7" in STATES, so the city request can only follow once the state has been found;
    // New Delhi is then the second scripted city, hence the "2" below.
    expect(shop.sent('listcity')[0]!.stateid).toBe('7');
    expect([c.firstNameController.text, c.contactController.text, c.profileImage]).toEqual([
      'Asha',
      '9876500001',
      PROFILE.profileimg,
    ]);
    expect([c.selectedState.id, c.selectedCity.id, c.cityController.text]).toEqual(['7', '2', 'New Delhi']);
    expect(stack()).toEqual(['Account', 'Editor']);
  });

  it('a state name the list does not know selects nothing and asks for no cities', async () => {
    shop.script({ listprofiledata: profileReply({ ...PROFILE, state: 'Delhi NCR' }), liststate: STATES });
    const c = await opened();
    expect(shop.sent().map((f) => f.action)).toEqual(['listprofiledata', 'liststate']);
    expect(c.stateController.text).toBe('Delhi NCR');
    expect(c.selectedState.id).toBeUndefined();
    // Part of a name is no match: "Delhi NCR" stays in the field as text, yet without a selected
    // state the form does not pass.
    expect(c.validationMessage()).toBe('Select State');
  });

  it.each([
    ['a refusal', { status: 0, message: 'Session over' }, ['FailureDialog']],
    ['a reply without a profile', { status: 1, isprofiledata: 0, message: 'No profile' }, ['FailureDialog']],
    ['an empty profile list', { status: 1, isprofiledata: 1, profiledata: [] }, []],
  ])('%s fills nothing', async (_, reply, dialogs) => {
    shop.script({ listprofiledata: reply });
    const c = await opened();
    expect(shop.dialogs()).toEqual(dialogs);
    expect(c.firstNameController.text).toBe('');
    expect(shop.sent('liststate')).toHaveLength(0);
  });
});

/** A tap on a state row of the sheet, and the city list it asks for. */
async function pickState(c: MyProfileController, position: number): Promise<void> {
  c.places.chooseState(c.places.stateList[position]!);
  await c.places.cityListFuture;
}

describe('the state and city sheets', () => {
  it('a picked state shows its first city; a state without cities leaves no city chosen', async () => {
    const c = await opened();
    shop.script({ listcity: citiesOf('Pune', 'Mumbai') });
    await pickState(c, 0);
    expect([c.stateController.text, c.cityController.text, c.selectedCity.name]).toEqual([
      'Maharashtra',
      'Pune',
      'Pune',
    ]);
    // The selection must go along with the text: an empty city list may not leave Pune chosen
    // under another state.
    shop.script({ listcity: citiesOf() });
    await pickState(c, 1);
    expect([c.cityController.text, c.selectedCity.id]).toEqual(['', undefined]);
    expect(c.validationMessage()).toBe('Select City');
  });

  it('a city picked before a state gives way to the first city of the new state', async () => {
    const c = await opened();
    c.places.chooseCity(c.places.cityList[0]!);
    shop.script({ listcity: citiesOf('Nagpur') });
    await pickState(c, 0);
    expect(c.selectedCity.name).toBe('Nagpur');
  });
});

describe('checking the form', () => {
  type Change = Partial<Record<'first' | 'last' | 'phone' | 'email' | 'address' | 'state' | 'city', string>>;
  // Each case spoils one field of a valid form, so the message has to name that field. Blanks
  // alone count as missing, but a blank before the phone number or after the email makes it
  // invalid instead of being trimmed away; nine digits are too few.
  it.each<[Change, string]>([
    [{ first: '  ' }, 'Enter First Name'],
    [{ last: '' }, 'Enter Last Name'],
    [{ phone: ' ' }, 'Enter Phone Number'],
    [{ phone: '987650000' }, 'Enter Valid Phone Number'],
    [{ phone: ' 9876500001' }, 'Enter Valid Phone Number'],
    [{ email: '' }, 'Enter Email'],
    [{ email: 'asha@example.in ' }, 'Enter Valid Email'],
    [{ address: '  ' }, 'Enter Address'],
    [{ state: '' }, 'Select State'],
    [{ city: ' ' }, 'Select City'],
  ])('%j gives "%s" and sends nothing', async (change, message) => {
    const c = await opened();
    const set = (field: { setText(t: string): void }, value: string | undefined) => {
      // undefined leaves the loaded text in place, while the empty text is a change of its own.
      if (value !== undefined) field.setText(value);
    };
    set(c.firstNameController, change.first);
    set(c.lastNameController, change.last);
    set(c.contactController, change.phone);
    set(c.emailController, change.email);
    set(c.addressController, change.address);
    set(c.stateController, change.state);
    set(c.cityController, change.city);
    c.checkValidation();
    await settle();
    expect(shop.toasts.shown).toEqual([message]);
    expect(shop.sent('updateprofiledata')).toHaveLength(0);
  });
});

describe('saving', () => {
  it('sends the fields in order, trimmed, with the picked photo as a file part of its own name', async () => {
    const c = await opened();
    picker.picks.push([fakeImage('/storage/DCIM/family.png')]);
    await c.ChooseImage();
    expect(picker.asked.multiple).toEqual([false]);
    c.firstNameController.setText('  Meera ');
    // The argument goes into the file name: 42 gives profile_42.jpg, and the picked photo's own
    // name, family.png, is not used.
    await c.callUserUpdateProfileAPI(42);
    const request = shop.http.requests.find((r) =>
      r.parts.some((p) => 'value' in p && p.value === 'updateprofiledata'),
    )!;
    // The comparison covers the order as well, with the photo last. The phone number is checked in
    // the form but is not among the parts sent.
    expect(request.parts.map((p) => p.name)).toEqual([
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
    expect(shop.sent('updateprofiledata')[0]).toMatchObject({
      fname: 'Meera',
      stateid: '7',
      cityid: '2',
      state: 'Delhi',
      city: 'New Delhi',
    });
    const photo = request.parts.at(-1)!;
    expect('filename' in photo && photo.filename).toBe('profile_42.jpg');
  });

  it('without a picked photo sends the empty text for it', async () => {
    const c = await opened();
    await c.callUserUpdateProfileAPI();
    expect(shop.sent('updateprofiledata')[0]!.userprofileimg).toBe('');
  });

  it('stores the reloaded profile, refreshes both headers and closes the editor alone', async () => {
    const account = Get.put(ProfileController, navigator.entries[0]!.id);
    const drawer = Get.put(DrawerControllerMenuController, navigator.entries[0]!.id);
    const c = await opened();
    // The form is not edited here, so the new name can only come from the profile fetched after
    // the save.
    shop.script({
      listprofiledata: profileReply({ ...PROFILE, firstname: 'Meera', personname: 'Meera Verma' }),
      liststate: STATES,
      listcity: citiesOf('New Delhi'),
      updateprofiledata: { status: 1 },
    });
    await c.callUserUpdateProfileAPI();
    await settle();
    expect(await readRuleA('personname')).toBe('Meera Verma');
    expect([account.personName, drawer.personName]).toEqual(['Meera Verma', 'Meera Verma']);
    expect(stack()).toEqual(['Account']);
    expect(prefs.getBool('is_login')).toBe(true);
  });

  it('closes only its own entry, whatever order the reloaded lists and the loader come in', async () => {
    const c = await opened();
    // With the state list held open, the loader still lies above the editor when the save is done.
    // Closing whatever is on top would then take the loader and leave the editor, so the editor's
    // own entry has to be the one removed.
    const states = deferred<unknown>();
    shop.script({
      listprofiledata: profileReply(),
      liststate: [states.promise],
      listcity: citiesOf('A'),
      updateprofiledata: { status: 1 },
    });
    await c.callUserUpdateProfileAPI();
    // The editor has closed while the state list still shows the loader.
    expect(stack()).toEqual(['Account', 'AppLoader']);
    states.resolve(STATES);
    await settle();
    expect(stack()).toEqual(['Account']);
  });

  it.each([
    ['the save is refused', { updateprofiledata: { status: 0, message: 'Email taken' } }],
    ['the reload is refused', { listprofiledata: { status: 1, isprofiledata: 0, message: 'Try again' } }],
  ])('when %s, the message shows and the editor stays with what was typed', async (_, answers) => {
    const c = await opened();
    // The case's answers are spread last: the first replaces the successful save, the second keeps
    // it and refuses the profile reload that follows.
    shop.script({ updateprofiledata: { status: 1 }, ...answers });
    c.lastNameController.setText('Rao');
    await c.callUserUpdateProfileAPI();
    await settle();
    expect(shop.dialogs()).toEqual(['FailureDialog']);
    expect(stack()).toEqual(['Account', 'Editor', 'FailureDialog']);
    // Neither failure may write the loaded profile back into the form, or the field would read
    // "Verma" again.
    expect(c.lastNameController.text).toBe('Rao');
  });
});

describe('the photo', () => {
  it('a photo from the camera shows at once; a refused camera or a cancelled pick changes nothing', async () => {
    const c = await opened();
    picker.permission = 'denied';
    await c.CheckCameraPermission();
    // An empty list is a pick the user cancelled. The refused camera comes before it without a
    // check in between, so the null below covers both.
    picker.picks.push([]);
    await c.ChooseImage();
    expect(c.pickedImage).toBeNull();
    picker.permission = 'granted';
    picker.photos.push(fakeImage('selfie.jpg'));
    await c.CheckCameraPermission();
    expect(c.pickedImage?.name).toBe('selfie.jpg');
  });
});
