// Reply records built from the catalogue and the state. Every scalar is a
// JSON string, as the app's record readers demand.
import {
  APP_ATTRIBUTES,
  COLORS,
  FABRICS,
  OCCASIONS,
  PATTERNS,
  SAMPLE_IDS,
  SIZES,
  discountPercent,
  findNamed,
  maxStockOf,
  subcategoryOf,
  type Product,
} from './catalogue.ts';
import { slug } from './media.ts';
import type { Review } from './samples.ts';
import type { ShopState } from './state.ts';

/** What a record depends on besides the catalogue: the origin, the state and the asking session. */
export interface View {
  /**
   * Goes straight in front of paths that start with a slash, so it must not end with one, or every
   * picture address would hold a double slash.
   */
  base: string;
  state: ShopState;
  /**
   * Read here only to fill `iswishlist`; ratings and review counts are the same for every session.
   */
  uid: string;
}

/**
 * Joins product id, colour id and picture number with hyphens: product 12 in colour 8 gives
 * `/media/item/12-8-1.svg` after the base. Every call in this module leaves `n` at 1.
 */
export function itemImage(base: string, product: Product, colorid: string, n = 1): string {
  return `${base}/media/item/${product.id}-${colorid}-${n}.svg`;
}

/**
 * Works the average out from the state's reviews on each call, so no stored figure has to be kept
 * in step when a review changes. Ratings 5, 4, 4, 3, 5, 4 and 2 sum to 27; divided by 7 that is
 * 3.857, sent as '3.9'.
 */
export function ratingSummary(state: ShopState, itemid: string) {
  const reviews = state.reviewsOf(itemid);
  // Without this return an unreviewed product would divide 0 by 0 and send the text 'NaN'.
  if (reviews.length === 0) return { cntrating: '0', avgrating: '0', strrating: '' };
  const avg = reviews.reduce((sum, r) => sum + Number(r.rating), 0) / reviews.length;
  const text = avg.toFixed(1);
  return { cntrating: String(reviews.length), avgrating: text, strrating: text };
}

function discountOf(product: Product) {
  // A final price above the price counts as no discount, not as a negative one. With 1000 and
  // 799.5 the difference is 200.5, which is sent rounded as '201'.
  const amount = Math.max(0, Number(product.price) - Number(product.finalprice));
  const percent = discountPercent(product);
  // The sample product is tested first, so it keeps its fixed offer name whatever its percentage;
  // other products get a name only when the percentage is above 0.
  const discountname =
    product.id === SAMPLE_IDS.sized ? 'Festive Offer' : percent > 0 ? `${percent}% OFF` : '';
  return { discount: String(Math.round(amount)), discountname };
}

/**
 * The occasion opens the text and keeps its capital, while fabric and pattern are lower-cased to
 * follow it. The `!` marks rely on every id being in the catalogue lists; an id that is not found
 * would throw at `.name`.
 */
function shortDescr(product: Product): string {
  const fabric = findNamed(FABRICS, product.fabricid)!.name.toLowerCase();
  const pattern = findNamed(PATTERNS, product.patternid)!.name.toLowerCase();
  return `${findNamed(OCCASIONS, product.occasionid)!.name} ${fabric}, ${pattern}`;
}

/** The listing, wishlist and home record. */
export function productModal(product: Product, view: View): Record<string, unknown> {
  // The first colour stands for the product: the picture and `itemimage_colorid` both come from it
  // and must agree. A product therefore needs at least one colour.
  const colorid = product.colorids[0]!;
  return {
    id: product.id,
    name: product.name,
    price: product.price,
    ...discountOf(product),
    finalprice: product.finalprice,
    ...ratingSummary(view.state, product.id),
    iswishlist: view.state.isWished(view.uid, product.id) ? '1' : '0',
    itemimage: itemImage(view.base, product, colorid),
    shortdescr: shortDescr(product),
    itemimage_colorid: colorid,
    itemcolordetail: product.colorids.map((id) => {
      const color = findNamed(COLORS, id)!;
      return { id, name: color.name, colorcode: color.colorcode };
    }),
  };
}

/** The record of "People Also Viewed": the listing record without its colour dots. */
export function similarRecord(product: Product, view: View): Record<string, unknown> {
  // Takes the one key out and passes on the rest, so a field added to `productModal` shows up here
  // as well.
  const { itemcolordetail: _dots, ...rest } = productModal(product, view);
  return rest;
}

/**
 * Besides ordinary markup this text tries to run script in three ways: a script element, an
 * image's error handler and a link. Each sets a flag of its own on `window`, so a check can tell
 * which one ran.
 */
const PROBE_DESCRIPTION = [
  '<p>A <b>Chanderi silk</b> kurta with a woven zari border, made on handlooms in Madhya Pradesh.</p>',
  '<ul><li>Straight cut, three-quarter sleeves</li><li>Lined with soft cotton</li><li>Dry clean only</li></ul>',
  '<p>Read our <a href="https://example.com/care-guide">care guide</a>.</p>',
  '<script>window.__descriptionScriptRan = true;</script>',
  '<img src="x" onerror="window.__descriptionOnerrorRan = true">',
  '<p><a href="javascript:window.__descriptionLinkRan = true">Offer details</a></p>',
].join('');

function description(product: Product): string {
  // Returns before any lookup, so the sample product's fabric and pattern do not shape its
  // description.
  if (product.id === SAMPLE_IDS.sized) return PROBE_DESCRIPTION;
  const fabric = findNamed(FABRICS, product.fabricid)!.name;
  return (
    `<p>${product.name} in pure ${fabric.toLowerCase()}, woven by our partner artisans.</p>` +
    `<ul><li>Fabric: ${fabric}</li><li>Pattern: ${findNamed(PATTERNS, product.patternid)!.name}</li></ul>`
  );
}

/**
 * In both branches `sgst` and `cgst` are halves that add up to `tax`, and `igst` equals the whole:
 * 6 + 6 = 12 and 2.5 + 2.5 = 5. Keep that balance when a rate changes.
 */
function taxOf(product: Product) {
  return product.subcatid === '7'
    ? { tax: '12', sgst: '6', cgst: '6', igst: '12' }
    : { tax: '5', sgst: '2.5', cgst: '2.5', igst: '5' };
}

/** The product page record. */
export function productDetail(product: Product, view: View): Record<string, unknown> {
  // The category found here also decides the HSN code and, together with the fabric, the wash care
  // line further down.
  const sub = subcategoryOf(product);
  const colorid = product.colorids[0]!;
  // Kept in the catalogue's own spelling because the wash care choice compares it with 'Silk'
  // exactly.
  const fabric = findNamed(FABRICS, product.fabricid)!.name;
  const pattern = findNamed(PATTERNS, product.patternid)!.name;
  // Pads short ids to four characters: '12' becomes 'TL-0012'. A longer id is not cut, so '12345'
  // gives 'TL-12345'.
  const sku = `TL-${product.id.padStart(4, '0')}`;
  const image = itemImage(view.base, product, colorid);
  return {
    id: product.id,
    catid: sub.catid,
    category: sub.category,
    subcatid: sub.id,
    subcategory: sub.name,
    name: product.name,
    itemname: product.name,
    hsncode: sub.catid === '3' ? '5007' : '6211',
    itemweight: '0.5',
    occasion: findNamed(OCCASIONS, product.occasionid)!.name,
    fabric,
    pattern,
    i_sku: sku,
    sku,
    price: product.price,
    ...discountOf(product),
    finalprice: product.finalprice,
    taxid: '2',
    ...taxOf(product),
    ...ratingSummary(view.state, product.id),
    iswishlist: view.state.isWished(view.uid, product.id) ? '1' : '0',
    itemimage: image,
    shortdescr: shortDescr(product),
    description: description(product),
    isitemvarientdetail: '1',
    isappattributedetail: '1',
    maxstockqty: String(maxStockOf(product)),
    colorid,
    color: findNamed(COLORS, colorid)!.name,
    sizeid: '',
    size: '',
    qty: '1',
    image,
    couponper: '0',
    couponamount: '0',
    taxable: '',
    totalprice: '',
    igsttaxamt: '',
    sgsttaxamt: '',
    cgsttaxamt: '',
    oldprice: product.price,
    coloruniqueno: `${product.id}${colorid}`,
    itemimage_colorid: colorid,
    itemvarientdetail: product.colorids.map((id) => {
      // The first entry repeats the colour and image given at the top level, since both start from
      // the first id in `colorids`.
      const color = findNamed(COLORS, id)!;
      return { id, name: color.name, image: itemImage(view.base, product, id), colorcode: color.colorcode };
    }),
    itemattribute: [
      { attrkey: 'Fabric', attrvalue: fabric },
      { attrkey: 'Pattern', attrvalue: pattern },
      {
        attrkey: 'Wash Care',
        attrvalue: sub.catid === '1' || fabric === 'Silk' ? 'Dry clean only' : 'Gentle hand wash',
      },
    ],
    appattributedetail: APP_ATTRIBUTES.map((a) => ({
      id: a.id,
      name: a.title,
      image: `${view.base}/media/badge/${a.title.replace(/ /g, '-').toLowerCase()}.svg`,
    })),
  };
}

/**
 * Keeps the order and any duplicates of the ids passed in; an empty list gives an empty list.
 */
export function sizeRecords(ids: string[]): Array<{ id: string; name: string }> {
  return ids.map((id) => ({ id, name: findNamed(SIZES, id)!.name }));
}

/**
 * The address depends on the name alone, so two reviewers with the same name share a picture.
 */
export function profileImage(base: string, name: string): string {
  return `${base}/media/profile/${slug(name)}.svg`;
}

/**
 * `isratingimagedetail` is derived from the photo list, so the flag and the list cannot disagree.
 * Photo addresses join both ids: photo 2 of review 1 is `/media/review/1-2.svg`.
 */
export function reviewRecord(review: Review, base: string): Record<string, unknown> {
  return {
    id: review.id,
    rating: review.rating,
    name: review.name,
    descr: review.descr,
    verifyorder: review.verifyorder,
    profileimg: profileImage(base, review.name),
    isratingimagedetail: review.photoIds.length > 0 ? '1' : '0',
    ratingimagedetail: review.photoIds.map((id) => ({
      id,
      image: `${base}/media/review/${review.id}-${id}.svg`,
    })),
  };
}
