/*
 * Converts one tile between decoded JSON and a record of optional texts, price and discount
 * included.
 */
import { object, text, type JsonObject } from '../read';

/** One tile of the home page's price, category, pattern and offer sections. */
export class PriceStoredDataModal {
  id?: string;
  price?: string;
  name?: string;
  image?: string;
  url?: string;
  discount?: string;

  constructor(init: Partial<PriceStoredDataModal> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): PriceStoredDataModal {
    const json = object(value, 'PriceStoredDataModal');
    return new PriceStoredDataModal({
      id: text(json, 'id'),
      price: text(json, 'price'),
      name: text(json, 'name'),
      image: text(json, 'image'),
      url: text(json, 'url'),
      discount: text(json, 'discount'),
    });
  }

  toJson(): JsonObject {
    // A tile that came with only id and image is written with null for price, name, url and
    // discount, so the set of keys is the same for every tile.
    return {
      id: this.id ?? null,
      price: this.price ?? null,
      name: this.name ?? null,
      image: this.image ?? null,
      url: this.url ?? null,
      discount: this.discount ?? null,
    };
  }
}
