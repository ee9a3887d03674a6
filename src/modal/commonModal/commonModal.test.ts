/*
 * Tests the small shared records: which fields a read fills, which keys a write gives and in what
 * order. Key order is checked by comparing arrays of keys, because toEqual on two objects ignores
 * it. The last group separates a list that was read as empty from one that was never set.
 */
import { describe, expect, it } from 'vitest';
import { CommonModal } from './CommonModal';
import { ItemAttributeModal } from './ItemAttributeModal';
import { ProductModal } from './ProductModal';
import { StateDateModal } from './StateDateModal';
import { Typedata } from './Typedata';

describe('CommonModal', () => {
  it('reads a text id and leaves every other field without value', () => {
    const c = CommonModal.fromJson({ id: '5' });
    expect(c.id).toBe('5');
    // Takes the all-null output of an empty record and overrides "id", so a value in one of the
    // other nine keys would fail.
    expect(c.toJson()).toEqual({ ...new CommonModal().toJson(), id: '5' });
  });

  it('writes ten keys, all null when empty, "size" before "sizeid"', () => {
    const json = new CommonModal().toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'image',
      'countryCode',
      'selectedImage',
      'colorcode',
      'isSelect',
      'size',
      'sizeid',
      'value',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('round-trips every field', () => {
    // isSelect is false on purpose: a write that used || in place of ?? would turn it into null
    // and break the round trip.
    const json = {
      id: '1',
      name: 'Red',
      image: 'a.png',
      countryCode: 'IN',
      selectedImage: 'b.png',
      colorcode: '#A52A2A',
      isSelect: false,
      size: 'M',
      sizeid: '3',
      value: 'v',
    };
    expect(CommonModal.fromJson(json).toJson()).toEqual(json);
  });
});

describe('Typedata', () => {
  it('reads the number 2 as the whole number 2', () => {
    expect(Typedata.fromJson({ name: 'Saree', value: 2 }).value).toBe(2);
    // The missing number is written as null, and the key stays.
    expect(new Typedata({ name: 'x' }).toJson()).toEqual({ name: 'x', value: null });
  });
});

describe('small records write their keys in order', () => {
  it.each([
    [new StateDateModal({ name: 'Goa' }).toJson(), ['id', 'name']],
    [new ItemAttributeModal({ attrkey: 'Fabric' }).toJson(), ['attrkey', 'attrvalue']],
  ])('%o', (json, keys) => {
    // One field is left unset in both rows, so the check also shows that an empty field keeps its
    // place: "id" comes first although only "name" was given.
    expect(Object.keys(json)).toEqual(keys);
  });
});

describe('ProductModal', () => {
  it('reads a missing colour list as empty and then writes it as []', () => {
    const p = ProductModal.fromJson({ id: '7', iswishlist: '1' });
    // Reading changes the shape slightly: the input had no colour key, but the output has one
    // holding [].
    expect(p.itemcolordetail).toEqual([]);
    expect(p.toJson().itemcolordetail).toEqual([]);
  });

  it('writes "strrating" after "finalprice" and the colours last', () => {
    const p = ProductModal.fromJson({ id: '7', itemcolordetail: [{ id: 'c1', colorcode: '#000000' }] });
    const json = p.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'price',
      'discount',
      'finalprice',
      'strrating',
      'discountname',
      'cntrating',
      'avgrating',
      'iswishlist',
      'itemimage',
      'shortdescr',
      'itemimage_colorid',
      'itemcolordetail',
    ]);
    // The colour was sent with two keys and is written with ten, the other eight null.
    expect(json.itemcolordetail).toEqual([new CommonModal({ id: 'c1', colorcode: '#000000' }).toJson()]);
  });

  it('leaves the colour list out of a record built without one', () => {
    // Uses "in" because reading the key would give undefined both for a missing key and for one
    // set to undefined.
    expect('itemcolordetail' in new ProductModal({ id: '1' }).toJson()).toBe(false);
  });
});
