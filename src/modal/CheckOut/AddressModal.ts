import { object, text, type JsonObject } from '../read';

/**
 * One delivery address of the user, as the address list sends it. A fresh
 * record has every field absent: checkout takes that for "no address".
 */
export class AddressModal {
  id?: string;
  userid?: string;
  fullname?: string;
  contactno?: string;
  flathouseno?: string;
  address?: string;
  pincode?: string;
  stateid?: string;
  statename?: string;
  cityid?: string;
  cityname?: string;
  /** "1" for the default address; absent counts as not default. */
  isdefault?: string;

  constructor(init: Partial<AddressModal> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): AddressModal {
    const json: JsonObject = object(value, 'AddressModal');
    return new AddressModal({
      id: text(json, 'id'),
      userid: text(json, 'userid'),
      fullname: text(json, 'fullname'),
      contactno: text(json, 'contactno'),
      flathouseno: text(json, 'flathouseno'),
      address: text(json, 'address'),
      pincode: text(json, 'pincode'),
      stateid: text(json, 'stateid'),
      statename: text(json, 'statename'),
      cityid: text(json, 'cityid'),
      cityname: text(json, 'cityname'),
      isdefault: text(json, 'isdefault'),
    });
  }
}
