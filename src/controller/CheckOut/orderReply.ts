// The reading of an "insertorder" reply of status 1. The order exists on the
// shop's side whatever else the reply holds, so a reply that does not read
// whole still says how the order goes on: its `isonlinepayment` is read on
// its own, as a flag that is absent counts as an order without online
// payment. Only a flag of another type leaves it open, and then the method
// the shopper chose tells, so a cash order is never kept back and an online
// one never shown as placed unpaid.
import type { PaymentMethodModal } from '../../modal/CheckOut/PaymentMethodModal';
import { PaymentInfoModal } from '../../modal/CheckOut/PaymentInfoModal';
import { tryRead, whole, type JsonObject } from '../../modal/read';

export interface PlacedOrder {
  online: boolean;
  /** The whole reply as a record; null when it does not read. */
  order: PaymentInfoModal | null;
}

export function placedOrder(reply: JsonObject, method: Pick<PaymentMethodModal, 'iscod'>): PlacedOrder {
  const order = tryRead(() => PaymentInfoModal.fromJson(reply));
  if (order) return { online: order.isonlinepayment === 1, order };
  const flag = tryRead(() => whole(reply, 'isonlinepayment'));
  return { online: flag === null ? method.iscod !== '1' : flag === 1, order: null };
}
