// Small parts that many screens place as they are: spaces, dividers, the
// floating WhatsApp button and its chat link, the caption tile, the heading
// and the star rating bar.
import { observer } from 'mobx-react-lite';
import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { w } from '../config/helper/SizeConfig';
import { AppColor } from '../config/utils/AppColor';
import { appState, constant_value } from '../config/utils/constant_value';
import { assetUrl, images } from '../config/utils/images';
import { settings } from '../config/utils/settings';
import { mediumTextStyle, regularTextStyle } from '../config/utils/styles';
import { debugLog } from '../platform/log';
import { urlLauncher } from '../platform/urlLauncher';
import { NetworkImage } from './NetworkImage';
import './chrome.css';

/** An asset icon painted in one colour (the icon's shape as a mask). */
export function TintedIcon({
  src,
  color,
  width,
  height,
  stretch = false,
  testId,
}: {
  /**
   * Used as it is in the mask, so callers resolve an image name with `assetUrl` before passing it.
   */
  src: string;
  color: string;
  width: number;
  height: number;
  /** Fill the box exactly instead of keeping the icon's proportions. */
  stretch?: boolean;
  testId?: string;
}) {
  // Only the mask's opaque parts let the background colour through, so the icon's own colours are
  // lost.
  const mask = `url("${src}")`;
  // For a 40 by 20 icon in a 25 by 25 box, 'contain' draws it 25 by 12.5 and centred, while '100%
  // 100%' distorts it to 25 by 25.
  const size = stretch ? '100% 100%' : 'contain';
  return (
    <span
      aria-hidden="true"
      data-testid={testId}
      data-icon={src}
      style={{
        display: 'inline-block',
        flex: 'none',
        width,
        height,
        backgroundColor: color,
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: size,
        WebkitMaskSize: size,
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
      }}
    />
  );
}

/**
 * Only a missing height falls back to the shared padding; an explicit 0 stays 0. `flex: 'none'`
 * keeps the gap from shrinking in a crowded flex column.
 */
function vSpace(height?: number): ReactNode {
  return <div aria-hidden="true" style={{ height: height ?? constant_value.padding, flex: 'none' }} />;
}

function hSpace(width: number): ReactNode {
  return <div aria-hidden="true" style={{ width, flex: 'none' }} />;
}

/**
 * The box is empty, so its top and bottom borders form the line, which is 2 × w(1) thick.
 */
function HDivider(): ReactNode {
  return (
    <div role="separator" style={{ width: '100%', border: `${w(1)}px solid ${AppColor.BORDER_LIGHT}` }} />
  );
}

/**
 * The height is taken as given, so callers scale it themselves; only the border goes through `w`.
 */
function VDivider(height: number): ReactNode {
  return (
    <div
      role="separator"
      aria-orientation="vertical"
      style={{ width: 1.5, height, flex: 'none', border: `${w(1)}px solid ${AppColor.BORDER_LIGHT}` }}
    />
  );
}

/**
 * `style` is spread after `whiteSpace`, so a style with its own `whiteSpace` would override the
 * one that preserves the blanks.
 */
function paymentTitleAndValue(value: string, style: CSSProperties): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <span style={style}>Total Payable</span>
      {/* The value's runs of blanks are part of it. */}
      <span style={{ whiteSpace: 'pre', ...style }}>{value}</span>
    </div>
  );
}

// ---- WhatsApp ----

/** The chat address for a stored number: only its digits go into the link. */
export function whatsappChatUrl(stored: string): string | null {
  // The prefix +91 is added to whatever digits remain, so the stored number is expected without a
  // country code: '12-34 5' becomes '12345' and ends the link as '+9112345'.
  const digits = stored.replace(/\D/g, '');
  if (digits === '') return null;
  // Trailing slashes are dropped so that exactly one separates the origin from the number.
  const origin = settings.whatsappChatOrigin.replace(/\/+$/, '');
  // An origin that is not https gives null, just like a missing number, and so hides the button
  // too.
  if (!/^https:\/\//i.test(origin)) return null;
  return `${origin}/+91${digits}`;
}

/** Opens the chat with the shop outside the app; a failure to open is not reported. */
async function launchWhatsAppString(): Promise<void> {
  const url = whatsappChatUrl(appState.whatsappNumber);
  // The button is not drawn in this case, but the function is also exported through `CommonWidget`
  // and can be called without it.
  if (url === null) {
    debugLog('whatsapp', 'no number to chat with');
    return;
  }
  const opened = await urlLauncher().openExternal(url);
  if (!opened) debugLog('whatsapp', 'chat link not opened');
}

// Redraws when the number becomes known, so the button appears without a rebuild.
/** The floating chat button's width and height, in design units. */
export const WHATSAPP_BUTTON_SIZE = 55;

const WhatsappButton = observer(function WhatsappButton() {
  if (whatsappChatUrl(appState.whatsappNumber) === null) return null;
  return (
    <button
      type="button"
      className="tap-feedback"
      aria-label="Chat on WhatsApp"
      data-testid="whatsapp-button"
      onClick={() => void launchWhatsAppString()}
      style={{ width: w(WHATSAPP_BUTTON_SIZE), height: w(WHATSAPP_BUTTON_SIZE), display: 'block' }}
    >
      <img src={assetUrl(images.WHATSAPP)} alt="" style={{ width: '100%', height: '100%' }} />
    </button>
  );
});

/**
 * Returning an element gives the button its own observed render, so the screen placing it need not
 * be an observer itself.
 */
function whatsappButton(): ReactNode {
  return <WhatsappButton />;
}

// ---- Caption tile and heading ----

function commonListWidget(caption: string, picture: string | null | undefined): ReactNode {
  // The tile takes its size from the parent, which must supply a height because the absolutely
  // positioned layers add none. They paint in source order: picture, gradient, then caption, so
  // the text lies on the darkened lower edge.
  const corners: CSSProperties = { borderRadius: 7 };
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', ...corners, overflow: 'hidden' }}>
      <NetworkImage
        src={picture}
        fit="cover"
        position="top"
        placeholder={false}
        errorView={false}
        style={{ position: 'absolute', inset: 0, ...corners }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          ...corners,
          background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.8))',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: w(5),
          textAlign: 'center',
          ...regularTextStyle('Begum', 16, { txtColor: AppColor.WHITE }),
        }}
      >
        {caption}
      </div>
    </div>
  );
}

/**
 * Both children share grid cell 1 / 1, so they overlap, and the heading comes second to be painted
 * over the picture.
 */
function headingText(): ReactNode {
  return (
    <div style={{ padding: w(20), display: 'grid', placeItems: 'center' }}>
      <img src={assetUrl(images.TEXT_BG)} alt="" style={{ gridArea: '1 / 1', width: w(90) }} />
      <h2 style={{ gridArea: '1 / 1', margin: 0, textAlign: 'center', ...mediumTextStyle('Begum', 20) }}>
        People Also Viewed
      </h2>
    </div>
  );
}

// ---- Rating bar ----

/** Where an input bar writes the chosen rating: an observable text (e.g. a MobX box). */
export interface RatingTarget {
  /**
   * Receives the rating with one decimal, such as '4.0', or '0.0' when the stars are cleared.
   */
  set(value: string): void;
}

/** Stars filled for a rating: whole stars, a fraction rounds up, 0 to 5. */
export function filledStars(rating: number): number {
  // NaN and both infinities count as unrated, so Infinity gives 0 rather than 5. Otherwise 3.2
  // gives 4, and 7.5 is capped at 5.
  if (!Number.isFinite(rating) || rating <= 0) return 0;
  return Math.min(5, Math.ceil(rating));
}

/**
 * Horizontal travel in CSS pixels that still counts as a tap; exactly 6 is a tap, anything more is
 * a drag.
 */
const DRAG_SLOP = 6;

/**
 * An input bar is rated in two ways: a click on a star, or a drag across the row that is evaluated
 * on release. `suppressClick` keeps the click that may follow a drag from rating a second time.
 */
function RatingBar({
  readOnly,
  starSize,
  initialRating,
  spacing,
  fullStar,
  emptyStar,
  target,
}: {
  readOnly: boolean;
  starSize: number;
  initialRating: number;
  spacing: number;
  fullStar: string;
  emptyStar: string;
  target?: RatingTarget;
}) {
  // The initial value is read on the first render only and is not written to `target`, which stays
  // untouched until the user rates.
  const [chosen, setRating] = useState(() => filledStars(initialRating));
  // A display follows the value it is given; an input bar keeps what was chosen.
  const rating = readOnly ? filledStars(initialRating) : chosen;
  const [pressed, setPressed] = useState<number | null>(null);
  // Null between gestures, so a mouse merely hovering over the row is ignored. It is a ref because
  // a change needs no redraw.
  const drag = useRef<{ x: number; moved: boolean } | null>(null);
  const suppressClick = useRef(false);
  const row = useRef<HTMLDivElement>(null);

  const rate = (value: number) => {
    setRating(value);
    target?.set(value.toFixed(1));
  };

  // The star under a point: a drag that ends before the first star is 0.
  const valueAt = (clientX: number): number => {
    const box = row.current?.getBoundingClientRect();
    // Without a measured row the current rating is returned, so the drag changes nothing.
    if (!box) return rating;
    const x = clientX - box.left;
    if (x <= 0) return 0;
    // Each star owns its width plus the spacing after it. With size 20 and spacing 5, x = 25 gives
    // 1, x = 26 gives 2, and x = 130 gives 6, capped at 5.
    return Math.min(5, Math.ceil(x / (starSize + spacing)));
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: e.clientX, moved: false };
    // A drag that ends on another star may send no click to either button, leaving the flag set;
    // without this reset the next tap would be swallowed.
    suppressClick.current = false;
    // The press usually lands on the image, so the star number is looked up on the enclosing
    // button. A press in the spacing finds none.
    const star = (e.target as HTMLElement).closest('[data-star]');
    setPressed(star ? Number(star.getAttribute('data-star')) : null);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    // Once set, `moved` stays set for the gesture, so dragging back to the starting point still
    // counts as a drag.
    if (drag.current && Math.abs(e.clientX - drag.current.x) > DRAG_SLOP) drag.current.moved = true;
  };
  // The rating changes when the drag ends, not while the finger moves.
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.moved) {
      // Set during pointerup because the browser sends the click afterwards.
      suppressClick.current = true;
      rate(valueAt(e.clientX));
    }
    drag.current = null;
    setPressed(null);
  };
  // When the browser takes over the gesture, it is dropped and the rating stays as it was.
  const onPointerCancel = () => {
    drag.current = null;
    setPressed(null);
  };

  const stars = [1, 2, 3, 4, 5].map((n) => {
    const full = n <= rating;
    const picture = (
      <img
        src={assetUrl(full ? fullStar : emptyStar)}
        alt=""
        draggable={false}
        style={{
          width: starSize,
          height: starSize,
          filter: pressed === n ? `drop-shadow(0 0 2px ${AppColor.COLOR_PRIMARY})` : undefined,
        }}
      />
    );
    const cell: CSSProperties = { marginRight: spacing, flex: 'none', display: 'block' };
    // Display stars are plain spans, so they take no focus, and the row is announced as a single
    // image.
    if (readOnly) {
      return (
        <span key={n} data-star={n} data-filled={full} style={cell}>
          {picture}
        </span>
      );
    }
    return (
      <button
        key={n}
        type="button"
        data-star={n}
        data-filled={full}
        aria-label={n === 1 ? '1 star' : `${n} stars`}
        aria-pressed={full}
        style={{ ...cell, touchAction: 'none' }}
        onClick={() => {
          // Consumes the flag, so just one click is skipped.
          if (suppressClick.current) {
            suppressClick.current = false;
            return;
          }
          rate(n);
        }}
      >
        {picture}
      </button>
    );
  });

  if (readOnly) {
    return (
      <div
        role="img"
        aria-label={`Rated ${rating} out of 5`}
        data-testid="rating-bar"
        data-rating={rating}
        style={{ display: 'flex', alignItems: 'center' }}
      >
        {stars}
      </div>
    );
  }
  // `touchAction: 'none'` stops the browser from treating a drag as scrolling, which would cancel
  // the pointer before release.
  return (
    <div
      ref={row}
      role="group"
      aria-label="Rating"
      data-testid="rating-bar"
      data-rating={rating}
      style={{ display: 'flex', alignItems: 'center', touchAction: 'none', userSelect: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      {stars}
    </div>
  );
}

/**
 * `starSize` and a passed `spacing` are used unscaled. Passing undefined keeps a default, which
 * lets a caller reach `target`; a read-only bar never writes to it.
 */
function rating(
  readOnly: boolean,
  starSize: number,
  initialRating: number,
  spacing: number = w(5),
  fullStar: string = images.ICON_FILL_STAR,
  emptyStar: string = images.ICON_UNFILL_STAR,
  target?: RatingTarget,
): ReactNode {
  return (
    <RatingBar
      readOnly={readOnly}
      starSize={starSize}
      initialRating={initialRating}
      spacing={spacing}
      fullStar={fullStar}
      emptyStar={emptyStar}
      target={target}
    />
  );
}

/**
 * The members are called as functions, not used as JSX tags: `VDivider`, for example, takes a
 * number rather than props.
 */
export const CommonWidget = {
  vSpace,
  hSpace,
  HDivider,
  VDivider,
  paymentTitleAndValue,
  whatsappButton,
  launchWhatsAppString,
  commonListWidget,
  headingText,
  rating,
};
