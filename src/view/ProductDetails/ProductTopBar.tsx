// The bar over the top of the product page: back, the product's heart,
// share (when the shop gave a link) and the cart with its count.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { w } from '../../config/helper/SizeConfig';
import { constant_value } from '../../config/utils/constant_value';
import { assetUrl, images } from '../../config/utils/images';
import { CustomButtons, cartLabel } from '../../widget/CustomButtons';
import { HIT_AREA, hitAreaStyle, rowHitExtents, type HitExtent } from '../../widget/hitArea';
import { HeartIcon } from './Heart';

/**
 * Common shape of the bar's buttons. The label is their accessible name, needed because the back,
 * heart and share buttons contain only a picture.
 */
function RoundButton({
  label,
  testId,
  onTap,
  disabled,
  pressed,
  extent,
  children,
}: {
  label: string;
  testId: string;
  onTap: () => void;
  disabled?: boolean;
  /**
   * Left undefined, React writes no aria-pressed at all, so only the heart is announced as a
   * toggle; passing false for the others would make them toggles too.
   */
  pressed?: boolean;
  /**
   * Tap area worked out for a button with close neighbours. The back button stands alone at the
   * left and passes none.
   */
  extent?: HitExtent;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      data-testid={testId}
      className={`tap-feedback pd-round-button ${HIT_AREA}`}
      disabled={disabled}
      onClick={onTap}
      style={{ width: w(36), height: w(36), ...hitAreaStyle(extent) }}
    >
      {children}
    </button>
  );
}

/**
 * An observer, so the count on the cart follows changes to the observable cart list it reads,
 * without the page passing the count in.
 */
export const ProductTopBar = observer(function ProductTopBar({
  wished,
  heartEnabled,
  shareUrl,
  onBack,
  onHeart,
  onShare,
  onCart,
}: {
  wished: boolean;
  /**
   * While false the heart is disabled and onHeart cannot fire, though the heart still shows the
   * wished state.
   */
  heartEnabled: boolean;
  shareUrl: string;
  onBack: () => void;
  onHeart: () => void;
  onShare: () => void;
  onCart: () => void;
}) {
  // Counts entries in the cart list, not pieces: one entry with a quantity of 3 adds 1.
  const count = constant_value.arrItemCartList.length;
  // The round buttons at the right stand closer than a fingertip: their tap areas share the room.
  const shared = shareUrl !== '';
  // Entries stand in the order of the buttons: heart, share when present, cart. The heart reads
  // index 0, share index 1 and the cart the last one, which is index 2 with a share link and 1
  // without. The 10 and 12 repeat the gap and side padding of the bar below, so these values must
  // change together.
  const extents = rowHitExtents(shared ? [w(36), w(36), w(36)] : [w(36), w(36)], w(10), w(12));
  // The bar lies over the page, and pointerEvents 'none' lets touches between the buttons reach
  // what is underneath. That property is inherited, so a button in the bar has to set its own
  // value to receive taps.
  return (
    <div
      data-testid="product-top-bar"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: constant_value.appbar_height,
        padding: `0 ${w(12)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        zIndex: 2,
        pointerEvents: 'none',
      }}
    >
      <RoundButton label="Back" testId="back-button" onTap={onBack}>
        <img src={assetUrl(images.ICON_BACK_ARROW)} alt="" style={{ width: w(18), height: w(18) }} />
      </RoundButton>
      <span style={{ flex: 1 }} />
      <RoundButton
        label="Wishlist"
        testId="product-heart"
        onTap={onHeart}
        disabled={!heartEnabled}
        pressed={wished}
        extent={extents[0]}
      >
        <HeartIcon filled={wished} size={w(20)} />
      </RoundButton>
      {shared && (
        <RoundButton label="Share" testId="share-button" onTap={onShare} extent={extents[1]}>
          <img src={assetUrl(images.ICON_SHARE)} alt="" style={{ width: w(18), height: w(18) }} />
        </RoundButton>
      )}
      <RoundButton label={cartLabel(count)} testId="cart-button" onTap={onCart} extent={extents.at(-1)}>
        {CustomButtons.cartActive(count)}
      </RoundButton>
    </div>
  );
});
