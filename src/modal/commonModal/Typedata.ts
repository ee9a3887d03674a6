/*
 * Reads a name with a whole-number value and writes both back; a value of 0 stays 0, as only a
 * missing one becomes null.
 */
import { object, text, whole, type JsonObject } from '../read';

/** A type-filter option. */
export class Typedata {
  name?: string;
  value?: number;

  constructor(init: Partial<Typedata> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Typedata {
    const json = object(value, 'Typedata');
    return new Typedata({ name: text(json, 'name'), value: whole(json, 'value') });
  }

  toJson(): JsonObject {
    return { name: this.name ?? null, value: this.value ?? null };
  }
}
