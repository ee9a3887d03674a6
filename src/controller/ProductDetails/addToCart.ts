// The cart line the product page stores, and the two add-to-cart events.
// Prices include the tax. For the tax kind "2" each rate's amount is the share
// of the line total at that rate, and the taxable value subtracts the IGST
// share only; for any other kind the three amounts are 0 and the product's
// own taxable value stays. The line total is counted to the paisa like the
// cart's; amounts are written in the default decimal text.
import { decimalOf, wholeOf } from '../CategoryDetail/numberText';
import { paiseOf, rupeesOf } from '../Cart/cartTotals';
import { decimalText } from '../../config/utils/decimalText';
import type { CommonModal } from '../../modal/commonModal/CommonModal';
import type { ProductDetailModal } from '../../modal/ProductDetailModal/ProductDetailModal';
import type { JsonObject } from '../../modal/read';
import type { AnalyticsParams } from '../../platform/analytics';
import type { AppEventParams } from '../../platform/appEvents';

export interface LineChoice {
  product: ProductDetailModal;
  color: CommonModal;
  size: CommonModal;
  qty: number;
  maxStockQty: number;
}

export interface ProductLineAmounts {
  total: number;
  igsttaxamt: number;
  sgsttaxamt: number;
  cgsttaxamt: number;
}

/** The line total and, for the tax kind "2", the three tax amounts. */
export function productLineAmounts(
  product: Pick<ProductDetailModal, 'finalprice' | 'taxid' | 'igst' | 'sgst' | 'cgst'>,
  qty: number,
): ProductLineAmounts {
  const total = rupeesOf(paiseOf(decimalOf(product.finalprice) * qty));
  if (product.taxid !== '2') return { total, igsttaxamt: 0, sgsttaxamt: 0, cgsttaxamt: 0 };
  const share = (rate: number) => (total * rate) / (rate + 100);
  return {
    total,
    igsttaxamt: share(decimalOf(product.igst)),
    sgsttaxamt: share(decimalOf(product.sgst)),
    cgsttaxamt: share(decimalOf(product.cgst)),
  };
}

/** The stored line: the product's stored form with the choice, the amounts and the tax split set. */
export function buildCartLine({ product: p, color, size, qty, maxStockQty }: LineChoice): JsonObject {
  const line = p.toJson();
  const amounts = productLineAmounts(p, qty);
  const total = decimalText(amounts.total);
  // Every key below is already in the stored form, so the line keeps its key order.
  Object.assign(line, {
    id: p.id ?? null,
    catid: p.catid ?? null,
    category: p.category ?? null,
    subcatid: p.subcatid ?? null,
    subcategory: p.subcategory ?? null,
    itemname: p.name ?? null,
    colorid: color.id ?? '',
    color: color.name ?? '',
    sizeid: size.id ?? '',
    size: size.name ?? null,
    hsncode: p.hsncode ?? null,
    itemweight: p.itemweight ?? null,
    sku: p.sku ?? null,
    qty: String(qty),
    oldprice: p.price ?? null,
    discount: p.discount ?? null,
    price: p.finalprice ?? null,
    taxid: p.taxid ?? null,
    tax: p.tax ?? null,
    sgst: p.sgst ?? null,
    cgst: p.cgst ?? null,
    igst: p.igst ?? null,
    image: color.image ?? '',
    couponper: '0',
    couponamount: '0',
    maxstockqty: String(maxStockQty),
    finalprice: total,
    totalprice: total,
    igsttaxamt: decimalText(amounts.igsttaxamt),
    sgsttaxamt: decimalText(amounts.sgsttaxamt),
    cgsttaxamt: decimalText(amounts.cgsttaxamt),
  });
  if (p.taxid === '2') line.taxable = decimalText(amounts.total - amounts.igsttaxamt);
  return line;
}

/** The app-events service's "fb_mobile_add_to_cart", from the product record as the shop sent it. */
export function addToCartAppEvent(p: ProductDetailModal): { params: AppEventParams; valueToSum: number } {
  const content = {
    fb_content_type: p.category ?? null,
    fb_content_id: p.id ?? null,
    fb_currency: 'INR',
    fb_description: `Item Name : ${p.name ?? ''}\n Color : ${p.color ?? ''}\n Size : ${p.size ?? ''}`,
    fb_valueToSum: p.finalprice ?? null,
  };
  return {
    params: {
      fb_content: JSON.stringify(content),
      fb_content_id: p.id ?? '',
      fb_content_type: p.category ?? '',
      fb_currency: 'INR',
    },
    valueToSum: decimalOf(p.totalprice),
  };
}

/** The analytics service's "add_to_cart", from the product record as the shop sent it. */
export function addToCartAnalytics(p: ProductDetailModal): AnalyticsParams {
  return {
    items: [
      {
        currency: 'INR',
        item_category: p.category ?? '',
        item_id: p.id ?? '',
        item_name: p.name ?? '',
        item_variant: `Color : ${p.color ?? ''}\n Size : ${p.size ?? ''}`,
        price: decimalOf(p.price),
        quantity: wholeOf(p.qty),
      },
    ],
    value: decimalOf(p.totalprice),
    currency: 'INR',
  };
}
