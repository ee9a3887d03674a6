import { object, text } from '../read';

/** One item line of an order, as the order service lists it under `orderdetail`. */
export class OrderDetailModal {
  id?: string;
  orderid?: string;
  catid?: string;
  category?: string;
  subcatid?: string;
  subcategory?: string;
  itemid?: string;
  itemname?: string;
  colorid?: string;
  color?: string;
  sizeid?: string;
  size?: string;
  /** A whole number as text. */
  qty?: string;
  /** The line's price, shown as received. */
  price?: string;
  itemimage?: string;

  constructor(init: Partial<OrderDetailModal> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): OrderDetailModal {
    const json = object(value, 'OrderDetailModal');
    return new OrderDetailModal({
      id: text(json, 'id'),
      catid: text(json, 'catid'),
      category: text(json, 'category'),
      subcatid: text(json, 'subcatid'),
      subcategory: text(json, 'subcategory'),
      itemname: text(json, 'itemname'),
      orderid: text(json, 'orderid'),
      price: text(json, 'price'),
      itemid: text(json, 'itemid'),
      colorid: text(json, 'colorid'),
      color: text(json, 'color'),
      sizeid: text(json, 'sizeid'),
      size: text(json, 'size'),
      qty: text(json, 'qty'),
      itemimage: text(json, 'itemimage'),
    });
  }
}
