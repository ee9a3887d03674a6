/*
 * Covers reading a customer review, writing it back in its own key order, and refusing badly typed
 * input. The cases start from one complete review and remove or replace a key.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../read';
import { RatingDetailModal } from './RatingDetailModal';

describe('RatingDetailModal', () => {
  // "rating" stands before "name" here, so the key check below proves that toJson sets the order
  // rather than copying the input's.
  const review = {
    id: '31',
    rating: '4.0',
    name: 'Meera',
    descr: 'Lovely weave',
    verifyorder: 'Verified Purchase',
    profileimg: 'http://shop/p.svg',
    isratingimagedetail: '1',
    ratingimagedetail: [{ id: '7', image: 'http://shop/r7.svg' }],
  };

  it('reads the eight keys and writes them name before rating', () => {
    const r = RatingDetailModal.fromJson(review);
    expect(r.ratingimagedetail!.map((p) => [p.id, p.image])).toEqual([['7', 'http://shop/r7.svg']]);
    const json = r.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'rating',
      'descr',
      'verifyorder',
      'profileimg',
      'isratingimagedetail',
      'ratingimagedetail',
    ]);
    expect(json).toMatchObject({ id: '31', rating: '4.0', name: 'Meera' });
  });

  it('a review without photos reads an empty list and writes it; one made in code writes seven keys', () => {
    // Takes the photos out by destructuring, so the key is missing rather than undefined.
    const { ratingimagedetail: _photos, ...bare } = review;
    const read = RatingDetailModal.fromJson(bare);
    expect(read.ratingimagedetail).toEqual([]);
    expect(read.toJson().ratingimagedetail).toEqual([]);
    const made = new RatingDetailModal().toJson();
    // The seven plain fields are written even when empty, as null; only the photo list can be left
    // out.
    expect(Object.keys(made)).toHaveLength(7);
    expect(made).not.toHaveProperty('ratingimagedetail');
  });

  it.each([
    ['a number rating', { rating: 4 }],
    ['a photo that is not an object', { ratingimagedetail: ['x'] }],
  ])('%s fails the read', (_name, patch) => {
    expect(() => RatingDetailModal.fromJson({ ...review, ...patch })).toThrow(RecordReadError);
  });
});
