/*
 * Maps one carousel slide between decoded JSON and a record of optional texts. fromJson fails on a
 * value that is not an object or a field that is not a text, then builds the record through the
 * constructor. toJson lists the same keys in the same order, with the ids still as texts.
 */
import { object, text, type JsonObject } from '../read';

/** One slide of the home page's top carousel. */
export class HomeAutoSliderModel {
  id?: string;
  catid?: string;
  category?: string;
  subcatid?: string;
  subcategory?: string;
  itemid?: string;
  itemname?: string;
  title?: string;
  title2?: string;
  buttontext?: string;
  redirecturl?: string;
  sliderimg?: string;

  constructor(init: Partial<HomeAutoSliderModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): HomeAutoSliderModel {
    const json = object(value, 'HomeAutoSliderModel');
    // Only the keys listed here are copied, so a further key in the reply is dropped until it is
    // added here, to the fields and to toJson.
    return new HomeAutoSliderModel({
      id: text(json, 'id'),
      catid: text(json, 'catid'),
      category: text(json, 'category'),
      subcatid: text(json, 'subcatid'),
      subcategory: text(json, 'subcategory'),
      itemid: text(json, 'itemid'),
      itemname: text(json, 'itemname'),
      title: text(json, 'title'),
      title2: text(json, 'title2'),
      buttontext: text(json, 'buttontext'),
      redirecturl: text(json, 'redirecturl'),
      sliderimg: text(json, 'sliderimg'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      catid: this.catid ?? null,
      category: this.category ?? null,
      subcatid: this.subcatid ?? null,
      subcategory: this.subcategory ?? null,
      itemid: this.itemid ?? null,
      itemname: this.itemname ?? null,
      title: this.title ?? null,
      title2: this.title2 ?? null,
      buttontext: this.buttontext ?? null,
      redirecturl: this.redirecturl ?? null,
      sliderimg: this.sliderimg ?? null,
    };
  }
}
