// The product summary card: picture with the wishlist heart, the discount and
// rating badges, name, short description, colour dots and prices. One card
// serves the home page's product grids and the wishlist (`ProductDesign`,
// whose heart goes through the home data) and the product listing (whose
// heart goes through the listing state). The picture is fetched and drawn
// only while some part of the card is on screen.
import { runInAction, type IObservableArray } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, MouseEvent } from 'react';
import { w } from '../config/helper/SizeConfig';
import { AppColor } from '../config/utils/AppColor';
import { safeHexToCss } from '../config/utils/HexColor';
import { appState } from '../config/utils/constant_value';
import { assetUrl, images } from '../config/utils/images';
import { boldTextStyle, lightTextStyle400, regularTextStyle } from '../config/utils/styles';
import { CategoryDetailController } from '../controller/CategoryDetail/CategoryDetailController';
import { wholeOf } from '../controller/CategoryDetail/numberText';
import { flipHeart, type HeartPlace } from '../controller/CategoryDetail/wishlistHeart';
import { DashboardController } from '../controller/Dashboard/DashboardController';
import { wishlistController } from '../controller/WishList/wishlistController';
import type { CommonModal } from '../modal/commonModal/CommonModal';
import { ProductModal } from '../modal/commonModal/ProductModal';
import { useController } from '../platform/EntryContext';
import { navigator } from '../platform/navigator';
import { Get } from '../platform/registry';
import { screenSize } from '../platform/screenSize';
import { GuestPopUp } from './AlertDialogBox';
import { CustomButtons } from './CustomButtons';
import { NetworkImage } from './NetworkImage';
import './chrome.css';

/** What a card shows of a product (a listing record or a short-list record). */
export interface ProductSummary {
  /**
   * Every field is optional text, numbers and flags included. The id goes to the product page, and
   * a tile also compares it to make sure a list position still holds the same product.
   */
  id?: string;
  name?: string;
  price?: string;
  /**
   * Compared with price as raw text, without parsing: '450' against '500' shows both with the list
   * price struck through, while equal texts or two absent prices show the final price alone.
   */
  finalprice?: string;
  discountname?: string;
  cntrating?: string;
  strrating?: string;
  iswishlist?: string;
  itemimage?: string;
  shortdescr?: string;
  /**
   * Travels with the id to the product page, so the page is told which colour the card was
   * showing.
   */
  itemimage_colorid?: string;
  itemcolordetail?: CommonModal[];
}

/** Opens the product page of a card's product. */
export function openProduct(product: Pick<ProductSummary, 'id' | 'itemimage_colorid'>): void {
  // Both arguments go out as strings whatever the record lacks: a product with id '12' and no
  // colour opens with itemId '12' and colorId '0'.
  navigator.to('ProductDetailsPage', { itemId: product.id ?? '', colorId: product.itemimage_colorid ?? '0' });
}

/** Dots per row: the scaled screen width over 50, rounded. */
export function dotsPerRow(): number {
  // A scaled width of 420 gives 8.4 and so 8 dots, 430 gives 8.6 and so 9. Anything under 25 would
  // round to 0, and the floor of 1 prevents that because CSS rejects repeat(0, ...) and the grid
  // would lose its columns.
  return Math.max(1, Math.round(w(screenSize.width) / 50));
}

export const ItemColorList = observer(function ItemColorList({ colors }: { colors: readonly CommonModal[] }) {
  const dot = w(15);
  const gap = w(5);
  const perRow = dotsPerRow();
  // At most `perRow` columns sharing the row; where the card is too narrow
  // for them (a tablet's wide screen in a two-column grid), as many columns
  // of one dot as fit, the rest wrapping below, so dots never overlap.
  const column = `max(${dot}px, (100% - ${(perRow - 1) * gap}px) / ${perRow})`;
  return (
    <div
      data-testid="color-dots"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(auto-fill, ${column})`,
        gridAutoRows: dot,
        gap,
        margin: `${w(10)}px 0`,
        justifyItems: 'center',
      }}
    >
      {colors.map((c, i) => (
        <span
          key={`${c.id ?? ''}-${i}`}
          data-testid="color-dot"
          style={{
            width: dot,
            height: dot,
            borderRadius: '50%',
            boxSizing: 'border-box',
            // An absent code is black; an unreadable one is see-through.
            background: safeHexToCss(c.colorcode ?? '#000000'),
            border: `1px solid ${AppColor.DARK_GRAY}`,
          }}
        />
      ))}
    </div>
  );
});

/**
 * Only draws; the press and the spoken label belong to the button around it, which is why the
 * drawing is hidden from assistive technology. The stroke turns red together with the fill, so no
 * grey outline remains around a filled heart.
 */
function Heart({ filled }: { filled: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={w(18)} height={w(18)} aria-hidden="true">
      <path
        d="M12 21s-7.5-4.6-9.6-9.3C.9 8.2 3.2 4.5 6.9 4.5c2.1 0 3.8 1.1 5.1 2.8 1.3-1.7 3-2.8 5.1-2.8 3.7 0 6 3.7 4.5 7.2C19.5 16.4 12 21 12 21z"
        fill={filled ? AppColor.RED : 'none'}
        stroke={filled ? AppColor.RED : 'rgba(0,0,0,0.54)'}
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Shared base of the heart, rating and discount overlays. Each spreads it first and then adds its
 * own corner offsets, which count from the picture box because that box is positioned relative.
 */
const badge: CSSProperties = { position: 'absolute', display: 'flex', alignItems: 'center' };

export interface ProductCardProps {
  product: ProductSummary;
  /**
   * Called without arguments, so the card needs to know neither the list nor the position. The
   * wrapper around the heart button stops clicks and key presses from bubbling; without it a heart
   * press would also run onOpen.
   */
  onHeart: () => void;
  /**
   * Runs on a click anywhere in the card outside the heart's wrapper, and on Enter.
   */
  onOpen: () => void;
}

/** The card itself; the caller decides what the heart and a tap do. */
export const ProductCard = observer(function ProductCard({ product, onHeart, onOpen }: ProductCardProps) {
  // Just the text '1' counts as wished; '0', an empty text and an absent flag all draw the outline
  // heart and the label for adding.
  const wished = product.iswishlist === '1';
  // Both parts are needed: a rating text with a count of '0' shows no badge, and neither does a
  // positive count without a rating text.
  const ratingShown = wholeOf(product.cntrating ?? '0') > 0 && (product.strrating ?? '') !== '';
  const discountShown = (product.discountname ?? '') !== '';
  const colors = product.itemcolordetail ?? [];
  // An absent final price leaves a space after the currency prefix. The list-price condition
  // further down reads the raw field instead of this value, since comparing with the space would
  // show a struck-through price when both prices are absent.
  const finalPrice = product.finalprice ?? ' ';
  return (
    <div
      role="link"
      tabIndex={0}
      className="tap-feedback"
      data-testid="product-card"
      data-item-id={product.id ?? ''}
      onClick={onOpen}
      onKeyDown={(e) => {
        // The card is a div with the link role, so the browser does not turn Enter into a click as
        // it would for a real link. Space is left alone, as links do not react to it.
        if (e.key === 'Enter') onOpen();
      }}
      style={{
        height: '100%',
        overflow: 'hidden',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{ position: 'relative', height: w(240), flex: 'none', borderRadius: w(5), overflow: 'hidden' }}
      >
        <NetworkImage
          src={product.itemimage ?? ''}
          alt={product.name ?? ''}
          whileVisible
          testId="product-picture"
          placeholder={
            <img
              src={assetUrl(images.LOADER_ICON)}
              alt=""
              data-image-state="loading"
              style={{ position: 'absolute', inset: 0, margin: 'auto', width: w(60), height: w(60) }}
            />
          }
          style={{
            height: '100%',
            boxSizing: 'border-box',
            border: '1px solid rgba(0,0,0,0.2)',
            borderRadius: w(5),
          }}
        />
        <span
          style={{ ...badge, top: w(10), right: w(10) }}
          onClick={(e: MouseEvent) => e.stopPropagation()}
          onKeyDown={(e) => e.stopPropagation()}
        >
          {CustomButtons.BgButton(<Heart filled={wished} />, onHeart, {
            bgColor: 'rgba(255,255,255,0.6)',
            width: w(30),
            height: w(30),
            radius: 15,
            label: wished ? 'Remove from wishlist' : 'Add to wishlist',
            testId: 'heart',
          })}
        </span>
        {ratingShown && (
          <span
            data-testid="rating-badge"
            style={{
              ...badge,
              bottom: w(10),
              right: w(10),
              gap: w(3),
              padding: `${w(2)}px ${w(6)}px`,
              background: AppColor.WHITE,
              borderRadius: w(10),
              ...regularTextStyle('Segoe UI', 12, { txtColor: AppColor.BLACK }),
            }}
          >
            <img src={assetUrl(images.ICON_FILL_STAR)} alt="" style={{ width: w(14) }} />
            {product.strrating}
          </span>
        )}
        {discountShown && (
          <span
            data-testid="discount-badge"
            style={{
              ...badge,
              top: w(5),
              left: w(5),
              padding: `${w(2)}px ${w(5)}px`,
              background: AppColor.RED,
              borderRadius: w(3),
              ...regularTextStyle('Segoe UI', 12, { txtColor: AppColor.WHITE }),
            }}
          >
            {product.discountname}
          </span>
        )}
      </div>
      <div style={{ height: w(5), flex: 'none' }} />
      {product.name !== '' && (
        <div
          data-testid="product-name"
          style={{
            ...lightTextStyle400(12, { height: 1.3 }),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            minHeight: '1.3em',
          }}
        >
          {product.name ?? ''}
        </div>
      )}
      {product.shortdescr !== '' && (
        <div
          className="one-line"
          data-testid="product-shortdescr"
          style={{
            marginTop: w(5),
            ...regularTextStyle('Segoe UI', 10, { txtColor: AppColor.TEXT_SECONDARY }),
          }}
        >
          {product.shortdescr ?? ''}
        </div>
      )}
      {colors.length > 0 && <ItemColorList colors={colors} />}
      <div style={{ display: 'flex', alignItems: 'baseline', gap: w(5), flexWrap: 'wrap' }}>
        <span data-testid="final-price" style={boldTextStyle(15)}>
          {appState.currencyPrefix}
          {finalPrice}
        </span>
        {product.price !== product.finalprice && (
          <span
            data-testid="list-price"
            style={{
              ...regularTextStyle('Segoe UI', 10, { txtColor: AppColor.tab_unselect_text_color }),
              textDecoration: 'line-through',
            }}
          >
            {appState.currencyPrefix}
            {product.price ?? ' '}
          </span>
        )}
      </div>
    </div>
  );
});

/** Which list a tile's product sits in: 1 New Arrivals, 2 Best Seller, 3 the wishlist rows. */
export type ListKind = number;

/**
 * What a heart flip needs from a list, whichever controller owns it: the rows to write to and a
 * way to set that owner's loaded flag.
 */
interface TileList {
  list: IObservableArray<ProductModal>;
  markShown: () => void;
}

/**
 * Turns the list number into the owning controller's own observable list, not a copy, so a write
 * through the result reaches the tiles that observe it.
 */
function tileList(listKind: ListKind): TileList | null {
  if (listKind === 1 || listKind === 2) {
    const home = Get.put(DashboardController);
    const section = listKind === 1 ? home.newArrival : home.bestSeller;
    return { list: section.list, markShown: () => (section.loaded = true) };
  }
  if (listKind === 3) {
    const wishlist = Get.put(wishlistController);
    return { list: wishlist.wishlistItemList, markShown: () => (wishlist.isWishlistLoaded = true) };
  }
  // ListKind is a plain number, so the type checker lets a value such as 4 through; it ends here
  // as null and the caller must handle that.
  return null;
}

/**
 * Writes a flag by position, but only after the id confirms the row. If product '7' was at
 * position 2 and a reload put another product there, nothing is written and the loaded flag stays
 * untouched.
 */
function setTileFlag(
  target: TileList,
  index: number,
  id: string | undefined,
  flag: string | undefined,
): void {
  // One action covers the row and the loaded flag, so observers react once, after both are set.
  runInAction(() => {
    const row = target.list[index];
    // The list may have been reloaded meanwhile: only the same product is touched.
    if (!row || row.id !== id) return;
    // The row is replaced by a copy instead of being changed in place. Assigning to the slot
    // notifies observers of the array, and the old record, which a tap may still hold, keeps its
    // former flag.
    target.list[index] = new ProductModal({ ...row, iswishlist: flag });
    target.markShown();
  });
}

/**
 * A tile's heart: a guest gets the sign-in prompt; otherwise the heart flips
 * at once in the tile's list and the toggle goes to the server. A toggle that
 * fails puts the heart back, unless it changed again meanwhile.
 */
export function tapTileHeart(index: number, listKind: ListKind, product: ProductModal): void {
  // Only the text '0' lets the tap continue. The return comes before the request, so a guest's tap
  // sends nothing and flips nothing.
  if (appState.skipLoginInfo !== '0') {
    GuestPopUp();
    return;
  }
  // The request gets the tile's own record. The flip that follows puts a new record into the list,
  // so it does not alter the one passed here.
  const request = Get.put(DashboardController).callAddItemWishlistAPI(product);
  const target = tileList(listKind);
  // With an unknown list number there is no row to flip; the toggle has already been requested by
  // then.
  if (!target) return;
  // Gives flipHeart a way to read and write this one heart without knowing about lists or
  // positions.
  const place: HeartPlace = {
    shown: () => {
      // Looked up again on every call, because the list can change between the tap and the reply.
      // Another product in the slot, or no row at all, yields null.
      const row = target.list[index];
      return row && row.id === product.id ? row : null;
    },
    show: (flag) => setTileFlag(target, index, product.id, flag),
  };
  // The list row's flag takes precedence over the tile's record, which may be older: with '1' in
  // the row and '0' in the record, the flip starts from '1'. The record's flag serves only when
  // the row no longer holds this product.
  const shown = place.shown();
  void flipHeart(place, shown ? shown.iswishlist : product.iswishlist, request);
}

export interface ProductDesignProps {
  /**
   * The product's position in the list named by listKind. It must match that list's order, since a
   * tap on the heart finds its row by this number and then checks the id.
   */
  index: number;
  listKind: ListKind;
  product: ProductModal;
}

/** The product tile of the home page's grids and of the wishlist. */
export const ProductDesign = observer(function ProductDesign({
  index,
  listKind,
  product,
}: ProductDesignProps) {
  // These are hooks, so they run unconditionally and in the same order on each render. Their
  // results are not used here; the tap handler gets its controllers through Get.
  useController(DashboardController);
  useController(wishlistController);
  useController(CategoryDetailController);
  return (
    <ProductCard
      product={product}
      onHeart={() => tapTileHeart(index, listKind, product)}
      onOpen={() => openProduct(product)}
    />
  );
});
