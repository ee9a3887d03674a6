/*
 * Checks that the home page records and the product listing record are read and written with the
 * right keys, order and failures. The four flat records share one table-driven suite, because they
 * differ only in class and key list. The product record has its own suite, as its nested colour
 * list needs other input.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../read';
import { ItemFilterDataModal } from '../CategoryDetail/ItemFilterDataModal';
import { HomeAttributeModel } from './HomeAttributeModel';
import { HomeAutoSliderModel } from './HomeAutoSliderModel';
import { ItemDiscountModal } from './ItemDiscountModal';
import { PriceStoredDataModal } from './PriceStoredDataModal';

/**
 * Each row holds the suite's title, the class and its keys in the order toJson writes them. A key
 * added to a toJson must be added to its row as well, or the order check fails.
 */
const records = [
  [
    'HomeAutoSliderModel',
    HomeAutoSliderModel,
    [
      'id',
      'catid',
      'category',
      'subcatid',
      'subcategory',
      'itemid',
      'itemname',
      'title',
      'title2',
      'buttontext',
      'redirecturl',
      'sliderimg',
    ],
  ],
  ['HomeAttributeModel', HomeAttributeModel, ['id', 'title', 'webtitle', 'descr', 'image']],
  ['PriceStoredDataModal', PriceStoredDataModal, ['id', 'price', 'name', 'image', 'url', 'discount']],
  ['ItemDiscountModal', ItemDiscountModal, ['id', 'name', 'image', 'value']],
] as const;

describe.each(records)('%s', (_name, Record, keys) => {
  it('round-trips its keys in order', () => {
    // Gives each key its own value, v0 for the first and v1 for the second, so two swapped fields
    // would show up.
    const json = Object.fromEntries(keys.map((k, i) => [k, `v${i}`]));
    const out = Record.fromJson(json).toJson();
    expect(Object.keys(out)).toEqual(keys);
    expect(out).toEqual(json);
  });

  it('leaves absent keys empty and fails on a value that is not a text', () => {
    expect(Object.values(Record.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
    // The first key is id in all four rows. The number 7 is refused, not turned into the text "7".
    expect(() => Record.fromJson({ [keys[0]]: 7 })).toThrow(RecordReadError);
    // typeof calls an array an object too, so this case makes sure that one is not taken for a
    // record with every key absent.
    expect(() => Record.fromJson([])).toThrow(RecordReadError);
  });
});

describe('ItemFilterDataModal', () => {
  it('writes its keys in the listing order, colours last', () => {
    const item = ItemFilterDataModal.fromJson({
      id: '3',
      strrating: '4.5',
      itemcolordetail: [{ id: '1', name: 'Red', colorcode: '#ff0000' }],
    });
    // strrating is expected before iswishlist, although fromJson reads it after itemimage_colorid.
    expect(Object.keys(item.toJson())).toEqual([
      'id',
      'name',
      'price',
      'discount',
      'finalprice',
      'discountname',
      'cntrating',
      'avgrating',
      'strrating',
      'iswishlist',
      'itemimage',
      'shortdescr',
      'itemimage_colorid',
      'itemcolordetail',
    ]);
    expect(item.itemcolordetail[0]?.colorcode).toBe('#ff0000');
  });

  // The flag says whether the input can be read. An absent or null colour list gives an empty one,
  // while an object in its place or a plain text inside it fails the whole product.
  it.each([
    [{}, true],
    [{ itemcolordetail: null }, true],
    [{ price: 499 }, false],
    [{ iswishlist: 1 }, false],
    [{ itemcolordetail: {} }, false],
    [{ itemcolordetail: ['red'] }, false],
  ])('reads %j: %s', (json, readable) => {
    if (readable) expect(ItemFilterDataModal.fromJson(json).itemcolordetail).toEqual([]);
    else expect(() => ItemFilterDataModal.fromJson(json)).toThrow(RecordReadError);
  });
});
