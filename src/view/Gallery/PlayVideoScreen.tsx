// Plays one of the shop's YouTube videos in YouTube's own embedded player,
// with the player's own controls. The video waits for a tap on play.
import { regularTextStyle } from '../../config/utils/styles';
import { AppColor } from '../../config/utils/AppColor';
import { CustomAppbar } from '../../widget/CustomAppbar';
import { youtubeEmbedUrl } from './youtube';
import './gallery.css';

/**
 * The frame is created only when youtubeEmbedUrl returns an address. For null, meaning the id does
 * not have the required form, a text takes its place and no request goes to the video service. The
 * sandbox list grants the player scripts, its own origin, presentation and popups; what is not
 * listed there stays blocked.
 */
function VideoPlayerMain({ videoId }: { videoId: string }) {
  const src = youtubeEmbedUrl(videoId);
  return (
    <div className="video-frame" data-testid="video-player">
      {src === null ? (
        <div
          data-testid="video-unavailable"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...regularTextStyle('Segoe UI', 14, { txtColor: AppColor.WHITE }),
          }}
        >
          Video unavailable
        </div>
      ) : (
        <iframe
          src={src}
          title="Video Player"
          allow="encrypted-media; picture-in-picture; fullscreen"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
          sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
        />
      )}
    </div>
  );
}

/**
 * A full-height column whose padding keeps the bar and the player clear of notches and system
 * bars. The id is passed on unchecked, because VideoPlayerMain handles the unsuitable case itself.
 */
export function PlayVideoScreen({ videoId }: { videoId: string }) {
  return (
    <div
      data-testid="play-video-screen"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: AppColor.WHITE,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {CustomAppbar.onlyBackButtonWidget('Video Player')}
      <div style={{ height: 2, flex: 'none' }} />
      <VideoPlayerMain videoId={videoId} />
    </div>
  );
}
