/*
 * Runs the tracking controller against a test shop: a test sets the shop's reply where it needs
 * its own, awaits `load().promise`, then reads the controller's fields, the request sent or the
 * dialogs opened. The shop is started once and reset to a signed-in user before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestShop, dialogs } from '../Cart/testShop';
import { OrderTrackingController } from './OrderTrackingController';

let shop: TestShop;
beforeAll(async () => {
  shop = await TestShop.start();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset({ signedIn: true }));

describe('the tracking request', () => {
  it('sends the order as `orderid` and keeps the status entries', async () => {
    const c = new OrderTrackingController();
    // `open` must come before `load`: the request takes its `orderid` from the order held, which
    // is an empty text on a new controller.
    c.open('130');
    await c.load().promise;
    expect(c.isLoaded).toBe(true);
    expect(c.orderStatusList[0]?.orderno).toBe('TL-1130');
    expect(c.orderStatusList[0]?.ordertracking.length).toBeGreaterThan(1);
    const [sent] = await shop.requests('listordertracking');
    expect(sent?.fields).toEqual([
      { name: 'action', value: 'listordertracking' },
      { name: 'orderid', value: '130' },
    ]);
  });

  // All four replies make the request yield null, and `load` sets `isLoaded` only for a non-null
  // result. The first three fail while the entries are read; the last is a refusal with nothing to
  // show.
  it.each([
    ['no status list', { status: 1, message: 'ok' }],
    ['a status list that is no list', { status: 1, orderstatus: { id: '1' } }],
    ['a step field of the wrong type', { status: 1, orderstatus: [{ ordertracking: [{ labelvalue: 1 }] }] }],
    ['a refusal without a message', { status: 0 }],
  ])('%s shows nothing and leaves the page unloaded', async (_, reply) => {
    await shop.reply('listordertracking', reply);
    const c = new OrderTrackingController();
    await c.load().promise;
    expect(c.isLoaded).toBe(false);
    expect(c.orderStatusList).toHaveLength(0);
    expect(dialogs()).toEqual([]);
  });

  // A shown refusal yields a copy of the current list, here `[]`, which is not null and so counts
  // as loaded.
  it('a refusal shows its message; the page is loaded and empty', async () => {
    await shop.reply('listordertracking', { status: 0, message: 'No tracking yet' });
    const c = new OrderTrackingController();
    await c.load().promise;
    expect(dialogs()).toEqual(['FailureDialog']);
    expect(c.isLoaded).toBe(true);
    expect(c.orderStatusList).toHaveLength(0);
  });
});
