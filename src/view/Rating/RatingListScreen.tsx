// All reviews of a product, page by page. The user's own reviews carry edit
// (the review editor) and delete (after a confirmation); a photo opens the
// gallery of that review's photos.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePagedScroll } from '../../config/helper/paging';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { constant_value } from '../../config/utils/constant_value';
import { assetUrl, images } from '../../config/utils/images';
import { lightTextStyle400, semiBoldTextStyle } from '../../config/utils/styles';
import { decimalOf } from '../../controller/CategoryDetail/numberText';
import { RatingViewController } from '../../controller/Rating/RatingViewController';
import type { CommonModal } from '../../modal/commonModal/CommonModal';
import type { RatingDetailModal } from '../../modal/RatingDetailModal/RatingDetailModal';
import { useController } from '../../platform/EntryContext';
import { navigator } from '../../platform/navigator';
import { CommonWidget, TintedIcon } from '../../widget/CommonWidget';
import { CustomAppbar } from '../../widget/CustomAppbar';
import { NetworkImage } from '../../widget/NetworkImage';
import { VirtualList } from '../../widget/VirtualList';
import { FloatingWhatsapp, ScreenPage } from '../HappyCustomer/ScreenParts';
import { showDeleteReviewDialog } from '../ProductDetails/DeleteReviewDialog';

/**
 * Builds urls in the same order and length as photos, because the tapped position is passed on as
 * the gallery's index. A photo without an image stays in the list as '': for images a, none, c the
 * list is ['a', '', 'c'] and a tap on the third opens index 2. Filtering out the blank would make
 * that index point past the end. The position is also part of the React key, so missing or
 * repeated ids do not clash.
 */
function reviewItem(photos: readonly CommonModal[]) {
  const urls = photos.map((p) => p.image ?? '');
  return (
    <div
      data-testid="review-photos"
      style={{ height: w(65), display: 'flex', gap: w(8), overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      {photos.map((photo, i) => (
        <button
          key={`${photo.id ?? ''}:${i}`}
          type="button"
          className="tap-feedback"
          aria-label={`Review photo ${i + 1}`}
          data-testid="review-photo"
          onClick={() => navigator.to('FullImageScreen', { urls, index: i })}
          style={{
            flex: 'none',
            width: w(55),
            height: w(65),
            padding: w(2),
            border: `${w(1)}px solid rgba(0, 0, 0, 0.2)`,
            borderRadius: w(4),
          }}
        >
          <NetworkImage
            src={photo.image ?? ''}
            fit="cover"
            position="top center"
            style={{ width: '100%', height: '100%', borderRadius: w(3) }}
          />
        </button>
      ))}
    </div>
  );
}

/**
 * The button holds nothing but an icon, so the label is its accessible name. Its width of 30 less
 * a padding of 5 on both sides leaves the 20 the icon takes.
 */
function ControlIcon({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tap-feedback"
      aria-label={label}
      onClick={onTap}
      style={{ width: w(30), height: w(30), padding: w(5), flex: 'none' }}
    >
      <TintedIcon src={assetUrl(icon)} color={AppColor.COLOR_PRIMARY} width={w(20)} height={w(20)} />
    </button>
  );
}

/**
 * Draws one review card from the row's data; the controller is needed just for the ownership test
 * and for deleting. As an observer the card can redraw alone when observable fields of its review
 * change.
 */
const WdReviewItem = observer(function WdReviewItem({
  controller,
  review,
}: {
  controller: RatingViewController;
  review: RatingDetailModal;
}) {
  // Decides both the layout and the rights shown: on an own review the name keeps two thirds of
  // the row and the two controls share the rest, otherwise the name takes the full width.
  const own = controller.isOwn(review);
  // A missing list becomes an empty one, so its length can be read. The photo strip needs both the
  // flag '1' and at least one photo; a flag of '1' with an empty list draws neither the strip nor
  // the gap above it.
  const photos = review.ratingimagedetail ?? [];
  const padding = constant_value.padding;
  // Editing opens the review editor with the review's own id and isUpdate set, and passes the
  // review along so the editor can start from its values. Deleting hands the request to the dialog
  // as a callback, so the tap itself sends nothing. The text keeps its line breaks through
  // pre-wrap, and a long unbroken word is wrapped instead of widening the card.
  return (
    <article
      data-testid="review-card"
      data-review-id={review.id ?? ''}
      style={{
        margin: `${padding}px ${padding}px 0 ${padding}px`,
        padding: w(15),
        border: `${w(1)}px solid ${AppColor.BORDER_LIGHT}`,
        borderRadius: w(5),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: own ? '0 0 66.67%' : '1 1 auto', minWidth: 0 }}>
          <span data-testid="review-name" style={semiBoldTextStyle(14, { fontfamily: 'Segoe UI' })}>
            {review.name ?? ''}
          </span>
          <span style={{ whiteSpace: 'pre' }}>{'    '}</span>
          <span data-testid="review-verified" style={lightTextStyle400(12, { txtColor: AppColor.RED })}>
            {review.verifyorder ?? ''}
          </span>
        </div>
        {own && (
          <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
            <ControlIcon
              icon={images.ICON_EDIT}
              label="Edit review"
              onTap={() =>
                navigator.to('WriteReviewScreen', {
                  id: review.id ?? '',
                  isUpdate: true,
                  index: 1,
                  ratingDetail: review,
                })
              }
            />
            <ControlIcon
              icon={images.ICON_DELETE}
              label="Delete review"
              onTap={() => showDeleteReviewDialog(() => void controller.callDeleteReviewAPI(review.id ?? ''))}
            />
          </div>
        )}
      </div>
      <div style={{ height: w(8) }} />
      {CommonWidget.rating(true, w(13), decimalOf(review.rating ?? '0.0'))}
      <div style={{ height: w(12) }} />
      <div
        data-testid="review-text"
        style={{
          ...lightTextStyle400(13, { txtColor: AppColor.TEXT_SECONDARY, height: 1.3 }),
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {review.descr ?? ''}
      </div>
      {review.isratingimagedetail === '1' && photos.length > 0 && (
        <>
          <div style={{ height: w(12) }} />
          {reviewItem(photos)}
        </>
      )}
    </article>
  );
});

/**
 * Cards differ in height with the length of the text and the photo strip, so the list is asked to
 * measure them beside the given row height. ratingList is read here, so a change to that list
 * redraws this component.
 */
const ReviewListing = observer(function ReviewListing({ controller }: { controller: RatingViewController }) {
  const reviews = controller.ratingList;
  return (
    <VirtualList
      testId="review-list"
      items={reviews}
      rowHeight={w(140)}
      measured
      renderItem={(review) => <WdReviewItem controller={controller} review={review} />}
    />
  );
});

export const ProductRatingAndReviewsScreen = observer(function ProductRatingAndReviewsScreen({
  itemId,
}: {
  itemId: string;
}) {
  const controller = useController(RatingViewController);
  // The hook's ref and its scroll handler must both sit on the element that really scrolls, the
  // div with overflowY below. If the overflow moved to another element, the handler would get no
  // scroll events and further pages would not be asked for.
  const scroll = usePagedScroll(controller.paging, () => controller.scrollUpdate());
  // Opens again when itemId changes, so a screen kept mounted for another product does not go on
  // showing the earlier one's reviews.
  useEffect(() => {
    controller.open(itemId);
  }, [controller, itemId]);
  // Until isLoaded is set the scroll area holds just the two spacers. minHeight 0 lets the flex
  // child become smaller than its content; without it the area would grow with the list instead of
  // scrolling.
  return (
    <ScreenPage data-testid="reviews-screen" style={{ background: AppColor.CART_BACKGROUND }}>
      {CustomAppbar.onlyBackButtonWidget('Product Rating & Reviews')}
      <div
        ref={scroll.ref}
        onScroll={scroll.onScroll}
        data-testid="reviews-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <div style={{ height: w(5) }} />
        {controller.isLoaded && <ReviewListing controller={controller} />}
        <div style={{ height: w(20) }} />
      </div>
      <FloatingWhatsapp />
    </ScreenPage>
  );
});
