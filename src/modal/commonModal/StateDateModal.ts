/*
 * Reads an id and name pair from JSON, both as texts, and writes it back with null for whichever
 * is missing, "id" first.
 */
import { object, text, type JsonObject } from '../read';

/** A state or a city. */
export class StateDateModal {
  id?: string;
  name?: string;

  constructor(init: Partial<StateDateModal> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): StateDateModal {
    const json = object(value, 'StateDateModal');
    return new StateDateModal({ id: text(json, 'id'), name: text(json, 'name') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
