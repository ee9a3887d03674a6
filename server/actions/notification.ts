// The notifications list: the same sample messages for every user, ten to a
// page, newest first. Each message's click flag leads somewhere in the app;
// two carry flags the app has no screen for.
import { pageOf } from '../paging.ts';
import type { ActionFile } from '../types.ts';

/**
 * With fourteen samples, the first page is full and the second holds the remaining four.
 */
export const NOTIFICATION_PAGE_SIZE = 10;

/**
 * All values are text, ids and flags included.
 */
type Note = Record<string, string>;

/**
 * The date is derived from the id: 28 minus the id is the day in March, so note 1 is dated the
 * 27th and note 14 the 14th. Ids must stay between 1 and 27 to give a real day. `extra` is spread
 * last so that it replaces the empty defaults.
 */
function note(id: string, title: string, message: string, clickflag: string, extra: Note = {}): Note {
  return {
    id,
    ntypeid: '1',
    uid: '0',
    title,
    message,
    notificationdt: `${String(28 - Number(id)).padStart(2, '0')}-03-2025 10:30 AM`,
    clickflag,
    orderid: '',
    itemid: '',
    catid: '',
    subcatid: '',
    nimg: '',
    isgeneral: '1',
    clickaction: '',
    pagename: '',
    actionname: '',
    data: '',
    ...extra,
  };
}

/**
 * `pageOf` receives the array as written, so entries must stay in ascending id order to read
 * newest first. The texts show order numbers such as TL-1130, whereas `orderid` carries the short
 * id, "130". The list is built per call because one image address depends on `base`.
 */
export function sampleNotifications(base: string): Note[] {
  return [
    note('1', 'Order shipped', 'Your order TL-1130 is on its way.', '9', { orderid: '130' }),
    note('2', 'Festive sale is live', 'Up to 30% off on silk sarees.', '18'),
    note('3', 'Back in stock', 'The Chanderi Silk Kurta is back.', '2', { itemid: '12' }),
    note('4', 'Still thinking?', 'Your cart is waiting for you.', '7'),
    note('5', 'Saved for later', 'A saree on your wishlist is now on offer.', '8'),
    note('6', 'Order placed', 'Thank you! Order TL-1129 is confirmed.', '1', { orderid: '129' }),
    note('7', 'Welcome to Tessaloom', 'Handpicked weaves from across India.', '0'),
    note('8', 'Order delivered', 'Order TL-1129 was delivered. Tell us how you like it.', '11', {
      orderid: '129',
    }),
    note('9', 'New arrivals', 'Fresh Banarasi silks are here.', '18'),
    note('10', 'Weekend offer', 'Extra 10% off on cotton fabrics.', '5'),
    note('11', 'Order packed', 'Order TL-1130 is packed.', '4', { orderid: '130' }),
    note('12', 'Price drop', 'A product you viewed costs less now.', '2', {
      itemid: '8',
      nimg: `${base}/media/notification/12.svg`,
    }),
    note('13', 'Order dispatched', 'Order TL-1130 has left our warehouse.', '10', { orderid: '130' }),
    note('14', 'Thank you', 'You are one of our first customers.', '3', { orderid: '129' }),
  ];
}

export const notification: ActionFile = {
  // Neither user nor session is consulted, so the list can be answered without a sign-in.
  listnotification({ form, base }) {
    const { rows, more } = pageOf(sampleNotifications(base), form.get('nextpage'), NOTIFICATION_PAGE_SIZE);
    return { status: 1, message: 'Success', loadmore: more ? 1 : 0, notificationdata: rows };
  },
};
