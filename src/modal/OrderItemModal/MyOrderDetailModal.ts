import { list, object, requiredWholeText, text } from '../read';
import { OrderDetailModal } from './OrderDetailModal';

/**
 * One order as the orders list and the order detail receive it. Only read
 * from replies: nothing writes it back. Amounts are texts; flags are "0" and
 * "1". A record made without a reply has every field absent.
 */
export class MyOrderDetailModal {
  id?: string;
  transactionid?: string;
  orderno?: string;
  orderdate?: string;
  /** The order date as shown. */
  odate?: string;
  paytype?: string;
  /** The payment type as shown. */
  paystatus?: string;
  codordercharge?: string;
  showbtncancel?: string;
  /** The delivery charge (the key is spelt so). */
  delivarycharge?: string;
  totalpaidamt?: string;
  ba_addressid?: string;
  ba_name?: string;
  ba_contact?: string;
  ba_address?: string;
  ba_pincode?: string;
  ba_state?: string;
  ba_city?: string;
  sa_addressid?: string;
  sa_name?: string;
  sa_contact?: string;
  sa_address?: string;
  sa_pincode?: string;
  sa_state?: string;
  sa_city?: string;
  /** "" or "0" when no coupon was applied. */
  c_codeid?: string;
  c_code?: string;
  c_disctype?: string;
  c_discper?: string;
  c_discamt?: string;
  subtotal?: string;
  taxableamt?: string;
  taxamt?: string;
  w_iswalletapply?: string;
  w_walletamount?: string;
  /** The amount of the list card, shown as received. */
  totalfinalamt?: string;
  isgenerateinvoice?: string;
  invoiceurl?: string;
  /** "0" offers the cancellation. */
  iscancel?: string;
  od_iscancelitem?: string;
  iscompleted?: string;
  opid?: string;
  od_ispackaged?: string;
  od_isdispatch?: string;
  isrefund?: string;
  refunded_amt?: string;
  order_status?: string;
  /** A hex colour text such as "#000000". */
  order_statuscolor?: string;
  onlinereversecharge?: string;
  /** Required in every reply; nothing consults it. */
  isorderdetail?: number;
  /** The item lines; read whenever present, whatever `isorderdetail` says. */
  orderdetail?: OrderDetailModal[];

  constructor(init: Partial<MyOrderDetailModal> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): MyOrderDetailModal {
    const json = object(value, 'MyOrderDetailModal');
    const record = new MyOrderDetailModal();
    for (const key of TEXT_KEYS) record[key] = text(json, key);
    record.isorderdetail = requiredWholeText(json, 'isorderdetail');
    record.orderdetail = list(json, 'orderdetail', OrderDetailModal.fromJson);
    return record;
  }
}

type TextKey = {
  [K in keyof MyOrderDetailModal]-?: MyOrderDetailModal[K] extends string | undefined ? K : never;
}[keyof MyOrderDetailModal];

// The text fields in the order the reply is read.
const TEXT_KEYS = [
  'id',
  'transactionid',
  'orderno',
  'orderdate',
  'odate',
  'paytype',
  'paystatus',
  'codordercharge',
  'showbtncancel',
  'delivarycharge',
  'totalpaidamt',
  'ba_addressid',
  'ba_name',
  'ba_contact',
  'ba_address',
  'ba_pincode',
  'ba_state',
  'ba_city',
  'sa_addressid',
  'sa_name',
  'sa_contact',
  'sa_address',
  'sa_pincode',
  'sa_state',
  'sa_city',
  'c_codeid',
  'c_code',
  'c_disctype',
  'c_discper',
  'c_discamt',
  'subtotal',
  'taxableamt',
  'taxamt',
  'w_iswalletapply',
  'w_walletamount',
  'totalfinalamt',
  'isgenerateinvoice',
  'invoiceurl',
  'iscancel',
  'od_iscancelitem',
  'iscompleted',
  'opid',
  'od_ispackaged',
  'od_isdispatch',
  'isrefund',
  'refunded_amt',
  'order_status',
  'order_statuscolor',
  'onlinereversecharge',
] as const satisfies readonly TextKey[];
