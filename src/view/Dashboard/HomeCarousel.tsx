// An endless carousel of the home page that moves on by itself every 4 s
// with a slide of about 800 ms, paused while touched and while the page is
// not the screen on top. The carousel starts when it comes near the screen:
// starting measures every slide, which the page's first frames can do
// without for the bands further down. Until then its slides stand in a row.
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';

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

/** Marks the box a page's carousels scroll in (the home page's scroll area). */
export const CAROUSEL_SCROLL_ROOT = 'data-carousel-scroll-root';

export function HomeCarousel({ slides, slideWidth, height, playing, testId, style }: HomeCarouselProps) {
  const [viewport, api] = useEmblaCarousel({ loop: true, duration: SLIDE_DURATION, align: 'center' }, [
    Autoplay({ delay: AUTO_PLAY_MS, stopOnInteraction: false, playOnInit: false }),
  ]);
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!element) return;
    if (typeof IntersectionObserver === 'undefined') {
      viewport(element);
      return;
    }
    // A screen's height ahead, so it has started before it is scrolled in.
    const watch = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        watch.disconnect();
        viewport(element);
      },
      { root: element.closest(`[${CAROUSEL_SCROLL_ROOT}]`), rootMargin: '100% 0px' },
    );
    watch.observe(element);
    return () => watch.disconnect();
  }, [element, viewport]);
  useEffect(() => {
    const autoplay = api?.plugins().autoplay;
    // A carousel with a single stop has nothing to move to (and its autoplay
    // is never set up).
    if (!autoplay || api.scrollSnapList().length <= 1) return;
    if (playing) autoplay.play();
    else autoplay.stop();
  }, [api, playing]);
  return (
    <div ref={setElement} data-testid={testId} style={{ overflow: 'hidden', height, ...style }}>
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
