// The bar fixed at the bottom of the product page while the product is in
// stock: "Add To Cart" (or "Go To Cart" once it is in the cart) and "Buy Now".
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { lightTextStyle400 } from '../../config/utils/styles';
import { CustomButtons } from '../../widget/CustomButtons';

export function AddToCartButtons({
  isAddedToCart,
  enabled,
  onAddToCart,
  onGoToCart,
  onBuyNow,
}: {
  isAddedToCart: boolean;
  /** False until the product has loaded. */
  enabled: boolean;
  onAddToCart: () => void;
  onGoToCart: () => void;
  onBuyNow: () => void;
}) {
  const height = w(45);
  const left = isAddedToCart ? 'Go To Cart' : 'Add To Cart';
  return (
    <div
      data-testid="add-to-cart-bar"
      style={{
        flex: 'none',
        background: AppColor.WHITE,
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.12)',
        padding: `${w(8)}px ${w(15)}px calc(${w(8)}px + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        gap: w(12),
        position: 'relative',
        zIndex: 2,
      }}
    >
      <button
        type="button"
        className="tap-feedback"
        disabled={!isAddedToCart && !enabled}
        onClick={isAddedToCart ? onGoToCart : onAddToCart}
        style={{ flex: '1 1 0', minWidth: 0 }}
      >
        {CustomButtons.BorderWidgetButton(
          AppColor.BLACK_50,
          <span style={lightTextStyle400(14, { txtColor: AppColor.BLACK_50 })}>{left}</span>,
          height,
          w(4),
        )}
      </button>
      <button
        type="button"
        className="tap-feedback"
        disabled={!enabled}
        onClick={onBuyNow}
        style={{
          flex: '1 1 0',
          minWidth: 0,
          height,
          borderRadius: w(4),
          background: AppColor.BLACK,
          ...lightTextStyle400(14, { txtColor: AppColor.WHITE }),
        }}
      >
        Buy Now
      </button>
    </div>
  );
}
