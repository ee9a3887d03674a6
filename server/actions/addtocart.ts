/*
 * Takes in the cart a session sends and quotes the delivery charge for it. Both of these calls
 * read the envelope from the form and refuse when it or the session is missing. The quote works
 * from the envelope sent with it, not from the one stored earlier.
 */
import { money, readEnvelope } from '../envelope.ts';
import { DELIVERY_CHARGE, FREE_DELIVERY_FROM, envelopeAmounts } from '../orderTotals.ts';
import type { ActionFile } from '../types.ts';

export const addtocart: ActionFile = {
  addcartitem({ form, state, session }) {
    const envelope = readEnvelope(form.get('cartitemdata'));
    if (!envelope || !session) return { status: 0, message: 'Invalid cart data' };
    // The whole envelope replaces the previous one under this uid; nothing is merged, whichever
    // message follows.
    state.carts.set(session.uid, envelope);
    const updating = form.get('type') === '2' || form.get('isremovecart') === '1';
    return { status: 1, message: updating ? 'Cart updated' : 'Item added to cart' };
  },

  /** The delivery charge to one of the user's addresses: free from a set amount. */
  applydeliverycharge({ form, state, session }) {
    const envelope = readEnvelope(form.get('cartitemdata'));
    if (!envelope || !session) return { status: 0, message: 'Invalid cart data' };
    const addressid = form.get('addressid');
    if (!state.checkout.addresses(session.uid).some((a) => a.id === addressid)) {
      return { status: 0, message: 'Delivery not available' };
    }
    // An amount exactly at the limit is already free.
    const free = envelopeAmounts(envelope).lines >= FREE_DELIVERY_FROM;
    return { status: 1, message: 'Success', deliverycharge: money(free ? 0 : DELIVERY_CHARGE) };
  },

  getsessioncartitem() {
    return { status: 1, message: 'Cart restored' };
  },
};
