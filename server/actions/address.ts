// The address book as checkout reads it: the user's saved addresses.
import type { ActionFile } from '../types.ts';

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
};
