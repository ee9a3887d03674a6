import type { AddressModal } from './AddressModal';

type Lines = Pick<AddressModal, 'flathouseno' | 'address' | 'cityname' | 'statename' | 'pincode'>;

/**
 * An address on one line as every address card shows it: the flat and the
 * street, then the city, the state and "- " with the pin code, each of these
 * left out with its separator when it is empty.
 */
export function addressLine(a: Lines): string {
  let line = `${a.flathouseno ?? ''} ${a.address ?? ''}`;
  if ((a.cityname ?? '') !== '') line += `, ${a.cityname}`;
  if ((a.statename ?? '') !== '') line += `, ${a.statename}`;
  if ((a.pincode ?? '') !== '') line += `- ${a.pincode}`;
  return line;
}
