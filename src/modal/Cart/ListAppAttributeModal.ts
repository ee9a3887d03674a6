/*
 * Carries one record from a reply's JSON into a typed object and back. `fromJson` checks that the
 * value is an object, reads the fields as texts and hands them to the constructor, which copies
 * them over.
 */
import { object, text, type JsonObject } from '../read';

/** One trust badge under the cart: its caption and grey icon. */
export class ListAppAttributeModal {
  id?: string;
  title?: string;
  webtitle?: string;
  descr?: string;
  image?: string;
  greyimage?: string;

  constructor(init: Partial<ListAppAttributeModal> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ListAppAttributeModal {
    const json = object(value, 'ListAppAttributeModal');
    return new ListAppAttributeModal({
      id: text(json, 'id'),
      title: text(json, 'title'),
      webtitle: text(json, 'webtitle'),
      descr: text(json, 'descr'),
      image: text(json, 'image'),
      greyimage: text(json, 'greyimage'),
    });
  }

  /**
   * A missing field is written as null because JSON drops undefined properties: without a title
   * the result holds `title: null`, while an empty text stays `''`.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      webtitle: this.webtitle ?? null,
      descr: this.descr ?? null,
      image: this.image ?? null,
      greyimage: this.greyimage ?? null,
    };
  }
}
