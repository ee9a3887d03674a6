import { object, text, type JsonObject } from '../read';

/** One payment method offered for the cart. */
export class PaymentMethodModal {
  /** Sent as the number `paymentmethod` with the order. */
  id?: string;
  name?: string;
  /** "1" for cash on delivery. */
  iscod?: string;
  strdeliveryday?: string;
  strdeliveryday1?: string;
  /** Added to the total for cash on delivery. */
  codordercharge?: string;
  /** Taken off the total when above 0. */
  onlineordreversecharge?: string;
  strcodcharge?: string;
  /** "0": shown but cannot be picked. */
  isenableoption?: string;
  strenablecodoption?: string;

  constructor(init: Partial<PaymentMethodModal> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): PaymentMethodModal {
    const json = object(value, 'PaymentMethodModal');
    return new PaymentMethodModal({
      id: text(json, 'id'),
      name: text(json, 'name'),
      iscod: text(json, 'iscod'),
      strdeliveryday: text(json, 'strdeliveryday'),
      strdeliveryday1: text(json, 'strdeliveryday1'),
      codordercharge: text(json, 'codordercharge'),
      onlineordreversecharge: text(json, 'onlineordreversecharge'),
      strcodcharge: text(json, 'strcodcharge'),
      isenableoption: text(json, 'isenableoption'),
      strenablecodoption: text(json, 'strenablecodoption'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      iscod: this.iscod ?? null,
      strdeliveryday: this.strdeliveryday ?? null,
      strdeliveryday1: this.strdeliveryday1 ?? null,
      codordercharge: this.codordercharge ?? null,
      onlineordreversecharge: this.onlineordreversecharge ?? null,
      strcodcharge: this.strcodcharge ?? null,
      isenableoption: this.isenableoption ?? null,
      strenablecodoption: this.strenablecodoption ?? null,
    };
  }
}
