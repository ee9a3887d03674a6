// The product body under the banner: name, rating, price, the choosers,
// stock notes, the live video, offers, the delivery check, the badges, the
// description, the attribute rows and the reviews.
import type { ReactNode } from 'react';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { lightTextStyle400, mediumTextStyle, regularTextStyle } from '../../config/utils/styles';
import { decimalOf } from '../../controller/CategoryDetail/numberText';
import type { CommonModal } from '../../modal/commonModal/CommonModal';
import type { ProductDetailModal } from '../../modal/ProductDetailModal/ProductDetailModal';
import type { RatingDetailModal } from '../../modal/RatingDetailModal/RatingDetailModal';
import { CommonWidget } from '../../widget/CommonWidget';
import type { TextEditingController } from '../../widget/CustomTextField';
import { PriceView } from './PriceView';
import {
  DeliveryEstimateView,
  LiveVideoButton,
  OfferBlockView,
  ProductDetails,
  ProductInfoView,
  AttributesPanel,
} from './ProductInfoPanels';
import { ProductReview, type ReviewActions } from './ProductReview';
import { ProductSizeVariantList, ProductVariantList, QtyBox } from './ProductVariants';

/** What the product body shows, as the product controller holds it. */
export interface ProductViewState {
  /**
   * Source of every product text and list below. Fields are optional in places, so the view
   * substitutes an empty string, '0', '0.0' or an empty array where one is missing.
   */
  product: ProductDetailModal;
  isFreeShipping: string;
  freeShippingText: string;
  /**
   * Matched against each colour's id with strict equality, so it must be the id itself in the same
   * text form, not a position in the list.
   */
  selectedColorId: string | undefined;
  sizeList: CommonModal[];
  selectedSizeId: string | undefined;
  /**
   * Decides alone whether the size chooser appears. With true and an empty sizeList the "Size"
   * heading still shows, with no chips under it.
   */
  isSizeLoaded: boolean;
  /**
   * Above 0 the quantity box shows; 0 or less puts "Sold Out!" in its place. The number is not
   * handed to the box, so the upper limit on qty has to be kept by whoever handles onPlus.
   */
  maxStockQty: number;
  qty: number;
  /**
   * A number compared with 1, while isPreBook below is text compared with '1'. The comparisons are
   * strict, so swapping the types would hide the note.
   */
  isHurryUp: number;
  hurryUpText: string;
  isPreBook: string;
  preBookText: string;
  /** The live-video card shows (a live video with a usable id). */
  showLiveVideo: boolean;
  /**
   * An empty string stands for "no title". The offer block is left out only when both titles are
   * empty.
   */
  offerTitle1: string;
  offerTitle2: string;
  /**
   * The same controller drives the text field and is read again to decide whether the delivery
   * message shows, so it should stay one object across renders.
   */
  pinCode: TextEditingController;
  /**
   * 1 colours deliverMessage green; every other value colours it red.
   */
  isDeliver: number;
  deliverMessage: string;
  /**
   * May hold more reviews than the page shows: the review block takes the first two in this order,
   * so the order decides which ones appear.
   */
  ratingList: RatingDetailModal[];
  /**
   * Holds back only the "View All" button. Review cards are drawn from ratingList whatever this
   * flag says.
   */
  isRatingLoaded: boolean;
}

/**
 * The view changes no product state itself; each tap comes out through one of these callbacks, and
 * the result returns as a new ProductViewState.
 */
export interface ProductViewActions {
  onColor: (variant: CommonModal) => void;
  onSize: (size: CommonModal) => void;
  onMinus: () => void;
  onPlus: () => void;
  onLiveVideo: () => void;
  onCheckPin: () => void;
  onRate: () => void;
  onViewAllReviews: () => void;
  /**
   * Handed on whole to the review cards, which use it for ownership, edit, delete and opening
   * photos.
   */
  reviews: ReviewActions;
}

/**
 * Takes the average as a number, for the stars, but the count as text that is printed untouched:
 * '12' gives "(12 Review)".
 */
function TotalReviewView({ avgrating, cntrating }: { avgrating: number; cntrating: string }) {
  return (
    <div data-testid="rating-summary" style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
      {CommonWidget.rating(true, w(14), avgrating, w(3))}
      <span style={lightTextStyle400(11)}>{`(${cntrating} Review)`}</span>
    </div>
  );
}

/**
 * Not wrapped in observer and without hooks of its own, so it renders again only when its parent
 * does. A parent that passes observable state has to read the changing fields in its own tracked
 * render, or the page keeps showing old values.
 */
export function ProductDetailsView({
  state: s,
  actions: a,
}: {
  state: ProductViewState;
  actions: ProductViewActions;
}) {
  const p = s.product;
  // A missing rating enters as '0.0'. The summary under the name needs a result above 0, so an
  // unrated product shows neither stars nor count there, while the review block at the bottom
  // still shows its own.
  const average = decimalOf(p.avgrating ?? '0.0');
  // Spacer of n design units, 12 by default. flex 'none' stops the column from squeezing it.
  // Optional sections carry their gap inside their own condition, so a hidden section leaves no
  // doubled space; keep that pairing when adding one.
  const gap = (n = 12): ReactNode => <div aria-hidden="true" style={{ height: w(n), flex: 'none' }} />;
  return (
    <div
      data-testid="product-view"
      data-item-id={p.id ?? ''}
      style={{ padding: `${w(14)}px ${w(15)}px`, display: 'flex', flexDirection: 'column' }}
    >
      <h1
        data-testid="product-name"
        style={{ margin: 0, ...mediumTextStyle('Segoe UI', 16, { txtColor: AppColor.BLACK }) }}
      >
        {p.name ?? ''}
      </h1>
      {gap(4)}
      <div
        data-testid="product-shortdescr"
        style={regularTextStyle('Segoe UI', 14, { txtColor: AppColor.TEXT_SECONDARY })}
      >
        {p.shortdescr ?? ''}
      </div>
      {average > 0 && (
        <>
          {gap(6)}
          <TotalReviewView avgrating={average} cntrating={p.cntrating ?? '0'} />
        </>
      )}
      {gap(8)}
      <PriceView product={p} isFreeShipping={s.isFreeShipping} freeShippingText={s.freeShippingText} />
      {gap(10)}
      {CommonWidget.HDivider()}
      {p.isitemvarientdetail === '1' && (
        <>
          {gap(12)}
          <ProductVariantList
            variants={p.itemvarientdetail ?? []}
            selectedId={s.selectedColorId}
            onTap={a.onColor}
          />
        </>
      )}
      {s.isSizeLoaded && (
        <>
          {gap(12)}
          <ProductSizeVariantList sizes={s.sizeList} selectedId={s.selectedSizeId} onTap={a.onSize} />
        </>
      )}
      {gap(14)}
      {s.maxStockQty > 0 ? (
        <QtyBox qty={s.qty} onMinus={a.onMinus} onPlus={a.onPlus} />
      ) : (
        <div data-testid="sold-out" style={mediumTextStyle('Segoe UI', 16, { txtColor: AppColor.RED })}>
          Sold Out!
        </div>
      )}
      {s.isHurryUp === 1 && (
        <>
          {gap(8)}
          <div data-testid="hurry-up" style={mediumTextStyle('Segoe UI', 16, { txtColor: AppColor.RED })}>
            {s.hurryUpText}
          </div>
        </>
      )}
      {s.isPreBook === '1' && (
        <>
          {gap(8)}
          <div data-testid="pre-book" style={mediumTextStyle('Segoe UI', 16, { txtColor: AppColor.GREEN })}>
            {s.preBookText}
          </div>
        </>
      )}
      {s.showLiveVideo && (
        <>
          {gap(14)}
          <LiveVideoButton onTap={a.onLiveVideo} />
        </>
      )}
      {(s.offerTitle1 !== '' || s.offerTitle2 !== '') && (
        <>
          {gap(14)}
          <OfferBlockView title1={s.offerTitle1} title2={s.offerTitle2} />
        </>
      )}
      {gap(16)}
      <DeliveryEstimateView
        pinCode={s.pinCode}
        isDeliver={s.isDeliver}
        deliverMessage={s.deliverMessage}
        onCheck={a.onCheckPin}
      />
      {p.isappattributedetail === '1' && (
        <>
          {gap(16)}
          <ProductInfoView badges={p.appattributedetail ?? []} />
        </>
      )}
      {gap(16)}
      <ProductDetails description={p.description} />
      {gap(12)}
      <AttributesPanel rows={p.itemattribute ?? []} />
      {gap(20)}
      <ProductReview
        avgrating={p.avgrating}
        cntrating={p.cntrating}
        reviews={s.ratingList}
        isRatingLoaded={s.isRatingLoaded}
        actions={a.reviews}
        onRate={a.onRate}
        onViewAll={a.onViewAllReviews}
      />
    </div>
  );
}
