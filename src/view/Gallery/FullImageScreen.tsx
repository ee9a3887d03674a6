// The full-screen photo gallery: one page per picture, swiped sideways and
// zoomed with the fingers, with a dot per page and a round close button.
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type CSSProperties } from 'react';
import Lightbox, { type RenderSlideProps } from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { AppColor } from '../../config/utils/AppColor';
import { images } from '../../config/utils/images';
import { useEntry } from '../../platform/EntryContext';
import { navigator } from '../../platform/navigator';
import { screenSize } from '../../platform/screenSize';
import { CommonWidget } from '../../widget/CommonWidget';
import { CustomButtons } from '../../widget/CustomButtons';
import { NetworkImage } from '../../widget/NetworkImage';
import { MIN_ZOOM, fittedSize, maxZoomFor, type Size } from './pictureFit';
import { usePictureDownload } from './usePictureDownload';
import './gallery.css';

/**
 * The slide handed to the lightbox. width and height are absent at first and are filled in from
 * the sizes that Picture reports, which is why its readers fall back to 0.
 */
interface PictureSlide {
  type: 'picture';
  src: string;
  /** The picture's own size once it has loaded. */
  width?: number;
  height?: number;
}

/**
 * Adds the custom slide to the library's own slide types, so the slides array type-checks and a
 * test on type narrows a slide to PictureSlide.
 */
declare module 'yet-another-react-lightbox' {
  interface SlideTypes {
    picture: PictureSlide;
  }
}

function Progress({ value }: { value: number }) {
  const r = 12;
  // The ring's circumference, about 75.4 for radius 12. The dash covers the received share: at
  // 0.25 it is about 18.8 long, followed by a gap long enough to leave the rest of the ring open.
  // The quarter turn back makes it start at the top.
  const length = 2 * Math.PI * r;
  return (
    <svg
      width={30}
      height={30}
      viewBox="0 0 30 30"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
      data-testid="gallery-progress"
    >
      <circle cx={15} cy={15} r={r} fill="none" stroke={AppColor.DARK_GREY} strokeWidth={3} />
      <circle
        cx={15}
        cy={15}
        r={r}
        fill="none"
        stroke={AppColor.COLOR_PRIMARY}
        strokeWidth={3}
        strokeDasharray={`${length * value} ${length}`}
        transform="rotate(-90 15 15)"
      />
    </svg>
  );
}

/**
 * Goes from progress ring to hidden image to fitted image. The image has to be mounted before its
 * size is known, because its load event supplies that size: onSize stores it in FullImageScreen,
 * the slides are rebuilt, and this component receives them with width and height set.
 */
function Picture({
  slide,
  page,
  onSize,
}: {
  slide: PictureSlide;
  page: Size;
  onSize: (src: string, size: Size) => void;
}) {
  const download = usePictureDownload(slide.src);
  // A finished download can still fail to display, for instance when the data is no picture, so
  // the image's own error leads to the same placeholder as a failed download.
  const [failed, setFailed] = useState(false);
  if (download.phase === 'error' || failed) {
    return (
      <NetworkImage
        src={null}
        testId="gallery-picture-error"
        style={{ width: page.width, height: page.height }}
      />
    );
  }
  if (download.phase === 'loading') return <Progress value={download.progress} />;
  // Zeros stand for an unknown size. fittedSize answers them with a zero width, and the style
  // below uses that to keep the image invisible. The size is reported under slide.src, not the
  // download's address, since that may be a temporary blob address the slides do not know.
  const natural = { width: slide.width ?? 0, height: slide.height ?? 0 };
  const fit = fittedSize(natural, page);
  return (
    <img
      src={download.src}
      alt=""
      draggable={false}
      data-testid="gallery-picture"
      data-address={slide.src}
      onLoad={(e) =>
        onSize(slide.src, { width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })
      }
      onError={() => setFailed(true)}
      style={
        fit.width > 0
          ? { width: fit.width, height: fit.height, maxWidth: 'none' }
          : // Until its size is known the picture waits unseen at the page's size.
            { maxWidth: page.width, maxHeight: page.height, visibility: 'hidden' }
      }
    />
  );
}

function Dots({ count, current }: { count: number; current: number }) {
  return (
    <div className="gallery-dots" data-testid="gallery-dots" data-current={current}>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-testid="gallery-dot"
          data-current={i === current}
          style={{ background: i === current ? AppColor.BLACK : AppColor.GREY }}
        />
      ))}
    </div>
  );
}

export const FullImageScreen = observer(function FullImageScreen({
  urls,
  index,
}: {
  urls: string[];
  index: number;
}) {
  const entry = useEntry();
  // Forces the start page into the list. With 3 pictures, 7 becomes 2, 1.8 becomes 1 and -1
  // becomes 0; NaN becomes 0 through the fallback. An empty list also gives 0, because the outer
  // maximum lifts the -1.
  const first = Math.max(0, Math.min(urls.length - 1, Math.trunc(index) || 0));
  const [current, setCurrent] = useState(first);
  const [sizes, setSizes] = useState<Record<string, Size>>({});
  const page = { width: screenSize.width, height: screenSize.height };

  const close = () => {
    if (entry && navigator.contains(entry)) navigator.remove(entry);
  };
  // Returning the same object for an unchanged size lets React skip the update, so the slides
  // array keeps its identity and the lightbox is not given new slides for nothing. Sizes are
  // stored by address, so a picture listed twice shares one entry.
  const onSize = (src: string, size: Size) =>
    setSizes((known) =>
      known[src]?.width === size.width && known[src]?.height === size.height
        ? known
        : { ...known, [src]: size },
    );
  // The lightbox goes to `index` whenever its slides change (a picture's size
  // became known), so it is always told the page shown now.
  const slides = useMemo<PictureSlide[]>(
    () => urls.map((src) => ({ type: 'picture', src, ...sizes[src] })),
    [urls, sizes],
  );
  const safeTop: CSSProperties = { top: 'calc(env(safe-area-inset-top, 0px) + 10px)' };

  return (
    <div className="gallery-screen" data-testid="full-image-screen" data-index={current}>
      <Lightbox
        plugins={[Inline, Zoom]}
        slides={slides}
        index={current}
        carousel={{ finite: true, padding: 0, spacing: 0, preload: 1 }}
        animation={{ swipe: 300 }}
        zoom={{
          minZoom: MIN_ZOOM,
          supports: ['picture'],
          // The limit differs per picture. On a 360 by 690 page a 600 by 800 picture fits at 0.6
          // and fills at 0.8625, so it may grow to 1.5 * 0.8625 / 0.6, about 2.16 times its fitted
          // size. Before the size is known the limit is a plain 1.5.
          maxZoom: (slide) => {
            const s = slide as PictureSlide;
            return maxZoomFor({ width: s.width ?? 0, height: s.height ?? 0 }, page);
          },
        }}
        on={{ view: ({ index: shown }) => setCurrent(shown) }}
        styles={{
          container: { backgroundColor: AppColor.WHITE },
          root: { '--yarl__color_backdrop': AppColor.WHITE },
        }}
        render={{
          slide: ({ slide, rect }: RenderSlideProps) =>
            slide.type === 'picture' ? (
              <Picture slide={slide} page={{ width: rect.width, height: rect.height }} onSize={onSize} />
            ) : null,
          // Drawing nothing for the library's buttons leaves moving and zooming to gestures, and
          // closing to the round button below, which goes through the navigator.
          buttonPrev: () => null,
          buttonNext: () => null,
          buttonClose: () => null,
          buttonZoom: () => null,
        }}
      />
      {urls.length >= 2 && <Dots count={urls.length} current={current} />}
      <div className="gallery-close" style={safeTop}>
        {CustomButtons.RoundIconButton(images.ICON_BACK_ARROW, close, 40, 20, 40, 'Close')}
      </div>
      <div className="gallery-whatsapp">{CommonWidget.whatsappButton()}</div>
    </div>
  );
});
