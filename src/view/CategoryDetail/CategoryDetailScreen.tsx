// The product listing: a two-column grid of product cards asked for page by
// page from the listing filter state, with the sort sheet, the filters,
// pull-to-refresh and a wishlist heart on each card. The screen keeps no copy
// of the listing; leaving it resets the filters.
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useRef, type ReactNode } from 'react';
import { usePagedScroll, usePullToRefresh, type ListRequest } from '../../config/helper/paging';
import { h, w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { appState } from '../../config/utils/constant_value';
import { assetUrl, images } from '../../config/utils/images';
import { mediumTextStyle, regularTextStyle } from '../../config/utils/styles';
import { BottomNavigationBarController } from '../../controller/BottomNavigationBar/BottomNavigationBarController';
import { CategoryDetailController } from '../../controller/CategoryDetail/CategoryDetailController';
import { DashboardController } from '../../controller/Dashboard/DashboardController';
import { FilterController } from '../../controller/Filter/FilterController';
import type { CommonModal } from '../../modal/commonModal/CommonModal';
import type { ItemFilterDataModal } from '../../modal/CategoryDetail/ItemFilterDataModal';
import { useBackHandler, useController, useEntry } from '../../platform/EntryContext';
import { navigator, type Entry } from '../../platform/navigator';
import { sheetRoute } from '../../platform/routes';
import { screenSize } from '../../platform/screenSize';
import { GuestPopUp } from '../../widget/AlertDialogBox';
import { CommonWidget } from '../../widget/CommonWidget';
import { CustomButtons } from '../../widget/CustomButtons';
import { ProductCard, openProduct } from '../../widget/ProductDesign';
import { SheetFrame } from '../../widget/SheetFrame';
import { ShimmerWidget } from '../../widget/ShimmerWidget';
import { VirtualList } from '../../widget/VirtualList';
import type { Screens } from '../../platform/screens';
import { PullIndicator } from './PullIndicator';

/**
 * The heart hands over a position, not a product, so index has to be the item's place in the
 * controller's arrItemList. A card given an index from a filtered or sorted copy would toggle the
 * wrong product.
 */
const ItemCardView = observer(function ItemCardView({
  state,
  index,
  item,
}: {
  state: CategoryDetailController;
  index: number;
  item: ItemFilterDataModal;
}) {
  // The login flag is compared as a string: only '0' reaches the wishlist, and every other value,
  // undefined included, shows the guest prompt and leaves the product's heart as it was.
  return (
    <ProductCard
      product={item}
      onOpen={() => openProduct(item)}
      onHeart={() => {
        // Signing in from this prompt does not come back to the product.
        if (appState.skipLoginInfo !== '0') GuestPopUp();
        else state.toggleWishlist(index);
      }}
    />
  );
});

/**
 * Eight grey blocks in two columns make four rows, each w(180) high. They have the column count
 * and gaps of the real grid, but half its row height.
 */
function shimmerEffect(): ReactNode {
  return ShimmerWidget.ShimmerEffect(
    <div
      data-testid="listing-placeholders"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gridAutoRows: w(180),
        gap: w(10),
        padding: w(10),
      }}
    >
      {Array.from({ length: 8 }, (_, i) => (
        <div key={i}>{ShimmerWidget.shimmerWidget(w(180), w(10), '100%')}</div>
      ))}
    </div>,
  );
}

/**
 * Rows have the fixed height w(360), so a card that needs more room calls for a change here as
 * well.
 */
const CategoryListView = observer(function CategoryListView({ state }: { state: CategoryDetailController }) {
  // The controller's own list goes in as it is, without sorting or filtering, because the index
  // passed to each card is later used by toggleWishlist to find the product again.
  const items = state.arrItemList;
  return (
    <VirtualList
      testId="listing-grid"
      items={items}
      columns={2}
      rowHeight={w(360)}
      gap={w(10)}
      paddingStart={w(10)}
      paddingEnd={w(10)}
      rowStyle={{ columnGap: w(10), padding: `0 ${w(10)}px` }}
      renderItem={(item, i) => <ItemCardView state={state} index={i} item={item} />}
    />
  );
});

/** Placeholders while the watched request runs or failed; then the grid, or the empty text. */
const CategoryDetailList = observer(function CategoryDetailList({
  state,
}: {
  state: CategoryDetailController;
}) {
  // The request only picks the branch, while the cards come from arrItemList. A null or empty
  // value leads to the empty text. A value with ten items leads to the grid, but if
  // isItemListLoaded is off at that moment nothing is drawn, rather than a text saying that the
  // list is empty.
  const request: ListRequest<ItemFilterDataModal[]> = state.itemListFuture;
  if (request.waiting) return shimmerEffect();
  // Whether there was anything to show is decided when the request ended.
  if ((request.value ?? []).length > 0)
    return state.isItemListLoaded ? <CategoryListView state={state} /> : null;
  // The box is given a height of its own to centre the text in: a screen 780 high gives 600.
  return (
    <div
      data-testid="listing-empty"
      style={{
        height: screenSize.height / 1.3,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...regularTextStyle('Segoe UI', 16),
      }}
    >
      {state.emptyListText}
    </div>
  );
});

const SortSheet = observer(function SortSheet({
  state,
  self,
}: {
  state: CategoryDetailController;
  /**
   * A function, because the sheet's content is described before the push has returned its entry.
   * It is called only when the sheet closes, by which time the entry is known.
   */
  self: () => Entry | null;
}) {
  // Removes this sheet's own entry instead of whatever is on top of the stack. While there is no
  // entry yet, it does nothing.
  const close = () => {
    const entry = self();
    if (entry) navigator.remove(entry);
  };
  // The sheet leaves the stack before the new order is applied, so chooseSort starts with the
  // listing uncovered.
  const choose = (option: CommonModal) => {
    close();
    state.chooseSort(option);
  };
  // The height grows with the options: three of them give w(200), which is 50 for each and 50 for
  // the title. A row takes only w(44), and the list is clipped instead of scrolling, so a taller
  // row could cut off the last option.
  return (
    <SheetFrame
      aria-label="Sort by"
      data-testid="sort-sheet"
      size={{ height: w(state.arrSortList.length * 50 + 50) }}
      title={
        <>
          <img src={assetUrl(images.SORT_ICON)} alt="" style={{ width: w(17) }} />
          <span style={{ flex: 1, marginLeft: w(10), ...mediumTextStyle('Segoe UI', 16) }}>Sort by</span>
        </>
      }
      onClose={close}
      closeTestId="sort-close"
    >
      <div style={{ height: 1, flex: 'none', background: AppColor.GREY_2 }} />
      <div role="listbox" aria-label="Sort options" style={{ overflow: 'hidden' }}>
        {state.arrSortList.map((option, i) => {
          // Matched by id and not by object, so the mark survives when the options are loaded
          // again as new objects.
          const chosen = option.id === state.selectedSort.id;
          return (
            <button
              key={`${i}:${option.id ?? ''}`}
              type="button"
              role="option"
              aria-selected={chosen}
              onClick={() => choose(option)}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                height: w(44),
                padding: `0 ${w(15)}px`,
                textAlign: 'left',
                ...(chosen
                  ? mediumTextStyle('Segoe UI', 15, { txtColor: AppColor.BLACK })
                  : regularTextStyle('Segoe UI', 13, { txtColor: AppColor.BLACK })),
              }}
            >
              {option.name ?? ''}
            </button>
          );
        })}
      </div>
    </SheetFrame>
  );
});

/**
 * Opens the sheet and lets it find its own entry later, through the variable captured below.
 */
function showSortingDialog(state: CategoryDetailController): void {
  let self: Entry | null = null;
  // The arrow function reads the variable when it is called, not when it is made. Passing the
  // value directly would hand the sheet the null it still holds during the push.
  self = navigator.push(sheetRoute('SortSheet', () => <SortSheet state={state} self={() => self} />));
}

/**
 * The optional type narrows the listing and is copied into the shared filter state, which the
 * requests are built from. The other filters are expected to be in that state before the screen
 * opens.
 */
export const CategoryDetailScreen = observer(function CategoryDetailScreen({
  type,
}: Screens['CategoryDetailScreen']) {
  useController(BottomNavigationBarController);
  const state = useController(CategoryDetailController);
  useController(DashboardController);
  useController(FilterController);
  const entry = useEntry();

  // Limits the opening load to one per mounted screen. Without it, a second run of the effect
  // would ask for the first page again; with it, a type that changes while the screen is open is
  // not taken over. A ref is enough, since nothing drawn depends on it.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Has to come before reloadList, which would otherwise ask with the type left from an earlier
    // listing. A missing type counts as 0. The write sits in an action because MobX expects
    // observable state to change inside one.
    runInAction(() => (state.type = type ?? 0));
    state.reloadList();
    state.loadSortOptions();
  }, [state, type]);

  // The filters live in a shared controller that outlasts the screen, so they are cleared on the
  // way out. Returning false then leaves the closing to the navigator.
  useBackHandler(() => {
    state.ClearAllSaveData();
    return false;
  });

  // Feeds the scroll position to the paging state, and scrollUpdate takes it from there. These
  // props and the pull handlers go on the same element, with the pull handlers spread last: a
  // handler name present in both would keep only the pull version.
  const scroll = usePagedScroll(state.paging, () => state.scrollUpdate());
  // The loader shows instead of the indicator, which closes at once.
  const pull = usePullToRefresh(() => void state.LoadData());

  return (
    <div
      data-testid="listing"
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      {CustomButtons.appBarSortFilter({
        searchMode: state.isSearchMode,
        // The arrow does not pass through the back handler above, so it repeats the clearing and
        // removes the screen itself. A change to what leaving does belongs in both places.
        onBack: () => {
          state.ClearAllSaveData();
          if (entry) navigator.remove(entry);
        },
        onSearch: () => navigator.to('ItemSearchScreen'),
        onBell: () => state.goToNotificationScreen(),
        onCart: () => state.goToCartScreen(),
        onSort: () => showSortingDialog(state),
        onFilter: () => state.GoToFilter(),
        onCloseSearch: () => {},
        onSubmit: () => {},
      })}
      <div
        data-testid="listing-scroll"
        {...scroll}
        {...pull.handlers}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          position: 'relative',
        }}
      >
        <PullIndicator distance={pull.distance} />
        <CategoryDetailList state={state} />
      </div>
      <div style={{ position: 'absolute', right: w(16), bottom: h(16) }}>{CommonWidget.whatsappButton()}</div>
    </div>
  );
});
