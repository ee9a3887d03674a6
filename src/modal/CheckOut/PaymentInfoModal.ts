import { object, real, text, whole } from '../read';

/**
 * The reply of a placed order, with the payment gateway's parameters for an
 * online payment. The gateway's working key is deliberately not a field: the
 * app never needs it, so it is never read from the reply, kept, logged or
 * stored.
 */
export class PaymentInfoModal {
  token?: string;
  pgappid?: string;
  /** Currency of the app-events purchase. */
  pgcurrency?: string;
  /** The order id: the gateway's `order_id` and the purchase events' transaction id. */
  transactionid?: string;
  /** 1 for an online payment. */
  isonlinepayment?: number;
  /** The amount that goes into the gateway's encrypted value. */
  total_amt?: string;
  name?: string;
  email?: string;
  contact?: string;
  str_product_info?: string;
  /** The order's amount; a whole number in the reply reads as a real number. */
  totalamt?: number;
  url?: string;
  key?: string;
  unqkey?: string;
  nextpage?: string;
  loadmore?: number;
  datasize?: number;
  showentries?: number;
  message?: string;
  status?: number;
  pgstage?: string;
  merchantid?: string;
  accesscode?: string;
  transurl?: string;
  rsakeyurl?: string;
  /** The public key for the gateway's encrypted value. */
  rsakey?: string;
  currency?: string;
  redirect_url?: string;
  cancel_url?: string;

  constructor(init: Partial<PaymentInfoModal> = {}) {
    Object.assign(this, init);
  }

  /** Reads the decoded reply; a value of another JSON type fails the read. */
  static fromJson(value: unknown): PaymentInfoModal {
    const json = object(value, 'PaymentInfoModal');
    return new PaymentInfoModal({
      token: text(json, 'token'),
      pgappid: text(json, 'pgappid'),
      pgcurrency: text(json, 'pgcurrency'),
      transactionid: text(json, 'transactionid'),
      isonlinepayment: whole(json, 'isonlinepayment'),
      total_amt: text(json, 'total_amt'),
      name: text(json, 'name'),
      email: text(json, 'email'),
      contact: text(json, 'contact'),
      str_product_info: text(json, 'str_product_info'),
      totalamt: real(json, 'totalamt'),
      url: text(json, 'url'),
      key: text(json, 'key'),
      unqkey: text(json, 'unqkey'),
      nextpage: text(json, 'nextpage'),
      loadmore: whole(json, 'loadmore'),
      datasize: whole(json, 'datasize'),
      showentries: whole(json, 'showentries'),
      message: text(json, 'message'),
      status: whole(json, 'status'),
      pgstage: text(json, 'pgstage'),
      merchantid: text(json, 'merchantid'),
      accesscode: text(json, 'accesscode'),
      transurl: text(json, 'transurl'),
      rsakeyurl: text(json, 'rsakeyurl'),
      rsakey: text(json, 'rsakey'),
      currency: text(json, 'currency'),
      redirect_url: text(json, 'redirect_url'),
      cancel_url: text(json, 'cancel_url'),
    });
  }
}
