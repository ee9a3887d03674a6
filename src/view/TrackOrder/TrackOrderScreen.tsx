// An order's tracking: the order number and payment mode, then the steps as
// the shop lists them on a vertical timeline. A reached step has a filled
// marker and a solid line to the next; a step still ahead a hollow marker and
// a dotted line. Only the first status entry of the reply is shown. The
// controller is shared with any other tracking screen on the stack: this
// screen shows only its own order, and asks for it again when it is back on
// top and the controller holds another.
import { observer } from 'mobx-react-lite';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { constant_value } from '../../config/utils/constant_value';
import { mediumTextStyle, regularTextStyle } from '../../config/utils/styles';
import { OrderTrackingController } from '../../controller/TrackOrderController/OrderTrackingController';
import type { OrderStatusModal } from '../../modal/OrderItemModal/OrderStatusModal';
import type { OrderTrackingModal } from '../../modal/OrderItemModal/OrderTrackingModal';
import { useController, useOnTopAgain } from '../../platform/EntryContext';
import { CustomAppbar } from '../../widget/CustomAppbar';
import { FloatingRoom, FloatingWhatsapp, ScreenPage } from '../HappyCustomer/ScreenParts';
import { secondaryText, useAfterFirstFrame } from '../MyOrders/orderParts';

/**
 * The header box and the step list both spread this first and add their own properties after it,
 * so a property written after the spread wins over the one here. Its w() sizes are worked out
 * once, when the module loads, while those inside the components are worked out on each render.
 */
const card = {
  background: AppColor.WHITE,
  borderRadius: w(8),
  boxShadow: '0 1px 6px rgba(0,0,0,0.12)',
  padding: w(15),
} as const;

// Dashes 2 long and 1 thick with gaps of 4, in plain pixels.
const DOTTED = `repeating-linear-gradient(to bottom, ${AppColor.TEXT_SECONDARY} 0 2px, transparent 2px 6px)`;

/**
 * Both forms take the same outer w(20) square, so the connector below starts at the same height
 * whether or not the step is reached. In the filled form the grid centres a w(14) dot, leaving a
 * tinted ring of (20 - 14) / 2 = 3 design units around it.
 */
function Marker({ reached }: { reached: boolean }) {
  const size = w(20);
  if (reached) {
    return (
      <span
        data-testid="step-marker"
        data-reached="true"
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          background: 'rgba(92, 44, 96, 0.3)',
          display: 'grid',
          placeItems: 'center',
          flex: 'none',
        }}
      >
        <span style={{ width: w(14), height: w(14), borderRadius: '50%', background: AppColor.BLACK }} />
      </span>
    );
  }
  // border-box keeps the outline inside the w(20) square. With content-box sizing the border would
  // add w(1) on each side and make this form 22 units across, out of step with the filled one.
  return (
    <span
      data-testid="step-marker"
      data-reached="false"
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${w(1)}px solid ${AppColor.BARRIER_COLOR}`,
        flex: 'none',
      }}
    />
  );
}

/**
 * The line under a marker follows this step's own state, not the next one's: with steps reached,
 * reached, ahead, both lines are solid and the last row has none. Marker and line are 20 + 60
 * units tall, so every row but the last is at least that high, however short its text. The dotted
 * line is a gradient, which `background` accepts and `backgroundColor` would not.
 */
function OrderTrackingTimeLineRow({ step, isLast }: { step: OrderTrackingModal; isLast: boolean }) {
  const reached = step.isReached;
  // A missing description counts as empty and its element is left out, but the two w(5) spacers
  // around it stay, so name and date are then 10 units apart.
  const description = step.labeldescr ?? '';
  return (
    <li
      data-testid="tracking-step"
      data-reached={reached}
      style={{ display: 'grid', gridTemplateColumns: '1fr 8fr', alignItems: 'start' }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Marker reached={reached} />
        {!isLast && (
          <span
            data-testid="step-connector"
            data-line={reached ? 'solid' : 'dotted'}
            style={{
              width: w(1),
              height: w(60),
              background: reached ? AppColor.BARRIER_COLOR : DOTTED,
            }}
          />
        )}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span data-testid="step-name" style={mediumTextStyle('Segoe UI', 14)}>
          {step.labelname ?? ''}
        </span>
        <span style={{ height: w(5) }} />
        {description !== '' && (
          <span
            data-testid="step-description"
            style={regularTextStyle('Segoe UI', 13, { txtColor: AppColor.LIGHT_GRAY })}
          >
            {description}
          </span>
        )}
        <span style={{ height: w(5) }} />
        <span
          data-testid="step-date"
          style={regularTextStyle('Segoe UI', 12, { txtColor: AppColor.LIGHT_GRAY })}
        >
          {step.labeldate ?? ''}
        </span>
      </span>
    </li>
  );
}

/**
 * Steps are drawn in the order given, without sorting. The index serves as key, which works
 * because the rows keep no state of their own. With four steps, the one at index 3 is last and
 * gets no connector.
 */
function OrderTracking({ steps }: { steps: readonly OrderTrackingModal[] }) {
  return (
    <section aria-labelledby="tracking-heading">
      <h2 id="tracking-heading" style={{ margin: 0, ...mediumTextStyle('Begum', 17) }}>
        Order Tracking
      </h2>
      <div style={{ height: w(15) }} />
      <ol aria-label="Tracking steps" style={{ ...card, listStyle: 'none', margin: 0 }}>
        {steps.map((step, i) => (
          <OrderTrackingTimeLineRow key={i} step={step} isLast={i === steps.length - 1} />
        ))}
      </ol>
    </section>
  );
}

/**
 * Draws the loaded order; nothing here cancels one. An order without steps loses the whole
 * tracking section, heading included, while the header box and FloatingRoom remain. A missing
 * order number or payment status leaves just its label.
 */
function OrderCancelView({ status }: { status: OrderStatusModal }) {
  return (
    <div style={{ padding: constant_value.padding }}>
      <div
        data-testid="tracking-header"
        style={{ ...card, display: 'flex', flexDirection: 'column', gap: w(6) }}
      >
        <span data-testid="tracking-order-no" style={mediumTextStyle('Segoe UI', 15)}>
          Order ID #{status.orderno ?? ''}
        </span>
        <span
          data-testid="tracking-payment"
          // The label's own blank and the one before the value both show.
          style={{
            ...regularTextStyle('Segoe UI', 14, { txtColor: AppColor.BLACK }),
            whiteSpace: 'pre-wrap',
          }}
        >
          <span style={secondaryText(14)}>{'Payment Mode : '}</span>
          {` ${status.paystatus ?? ''}`}
        </span>
      </div>
      {status.ordertracking.length > 0 && (
        <>
          <div style={{ height: w(25) }} />
          <OrderTracking steps={status.ordertracking} />
          <div style={{ height: w(10) }} />
        </>
      )}
      <FloatingRoom />
    </div>
  );
}

export const TrackOrderScreen = observer(function TrackOrderScreen({ orderid }: { orderid: string }) {
  const controller = useController(OrderTrackingController);
  // The order matters: load() takes no id, so open() has to hand the controller this screen's
  // order first.
  useAfterFirstFrame(() => {
    controller.open(orderid);
    controller.load();
  });
  useOnTopAgain(() => controller.showOrder(orderid));
  // Both checks are needed because the controller is shared: while it holds another screen's
  // order, or this one is not loaded yet, `first` is undefined and only the app bar and the
  // floating button frame an empty body. An empty status list also gives undefined at index 0, so
  // it draws the same empty body.
  const first = controller.holds(orderid) && controller.isLoaded ? controller.orderStatusList[0] : undefined;
  return (
    <ScreenPage
      data-testid="track-order-screen"
      data-order-id={orderid}
      style={{ background: AppColor.CART_BACKGROUND }}
    >
      {CustomAppbar.onlyBackButtonWidget('Track Order')}
      <div data-testid="track-order-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {first && <OrderCancelView status={first} />}
      </div>
      <FloatingWhatsapp />
    </ScreenPage>
  );
});
