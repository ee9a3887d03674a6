import { object, text } from '../read';

const KEYS = [
  'id',
  'ntypeid',
  'uid',
  'title',
  'message',
  'notificationdt',
  'clickflag',
  'orderid',
  'itemid',
  'catid',
  'subcatid',
  'nimg',
  'isgeneral',
  'clickaction',
  'pagename',
  'actionname',
  'data',
] as const;

type Key = (typeof KEYS)[number];

/** One message of the notifications list; every key an optional text. */
export class NotificationModel implements Partial<Record<Key, string>> {
  id?: string;
  ntypeid?: string;
  uid?: string;
  title?: string;
  message?: string;
  /** Date and time, shown as received. */
  notificationdt?: string;
  /** Where a tap leads, compared as text ("1", "18"). */
  clickflag?: string;
  orderid?: string;
  itemid?: string;
  catid?: string;
  subcatid?: string;
  nimg?: string;
  isgeneral?: string;
  clickaction?: string;
  pagename?: string;
  actionname?: string;
  data?: string;

  constructor(init: Partial<Record<Key, string>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): NotificationModel {
    const json = object(value, 'NotificationModel');
    const init: Partial<Record<Key, string>> = {};
    for (const key of KEYS) init[key] = text(json, key);
    return new NotificationModel(init);
  }
}
