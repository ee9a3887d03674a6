// The detail of one order: number, date and status, the item lines, the
// payment method, the price rows, the invoice link and the shipping address,
// with "Order Cancel" (while the order may be cancelled) and "Track Order" at
// the bottom. The content stays hidden until an order has been read; the
// buttons are there from the start. The controller is shared with any other
// detail on the stack: this screen shows only its own order, and asks for it
// again when it is back on top and the controller holds another.
import { observer } from 'mobx-react-lite';
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { appState, constant_value } from '../../config/utils/constant_value';
import { assetUrl, images } from '../../config/utils/images';
import { mediumTextStyle, regularTextStyle } from '../../config/utils/styles';
import { OrderHistoryController } from '../../controller/MyOrderController/OrderHistoryController';
import {
  orderPriceRows,
  type PriceRow,
  type PriceRowColour,
} from '../../controller/MyOrderController/orderPriceRows';
import { MyOrderDetailModal } from '../../modal/OrderItemModal/MyOrderDetailModal';
import type { OrderDetailModal } from '../../modal/OrderItemModal/OrderDetailModal';
import { useController, useOnTopAgain } from '../../platform/EntryContext';
import { navigator } from '../../platform/navigator';
import { launchableUrl, urlLauncher } from '../../platform/urlLauncher';
import { TintedIcon } from '../../widget/CommonWidget';
import { CustomAppbar } from '../../widget/CustomAppbar';
import { NetworkImage } from '../../widget/NetworkImage';
import { FloatingWhatsapp, ScreenPage } from '../HappyCustomer/ScreenParts';
import { secondaryText, spread, statusColour, useAfterFirstFrame } from '../MyOrders/orderParts';

/**
 * The price rows name a colour and this table turns the name into the actual value. Being a Record
 * over PriceRowColour, it stops compiling if a colour is added there without an entry here.
 */
const COLOURS: Record<PriceRowColour, string> = {
  black: AppColor.BLACK,
  green: AppColor.GREEN,
  red: AppColor.RED,
};

/**
 * The white bordered frame shared by the order box and the shipping address; each adds its own
 * spacing after the spread.
 */
const box: CSSProperties = {
  background: AppColor.WHITE,
  border: `1px solid ${AppColor.VIEW_BORDER_COLOR}`,
  borderRadius: w(8),
};

// A name of at most two lines.
const twoLines: CSSProperties = {
  ...mediumTextStyle('Segoe UI', 14),
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
};

/** The invoice opens in another app, and only from an http or https address. */
function openPdfFromUrl(url: string): void {
  // The address is passed on as it came. Whether it can be opened is decided earlier, in
  // OrderHistoryView, which draws the button only if launchableUrl accepts the address.
  void urlLauncher().openExternal(url);
}

/**
 * Draws one item; a missing field leaves its label with nothing after it. The last flag picks the
 * bottom line: of three items, the first two get a thin grey line and the third a full black one,
 * which closes the list.
 */
function wd_order_item(line: OrderDetailModal, last: boolean): ReactNode {
  const text = regularTextStyle('Segoe UI', 13, { txtColor: AppColor.BLACK });
  return (
    <li
      data-testid="order-line"
      style={{
        display: 'flex',
        gap: w(10),
        padding: w(10),
        borderBottom: last ? `1px solid ${AppColor.BLACK}` : `0.5px solid ${AppColor.VIEW_BORDER_COLOR}`,
      }}
    >
      <NetworkImage
        src={line.itemimage}
        fit="cover"
        position="top"
        style={{ width: w(70), height: w(95), flex: 'none', borderRadius: w(6) }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(5) }}>
        <span data-testid="order-line-name" style={twoLines}>
          {line.itemname ?? ''}
        </span>
        <span data-testid="order-line-price" style={mediumTextStyle('Segoe UI', 14)}>
          {appState.currencyPrefix}
          {line.price ?? ''}
        </span>
        <span style={text}>
          Color: <span style={{ color: AppColor.COLOR_PRIMARY }}>{line.color ?? ''}</span>
        </span>
        <span style={{ ...text, display: 'flex', alignItems: 'center', gap: w(8) }}>
          <span>Size: {line.size ?? ''}</span>
          <span
            aria-hidden="true"
            style={{ width: 1.5, height: w(12), background: AppColor.COLOR_PRIMARY, flex: 'none' }}
          />
          <span>Qty: {line.qty ?? ''}</span>
        </span>
      </div>
    </li>
  );
}

/**
 * Without items nothing is drawn, not even an empty list, and the order box begins with the
 * payment method. The index is part of each key, so items with missing or equal ids stay distinct.
 */
function OrderItemView({ lines }: { lines: readonly OrderDetailModal[] }) {
  if (lines.length === 0) return null;
  return (
    <ul aria-label="Items" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {lines.map((line, i) => (
        <Fragment key={`${line.id ?? ''}:${i}`}>{wd_order_item(line, i === lines.length - 1)}</Fragment>
      ))}
    </ul>
  );
}

/**
 * The value shown as the payment method is the order's paystatus field; when it is missing, the
 * label stands alone.
 */
function PaymentMethodView({ order }: { order: MyOrderDetailModal }) {
  const green = regularTextStyle('Segoe UI', 14, { txtColor: AppColor.GREEN });
  return (
    <div data-testid="payment-method" style={{ padding: w(10) }}>
      {spread(<span style={green}>Payment Method:</span>, <span style={green}>{order.paystatus ?? ''}</span>)}
    </div>
  );
}

/**
 * The total flag changes two things: the text becomes medium at 16 instead of regular at 14, and
 * the separator under the row is left out. With wideLabel the label takes two parts of the width
 * and the value one: of 300 pixels left after the gap, 200 and 100 instead of 150 and 150.
 */
function PriceRowView({ row }: { row: PriceRow }) {
  const colour = COLOURS[row.colour];
  const size = row.total ? 16 : 14;
  const style = row.total
    ? mediumTextStyle('Segoe UI', size, { txtColor: colour })
    : regularTextStyle('Segoe UI', size, { txtColor: colour });
  return (
    <>
      <div
        data-testid="price-row"
        data-row={row.key}
        data-colour={row.colour}
        style={{ display: 'flex', alignItems: 'baseline', gap: w(8), padding: `${w(8)}px 0` }}
      >
        <span data-testid="price-label" style={{ ...style, flex: row.wideLabel ? 2 : 1, minWidth: 0 }}>
          {row.label}
        </span>
        <span
          data-testid="price-value"
          style={{ ...style, flex: 1, minWidth: 0, textAlign: 'right', overflowWrap: 'anywhere' }}
        >
          {row.value}
        </span>
      </div>
      {!row.total && <div role="separator" style={{ height: 1, background: AppColor.VIEW_BORDER_COLOR }} />}
    </>
  );
}

/**
 * Which rows appear, and in what order, is decided by orderPriceRows; this view only draws them.
 * Each row's key serves as its React key, so it has to be unique within one order. The separator
 * above the rows is drawn here, since a row draws only the line beneath itself.
 */
function PriceDetailsView({ order }: { order: MyOrderDetailModal }) {
  return (
    <div data-testid="price-details" style={{ padding: `0 ${w(10)}px` }}>
      <div role="separator" style={{ height: 1, background: AppColor.VIEW_BORDER_COLOR }} />
      {orderPriceRows(order, appState.currencyPrefix).map((row) => (
        <PriceRowView key={row.key} row={row} />
      ))}
    </div>
  );
}

/**
 * Draws the button without checking the address; that is the caller's part. In the wrapper,
 * paddingTop has to stay after padding, or the shorthand would bring the top space back.
 */
function OrderInvoiceView({ url }: { url: string }) {
  return (
    <div style={{ padding: w(10), paddingTop: 0 }}>
      <button
        type="button"
        className="tap-feedback"
        data-testid="view-invoice"
        onClick={() => openPdfFromUrl(url)}
        style={{
          width: '100%',
          height: w(40),
          borderRadius: w(6),
          border: `1px solid ${AppColor.COLOR_PRIMARY}`,
          background: AppColor.WHITE,
          ...mediumTextStyle('Segoe UI', 14, { txtColor: AppColor.COLOR_PRIMARY }),
        }}
      >
        View Invoice
      </button>
    </div>
  );
}

function ShippingAddressView({ order }: { order: MyOrderDetailModal }) {
  // The punctuation is fixed: address A, city B, pincode 1 and state C give "A, B - 1 C". A
  // missing part becomes empty text, and the comma and the dash stay.
  const address = `${order.sa_address ?? ''}, ${order.sa_city ?? ''} - ${order.sa_pincode ?? ''} ${order.sa_state ?? ''}`;
  return (
    <section aria-labelledby="shipping-heading" data-testid="shipping-address">
      <h2
        id="shipping-heading"
        style={{ margin: `${w(20)}px 0 ${w(10)}px`, ...mediumTextStyle('Begum', 17) }}
      >
        Shipping Address
      </h2>
      <div style={{ ...box, padding: w(12), display: 'flex', flexDirection: 'column', gap: w(6) }}>
        <span style={twoLines}>{order.sa_name ?? ''}</span>
        <span style={{ ...regularTextStyle('Segoe UI', 13, { txtColor: AppColor.BLACK }), lineHeight: 1.4 }}>
          {address}
        </span>
        <span data-testid="shipping-contact" style={secondaryText(13)}>
          +91 {order.sa_contact ?? ''}
        </span>
      </div>
    </section>
  );
}

/**
 * Not an observer: it is drawn again when OrderHistoryScreen is, for instance when the controller
 * gets a new order object. A change to a field inside the same object would not by itself redraw
 * this view. The date shown is odate, whereas the cancel screen is given orderdate, so the two
 * fields must not be swapped for one another.
 */
function OrderHistoryView({ order }: { order: MyOrderDetailModal }) {
  // A missing invoice address becomes empty text, so launchableUrl always gets a string. When it
  // answers null, the invoice button is left out.
  const invoice = order.invoiceurl ?? '';
  return (
    <div style={{ padding: constant_value.padding }}>
      {spread(
        <span className="one-line" style={mediumTextStyle('Segoe UI', 15)}>
          Order Id - {order.orderno ?? ''}
        </span>,
        <span data-testid="order-date" style={{ ...secondaryText(13), flex: 'none', textAlign: 'right' }}>
          {order.odate ?? ''}
        </span>,
      )}
      <div
        role="separator"
        style={{ height: 1, background: AppColor.VIEW_BORDER_COLOR, margin: `${w(10)}px 0` }}
      />
      <div
        data-testid="order-status"
        style={mediumTextStyle('Segoe UI', 15, { txtColor: statusColour(order) })}
      >
        {order.order_status ?? ''}
      </div>
      <div data-testid="order-box" style={{ ...box, marginTop: w(12), overflow: 'hidden' }}>
        <OrderItemView lines={order.orderdetail ?? []} />
        <PaymentMethodView order={order} />
        <PriceDetailsView order={order} />
        {launchableUrl(invoice) !== null && <OrderInvoiceView url={invoice} />}
      </div>
      <ShippingAddressView order={order} />
      {/* Room for the floating button over the address. */}
      <div style={{ height: w(70) }} />
    </div>
  );
}

/**
 * Both buttons share one zero-based flex share: side by side each takes half the bar, and a button
 * standing alone takes the full width, so the bar needs no separate layout for that case.
 */
function bottomButton(
  label: string,
  icon: string,
  background: string,
  onTap: () => void,
  testId: string,
): ReactNode {
  return (
    <button
      type="button"
      className="tap-feedback"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height: w(45),
        borderRadius: w(6),
        background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(8),
        ...mediumTextStyle('Segoe UI', 15, { txtColor: AppColor.WHITE }),
      }}
    >
      <TintedIcon src={assetUrl(icon)} color={AppColor.WHITE} width={w(16)} height={w(16)} />
      {label}
    </button>
  );
}

/**
 * One empty order for the whole module, shown to the buttons while the controller holds no order
 * of this screen. It is shared by all detail screens, so it must not be written to. Being the same
 * object on each render, it also spares the memoised button bar needless redraws.
 */
const NO_ORDER = new MyOrderDetailModal();

/**
 * "Order Cancel" appears only when iscancel is exactly the text '0'. The comparison is strict, so
 * a number 0, a missing value or '1' hides it, leaving "Track Order" alone. Missing fields are
 * sent on as empty strings, because the cancel screen's props are all required strings.
 */
const BottomButtonView = observer(function BottomButtonView({ order }: { order: MyOrderDetailModal }) {
  return (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        gap: w(10),
        padding: `${w(10)}px ${constant_value.padding}px`,
        background: AppColor.WHITE,
        boxShadow: '0 -2px 8px rgba(0,0,0,0.08)',
      }}
    >
      {order.iscancel === '0' &&
        bottomButton(
          'Order Cancel',
          images.CLOSE_ICON,
          AppColor.COLOR_PRIMARY,
          () =>
            navigator.to('OrderCancelScreen', {
              orderid: order.id ?? '',
              orderdate: order.orderdate ?? '',
              orderno: order.orderno ?? '',
            }),
          'order-cancel-button',
        )}
      {bottomButton(
        'Track Order',
        images.ICON_ORDER_TRACK,
        AppColor.BLACK,
        () => navigator.to('TrackOrderScreen', { orderid: order.id ?? '' }),
        'track-order-button',
      )}
    </div>
  );
});

export const OrderHistoryScreen = observer(function OrderHistoryScreen({ orderid }: { orderid: string }) {
  const controller = useController(OrderHistoryController);
  // The order of the two calls matters: firstLoad takes no id, so the controller has to be told by
  // open which order is meant before loading begins.
  useAfterFirstFrame(() => {
    controller.open(orderid);
    controller.firstLoad();
  });
  // Called on each return to the top, without a check here; whether the order has to be requested
  // again is left to showOrder.
  useOnTopAgain(() => controller.showOrder(orderid));
  // With detail A beneath detail B, the shared controller holds B's order and this is false in A.
  // A then falls back to the empty order and hides its content, so B's data and B's id for
  // cancelling never appear under A.
  const own = controller.holds(orderid);
  const order = own ? controller.orderDetail : NO_ORDER;
  // All three conditions are needed: the controller holds this screen's order, loading has
  // finished, and an order was actually found. If loading ends without one, the scroll area stays
  // empty while the header and the bottom bar remain.
  const shown = own && controller.isLoaded && controller.hasOrder;
  return (
    <ScreenPage data-testid="order-history-screen" data-order-id={orderid}>
      {CustomAppbar.onlyBackButtonWidget('Order History')}
      <div
        data-testid="order-history-scroll"
        // The order can be longer than the screen: the keyboard scrolls it too.
        role="region"
        aria-label="Order details"
        tabIndex={0}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {shown && <OrderHistoryView order={order} />}
      </div>
      <div style={{ position: 'relative', flex: 'none' }}>
        <FloatingWhatsapp bottom={w(45) + w(36)} />
        <BottomButtonView order={order} />
      </div>
    </ScreenPage>
  );
});
