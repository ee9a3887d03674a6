// Builders of the shared bars and buttons. Each returns a new view; what a tap
// does is the caller's, except the home bar's search, which opens the search.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type FormEvent, type ReactNode } from 'react';
import { w, sp } from '../config/helper/SizeConfig';
import { AppColor } from '../config/utils/AppColor';
import { appState, constant_value } from '../config/utils/constant_value';
import { fontStack } from '../config/utils/fonts';
import { assetUrl, images } from '../config/utils/images';
import { mediumTextStyle, regularTextStyle } from '../config/utils/styles';
import { navigator } from '../platform/navigator';
import { TintedIcon } from './CommonWidget';
import { HIT_AREA, hitAreaStyle, rowHitExtents, type HitExtent } from './hitArea';
import './chrome.css';

type Action = () => void;

/** The soft shadow under the white bars. */
export const barShadow = (spread = 0) => `0 5px 10px ${spread}px rgba(224, 224, 224, 0.5)`;

const plainButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
};

function IconButton({
  label,
  onTap,
  children,
  style,
  testId,
  extent,
}: {
  label: string;
  onTap: Action;
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
  /** Where its tap area reaches in a row of icons; centred without one. */
  extent?: HitExtent;
}) {
  return (
    <button
      type="button"
      className={`tap-feedback ${HIT_AREA}`}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{ ...plainButton, ...hitAreaStyle(extent), ...style }}
    >
      {children}
    </button>
  );
}

// ---- Badged icons ----

const CartActive = observer(function CartActive({ count }: { count: number }) {
  return (
    <span style={{ position: 'relative', width: w(29), height: w(29), ...plainButton }}>
      <img src={assetUrl(images.CART)} alt="" style={{ width: w(22) }} />
      {count !== 0 && (
        <span
          data-testid="cart-badge"
          className="one-line"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: w(15),
            height: w(15),
            borderRadius: '50%',
            background: AppColor.COLOR_PRIMARY,
            border: `${w(1)}px solid ${AppColor.WHITE}`,
            color: AppColor.WHITE,
            fontSize: sp(8),
            lineHeight: `${w(13)}px`,
            textAlign: 'center',
            padding: `0 ${w(1)}px`,
          }}
        >
          {count}
        </span>
      )}
    </span>
  );
});

/** The cart icon with the count badge; a count of 0 shows no badge. */
function cartActive(count: number): ReactNode {
  return <CartActive count={count} />;
}

/** The bell icon; its badge is never shown. */
function notificationActive(): ReactNode {
  return (
    <span style={{ position: 'relative', width: w(29), height: w(29), ...plainButton }}>
      <img src={assetUrl(images.NOTIFICATION)} alt="" style={{ width: w(22) }} />
      <span hidden style={{ background: AppColor.notification_badge }}>
        0
      </span>
    </span>
  );
}

/** The cart button's name: it says the count the badge shows, so what is read matches what is seen. */
export function cartLabel(count: number): string {
  if (count === 0) return 'Cart';
  return `Cart, ${count} ${count === 1 ? 'item' : 'items'}`;
}

// The cart button of the bars follows the local cart.
const CartButton = observer(function CartButton({ onTap, extent }: { onTap: Action; extent?: HitExtent }) {
  const count = constant_value.arrItemCartList.length;
  return (
    <IconButton label={cartLabel(count)} testId="cart-button" onTap={onTap} extent={extent}>
      {cartActive(count)}
    </IconButton>
  );
});

function BellButton({ onTap, extent }: { onTap: Action; extent?: HitExtent }) {
  return (
    <IconButton label="Notifications" testId="bell-button" onTap={onTap} extent={extent}>
      {notificationActive()}
    </IconButton>
  );
}

/** The tap areas of the bars' search, bell (when shown) and cart: 14 apart, 18 from the right edge. */
function barIconExtents(withBell: boolean): { search?: HitExtent; bell?: HitExtent; cart?: HitExtent } {
  const icons = withBell ? [w(20), w(29), w(29)] : [w(20), w(29)];
  const extents = rowHitExtents(icons, w(14), w(18));
  return { search: extents[0], bell: withBell ? extents[1] : undefined, cart: extents.at(-1) };
}

function Gap({ width }: { width: number }) {
  return <span aria-hidden="true" style={{ width, flex: 'none' }} />;
}

// ---- Home bar ----

export interface HomeAppBarProps {
  onMenu: Action;
  onBell: Action;
  onCart: Action;
}

const HomeAppBar = observer(function HomeAppBar({ onMenu, onBell, onCart }: HomeAppBarProps) {
  const signedIn = appState.skipLoginInfo === '0';
  const extents = barIconExtents(signedIn);
  return (
    <header
      data-testid="home-app-bar"
      style={{
        position: 'relative',
        flex: 'none',
        height: w(48),
        background: AppColor.WHITE,
        boxShadow: barShadow(1),
        paddingLeft: w(6),
        paddingRight: w(18),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <IconButton label="Menu" testId="menu-button" onTap={onMenu} style={{ width: w(40), height: w(48) }}>
          <img src={assetUrl(images.MENU)} alt="" style={{ height: w(20) }} />
        </IconButton>
        <span style={{ width: w(140), flex: 'none', display: 'flex', alignItems: 'center' }}>
          <img src={assetUrl(images.TESASLOOM_LOGO)} alt="Tessaloom" style={{ width: '100%' }} />
        </span>
      </div>
      <Gap width={w(14)} />
      <IconButton
        label="Search"
        testId="search-button"
        onTap={() => navigator.to('ItemSearchScreen')}
        extent={extents.search}
      >
        <img src={assetUrl(images.SEARCH_ICON)} alt="" style={{ height: w(20) }} />
      </IconButton>
      <Gap width={w(14)} />
      {signedIn && (
        <>
          <BellButton onTap={onBell} extent={extents.bell} />
          <Gap width={w(14)} />
        </>
      )}
      <CartButton onTap={onCart} extent={extents.cart} />
    </header>
  );
});

/** The home bar: menu, logo, search, the bell for a signed-in user, the cart. */
function homeAppBar(props: HomeAppBarProps): ReactNode {
  return <HomeAppBar {...props} />;
}

// ---- Listing bar ----

export interface AppBarSortFilterProps {
  onSort: Action;
  onFilter: Action;
  onBack: Action;
  onBell: Action;
  onCart: Action;
  /** Shows the search field in place of the title row. */
  searchMode: boolean;
  onCloseSearch: Action;
  onSearch: Action;
  /** Receives the entered text when the keyboard's search key is pressed. */
  onSubmit: (text: string) => void;
}

function SearchRow({ onCloseSearch, onSubmit }: Pick<AppBarSortFilterProps, 'onCloseSearch' | 'onSubmit'>) {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    field.current?.focus();
  }, []);
  // Typing alone sends nothing: only the keyboard's search action does.
  const submit = (e: FormEvent<HTMLFormElement>) => {
    e.preventDefault();
    onSubmit(field.current?.value ?? '');
  };
  const text = customStyle(sp(16));
  return (
    <>
      <form role="search" onSubmit={submit} style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <input
          ref={field}
          className="search-field"
          type="text"
          autoFocus
          enterKeyHint="search"
          autoComplete="off"
          placeholder="Search here"
          aria-label="Search here"
          data-testid="listing-search-field"
          style={{
            ...text,
            flex: 1,
            minWidth: 0,
            border: 0,
            outline: 'none',
            padding: 0,
            margin: 0,
            background: 'transparent',
          }}
        />
      </form>
      <Gap width={w(14)} />
      <IconButton
        label="Close search"
        testId="close-search-button"
        onTap={onCloseSearch}
        style={{ padding: w(5) }}
      >
        <TintedIcon src={assetUrl(images.CLOSE_ICON)} color={AppColor.BLACK} width={w(16)} height={w(16)} />
      </IconButton>
    </>
  );
}

function TitleRow({
  onBack,
  onSearch,
  onBell,
  onCart,
}: Pick<AppBarSortFilterProps, 'onBack' | 'onSearch' | 'onBell' | 'onCart'>) {
  const extents = barIconExtents(true);
  return (
    <>
      <IconButton label="Back" testId="back-button" onTap={onBack} style={{ padding: w(5) }}>
        <img src={assetUrl(images.ICON_BACK_ARROW)} alt="" style={{ height: w(20) }} />
      </IconButton>
      <Gap width={w(14)} />
      <h1 className="one-line" style={{ margin: 0, flex: 1, ...regularTextStyle('Segoe UI', 20) }}>
        Tessaloom
      </h1>
      <IconButton label="Search" testId="search-button" onTap={onSearch} extent={extents.search}>
        <img src={assetUrl(images.SEARCH_ICON)} alt="" style={{ height: w(20) }} />
      </IconButton>
      <Gap width={w(14)} />
      <BellButton onTap={onBell} extent={extents.bell} />
      <Gap width={w(14)} />
      <CartButton onTap={onCart} extent={extents.cart} />
    </>
  );
}

function AppBarSortFilter(props: AppBarSortFilterProps) {
  const line = w(0.8);
  return (
    <header
      data-testid="listing-app-bar"
      style={{
        position: 'relative',
        flex: 'none',
        height: w(95),
        background: AppColor.WHITE,
        boxShadow: barShadow(1),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          height: w(48),
          padding: `0 ${w(18)}px`,
          display: 'flex',
          alignItems: 'center',
          flex: 'none',
        }}
      >
        {props.searchMode ? (
          <SearchRow onCloseSearch={props.onCloseSearch} onSubmit={props.onSubmit} />
        ) : (
          <TitleRow
            onBack={props.onBack}
            onSearch={props.onSearch}
            onBell={props.onBell}
            onCart={props.onCart}
          />
        )}
      </div>
      <div style={{ height: line, background: AppColor.SHIMMER_BASE, flex: 'none' }} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <button type="button" data-testid="sort-button" onClick={props.onSort} style={{ flex: 1 }}>
          {sortFilterCustom(images.SORT_ICON, 'Sort by')}
        </button>
        <div style={{ width: line, height: w(44), background: AppColor.SHIMMER_BASE, flex: 'none' }} />
        <button type="button" data-testid="filter-button" onClick={props.onFilter} style={{ flex: 1 }}>
          {sortFilterCustom(images.FILTER_ICON, 'Filters')}
        </button>
      </div>
    </header>
  );
}

/** The listing bar: title or search row above the "Sort by" and "Filters" halves. */
function appBarSortFilter(props: AppBarSortFilterProps): ReactNode {
  return <AppBarSortFilter {...props} />;
}

/** One half of the listing bar's lower row. */
function sortFilterCustom(icon: string, label: string): ReactNode {
  return (
    <span style={{ height: w(44), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={assetUrl(icon)} alt="" style={{ width: w(17) }} />
      <span style={{ width: w(6) }} />
      <span
        style={{ color: AppColor.BLACK, fontSize: sp(15), fontWeight: 300, fontFamily: fontStack('DMSerif') }}
      >
        {label}
      </span>
    </span>
  );
}

// ---- Buttons ----

export interface BgButtonOptions {
  bgColor?: string;
  boxShadow?: string;
  height?: number;
  width?: number;
  padding?: CSSProperties['padding'];
  /** Corner radius in design units, scaled by width. */
  radius?: number;
  /** Name for assistive technology when the child is a picture. */
  label?: string;
  testId?: string;
}

/** A tappable box around a child: no highlight, tap feedback on, a finger-sized tap area. */
function BgButton(child: ReactNode, onTap: Action, options: BgButtonOptions = {}): ReactNode {
  const { bgColor = AppColor.WHITE, boxShadow, height, width, padding, radius = 10, label, testId } = options;
  return (
    <button
      type="button"
      className={`tap-feedback ${HIT_AREA}`}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{
        ...plainButton,
        background: bgColor,
        boxShadow,
        height,
        width,
        padding,
        borderRadius: w(radius),
      }}
    >
      {child}
    </button>
  );
}

/** A filled button with a white label in "Begum" or "Segoe UI". */
function WidgetButton(
  fillColor: string,
  useBegum: boolean,
  onTap: Action,
  label: string,
  fontSize: number,
  options: { width?: number } = {},
): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...plainButton,
        height: w(39),
        width: options.width,
        borderRadius: 6,
        background: fillColor,
        ...mediumTextStyle(useBegum ? 'Begum' : 'Segoe UI', fontSize, { txtColor: AppColor.WHITE }),
      }}
    >
      {label}
    </button>
  );
}

/** The "Sign up" button: white with a white border. */
function WidgetButtonCorner(onTap: Action, labelColor: string, fontSize: number, width: number): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...plainButton,
        height: w(39),
        width,
        borderRadius: 6,
        background: AppColor.WHITE,
        border: `1.4px solid ${AppColor.WHITE}`,
        ...mediumTextStyle('Begum', fontSize, { txtColor: labelColor }),
      }}
    >
      Sign up
    </button>
  );
}

/** A white bordered box around a text; the caller makes it tappable. */
function BorderWidgetButton(
  borderColor: string,
  child: ReactNode,
  height: number,
  radius: number,
): ReactNode {
  return (
    <div
      style={{
        ...plainButton,
        height,
        background: AppColor.WHITE,
        border: `1px solid ${borderColor}`,
        borderRadius: radius,
      }}
    >
      {child}
    </div>
  );
}

/** A white box holding an icon drawn black, with a finger-sized tap area. */
function RoundIconButton(
  icon: string,
  onTap: Action,
  height: number,
  radius: number,
  width: number,
  label?: string,
): ReactNode {
  return (
    <button
      type="button"
      className={`tap-feedback ${HIT_AREA}`}
      aria-label={label}
      onClick={onTap}
      style={{ ...plainButton, height, width, borderRadius: radius, background: AppColor.WHITE, padding: 5 }}
    >
      <TintedIcon src={assetUrl(icon)} color={AppColor.BLACK} width={25} height={25} stretch />
    </button>
  );
}

/** A thin full-width line. */
function verticalLine(): ReactNode {
  return <div aria-hidden="true" style={{ height: w(0.6), width: '100%', background: AppColor.DARK_GREY }} />;
}

/** Black text of weight 400 in "SourcePro"; the size is used as given. */
function customStyle(fontSize: number): CSSProperties {
  return { color: AppColor.BLACK, fontWeight: 400, fontFamily: fontStack('SourcePro'), fontSize };
}

export const CustomButtons = {
  homeAppBar,
  appBarSortFilter,
  cartActive,
  notificationActive,
  sortFilterCustom,
  BgButton,
  WidgetButton,
  WidgetButtonCorner,
  BorderWidgetButton,
  RoundIconButton,
  verticalLine,
  customStyle,
};
