/*
 * Reads one attribute entry from decoded JSON into optional texts and writes it back under the
 * same keys.
 */
import { object, text, type JsonObject } from '../read';

/** One entry of the shop's attribute strip (home page, product page). */
export class HomeAttributeModel {
  id?: string;
  title?: string;
  webtitle?: string;
  descr?: string;
  image?: string;

  constructor(init: Partial<HomeAttributeModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): HomeAttributeModel {
    const json = object(value, 'HomeAttributeModel');
    return new HomeAttributeModel({
      id: text(json, 'id'),
      title: text(json, 'title'),
      webtitle: text(json, 'webtitle'),
      descr: text(json, 'descr'),
      image: text(json, 'image'),
    });
  }

  toJson(): JsonObject {
    // Null stands for an absent field, so even an empty record writes all five keys, and reading
    // that output again gives absent fields.
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      webtitle: this.webtitle ?? null,
      descr: this.descr ?? null,
      image: this.image ?? null,
    };
  }
}
