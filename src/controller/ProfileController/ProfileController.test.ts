/*
 * Runs the account tab's controller against a test shop, with state reset before each test. The
 * tests follow three paths: from the guest flag to the menu rows, from stored values to the header
 * fields, and from a row key to a navigation, a dialog or the store page. Flag, preferences,
 * navigator and tab selection are shared, so each test sets its starting state before acting.
 * Device info and URL launcher are swapped for fakes only in the store page test and put back
 * after each one.
 */
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { prefs } from '../../config/helper/my_sharedprefrence';
import { constant_value, setAppState } from '../../config/utils/constant_value';
import { deviceInfo, fakeDeviceInfo, setDeviceInfo } from '../../platform/deviceInfo';
import { navigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { fakeUrlLauncher, setUrlLauncher, urlLauncher } from '../../platform/urlLauncher';
import { BottomNavigationBarController } from '../BottomNavigationBar/BottomNavigationBarController';
import { TestShop, until } from '../Cart/testShop';
import { ProfileController } from './ProfileController';

let shop: TestShop;
/**
 * Captured while the module loads, before a test can install a fake, so afterEach has the
 * originals to restore.
 */
const realDevice = deviceInfo();
const realLauncher = urlLauncher();
beforeAll(async () => {
  shop = await TestShop.start();
});
afterAll(() => shop.close());
afterEach(() => {
  setDeviceInfo(realDevice);
  setUrlLauncher(realLauncher);
});

const labels = (c: ProfileController) => c.arrMenuList.map((row) => row.name);
/**
 * Both lists are in display order, since filtering keeps the order of the row table.
 */
const GUEST = ['Chat With Us', 'Contact Us', 'Rate TessaLoom', 'Other Policy'];
const SIGNED_IN = [
  'My Orders',
  'Manage Addresses',
  'My Wallet',
  'My Profile',
  'Chat With Us',
  'Notifications',
  'Contact Us',
  'Rate TessaLoom',
  'Other Policy',
  'Log Out',
];

describe('the account rows', () => {
  beforeEach(() => shop.reset());

  it('a guest gets the four rows that need no account; signed in, all ten', () => {
    expect(labels(Get.put(ProfileController))).toEqual(GUEST);
    // Releasing first lets the second half check rows built with the flag already "0", rather than
    // a rebuild of the first controller's rows.
    Get.releaseAll();
    setAppState({ skipLoginInfo: '0' });
    expect(labels(Get.put(ProfileController))).toEqual(SIGNED_IN);
  });

  // One controller is kept throughout. The expectations follow the flag change without waiting,
  // because a MobX reaction runs synchronously once the change is complete.
  it('rows built for a guest are built again when the user signs in, and back after a logout', () => {
    const c = Get.put(ProfileController);
    setAppState({ skipLoginInfo: '0' });
    expect(labels(c)).toEqual(SIGNED_IN);
    setAppState({ skipLoginInfo: '1' });
    expect(labels(c)).toEqual(GUEST);
  });
});

describe('the account header', () => {
  beforeEach(() => shop.reset({ signedIn: true }));

  it('reads the stored picture, number and name', async () => {
    const c = Get.put(ProfileController);
    // Creating the controller fills only the rows; the header is read on request or when the flag
    // changes, so the test asks for it and waits.
    await c.getUserDetails();
    expect(c.personName).toBe('Asha Verma');
    expect(c.mobileNo).toBe('9876500001');
    expect(c.profileImage).toMatch(/\/media\/profile\/501\.svg$/);
  });

  it('a value that is not stored reads "0"', async () => {
    // The controller copies what the store reader returns, so the "0" comes from that reader and
    // not from the fields' initial "".
    for (const key of ['personname', 'mobileno', 'profileimg']) prefs.remove(key);
    const c = Get.put(ProfileController);
    await c.getUserDetails();
    expect([c.personName, c.mobileNo, c.profileImage]).toEqual(['0', '0', '0']);
  });
});

describe('the account row actions', () => {
  beforeEach(async () => {
    await shop.reset({ signedIn: true });
    // Starting from the account section makes both outcomes visible: "My Orders" must change it,
    // the other rows must not.
    runInAction(() => constant_value.selectedMenuIndex.set('bottom_profile'));
  });

  it('"My Orders" opens the orders list at once for the account tab, then selects the Order tab', () => {
    const bar = Get.put(BottomNavigationBarController);
    // Starting at tab 4 makes the move to 3 observable. The controller gets its bar from the
    // registry too, so both must share this instance for the last check to hold.
    bar.SelectedIndex(4);
    Get.put(ProfileController).onMenuTabActionEvent('profile_my_orders');
    const top = navigator.top!;
    expect([top.spec.type, top.spec.params, top.spec.animate]).toEqual([
      'MyOrdersScreen',
      { index: 4 },
      false,
    ]);
    expect([constant_value.selectedMenuIndex.get(), bar.tabIndex]).toEqual(['bottom_order', 3]);
  });

  // These rows pass no animate option, and most pass no parameters; the recorded entry then shows
  // true and {}.
  it.each([
    ['profile_manage_address', 'ManageAddressScreen', { type: 0, flag: true }],
    ['profile_my_wallet', 'MyWalletScreen', {}],
    ['profile_my_profile', 'MyProfileScreen', {}],
    ['profile_notification', 'NotificationScreen', {}],
    ['profile_contact_us', 'ContactUsScreen', {}],
    ['profile_other_policy', 'PolicyScreen', {}],
  ])('%s opens %s with the standard transition and leaves the section alone', (key, screen, params) => {
    Get.put(ProfileController).onMenuTabActionEvent(key);
    const top = navigator.top!;
    expect([top.spec.type, top.spec.params, top.spec.animate]).toEqual([screen, params, true]);
    expect(constant_value.selectedMenuIndex.get()).toBe('bottom_profile');
  });

  it('"Log Out" asks first and "Rate TessaLoom" opens the store page of the app', async () => {
    const launcher = fakeUrlLauncher();
    setUrlLauncher(launcher);
    // Both fakes go in before the row action, because the controller looks up device info and
    // launcher at the moment of the call.
    setDeviceInfo(fakeDeviceInfo({ packageName: 'in.tessaloom.app' }));
    const c = Get.put(ProfileController);
    c.onMenuTabActionEvent('profile_logout');
    expect(navigator.top!.spec.name).toBe('LogoutDialog');
    c.onMenuTabActionEvent('profile_rate_tessa_loom');
    // The row action returns before the page opens, as the package name is awaited first, so the
    // test polls for the launch.
    await until(() => launcher.opened.length === 1);
    expect(launcher.opened).toEqual(['https://play.google.com/store/apps/details?id=in.tessaloom.app']);
  });

  // "bottom_rate" matches no case of the switch, so it falls through and the navigation stack
  // stays as empty as the reset left it.
  it('a key without a row does nothing', () => {
    Get.put(ProfileController).onMenuTabActionEvent('bottom_rate');
    expect(navigator.entries).toHaveLength(0);
  });
});
