// Checkout in two steps: the delivery address, then the summary with the
// wallet, the payment method and the price details. Everything shown is the
// checkout controller's; the back arrow and the back key take the summary
// back to the address step and leave checkout from the address step.
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { constant_value } from '../../config/utils/constant_value';
import { assetUrl, images } from '../../config/utils/images';
import { mediumTextStyle, regularTextStyle } from '../../config/utils/styles';
import { CartController } from '../../controller/Cart/CartController';
import { CheckOutController } from '../../controller/CheckOut/CheckOutController';
import { addressLine } from '../../modal/CheckOut/addressLine';
import { useBackHandler, useController, useEntry } from '../../platform/EntryContext';
import { navigator } from '../../platform/navigator';
import { TintedIcon } from '../../widget/CommonWidget';
import { CustomAppbar } from '../../widget/CustomAppbar';
import { HIT_AREA, hitAreaStyle } from '../../widget/hitArea';
import { FloatingRoom, FloatingWhatsapp, ScreenPage } from '../HappyCustomer/ScreenParts';
import { useAfterFirstFrame } from '../MyOrders/orderParts';
import { showCODDialog, showSecondThought } from './checkoutDialogs';
import { SummaryView } from './SummaryView';

/** The grey of the contact line under an address. */
export const CONTACT_GREY = AppColor.LIGHT_GRAY;

/**
 * The order matters: CheckOutStatusWidget compares an entry's position plus one with the step
 * number, so Address is 1, Summary 2 and Payment 3. The labels double as React keys and have to
 * stay distinct. The dotted lines are placed for exactly three entries, so a fourth would need new
 * offsets there as well.
 */
const STEPS = [
  { label: 'Address', icon: images.ICON_LOCATION },
  { label: 'Summary', icon: images.ICON_UNSELECTED_SUMMARY },
  { label: 'Payment', icon: images.ICON_UNSELECTED_PAYMENT },
];

/**
 * Diameter of a step's circle before w() is applied. The circles and the ends of the dotted lines
 * are both worked out from it, so they stay aligned when it changes.
 */
const CIRCLE = 44;

/**
 * Marks the one entry whose number equals the step; entries before it go back to the secondary
 * colour like those after it. The two lines lie outside the list and are hidden from assistive
 * technology, so the list holds nothing but the steps.
 */
function CheckOutStatusWidget({ step }: { step: number }) {
  // Example with w() leaving numbers as they are and a row 360 px wide: the first circle's centre
  // is at 60, so the first line starts at 60 + 22 + 6 = 88 and is 120 - 56 = 64 long. It ends at
  // 152, which is 6 px short of the second circle's edge at 158. The top, 12 + 22 = 34, is the
  // list's padding plus half a circle.
  const circle = w(CIRCLE);
  // The dotted lines join the circles' centres, a sixth of the width in from each end.
  const line = (from: string): CSSProperties => ({
    position: 'absolute',
    top: w(12) + circle / 2,
    left: `calc(${from} + ${circle / 2 + w(6)}px)`,
    width: `calc(100% / 3 - ${circle + w(12)}px)`,
    borderTop: `${w(1.5)}px dotted ${AppColor.BLACK}`,
  });
  return (
    <div style={{ position: 'relative', background: AppColor.WHITE }}>
      <ol
        aria-label="Checkout steps"
        data-testid="checkout-steps"
        style={{ display: 'flex', margin: 0, padding: `${w(12)}px 0`, listStyle: 'none' }}
      >
        {STEPS.map((s, i) => {
          // The index counts from 0 and the step from 1: step 2 marks index 1, the summary.
          const active = i + 1 === step;
          const colour = active ? AppColor.BLACK : AppColor.TEXT_SECONDARY;
          // An inactive circle keeps its border but makes it transparent, so a circle does not
          // change size when the step moves on.
          return (
            <li
              key={s.label}
              aria-current={active ? 'step' : undefined}
              style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(6) }}
            >
              <span
                style={{
                  width: circle,
                  height: circle,
                  borderRadius: '50%',
                  border: `${w(1.5)}px solid ${active ? AppColor.BLACK : 'transparent'}`,
                  background: AppColor.WHITE,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <TintedIcon src={assetUrl(s.icon)} color={colour} width={w(20)} height={w(20)} />
              </span>
              <span style={regularTextStyle('Segoe UI', 13, { txtColor: colour })}>{s.label}</span>
            </li>
          );
        })}
      </ol>
      <span aria-hidden="true" style={line('100% / 6')} />
      <span aria-hidden="true" style={line('100% / 2')} />
    </div>
  );
}

/**
 * The card reads the address while it draws, and being an observer it draws again when observable
 * state it read changes. Its button only calls the controller; the card keeps no state of its own.
 */
const OrderDeliveryAddressView = observer(function OrderDeliveryAddressView({
  controller,
}: {
  controller: CheckOutController;
}) {
  // A missing name or contact number leaves its line in the card empty, while addressLine gets the
  // whole address and builds the middle line from it.
  const a = controller.shippingAddress;
  return (
    <section
      data-testid="shipping-card"
      aria-labelledby="shipping-card-title"
      style={{
        margin: constant_value.padding,
        border: `1px solid ${AppColor.VIEW_BORDER_COLOR}`,
        borderRadius: w(8),
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          padding: `${w(10)}px ${w(12)}px`,
          background: AppColor.CART_BACKGROUND,
        }}
      >
        <TintedIcon
          src={assetUrl(images.ICON_ADDRESS)}
          color={AppColor.COLOR_PRIMARY}
          width={w(18)}
          height={w(18)}
        />
        <h2
          id="shipping-card-title"
          style={{
            flex: 1,
            margin: 0,
            ...mediumTextStyle('Segoe UI', 15, { txtColor: AppColor.COLOR_PRIMARY }),
          }}
        >
          Shipping Address
        </h2>
        <button
          type="button"
          className={`tap-feedback ${HIT_AREA}`}
          data-testid="change-address"
          aria-label="Change shipping address"
          onClick={() => controller.changeShippingAddress()}
          style={{
            // The card clips above the row: the tap area starts at the card's top and grows down.
            ...hitAreaStyle({ above: w(10) }),
            padding: `${w(4)}px ${w(14)}px`,
            borderRadius: w(20),
            border: `1px solid ${AppColor.COLOR_PRIMARY}`,
            background: AppColor.WHITE,
            ...mediumTextStyle('Segoe UI', 13, { txtColor: AppColor.COLOR_PRIMARY }),
          }}
        >
          Change
        </button>
      </div>
      <div role="separator" style={{ height: 1, background: AppColor.VIEW_BORDER_COLOR }} />
      <div style={{ padding: w(12), display: 'flex', flexDirection: 'column', gap: w(5) }}>
        <div data-testid="shipping-name" style={mediumTextStyle('Segoe UI', 15)}>
          {a.fullname ?? ''}
        </div>
        <div data-testid="shipping-line" style={regularTextStyle('Segoe UI', 14, { height: 1.4 })}>
          {addressLine(a)}
        </div>
        <div
          data-testid="shipping-contact"
          style={regularTextStyle('Segoe UI', 14, { txtColor: CONTACT_GREY })}
        >
          {a.contactno ?? ''}
        </div>
      </div>
    </section>
  );
});

/**
 * Chooses between three results: the button for a first address, nothing, or the address card.
 */
const OrderAddressView = observer(function OrderAddressView({
  controller,
}: {
  controller: CheckOutController;
}) {
  // Tested before the loaded flag, so an empty address offers the button whatever that flag says.
  if (controller.isAddressEmpty) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: w(30) }}>
        <button
          type="button"
          className="tap-feedback"
          data-testid="add-new-address"
          onClick={() => controller.addNewAddress()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            padding: `${w(12)}px ${w(22)}px`,
            borderRadius: w(6),
            border: `1px solid ${AppColor.BLACK}`,
            background: AppColor.WHITE,
            ...mediumTextStyle('Segoe UI', 15),
          }}
        >
          <TintedIcon src={assetUrl(images.ICON_PLUS)} color={AppColor.BLACK} width={w(14)} height={w(14)} />
          Add New Address
        </button>
      </div>
    );
  }
  // Not empty but not loaded either: drawing nothing keeps a card with blank lines from showing in
  // the meantime.
  if (!controller.isAddressLoaded) return null;
  return <OrderDeliveryAddressView controller={controller} />;
});

/**
 * One button serves both steps, and its label and its action change together. It stands outside
 * the scrolling area, so it stays in view, and its bottom padding grows by the device's safe area
 * inset.
 */
const BottomButton = observer(function BottomButton({
  controller,
  onPlaceOrder,
}: {
  controller: CheckOutController;
  onPlaceOrder: () => void;
}) {
  // The same test picks the body in CheckOutScreen, so button and body cannot disagree. Any value
  // other than 2 counts as the address step. The promise of the address check is dropped here: a
  // move to the summary reaches the button only through checkoutStep.
  const summary = controller.checkoutStep === 2;
  return (
    <div
      style={{
        flex: 'none',
        padding: `${w(8)}px ${constant_value.padding}px calc(${w(8)}px + env(safe-area-inset-bottom, 0px))`,
        background: AppColor.WHITE,
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.12)',
        position: 'relative',
        zIndex: 2,
      }}
    >
      <button
        type="button"
        className="tap-feedback"
        data-testid="checkout-button"
        onClick={summary ? onPlaceOrder : () => void controller.checkSelectedAddressValidation()}
        style={{
          width: '100%',
          height: w(48),
          borderRadius: w(6),
          background: AppColor.BLACK,
          ...mediumTextStyle('Segoe UI', 16, { txtColor: AppColor.WHITE }),
        }}
      >
        {summary ? 'Place Order' : 'Deliver To This Address'}
      </button>
    </div>
  );
});

/**
 * Joins the controller to the two steps: checkoutStep selects the body, and the handlers below
 * decide what back and "Place Order" do.
 */
export const CheckOutScreen = observer(function CheckOutScreen() {
  const controller = useController(CheckOutController);
  const cart = useController(CartController);
  const entry = useEntry();
  // Handed to the hook instead of being called in the body, where each redraw would start the load
  // again.
  useAfterFirstFrame(() => controller.loadCheckout());

  // The controller gets the first say: when stepBack answers true the step has been dealt with and
  // the screen stays. Otherwise checkout itself is removed.
  const back = () => {
    if (controller.stepBack()) return;
    // Removes this screen's own entry, not whichever is on top. The check turns a second call into
    // a no-op once the entry has gone.
    if (entry && navigator.contains(entry)) navigator.remove(entry);
  };
  // The back key runs the same function as the app bar's arrow and answers true on either path,
  // since back() does the leaving itself.
  useBackHandler(() => {
    back();
    return true;
  });

  // Up to two questions come before an order, in a fixed order: whether the cart may already have
  // been ordered, then the cash on delivery confirmation. With neither needed, the tap places the
  // order at once.
  const placeOrder = () => {
    // Kept as a function so that "Order Again" can run it later and still pass the cash on
    // delivery question. The flag is read when this runs, not when "Place Order" was tapped.
    const order = () => {
      if (controller.asksBeforeOrder) showCODDialog(controller);
      else void controller.InsertOrder();
    };
    if (controller.mayAlreadyBeOrdered()) showSecondThought(controller, order);
    else order();
  };

  // The main area alone scrolls; its minHeight of 0 lets it shrink below its content and leaves
  // room for the button. The WhatsApp offset of 80 is 16 more than the button bar's 8 + 48 + 8 =
  // 64, before any safe area inset.
  return (
    <ScreenPage data-testid="checkout-screen" data-step={controller.checkoutStep}>
      {CustomAppbar.onlyBackButtonWidget('Check Out', { onBack: back })}
      <main data-testid="checkout-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <CheckOutStatusWidget step={controller.checkoutStep} />
        {controller.checkoutStep === 2 ? (
          <SummaryView controller={controller} cart={cart} />
        ) : (
          <OrderAddressView controller={controller} />
        )}
        <FloatingRoom />
      </main>
      <BottomButton controller={controller} onPlaceOrder={placeOrder} />
      <FloatingWhatsapp bottom={w(80)} />
    </ScreenPage>
  );
});
