/*
 * Drives the wallet controller against a test shop that is started once for the file and reset to
 * a signed-in user before each test. A test scripts its reply or fault first and only then calls
 * opened(), because opening sends the request at once. The assertions then read the loaded flag,
 * the balance and the entries from the controller.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestShop, dialogs, field } from '../Cart/testShop';
import { MyWalletController, walletMoney } from './MyWalletController';

let shop: TestShop;
beforeAll(async () => {
  shop = await TestShop.start();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset({ signedIn: true }));

/**
 * open() hangs its own handler on the request's promise before this await does, so isLoaded is
 * already settled when the controller is returned.
 */
async function opened(): Promise<MyWalletController> {
  const c = new MyWalletController();
  c.open();
  await c.walletHistoryRequest.promise;
  return c;
}

const debit = { id: '1', description: 'Used', amount: '50', entrydate: '12-03-2025', wtype: '2' };

describe('the wallet history', () => {
  it('asks once for page 1 and shows the entries in server order with the balance', async () => {
    const c = await opened();
    // The rest element collects any further requests, so its being empty proves that one opening
    // asks once.
    const [request, ...more] = await shop.requests('listwallethistory');
    expect(more).toHaveLength(0);
    expect(request!.fields.map((f) => f.name)).toEqual(['action', 'nextpage']);
    expect(field(request, 'nextpage')).toBe('1');
    expect(c.isLoaded).toBe(true);
    expect(c.walletHistoryList.map((e) => e.id)).toEqual(['4', '3', '2', '1']);
    expect(walletMoney(c.walletAmount)).toBe('₹ 250.00');
  });

  // Only the entries are required in a reply, so a missing or unreadable balance falls to 0
  // instead of failing the load. The text "99.999" is shown with two decimals and so becomes
  // 100.00.
  it.each([
    ['a number', 150, '₹ 150.00'],
    ['a decimal text', '150', '₹ 150.00'],
    ['a text rounding up', '99.999', '₹ 100.00'],
    ['absent', undefined, '₹ 0.00'],
    ['a text that is no number', 'n/a', '₹ 0.00'],
    ['an empty text', '', '₹ 0.00'],
  ])('a balance given as %s shows as %s, with the entries', async (_, walletamt, shown) => {
    await shop.reply('listwallethistory', { status: 1, walletamt, walletdata: [debit] });
    const c = await opened();
    expect(c.isLoaded).toBe(true);
    expect(walletMoney(c.walletAmount)).toBe(shown);
    expect(c.walletHistoryList).toHaveLength(1);
  });

  // A refusal with a message returns a copy of the current list, which is not null and so counts
  // as loaded; one without a message returns null.
  it('a refusal shows its message and an empty wallet; without a message it counts as no reply', async () => {
    await shop.reply('listwallethistory', { status: 0, message: 'Wallet closed' }, { count: 1 });
    const refused = await opened();
    expect(dialogs()).toEqual(['FailureDialog']);
    expect(refused.isLoaded).toBe(true);
    expect(refused.walletHistoryList).toHaveLength(0);

    await shop.reset({ signedIn: true });
    await shop.fault('listwallethistory', 'status0', { message: null });
    const silent = await opened();
    expect(dialogs()).toEqual([]);
    expect(silent.isLoaded).toBe(false);
  });

  // The entries are read before anything is stored, so one bad entry rejects the whole reply: the
  // balance stays 0 although the shop sent 10.
  it.each([
    ['no list', { status: 1, walletamt: '10' }],
    ['an entry that is no object', { status: 1, walletamt: '10', walletdata: ['x'] }],
    [
      'an entry field that is no text',
      { status: 1, walletamt: '10', walletdata: [{ ...debit, amount: 50 }] },
    ],
  ])('a reply with %s keeps the page empty', async (_, reply) => {
    await shop.reply('listwallethistory', reply);
    const c = await opened();
    expect(c.isLoaded).toBe(false);
    expect(c.walletAmount).toBe(0);
  });

  it('without a reply the page stays empty', async () => {
    await shop.fault('listwallethistory', 'http500');
    expect((await opened()).isLoaded).toBe(false);
  });
});
