// A picture from the network. Server addresses go only into the image source,
// and only http, https or an address relative to the app; anything else shows
// the fallback picture. While loading a grey panel stands in; a picture that
// fails shows a neutral picture. With `whileVisible`, the picture is fetched
// and drawn only while some part of the view is on screen.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useInView } from 'react-intersection-observer';
import { AppColor } from '../config/utils/AppColor';

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** The address if it may be used as an image source, else null. */
export function safeImageSrc(src: string | null | undefined): string | null {
  if (typeof src !== 'string') return null;
  const address = src.trim();
  if (address === '') return null;
  if (SCHEME.test(address)) return /^https?:/i.test(address) ? address : null;
  return address;
}

export interface NetworkImageProps {
  src: string | null | undefined;
  alt?: string;
  /** How the picture fills the view (CSS object-fit); cover by default. */
  fit?: CSSProperties['objectFit'];
  /** CSS object-position; centred by default. */
  position?: string;
  /** Size, corners and the like of the view. */
  style?: CSSProperties;
  className?: string;
  /** Fetch and draw only while some part of the view is visible. */
  whileVisible?: boolean;
  /** Shown while loading; false shows nothing. */
  placeholder?: ReactNode | false;
  /** Shown when the picture cannot be used or fails; false shows nothing. */
  errorView?: ReactNode | false;
  testId?: string;
}

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

function LoadingPanel() {
  return <div data-image-state="loading" style={{ ...fill, background: AppColor.SHIMMER_BASE }} />;
}

function BrokenPicture() {
  return (
    <div
      data-image-state="error"
      style={{
        ...fill,
        background: AppColor.GREY,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg
        viewBox="0 0 24 24"
        width="40%"
        height="40%"
        aria-hidden="true"
        style={{ maxWidth: 48, maxHeight: 48 }}
      >
        <rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke="#bdbdbd" strokeWidth="1.5" />
        <circle cx="9" cy="10" r="1.8" fill="#bdbdbd" />
        <path d="M4 18l5-5 3 3 3-4 5 6" fill="none" stroke="#bdbdbd" strokeWidth="1.5" />
      </svg>
    </div>
  );
}

type LoadState = 'loading' | 'loaded' | 'error';

export function NetworkImage(props: NetworkImageProps) {
  const address = safeImageSrc(props.src);
  // A new address starts over; keying the inner view resets its load state.
  return <NetworkImageInner key={address ?? ''} {...props} address={address} />;
}

function NetworkImageInner({
  address,
  alt = '',
  fit = 'cover',
  position,
  style,
  className,
  whileVisible = false,
  placeholder,
  errorView,
  testId,
}: NetworkImageProps & { address: string | null }) {
  const [state, setState] = useState<LoadState>(address === null ? 'error' : 'loading');
  const { ref, inView } = useInView({
    skip: !whileVisible,
    fallbackInView: true,
    initialInView: !whileVisible,
  });
  const showImage = address !== null && state !== 'error' && (!whileVisible || inView);
  const loadingView =
    placeholder === undefined ? <LoadingPanel /> : placeholder === false ? null : placeholder;
  const failedView = errorView === undefined ? <BrokenPicture /> : errorView === false ? null : errorView;
  return (
    <div
      ref={whileVisible ? ref : undefined}
      className={className}
      data-testid={testId}
      data-network-image=""
      style={{ position: 'relative', overflow: 'hidden', ...style }}
    >
      {state === 'error' ? failedView : state === 'loading' || !showImage ? loadingView : null}
      {showImage && (
        <img
          src={address}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('error')}
          style={{
            ...fill,
            objectFit: fit,
            objectPosition: position,
            opacity: state === 'loaded' ? 1 : 0,
          }}
        />
      )}
    </div>
  );
}
