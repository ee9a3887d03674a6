/*
 * Hands out a new guest session when the `key` and `iss` headers match the guest API key and
 * `ISS`, otherwise status 0.
 */
import { ISS } from '../state.ts';
import type { ActionFile } from '../types.ts';

export const usersession: ActionFile = {
  getusersession({ headers, state, guestApiKey }) {
    if (headers.key !== guestApiKey || headers.iss !== ISS) return { status: 0, message: 'Invalid API key' };
    const { guestkey, guestunqkey, iss, uid } = state.issueSession();
    return { status: 1, message: 'Success', guestkey, guestunqkey, iss, uid };
  },
};
