/*
 * Pins down the two shapes a product is written in, the stored cart line and the line of the order
 * envelope, and what survives a trip through storage. The expected key lists are spelled out here
 * rather than imported, so a changed order or a dropped key in the class shows up as a failure.
 * itemReply feeds the read tests, while records built with the constructor cover the cases where a
 * list was never set.
 */
import { describe, expect, it } from 'vitest';
import { CommonModal } from '../commonModal/CommonModal';
import { ItemAttributeModal } from '../commonModal/ItemAttributeModal';
import { ProductDetailModal } from './ProductDetailModal';

const CART_LINE_KEYS = [
  'id', 'catid', 'category', 'subcatid', 'subcategory', 'name', 'itemname', 'hsncode', 'itemweight',
  'occasion', 'fabric', 'pattern', 'i_sku', 'sku', 'price', 'discount', 'finalprice', 'discountname',
  'taxid', 'tax', 'sgst', 'cgst', 'igst', 'cntrating', 'avgrating', 'iswishlist', 'itemimage',
  'shortdescr', 'description', 'isitemvarientdetail', 'isappattributedetail', 'colorid', 'color',
  'sizeid', 'size', 'qty', 'image', 'couponper', 'couponamount', 'taxable', 'totalprice',
  'igsttaxamt', 'sgsttaxamt', 'cgsttaxamt', 'oldprice', 'maxstockqty', 'coloruniqueno',
  'itemimage_colorid',
]; // prettier-ignore

const COUPON_KEYS = [
  'id', 'catid', 'category', 'subcatid', 'subcategory', 'strrating', 'itemname', 'name', 'colorid',
  'color', 'sizeid', 'size', 'hsncode', 'itemweight', 'sku', 'qty', 'oldprice', 'discount', 'price',
  'totalprice', 'taxid', 'tax', 'sgst', 'cgst', 'igst', 'taxable', 'igsttaxamt', 'sgsttaxamt',
  'cgsttaxamt', 'finalprice', 'image', 'couponper', 'couponamount', 'maxstockqty',
]; // prettier-ignore

// A product as the item service sends it: every text field set to a value of its own.
function itemReply(): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  // "strrating" is added by hand because the cart line's list lacks it, yet the service sends it
  // and the envelope needs it.
  for (const key of [...CART_LINE_KEYS, 'strrating']) json[key] = `v-${key}`;
  json.itemvarientdetail = [{ id: 'c1', name: 'Red', image: 'red.jpg' }];
  json.itemattribute = [{ attrkey: 'Fabric', attrvalue: 'Silk' }];
  json.appattributedetail = [{ id: 'b1', name: 'Handloom', image: 'b.svg' }];
  return json;
}

describe('ProductDetailModal', () => {
  it('writes the cart line: 48 texts in order, then the three lists', () => {
    const json = ProductDetailModal.fromJson(itemReply()).toJson();
    expect(Object.keys(json)).toEqual([
      ...CART_LINE_KEYS,
      'itemsubdetail',
      'itemattribute',
      'appattributedetail',
    ]);
    // The expected entry is built through CommonModal because a written variant has ten keys: the
    // three given here and seven nulls.
    expect(json.itemsubdetail).toEqual([
      new CommonModal({ id: 'c1', name: 'Red', image: 'red.jpg' }).toJson(),
    ]);
  });

  it('keeps the written fields through the local cart but loses "strrating" and the variants', () => {
    // toJson has to be called by name, since JSON.stringify looks only for a method spelled
    // toJSON. The parse then gives plain objects, as a real store would.
    const stored = JSON.parse(JSON.stringify(ProductDetailModal.fromJson(itemReply()).toJson()));
    const back = ProductDetailModal.fromJson(stored);
    for (const key of CART_LINE_KEYS) expect(back[key as keyof ProductDetailModal]).toBe(`v-${key}`);
    expect(back.strrating).toBeUndefined();
    // The variants were stored under "itemsubdetail", a key fromJson does not read, so the list
    // comes back empty rather than undefined.
    expect(back.itemvarientdetail).toEqual([]);
    expect(back.itemattribute).toEqual([new ItemAttributeModal({ attrkey: 'Fabric', attrvalue: 'Silk' })]);
    expect(back.appattributedetail?.[0]?.name).toBe('Handloom');
    // Its envelope line then carries "strrating" as null.
    expect(back.toCouponJson().strrating).toBeNull();
  });

  it('writes exactly the 34 envelope keys, no list, null for a missing colour', () => {
    // The empty attribute list is set on purpose: toJson would write it, and the exact key
    // comparison proves that the envelope line leaves it out.
    const line = new ProductDetailModal({ id: '9', qty: '2', itemattribute: [] });
    const json = line.toCouponJson();
    expect(Object.keys(json)).toEqual(COUPON_KEYS);
    expect(json.colorid).toBeNull();
    expect(json.qty).toBe('2');
  });

  it('lists are never absent after a read, and an empty one is written as []', () => {
    const read = ProductDetailModal.fromJson({ price: '599' });
    expect(read.price).toBe('599');
    // Only "price" was sent, so all three lists come from missing keys.
    expect([read.itemvarientdetail, read.itemattribute, read.appattributedetail]).toEqual([[], [], []]);
    expect(new ProductDetailModal({ itemattribute: [] }).toJson().itemattribute).toEqual([]);
    // A record built in code has undefined lists, and then the key itself is left out; an empty
    // list is written as [].
    expect('itemsubdetail' in new ProductDetailModal().toJson()).toBe(false);
  });
});
