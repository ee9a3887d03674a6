// The product's media across the top of the page: its pictures, and its
// videos as their cover picture under a dark veil with a play button. One
// entry fills the width; with more than one the shopper swipes through them,
// round from the last back to the first.
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { h, w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { assetUrl, images } from '../../config/utils/images';
import { TintedIcon } from '../../widget/CommonWidget';
import { NetworkImage } from '../../widget/NetworkImage';
import { isYoutubeId } from '../Gallery/youtube';

/** One media entry as the page shows it. */
export interface BannerEntry {
  /**
   * Used for React keys only. A missing id counts as '', and the slide key adds the position, so
   * repeated ids do not clash within one list.
   */
  id?: string;
  /**
   * Only '0' can make a video, and then only with a valid videoid. Any other value, or none, is
   * drawn as a plain picture.
   */
  ismedia?: string;
  itemimage?: string;
  /**
   * Reaches onPlay only after isYoutubeId has accepted it, because the play button is not drawn
   * otherwise.
   */
  videoid?: string;
}

/**
 * Worked out on each call instead of once at import, so every render uses the scale that h gives
 * at that time.
 */
export function bannerHeight(): number {
  return h(535);
}

/**
 * The size goes through w, so callers pass it unscaled. The icon takes 70% of the disc: with the
 * default 80 it is 56 wide before scaling. It serves both a single slide whose picture is pending
 * and the whole banner before its media arrive.
 */
export function LoadingPicture({ size = 80 }: { size?: number }) {
  return (
    <span
      data-testid="loading-picture"
      style={{
        width: w(size),
        height: w(size),
        borderRadius: '50%',
        background: AppColor.WHITE,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
      }}
    >
      <img src={assetUrl(images.LOADER_ICON)} alt="" style={{ width: '70%', height: '70%' }} />
    </span>
  );
}

/**
 * The cover is drawn the same way for both kinds. A video adds the veil and button as a later
 * sibling with inset 0, which puts them over the picture.
 */
function BannerPicture({ entry, onPlay }: { entry: BannerEntry; onPlay: (videoId: string) => void }) {
  // A video entry whose id is not a YouTube id shows its cover only.
  const video = entry.ismedia === '0' && isYoutubeId(entry.videoid);
  return (
    <div
      className="pd-banner-slide"
      data-testid="banner-entry"
      data-kind={video ? 'video' : 'picture'}
      style={{ position: 'relative', height: '100%' }}
    >
      <NetworkImage
        src={entry.itemimage}
        style={{ position: 'absolute', inset: 0 }}
        placeholder={
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <LoadingPicture />
          </div>
        }
      />
      {video && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0, 0, 0, 0.5)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <button
            type="button"
            aria-label="Play video"
            data-testid="banner-play"
            className="tap-feedback"
            onClick={() => onPlay(entry.videoid ?? '')}
          >
            <TintedIcon
              src={assetUrl(images.PLAY_VIDEO_ICON)}
              color={AppColor.WHITE}
              width={w(60)}
              height={w(60)}
            />
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Starts at the first entry whenever it is mounted. BannerSlider keys it by the joined ids, so
 * going from "a|b" to "a|c" mounts a new one, while new objects with the same ids in the same
 * order keep the shopper's place.
 */
function Carousel({ entries, onPlay }: { entries: BannerEntry[]; onPlay: (videoId: string) => void }) {
  const several = entries.length > 1;
  // With a single entry both looping and dragging are off, so the lone picture stays put under a
  // swipe.
  const [ref, api] = useEmblaCarousel({ loop: several, watchDrag: several, startIndex: 0 });
  // Mirrors Embla's position for the data-selected attribute. It begins at 0 to agree with
  // startIndex.
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    // Embla has no api until its viewport element is attached. The effect runs again once api is
    // set.
    if (!api) return;
    const onSelect = () => setSelected(api.selectedScrollSnap());
    api.on('select', onSelect);
    // Embla re-initialises when its slides or options change, which can move the selection without
    // a select event, so the index is read again here too.
    api.on('reInit', onSelect);
    return () => {
      // Needs the same function object that was passed to on, which is why onSelect is held in a
      // constant.
      api.off('select', onSelect);
      api.off('reInit', onSelect);
    };
  }, [api]);
  return (
    <div className="pd-banner-viewport" ref={ref} data-testid="banner" data-selected={selected}>
      <div className="pd-banner-track">
        {entries.map((entry, i) => (
          <BannerPicture key={`${entry.id ?? ''}-${i}`} entry={entry} onPlay={onPlay} />
        ))}
      </div>
    </div>
  );
}

/**
 * The frame has the same height while loading and when loaded, so the content below does not jump
 * when the media arrive. The bottom line is drawn only in the loaded state.
 */
export function BannerSlider({
  isImageLoaded,
  entries,
  onPlay,
}: {
  /**
   * Decides between the loading picture and the carousel, whatever entries holds. True with an
   * empty list gives an empty carousel, not the loading picture.
   */
  isImageLoaded: boolean;
  entries: BannerEntry[];
  onPlay: (videoId: string) => void;
}) {
  return (
    <div
      style={{
        height: bannerHeight(),
        flex: 'none',
        position: 'relative',
        background: AppColor.WHITE,
        borderBottom: isImageLoaded ? `1px solid ${AppColor.BLACK}` : undefined,
      }}
    >
      {isImageLoaded ? (
        // A new list of media starts again at its first entry.
        <Carousel key={entries.map((e) => e.id ?? '').join('|')} entries={entries} onPlay={onPlay} />
      ) : (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <LoadingPicture />
        </div>
      )}
    </div>
  );
}
