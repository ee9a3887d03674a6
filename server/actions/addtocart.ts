import { readEnvelope } from '../envelope.ts';
import type { ActionFile } from '../types.ts';

export const addtocart: ActionFile = {
  addcartitem({ form, state, session }) {
    const envelope = readEnvelope(form.get('cartitemdata'));
    if (!envelope || !session) return { status: 0, message: 'Invalid cart data' };
    state.carts.set(session.uid, envelope);
    const updating = form.get('type') === '2' || form.get('isremovecart') === '1';
    return { status: 1, message: updating ? 'Cart updated' : 'Item added to cart' };
  },

  getsessioncartitem() {
    return { status: 1, message: 'Cart restored' };
  },
};
