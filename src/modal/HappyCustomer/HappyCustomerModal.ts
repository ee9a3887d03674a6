/*
 * Reads one customer card from decoded JSON into optional texts and writes it back in the same key
 * order.
 */
import { object, text, type JsonObject } from '../read';

/** One card of the happy-customers list. */
export class HappyCustomerModal {
  id?: string;
  rating?: string;
  personname?: string;
  descr?: string;
  image?: string;

  constructor(init: Partial<HappyCustomerModal> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): HappyCustomerModal {
    const json = object(value, 'HappyCustomerModal');
    // The rating is read as a text like the rest, so a number such as 5 fails the whole card
    // instead of being converted.
    return new HappyCustomerModal({
      id: text(json, 'id'),
      rating: text(json, 'rating'),
      personname: text(json, 'personname'),
      descr: text(json, 'descr'),
      image: text(json, 'image'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      rating: this.rating ?? null,
      personname: this.personname ?? null,
      descr: this.descr ?? null,
      image: this.image ?? null,
    };
  }
}
