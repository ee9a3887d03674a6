// The one reader of JSON replies and stored lines. Records list their fields
// through these functions, so the type rules live here alone: a text field takes
// a JSON string or null, a whole-number field a JSON integer or null, a real
// number any JSON number or null, a truth value true, false or null. Any other
// type fails the read with RecordReadError, and the operation reading that
// reply ends there.

export type JsonObject = Record<string, unknown>;

export class RecordReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordReadError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a read failure naming what was expected. */
export function object(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new RecordReadError(`${what}: not a JSON object`);
  return value;
}

function present(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/** A text field: absent or null gives no value. */
export function text(json: JsonObject, key: string): string | undefined {
  const v = present(json, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new RecordReadError(`"${key}": expected a text, got ${typeName(v)}`);
  return v;
}

/** A whole-number field: only a JSON integer counts. */
export function whole(json: JsonObject, key: string): number | undefined {
  const v = present(json, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new RecordReadError(`"${key}": expected a whole number, got ${typeName(v)}`);
  }
  return v;
}

/** A real-number field: any JSON number counts, so 1499 reads as 1499.0. */
export function real(json: JsonObject, key: string): number | undefined {
  const v = present(json, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') throw new RecordReadError(`"${key}": expected a number, got ${typeName(v)}`);
  return v;
}

/** A truth-value field. */
export function truth(json: JsonObject, key: string): boolean | undefined {
  const v = present(json, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean')
    throw new RecordReadError(`"${key}": expected true or false, got ${typeName(v)}`);
  return v;
}

/** A list of records: absent or null gives an empty list; each element must be an object. */
export function list<T>(json: JsonObject, key: string, reader: (element: JsonObject) => T): T[] {
  const v = present(json, key);
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new RecordReadError(`"${key}": expected a list, got ${typeName(v)}`);
  return v.map((element, i) => reader(object(element, `"${key}"[${i}]`)));
}

/** A list of records that must be there: absent, null or anything but a list fails. */
export function requiredList<T>(json: JsonObject, key: string, reader: (element: JsonObject) => T): T[] {
  if (!Array.isArray(present(json, key))) {
    throw new RecordReadError(`"${key}": expected a list, got ${typeName(present(json, key))}`);
  }
  return list(json, key, reader);
}

/**
 * A required whole number that the server sends as a number or as its text:
 * the value's text form must be a whole number ("1" and 1 both give 1).
 */
export function requiredWholeText(json: JsonObject, key: string): number {
  const v = present(json, key);
  const form = typeof v === 'number' || typeof v === 'string' ? String(v) : undefined;
  if (form === undefined || !/^[+-]?\d+$/.test(form)) {
    throw new RecordReadError(`"${key}": expected a whole number, got ${typeName(v)}`);
  }
  return Number.parseInt(form, 10);
}

/** Runs a record read; a read failure gives null, any other error is a fault and passes on. */
export function tryRead<T>(read: () => T): T | null {
  try {
    return read();
  } catch (e) {
    if (e instanceof RecordReadError) return null;
    throw e;
  }
}

function typeName(v: unknown): string {
  if (v === undefined || v === null) return 'nothing';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'number') return Number.isInteger(v) ? 'a whole number' : 'a decimal number';
  if (typeof v === 'object') return 'an object';
  return `a ${typeof v}`;
}
