/*
 * Carries one discount option between decoded JSON and a record of optional texts.
 */
import { object, text, type JsonObject } from '../read';

/** One discount option of the shop. */
export class ItemDiscountModal {
  id?: string;
  name?: string;
  image?: string;
  value?: string;

  constructor(init: Partial<ItemDiscountModal> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ItemDiscountModal {
    const json = object(value, 'ItemDiscountModal');
    return new ItemDiscountModal({
      id: text(json, 'id'),
      name: text(json, 'name'),
      image: text(json, 'image'),
      value: text(json, 'value'),
    });
  }

  toJson(): JsonObject {
    // value goes out as the same text that was read. An absent field is written as null rather
    // than left out.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      image: this.image ?? null,
      value: this.value ?? null,
    };
  }
}
