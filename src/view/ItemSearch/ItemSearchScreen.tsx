// The item search: a field, and the shop's answer as a grid of pictures with
// names, page by page; a result opens its product page.
import { observer } from 'mobx-react-lite';
import { useEffect, type FormEvent, type ReactNode } from 'react';
import { h, w } from '../../config/helper/SizeConfig';
import { usePagedScroll } from '../../config/helper/paging';
import { AppColor } from '../../config/utils/AppColor';
import { assetUrl, images } from '../../config/utils/images';
import { mediumTextStyle } from '../../config/utils/styles';
import { ItemSearchController } from '../../controller/ItemSearch/ItemSearchController';
import type { SearchItemModal } from '../../modal/ItemSearch/SearchItemModal';
import { useController } from '../../platform/EntryContext';
import { screenSize } from '../../platform/screenSize';
import { CommonWidget, TintedIcon } from '../../widget/CommonWidget';
import { CustomAppbar } from '../../widget/CustomAppbar';
import { NetworkImage } from '../../widget/NetworkImage';
import { ShimmerWidget } from '../../widget/ShimmerWidget';
import { VirtualList } from '../../widget/VirtualList';
import './ItemSearchScreen.css';

/**
 * SearchView and WishListList are constants declared further down. That works because they are
 * read only when this component renders, after the whole module has run; using them at module
 * level up here would throw.
 */
export const ItemSearchScreen = observer(function ItemSearchScreen() {
  const controller = useController(ItemSearchController);
  // The controller is opened after the first commit, so the first render may find isSearchLoaded
  // still false and draw just the app bar and the WhatsApp button.
  useEffect(() => {
    controller.open();
  }, [controller]);
  // The hook has to run on every render, so it stands outside the isSearchLoaded condition, though
  // the element that takes its ref and scroll handler appears only once that is true. Form and
  // results sit in this one scroll area, so the field scrolls away with the results.
  const paged = usePagedScroll(controller.paging, () => controller.scrollUpdate());
  return (
    <div className="item-search-screen" data-testid="item-search-screen">
      {CustomAppbar.onlyBackButtonWidget('Search')}
      {controller.isSearchLoaded && (
        <div className="item-search-scroll" data-testid="search-scroll" {...paged}>
          <SearchView controller={controller} />
          <WishListList controller={controller} />
        </div>
      )}
      <div className="floating-whatsapp" style={{ bottom: w(16), right: w(16) }}>
        {CommonWidget.whatsappButton()}
      </div>
    </div>
  );
});

/**
 * The typed text lives in the controller, not in the component: each key press goes through
 * setFieldText and comes back as the field's value. Both ways to search therefore read the same
 * text.
 */
const SearchView = observer(function SearchView({ controller }: { controller: ItemSearchController }) {
  // Enter in the field, or the keyboard's search key, submits the form; preventDefault keeps the
  // browser from loading a new page. The icon is a plain button, not a submit button, so a tap on
  // it searches once and not a second time through the form.
  const submit = (e: FormEvent<HTMLFormElement>) => {
    e.preventDefault();
    controller.search(controller.searchTextController);
  };
  return (
    <form
      role="search"
      className="item-search-form"
      onSubmit={submit}
      style={{ padding: `${w(10)}px ${w(16)}px` }}
    >
      <button
        type="button"
        aria-label="Search"
        className="item-search-icon"
        onClick={() => controller.search(controller.searchTextController)}
      >
        <TintedIcon src={assetUrl(images.SEARCH_ICON)} color={AppColor.BLACK} width={w(20)} height={w(20)} />
      </button>
      <input
        type="text"
        enterKeyHint="search"
        autoComplete="off"
        placeholder="Search Text"
        aria-label="Search Text"
        data-testid="search-field"
        value={controller.searchTextController}
        onChange={(e) => controller.setFieldText(e.target.value)}
        className="item-search-field"
        style={{ ...mediumTextStyle('Segoe UI', 16), color: AppColor.BLACK }}
      />
    </form>
  );
});

/** The results area: placeholders while the search runs, then the results or the empty text. */
const WishListList = observer(function WishListList({ controller }: { controller: ItemSearchController }) {
  // The order matters: while a search is waiting, placeholders replace whatever the list still
  // holds, and the empty message can appear only when nothing is waiting and the list has no
  // items.
  if (controller.searchFuture.waiting) return shimmerEffect();
  if (controller.searchItemList.length > 0) return <ShowWishlistView controller={controller} />;
  return (
    <div
      className="item-search-empty"
      style={{ height: screenSize.height / 1.3, ...mediumTextStyle('Begum', 20), color: AppColor.BLACK }}
    >
      {controller.emptyMessage}
    </div>
  );
});

/**
 * Eight blocks fill four rows if the grid class sets two columns like the results. Each wrapper
 * has the block's own height, so the grid's size doesn't depend on what the shimmer draws.
 */
function shimmerEffect(): ReactNode {
  return ShimmerWidget.ShimmerEffect(
    <div className="item-search-grid" style={{ gap: w(15), padding: `${w(10)}px ${w(16)}px` }}>
      {Array.from({ length: 8 }, (_, i) => (
        <div key={i} style={{ height: h(180) }}>
          {ShimmerWidget.shimmerWidget(h(180), 8, '100%')}
        </div>
      ))}
    </div>,
  );
}

const ShowWishlistView = observer(function ShowWishlistView({
  controller,
}: {
  controller: ItemSearchController;
}) {
  const results = controller.searchItemList;
  // The row height must equal the tile's own height, h(300). The list is given no gap between
  // rows, so the visible space between two results comes from what a tile leaves free under its
  // picture and name.
  return (
    <VirtualList
      testId="search-results"
      items={results}
      columns={2}
      rowHeight={h(300)}
      paddingStart={w(10)}
      paddingEnd={w(10)}
      rowStyle={{ columnGap: w(15), padding: `0 ${w(16)}px` }}
      renderItem={(item) => <ResultTile item={item} controller={controller} />}
    />
  );
});

/**
 * With h and w adding no scale, the picture takes 240 of the 300 px and the spacer 5, which leaves
 * 55 for the name. The spacer and the name are spans because a button may hold only phrasing
 * content. A missing picture or name becomes an empty string, and the tile can still be tapped.
 */
function ResultTile({ item, controller }: { item: SearchItemModal; controller: ItemSearchController }) {
  return (
    <button
      type="button"
      className="item-search-tile"
      data-testid="search-result"
      onClick={() => controller.openResult(item)}
      style={{ height: h(300) }}
    >
      <NetworkImage
        src={item.itemimage ?? ''}
        fit="cover"
        whileVisible
        style={{ height: h(240), width: '100%', borderRadius: 5, flex: 'none' }}
      />
      <span style={{ height: w(5), flex: 'none' }} />
      <span className="item-search-name" style={mediumTextStyle('Segoe UI', 14)}>
        {item.name ?? ''}
      </span>
    </button>
  );
}

// Gives the wrapper that observer returns a readable name in React's developer tools and warnings.
ItemSearchScreen.displayName = 'ItemSearchScreen';
