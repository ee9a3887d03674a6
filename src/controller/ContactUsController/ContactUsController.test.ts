/*
 * Runs the contact controller against a test shop that answers its two requests, and reads the
 * outcome from the controller's fields, the toasts, the dialogs and the navigator's entries. One
 * shop serves the whole file and is reset before each test. `open` and `checkValidation` start
 * their requests without handing back a promise, so tests of `open` poll for a visible effect,
 * while the request methods themselves can be awaited.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../platform/navigator';
import { screenRoute } from '../../platform/routes';
import { TestShop, dialogs, until } from '../Cart/testShop';
import { ContactUsController } from './ContactUsController';

let shop: TestShop;
beforeAll(async () => {
  shop = await TestShop.start();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset());

function Home() {
  return null;
}
function Contact() {
  return null;
}

/**
 * True once no loader entry is left. Tests that call `open` wait for this, so that the contact
 * data request is over before the form is sent.
 */
const noLoader = () => navigator.entries.every((e) => e.kind !== 'loader');

/**
 * A form that passes validation unless a value is overridden. `??` replaces just missing values,
 * so an empty string given by a test stays empty.
 */
function filled(values: Partial<Record<'name' | 'contact' | 'email' | 'subject' | 'message', string>>) {
  const c = new ContactUsController();
  c.nameController.setText(values.name ?? ' Asha Verma ');
  c.contactController.setText(values.contact ?? '9876500001');
  c.emailController.setText(values.email ?? 'asha@example.in');
  c.subjectController.setText(values.subject ?? '');
  c.messageController.setText(values.message ?? 'Do you ship to Pune?');
  return c;
}

describe('the contact data', () => {
  it('fills every value; a missing or non-text one shows as nothing', async () => {
    // One value of each unusable kind: a number, a null and an undefined. The other keys keep the
    // shop's usual values because of `merge`.
    await shop.reply(
      'listcontactdata',
      { address: 42, email2: null, facebooklink: undefined },
      { merge: true },
    );
    const c = new ContactUsController();
    c.open(null);
    // All the values are assigned in one synchronous action, so once `contact1` is filled the
    // others are final too.
    await until(() => c.contact1 !== '');
    expect(c).toMatchObject({
      contact1: '9876543210',
      contact2: '9123456780',
      email1: 'care@tessaloom.example',
      email2: '',
      address: '',
      twitterlink: 'https://twitter.com/tessaloom',
    });
  });

  it('a refusal shows its message and fills nothing', async () => {
    await shop.reply('listcontactdata', { status: 0, message: 'Closed' });
    const c = new ContactUsController();
    await c.callGetListContactDataAPI();
    expect(dialogs()).toEqual(['FailureDialog']);
    expect(c.contact1).toBe('');
  });
});

describe('the contact form', () => {
  // With everything empty the name is reported, as it is checked first. The two bad phone numbers
  // have nine and eleven digits, one off on either side of ten. The email with a trailing space
  // fails because the pattern sees the text untrimmed.
  it.each([
    [{ name: '', contact: '', email: '', message: '' }, 'Enter Full Name'],
    [{ name: '   ' }, 'Enter Full Name'],
    [{ contact: '' }, 'Enter Phone Number'],
    [{ contact: '987650000' }, 'Enter Valid Phone Number'],
    [{ contact: '98765000011' }, 'Enter Valid Phone Number'],
    [{ email: ' ' }, 'Enter Email'],
    [{ email: 'asha@example.in ' }, 'Enter Valid Email'],
    [{ email: 'asha@example' }, 'Enter Valid Email'],
    [{ message: '  ' }, 'Enter Your Message'],
  ])('%j gives "%s" and sends nothing', async (values, toast) => {
    filled(values).checkValidation();
    expect(shop.toasts.shown).toEqual([toast]);
    expect(await shop.requests('insertcontactusdata')).toHaveLength(0);
  });

  it('sends the fields in order, name and subject as typed, and closes the screen', async () => {
    navigator.push(screenRoute(Home, {}));
    const entry = navigator.push(screenRoute(Contact, {}));
    const c = filled({ email: 'asha@example.in', contact: '9876500001' });
    c.open(entry);
    await until(noLoader);
    await c.callAddContactUsDataAPI();
    const [sent] = await shop.requests('insertcontactusdata');
    // The whole list is compared, so the order of the fields counts as well as their values. The
    // name keeps its outer spaces since it is sent untrimmed.
    expect(sent!.fields).toEqual([
      { name: 'action', value: 'insertcontactusdata' },
      { name: 'formevent', value: 'addright' },
      { name: 'name', value: ' Asha Verma ' },
      { name: 'email', value: 'asha@example.in' },
      { name: 'contact', value: '9876500001' },
      { name: 'subject', value: '' },
      { name: 'message', value: 'Do you ship to Pune?' },
    ]);
    expect(shop.toasts.shown).toEqual(['Thank you, we will get back to you soon']);
    // Only the contact entry is gone; the screen below it stays.
    expect(navigator.entries.map((e) => e.spec.type)).toEqual([Home]);
  });

  // Without a reply the controller returns before it reads any message, hence no dialog is
  // expected from it, unlike the refusal.
  it.each([
    [
      'a refusal',
      () => shop.reply('insertcontactusdata', { status: 0, message: 'Try later' }),
      ['FailureDialog'],
    ],
    ['no reply', () => shop.fault('insertcontactusdata', 'drop'), []],
  ])('%s keeps the screen and the form', async (_, arrange, shownDialogs) => {
    const entry = navigator.push(screenRoute(Contact, {}));
    await arrange();
    const c = filled({});
    c.open(entry);
    await until(noLoader);
    await c.callAddContactUsDataAPI();
    expect(dialogs()).toEqual(shownDialogs);
    expect(navigator.contains(entry!)).toBe(true);
    expect(c.messageController.text).toBe('Do you ship to Pune?');
  });
});
