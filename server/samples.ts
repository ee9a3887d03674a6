// Sample reviews, customer stories and notifications. Reviews are
// copied into the server state, where shoppers can add, edit and delete them.
import { PRODUCTS, SAMPLE_IDS } from './catalogue.ts';

/**
 * `rating` is text with one decimal, such as '4.0', and must stay readable by `Number` for the
 * average. `verifyorder` holds the label itself, or nothing, not a flag.
 */
export interface Review {
  id: string;
  itemid: string;
  rating: string;
  name: string;
  descr: string;
  verifyorder: string;
  photoIds: string[];
}

/**
 * Story photo ids start again from 1 in each story, so they identify a photo only together with
 * the story's id.
 */
export interface Story {
  id: string;
  rating: string;
  personname: string;
  descr: string;
  photoIds: string[];
}

const REVIEWERS = [
  'Meera Iyer',
  'Priya Nair',
  'Kavita Rao',
  'Sunita Das',
  'Neha Gupta',
  'Farah Khan',
  'Divya Shah',
];

/**
 * The stories draw on the first five texts only, so the two least favourable ones must stay at the
 * end.
 */
const REVIEW_TEXTS = [
  'Beautiful weave and the colour is exactly as shown.',
  'Soft fabric, neat finishing. Delivered on time.',
  'Good quality for the price, the border is lovely.',
  'Colour slightly lighter than the photo but still nice.',
  'Wore it for a family function and got many compliments.',
  'Stitching could be better, otherwise fine.',
  'Not what I expected, the fabric feels thin.',
];

/** Reviews of the sized sample product: seven, over two pages, one by the default test user. */
const SIZED_REVIEWS: Array<[string, string, string, number]> = [
  ['Meera Iyer', '5.0', 'Stunning kurta, the zari work shines in daylight.', 3],
  ['Asha Verma', '4.0', 'Lovely fit, I ordered M and it was perfect.', 0],
  ['Priya Nair', '4.0', 'Good silk, colour as shown.', 1],
  ['Kavita Rao', '3.0', 'Nice but the sleeves run a little long.', 0],
  ['Sunita Das', '5.0', 'Bought two colours, both are beautiful.', 0],
  ['Farah Khan', '4.0', 'Comfortable for long wear.', 0],
  ['Neha Gupta', '2.0', 'Delivery took longer than promised.', 0],
];

export const REVIEW_PAGE_SIZE = 5;

/** Builds the review list of every product; ids count up from 1, photo ids from 1. */
export function seedReviews(): { reviews: Review[]; nextReviewId: number; nextPhotoId: number } {
  const reviews: Review[] = [];
  let reviewId = 1;
  let photoId = 1;
  // Advances both counters as it goes, so every id depends on the order of the calls. The sample
  // product is added first and takes review ids 1 to 7 and photo ids 1 to 4.
  const add = (
    itemid: string,
    name: string,
    rating: string,
    descr: string,
    photos: number,
    verified: boolean,
  ) => {
    const photoIds = Array.from({ length: photos }, () => String(photoId++));
    reviews.push({
      id: String(reviewId++),
      itemid,
      rating,
      name,
      descr,
      verifyorder: verified ? 'Verified Purchase' : '',
      photoIds,
    });
  };
  SIZED_REVIEWS.forEach(([name, rating, descr, photos], i) =>
    add(SAMPLE_IDS.sized, name, rating, descr, photos, i < 3),
  );
  for (const product of PRODUCTS) {
    if (product.id === SAMPLE_IDS.sized) continue;
    const n = Number(product.id);
    // Gives each product 0 to 3 reviews from its id alone, so every run builds the same list. For
    // n = 15 there are three, rated 5.0, 4.0 and 3.0; the first has a photo because 15 divides by
    // 5.
    for (let k = 0; k < n % 4; k++) {
      // Steps of 3 through seven names cannot repeat within three reviews, so nobody reviews a
      // product twice here. For n = 15 the picks are 1, 4 and 0.
      const pick = (n + k * 3) % REVIEWERS.length;
      add(
        product.id,
        REVIEWERS[pick]!,
        `${5 - ((n + k) % 3)}.0`,
        REVIEW_TEXTS[(n + k) % REVIEW_TEXTS.length]!,
        k === 0 && n % 5 === 0 ? 1 : 0,
        k % 2 === 0,
      );
    }
  }
  // The counters already stand at the next unused ids, so reviews and photos added later can go on
  // from them without a clash.
  return { reviews, nextReviewId: reviewId, nextPhotoId: photoId };
}

export const STORY_PAGE_SIZE = 6;

const STORY_PEOPLE = [
  'Anjali Mehta',
  'Rekha Pillai',
  'Shalini Bose',
  'Pooja Reddy',
  'Nandini Joshi',
  'Aarti Kulkarni',
  'Sneha Chatterjee',
  'Ritu Malhotra',
  'Geeta Sharma',
  'Swati Deshpande',
  'Maya Thomas',
  'Isha Kapoor',
  'Tara Singh',
  'Leela Krishnan',
];

/**
 * Every fourth story is rated 4.0, the others 5.0. Only the first has its own text and three
 * photos.
 */
export const STORIES: Story[] = STORY_PEOPLE.map((personname, i) => ({
  id: String(i + 1),
  rating: i % 4 === 3 ? '4.0' : '5.0',
  personname,
  descr:
    i === 0
      ? 'I wore the Banarasi saree at my sister\u2019s wedding. The weave, the colour and the fall were perfect, and the pallu drew compliments all evening.'
      : `${REVIEW_TEXTS[i % 5]} Shopping with Tessaloom has become a family habit.`,
  photoIds: i === 0 ? ['1', '2', '3'] : ['1'],
}));
