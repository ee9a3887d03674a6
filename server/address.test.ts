// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { address } from './actions/address.ts';
import { ShopState, type Session, type User } from './state.ts';
import { callHandler } from './testing.ts';
import type { Handler } from './types.ts';

let state: ShopState;
let asha: { session: Session; user: User };

beforeEach(() => {
  state = new ShopState();
  asha = state.signIn('9876500001');
});

/**
 * `who = asha` is evaluated at each call, so it picks up the user that `beforeEach` has just
 * signed in.
 */
const call = (handler: Handler | undefined, fields: Record<string, string>, who = asha) =>
  callHandler(handler, fields, state, who);

const saved = (who = asha) => state.checkout.addresses(who.session.uid);
/**
 * Shows each address as `id:isdefault`, so one comparison checks order, ids and where the default
 * mark sits: `1:1` is address 1 with the mark.
 */
const defaults = (who = asha) => saved(who).map((a) => `${a.id}:${a.isdefault}`);

/**
 * A valid request to add an address; each test overrides just the fields it is about. The spaces
 * around the city are deliberate: the first test expects the name saved without them.
 */
function form(extra: Record<string, string> = {}): Record<string, string> {
  return {
    action: 'addaddress',
    formevent: 'addright',
    fullname: 'Meera Iyer',
    email: 'noemail@tessaloom.in',
    contactno: '9123456780',
    flathouseno: '4A',
    address: 'Anna Salai',
    pincode: '',
    id: '',
    stateid: '33',
    city: ' Chennai ',
    isdefault: '0',
    ...extra,
  };
}

describe('the address actions of the stand-in', () => {
  it('adds an address with the names of its state and city; a default one takes the mark', async () => {
    expect(await call(address.addaddress, form())).toMatchObject({ status: 1, isupdateddata: 0 });
    expect(saved().at(-1)).toMatchObject({
      id: '101',
      userid: asha.user.uid,
      statename: 'Tamil Nadu',
      cityid: '3301',
      cityname: 'Chennai',
      pincode: '',
      isdefault: '0',
    });
    // The user starts with addresses 1 and 2, the first being the default. An address sent with
    // `isdefault` 0 leaves that mark alone.
    expect(defaults()).toEqual(['1:1', '2:0', '101:0']);
    await call(address.addaddress, form({ stateid: '29', city: 'Hubballi', isdefault: '1' }));
    // A city the stand-in does not list keeps its typed name without an id.
    expect(saved().at(-1)).toMatchObject({ id: '102', cityid: '', cityname: 'Hubballi' });
    // Only one address holds the mark, so saving 102 as default has taken it from 1.
    expect(defaults()).toEqual(['1:0', '2:0', '101:0', '102:1']);
    const listed = await call(address.listaddress, { action: 'listaddress' });
    // Two sample addresses and the two added here.
    expect((listed.result as unknown[]).length).toBe(4);
  });

  it('edits the address of the id sent, and refuses an id that is not the user’s', async () => {
    const edit = form({ formevent: 'editright', id: '2', fullname: 'Asha V', isdefault: '1' });
    expect(await call(address.addaddress, edit)).toMatchObject({ status: 1, message: 'Address updated' });
    expect(saved()[1]).toMatchObject({ id: '2', fullname: 'Asha V', statename: 'Tamil Nadu' });
    expect(defaults()).toEqual(['1:0', '2:1']);
    // The same edit, id 2 included, is sent by another user: the id is looked up among the
    // sender's own addresses.
    const ravi = state.signIn('9876500002');
    expect(await call(address.addaddress, edit, ravi)).toEqual({ status: 0, message: 'Address not found' });
    expect(await call(address.addaddress, { ...edit, id: '0' })).toMatchObject({ status: 0 });
    // Still two: an edit replaces its address in place, and the refused ones add nothing.
    expect(saved().length).toBe(2);
  });

  it.each([
    ['an unknown form event', { formevent: 'add' }, 'Invalid request'],
    ['a blank name', { fullname: '  ' }, 'Enter all the address details'],
    ['no city', { city: '' }, 'Enter all the address details'],
    ['a short number', { contactno: '912345678' }, 'Enter a valid contact number'],
    ['an unknown state', { stateid: '99' }, 'Select a valid state'],
  ])('refuses %s and saves nothing', async (_name, extra, message) => {
    // `toEqual` also proves that the refusal carries no other field.
    expect(await call(address.addaddress, form(extra))).toEqual({ status: 0, message });
    expect(saved().length).toBe(2);
  });

  it('a user without an e-mail address takes the one sent with an address', async () => {
    const fresh = state.signIn('9000000009');
    expect(await call(address.addaddress, form({ email: 'meera@example.in' }), fresh)).toMatchObject({
      isupdateddata: 1,
      email: 'meera@example.in',
      personname: 'Test Shopper',
    });
    // The first address filled in the missing e-mail. Now that there is one, a different e-mail
    // sent with an address no longer changes the user, and `isupdateddata` is back to 0.
    expect(await call(address.addaddress, form({ email: 'other@example.in' }), fresh)).toMatchObject({
      isupdateddata: 0,
      email: 'meera@example.in',
    });
  });

  it('moves the default mark to the address sent; an unknown id changes nothing', async () => {
    expect(await call(address.setdefaultaddress, { id: '2' })).toMatchObject({ status: 1 });
    expect(defaults()).toEqual(['1:0', '2:1']);
    expect(await call(address.setdefaultaddress, { id: '' })).toEqual({
      status: 0,
      message: 'Address not found',
    });
    // The refused call must not have cleared the mark before failing to find its address.
    expect(defaults()).toEqual(['1:0', '2:1']);
  });
});
