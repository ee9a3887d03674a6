/*
 * Reads an order's status and its tracking steps from decoded JSON and writes them back. fromJson
 * reads the texts itself and has OrderTrackingModal read each entry under ordertracking; toJson
 * hands the steps over in the same way. Flags and dates stay texts as received, with no conversion
 * in either direction.
 */
import { list, object, text, type JsonObject } from '../read';
import { OrderTrackingModal } from './OrderTrackingModal';

/** One order's status as the tracking request returns it, with its steps in server order. */
export class OrderStatusModal {
  id?: string;
  orderno?: string;
  ofulldate?: string;
  isconfirmed?: string;
  confirmed_date?: string;
  iscancel?: string;
  cancel_date?: string;
  ispackaged?: string;
  package_date?: string;
  isdispatch?: string;
  dispatch_date?: string;
  /** The payment mode as shown. */
  paystatus?: string;
  /**
   * Empty until init brings steps, so a record made in code can be written without a tracking
   * list.
   */
  ordertracking: OrderTrackingModal[] = [];

  constructor(init: Partial<OrderStatusModal> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): OrderStatusModal {
    const json = object(value, 'OrderStatusModal');
    // One step that is not an object, or that has a field of another type, fails the read of the
    // whole status, not just of that step.
    return new OrderStatusModal({
      id: text(json, 'id'),
      ofulldate: text(json, 'ofulldate'),
      isconfirmed: text(json, 'isconfirmed'),
      confirmed_date: text(json, 'confirmed_date'),
      iscancel: text(json, 'iscancel'),
      ispackaged: text(json, 'ispackaged'),
      orderno: text(json, 'orderno'),
      cancel_date: text(json, 'cancel_date'),
      package_date: text(json, 'package_date'),
      isdispatch: text(json, 'isdispatch'),
      dispatch_date: text(json, 'dispatch_date'),
      paystatus: text(json, 'paystatus'),
      ordertracking: list(json, 'ordertracking', OrderTrackingModal.fromJson),
    });
  }

  /** The keys in the order they are read. */
  toJson(): JsonObject {
    // orderno follows ispackaged here, although it is declared second among the fields. A change
    // to the order in fromJson needs the same change here to keep the two alike.
    return {
      id: this.id ?? null,
      ofulldate: this.ofulldate ?? null,
      isconfirmed: this.isconfirmed ?? null,
      confirmed_date: this.confirmed_date ?? null,
      iscancel: this.iscancel ?? null,
      ispackaged: this.ispackaged ?? null,
      orderno: this.orderno ?? null,
      cancel_date: this.cancel_date ?? null,
      package_date: this.package_date ?? null,
      isdispatch: this.isdispatch ?? null,
      dispatch_date: this.dispatch_date ?? null,
      paystatus: this.paystatus ?? null,
      ordertracking: this.ordertracking.map((step) => step.toJson()),
    };
  }
}
