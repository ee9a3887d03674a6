/*
 * Drives the contact screen as a guest, once for the details it displays and once for its form.
 * Both tests reach the screen through `openContact`, which goes by way of the account tab, so the
 * home page has to be open first. Scripted replies are set before the app opens. What the screen
 * did is then read from the recorded link openings, the toasts and the request that reached the
 * shop.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { accountTab, field, openAccountTab, openFromAccount } from './shopper/account.ts';
import { loaderGone, received } from './shopper/catalogue.ts';
import { openHomeAsGuest } from './shopper/chrome.ts';
import { openedLinks, recordOpenedLinks } from './shopper/product.ts';
import { toast } from './shopper/startup.ts';

async function openContact(page: Page) {
  await openAccountTab(page);
  return openFromAccount(page, 'Contact Us', 'contact-us-screen');
}

// The shop's numbers, addresses and pages; a page whose link is not a web link does nothing.
test('contact us: the data shown, and only web links opened', async ({ page, shop }) => {
  await recordOpenedLinks(page);
  // Only these two links are replaced: with `merge` the numbers, mails, address and Facebook link
  // checked below still come from the shop's usual reply.
  await shop.reply(
    'listcontactdata',
    { twitterlink: 'javascript:alert(1)', pinterestlink: '' },
    { merge: true },
  );
  await openHomeAsGuest(page);
  const screen = await openContact(page);
  const card = screen.getByTestId('contact-card');
  // `innerText` keeps the break between lines laid out apart, where the plain text content could
  // run the two numbers together.
  await expect(card.getByTestId('contact-phones')).toHaveText('+91 9876543210\n+91 9123456780', {
    useInnerText: true,
  });
  await expect(card.getByTestId('contact-emails')).toHaveText(
    'care@tessaloom.example\norders@tessaloom.example',
    {
      useInnerText: true,
    },
  );
  await expect(card.getByTestId('contact-address')).toHaveText(
    '14 Weavers Lane, Chandni Chowk, New Delhi 110006',
  );
  const social = card.getByTestId('contact-social').getByRole('button');
  // The buttons carry no text, so they are told apart by their `aria-label`. The empty Pinterest
  // link gets no button, while the Twitter link, which is filled but not a web address, still gets
  // one.
  await expect(social).toHaveText(['', '', '']);
  expect(await social.evaluateAll((b) => b.map((el) => el.getAttribute('aria-label')))).toEqual([
    'Facebook',
    'Twitter',
    'Instagram',
  ]);
  // Twitter is tapped first on purpose: once the Facebook address has arrived, a list holding just
  // that address shows that the earlier tap opened nothing.
  await card.getByRole('button', { name: 'Twitter' }).click();
  await card.getByRole('button', { name: 'Facebook' }).click();
  await expect.poll(() => openedLinks(page)).toEqual(['https://facebook.com/tessaloom']);
});

// The form's checks in their order, then the send with its fields in order.
test('contact us: the form is checked, then sent, and the screen closes', async ({ page, shop }) => {
  await openHomeAsGuest(page);
  const screen = await openContact(page);
  const submit = screen.getByRole('button', { name: 'Submit', exact: true });
  // Each step fills one field and names the complaint the next submit must give. The padded name
  // passes, so the complaint moves on to the phone; the mail with a trailing space is refused
  // until it is typed without it.
  const steps: Array<[string, string, string]> = [
    ['Full Name', '  Asha Verma ', 'Enter Phone Number'],
    ['Mobile Number', '98765-4321', 'Enter Valid Phone Number'],
    ['Mobile Number', '9876543210', 'Enter Email'],
    ['Email', 'asha@example.in ', 'Enter Valid Email'],
    ['Email', 'asha@example.in', 'Enter Your Message'],
  ];
  await submit.click();
  await expect(toast(page)).toHaveText('Enter Full Name');
  for (const [name, value, message] of steps) {
    await field(page, name).fill(value);
    await submit.click();
    // No two successive messages are equal, so this waits for the new toast and cannot be
    // satisfied by the one before it.
    await expect(toast(page)).toHaveText(message);
  }
  await expect(field(page, 'Mobile Number')).toHaveValue('9876543210');
  await screen.getByRole('textbox', { name: 'Massage' }).fill('Do you ship to Pune?');
  await submit.click();
  const [request] = await received(shop, 'insertcontactusdata');
  // The list comparison fixes the order as well as the values. The name goes out with its spaces
  // untouched, and `subject` is sent empty although no step filled it.
  expect(request!.fields).toEqual([
    { name: 'action', value: 'insertcontactusdata' },
    { name: 'formevent', value: 'addright' },
    { name: 'name', value: '  Asha Verma ' },
    { name: 'email', value: 'asha@example.in' },
    { name: 'contact', value: '9876543210' },
    { name: 'subject', value: '' },
    { name: 'message', value: 'Do you ship to Pune?' },
  ]);
  await expect(toast(page)).toHaveText('Thank you, we will get back to you soon');
  await loaderGone(page);
  await expect(accountTab(page)).toBeVisible();
});
