// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { isLoaderHidden } from '../../widget/Loader';
import { TestShop, dialogs, field, until } from '../Cart/testShop';
import { CheckOutController } from '../CheckOut/CheckOutController';
import { ManageAddressController } from './ManageAddressController';

let shop: TestShop;

beforeAll(async () => {
  // The second argument is the hook's time limit in milliseconds: starting the shop may take up to
  // 60 seconds.
  shop = await TestShop.start();
}, 60_000);

afterAll(async () => {
  await shop.close();
});

beforeEach(async () => {
  await shop.reset({ signedIn: true });
});

/**
 * Only entries of kind `screen` are listed, so an open failure dialog does not appear in the
 * expected stacks.
 */
const screens = () => navigator.entries.filter((e) => e.kind === 'screen').map((e) => String(e.spec.type));
/**
 * Written as id and mark: '2:0' is address 2, not the default.
 */
const marks = (book: ManageAddressController) => book.addressList.map((a) => `${a.id}:${a.isdefault}`);

/** Checkout open with its addresses, then the address book of this type over it, its list answered. */
async function openBook(
  type: number,
): Promise<{ book: ManageAddressController; checkout: CheckOutController }> {
  const checkoutEntry = navigator.to('CheckOutScreen')!;
  const checkout = Get.put(CheckOutController, checkoutEntry.id);
  // This load is the first `listaddress` request in every test that uses this helper, and the
  // counts below include it.
  await checkout.callGetAddressDataAPI();
  const bookEntry = navigator.to('ManageAddressScreen', { type, flag: true })!;
  // The book looks up its checkout controller while it is constructed, so checkout is registered
  // before it.
  const book = Get.put(ManageAddressController, bookEntry.id);
  book.open(type);
  // Type 2 asks for no list and leaves `isListReady` false, so waiting for it would never end.
  if (type !== 2) await until(() => book.isListReady && isLoaderHidden());
  return { book, checkout };
}

describe('the address book', () => {
  it('from "Change": a new default moves the marks, reloads checkout and closes the book', async () => {
    const { book, checkout } = await openBook(1);
    expect(marks(book)).toEqual(['1:1', '2:0']);
    // The position counts from 1, whereas the tap below takes an index from 0: index 1 is the
    // address with id 2.
    expect(book.defaultAddressPosition).toBe(1);
    await book.TabOnAddressListview(1);
    expect(marks(book)).toEqual(['1:0', '2:1']);
    const [sent] = await shop.requests('setdefaultaddress');
    expect(sent?.fields).toEqual([
      { name: 'action', value: 'setdefaultaddress' },
      { name: 'id', value: '2' },
    ]);
    // The tap resolves before checkout's reload has finished, and the book closes only once that
    // reload is in, hence the wait.
    await until(() => screens().length === 1);
    expect(screens()).toEqual(['CheckOutScreen']);
    // Checkout takes address 2 from the reloaded list; the tap itself hands it no address.
    expect([checkout.shippingAddress.id, checkout.isAddressLoaded]).toEqual(['2', true]);
    // Checkout, the book, then checkout's own reload.
    expect((await shop.requests('listaddress')).length).toBe(3);
    expect(isLoaderHidden()).toBe(true);
  });

  it('from "Change" with no default yet: the marks move, checkout is not reloaded, the book stays', async () => {
    const entry = (id: string) => ({ id, fullname: `Name ${id}`, isdefault: '0' });
    // The count of 2 covers both loads, checkout's and the book's, so neither sees a default.
    await shop.reply(
      'listaddress',
      { status: 1, isaddress: 1, result: [entry('1'), entry('2')] },
      { count: 2 },
    );
    const { book } = await openBook(1);
    // The default position is read before the marks move, so it is still 0 when the shop agrees,
    // and the reload and closing are skipped.
    await book.TabOnAddressListview(0);
    expect(marks(book)).toEqual(['1:1', '2:0']);
    expect((await shop.requests('listaddress')).length).toBe(2);
    expect(screens()).toEqual(['CheckOutScreen', 'ManageAddressScreen']);
  });

  it('from the account menu: the marks move and the book stays; a tapped address closes it', async () => {
    const { book, checkout } = await openBook(0);
    await book.TabOnAddressListview(1);
    // The default tapped again is posted again; the marks stay on it.
    await book.TabOnAddressListview(1);
    expect(marks(book)).toEqual(['1:0', '2:1']);
    expect((await shop.requests('setdefaultaddress')).map((r) => field(r, 'id'))).toEqual(['2', '2']);
    expect(screens()).toEqual(['CheckOutScreen', 'ManageAddressScreen']);
    // Address 1 is picked although 2 is now the default: picking only hands the address to
    // checkout and moves no mark. It sends no request, so the result can be checked at once.
    book.pickAddress(book.addressList[0]!);
    expect(screens()).toEqual(['CheckOutScreen']);
    expect([checkout.shippingAddress.id, checkout.isAddressLoaded, checkout.isSameAddress]).toEqual([
      '1',
      true,
      1,
    ]);
  });

  it('for the first address: the form opens at once and no list is asked for', async () => {
    const { book } = await openBook(2);
    expect(screens()).toEqual(['CheckOutScreen', 'ManageAddressScreen', 'AddAddressScreen']);
    // The `type` of 0 belongs to the address form; the book's own type is still 2.
    expect(navigator.top?.spec.params).toMatchObject({ type: 0, address: {} });
    // The single request is checkout's own, from the helper.
    expect((await shop.requests('listaddress')).length).toBe(1);
    expect([book.isListReady, book.screenType]).toEqual([false, 2]);
    // Turning 2 into 1 makes the book behave as if opened from "Change", so a later change of
    // default can reload checkout.
    book.setListReady();
    expect(book.screenType).toBe(1);
  });

  it('a refused list shows its message and draws the unchanged list; no reply draws nothing', async () => {
    // `openBook` is not used here, because checkout's own load would meet this fault before the
    // book's request does.
    await shop.fault('listaddress', 'status0', { message: 'Try again later' });
    const checkoutEntry = navigator.to('CheckOutScreen')!;
    Get.put(CheckOutController, checkoutEntry.id);
    navigator.to('ManageAddressScreen', { type: 1, flag: true });
    const book = Get.put(ManageAddressController, navigator.top!.id);
    book.open(1);
    await until(() => book.isListReady);
    expect([dialogs(), book.addressList]).toEqual([['FailureDialog'], []]);

    // The old book already has `isListReady` set; deleting it makes the next lookup build a new
    // one that starts at false.
    Get.delete(ManageAddressController);
    await shop.fault('listaddress', 'drop');
    const again = Get.put(ManageAddressController, navigator.top!.id);
    again.open(1);
    // The loader went up with the request and goes when it has ended.
    await until(isLoaderHidden);
    expect(again.isListReady).toBe(false);
    // Still the one dialog from the refusal: a dropped request adds none.
    expect(dialogs()).toEqual(['FailureDialog']);
  });

  // The last column lists the dialogs expected. Text "1" is handled as a refusal because only the
  // number 1 counts as success, while a dropped request shows nothing.
  it.each([
    [
      'refused',
      () => shop.fault('setdefaultaddress', 'status0', { message: 'Could not update' }),
      ['FailureDialog'],
    ],
    ['without a reply', () => shop.fault('setdefaultaddress', 'drop'), []],
    [
      'answered with the text "1"',
      () => shop.reply('setdefaultaddress', { status: '1', message: 'Not saved' }),
      ['FailureDialog'],
    ],
  ])('a default %s keeps the marks and the book open', async (_name, arrange, shown) => {
    const { book } = await openBook(1);
    await arrange();
    await book.TabOnAddressListview(1);
    // The marks are rebuilt only after the shop has agreed, so there is nothing to roll back on a
    // failure.
    expect(marks(book)).toEqual(['1:1', '2:0']);
    expect(dialogs()).toEqual(shown);
    expect(screens()).toEqual(['CheckOutScreen', 'ManageAddressScreen']);
    expect(isLoaderHidden()).toBe(true);
  });
});
