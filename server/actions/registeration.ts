// Sign-in by one-time password. The stand-in sends no messages: the accepted
// code is a setting, the same for every number.
import { userRecord } from '../state.ts';
import type { ActionFile } from '../types.ts';

const ACCEPTED_OTP = process.env.STANDIN_OTP || '123456';

const MOBILE = /^\d{10}$/;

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
};
