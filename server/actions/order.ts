// The orders of the signed-in user: the list ten at a time, one order's
// detail and tracking, the cancel reasons and the cancellation itself.
import { pageOf } from '../paging.ts';
import { CANCEL_REASONS, cancelOrder, findOrder, ordersOf, trackingOf } from '../orderBook.ts';
import type { ActionFile } from '../types.ts';

const PAGE_SIZE = 10;

export const order: ActionFile = {
  listorder({ form, state, session, base }) {
    const { rows, more } = pageOf(ordersOf(state, session!.uid, base), form.get('nextpage'), PAGE_SIZE);
    // The first page says "another page" as a number, later ones as a text: the app takes both.
    const page = Number.parseInt(form.get('nextpage'), 10) || 1;
    const loadmore = more ? (page === 1 ? 1 : '1') : 0;
    return { status: 1, message: 'Success', loadmore, orderdata: rows };
  },

  listorderdetail({ form, state, session, base }) {
    const found = findOrder(state, session!.uid, form.get('id'), base);
    if (!found) return { status: 0, message: 'Order not found' };
    return { status: 1, message: 'Success', orderdata: [found] };
  },

  listordertracking({ form, state, session, base }) {
    const found = findOrder(state, session!.uid, form.get('orderid'), base);
    if (!found) return { status: 0, message: 'Order not found' };
    return { status: 1, message: 'Success', orderstatus: [trackingOf(state, found)] };
  },

  listorderreason() {
    return { status: 1, message: 'Success', orderreasondata: CANCEL_REASONS };
  },

  cancelorder({ form, state, session, base }) {
    const found = findOrder(state, session!.uid, form.get('orderid'), base);
    if (!found) return { status: 0, message: 'Order not found' };
    if (found.iscancel !== '0') return { status: 0, message: 'This order can no longer be cancelled' };
    if (!CANCEL_REASONS.some((r) => r.id === form.get('reasonid'))) {
      return { status: 0, message: 'Select a reason for the cancellation' };
    }
    cancelOrder(state, found.id);
    return { status: 1, message: 'Your order has been cancelled' };
  },
};
