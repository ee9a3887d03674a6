// The cart's boxes around its lines: the coupon box (the code field, or the
// applied coupon with its removal), "Order Details" with the totals, the
// trust-badge strip and the bottom bar with "Check Out".
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { appState, constant_value } from '../../config/utils/constant_value';
import { fixedText } from '../../config/utils/decimalText';
import { assetUrl, images } from '../../config/utils/images';
import {
  boldTextStyle,
  lightTextStyle400,
  mediumTextStyle,
  regularTextStyle,
  semiBoldTextStyle,
} from '../../config/utils/styles';
import type { CartController } from '../../controller/Cart/CartController';
import { decimalOf } from '../../controller/CategoryDetail/numberText';
import { screenSize } from '../../platform/screenSize';
import { CommonWidget, TintedIcon } from '../../widget/CommonWidget';
import { CustomButtons } from '../../widget/CustomButtons';
import { CustomTextField } from '../../widget/CustomTextField';
import { HIT_AREA } from '../../widget/hitArea';
import { NetworkImage } from '../../widget/NetworkImage';
import { CART_GREY } from './CartLineCard';

/**
 * Shared by CouponBox and OrderDetails, which spread it first and add their own layout keys after
 * it, so a key repeated later in the same style object would win over the one here. The two w()
 * calls run once, when the module loads, so both boxes get the same radius and padding numbers;
 * the w() calls inside the components run again on each render.
 */
const box: CSSProperties = {
  background: AppColor.WHITE,
  borderRadius: w(8),
  padding: w(12),
};

/** "₹ " and an amount text read as a number, with two decimals. */
function twoDecimals(amount: string): string {
  // The amount goes through decimalOf before fixedText because it is text, not a number. With the
  // prefix "₹ ", an amount of "50" comes out as "₹ 50.00".
  return `${appState.currencyPrefix}${fixedText(decimalOf(amount), 2)}`;
}

/**
 * Switches between two exclusive views on the cart's own state and keeps none itself: applying or
 * removing a coupon only calls the cart, and the box changes when the fields it read while
 * rendering change. Applying goes through checkCouponValidation, while the remove button calls
 * callApplyCouponCodeAPI directly.
 */
export const CouponBox = observer(function CouponBox({ cart }: { cart: CartController }) {
  // The flag is text, so only the exact string '1' counts as applied; '0', an empty value or a
  // number 1 would fall through to the code field. OrderDetails tests the same flag for its coupon
  // row, so the two must keep using the same comparison.
  if (cart.couponapply === '1') {
    // Only a coupon of type 'per' has a percentage worth showing; any other type leaves the suffix
    // empty. A couponpercent of 10 gives " (10% Off)", with the leading space that separates it
    // from the amount.
    const percent = cart.coupontype === 'per' ? ` (${cart.couponpercent}% Off)` : '';
    // The saving line puts a minus sign before the formatted amount and the suffix after it: an
    // amount of "50" at 10 percent reads "-₹ 50.00 (10% Off)".
    return (
      <section
        data-testid="coupon-applied"
        aria-label="Coupon"
        style={{ ...box, display: 'flex', alignItems: 'center', gap: w(12) }}
      >
        <span
          aria-hidden="true"
          style={{
            width: w(30),
            height: w(30),
            flex: 'none',
            borderRadius: '50%',
            background: AppColor.COLOR_PRIMARY,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TintedIcon src={assetUrl(images.ICON_TICK)} color={AppColor.WHITE} width={w(14)} height={w(14)} />
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="coupon-code"
            className="one-line"
            style={regularTextStyle('Segoe UI', 13, { txtColor: CART_GREY })}
          >
            {`${cart.couponcode} applied`}
          </div>
          <div data-testid="coupon-saving" style={semiBoldTextStyle(14)}>
            {`-${twoDecimals(cart.couponamount)}${percent}`}
          </div>
        </div>
        <button
          type="button"
          className={`tap-feedback ${HIT_AREA}`}
          aria-label="Remove coupon"
          data-testid="coupon-remove"
          onClick={() => void cart.callApplyCouponCodeAPI('', '1')}
          style={{ minWidth: w(32), minHeight: w(32), display: 'flex', alignItems: 'center' }}
        >
          <TintedIcon
            src={assetUrl(images.ICON_DELETE)}
            color={AppColor.BLACK}
            width={w(17)}
            height={w(17)}
          />
        </button>
      </section>
    );
  }
  // The typed code lives in cart.couponCodeController rather than in this component, which is why
  // neither the field nor the Apply button passes it along.
  return (
    <section
      data-testid="coupon-box"
      aria-label="Coupon"
      style={{ ...box, display: 'flex', alignItems: 'center', gap: w(10) }}
    >
      <TintedIcon
        src={assetUrl(images.ICON_TICKET)}
        color={AppColor.COLOR_PRIMARY}
        width={w(24)}
        height={w(24)}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        {CustomTextField.backgroundColorTextField({
          fillColor: AppColor.WHITE,
          controller: cart.couponCodeController,
          hint: 'Apply Coupon Code',
          hintStyle: regularTextStyle('Segoe UI', 14, { txtColor: CART_GREY }),
          border: { color: AppColor.DARK_GREY },
          radius: w(6),
          keyboardType: 'text',
          height: w(40),
          testId: 'coupon-field',
          textStyle: regularTextStyle('Segoe UI', 14),
          // Submitting from the keyboard takes the same path as the Apply button, so a change to
          // one handler belongs in the other too.
          onSubmit: () => void cart.checkCouponValidation(),
        })}
      </div>
      <button
        type="button"
        className="tap-feedback"
        onClick={() => void cart.checkCouponValidation()}
        style={{
          height: w(40),
          padding: `0 ${w(16)}px`,
          borderRadius: w(6),
          background: AppColor.BLACK,
          ...mediumTextStyle('Segoe UI', 14, { txtColor: AppColor.WHITE }),
        }}
      >
        Apply
      </button>
    </section>
  );
});

/**
 * Takes finished strings and reads nothing from the cart, so it needs no observer: the cart fields
 * are read while OrderDetails renders, and that component redraws the rows.
 */
function PriceRow({
  label,
  value,
  green = false,
  testId,
}: {
  label: string;
  /**
   * Shown exactly as given; the caller has already added the currency sign and any rounding.
   */
  value: string;
  green?: boolean;
  testId: string;
}) {
  // One colour serves both the label and the value. The data-tone attribute follows the same flag,
  // and React leaves it out of the page when it is undefined.
  const colour = green ? AppColor.GREEN : AppColor.BLACK;
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: w(8) }}
    >
      <span
        data-tone={green ? 'green' : undefined}
        style={regularTextStyle('Segoe UI', 13, { txtColor: colour })}
      >
        {label}
      </span>
      <span
        data-tone={green ? 'green' : undefined}
        style={regularTextStyle('Segoe UI', 13, { txtColor: colour })}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * The height is a plain 1, which React writes as 1px, so the rule stays one pixel thick instead of
 * growing with w().
 */
function Divider(): ReactNode {
  return <div role="separator" style={{ height: 1, background: AppColor.VIEW_BORDER_COLOR }} />;
}

/**
 * Lists the amounts in the order they build up to the total payable. Only the coupon amount is
 * reformatted to two decimals; the other figures are printed as the cart holds them. Without an
 * applied coupon its row is left out entirely, even if couponamount still holds a value. The
 * heading's id labels the section, so only one instance should be on a page at a time.
 */
export const OrderDetails = observer(function OrderDetails({ cart }: { cart: CartController }) {
  const prefix = appState.currencyPrefix;
  return (
    <section
      data-testid="order-details"
      aria-labelledby="order-details-title"
      // Until the cart's requests answer, the totals may be those of the lines before.
      aria-busy={cart.isUpdating}
      className="amounts"
      style={{ ...box, display: 'flex', flexDirection: 'column', gap: w(10) }}
    >
      <h2 id="order-details-title" style={{ margin: 0, ...mediumTextStyle('Begum', 16) }}>
        Order Details
      </h2>
      <Divider />
      <PriceRow testId="cart-total" label="Cart Total:" value={`₹ ${cart.cartTotal}`} />
      <PriceRow testId="item-discount" label="Item Discount:" value={`${prefix}${cart.itemDiscount}`} green />
      <PriceRow testId="sub-total" label="Sub Total:" value={`₹ ${cart.subTotal}`} />
      {cart.couponapply === '1' && (
        <PriceRow
          testId="coupon-amount"
          label="Coupon Amount:"
          value={twoDecimals(cart.couponamount)}
          green
        />
      )}
      <Divider />
      <div data-testid="total-payable">
        {CommonWidget.paymentTitleAndValue(`${prefix}  ${cart.totalPayable}`, semiBoldTextStyle(15))}
      </div>
    </section>
  );
});

/**
 * Reads screenSize while rendering, so the observer wrapper also resizes the badges when the
 * window changes. CartContent mounts it once isAppAttributeLoaded is true; an empty list would
 * still draw the strip at its fixed height. The negative side margins cancel the padding of the
 * surrounding column, letting the strip reach both screen edges.
 */
export const TrustBadges = observer(function TrustBadges({ cart }: { cart: CartController }) {
  // A quarter of the window less one padding: at 360 wide with a padding of 10, 360 / 4 - 10 = 80
  // pixels. Badges do not shrink, so a longer list overflows and scrolls sideways.
  const width = screenSize.width / 4 - constant_value.padding;
  // The index in each key keeps keys distinct when ids are missing or repeated: two badges without
  // an id get ":0" and ":1". The separator is drawn before every badge but the first, so none sits
  // at either end of the strip.
  return (
    <section
      data-testid="trust-badges"
      aria-label="Why shop with us"
      // The strip scrolls sideways, so the keyboard can reach it.
      tabIndex={0}
      style={{
        height: w(120),
        flex: 'none',
        background: AppColor.WHITE,
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        margin: `0 -${constant_value.padding}px`,
      }}
    >
      {cart.appAttributeList.map((badge, i) => (
        <div key={`${badge.id ?? ''}:${i}`} style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
          {i > 0 && (
            <span
              aria-hidden="true"
              style={{ width: 1, height: '60%', background: AppColor.VIEW_BORDER_COLOR }}
            />
          )}
          <div
            data-testid="trust-badge"
            style={{
              width,
              flex: 'none',
              padding: `0 ${w(4)}px`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: w(8),
            }}
          >
            <span
              style={{
                width: w(45),
                height: w(45),
                borderRadius: '50%',
                background: AppColor.GREY,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                overflow: 'hidden',
              }}
            >
              <NetworkImage
                src={badge.greyimage}
                fit="contain"
                placeholder={false}
                errorView={false}
                style={{ width: w(26), height: w(26), position: 'relative' }}
              />
            </span>
            <span style={{ ...lightTextStyle400(12), textAlign: 'center' }}>{badge.title ?? ''}</span>
          </div>
        </div>
      ))}
    </section>
  );
});

/**
 * Sits below the scrolling area, so the total stays visible while the lines scroll. It reads the
 * same totalPayable as OrderDetails, which keeps the two figures in step, and leaves the checkout
 * itself to the callback.
 */
export const CheckOutBar = observer(function CheckOutBar({
  cart,
  onCheckOut,
}: {
  cart: CartController;
  onCheckOut: () => void;
}) {
  // The bottom padding adds the device's safe-area inset: 8 pixels plus an inset of 24 gives 32.
  // The 0px fallback keeps the calc valid where no inset is defined. The relative position is what
  // makes the z-index apply, lifting the bar's upward shadow over the scrolled content.
  return (
    <div
      data-testid="cart-bottom-bar"
      style={{
        flex: 'none',
        background: AppColor.WHITE,
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.12)',
        padding: `${w(8)}px ${w(15)}px calc(${w(8)}px + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: w(12),
        position: 'relative',
        zIndex: 2,
      }}
    >
      <span
        data-testid="bottom-total"
        aria-busy={cart.isUpdating}
        className="amounts"
        style={boldTextStyle(17)}
      >
        {`₹ ${cart.totalPayable}`}
      </span>
      {CustomButtons.WidgetButton(AppColor.BLACK, false, onCheckOut, 'Check Out', 15, { width: w(150) })}
    </div>
  );
});
