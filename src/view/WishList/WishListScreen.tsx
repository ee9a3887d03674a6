// The wishlist tab: the saved products as a grid of tiles, page by page, with
// the home bar, the side menu and the bottom bar. A heart tapped here flips
// the row in place; the row stays until the list is loaded again. The back
// key gives the bottom bar back the tab the screen was opened from.
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { MenuClickHandler } from '../../config/helper/MenuClickHandler';
import { sp, w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { constant_value } from '../../config/utils/constant_value';
import { fontStack } from '../../config/utils/fonts';
import { wishlistController } from '../../controller/WishList/wishlistController';
import { useBackHandler, useController } from '../../platform/EntryContext';
import { screenSize } from '../../platform/screenSize';
import { CustomButtons } from '../../widget/CustomButtons';
import { openDrawerMenu } from '../../widget/CustomDrawerMenu';
import { ProductDesign } from '../../widget/ProductDesign';
import { ShimmerWidget } from '../../widget/ShimmerWidget';
import { VirtualList } from '../../widget/VirtualList';
import { CustomBottomNavigationBar } from '../CustomBottomNavigationBar';
import { RefreshScroll } from '../HappyCustomer/RefreshScroll';
import { FloatingWhatsapp, ScreenPage } from '../HappyCustomer/ScreenParts';

export interface WishListScreenProps {
  previousTabIndex?: number;
  /** Given by the opener; not shown, the page carries the home bar. */
  title?: string;
}

function grid(cells: ReactNode[], cellHeight: number): ReactNode {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gridAutoRows: cellHeight,
        gap: 15,
        padding: '10px 16px',
      }}
    >
      {cells}
    </div>
  );
}

function shimmerEffect(): ReactNode {
  return ShimmerWidget.ShimmerEffect(
    grid(
      Array.from({ length: 8 }, (_, i) => (
        <div key={i}>{ShimmerWidget.shimmerWidget(w(180), 8, '100%')}</div>
      )),
      w(180),
    ),
  );
}

function centred(height: number, content: ReactNode): ReactNode {
  return (
    <div style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{content}</div>
  );
}

const WishListList = observer(function WishListList({ controller }: { controller: wishlistController }) {
  const rows = controller.wishlistItemList;
  let content: ReactNode;
  if (controller.wishlistFuture.waiting) content = shimmerEffect();
  else if (rows.length === 0) {
    content = centred(
      screenSize.height - w(120),
      <span
        style={{
          fontSize: sp(16),
          fontWeight: 600,
          fontFamily: fontStack('Segoe UI'),
          color: AppColor.BLACK,
        }}
      >
        No Item Found
      </span>,
    );
  } else if (!controller.isWishlistLoaded) {
    content = centred(screenSize.height / 1.3, <span>{controller.emptyMessage}</span>);
  } else {
    content = (
      <VirtualList
        testId="wishlist-grid"
        items={rows}
        columns={2}
        // The tile's picture is scaled by width, so the cell is too.
        rowHeight={w(330)}
        gap={15}
        paddingStart={10}
        paddingEnd={10}
        rowStyle={{ columnGap: 15, padding: '0 16px' }}
        renderItem={(product, i) => (
          <div data-testid="wishlist-row" style={{ minWidth: 0 }}>
            <ProductDesign index={i} listKind={3} product={product} />
          </div>
        )}
      />
    );
  }
  return (
    <RefreshScroll
      paging={controller.paging}
      onEnd={() => controller.scrollUpdate()}
      onRefresh={() => controller.reload()}
      testId="wishlist-scroll"
    >
      {content}
    </RefreshScroll>
  );
});

export const WishListScreen = observer(function WishListScreen({
  previousTabIndex = 0,
}: WishListScreenProps) {
  const controller = useController(wishlistController);
  useEffect(() => {
    controller.reload();
  }, [controller]);
  useBackHandler(() => {
    controller.bottomNavigationBarController.SelectedIndex(previousTabIndex);
    // The screen then closes as the back key does.
    return false;
  });
  return (
    <ScreenPage data-testid="wishlist-screen">
      {CustomButtons.homeAppBar({
        onMenu: openDrawerMenu,
        onBell: () => MenuClickHandler.ClickHandler('bottom_notification'),
        onCart: () => MenuClickHandler.ClickHandler('bottom_cart'),
      })}
      <WishListList controller={controller} />
      <CustomBottomNavigationBar />
      <FloatingWhatsapp bottom={constant_value.BOTTOM_HEIGHT + w(16)} />
    </ScreenPage>
  );
});
