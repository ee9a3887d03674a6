/*
 * Ends sessions that carry a mobile number; the reply never varies.
 */
import type { ActionFile } from '../types.ts';

export const logout: ActionFile = {
  logout({ state, session }) {
    if (session?.mobileno !== undefined) state.endSession(session);
    return { status: 1, message: 'Logout successfully' };
  },
};
