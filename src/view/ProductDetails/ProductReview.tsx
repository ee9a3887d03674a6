// The reviews block of the product page: the overall rating with "Rate", the
// first two reviews, and the way to all of them. The user's own reviews carry
// edit and delete.
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { constant_value } from '../../config/utils/constant_value';
import { assetUrl, images } from '../../config/utils/images';
import { boldTextStyle, lightTextStyle400, semiBoldTextStyle } from '../../config/utils/styles';
import { decimalOf } from '../../controller/CategoryDetail/numberText';
import type { RatingDetailModal } from '../../modal/RatingDetailModal/RatingDetailModal';
import { CommonWidget, TintedIcon } from '../../widget/CommonWidget';
import { HIT_AREA, hitAreaStyle, rowHitExtents, type HitExtent } from '../../widget/hitArea';
import { NetworkImage } from '../../widget/NetworkImage';

/**
 * Shorthand for the light text style without options; places that need a colour or line height
 * call lightTextStyle400 directly.
 */
const light = (size: number) => lightTextStyle400(size);

export interface ReviewActions {
  /**
   * Asked during every render of a card, so it should be quick and change nothing. Its answer
   * alone decides whether edit and delete appear.
   */
  isOwn: (review: RatingDetailModal) => boolean;
  onEdit: (review: RatingDetailModal) => void;
  /**
   * Called straight from the tap with no question to the user in between, so any confirmation
   * belongs in the handler.
   */
  onDelete: (review: RatingDetailModal) => void;
  /**
   * Receives the addresses of all the review's photos along with the zero-based position of the
   * tapped one, so a viewer can start there and move through the rest.
   */
  onPhoto: (urls: string[], index: number) => void;
}

/**
 * Draws one review from its own data and keeps no state; edits and deletions show up once the
 * caller passes a changed list.
 */
function ReviewCard({ review, actions }: { review: RatingDetailModal; actions: ReviewActions }) {
  const own = actions.isOwn(review);
  // A missing list becomes an empty one. The photo strip further needs isratingimagedetail to be
  // '1', so photos that are present without the flag stay hidden.
  const photos = review.ratingimagedetail ?? [];
  // Keeps the length and order of photos by turning a missing address into '' instead of dropping
  // it. For 'a.jpg', none, 'c.jpg' the list is 'a.jpg', '', 'c.jpg', so tapping the third photo
  // sends index 2 and still points at 'c.jpg'. Filtering out the gaps would shift the index.
  const urls = photos.map((p) => p.image ?? '');
  // Edit and delete stand side by side: their tap areas share the room up to the page's edge.
  const [editArea, deleteArea] = rowHitExtents([w(30), w(30)], 0, w(10) + constant_value.padding);
  // Builds one of the two owner buttons. Padding of 5 on each side around a 20 unit icon fills the
  // 30 unit box, the same 30 given to rowHitExtents above; change both together, or the tap areas
  // no longer fit the drawn buttons. The hit-area style is spread last, so it wins over an earlier
  // property of the same name.
  const iconButton = (icon: string, label: string, onTap: () => void, extent: HitExtent | undefined) => (
    <button
      type="button"
      aria-label={label}
      className={`tap-feedback ${HIT_AREA}`}
      onClick={onTap}
      style={{ width: w(30), height: w(30), padding: w(5), flex: 'none', ...hitAreaStyle(extent) }}
    >
      <TintedIcon src={assetUrl(icon)} color={AppColor.COLOR_PRIMARY} width={w(20)} height={w(20)} />
    </button>
  );
  // A missing name, text or verifyorder leaves its place empty, and a missing rating goes to the
  // stars as '0.0'. The four spaces between name and verifyorder survive only because of
  // whiteSpace 'pre'; ordinary HTML would collapse them.
  return (
    <article
      data-testid="review-card"
      data-review-id={review.id ?? ''}
      style={{
        border: `1px solid ${AppColor.DARK_GREY}`,
        borderRadius: w(6),
        padding: w(10),
        display: 'flex',
        flexDirection: 'column',
        gap: w(6),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <span data-testid="review-name" style={semiBoldTextStyle(14)}>
            {review.name ?? ''}
          </span>
          <span style={{ whiteSpace: 'pre' }}>{'    '}</span>
          <span style={lightTextStyle400(12, { txtColor: AppColor.RED })}>{review.verifyorder ?? ''}</span>
        </div>
        {own && (
          <div style={{ display: 'flex', flex: 'none' }}>
            {iconButton(images.ICON_EDIT, 'Edit review', () => actions.onEdit(review), editArea)}
            {iconButton(images.ICON_DELETE, 'Delete review', () => actions.onDelete(review), deleteArea)}
          </div>
        )}
      </div>
      {CommonWidget.rating(true, w(14), decimalOf(review.rating ?? '0.0'), w(3))}
      <div
        data-testid="review-text"
        style={lightTextStyle400(13, { txtColor: AppColor.TEXT_SECONDARY, height: 1.3 })}
      >
        {review.descr ?? ''}
      </div>
      {review.isratingimagedetail === '1' && photos.length > 0 && (
        <div style={{ display: 'flex', gap: w(8), overflowX: 'auto', scrollbarWidth: 'none' }}>
          {photos.map((photo, i) => (
            <button
              key={`${photo.id ?? ''}-${i}`}
              type="button"
              aria-label={`Review photo ${i + 1}`}
              data-testid="review-photo"
              className="tap-feedback"
              onClick={() => actions.onPhoto(urls, i)}
              style={{ flex: 'none', width: w(55), height: w(65) }}
            >
              <NetworkImage src={photo.image} style={{ width: '100%', height: '100%', borderRadius: w(4) }} />
            </button>
          ))}
        </div>
      )}
    </article>
  );
}

/**
 * Works from two sources: the average and count come from the product, the cards from the separate
 * review list. The heading, average and "Rate" button are therefore present even while the list is
 * empty.
 */
export function ProductReview({
  avgrating,
  cntrating,
  reviews,
  isRatingLoaded,
  actions,
  onRate,
  onViewAll,
}: {
  avgrating: string | undefined;
  cntrating: string | undefined;
  /**
   * Only the first two become cards, through slice, which copes with shorter lists and leaves the
   * caller's array unchanged.
   */
  reviews: RatingDetailModal[];
  /**
   * The "View All" button needs this flag and at least one review. The button does appear for a
   * single review.
   */
  isRatingLoaded: boolean;
  actions: ReviewActions;
  onRate: () => void;
  onViewAll: () => void;
}) {
  // The count as the product reports it, not reviews.length. With cntrating '37' and five reviews
  // in the list, the page shows two cards and "View All 37 Reviews".
  const count = cntrating ?? '0';
  // The average is printed as the text it came in, and turned into a number only for the stars. A
  // missing average leaves the figure blank while the stars get '0.0'. The empty span with flex 1
  // takes the spare width and pushes "Rate" to the right edge.
  return (
    <section data-testid="review-block" style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>
      <div>
        <div style={light(18)}>Product Review</div>
        <div style={{ ...light(14), marginTop: w(4) }}>Over all Rating</div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span data-testid="review-average" style={boldTextStyle(20)}>
          {avgrating ?? ''}
        </span>
        <span data-testid="review-stars">
          {CommonWidget.rating(true, w(16), decimalOf(avgrating ?? '0.0'), w(3))}
        </span>
        <span style={light(11)}>{`(${count} Review)`}</span>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          className="tap-feedback"
          onClick={onRate}
          style={{
            background: AppColor.BLACK,
            color: AppColor.WHITE,
            padding: `${w(6)}px ${w(18)}px`,
            borderRadius: w(4),
            ...lightTextStyle400(13, { txtColor: AppColor.WHITE }),
          }}
        >
          Rate
        </button>
      </div>
      {reviews.slice(0, 2).map((review, i) => (
        <ReviewCard key={`${review.id ?? ''}-${i}`} review={review} actions={actions} />
      ))}
      {isRatingLoaded && reviews.length > 0 && (
        <button
          type="button"
          className="tap-feedback"
          onClick={onViewAll}
          style={{
            width: '100%',
            height: w(42),
            border: `1px solid ${AppColor.BLACK}`,
            borderRadius: w(4),
            ...lightTextStyle400(14),
          }}
        >
          {`View All ${count} Reviews`}
        </button>
      )}
    </section>
  );
}
