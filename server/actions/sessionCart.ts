// The signed-in user's session cart: after the password check the app sends
// the device's cart ("addcartitem" type "0") and asks for the session cart
// back. Both need the signed-in session; every other "addcartitem" is the
// cart file's own.
import { readEnvelope, cartLines } from '../envelope.ts';
import type { ActionFile } from '../types.ts';
import { addtocart } from './addtocart.ts';

export const sessionCart: ActionFile = {
  addcartitem(ctx) {
    if (ctx.form.get('type') !== '0') return addtocart.addcartitem!(ctx);
    const { form, state, user, session } = ctx;
    if (!user || !session) return { status: 0, message: 'Please login first' };
    const envelope = readEnvelope(form.get('cartitemdata'));
    if (!envelope) return { status: 0, message: 'Invalid cart data' };
    state.carts.set(session.uid, envelope);
    return { status: 1, message: 'Cart saved' };
  },

  getsessioncartitem({ state, user, session }) {
    if (!user || !session) return { status: 0, message: 'Please login first' };
    const envelope = state.carts.get(session.uid) as Record<string, unknown> | undefined;
    return {
      status: 1,
      message: 'Success',
      cartitemdata: envelope ? cartLines(envelope) : [],
    };
  },
};
