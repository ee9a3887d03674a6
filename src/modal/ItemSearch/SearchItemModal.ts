/*
 * Converts one search result between decoded JSON and a record of optional texts, with the same
 * key order both ways.
 */
import { object, text, type JsonObject } from '../read';

/** One result of the item search. */
export class SearchItemModal {
  id?: string;
  name?: string;
  unqname?: string;
  sku?: string;
  itemimage?: string;
  itemimage_colorid?: string;
  itemcolorurl?: string;

  constructor(init: Partial<SearchItemModal> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): SearchItemModal {
    const json = object(value, 'SearchItemModal');
    // An absent key and a null key both become undefined here, so toJson writes null for either
    // and the difference is lost after a read and a write.
    return new SearchItemModal({
      id: text(json, 'id'),
      name: text(json, 'name'),
      unqname: text(json, 'unqname'),
      sku: text(json, 'sku'),
      itemimage: text(json, 'itemimage'),
      itemimage_colorid: text(json, 'itemimage_colorid'),
      itemcolorurl: text(json, 'itemcolorurl'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      unqname: this.unqname ?? null,
      sku: this.sku ?? null,
      itemimage: this.itemimage ?? null,
      itemimage_colorid: this.itemimage_colorid ?? null,
      itemcolorurl: this.itemcolorurl ?? null,
    };
  }
}
