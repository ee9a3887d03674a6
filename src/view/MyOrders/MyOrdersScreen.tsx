// The orders section: the signed-in user's orders, page by page, one card per
// order, each opening the order's detail. A main section with its own bar
// (menu button and title), the side menu, the bottom bar and the WhatsApp
// button. Opened with an order id it opens that order's detail at once.
// The back key gives the bottom bar back the tab the screen was opened from.
import { observer } from 'mobx-react-lite';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { appState, constant_value } from '../../config/utils/constant_value';
import { assetUrl, images } from '../../config/utils/images';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '../../config/utils/styles';
import { BottomNavigationBarController } from '../../controller/BottomNavigationBar/BottomNavigationBarController';
import { MyOrderController } from '../../controller/MyOrderController/MyOrderController';
import type { MyOrderDetailModal } from '../../modal/OrderItemModal/MyOrderDetailModal';
import { useBackHandler, useController } from '../../platform/EntryContext';
import { navigator } from '../../platform/navigator';
import { barShadow } from '../../widget/CustomButtons';
import { openDrawerMenu } from '../../widget/CustomDrawerMenu';
import { HIT_AREA } from '../../widget/hitArea';
import { VirtualList } from '../../widget/VirtualList';
import { CustomBottomNavigationBar } from '../CustomBottomNavigationBar';
import { RefreshScroll } from '../HappyCustomer/RefreshScroll';
import { FloatingRoom, FloatingWhatsapp, ScreenPage } from '../HappyCustomer/ScreenParts';
import { secondaryText, spread, statusColour, useAfterFirstFrame } from './orderParts';

/**
 * The two values act at different moments and do not depend on each other: `orderid` is used once,
 * after the first frame, while `index` is read only when the back key is pressed.
 */
export interface MyOrdersScreenProps {
  /** The tab selected again when the screen is left by the back key; 0 when absent. */
  index?: number;
  /** An order whose detail opens over the list at once. */
  orderid?: string;
}

/**
 * The bar keeps its fixed height in the page's column (`flex: 'none'`), so a long list below can't
 * squeeze it.
 */
function AppBarView() {
  // One width serves both the menu button at the left and the empty span at the right. The title
  // takes the room between them, so its centred text sits in the middle of the whole bar. Change
  // the button's width alone and the title moves off centre.
  const square = w(40);
  return (
    <header
      data-testid="my-orders-app-bar"
      style={{
        position: 'relative',
        flex: 'none',
        height: constant_value.appbar_height,
        padding: `0 ${w(6)}px`,
        background: AppColor.WHITE,
        boxShadow: barShadow(1),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <button
        type="button"
        className={`tap-feedback ${HIT_AREA}`}
        aria-label="Menu"
        data-testid="menu-button"
        onClick={openDrawerMenu}
        style={{ width: square, height: square, flex: 'none', display: 'grid', placeItems: 'center' }}
      >
        <img src={assetUrl(images.MENU)} alt="" style={{ height: w(20) }} />
      </button>
      <h1
        className="one-line"
        style={{ flex: 1, margin: 0, textAlign: 'center', ...mediumTextStyle('Begum', 17) }}
      >
        My Order
      </h1>
      <span aria-hidden="true" style={{ width: square, height: square, flex: 'none' }} />
    </header>
  );
}

/**
 * The whole card is one button, and it hands over only the order's id, not the order already
 * loaded here. Its rows are spans because a button may hold no block elements such as div; keep to
 * that when adding a row. A missing field becomes empty text, so an incomplete order still draws
 * every row: without a total, the amount row shows the currency prefix alone.
 */
function ChildMyOrderItemListView({ order }: { order: MyOrderDetailModal }) {
  // Shared by the two captions. "Payment Type" adds `flex: 'none'` to it, so the caption keeps its
  // width and a long payment status has to give way instead.
  const label = regularTextStyle('Segoe UI', 14, { txtColor: AppColor.BLACK });
  return (
    <button
      type="button"
      className="tap-feedback"
      data-testid="order-card"
      data-order-id={order.id ?? ''}
      onClick={() => navigator.to('OrderHistoryScreen', { orderid: order.id ?? '' })}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: w(8),
        width: '100%',
        padding: w(12),
        textAlign: 'left',
        background: AppColor.WHITE,
        border: `1px solid ${AppColor.VIEW_BORDER_COLOR}`,
        borderRadius: w(8),
      }}
    >
      {spread(
        <span className="one-line" style={mediumTextStyle('Segoe UI', 14)}>
          Order Id - {order.orderno ?? ''}
        </span>,
        <span data-testid="order-date" style={{ ...secondaryText(12), flex: 'none' }}>
          {order.odate ?? ''}
        </span>,
      )}
      <span role="separator" style={{ height: 1, background: AppColor.VIEW_BORDER_COLOR }} />
      {spread(
        <span style={label}>Order Amount</span>,
        <span data-testid="order-amount" style={boldTextStyle(14, { txtColor: AppColor.GREEN })}>
          {appState.currencyPrefix}
          {order.totalfinalamt ?? ''}
        </span>,
      )}
      {spread(
        <span style={{ ...label, flex: 'none' }}>Payment Type</span>,
        <span data-testid="order-paystatus" className="one-line" style={secondaryText(13)}>
          {order.paystatus ?? ''}
        </span>,
      )}
      <span
        data-testid="order-status"
        style={mediumTextStyle('Segoe UI', 14, { txtColor: statusColour(order) })}
      >
        {order.order_status ?? ''}
      </span>
    </button>
  );
}

/**
 * An observer of its own: it is handed the controller, not the orders, so the list is read during
 * this component's render and a change to it is tracked here.
 */
const MyOrderView = observer(function MyOrderView({ controller }: { controller: MyOrderController }) {
  // The screen draws this view only once `isLoaded` is true, so an empty list here means that
  // there are no orders, not that the first reply is still awaited.
  const orders = controller.orderList;
  const padding = constant_value.padding;
  // The minimum height is one pixel more than the area around it, so even an empty or short list
  // leaves something to scroll. The floating room comes last, after the list or the empty text, so
  // that it ends the page in both cases.
  return (
    <div style={{ padding: `${w(20)}px ${padding}px`, minHeight: 'calc(100% + 1px)' }}>
      <h2 style={{ margin: 0, ...mediumTextStyle('Begum', 20) }}>Order History</h2>
      <p
        data-testid="orders-intro"
        style={{ margin: `${w(6)}px 0 0`, ...secondaryText(13), lineHeight: 1.4 }}
      >
        This is your account order history. You can review and check the status of all your orders.
      </p>
      {orders.length === 0 ? (
        <p
          style={{
            margin: `${w(120)}px 0 0`,
            textAlign: 'center',
            ...mediumTextStyle('Segoe UI', 16, { txtColor: AppColor.BLACK }),
          }}
        >
          No Orders Found
        </p>
      ) : (
        <VirtualList
          as="ul"
          aria-label="Orders"
          items={orders}
          rowHeight={w(150)}
          measured
          gap={w(12)}
          paddingStart={w(15)}
          renderItem={(order) => <ChildMyOrderItemListView order={order} />}
        />
      )}
      <FloatingRoom />
    </div>
  );
});

/**
 * The list appears in two steps: the page is drawn with its bars and an empty middle, then the
 * load started after the first frame sets `isLoaded` and the scrolling list takes the middle's
 * place. From then on the scroll area drives the controller: reaching the end calls
 * `scrollUpdate`, a pull calls `refresh`.
 */
export const MyOrdersScreen = observer(function MyOrdersScreen({ index, orderid }: MyOrdersScreenProps) {
  const controller = useController(MyOrderController);
  // Needed only by the back handler below, but taken here because hooks must run in the same order
  // on each render.
  const bottomBar = useController(BottomNavigationBarController);
  // Runs once for each mounted screen, so props that change later neither open another order nor
  // load the list again.
  useAfterFirstFrame(() => {
    // The detail is asked for before the list starts loading, and the list loads in either case,
    // so it is there when the shopper comes back from the detail.
    if (orderid !== undefined) navigator.to('OrderHistoryScreen', { orderid });
    controller.firstLoad();
  });
  // Returning false leaves the closing to the navigator; true would mean that the handler had
  // dealt with the key itself. The tab is set first, even when this is the only screen and the
  // list stays in place.
  useBackHandler(() => {
    // Opened with `index` 4, the bar returns to tab 4 even if tab 3 was selected meanwhile; opened
    // without one, it returns to tab 0.
    bottomBar.SelectedIndex(index ?? 0);
    // The screen then closes as the back key does (the last screen ends the app instead).
    return false;
  });
  // The empty box has `flex: 1`, so the bottom bar stays at the bottom while the list loads. The
  // WhatsApp button is placed from the page's bottom edge, hence the added `BOTTOM_HEIGHT`.
  return (
    <ScreenPage data-testid="my-orders-screen">
      <AppBarView />
      {controller.isLoaded ? (
        <RefreshScroll
          paging={controller.paging}
          onEnd={() => controller.scrollUpdate()}
          onRefresh={() => controller.refresh()}
          testId="my-orders-scroll"
        >
          <MyOrderView controller={controller} />
        </RefreshScroll>
      ) : (
        <div style={{ flex: 1 }} />
      )}
      <CustomBottomNavigationBar />
      <FloatingWhatsapp bottom={constant_value.BOTTOM_HEIGHT + w(16)} />
    </ScreenPage>
  );
});
