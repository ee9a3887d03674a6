import { object, text, type JsonObject } from '../read';

/** One attribute row of a product (fabric, work, care...): its label and its value. */
export class ItemAttributeModal {
  attrkey?: string;
  attrvalue?: string;

  constructor(init: Partial<ItemAttributeModal> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ItemAttributeModal {
    const json = object(value, 'ItemAttributeModal');
    return new ItemAttributeModal({ attrkey: text(json, 'attrkey'), attrvalue: text(json, 'attrvalue') });
  }

  toJson(): JsonObject {
    return { attrkey: this.attrkey ?? null, attrvalue: this.attrvalue ?? null };
  }
}
