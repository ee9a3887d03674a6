// The categories tab: the shop's subcategories, patterns and fabrics as three
// sections of picture tiles; a tile opens the listing filtered by it. Opened
// with the previous tab 105 (the empty cart's way back to shopping) it opens
// the whole listing at once and stays underneath it.
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { w } from '../../config/helper/SizeConfig';
import { usePullToRefresh } from '../../config/helper/paging';
import { AppColor } from '../../config/utils/AppColor';
import { constant_value } from '../../config/utils/constant_value';
import { regularTextStyle } from '../../config/utils/styles';
import { BottomNavigationBarController } from '../../controller/BottomNavigationBar/BottomNavigationBarController';
import { categoryController } from '../../controller/Category/categoryController';
import { CategoryDetailController } from '../../controller/CategoryDetail/CategoryDetailController';
import { openListing } from '../../controller/CategoryDetail/openListing';
import { DashboardController } from '../../controller/Dashboard/DashboardController';
import type { CommonModal } from '../../modal/commonModal/CommonModal';
import { useBackHandler, useController } from '../../platform/EntryContext';
import { navigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { screenSize } from '../../platform/screenSize';
import { CommonWidget } from '../../widget/CommonWidget';
import { openDrawerMenu } from '../../widget/CustomDrawerMenu';
import { CustomButtons } from '../../widget/CustomButtons';
import { NetworkImage } from '../../widget/NetworkImage';
import { CustomBottomNavigationBar } from '../CustomBottomNavigationBar';
import './CategoryScreen.css';

/**
 * Says which tab was selected before this screen opened. Left out, or not a tab position, it makes
 * back leave the selected tab alone.
 */
export interface CategoryScreenProps {
  previousTabIndex?: number;
}

/** The previous tab index asking for the whole listing at once. */
export const OPEN_FULL_LISTING = 105;

/** Tab positions of the bottom bar that back can restore. */
function isTabPosition(index: number | undefined): index is number {
  // Accepts whole numbers from 0 to 4, so 1 passes while 7, 1.5, 105 and undefined do not.
  // OPEN_FULL_LISTING has to stay outside this range, or back would try to restore it as a tab. As
  // a type guard it also lets the caller pass the index on without a cast.
  return index !== undefined && Number.isInteger(index) && index >= 0 && index <= 4;
}

/**
 * The section a tile belongs to: 1 for categories, 2 for patterns, 3 for fabrics. The number
 * travels from the section down to the tile, where it picks the listing that a tap opens.
 */
type Kind = 1 | 2 | 3;

/**
 * The sections are drawn from the category controller alone. The listing state is fetched only to
 * be handed to openListing, which works on the same instance the listing screen later reads.
 */
export const CategoryScreen = observer(function CategoryScreen({ previousTabIndex }: CategoryScreenProps) {
  const controller = useController(categoryController);
  const listingState = useController(CategoryDetailController);
  useController(DashboardController);

  // Runs after the first draw, when this screen is already on the stack, so the listing lands
  // above it. The sections are requested in both cases, which means they are there when the
  // customer comes back from the listing. A changed previousTabIndex runs the whole effect again.
  useEffect(() => {
    if (previousTabIndex === OPEN_FULL_LISTING) openListing(listingState, {});
    controller.loadSections();
  }, [controller, listingState, previousTabIndex]);

  // Opened with 1, back selects tab 1 before the screen goes; opened with 105, the selected tab
  // stays as it was. Returning true here would mark the key as handled and keep the screen open.
  useBackHandler(() => {
    // Only a real tab position is restored; the navigator closes the screen.
    if (isTabPosition(previousTabIndex))
      Get.put(BottomNavigationBarController).SelectedIndex(previousTabIndex);
    return false;
  });

  // A pull repeats only the section requests. It does not go through the effect above, so
  // refreshing a screen opened with 105 does not open the listing a second time.
  const pull = usePullToRefresh(() => controller.loadSections());

  // Each section waits for its own loaded flag, so one can appear before the others, while their
  // order on the page stays fixed. A divider belongs to the section above it: with categories and
  // patterns loaded but no fabrics, the page ends in a divider.
  return (
    <div
      className="category-screen"
      data-testid="category-screen"
      data-previous-tab-index={previousTabIndex === undefined ? '' : String(previousTabIndex)}
    >
      {CustomButtons.homeAppBar({
        onMenu: openDrawerMenu,
        onBell: () => navigator.to('NotificationScreen'),
        onCart: () => navigator.to('CartScreen'),
      })}
      <div className="category-scroll" {...pull.handlers}>
        {pull.distance > 0 && (
          <div className="category-pull" style={{ height: pull.distance }} aria-hidden="true">
            <span className="category-pull-spinner" style={{ borderColor: AppColor.COLOR_PRIMARY }} />
          </div>
        )}
        {controller.isCategoryLoaded && (
          <>
            <CategoryListView
              heading="Category"
              kind={1}
              entries={controller.categoryList}
              controller={controller}
            />
            {divider()}
          </>
        )}
        {controller.isPatternLoaded && (
          <>
            <CategoryListView
              heading="Pattern"
              kind={2}
              entries={controller.patternList}
              controller={controller}
            />
            {divider()}
          </>
        )}
        {controller.isFabricLoaded && (
          <CategoryListView
            heading="Fabric"
            kind={3}
            entries={controller.fabricList}
            controller={controller}
          />
        )}
      </div>
      <CustomBottomNavigationBar />
      <div
        className="floating-whatsapp"
        style={{ bottom: constant_value.BOTTOM_HEIGHT + w(16), right: w(16) }}
      >
        {CommonWidget.whatsappButton()}
      </div>
    </div>
  );
});

/**
 * The width gives up w(20) because the margin takes w(10) on each side; a full-width line with
 * those margins would stick out of the page.
 */
function divider(): ReactNode {
  return (
    <div
      role="separator"
      style={{ height: 2, margin: w(10), width: screenSize.width - w(20), background: 'rgba(0, 0, 0, 0.1)' }}
    />
  );
}

/** One section: the heading over its masonry of tiles. */
const CategoryListView = observer(function CategoryListView({
  heading,
  kind,
  entries,
  controller,
}: {
  heading: string;
  /**
   * Must match the list passed in entries, since nothing in an entry itself tells a pattern from a
   * fabric.
   */
  kind: Kind;
  entries: readonly CommonModal[];
  controller: categoryController;
}) {
  // The grid is built by a plain function call, not as an element, so its walk over the entries
  // happens during this observer's render and changes to an observable list redraw the section.
  // Turned into a component of its own, it would need its own observer.
  return (
    <section className="category-section" aria-label={heading} data-testid="category-section">
      <div style={{ height: w(10) }} />
      <h2 style={{ margin: w(10), ...regularTextStyle('Segoe UI', 18) }}>{heading}</h2>
      <div style={{ height: w(10) }} />
      {CategoryItemListView(entries, kind, controller)}
      <div style={{ height: w(5) }} />
    </section>
  );
});

// The tiles of a section all have one height, so a four-column grid lays
// them out as a masonry would, row after row.
function CategoryItemListView(
  entries: readonly CommonModal[],
  kind: Kind,
  controller: categoryController,
): ReactNode {
  // The position is part of the key, so entries with a missing or repeated id still get distinct
  // keys: two without an id become "-0" and "-1". In return, a tile whose position changes is
  // mounted anew.
  return (
    <div className="category-grid" style={{ columnGap: w(10), rowGap: w(10), padding: `0 ${w(10)}px` }}>
      {entries.map((entry, i) => (
        <ChildCategoryItemView
          key={`${entry.id ?? ''}-${i}`}
          entry={entry}
          kind={kind}
          controller={controller}
        />
      ))}
    </div>
  );
}

/**
 * One tile: a tilted picture, a straight outline over it and a caption of one line. The tile knows
 * only its id and kind; the controller does the opening.
 */
function ChildCategoryItemView({
  entry,
  kind,
  controller,
}: {
  entry: CommonModal;
  kind: Kind;
  controller: categoryController;
}) {
  // Sizes follow the screen width, not the picture: a screen 360 wide gives a frame of 80 by 120.
  // The equal heights are what lets a plain grid stand in for a masonry.
  const width = screenSize.width / 4.5;
  const height = screenSize.width / 3;
  // Shared by the picture and the empty outline above it, so that the two have the same size,
  // border and corners and differ only in the tilt.
  const frame = { width, height, border: `${w(1)}px solid ${AppColor.CARD_BORDER}`, borderRadius: 5 };
  const id = entry.id ?? '';
  // An entry without an id still reacts to a tap and passes an empty string to the controller.
  const tap = () => {
    if (kind === 1) controller.goToCategoryDetail(id);
    else if (kind === 2) controller.goToPatternDetail(id);
    else controller.goToFabricDetail(id);
  };
  // The outer frame reserves the space, because both layers inside it are positioned absolutely
  // and take up none. The picture is turned by -π/40 radians, which is 4.5 degrees anticlockwise,
  // while the outline stays upright.
  return (
    <button type="button" className="category-tile" onClick={tap} style={{ marginBottom: w(10) }}>
      <span className="category-frame" style={{ width, height }}>
        <NetworkImage
          src={entry.image ?? ''}
          fit="cover"
          position="top center"
          placeholder={false}
          errorView={false}
          style={{ ...frame, position: 'absolute', inset: 0, transform: `rotate(${-Math.PI / 40}rad)` }}
        />
        <span aria-hidden="true" style={{ ...frame, position: 'absolute', inset: 0 }} />
      </span>
      <span style={{ height: w(8) }} />
      <span
        className="category-caption one-line"
        style={{ ...regularTextStyle('Segoe UI', 10), width: '100%' }}
      >
        {entry.name ?? ''}
      </span>
    </button>
  );
}

// Set on the observer wrapper, so that React's developer tools and warnings show this name.
CategoryScreen.displayName = 'CategoryScreen';
