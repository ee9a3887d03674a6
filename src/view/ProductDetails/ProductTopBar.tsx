// The bar over the top of the product page: back, the product's heart,
// share (when the shop gave a link) and the cart with its count.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { w } from '../../config/helper/SizeConfig';
import { constant_value } from '../../config/utils/constant_value';
import { assetUrl, images } from '../../config/utils/images';
import { CustomButtons } from '../../widget/CustomButtons';
import { HeartIcon } from './Heart';

function RoundButton({
  label,
  testId,
  onTap,
  disabled,
  pressed,
  children,
}: {
  label: string;
  testId: string;
  onTap: () => void;
  disabled?: boolean;
  pressed?: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      data-testid={testId}
      className="tap-feedback pd-round-button"
      disabled={disabled}
      onClick={onTap}
      style={{ width: w(36), height: w(36) }}
    >
      {children}
    </button>
  );
}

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
  heartEnabled: boolean;
  shareUrl: string;
  onBack: () => void;
  onHeart: () => void;
  onShare: () => void;
  onCart: () => void;
}) {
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
      >
        <HeartIcon filled={wished} size={w(20)} />
      </RoundButton>
      {shareUrl !== '' && (
        <RoundButton label="Share" testId="share-button" onTap={onShare}>
          <img src={assetUrl(images.ICON_SHARE)} alt="" style={{ width: w(18), height: w(18) }} />
        </RoundButton>
      )}
      <RoundButton label="Cart" testId="cart-button" onTap={onCart}>
        {CustomButtons.cartActive(constant_value.arrItemCartList.length)}
      </RoundButton>
    </div>
  );
});
