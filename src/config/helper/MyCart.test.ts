/*
 * Exercises the local cart on a fake disk, checking that the preference, the badge list and the
 * decoded lines agree after stores, lookups, clearing and a restart. Lines are built through
 * ProductDetailModal, so the stored text has the shape the cart reads back. The preferences and
 * the badge list are shared module state, which is why each test begins by loading an empty disk
 * and refreshing the list from it.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProductDetailModal } from '../../modal/ProductDetailModal/ProductDetailModal';
import { createFakePreferences, type FakePreferences } from '../../platform/preferencesFake';
import { constant_value } from '../utils/constant_value';
import { MyCart } from './MyCart';
import { getCartArray, loadPreferences, prefs } from './my_sharedprefrence';

/**
 * An undefined colour or size stays missing in the stored line, which the identity tests need to
 * tell it apart from "".
 */
function line(id: string, colorid: string | undefined, sizeid: string | undefined, qty = '1') {
  return new ProductDetailModal({ id, colorid, sizeid, qty, name: `Product ${id}` }).toJson();
}

let disk: FakePreferences;

beforeEach(async () => {
  disk = createFakePreferences();
  await loadPreferences(disk);
  // Without this the badge list would keep the previous test's lines, and the autorun test could
  // not count from 0.
  getCartArray();
});

describe('storing cart lines', () => {
  it('replaces the line of the same product, colour and size in place, appends another size', async () => {
    await MyCart.storeMyCartData(line('7', 'c1', 's1'));
    await MyCart.storeMyCartData(line('8', 'c1', 's1'));
    // The same three ids as the first line, so index 0 is overwritten and the quantity becomes 3,
    // not 1 + 3. The next store differs in size alone and goes to the end.
    await MyCart.storeMyCartData(line('7', 'c1', 's1', '3'));
    await MyCart.storeMyCartData(line('7', 'c1', 's2'));
    const lines = await MyCart.getCartDetails();
    expect(lines.map((l) => [l.id, l.sizeid, l.qty])).toEqual([
      ['7', 's1', '3'],
      ['8', 's1', '1'],
      ['7', 's2', '1'],
    ]);
    // The badge list and the preference keep the same order.
    expect(constant_value.arrItemCartList.slice()).toEqual(prefs.getStringList('mycartdata'));
  });

  it.each([
    ['ids "12"+"3" and "1"+"23"', line('12', '3', ''), line('1', '23', '')],
    ['a missing size and the size ""', line('7', 'c1', undefined), line('7', 'c1', '')],
    ['a missing colour and the colour ""', line('7', undefined, 's1'), line('7', '', 's1')],
  ])('keeps %s as different lines', async (_case, a, b) => {
    await MyCart.storeMyCartData(a);
    await MyCart.storeMyCartData(b);
    // Comparing joined ids would see "123" twice and keep one line.
    expect(await MyCart.getLengthOfCart()).toBe(2);
  });

  it('loses no line when two stores start together', async () => {
    // A store has no await between reading the list and writing it, so the first call finishes its
    // write before the second one reads.
    await Promise.all([MyCart.storeMyCartData(line('1', '', '')), MyCart.storeMyCartData(line('2', '', ''))]);
    expect((await MyCart.getCartDetails()).map((l) => l.id)).toEqual(['1', '2']);
  });

  it('notifies the badge on every store, a replacing one included', async () => {
    const seen: number[] = [];
    const stop = autorun(() => seen.push(constant_value.arrItemCartList.length));
    await MyCart.storeMyCartData(line('1', '', ''));
    await MyCart.storeMyCartData(line('1', '', ''));
    await MyCart.storeMyCartData(line('2', '', ''));
    stop();
    // The first 0 comes from autorun running at once. The second 1 is the replacing store: the
    // length is unchanged, but replacing the list's content still notifies.
    expect(seen).toEqual([0, 1, 1, 2]);
  });
});

describe('looking up a line', () => {
  it.each([
    ['the same three ids', ['12', '3', ''], true],
    ['ids that only join to the same text', ['1', '23', ''], false],
    ['another size', ['12', '3', 's1'], false],
  ])('%s', async (_case, [id, colorid, sizeid], found) => {
    await MyCart.storeMyCartData(line('12', '3', ''));
    expect(await MyCart.isCartIdExists(id, colorid, sizeid)).toBe(found);
  });

  it('never matches "" against a stored line without a size', async () => {
    await MyCart.storeMyCartData(line('12', '3', undefined));
    // A missing value equals nothing but another missing value, and "" counts as present.
    expect(await MyCart.isCartIdExists('12', '3', '')).toBe(false);
  });

  it('finds nothing in an empty cart', async () => {
    expect(await MyCart.isCartIdExists('1', '', '')).toBe(false);
    expect(await MyCart.getCartDetails()).toEqual([]);
    expect(await MyCart.getLengthOfCart()).toBe(0);
  });
});

describe('clearing and restarting', () => {
  it('clearing empties the store and the badge list', async () => {
    await MyCart.storeMyCartData(line('1', '', ''));
    await MyCart.clearCartData();
    expect(await MyCart.getLengthOfCart()).toBe(0);
    expect(constant_value.arrItemCartList.length).toBe(0);
    // Clearing removes the key itself, and a missing key reads as an empty cart.
    expect(prefs.has('mycartdata')).toBe(false);
  });

  it('the cart survives a restart: the view reloads it from the disk', async () => {
    await MyCart.storeMyCartData(line('7', 'c1', 's1', '2'));
    await MyCart.storeMyCartData(line('9', '', ''));
    // The reload below reads the disk, so pending writes have to reach it first.
    await prefs.flush();
    // A restart: the view and the mirror start empty and are loaded from the disk.
    await loadPreferences(disk);
    constant_value.arrItemCartList.clear();
    expect(getCartArray()).toHaveLength(2);
    const lines = await MyCart.getCartDetails();
    expect(lines.map((l) => [l.id, l.colorid, l.sizeid, l.qty])).toEqual([
      ['7', 'c1', 's1', '2'],
      ['9', '', '', '1'],
    ]);
    expect(constant_value.arrItemCartList.length).toBe(2);
  });

  it('an unreadable stored line fails the cart read', async () => {
    // This is valid JSON and an object, so it passes decode; the record read then refuses the
    // numeric id. One such line fails the whole read, while lookups go through decodeOrNull and
    // skip lines that do not decode.
    prefs.setStringList('mycartdata', ['{"id": 5}']);
    await expect(MyCart.getCartDetails()).rejects.toThrow();
  });
});
