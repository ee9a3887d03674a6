/*
 * Runs the happy-customers list and the single-story controller against a test shop, checking
 * which pages are asked for and how replies change the shown state. One shop serves the whole run
 * and is reset before each test, so scripted replies and recorded requests belong to a single
 * test. The list tests open a controller, wait for page 1, then scroll, and compare the
 * controller's state with the requests the shop recorded.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SingleRatingModal } from '../../modal/HappyCustomer/SingleRatingModal';
import { CommonModal } from '../../modal/commonModal/CommonModal';
import { TestShop, dialogs, field, until } from '../Cart/testShop';
import { HappyCustomerController } from './HappyCustomerController';
import { HappyCustomerDetailsController } from './HappyCustomerDetailsController';

let shop: TestShop;
beforeAll(async () => {
  shop = await TestShop.start();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset());

const card = (id: string) => ({ id, rating: '5.0', personname: `P${id}`, descr: 'd', image: '' });

/**
 * Resolves after page 1 has settled. `open` attaches its own handler to the same promise first, so
 * `isLoaded` is already up to date when this returns.
 */
async function opened(): Promise<HappyCustomerController> {
  const c = new HappyCustomerController();
  c.open();
  await c.happyCustomerFuture.promise;
  return c;
}

describe('the happy-customers list', () => {
  it('asks page 2 once while it loads, with the text "1" arming it, and appends it', async () => {
    const c = await opened();
    expect(c.isLoaded).toBe(true);
    expect(c.happyCustomerList.map((s) => s.id)).toEqual(['1', '2', '3', '4', '5', '6']);
    c.scrollUpdate();
    // The second call in a row must find the paging disarmed: the recorded pages are 1, 2, 3, with
    // no second 2.
    c.scrollUpdate();
    await until(async () => c.happyCustomerList.length === 12);
    c.scrollUpdate();
    await until(async () => c.happyCustomerList.length === 14);
    const sent = await shop.requests('listhappycustomer');
    expect(sent.map((r) => field(r, 'nextpage'))).toEqual(['1', '2', '3']);
    c.scrollUpdate();
    expect(c.loadmore).toBe(0);
  });

  it.each([
    ['absent', undefined],
    ['0', 0],
  ])('a loadmore %s asks for no further page', async (_, loadmore) => {
    await shop.reply('listhappycustomer', { status: 1, loadmore, ratingdata: [card('9')] });
    const c = await opened();
    c.scrollUpdate();
    // There is no event to wait for when nothing should be sent, so a short pause gives a wrong
    // request time to arrive.
    await new Promise((r) => setTimeout(r, 30));
    expect(await shop.requests('listhappycustomer')).toHaveLength(1);
  });

  // With a message the controller yields its list, still empty, which counts as loaded. Without
  // one it yields null, so `isLoaded` stays false and the request stays waiting.
  it('a refusal shows its message and an empty list; without a message it is as no reply', async () => {
    await shop.reply('listhappycustomer', { status: 0, message: 'Closed today' }, { count: 1 });
    const refused = await opened();
    expect(dialogs()).toEqual(['FailureDialog']);
    expect(refused.isLoaded).toBe(true);
    expect(refused.happyCustomerList).toHaveLength(0);

    await shop.reset();
    await shop.fault('listhappycustomer', 'status0', { message: null });
    const silent = await opened();
    expect(dialogs()).toEqual([]);
    expect(silent.isLoaded).toBe(false);
    expect(silent.happyCustomerFuture.waiting).toBe(true);
  });

  it('no reply for a later page keeps the cards and stops the paging', async () => {
    const c = await opened();
    await shop.fault('listhappycustomer', 'drop');
    c.scrollUpdate();
    // Waits until page 2 has reached the shop, then a little longer so that its failure gets back
    // to the controller before the cards are counted.
    await until(async () => (await shop.requests('listhappycustomer')).length === 2);
    await new Promise((r) => setTimeout(r, 30));
    expect(c.happyCustomerList).toHaveLength(6);
    // Advancing to page 2 used up the "another page" flag, and no reply came to set it again, so
    // this scroll leaves the count at two requests.
    c.scrollUpdate();
    expect(await shop.requests('listhappycustomer')).toHaveLength(2);
  });
});

describe('one story', () => {
  it('asks for the story by its id and shows the first of the reply', async () => {
    const c = new HappyCustomerDetailsController();
    c.setRatingId('1');
    c.open();
    await c.ratingFuture.promise;
    expect(field((await shop.requests('listsinglerating'))[0], 'ratingid')).toBe('1');
    expect(c.ratingList).toHaveLength(2);
    expect(c.story?.name).toBe('Anjali Mehta');
    expect(c.story?.ratingimagedetail).toHaveLength(3);
    expect(c.isLoaded).toBe(true);
  });

  // A story built without photos leaves the key out, while one read from JSON without that key
  // gets an empty list and writes it as [].
  it('writes its photos only when it has a photo list', () => {
    const made = new SingleRatingModal({ id: '1' });
    expect(Object.keys(made.toJson())).toEqual([
      'id',
      'rating',
      'name',
      'descr',
      'profileimg',
      'verifyorder',
      'isratingimagedetail',
    ]);
    const read = SingleRatingModal.fromJson({ id: '1' });
    expect(read.toJson().ratingimagedetail).toEqual([]);
    const withPhoto = new SingleRatingModal({ ratingimagedetail: [new CommonModal({ id: '4' })] });
    expect((withPhoto.toJson().ratingimagedetail as unknown[]).length).toBe(1);
  });
});
