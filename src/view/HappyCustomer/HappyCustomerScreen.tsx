// The customer stories as a grid of cards, page by page. "See More" on a card
// opens its story. The side menu opens by a swipe from the left edge.
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { decimalOf } from '../../controller/CategoryDetail/numberText';
import { mediumTextStyle, regularTextStyle } from '../../config/utils/styles';
import { HappyCustomerController } from '../../controller/HappyCustomer/HappyCustomerController';
import type { HappyCustomerModal } from '../../modal/HappyCustomer/HappyCustomerModal';
import { useController } from '../../platform/EntryContext';
import { navigator } from '../../platform/navigator';
import { screenSize } from '../../platform/screenSize';
import { CommonWidget } from '../../widget/CommonWidget';
import { CustomAppbar } from '../../widget/CustomAppbar';
import { useDrawerEdgeSwipe } from '../../widget/CustomDrawerMenu';
import { NetworkImage } from '../../widget/NetworkImage';
import { ShimmerWidget } from '../../widget/ShimmerWidget';
import { VirtualList } from '../../widget/VirtualList';
import { RefreshScroll } from './RefreshScroll';
import { FloatingWhatsapp, ScreenPage } from './ScreenParts';

/**
 * A card's width: the screen width over 2.3, in scaled units. On wide screens
 * that scaled width would put the second column off the screen, so it is
 * held to what two columns with their gaps leave.
 */
function cardWidth(): number {
  // With a screen 400 px wide and w adding no scale, the first value is 400 / 2.3, about 174, and
  // the second (400 - 30) / 2 = 185, so 174 is used. If w multiplied by 1.5, they would be about
  // 261 and (400 - 45) / 2 = 177.5, and the cap would hold. Three gaps come off: one between the
  // columns and one for each side.
  return Math.min(w(screenSize.width / 2.3), (screenSize.width - 3 * w(10)) / 2);
}

/**
 * Any field of a story may be missing: name, picture and text fall back to an empty string and the
 * rating to '0', so an incomplete story still keeps its full place in the grid.
 */
function ChildMyOrderItemListView({ card }: { card: HappyCustomerModal }) {
  const width = cardWidth();
  // The list below gives its rows this same height, about 286 px on a 400 px screen. Change both
  // together, or cards overlap or drift apart.
  const height = screenSize.width / 1.4;
  const frame = {
    gridArea: '1 / 1',
    width,
    height,
    border: `${w(1)}px solid rgba(0, 0, 0, 0.2)`,
    background: AppColor.WHITE,
  };
  // Both sheets share one grid cell, so the back one, turned by about one degree anticlockwise,
  // shows only at its edges. The front sheet needs its relative position: a transformed element
  // paints above unpositioned ones, so without it the tilted sheet would cover the content.
  return (
    <div data-testid="happy-customer-card" style={{ display: 'grid', width, height }}>
      <div aria-hidden="true" style={{ ...frame, transform: `rotate(${-Math.PI / 190}rad)` }} />
      <div
        style={{
          ...frame,
          position: 'relative',
          padding: w(6),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(4),
          overflow: 'hidden',
        }}
      >
        <div
          className="one-line"
          style={{ ...mediumTextStyle('Segoe UI', 16), textAlign: 'center', maxWidth: '100%' }}
        >
          {card.personname ?? ''}
        </div>
        {CommonWidget.rating(true, w(18), decimalOf(card.rating ?? '0'), 0)}
        <NetworkImage
          src={card.image ?? ''}
          fit="cover"
          position="top center"
          style={{
            width: '100%',
            height: screenSize.width / 2.5,
            flex: 'none',
            borderRadius: w(10),
            border: '0.5px solid rgba(0, 0, 0, 0.2)',
          }}
        />
        <div
          className="one-line"
          style={{ ...regularTextStyle('Segoe UI', 12), textAlign: 'center', width: '100%' }}
        >
          {card.descr ?? ''}
        </div>
        <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            className="tap-feedback"
            onClick={() => navigator.to('HappyCustomerDetailsPage', { id: card.id ?? '' })}
            style={mediumTextStyle('Segoe UI', 14, { txtColor: AppColor.COLOR_PRIMARY })}
          >
            See More
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Lays out the placeholders with the same column width and gap as the real rows, so the columns
 * stay where they are when the stories arrive.
 */
function grid(cells: ReactNode[], cellWidth: number): ReactNode {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(2, ${cellWidth}px)`,
        gap: w(10),
        justifyContent: 'center',
        padding: `${w(10)}px 0`,
      }}
    >
      {cells}
    </div>
  );
}

/**
 * Eight cells make four rows of two. The cell width is passed in twice over, once for the block
 * itself and once for the grid's columns.
 */
function shimmerEffect(cellWidth: number, cellHeight: number): ReactNode {
  return ShimmerWidget.ShimmerEffect(
    grid(
      Array.from({ length: 8 }, (_, i) => (
        <div key={i}>{ShimmerWidget.shimmerWidget(cellHeight, 8, cellWidth)}</div>
      )),
      cellWidth,
    ),
  );
}

const HappyCustomerView = observer(function HappyCustomerView({
  controller,
}: {
  controller: HappyCustomerController;
}) {
  const cellWidth = cardWidth();
  let content: ReactNode;
  // Waiting is tested before the empty list, as a list still being loaded may be empty too and
  // would otherwise show "No Data Found" too early.
  if (controller.happyCustomerFuture.waiting) content = shimmerEffect(cellWidth, w(180));
  else if (controller.happyCustomerList.length === 0) {
    content = (
      <div
        style={{
          paddingTop: w(150),
          textAlign: 'center',
          ...mediumTextStyle('Segoe UI', 16, { txtColor: AppColor.BLACK }),
        }}
      >
        No Data Found
      </div>
    );
  } else {
    const cards = controller.happyCustomerList;
    // The column count, the two repeated columns in the row style and the card's width and height
    // describe one layout in several places, so a change to one needs the others to follow.
    content = (
      <VirtualList
        testId="happy-customer-grid"
        items={cards}
        columns={2}
        rowHeight={screenSize.width / 1.4}
        gap={w(10)}
        paddingStart={w(10)}
        paddingEnd={w(10)}
        rowStyle={{
          gridTemplateColumns: `repeat(2, ${cellWidth}px)`,
          columnGap: w(10),
          justifyContent: 'center',
        }}
        renderItem={(card) => <ChildMyOrderItemListView card={card} />}
      />
    );
  }
  // The scroll area wraps all three states, so the pull gesture also works over the placeholders
  // and the empty text.
  return (
    <RefreshScroll
      paging={controller.paging}
      onEnd={() => controller.scrollUpdate()}
      // The pull shows the indicator and reloads nothing.
      onRefresh={() => {}}
      testId="happy-customer-list"
    >
      {content}
    </RefreshScroll>
  );
});

export const HappyCustomerScreen = observer(function HappyCustomerScreen() {
  const controller = useController(HappyCustomerController);
  const swipe = useDrawerEdgeSwipe();
  // Loading starts after the first render is committed, and again only if the controller itself is
  // replaced.
  useEffect(() => {
    controller.open();
  }, [controller]);
  // The swipe props go on the page's outer element, so the gesture is heard over the app bar as
  // well as the list. Until isLoaded is true, only the bar and the floating button are drawn.
  return (
    <ScreenPage data-testid="happy-customer-screen" {...swipe}>
      {CustomAppbar.onlyBackButtonWidget('Happy Customer')}
      {controller.isLoaded && <HappyCustomerView controller={controller} />}
      <FloatingWhatsapp />
    </ScreenPage>
  );
});
