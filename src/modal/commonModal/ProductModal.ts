/*
 * Carries a product's summary between JSON and typed fields, with its colours as nested
 * CommonModal entries. fromJson checks the texts and hands the colour list to CommonModal entry by
 * entry; toJson does the reverse in a key order of its own.
 */
import { list, object, text, type JsonObject } from '../read';
import { CommonModal } from './CommonModal';

/** A product in the short lists: best sellers, new arrivals, wishlist. */
export class ProductModal {
  id?: string;
  name?: string;
  price?: string;
  discount?: string;
  finalprice?: string;
  discountname?: string;
  cntrating?: string;
  avgrating?: string;
  strrating?: string;
  iswishlist?: string;
  itemimage?: string;
  shortdescr?: string;
  itemimage_colorid?: string;
  /**
   * Undefined only when the record was built without it; a read gives an empty array for a missing
   * key.
   */
  itemcolordetail?: CommonModal[];

  constructor(init: Partial<ProductModal> = {}) {
    Object.assign(this, init);
  }

  /**
   * A wrongly typed text throws, and so does a bad colour entry, so one faulty colour fails the
   * whole product.
   */
  static fromJson(value: unknown): ProductModal {
    const json = object(value, 'ProductModal');
    return new ProductModal({
      id: text(json, 'id'),
      name: text(json, 'name'),
      price: text(json, 'price'),
      discount: text(json, 'discount'),
      finalprice: text(json, 'finalprice'),
      discountname: text(json, 'discountname'),
      cntrating: text(json, 'cntrating'),
      avgrating: text(json, 'avgrating'),
      strrating: text(json, 'strrating'),
      iswishlist: text(json, 'iswishlist'),
      itemimage: text(json, 'itemimage'),
      shortdescr: text(json, 'shortdescr'),
      itemimage_colorid: text(json, 'itemimage_colorid'),
      itemcolordetail: list(json, 'itemcolordetail', CommonModal.fromJson),
    });
  }

  toJson(): JsonObject {
    // "strrating" comes right after "finalprice" here, while it is read after "avgrating"; the
    // written order is fixed by this literal and checked by a test.
    const json: JsonObject = {
      id: this.id ?? null,
      name: this.name ?? null,
      price: this.price ?? null,
      discount: this.discount ?? null,
      finalprice: this.finalprice ?? null,
      strrating: this.strrating ?? null,
      discountname: this.discountname ?? null,
      cntrating: this.cntrating ?? null,
      avgrating: this.avgrating ?? null,
      iswishlist: this.iswishlist ?? null,
      itemimage: this.itemimage ?? null,
      shortdescr: this.shortdescr ?? null,
      itemimage_colorid: this.itemimage_colorid ?? null,
    };
    // Added last so the colours close the object. A product read without colours writes [], one
    // built without them has no such key.
    if (this.itemcolordetail) json.itemcolordetail = this.itemcolordetail.map((c) => c.toJson());
    return json;
  }
}
