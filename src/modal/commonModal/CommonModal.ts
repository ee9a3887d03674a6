/*
 * Reads and writes a small entry that other records reuse for their nested lists, such as a
 * product's variants or a review's photos. No field is required, so a use fills only what it needs
 * and the others stay undefined until toJson writes them as null.
 */
import { object, text, truth, type JsonObject } from '../read';

/** A general id-name entry: menu entries, colours, sizes, sort and filter options, badges. */
export class CommonModal {
  id?: string;
  name?: string;
  image?: string;
  countryCode?: string;
  selectedImage?: string;
  colorcode?: string;
  /**
   * The one field that is not a text; it has three states, as undefined means no choice was sent.
   */
  isSelect?: boolean;
  sizeid?: string;
  size?: string;
  value?: string;

  constructor(init: Partial<CommonModal> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CommonModal {
    const json = object(value, 'CommonModal');
    return new CommonModal({
      id: text(json, 'id'),
      name: text(json, 'name'),
      image: text(json, 'image'),
      countryCode: text(json, 'countryCode'),
      selectedImage: text(json, 'selectedImage'),
      colorcode: text(json, 'colorcode'),
      isSelect: truth(json, 'isSelect'),
      sizeid: text(json, 'sizeid'),
      size: text(json, 'size'),
      value: text(json, 'value'),
    });
  }

  /**
   * The ?? operator keeps false and empty texts, so an unselected entry is written as false, not
   * null.
   */
  toJson(): JsonObject {
    // "size" before "sizeid": the server's key order, unlike the field order.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      image: this.image ?? null,
      countryCode: this.countryCode ?? null,
      selectedImage: this.selectedImage ?? null,
      colorcode: this.colorcode ?? null,
      isSelect: this.isSelect ?? null,
      size: this.size ?? null,
      sizeid: this.sizeid ?? null,
      value: this.value ?? null,
    };
  }
}
