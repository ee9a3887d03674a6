/*
 * Checks how addressLine joins the parts of an address and drops the separator of a part that is
 * missing.
 */
import { describe, expect, it } from 'vitest';
import { AddressModal } from './AddressModal';
import { addressLine } from './addressLine';

/**
 * Spread into each table row, which then adds just the city, state and pin code it is about.
 */
const street = { flathouseno: '12', address: 'Lodhi Road' };

describe('addressLine', () => {
  it.each([
    [
      'a full address',
      { cityname: 'New Delhi', statename: 'Delhi', pincode: '110001' },
      '12 Lodhi Road, New Delhi, Delhi- 110001',
    ],
    ['no city, state or pin code', { cityname: '', statename: '', pincode: '' }, '12 Lodhi Road'],
    ['only the pin code', { pincode: '110001' }, '12 Lodhi Road- 110001'],
    ['no state', { cityname: 'New Delhi', pincode: '110001' }, '12 Lodhi Road, New Delhi- 110001'],
  ])('%s', (_name, parts, line) => {
    expect(addressLine(new AddressModal({ ...street, ...parts }))).toBe(line);
  });

  it('an empty address leaves only the blank between flat and street', () => {
    // Flat and street both fall back to empty texts, which leaves the template's own space.
    expect(addressLine(new AddressModal())).toBe(' ');
  });
});
