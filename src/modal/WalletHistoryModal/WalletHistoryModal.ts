import { object, text, type JsonObject } from '../read';

/** One wallet entry: a credit ("1", with its expiry) or a debit ("2"). */
export class WalletHistoryModal {
  id?: string;
  uid?: string;
  description?: string;
  /** The amount as a decimal text, without sign. */
  amount?: string;
  entrydate?: string;
  edate?: string;
  expirydate?: string;
  /** "1" when the credit has expired. */
  isexpired?: string;
  /** "1" credit, "2" debit. */
  wtype?: string;

  constructor(init: Partial<WalletHistoryModal> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): WalletHistoryModal {
    const json = object(value, 'WalletHistoryModal');
    return new WalletHistoryModal({
      id: text(json, 'id'),
      uid: text(json, 'uid'),
      description: text(json, 'description'),
      amount: text(json, 'amount'),
      entrydate: text(json, 'entrydate'),
      edate: text(json, 'edate'),
      expirydate: text(json, 'expirydate'),
      isexpired: text(json, 'isexpired'),
      wtype: text(json, 'wtype'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      uid: this.uid ?? null,
      description: this.description ?? null,
      amount: this.amount ?? null,
      entrydate: this.entrydate ?? null,
      edate: this.edate ?? null,
      expirydate: this.expirydate ?? null,
      isexpired: this.isexpired ?? null,
      wtype: this.wtype ?? null,
    };
  }
}
