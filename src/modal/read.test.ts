/*
 * Checks that the record classes either read a JSON value or fail with RecordReadError. A table
 * pairs each class with field names, and a property test sends generated JSON through fromJson and
 * back out through toJson. Fixed tables then pin single wrong types and the odd values that must
 * still be accepted. tryRead is tested apart, because it decides which errors turn into null.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CommonModal } from './commonModal/CommonModal';
import { ItemAttributeModal } from './commonModal/ItemAttributeModal';
import { ProductModal } from './commonModal/ProductModal';
import { StateDateModal } from './commonModal/StateDateModal';
import { Typedata } from './commonModal/Typedata';
import { OrderStatusModal } from './OrderItemModal/OrderStatusModal';
import { OrderTrackingModal } from './OrderItemModal/OrderTrackingModal';
import { ProductDetailModal } from './ProductDetailModal/ProductDetailModal';
import { RecordReadError, tryRead } from './read';

/**
 * The classes themselves fit this shape through a static fromJson, so the tables below pass a
 * class and not an instance.
 */
type Reader = { fromJson(value: unknown): { toJson(): Record<string, unknown> } };

/**
 * The third item of a row is the key pool for generated objects. Where it comes from a blank
 * record's toJson, a new field joins by itself once toJson writes it; names typed by hand have to
 * be kept up by hand.
 */
const readers: Array<[string, Reader, string[]]> = [
  ['CommonModal', CommonModal, Object.keys(new CommonModal().toJson())],
  ['Typedata', Typedata, ['name', 'value']],
  ['StateDateModal', StateDateModal, ['id', 'name']],
  ['ItemAttributeModal', ItemAttributeModal, ['attrkey', 'attrvalue']],
  ['ProductModal', ProductModal, Object.keys(new ProductModal().toJson())],
  [
    'ProductDetailModal',
    ProductDetailModal,
    [...Object.keys(new ProductDetailModal().toJson()), 'strrating', 'itemvarientdetail'],
  ],
  ['OrderStatusModal', OrderStatusModal, Object.keys(new OrderStatusModal().toJson())],
  ['OrderTrackingModal', OrderTrackingModal, Object.keys(new OrderTrackingModal().toJson())],
];

// Objects whose keys are mostly the record's own, with any JSON under them, so
// that the reader meets every kind of wrong value at every field.
function looseObject(keys: string[]) {
  // The second choice builds lists of up to three objects that use the same keys. Plain random
  // JSON would seldom get past the list check, so the element readers would hardly be exercised.
  const nested = fc.oneof(
    fc.jsonValue({ maxDepth: 1 }),
    fc.array(fc.dictionary(fc.constantFrom(...keys), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 4 }), {
      maxLength: 3,
    }),
  );
  // Random strings among the keys bring in unknown fields, which a reader has to ignore.
  return fc.dictionary(fc.oneof(fc.constantFrom(...keys), fc.string()), nested, { maxKeys: 12 });
}

const viaJsonText = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

describe('reading arbitrary JSON into a record', () => {
  it.each(readers)('%s gives a record or a clean read failure', (_name, reader, keys) => {
    fc.assert(
      // Through JSON text, as a reply arrives: a generated -0 becomes the 0 that a
      // server's encoder writes, so the check below compares like with like.
      fc.property(fc.oneof(fc.jsonValue(), looseObject(keys)).map(viaJsonText), (value) => {
        // Declared outside the try so that toJson and the comparison run after it: an error thrown
        // there fails the property and is not taken for a read failure.
        let outcome: unknown;
        try {
          outcome = reader.fromJson(value);
        } catch (e) {
          // Any other error, such as a TypeError from touching null, fails the property here. A
          // refused value has nothing to write back, so the run ends.
          expect(e).toBeInstanceOf(RecordReadError);
          return;
        }
        // A record that was read writes plain JSON.
        const written = (outcome as { toJson(): Record<string, unknown> }).toJson();
        // A NaN would come back as null and a Date as a string, so either fails here. A key
        // holding undefined is dropped by stringify, but toEqual treats it as absent.
        expect(JSON.parse(JSON.stringify(written))).toEqual(written);
      }),
      { numRuns: 300 },
    );
  });

  it('a well-typed CommonModal object reads and writes back the same values', () => {
    const maybeText = fc.option(fc.string(), { nil: null });
    // With no required keys each field may be missing, null or a value, the three states a reader
    // has to tell apart from a wrong type.
    const valid = fc.record(
      {
        id: maybeText,
        name: maybeText,
        image: maybeText,
        countryCode: maybeText,
        selectedImage: maybeText,
        colorcode: maybeText,
        isSelect: fc.option(fc.boolean(), { nil: null }),
        size: maybeText,
        sizeid: maybeText,
        value: maybeText,
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(valid, (json) => {
        // The input is laid over a blank record's output: for { id: '7' } the id must be '7' and
        // every other key what a blank record writes. A null in the input wins too, so it must be
        // written back as null, not undefined.
        expect(CommonModal.fromJson(json).toJson()).toEqual({ ...new CommonModal().toJson(), ...json });
      }),
    );
  });

  it('tryRead turns a read failure into null and lets other errors through', () => {
    expect(tryRead(() => CommonModal.fromJson({ id: 5 }))).toBeNull();
    expect(tryRead(() => CommonModal.fromJson({ id: '5' }))?.id).toBe('5');
    expect(() =>
      tryRead(() => {
        // Not a RecordReadError, so tryRead must rethrow it; a null here would hide a programming
        // mistake as bad data.
        throw new TypeError('bug');
      }),
    ).toThrow(TypeError);
  });
});

describe('wrong JSON types fail the read', () => {
  // Nothing is converted to fit: '2' is not taken as 2, nor 1 as true. In the list cases the outer
  // type is right and only an element, or a field within it, is wrong, so the failure has to come
  // up from the nested read.
  it.each<[string, Reader, unknown]>([
    ['a number for a text', CommonModal, { id: 5 }],
    ['a truth value for a text', CommonModal, { name: true }],
    ['a text for a truth value', CommonModal, { isSelect: 'true' }],
    ['a number for a truth value', CommonModal, { isSelect: 1 }],
    ['a text for a whole number', Typedata, { value: '2' }],
    ['a decimal for a whole number', Typedata, { value: 2.5 }],
    ['an object for a text', StateDateModal, { id: { x: 1 } }],
    ['a list for a text', ItemAttributeModal, { attrkey: ['a'] }],
    ['a number price', ProductDetailModal, { price: 599 }],
    ['an object for a list', ProductModal, { itemcolordetail: { id: '1' } }],
    ['a text inside a list', ProductModal, { itemcolordetail: ['red'] }],
    ['a wrong field inside a list element', ProductDetailModal, { itemattribute: [{ attrkey: 1 }] }],
    ['a wrong field inside a variant', ProductDetailModal, { itemvarientdetail: [{ isSelect: 'no' }] }],
    ['a list instead of an object', CommonModal, [{ id: '1' }]],
    ['null instead of an object', ProductModal, null],
    ['a text instead of an object', ProductDetailModal, '{}'],
  ])('%s', (_case, reader, value) => {
    expect(() => reader.fromJson(value)).toThrow(RecordReadError);
  });

  // JSON.parse turns 2.0 into the number 2, which passes Number.isInteger, so the reader cannot
  // see how it was written.
  it.each<[string, Reader, unknown]>([
    ['null texts', CommonModal, { id: null, name: null }],
    ['a whole number written as 2.0', Typedata, JSON.parse('{"value": 2.0}')],
    ['null lists', ProductDetailModal, { itemvarientdetail: null, itemattribute: null }],
    ['unknown keys of any type', StateDateModal, { id: '1', extra: 3 }],
  ])('accepts %s', (_case, reader, value) => {
    expect(() => reader.fromJson(value)).not.toThrow();
  });
});
