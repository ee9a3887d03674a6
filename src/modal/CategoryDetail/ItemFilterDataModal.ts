/*
 * Turns one decoded product object into a typed record and back into plain JSON. fromJson checks
 * the value, reads each key and hands the results to the constructor; toJson goes the other way,
 * and the nested colours pass through CommonModal in both directions. Prices, counts and ratings
 * stay texts, so a number such as 499 under price fails the read instead of being converted.
 */
import { list, object, text, type JsonObject } from '../read';
import { CommonModal } from '../commonModal/CommonModal';

/** One product of the product listing. */
export class ItemFilterDataModal {
  id?: string;
  name?: string;
  price?: string;
  discount?: string;
  finalprice?: string;
  discountname?: string;
  cntrating?: string;
  avgrating?: string;
  iswishlist?: string;
  itemimage?: string;
  shortdescr?: string;
  itemimage_colorid?: string;
  strrating?: string;
  /**
   * Starts as an empty list, so toJson can map the colours of a product that was built without
   * them.
   */
  itemcolordetail: CommonModal[] = [];

  constructor(init: Partial<ItemFilterDataModal> = {}) {
    // Runs after the field initialisers, so a list given in init replaces the empty default.
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ItemFilterDataModal {
    const json = object(value, 'ItemFilterDataModal');
    return new ItemFilterDataModal({
      id: text(json, 'id'),
      name: text(json, 'name'),
      price: text(json, 'price'),
      discount: text(json, 'discount'),
      finalprice: text(json, 'finalprice'),
      discountname: text(json, 'discountname'),
      cntrating: text(json, 'cntrating'),
      avgrating: text(json, 'avgrating'),
      iswishlist: text(json, 'iswishlist'),
      itemimage: text(json, 'itemimage'),
      shortdescr: text(json, 'shortdescr'),
      itemimage_colorid: text(json, 'itemimage_colorid'),
      strrating: text(json, 'strrating'),
      itemcolordetail: list(json, 'itemcolordetail', CommonModal.fromJson),
    });
  }

  toJson(): JsonObject {
    // The key order is fixed here and differs from the read order: strrating comes right after
    // avgrating. An absent field is written as null, so the key itself stays.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      price: this.price ?? null,
      discount: this.discount ?? null,
      finalprice: this.finalprice ?? null,
      discountname: this.discountname ?? null,
      cntrating: this.cntrating ?? null,
      avgrating: this.avgrating ?? null,
      strrating: this.strrating ?? null,
      iswishlist: this.iswishlist ?? null,
      itemimage: this.itemimage ?? null,
      shortdescr: this.shortdescr ?? null,
      itemimage_colorid: this.itemimage_colorid ?? null,
      itemcolordetail: this.itemcolordetail.map((c) => c.toJson()),
    };
  }
}
