// The wallet at checkout: the balance, and applying it to the order or taking
// it off again. The envelope's `walletapply` says which: "0" applies, "1" removes.
import { money, readEnvelope } from '../envelope.ts';
import { envelopeAmounts, payableBeforeWallet } from '../orderTotals.ts';
import type { ActionFile } from '../types.ts';

export const wallet: ActionFile = {
  getwalletbalance({ state, session }) {
    const balance = session ? state.checkout.walletBalance(session.uid) : 0;
    return { status: 1, message: 'Success', walletamt: money(balance) };
  },

  applywalletamount({ form, state, session }) {
    const envelope = readEnvelope(form.get('cartitemdata'));
    if (!envelope || !session) return { status: 0, message: 'Invalid cart data' };
    if (envelope.walletapply === '1') {
      return { status: 1, message: 'Wallet amount removed', applywalletamt: '0' };
    }
    const balance = state.checkout.walletBalance(session.uid);
    if (balance <= 0) return { status: 0, message: 'Your wallet is empty' };
    const applied = Math.min(balance, payableBeforeWallet(envelopeAmounts(envelope)));
    return { status: 1, message: 'Wallet amount applied', applywalletamt: money(applied) };
  },
};
