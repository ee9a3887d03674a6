// Sign-in by one-time password, registration, and the state and city lists.
// The stand-in sends no messages: the accepted code is a setting, the same for
// every number. A known number is answered with a new signed-in session and
// the user record (`isregistered` 0); any other number with `isregistered` 1,
// which the app takes as "not registered" and answers with registration.
import { STATES, citiesOf, findCity, findState } from '../places.ts';
import { userRecord } from '../state.ts';
import type { ActionFile } from '../types.ts';

const ACCEPTED_OTP = process.env.STANDIN_OTP || '123456';

const MOBILE = /^\d{10}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

export const registeration: ActionFile = {
  sendmobileotp({ form }) {
    const mobileno = form.get('mobileno');
    if (!MOBILE.test(mobileno)) return { status: 0, message: 'Enter a valid mobile number' };
    return { status: 1, message: `OTP sent to ${mobileno}` };
  },

  checkmobileotp({ form, state, base }) {
    const mobileno = form.get('mobileno');
    if (!MOBILE.test(mobileno)) return { status: 0, message: 'Enter a valid mobile number' };
    if (form.get('otp') !== ACCEPTED_OTP) return { status: 0, message: 'Invalid OTP' };
    if (!state.isKnownUser(mobileno))
      return { status: 1, message: 'Please register to continue', isregistered: 1 };
    const { session, user } = state.signIn(mobileno);
    return { status: 1, message: 'Login successfully', ...userRecord(session, user, base) };
  },

  register({ form, state, base }) {
    const value = (name: string) => form.get(name).trim();
    const mobileno = value('r_mobile');
    const stateid = form.get('r_stateid');
    const cityid = form.get('r_cityid');
    const missing = ['r_fname', 'r_lname', 'r_address'].find((name) => value(name) === '');
    if (missing) return { status: 0, message: 'Please fill in every field' };
    if (!MOBILE.test(mobileno)) return { status: 0, message: 'Enter a valid mobile number' };
    if (!EMAIL.test(value('r_email'))) return { status: 0, message: 'Enter a valid email' };
    if (form.get('regtype') !== 'n') return { status: 0, message: 'Unknown registration type' };
    if (!findState(stateid) || !findCity(stateid, cityid))
      return { status: 0, message: 'Select a valid state and city' };
    if (state.isKnownUser(mobileno)) return { status: 0, message: 'Mobile number already registered' };
    const { session, user } = state.signIn(mobileno);
    Object.assign(user, {
      firstname: value('r_fname'),
      lastname: value('r_lname'),
      personname: `${value('r_fname')} ${value('r_lname')}`,
      email: value('r_email'),
      address: value('r_address'),
      stateid,
      cityid,
    });
    return { status: 1, message: 'Registered successfully', ...userRecord(session, user, base) };
  },

  liststate() {
    return { status: 1, message: 'Success', statedata: STATES.map((s) => ({ ...s })) };
  },

  listcity({ form }) {
    const cities = citiesOf(form.get('stateid'));
    if (!cities) return { status: 0, message: 'Select a valid state' };
    return { status: 1, message: 'Success', citydata: cities.map((c) => ({ ...c })) };
  },
};
