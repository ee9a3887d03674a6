// The product's price line: the price paid, the old price struck through when
// the shop sent a different text for it, the offer's name and free shipping,
// with "Tax Included" under them.
import { AppColor } from '../../config/utils/AppColor';
import { appState } from '../../config/utils/constant_value';
import {
  boldTextStyle,
  lightTextStyle400,
  mediumTextStyle,
  regularTextStyle,
  semiBoldTextStyle,
} from '../../config/utils/styles';
import type { ProductDetailModal } from '../../modal/ProductDetailModal/ProductDetailModal';
import { w } from '../../config/helper/SizeConfig';

/**
 * Works on the price texts alone and calculates nothing, so the discount is a name to print, not
 * an amount taken off. The parts share one baseline despite their different sizes, and wrap onto a
 * further line when the width runs out.
 */
export function PriceView({
  product,
  isFreeShipping,
  freeShippingText,
}: {
  product: ProductDetailModal;
  /**
   * A text flag: only '1' shows the free shipping note, and any other value hides it.
   */
  isFreeShipping: string;
  /**
   * Printed as it comes, and used only when the flag above is '1'.
   */
  freeShippingText: string;
}) {
  const prefix = appState.currencyPrefix;
  // The fallback to '' is for display only; the test for an old price below compares the product's
  // own fields. With '899' and '1299' the second is struck through, and when both are missing they
  // count as equal and no old price is drawn.
  const finalprice = product.finalprice ?? '';
  const price = product.price ?? '';
  // Compared as the shop wrote them: "1050" and "1050.00" are two prices.
  const showOld = product.finalprice !== product.price;
  // Missing or empty leaves the offer out, so no bare brackets appear. A name such as 'Sale' is
  // drawn as "( Sale )".
  const discount = product.discountname;
  return (
    <div data-testid="price-view">
      <div
        style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: w(8), rowGap: w(2) }}
      >
        <span data-testid="final-price" style={boldTextStyle(17)}>
          {prefix}
          {finalprice}
        </span>
        {showOld && (
          <s
            data-testid="old-price"
            style={{
              ...regularTextStyle('Segoe UI', 14, { txtColor: AppColor.tab_unselect_text_color }),
              textDecorationColor: AppColor.tab_unselect_text_color,
            }}
          >
            {prefix}
            {price}
          </s>
        )}
        {discount !== undefined && discount !== '' && (
          <span data-testid="discount-name" style={semiBoldTextStyle(13, { txtColor: AppColor.RED })}>
            {`( ${discount} )`}
          </span>
        )}
        {isFreeShipping === '1' && (
          <span
            data-testid="free-shipping"
            style={mediumTextStyle('Segoe UI', 10, { txtColor: AppColor.COLOR_PRIMARY })}
          >
            {freeShippingText}
          </span>
        )}
      </div>
      <div
        data-testid="tax-included"
        style={{ ...lightTextStyle400(12, { txtColor: 'rgba(0, 0, 0, 0.4)' }), marginTop: w(3) }}
      >
        Tax Included
      </div>
    </div>
  );
}
