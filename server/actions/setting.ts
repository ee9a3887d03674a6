import { randomBytes } from 'node:crypto';
import { PROJECT_SETTINGS } from '../catalogue.ts';
import { readEnvelope } from '../envelope.ts';
import type { ActionFile } from '../types.ts';

export const setting: ActionFile = {
  listprojectsetting({ base }) {
    return {
      status: 1,
      message: 'Success',
      ...PROJECT_SETTINGS,
      offerbannerimage: `${base}/media/banner/festive-sale.svg`,
    };
  },

  // The signed-in user's shop session, made from the sign-in envelope; only a
  // session that the password check issued may ask for one.
  createusersessiondata({ form, state, user, session }) {
    if (!user || !session) return { status: 0, message: 'Please login first' };
    const envelope = readEnvelope(form.get('cartitemdata'));
    if (!envelope) return { status: 0, message: 'Invalid cart data' };
    state.carts.set(session.uid, envelope);
    return {
      status: 1,
      message: 'Success',
      usersessionid: `S-${randomBytes(6).toString('hex')}`,
      whatsappno: PROJECT_SETTINGS.whatsappno,
    };
  },
};
