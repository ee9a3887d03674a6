// An endless carousel of the home page that moves on by itself every 4 s
// with a slide of about 800 ms, paused while touched and while the page is
// not the screen on top.
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, type CSSProperties, type ReactNode } from 'react';

export const AUTO_PLAY_MS = 4000;
// The carousel's own unit for the length of a slide; 23 settles in about 800 ms.
const SLIDE_DURATION = 23;

export interface HomeCarouselProps {
  slides: ReactNode[];
  /** The part of the carousel's width that one slide takes, e.g. "100%" or "37%". */
  slideWidth: string;
  height?: number;
  playing: boolean;
  testId: string;
  style?: CSSProperties;
}

export function HomeCarousel({ slides, slideWidth, height, playing, testId, style }: HomeCarouselProps) {
  const [viewport, api] = useEmblaCarousel({ loop: true, duration: SLIDE_DURATION, align: 'center' }, [
    Autoplay({ delay: AUTO_PLAY_MS, stopOnInteraction: false, playOnInit: false }),
  ]);
  useEffect(() => {
    const autoplay = api?.plugins().autoplay;
    // A carousel with a single stop has nothing to move to (and its autoplay
    // is never set up).
    if (!autoplay || api.scrollSnapList().length <= 1) return;
    if (playing) autoplay.play();
    else autoplay.stop();
  }, [api, playing]);
  return (
    <div ref={viewport} data-testid={testId} style={{ overflow: 'hidden', height, ...style }}>
      <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {slides.map((slide, i) => (
          <div
            key={i}
            data-carousel-slide={i}
            style={{ flex: `0 0 ${slideWidth}`, minWidth: 0, height: '100%' }}
          >
            {slide}
          </div>
        ))}
      </div>
    </div>
  );
}
