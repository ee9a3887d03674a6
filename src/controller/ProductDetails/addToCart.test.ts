/*
 * Checks the stored cart line and the two add-to-cart event payloads against one sample product.
 * The line tests pass a product, a colour, a size and a quantity to buildCartLine and compare the
 * texts it returns, covering tax splits, rounding, key order and unchosen options. The event tests
 * hand a product record straight to the payload builders, so no cart line is involved. Nothing is
 * sent or stored.
 */
import { describe, expect, it } from 'vitest';
import { CommonModal } from '../../modal/commonModal/CommonModal';
import { ProductDetailModal } from '../../modal/ProductDetailModal/ProductDetailModal';
import { addToCartAnalytics, addToCartAppEvent, buildCartLine } from './addToCart';

/**
 * The fields differ on purpose: itemname is not name, and price "1050.00" is not finalprice
 * "1050", so a value copied from the wrong field shows up. The patch is spread last, so an
 * explicit undefined also replaces a default.
 */
const kurta = (patch: Partial<ProductDetailModal> = {}) =>
  new ProductDetailModal({
    id: '12',
    catid: '2',
    category: 'Women',
    subcatid: '5',
    subcategory: 'Kurtas',
    name: 'Chanderi Silk Kurta',
    itemname: 'old name',
    price: '1050.00',
    discount: '0',
    finalprice: '1050',
    taxid: '2',
    tax: '5',
    igst: '5',
    sgst: '2.5',
    cgst: '2.5',
    taxable: '',
    sku: 'TL-0012',
    color: 'Maroon',
    size: '',
    totalprice: '',
    qty: '1',
    itemvarientdetail: [new CommonModal({ id: '8', name: 'Maroon' })],
    ...patch,
  });

const maroon = new CommonModal({ id: '8', name: 'Maroon', image: 'http://shop/12-8.svg' });
const m = new CommonModal({ id: '3', name: 'M' });

describe('the cart line of the product page', () => {
  // Each share is total * rate / (rate + 100), because the price includes the tax: 2100 * 5 / 105
  // = 100 and 2100 * 2.5 / 102.5 = 51.2195. The taxable value is 2100 - 100 = 2000; without tax
  // kind "2" it stays the sample's "".
  it.each([
    // taxid, finalprice, igsttaxamt, sgsttaxamt = cgsttaxamt, taxable
    ['2', '2100.0', '100.0', '51.21951219512195', '2000.0'],
    ['1', '2100.0', '0.0', '0.0', ''],
    [undefined, '2100.0', '0.0', '0.0', ''],
  ])('taxid %s: 2 of 1050 at 5%% / 2.5%% / 2.5%%', (taxid, total, igst, stateShare, taxable) => {
    const line = buildCartLine({ product: kurta({ taxid }), color: maroon, size: m, qty: 2, maxStockQty: 3 });
    expect(line).toMatchObject({
      finalprice: total,
      totalprice: total,
      igsttaxamt: igst,
      sgsttaxamt: stateShare,
      cgsttaxamt: stateShare,
      taxable,
    });
  });

  // Binary arithmetic gives 999.9000000000001 and 3152.1000000000004 here.
  it.each([
    ['333.3', 3, '999.9', '47.614285714285714'],
    ['1050.7', 3, '3152.1', '150.1'],
  ])('%s x %d is stored as %s, its tax the share of that', (finalprice, qty, total, igst) => {
    const product = kurta({ finalprice });
    const line = buildCartLine({ product, color: maroon, size: m, qty, maxStockQty: 3 });
    // The share is taken from the rounded total: 999.9 * 5 / 105 = 47.614285714285714.
    expect(line).toMatchObject({ finalprice: total, totalprice: total, igsttaxamt: igst });
  });

  it('keeps the stored form key order and takes names, prices and the choice as texts', () => {
    const product = kurta();
    const line = buildCartLine({ product, color: maroon, size: m, qty: 2, maxStockQty: 3 });
    // Comparing key arrays is sensitive to order and to extra keys, neither of which toMatchObject
    // would notice.
    expect(Object.keys(line)).toEqual(Object.keys(product.toJson()));
    expect(line).toMatchObject({
      id: '12',
      itemname: 'Chanderi Silk Kurta',
      colorid: '8',
      color: 'Maroon',
      sizeid: '3',
      size: 'M',
      qty: '2',
      oldprice: '1050.00',
      price: '1050',
      image: 'http://shop/12-8.svg',
      couponper: '0',
      couponamount: '0',
      maxstockqty: '3',
    });
    // It reads back as a cart line.
    expect(ProductDetailModal.fromJson(line).sizeid).toBe('3');
  });

  it('an unchosen colour and size give "" ids, "" colour and no size name', () => {
    const line = buildCartLine({
      product: kurta({ finalprice: undefined }),
      color: new CommonModal(),
      size: new CommonModal(),
      qty: 1,
      maxStockQty: 1,
    });
    // The size name falls back to null while the other choice fields fall back to "". A missing
    // final price counts as 0 and is still written as a decimal text.
    expect(line).toMatchObject({
      colorid: '',
      color: '',
      sizeid: '',
      size: null,
      image: '',
      finalprice: '0.0',
    });
  });
});

describe('add-to-cart events', () => {
  it('come from the product record as the shop sent it', () => {
    const p = kurta({ totalprice: '2100.0', qty: '2' });
    const fb = addToCartAppEvent(p);
    // The sum is totalprice as it stands, not multiplied by qty; fb_valueToSum inside the content
    // is the unit finalprice, kept as text.
    expect(fb.valueToSum).toBe(2100);
    expect(fb.params).toMatchObject({ fb_content_id: '12', fb_content_type: 'Women', fb_currency: 'INR' });
    // The content travels as a JSON string, so it is parsed before comparing. The sample's size is
    // "", which leaves the description ending after "Size : ".
    expect(JSON.parse(fb.params.fb_content as string)).toEqual({
      fb_content_type: 'Women',
      fb_content_id: '12',
      fb_currency: 'INR',
      fb_description: 'Item Name : Chanderi Silk Kurta\n Color : Maroon\n Size : ',
      fb_valueToSum: '1050',
    });
    expect(addToCartAnalytics(p)).toEqual({
      items: [
        {
          currency: 'INR',
          item_category: 'Women',
          item_id: '12',
          item_name: 'Chanderi Silk Kurta',
          item_variant: 'Color : Maroon\n Size : ',
          price: 1050,
          quantity: 2,
        },
      ],
      value: 2100,
      currency: 'INR',
    });
  });

  // Covers an empty text, a non-numeric text and a missing value, so the numeric fields never
  // carry NaN.
  it('values that are not numbers count as 0', () => {
    const p = kurta({ totalprice: '', price: 'n/a', qty: undefined });
    expect(addToCartAppEvent(p).valueToSum).toBe(0);
    expect(addToCartAnalytics(p)).toMatchObject({ value: 0, items: [{ price: 0, quantity: 0 }] });
  });
});
