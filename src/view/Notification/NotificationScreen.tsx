// The notifications list: one card per message, page by page as the list is
// scrolled to its end. A tap on a card opens the screen its click flag names;
// pulling the list down reloads nothing.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { constant_value } from '../../config/utils/constant_value';
import { mediumTextStyle, regularTextStyle } from '../../config/utils/styles';
import { NotificationController } from '../../controller/NotificationController/NotificationController';
import type { NotificationModel } from '../../modal/NotificationModel/NotificationModel';
import { useController, useEntry } from '../../platform/EntryContext';
import { navigator } from '../../platform/navigator';
import { CustomAppbar } from '../../widget/CustomAppbar';
import { VirtualList } from '../../widget/VirtualList';
import { RefreshScroll } from '../HappyCustomer/RefreshScroll';
import { FloatingWhatsapp, ScreenPage } from '../HappyCustomer/ScreenParts';

/**
 * Lists the messages held by NotificationController as cards and reports taps and scrolling back
 * to it. The screen opens the controller after mounting and, once isLoaded is true, shows the list
 * or a notice that it is empty. From there two paths lead back: a tap sends the whole entry to
 * screenRedirection, and reaching the end of the scroller calls scrollUpdate, provided this screen
 * is the top one. The click flag is not interpreted here, just exposed as a data attribute.
 */
function childNotificationListView(entry: NotificationModel, onTap: () => void) {
  return (
    <button
      type="button"
      data-testid="notification-row"
      data-clickflag={entry.clickflag ?? ''}
      onClick={onTap}
      style={{
        width: '100%',
        padding: w(8),
        background: AppColor.WHITE,
        border: `${w(1)}px solid rgba(0, 0, 0, 0.1)`,
        borderRadius: w(10),
        textAlign: 'left',
        display: 'flex',
        flexDirection: 'column',
        gap: w(5),
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'baseline', width: '100%' }}>
        <span
          data-testid="notification-title"
          style={{ flex: 2, minWidth: 0, overflowWrap: 'anywhere', ...mediumTextStyle('Segoe UI', 16) }}
        >
          {entry.title ?? ''}
        </span>
        <span
          data-testid="notification-date"
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'right',
            ...regularTextStyle('Segoe UI', 10, { txtColor: AppColor.TEXT_SECONDARY }),
          }}
        >
          {entry.notificationdt ?? ''}
        </span>
      </span>
      <span
        data-testid="notification-message"
        style={{
          overflowWrap: 'anywhere',
          ...regularTextStyle('Segoe UI', 14, { txtColor: AppColor.TEXT_SECONDARY }),
        }}
      >
        {entry.message ?? ''}
      </span>
    </button>
  );
}

const NotificationListView = observer(function NotificationListView({
  controller,
}: {
  controller: NotificationController;
}) {
  // The screen mounts this view after loading, so the notice does not flash up while the first
  // request is running. Reading the length here lets the observer swap the notice for the list
  // when entries arrive.
  if (controller.notificationList.length === 0) {
    return (
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...mediumTextStyle('Segoe UI', 16),
        }}
      >
        No Data Found
      </div>
    );
  }
  const entries = controller.notificationList;
  const padding = constant_value.padding;
  // The side padding of a row is the page padding less w(8): with 16 and 8 it comes to 8. Keep the
  // page padding at w(8) or more, since CSS rejects a negative padding.
  return (
    <VirtualList
      as="ul"
      testId="notification-list"
      items={entries}
      rowHeight={w(90)}
      measured
      // Rows 8 apart, and 8 inside the list's own padding at its ends.
      gap={w(8)}
      paddingStart={padding}
      paddingEnd={padding}
      rowStyle={{ padding: `0 ${padding - w(8)}px` }}
      renderItem={(entry) => <NotificationRow entry={entry} controller={controller} />}
    />
  );
});

function NotificationRow({
  entry,
  controller,
}: {
  entry: NotificationModel;
  controller: NotificationController;
}) {
  // The card is built by a plain function call, not rendered as a component, so hooks added there
  // would count as this row's. The arrow ties the tap to this row's entry.
  return childNotificationListView(entry, () => controller.screenRedirection(entry));
}

export const NotificationScreen = observer(function NotificationScreen() {
  const controller = useController(NotificationController);
  const entry = useEntry();
  // A second list opened above this one shares the list: only the one on top pages.
  const onTop = () => entry === null || navigator.topScreen === entry;
  // A list opened above another one makes this call as well, on the controller the two share.
  useEffect(() => {
    controller.open();
  }, [controller]);
  // The scroller is mounted even before loading is done; just its content waits for isLoaded.
  return (
    <ScreenPage data-testid="notification-screen">
      {CustomAppbar.onlyBackButtonWidget('Notifications')}
      <RefreshScroll
        paging={controller.paging}
        onEnd={() => {
          // Asked when the end is reached, not at draw time, because the stack can change without
          // a redraw of this screen. A screen without an entry counts as the top one.
          if (onTop()) controller.scrollUpdate();
        }}
        onRefresh={() => {}}
        testId="notification-scroll"
      >
        {controller.isLoaded && <NotificationListView controller={controller} />}
      </RefreshScroll>
      <FloatingWhatsapp />
    </ScreenPage>
  );
});
