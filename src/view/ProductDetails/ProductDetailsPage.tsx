// The product page. Every value it shows is the shared product controller's;
// the page only says which product it is for. Pages stacked by "People Also
// Viewed" share that controller, so a page that comes back on top loads its
// own product again. The page closes (back arrow or back key) with the ids of
// the page that opened it, which is how that page knows what to reload.
import { reaction } from 'mobx';
import { Observer, observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { usePullToRefresh } from '../../config/helper/paging';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { CartController } from '../../controller/Cart/CartController';
import { ProductDetailsController } from '../../controller/ProductDetails/ProductDetailsController';
import type { RatingDetailModal } from '../../modal/RatingDetailModal/RatingDetailModal';
import { useBackHandler, useController, useEntry } from '../../platform/EntryContext';
import { navigator } from '../../platform/navigator';
import { screenSize } from '../../platform/screenSize';
import { CommonWidget } from '../../widget/CommonWidget';
import { LowPriority } from '../../widget/LowPriority';
import { ShimmerWidget } from '../../widget/ShimmerWidget';
import { isYoutubeId } from '../Gallery/youtube';
import { AddToCartButtons } from './AddToCartButtons';
import { BannerSlider } from './BannerSlider';
import { showDeleteReviewDialog } from './DeleteReviewDialog';
import { ProductDetailsView, type ProductViewActions } from './ProductDetailsView';
import { ProductTopBar } from './ProductTopBar';
import { PeopleViewProduct } from './PeopleViewProduct';
import type { Screens } from '../../platform/screens';
import './productDetails.css';

function LoadingBody() {
  return ShimmerWidget.ShimmerEffect(
    <div
      data-testid="product-loading"
      style={{ padding: w(15), display: 'flex', flexDirection: 'column', gap: w(12) }}
    >
      {ShimmerWidget.shimmerWidget(w(20), w(4), '70%')}
      {ShimmerWidget.shimmerWidget(w(16), w(4), '50%')}
      {ShimmerWidget.shimmerWidget(w(24), w(4), '40%')}
      {ShimmerWidget.shimmerWidget(screenSize.height - w(120), w(6), '100%')}
    </div>,
  );
}

export const ProductDetailsPage = observer(function ProductDetailsPage({
  itemId,
  colorId,
  previousItemId,
  previousColorId,
}: Screens['ProductDetailsPage']) {
  const c = useController(ProductDetailsController);
  useController(CartController);
  const entry = useEntry();
  const started = useRef(false);

  // The ids this page hands back to the page below when it closes.
  const close = () => {
    const result = { previousItemId: previousItemId ?? '', previousColorId: previousColorId ?? '' };
    if (entry && navigator.contains(entry)) navigator.remove(entry, result);
    else navigator.pop(result);
  };
  useBackHandler(() => {
    close();
    return true;
  });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void c.openProduct(itemId, colorId);
  }, [c, itemId, colorId]);

  // Back on top while the controller holds another product: load this one
  // again. A page opened from this one reloads it itself when it closes
  // with its result, so this waits a moment to see whether that happened.
  useEffect(() => {
    if (!entry) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stop = reaction(
      () => navigator.top === entry,
      (onTop) => {
        if (timer !== null) clearTimeout(timer);
        timer = onTop ? setTimeout(() => void c.reloadIfShowingAnother(itemId), 0) : null;
      },
    );
    return () => {
      stop();
      if (timer !== null) clearTimeout(timer);
    };
  }, [c, entry, itemId]);

  const pull = usePullToRefresh(() => void c.refresh());

  const product = c.itemDetailList[0];
  const loaded = c.isProductLoaded;
  // A product without size selection has no media request: its own picture
  // stands in the banner instead of a loading picture that never ends.
  const unsizedPicture =
    loaded && product && c.isShowSizeSelection !== 1
      ? { id: 'product', ismedia: '1', itemimage: product.itemimage ?? '' }
      : undefined;
  const reviewActions = {
    isOwn: (review: RatingDetailModal) => c.isOwnReview(review),
    onEdit: (review: RatingDetailModal) =>
      navigator.to('WriteReviewScreen', {
        id: review.id ?? '',
        isUpdate: true,
        index: 1,
        ratingDetail: review,
      }),
    onDelete: (review: RatingDetailModal) =>
      showDeleteReviewDialog(() => void c.callDeleteReviewAPI(review.id ?? '')),
    onPhoto: (urls: string[], index: number) => navigator.to('FullImageScreen', { urls, index }),
  };
  const actions: ProductViewActions = {
    onColor: (variant) => void c.onTapColor(variant),
    onSize: (size) => void c.onTapSize(size),
    onMinus: () => c.onTapMinus(),
    onPlus: () => c.onTapPlus(),
    onLiveVideo: () => navigator.to('PlayVideoScreen', { videoId: c.liveVideoId }),
    onCheckPin: () => void c.onTapCheckPinCode(),
    onRate: () => navigator.to('WriteReviewScreen', { id: c.itemId, isUpdate: false, index: 0 }),
    onViewAllReviews: () => navigator.to('ProductRatingAndReviewsScreen', { itemId: c.itemId }),
    reviews: reviewActions,
  };

  return (
    <div
      data-testid="product-page"
      data-item-id={itemId}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        background: AppColor.WHITE,
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <div className="pd-scroll" data-testid="product-scroll" {...pull.handlers}>
          {pull.distance > 0 && (
            <div
              aria-hidden="true"
              style={{
                height: pull.distance,
                display: 'flex',
                alignItems: 'flex-end',
                justifyContent: 'center',
              }}
            />
          )}
          {unsizedPicture !== undefined ? (
            <BannerSlider isImageLoaded entries={[unsizedPicture]} onPlay={() => {}} />
          ) : (
            <BannerSlider
              isImageLoaded={c.isImageLoaded}
              entries={c.imageList}
              onPlay={(videoId) => navigator.to('PlayVideoScreen', { videoId })}
            />
          )}
          {/* The body is drawn as soon as the product's reply is there, in one go, as the
              shopper waits for it; the similar items below it are built at low priority. */}
          <Observer>
            {() =>
              !loaded || product === undefined ? (
                <LoadingBody />
              ) : (
                <ProductDetailsView
                  state={{
                    product: product!,
                    isFreeShipping: c.isFreeShipping,
                    freeShippingText: c.freeShippingText,
                    selectedColorId: c.selectedColor.id,
                    sizeList: c.sizeList,
                    selectedSizeId: c.selectedSize.id,
                    isSizeLoaded: c.isSizeLoaded,
                    maxStockQty: c.maxStockQty,
                    qty: c.qty,
                    isHurryUp: c.isHurryUp,
                    hurryUpText: c.hurryUpText,
                    isPreBook: c.isPreBook,
                    preBookText: c.preBookText,
                    showLiveVideo: c.isLiveVideo && isYoutubeId(c.liveVideoId),
                    offerTitle1: c.offerTitle1,
                    offerTitle2: c.offerTitle2,
                    pinCode: c.pinCodeController,
                    isDeliver: c.isDeliver,
                    deliverMessage: c.deliverMessage,
                    ratingList: c.ratingList,
                    isRatingLoaded: c.isRatingLoaded,
                  }}
                  actions={actions}
                />
              )
            }
          </Observer>
          <LowPriority when={c.similarItemList.length > 0}>
            {() => (
              <div
                className="pd-later"
                style={{
                  padding: `0 ${w(15)}px`,
                  // Its height until drawn: rows of tiles and the heading.
                  containIntrinsicSize: `auto ${Math.ceil(c.similarItemList.length / 2) * w(340) + w(60)}px`,
                }}
              >
                <PeopleViewProduct
                  products={c.similarItemList}
                  onOpen={(similar) =>
                    void c.gotoProductDetails(similar.id ?? '', similar.itemimage_colorid ?? '')
                  }
                  onHeart={(_similar, index) => c.onTapSimilarWishlist(index)}
                />
              </div>
            )}
          </LowPriority>
          {/* Room to scroll the last content out from under the WhatsApp button. */}
          <div aria-hidden="true" style={{ height: w(80) }} />
        </div>
        <ProductTopBar
          wished={product?.iswishlist === '1'}
          heartEnabled={loaded}
          shareUrl={c.shareUrl}
          onBack={close}
          onHeart={() => c.onTapItemWishlist()}
          onShare={() => void c.onTapShare()}
          onCart={() => navigator.to('CartScreen')}
        />
        <div
          style={{
            position: 'absolute',
            right: w(16),
            bottom: w(16),
            zIndex: 2,
          }}
        >
          {CommonWidget.whatsappButton()}
        </div>
      </div>
      {c.maxStockQty > 0 && (
        <AddToCartButtons
          isAddedToCart={c.isAddedToCart}
          enabled={loaded}
          onAddToCart={() => void c.onTapAddToCartBtn()}
          onGoToCart={() => c.onTapGoToCart()}
          onBuyNow={() => void c.onTapBuyNow()}
        />
      )}
    </div>
  );
});
