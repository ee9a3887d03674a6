/*
 * Holds a product as the item service sends it and writes it back in two shapes, one for the local
 * cart and one for the order envelope. Three key lists drive this: TEXT_FIELDS decides what
 * fromJson reads, and the other two decide which keys texts() writes and in what order. Nested
 * lists are handled apart from the texts and go only into the cart line. A new text field
 * therefore needs a class field, an entry in TEXT_FIELDS, and an entry in whichever output list
 * should carry it.
 */
import { ItemAttributeModal } from '../commonModal/ItemAttributeModal';
import { CommonModal } from '../commonModal/CommonModal';
import { list, object, text, type JsonObject } from '../read';

/** The text fields, in reading order. */
const TEXT_FIELDS = [
  'id',
  'catid',
  'category',
  'subcatid',
  'subcategory',
  'name',
  'itemname',
  'hsncode',
  'itemweight',
  'occasion',
  'fabric',
  'pattern',
  'i_sku',
  'sku',
  'price',
  'discount',
  'finalprice',
  'discountname',
  'taxid',
  'tax',
  'sgst',
  'cgst',
  'igst',
  'cntrating',
  'avgrating',
  'strrating',
  'iswishlist',
  'itemimage',
  'shortdescr',
  'description',
  'isitemvarientdetail',
  'isappattributedetail',
  'maxstockqty',
  'colorid',
  'color',
  'sizeid',
  'size',
  'qty',
  'image',
  'couponper',
  'couponamount',
  'taxable',
  'totalprice',
  'igsttaxamt',
  'sgsttaxamt',
  'cgsttaxamt',
  'oldprice',
  'coloruniqueno',
  'itemimage_colorid',
] as const;

/** The stored cart line's keys: every text field but "strrating". */
const CART_LINE_KEYS = [
  'id',
  'catid',
  'category',
  'subcatid',
  'subcategory',
  'name',
  'itemname',
  'hsncode',
  'itemweight',
  'occasion',
  'fabric',
  'pattern',
  'i_sku',
  'sku',
  'price',
  'discount',
  'finalprice',
  'discountname',
  'taxid',
  'tax',
  'sgst',
  'cgst',
  'igst',
  'cntrating',
  'avgrating',
  'iswishlist',
  'itemimage',
  'shortdescr',
  'description',
  'isitemvarientdetail',
  'isappattributedetail',
  'colorid',
  'color',
  'sizeid',
  'size',
  'qty',
  'image',
  'couponper',
  'couponamount',
  'taxable',
  'totalprice',
  'igsttaxamt',
  'sgsttaxamt',
  'cgsttaxamt',
  'oldprice',
  'maxstockqty',
  'coloruniqueno',
  'itemimage_colorid',
] as const;

/** The line inside the order envelope. */
const COUPON_KEYS = [
  'id',
  'catid',
  'category',
  'subcatid',
  'subcategory',
  'strrating',
  'itemname',
  'name',
  'colorid',
  'color',
  'sizeid',
  'size',
  'hsncode',
  'itemweight',
  'sku',
  'qty',
  'oldprice',
  'discount',
  'price',
  'totalprice',
  'taxid',
  'tax',
  'sgst',
  'cgst',
  'igst',
  'taxable',
  'igsttaxamt',
  'sgsttaxamt',
  'cgsttaxamt',
  'finalprice',
  'image',
  'couponper',
  'couponamount',
  'maxstockqty',
] as const;

/**
 * The union of the names in TEXT_FIELDS. Since texts() accepts only these names, an output key
 * that is never read is a compile error, and so is adding a name to TEXT_FIELDS whose class field
 * is not a text.
 */
type TextField = (typeof TEXT_FIELDS)[number];

/**
 * The item service's product record and, with its chosen colour, size, quantity,
 * amounts and tax split filled in, the cart line. Variants are read from
 * "itemvarientdetail" but written as "itemsubdetail", so a line read back from
 * the local cart has no variants (and no "strrating", which the line omits).
 */
export class ProductDetailModal {
  id?: string;
  catid?: string;
  category?: string;
  subcatid?: string;
  subcategory?: string;
  name?: string;
  itemname?: string;
  hsncode?: string;
  itemweight?: string;
  occasion?: string;
  fabric?: string;
  pattern?: string;
  i_sku?: string;
  sku?: string;
  /**
   * Prices, percentages and quantities stay texts, just as they arrive; code that calculates with
   * them must convert them first and store a text again.
   */
  price?: string;
  discount?: string;
  finalprice?: string;
  discountname?: string;
  taxid?: string;
  tax?: string;
  sgst?: string;
  cgst?: string;
  igst?: string;
  cntrating?: string;
  avgrating?: string;
  strrating?: string;
  iswishlist?: string;
  itemimage?: string;
  shortdescr?: string;
  description?: string;
  isitemvarientdetail?: string;
  isappattributedetail?: string;
  maxstockqty?: string;
  /**
   * Undefined on a record built in code, but an array after fromJson, empty when the key was
   * missing. The difference decides whether toJson writes the list.
   */
  itemvarientdetail?: CommonModal[];
  itemattribute?: ItemAttributeModal[];
  appattributedetail?: CommonModal[];
  colorid?: string;
  color?: string;
  sizeid?: string;
  size?: string;
  qty?: string;
  image?: string;
  couponper?: string;
  couponamount?: string;
  taxable?: string;
  totalprice?: string;
  igsttaxamt?: string;
  sgsttaxamt?: string;
  cgsttaxamt?: string;
  oldprice?: string;
  coloruniqueno?: string;
  itemimage_colorid?: string;

  constructor(init: Partial<ProductDetailModal> = {}) {
    // The copy is shallow: a list passed in is shared with the caller, not cloned.
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ProductDetailModal {
    const json = object(value, 'ProductDetailModal');
    const record = new ProductDetailModal();
    // Assigns undefined for a missing key. A value of the wrong type, such as a number, makes
    // text() throw, so no half-filled record is returned.
    for (const key of TEXT_FIELDS) record[key] = text(json, key);
    // The static method is passed without its class, which works because its body names
    // CommonModal instead of using "this".
    record.itemvarientdetail = list(json, 'itemvarientdetail', CommonModal.fromJson);
    record.appattributedetail = list(json, 'appattributedetail', CommonModal.fromJson);
    record.itemattribute = list(json, 'itemattribute', ItemAttributeModal.fromJson);
    return record;
  }

  /** The stored cart line. */
  toJson(): JsonObject {
    // The texts go in first so that the lists end up last; JSON keeps the order in which keys are
    // added.
    const json = this.texts(CART_LINE_KEYS);
    // Tests for presence, not length: an empty array is truthy and is written as [], while
    // undefined leaves the key out.
    if (this.itemvarientdetail) json.itemsubdetail = this.itemvarientdetail.map((v) => v.toJson());
    if (this.itemattribute) json.itemattribute = this.itemattribute.map((a) => a.toJson());
    if (this.appattributedetail) json.appattributedetail = this.appattributedetail.map((b) => b.toJson());
    return json;
  }

  /** The line inside the order envelope's "cartiteminfo". */
  toCouponJson(): JsonObject {
    return this.texts(COUPON_KEYS);
  }

  private texts(keys: readonly TextField[]): JsonObject {
    const json: JsonObject = {};
    // Only undefined and null become null, so an empty text or "0" is written as it stands.
    // Writing null also keeps the key, which JSON.stringify would drop for undefined: a line
    // without a colour still has "colorid".
    for (const key of keys) json[key] = this[key] ?? null;
    return json;
  }
}
