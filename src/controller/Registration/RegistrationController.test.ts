// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { prefs } from '../../config/helper/my_sharedprefrence';
import { appState, setAppState } from '../../config/utils/constant_value';
import { navigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { isLoaderHidden } from '../../widget/Loader';
import { TestShop, dialogs } from '../Cart/testShop';
import { RegistrationController } from './RegistrationController';

let shop: TestShop;

beforeAll(async () => {
  shop = await TestShop.start();
});
afterAll(() => shop.close());
// Resets without signedIn, so is_login starts unset; the last test relies on that when it expects
// undefined.
beforeEach(() => shop.reset());

const COMPLETE = {
  first: 'Meera',
  last: 'Iyer',
  phone: '9000000001',
  email: 'meera@example.in',
  address: '12 Lake Road',
  state: 'Karnataka',
  city: 'Mysuru',
};

/**
 * Stacks the registration screen on the login screen, so a test can tell whether both are gone
 * afterwards, and registers the controller under the top entry's id. The values given replace
 * single fields of a complete form, which leaves just those fields wrong.
 */
function form(values: Partial<typeof COMPLETE> = {}): RegistrationController {
  navigator.to('LoginScreen', { title: '' });
  navigator.to('RegistrationScreen', { mobileNumber: COMPLETE.phone });
  const c = Get.put(RegistrationController, navigator.top!.id);
  const v = { ...COMPLETE, ...values };
  c.firstNameController.setText(v.first);
  c.lastNameController.setText(v.last);
  c.phoneController.setText(v.phone);
  c.emailController.setText(v.email);
  c.addressController.setText(v.address);
  c.stateController.setText(v.state);
  c.cityController.setText(v.city);
  return c;
}

describe('the checks of "Done"', () => {
  // Emptiness is judged on trimmed text but validity on the raw text, so ' 9000000001' is not
  // empty and still fails as invalid. The rows with two bad fields show that checking stops at the
  // first one, giving one toast.
  it.each([
    [{ first: '  ' }, 'Enter First Name'],
    [{ first: '', last: '' }, 'Enter First Name'],
    [{ last: ' ' }, 'Enter Last Name'],
    [{ phone: ' ' }, 'Enter Phone Number'],
    [{ phone: '900000000' }, 'Enter Valid Phone Number'],
    [{ phone: ' 9000000001' }, 'Enter Valid Phone Number'],
    [{ email: '' }, 'Enter Email'],
    [{ email: ' meera@example.in' }, 'Enter Valid Email'],
    [{ email: 'meera@example' }, 'Enter Valid Email'],
    [{ address: ' ' }, 'Enter Address'],
    [{ state: ' ', city: '' }, 'Select State'],
    [{ city: ' ' }, 'Select City'],
  ])('%j: "%s", nothing sent', async (values, toast) => {
    const c = form(values);
    // A failed check returns nothing at all, while a passing one returns the promise that the
    // tests below await.
    expect(c.onTapDone()).toBeUndefined();
    expect(shop.toasts.shown).toEqual([toast]);
    expect(await shop.requests('register')).toHaveLength(0);
  });

  it('a complete form passes', () => {
    // Calls the check alone, so no request goes out.
    expect(form().checkValidation()).toBe(true);
    expect(shop.toasts.shown).toEqual([]);
  });
});

describe('"register"', () => {
  it('signs in, clears the stack for the home page and leaves the redirect code pending', async () => {
    const c = form();
    await c.picker.load();
    // Set beforehand to show that registering does not use up the code; it must still be 3 after
    // the home page has replaced the stack.
    setAppState({ loginRedirectType: 3 });
    await c.onTapDone();
    expect(navigator.entries.map((e) => e.spec.name)).toEqual(['DashboardPage']);
    expect(prefs.getBool('is_login')).toBe(true);
    expect(appState.skipLoginInfo).toBe('0');
    expect(appState.loginRedirectType).toBe(3);
    expect(prefs.has('usersessionid')).toBe(false);
    expect(isLoaderHidden()).toBe(true);
  });

  it('a reply that cannot be stored leaves the device as it was, with a clear message', async () => {
    const c = form();
    await c.picker.load();
    // Read before the request, as the comparison below needs the value from before the failed
    // registration.
    const guestKey = prefs.getString('guestkey');
    // A list where the name should be text makes the reply impossible to store, though the rest of
    // it reports success.
    await shop.reply('register', { fullname: ['Meera'] }, { merge: true });
    await c.onTapDone();
    expect(prefs.getString('guestkey')).toBe(guestKey);
    // Undefined rather than false: the flag must not have been written at all, so nothing of the
    // reply may be stored before all of it is found readable.
    expect(prefs.getBool('is_login')).toBeUndefined();
    expect(dialogs()).toEqual(['FailureDialog']);
    expect(navigator.entries.map((e) => e.spec.name)).toContain('RegistrationScreen');
  });
});
