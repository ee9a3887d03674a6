// The address book: the user's saved addresses, adding and editing one
// ("addaddress", told apart by `formevent`), and choosing the default. The
// state comes as an id from the state list, the city as the typed name; the
// stand-in fills in the names and the city's id where it knows them. A user
// without an e-mail address takes the one sent with an address
// (`isupdateddata` 1).
import type { Address } from '../checkoutState.ts';
import { citiesOf, findState } from '../places.ts';
import type { ActionFile } from '../types.ts';

const EVENTS = new Set(['addright', 'editright']);

function blank(value: string): boolean {
  return value.trim() === '';
}

export const address: ActionFile = {
  listaddress({ state, session }) {
    const result = session ? state.checkout.addresses(session.uid) : [];
    return {
      status: 1,
      isaddress: result.length > 0 ? 1 : 0,
      message: result.length > 0 ? 'Success' : 'No address found',
      result: result.map((a) => ({ ...a })),
    };
  },

  addaddress({ form, state, session, user }) {
    if (!session || !user) return { status: 0, message: 'Please login first' };
    const event = form.get('formevent');
    if (!EVENTS.has(event)) return { status: 0, message: 'Invalid request' };
    const fullname = form.get('fullname');
    const contactno = form.get('contactno');
    const flathouseno = form.get('flathouseno');
    const street = form.get('address');
    const city = form.get('city');
    if ([fullname, flathouseno, street, city].some(blank)) {
      return { status: 0, message: 'Enter all the address details' };
    }
    if (!/^\d{10}$/.test(contactno)) return { status: 0, message: 'Enter a valid contact number' };
    const stateid = form.get('stateid');
    const place = findState(stateid);
    if (!place) return { status: 0, message: 'Select a valid state' };
    const cityname = city.trim();
    const fields: Omit<Address, 'id' | 'userid'> = {
      fullname,
      contactno,
      flathouseno,
      address: street,
      pincode: form.get('pincode'),
      stateid,
      statename: place.name,
      cityid: citiesOf(stateid)?.find((c) => c.name.toLowerCase() === cityname.toLowerCase())?.id ?? '',
      cityname,
      isdefault: form.get('isdefault') === '1' ? '1' : '0',
    };
    if (event === 'editright') {
      if (!state.checkout.editAddress(session.uid, form.get('id'), fields)) {
        return { status: 0, message: 'Address not found' };
      }
    } else {
      state.checkout.addAddress(session.uid, fields);
    }
    const email = form.get('email');
    const adopted = user.email === '' && email !== '';
    if (adopted) user.email = email;
    return {
      status: 1,
      message: event === 'editright' ? 'Address updated' : 'Address added',
      isupdateddata: adopted ? 1 : 0,
      email: user.email,
      personname: user.personname,
    };
  },

  setdefaultaddress({ form, state, session }) {
    if (!session || !state.checkout.setDefaultAddress(session.uid, form.get('id'))) {
      return { status: 0, message: 'Address not found' };
    }
    return { status: 1, message: 'Default address updated' };
  },
};
