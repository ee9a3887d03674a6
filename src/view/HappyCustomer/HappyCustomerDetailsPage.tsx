// One customer story: its photos in a slider that wraps round, the name, the
// stars and the whole text.
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { constant_value } from '../../config/utils/constant_value';
import { decimalOf } from '../../controller/CategoryDetail/numberText';
import { mediumTextStyle, regularTextStyle } from '../../config/utils/styles';
import { HappyCustomerDetailsController } from '../../controller/HappyCustomer/HappyCustomerDetailsController';
import type { SingleRatingModal } from '../../modal/HappyCustomer/SingleRatingModal';
import { useController } from '../../platform/EntryContext';
import { screenSize } from '../../platform/screenSize';
import { CommonWidget } from '../../widget/CommonWidget';
import { CustomAppbar } from '../../widget/CustomAppbar';
import { NetworkImage } from '../../widget/NetworkImage';
import { ShimmerWidget } from '../../widget/ShimmerWidget';
import { RefreshScroll } from './RefreshScroll';
import { FloatingWhatsapp } from './ScreenParts';

/**
 * Each photo takes the full width of the viewport, so one swipe moves one photo. The index is part
 * of the key because a story may hold the same address twice, or several photos without one.
 */
function BannerSlider({ photos }: { photos: readonly string[] }) {
  // Swipes only, no automatic play; past the last photo comes the first.
  const [viewport] = useEmblaCarousel({ loop: true });
  return (
    <div ref={viewport} data-testid="story-slider" style={{ overflow: 'hidden', flex: 'none' }}>
      <div style={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
        {photos.map((photo, i) => (
          <div key={`${photo}:${i}`} data-testid="story-photo" style={{ flex: '0 0 100%', minWidth: 0 }}>
            <NetworkImage
              src={photo}
              fit="cover"
              position="top center"
              style={{ width: '100%', height: w(535) }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Missing fields do not stop the drawing: name and text become empty, and a missing rating goes
 * through decimalOf as '0'. The text keeps its own line breaks through pre-wrap.
 */
function ProductDetailsView({ story }: { story: SingleRatingModal }) {
  return (
    <div
      style={{
        padding: `${w(10)}px ${constant_value.padding}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(8),
      }}
    >
      <div
        style={{
          ...mediumTextStyle('Segoe UI', 16, { txtColor: AppColor.COLOR_PRIMARY }),
          textAlign: 'center',
        }}
      >
        {story.name ?? ''}
      </div>
      {CommonWidget.rating(true, w(18), decimalOf(story.rating ?? '0'), 0)}
      <div
        data-testid="story-text"
        style={{
          ...regularTextStyle('Segoe UI', 14, { txtColor: AppColor.BLACK }),
          textAlign: 'center',
          whiteSpace: 'pre-wrap',
        }}
      >
        {story.descr ?? ''}
      </div>
    </div>
  );
}

/**
 * Reads the story and the loading state from the controller, so it has to be an observer to move
 * from placeholder to content.
 */
const StoryView = observer(function StoryView({
  controller,
}: {
  controller: HappyCustomerDetailsController;
}) {
  const story = controller.story;
  // A story without a photo list gives an empty array, and the slider is then left out. A photo
  // without an address stays in the list as '', so it still takes up a page.
  const photos = (story?.ratingimagedetail ?? []).map((p) => p.image ?? '');
  let details;
  // Waiting is tested before the story, so while a request runs the details show the shimmer even
  // if a story is present; its photos stay visible above, since they do not depend on this choice.
  // The empty message appears only once waiting is over and there is no story.
  if (controller.ratingFuture.waiting) {
    details = ShimmerWidget.ShimmerEffect(
      ShimmerWidget.shimmerWidget(screenSize.height, 0, screenSize.width),
    );
  } else if (story) {
    details = <ProductDetailsView story={story} />;
  } else {
    details = (
      <div style={{ paddingTop: w(150), textAlign: 'center', ...mediumTextStyle('Segoe UI', 16) }}>
        No Data Found
      </div>
    );
  }
  return (
    <RefreshScroll onRefresh={() => {}} testId="story-page">
      {photos.length > 0 && <BannerSlider photos={photos} />}
      {details}
    </RefreshScroll>
  );
});

/**
 * The bar and the floating button are drawn from the start, while the story part waits for
 * isLoaded.
 */
export const HappyCustomerDetailsPage = observer(function HappyCustomerDetailsPage({ id }: { id: string }) {
  const controller = useController(HappyCustomerDetailsController);
  useEffect(() => {
    // The id goes in before open() is called, so that opening works with the story asked for. Both
    // calls run again when the page receives another id, not on ordinary redraws.
    controller.setRatingId(id);
    controller.open();
  }, [controller, id]);
  return (
    <div
      data-testid="happy-customer-details"
      style={{
        position: 'relative',
        // The floating button stays inside the screen, under sheets and dialogs.
        isolation: 'isolate',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
      }}
    >
      {CustomAppbar.onlyBackButtonWidget('Happy Customer')}
      {controller.isLoaded && <StoryView controller={controller} />}
      <FloatingWhatsapp />
    </div>
  );
});
