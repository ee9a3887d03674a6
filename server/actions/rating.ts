// Reviews of products and the customer stories. A review belongs to the
// signed-in user whose name it carries; only that user may change it.
import { findProduct } from '../catalogue.ts';
import { pageOf } from '../paging.ts';
import { profileImage, reviewRecord } from '../records.ts';
import { REVIEW_PAGE_SIZE, STORIES, STORY_PAGE_SIZE, type Review, type Story } from '../samples.ts';
import type { ActionContext, ActionFile, Reply } from '../types.ts';

/**
 * Shared by `addrating` and `ownReview`, so it must not be modified after being returned.
 */
const signInFirst: Reply = { status: 0, message: 'Please sign in to review products' };

/**
 * Normalises to one decimal, so "4" becomes "4.0". Empty text reads as 0 and is refused along with
 * anything unreadable or outside 1 to 5.
 */
function ratingText(text: string): string | undefined {
  const n = Number(text);
  return Number.isFinite(n) && n >= 1 && n <= 5 ? n.toFixed(1) : undefined;
}

/** The review with this id when the signed-in user wrote it, or the reply that refuses. */
function ownReview(ctx: ActionContext, id: string): Review | Reply {
  // The sign-in check comes first because the ownership test below needs the user's name.
  if (!ctx.user) return signInFirst;
  const review = ctx.state.findReview(id);
  if (!review) return { status: 0, message: 'Review not found' };
  // Ownership is decided by the name that `addrating` stored in the review.
  if (review.name !== ctx.user.personname)
    return { status: 0, message: 'You can change only your own review' };
  return review;
}

/**
 * Tells the two results of `ownReview` apart by the `status` field alone. A review must therefore
 * not gain a field of that name, or it would be returned as a refusal.
 */
function isReply(value: Review | Reply): value is Reply {
  return 'status' in value;
}

/**
 * Draws one new photo id for each part named like "file_0" or "file_12" and ignores other parts.
 * Each call takes fresh ids from the state, so it is called only once the request has been
 * accepted.
 */
function photoIdsFor(ctx: ActionContext): string[] {
  return ctx.form
    .files()
    .filter((part) => /^file_\d+$/.test(part.name))
    .map(() => ctx.state.newPhotoId());
}

/**
 * Story "2" with photo "5" gives the file name "2-5.svg".
 */
function storyImage(base: string, story: Story, photoId: string): string {
  return `${base}/media/story/${story.id}-${photoId}.svg`;
}

export const rating: ActionFile = {
  listrating({ form, state, base }) {
    const { rows, more } = pageOf(
      state.reviewsOf(form.get('itemid')),
      form.get('nextpage'),
      REVIEW_PAGE_SIZE,
    );
    return {
      status: 1,
      message: rows.length > 0 ? 'Success' : 'No reviews yet',
      loadmore: more ? 1 : 0,
      ratingdata: rows.map((r) => reviewRecord(r, base)),
    };
  },

  // Serves both adding and editing, chosen by `formevent`. Sign-in and stars are checked before
  // that choice, so an edit must send a valid rating too, even when only the text changes.
  addrating(ctx) {
    const { form, state, user } = ctx;
    if (!user) return signInFirst;
    const stars = ratingText(form.get('rating'));
    if (stars === undefined) return { status: 0, message: 'Please select a rating' };
    const event = form.get('formevent');
    if (event === 'addright') {
      const product = findProduct(form.get('itemid'));
      if (!product) return { status: 0, message: 'Product not found' };
      state.addReview({
        itemid: product.id,
        rating: stars,
        name: user.personname,
        descr: form.get('description'),
        verifyorder: '',
        photoIds: photoIdsFor(ctx),
      });
      return { status: 1, message: 'Review added successfully' };
    }
    if (event === 'editright') {
      // The review's id is taken from `id`, or from `itemid` when `id` is empty; in an edit,
      // `itemid` is then a review id, not a product id.
      const found = ownReview(ctx, form.get('id') || form.get('itemid'));
      if (isReply(found)) return found;
      // The review is changed in place with no save afterwards, which relies on `findReview`
      // handing out the stored object. New photos are added to the existing ones;
      // `deleteratingimage` is the way to remove one.
      found.rating = stars;
      found.descr = form.get('description');
      found.photoIds.push(...photoIdsFor(ctx));
      return { status: 1, message: 'Review updated successfully' };
    }
    return { status: 0, message: 'Unknown form event' };
  },

  deleterating(ctx) {
    const found = ownReview(ctx, ctx.form.get('id'));
    if (isReply(found)) return found;
    ctx.state.deleteReview(found.id);
    return { status: 1, message: 'Review deleted' };
  },

  // Here `rid` names the review and `id` the photo, whereas `deleterating` reads the review from
  // `id`.
  deleteratingimage(ctx) {
    const found = ownReview(ctx, ctx.form.get('rid'));
    if (isReply(found)) return found;
    const at = found.photoIds.indexOf(ctx.form.get('id'));
    // Must return before the splice: an index of -1 would remove the last photo instead.
    if (at < 0) return { status: 0, message: 'Photo not found' };
    found.photoIds.splice(at, 1);
    return { status: 1, message: 'Photo removed' };
  },

  listhappycustomer({ form, base }) {
    const { rows, more } = pageOf(STORIES, form.get('nextpage'), STORY_PAGE_SIZE);
    // An empty or unreadable page number counts as page 1. This value only decides the form of
    // `loadmore`; `pageOf` picks the rows itself.
    const page = Number.parseInt(form.get('nextpage'), 10) || 1;
    return {
      status: 1,
      message: 'Success',
      // The first page says "more" as text, later pages as a number: the app reads both.
      loadmore: more ? (page === 1 ? '1' : 1) : 0,
      ratingdata: rows.map((s) => ({
        id: s.id,
        rating: s.rating,
        personname: s.personname,
        descr: s.descr,
        image: storyImage(base, s, s.photoIds[0]!),
      })),
    };
  },

  // Returns a story with all its photos, where `listhappycustomer` sends just the first; the name
  // travels as `name` here and as `personname` there.
  listsinglerating({ form, base }) {
    const at = STORIES.findIndex((s) => s.id === form.get('ratingid'));
    if (at < 0) return { status: 0, message: 'Story not found' };
    // The first story comes back with the one after it, as the shop's reply sometimes does.
    const stories = at === 0 ? STORIES.slice(0, 2) : [STORIES[at]!];
    return {
      status: 1,
      message: 'Success',
      ratingdata: stories.map((s) => ({
        id: s.id,
        rating: s.rating,
        name: s.personname,
        descr: s.descr,
        profileimg: profileImage(base, s.personname),
        verifyorder: 'Verified Purchase',
        isratingimagedetail: s.photoIds.length > 0 ? '1' : '0',
        ratingimagedetail: s.photoIds.map((id) => ({ id, image: storyImage(base, s, id) })),
      })),
    };
  },
};
