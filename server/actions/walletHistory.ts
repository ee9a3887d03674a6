// The wallet history: the balance that checkout offers and the entries
// behind it, all in one reply (the history is not paged). Credits carry an
// expiry date; an expired one no longer counts.
import { money } from '../envelope.ts';
import type { ActionFile } from '../types.ts';

type Entry = Record<string, string>;

function entry(
  id: string,
  wtype: '1' | '2',
  description: string,
  amount: string,
  entrydate: string,
  expiry: { expirydate: string; isexpired: string } = { expirydate: '', isexpired: '0' },
): Entry {
  return { id, uid: '', description, amount, entrydate, edate: entrydate, ...expiry, wtype };
}

/** The entries behind a balance: the sample history when there is one, none for an empty wallet. */
export function sampleWalletHistory(uid: string, balance: number): Entry[] {
  if (balance <= 0) return [];
  const rows = [
    entry('4', '2', 'Used on order TL-1130', '50', '12-03-2025'),
    entry('3', '1', 'Cashback on order TL-1129', '150', '02-02-2025', {
      expirydate: '02-08-2025',
      isexpired: '0',
    }),
    entry('2', '1', 'Welcome bonus', '100', '01-01-2024', { expirydate: '01-07-2024', isexpired: '1' }),
    entry('1', '1', 'Referral reward', String(balance - 100), '15-12-2023', {
      expirydate: '15-12-2026',
      isexpired: '0',
    }),
  ];
  return rows.map((row) => ({ ...row, uid }));
}

export const walletHistory: ActionFile = {
  listwallethistory({ state, session }) {
    const uid = session?.uid ?? '';
    const balance = state.checkout.walletBalance(uid);
    return {
      status: 1,
      message: 'Success',
      walletamt: money(balance),
      walletdata: sampleWalletHistory(uid, balance),
    };
  },
};
