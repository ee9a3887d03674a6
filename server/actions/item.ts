/*
 * Answers the app's product browsing: listings and search, the filter choices, one product's
 * details, sizes, pictures and stock, similar products and the pin code check. The list actions
 * narrow `PRODUCTS` first and turn only the surviving rows into records, with `viewOf` handing the
 * base address, shop state and user id to the record builders. The main listing and the search
 * also cut the result into pages before building records. Actions about one product look it up
 * first and answer with the shared `notFound` reply when the id is unknown.
 */
import {
  COLORS,
  DELIVERABLE_PINCODE,
  DISCOUNT_STEPS,
  FABRICS,
  OCCASIONS,
  PRODUCTS,
  SAMPLE_IDS,
  SORTS,
  discountPercent,
  findProduct,
  isSized,
  pictureCount,
  sizesOf,
  stockOf,
  type Product,
} from '../catalogue.ts';
import { slug } from '../media.ts';
import { FREE_DELIVERY_FROM } from '../orderTotals.ts';
import { pageOf } from '../paging.ts';
import { itemImage, productDetail, productModal, similarRecord, sizeRecords, type View } from '../records.ts';
import type { ActionContext, ActionFile, Reply } from '../types.ts';

/**
 * Shared by the main listing and the search; the new arrival and best seller lists are sent whole.
 */
const PAGE_SIZE = 10;

/**
 * Browsing works without a session: `uid` is then an empty text, so the record builders still
 * receive a string.
 */
function viewOf(ctx: ActionContext): View {
  return { base: ctx.base, state: ctx.state, uid: ctx.session?.uid ?? '' };
}

/**
 * Turns "4, 7,," into ["4", "7"]. Splitting an empty text gives one empty entry, so the last
 * filter is what makes an unset field an empty list, which `matchesListing` reads as "no
 * restriction".
 */
function idList(text: string): string[] {
  return text
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/** A whole-number bound; "" (or anything unreadable) means no bound. */
function bound(text: string): number | undefined {
  // `Number('')` is 0, so blank text has to be caught first; otherwise an unset `maxprice` would
  // become a limit of 0 and shut out every product with a price above it.
  if (text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * A product must pass every filter that is set, while within one filter any listed id will do:
 * fabricid "1,2" with colorid "3" keeps products of fabric 1 or 2 that come in colour 3.
 */
function matchesListing(product: Product, form: ActionContext['form']): boolean {
  const fields: Array<[string, (p: Product) => string[]]> = [
    ['subcategoryid', (p) => [p.subcatid]],
    ['occassionid', (p) => [p.occasionid]],
    ['fabricid', (p) => [p.fabricid]],
    ['patternid', (p) => [p.patternid]],
    ['colorid', (p) => p.colorids],
  ];
  // Each getter returns a list, even for single-valued fields, so that a product with several
  // colours goes through the same overlap test as the rest.
  for (const [name, valuesOf] of fields) {
    const wanted = idList(form.get(name));
    if (wanted.length > 0 && !valuesOf(product).some((v) => wanted.includes(v))) return false;
  }
  // Prices are stored as text and must become numbers before comparing. Both limits are inclusive:
  // a product at exactly `minprice` or `maxprice` stays.
  const final = Number(product.finalprice);
  const min = bound(form.get('minprice'));
  const max = bound(form.get('maxprice'));
  if (min !== undefined && final < min) return false;
  if (max !== undefined && final > max) return false;
  // The discount is a lower limit, so 20 keeps products reduced by 20 percent or more.
  const discount = bound(form.get('discount'));
  if (discount !== undefined && discountPercent(product) < discount) return false;
  // "1" and "2" are the values offered by `listtypefilter`; any other value, including none,
  // leaves the list unrestricted.
  const type = form.get('type');
  if (type === '1' && !product.isNew) return false;
  if (type === '2' && !product.isBest) return false;
  const search = form.get('fltsearch').toLowerCase();
  return search === '' || product.name.toLowerCase().includes(search);
}

/**
 * Rounds outwards so that the range covers every product: prices from 799.5 to 2499.2 give "799"
 * and "2500". `PRODUCTS` must not be empty, since the minimum of nothing is Infinity.
 */
function priceBounds(): { minprice: string; maxprice: string } {
  const prices = PRODUCTS.map((p) => Number(p.finalprice));
  return {
    minprice: String(Math.floor(Math.min(...prices))),
    maxprice: String(Math.ceil(Math.max(...prices))),
  };
}

/**
 * One object shared by several actions, so it must not be modified after being returned.
 */
const notFound: Reply = { status: 0, message: 'Product not found' };

/**
 * Builds the gallery of one colour. Ids join the colour id and a position, and videos put a "v"
 * between them: for colour "3", picture 1 is "31" and video 1 is "3v1", so the two kinds do not
 * collide.
 */
function mediaOf(product: Product, colorid: string, base: string) {
  const picture = (n: number) => ({
    id: `${colorid}${n}`,
    ismedia: '1',
    itemimage: itemImage(base, product, colorid, n),
    videoid: '',
    videourl: '',
  });
  // The id is encoded because it may hold characters with a meaning in a URL: "not/a-video"
  // becomes "not%2Fa-video".
  const video = (n: number, videoid: string) => ({
    id: `${colorid}v${n}`,
    ismedia: '0',
    itemimage: `${base}/media/video/${product.id}-${n}.svg`,
    videoid,
    videourl: `https://www.youtube.com/watch?v=${encodeURIComponent(videoid)}`,
  });
  const count = pictureCount(product, colorid);
  // Pictures are numbered from 1, while the array index starts at 0.
  const pictures = Array.from({ length: count }, (_, i) => picture(i + 1));
  // Only the first colour of this sample gets the fixed mix of pictures and videos, whatever
  // `count` is; its other colours fall through to plain pictures.
  if (product.id === SAMPLE_IDS.sized && colorid === product.colorids[0]) {
    return [picture(1), video(1, 'TessaLoom01'), video(2, 'Weave-Demo2'), picture(2)];
  }
  // Puts the video in second place. This needs a `pictureCount` of at least 1, because the first
  // picture is taken without a check.
  if (product.id === SAMPLE_IDS.badVideo)
    return [pictures[0]!, video(1, 'not/a-video'), ...pictures.slice(1)];
  return pictures;
}

export const item: ActionFile = {
  listitemdata(ctx) {
    // An unknown or absent sort id falls back to the first entry of `SORTS`.
    const sort = SORTS.find((s) => s.id === ctx.form.get('sortingid')) ?? SORTS[0]!;
    // `filter` returns a new array, so sorting in place here leaves the shared order of `PRODUCTS`
    // untouched.
    const found = PRODUCTS.filter((p) => matchesListing(p, ctx.form)).sort(sort.compare);
    const { rows, more } = pageOf(found, ctx.form.get('nextpage'), PAGE_SIZE);
    const view = viewOf(ctx);
    return {
      status: 1,
      message: rows.length > 0 ? 'Success' : 'No Item Found',
      isitemdata: 1,
      loadmore: more ? 1 : 0,
      itemdata: rows.map((p) => productModal(p, view)),
    };
  },

  // The range spans the whole catalogue and ignores the filters of the current listing.
  listitempricebar() {
    return { status: 1, message: 'Success', ...priceBounds() };
  },

  // Picks out `id` and `name` only, keeping the `compare` function out of the reply.
  listsortby() {
    return { status: 1, message: 'Success', sortbydata: SORTS.map(({ id, name }) => ({ id, name })) };
  },

  // Uses the default sort order, unlike the best sellers below, which stay in catalogue order.
  listnewarrivalitem(ctx) {
    const view = viewOf(ctx);
    const rows = PRODUCTS.filter((p) => p.isNew).sort(SORTS[0]!.compare);
    return {
      status: 1,
      message: 'Success',
      isnewarrivalitem: 1,
      newarrivalitemdata: rows.map((p) => productModal(p, view)),
    };
  },

  listbestsalleritem(ctx) {
    const view = viewOf(ctx);
    const rows = PRODUCTS.filter((p) => p.isBest);
    return {
      status: 1,
      message: 'Success',
      isbestsalleritem: 1,
      bestsalleritemdata: rows.map((p) => productModal(p, view)),
    };
  },

  // Ids follow the position: a step of 20 in second place gets id "2" and value 20. The listing's
  // discount filter compares percentages, so it matches `value`, not `id`.
  listdiscountfilter({ base }) {
    return {
      status: 1,
      message: 'Success',
      isdiscount: 1,
      discountdata: DISCOUNT_STEPS.map((value, i) => ({
        id: String(i + 1),
        name: `${value}% and above`,
        image: `${base}/media/discount/${value}-off.svg`,
        value,
      })),
    };
  },

  // The picture path comes from the fabric's name, so renaming a fabric also changes the image it
  // asks for.
  listfabric({ base }) {
    return {
      status: 1,
      message: 'Success',
      isfabric: 1,
      fabricdata: FABRICS.map(({ id, name }) => ({
        id,
        name,
        image: `${base}/media/fabric/${slug(name)}.svg`,
      })),
    };
  },

  listoccasion() {
    return {
      status: 1,
      message: 'Success',
      isoccasion: 1,
      occasiondata: OCCASIONS.map(({ id, name }) => ({ id, name })),
    };
  },

  listcolor() {
    return {
      status: 1,
      message: 'Success',
      iscolor: 1,
      colordata: COLORS.map(({ id, name, colorcode }) => ({ id, name, colorcode })),
    };
  },

  // These values must stay in step with the "1" and "2" tested in `matchesListing`.
  listtypefilter() {
    return {
      status: 1,
      message: 'Success',
      istype: 1,
      typedata: [
        { name: 'New Arrivals', value: 1 },
        { name: 'Best Seller', value: 2 },
      ],
    };
  },

  listsearchitem(ctx) {
    // Matched as sent: the app's text is not trimmed here either.
    const text = ctx.form.get('filter').toLowerCase();
    // Every name includes the empty text, so an empty search returns the whole catalogue, page by
    // page.
    const found = PRODUCTS.filter((p) => p.name.toLowerCase().includes(text));
    const { rows, more } = pageOf(found, ctx.form.get('nextpage'), PAGE_SIZE);
    // The `sku` pads the id to four digits, so "12" becomes "TL-0012"; longer ids are kept whole.
    return {
      status: 1,
      message: rows.length > 0 ? 'Success' : 'No Item Found',
      issearchitem: 1,
      loadmore: more ? 1 : 0,
      searchitemdata: rows.map((p) => ({
        id: p.id,
        name: p.name,
        unqname: slug(p.name),
        sku: `TL-${p.id.padStart(4, '0')}`,
        itemimage: itemImage(ctx.base, p, p.colorids[0]!),
        itemimage_colorid: p.colorids[0]!,
        itemcolorurl: `${ctx.base}/product/${p.id}`,
      })),
    };
  },

  listitemdetails(ctx) {
    const product = findProduct(ctx.form.get('itemid'));
    if (!product) return notFound;
    // This sample exists and can appear in listings, yet its detail request is refused with a
    // message different from an unknown id.
    if (product.id === SAMPLE_IDS.detailsRefused)
      return { status: 0, message: 'This product is no longer available' };
    // Judged on this product's price alone, not on a cart; a price equal to the limit already
    // qualifies.
    const freeShipping = Number(product.finalprice) >= FREE_DELIVERY_FROM;
    return {
      status: 1,
      message: 'Success',
      isitemdetail: 1,
      itemdetail: [productDetail(product, viewOf(ctx))],
      isshowsizeselection: isSized(product) ? 1 : 0,
      isfreeshipping: freeShipping ? '1' : '0',
      freeshippingtext: freeShipping ? 'Free Shipping' : '',
      p_offer_title1: 'Use code TESSA10 for 10% off',
      p_offer_title2: product.id === SAMPLE_IDS.sized ? 'Free shipping on orders above ₹999' : '',
    };
  },

  listitemcolorwisesize(ctx) {
    const product = findProduct(ctx.form.get('itemid'));
    if (!product) return notFound;
    return {
      status: 1,
      message: 'Success',
      issize: 1,
      sizedata: sizeRecords(sizesOf(product, ctx.form.get('colorid'))),
    };
  },

  listitemcolorimages(ctx) {
    const product = findProduct(ctx.form.get('itemid'));
    if (!product) return notFound;
    const colorid = ctx.form.get('colorid');
    // Checked before the gallery and stock are worked out, so both are asked only about colours
    // the product has.
    if (!product.colorids.includes(colorid)) return { status: 0, message: 'Colour not available' };
    const media = mediaOf(product, colorid, ctx.base);
    const stock = stockOf(product, colorid, ctx.form.get('sizeid'));
    const prebook = product.id === SAMPLE_IDS.sized;
    // The low-stock hint covers 1 to 3 pieces: a stock of 3 gives "Hurry up! Only 3 left", while 0
    // and 4 give flag 0 and no text. `islivevideo` is derived from the gallery, so it follows
    // whatever `mediaOf` returned.
    return {
      status: 1,
      message: 'Success',
      isitemcolorimages: 1,
      appshareitemcolorurl: `${ctx.base}/product/${product.id}?colorid=${colorid}`,
      itemcolorimages: media,
      islivevideo: media.some((m) => m.ismedia === '0') ? 1 : 0,
      stockqty: stock,
      ishurryup: stock > 0 && stock <= 3 ? 1 : 0,
      hurryuptext: stock > 0 && stock <= 3 ? `Hurry up! Only ${stock} left` : '',
      isprebook: prebook ? '1' : '0',
      prebooktext: prebook ? 'Pre-book now: ships in 10 days' : '',
    };
  },

  listsimilaritem(ctx) {
    const product = findProduct(ctx.form.get('itemid'));
    if (!product) return notFound;
    // A subcategory sent by the app takes precedence; an empty one falls back to the product's
    // own. The product itself is left out, and at most four others are returned.
    const subcatid = ctx.form.get('subcatid') || product.subcatid;
    const similar = PRODUCTS.filter((p) => p.id !== product.id && p.subcatid === subcatid).slice(0, 4);
    const view = viewOf(ctx);
    const rows = similar.map((p) => similarRecord(p, view));
    // One tile without a colour id, as older catalogue rows have.
    if (product.id === SAMPLE_IDS.sized && rows.length > 0) delete rows[rows.length - 1]!.itemimage_colorid;
    return { status: 1, message: 'Success', issimilaritem: 1, similaritemdata: rows };
  },

  // `status` stays 1 for all three answers, even for a malformed code; `isdeliver` and the message
  // carry the result.
  checkpincodeavailability(ctx) {
    const pincode = ctx.form.get('pincode').trim();
    if (!/^\d{6}$/.test(pincode))
      return { status: 1, isdeliver: 0, message: 'Enter a valid 6-digit pin code' };
    return pincode === DELIVERABLE_PINCODE
      ? { status: 1, isdeliver: 1, message: 'Delivery available: 3-5 days' }
      : { status: 1, isdeliver: 0, message: 'Delivery not available at this pin code' };
  },
};
