/*
 * Checks how the wallet screen turns a scripted `listwallethistory` reply into a balance and a
 * list of entries. Both tests share one credit and one debit and set the reply before signing in,
 * so it is in place when the account tab leads to the wallet. They differ only in `walletamt`: one
 * sends a number that needs rounding, the other a text that cannot be read as a number.
 */
import { expect, test } from './fixtures.ts';
import { openAccountTab, openFromAccount, walletEntries } from './shopper/account.ts';
import { received } from './shopper/catalogue.ts';
import { openHomeSignedIn } from './shopper/chrome.ts';

/**
 * `toHaveCSS` compares the computed style, which the browser reports in `rgb()` form, so a hex
 * value here would not match.
 */
const RED = 'rgb(208, 53, 53)';
const GREEN = 'rgb(83, 165, 81)';

const credit = {
  id: '2',
  description: 'Cashback',
  amount: '150',
  entrydate: '02-02-2025',
  expirydate: '02-08-2025',
  isexpired: '0',
  wtype: '1',
};
/**
 * Carries no `expirydate`, unlike the credit, which is why the first test expects no expiry line
 * on this entry.
 */
const debit = { id: '1', description: 'Used on order', amount: '50', entrydate: '12-03-2025', wtype: '2' };

// A credit and a debit with their signs and colours, under the balance.
test('wallet: the balance, a credit in green and a debit with its minus in red', async ({ page, shop }) => {
  // Three decimals tell rounding from cutting off: 99.999 must show as 100.00, where truncation
  // would give 99.99.
  await shop.reply('listwallethistory', { status: 1, walletamt: 99.999, walletdata: [credit, debit] });
  await openHomeSignedIn(page, shop);
  await openAccountTab(page);
  const wallet = await openFromAccount(page, 'My Wallet', 'my-wallet-screen');
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('₹ 100.00');
  // Entries are matched by position, so the credit must stay first in `walletdata`.
  const [first, second] = [walletEntries(page).nth(0), walletEntries(page).nth(1)];
  await expect(first.getByTestId('wallet-entry-amount')).toHaveText('₹ 150.00');
  await expect(first.getByTestId('wallet-entry-amount')).toHaveCSS('color', GREEN);
  await expect(first.getByTestId('wallet-entry-expiry')).toHaveText('Expires On 02-08-2025');
  await expect(second.getByTestId('wallet-entry-amount')).toHaveText('- ₹ 50.00');
  await expect(second.getByTestId('wallet-entry-amount')).toHaveCSS('color', RED);
  await expect(second.getByTestId('wallet-entry-expiry')).toHaveCount(0);
  const [request] = await received(shop, 'listwallethistory');
  expect(request!.fields).toEqual([
    { name: 'action', value: 'listwallethistory' },
    { name: 'nextpage', value: '1' },
  ]);
});

// A balance the app cannot read still shows the entries, with a zero balance.
test('wallet: a balance that is no number shows "₹ 0.00" with the entries', async ({ page, shop }) => {
  await shop.reply('listwallethistory', { status: 1, walletamt: 'n/a', walletdata: [credit, debit] });
  await openHomeSignedIn(page, shop);
  await openAccountTab(page);
  const wallet = await openFromAccount(page, 'My Wallet', 'my-wallet-screen');
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('₹ 0.00');
  await expect(walletEntries(page)).toHaveCount(2);
});
