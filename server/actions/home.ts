/*
 * Answers the home screen's lists from fixed catalogue tables, and looks up single policy records.
 * The list calls build new rows and leave the tables unchanged. Image addresses start with the
 * given base and end in a name made from the row's id, price or slugged title, so renaming an
 * entry also changes its image address.
 */
import { APP_ATTRIBUTES, OFFERS, PATTERNS, PRICE_STORES, SLIDERS, SUBCATEGORIES } from '../catalogue.ts';
import { slug } from '../media.ts';
import { policyRecord } from '../policies.ts';
import type { ActionFile } from '../types.ts';

export const home: ActionFile = {
  listslider({ base }) {
    return {
      status: 1,
      message: 'Success',
      sliderdata: SLIDERS.map((row) => ({ ...row, sliderimg: `${base}/media/slider/slide-${row.id}.svg` })),
    };
  },

  listappattribute({ base }) {
    return {
      status: 1,
      message: 'Success',
      isappattribute: 1,
      appattributedata: APP_ATTRIBUTES.map((a) => ({
        ...a,
        image: `${base}/media/badge/${slug(a.title)}.svg`,
        greyimage: `${base}/media/badgegrey/${slug(a.title)}.svg`,
      })),
    };
  },

  listpricestore({ base }) {
    // The id is the position counted from 1, so reordering the prices changes their ids.
    return {
      status: 1,
      message: 'Success',
      pricestoredata: PRICE_STORES.map((price, i) => ({
        id: String(i + 1),
        price,
        name: `Under ₹${price}`,
        image: `${base}/media/price/under-${price}.svg`,
        url: '',
      })),
    };
  },

  // Only id and name are picked, so other fields of the table stay out of the reply.
  listsubcategory({ base }) {
    return {
      status: 1,
      message: 'Success',
      issubcategory: 1,
      ishometopcategory: 1,
      subcategorydata: SUBCATEGORIES.map(({ id, name }) => ({
        id,
        name,
        image: `${base}/media/subcategory/${slug(name)}.svg`,
      })),
    };
  },

  listpattern({ base }) {
    return {
      status: 1,
      message: 'Success',
      ispattern: 1,
      patterndata: PATTERNS.map(({ id, name }) => ({
        id,
        name,
        image: `${base}/media/pattern/${slug(name)}.svg`,
      })),
    };
  },

  listoffers({ base }) {
    return {
      status: 1,
      message: 'Success',
      offerdata: OFFERS.map((o) => ({ ...o, image: `${base}/media/offer/${slug(o.name)}.svg` })),
    };
  },

  listpolicydata({ form }) {
    // An unknown type gets status 0; a known one is sent as a list of one.
    const record = policyRecord(form.get('type'));
    if (!record) return { status: 0, message: 'No policy found' };
    return { status: 1, message: 'Success', policydata: [record], loadmore: 0, datasize: 1 };
  },
};
