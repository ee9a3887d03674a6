// The home page: the app bar, the catalogue sections fed by the home data,
// the side menu, the bottom bar and the WhatsApp button. Every section but
// the attribute strip leads to the product page or into the listing with one
// filter. Each creation of the page reports the device, reloads the menu's
// user values and the cart badge, and asks for every home list; returning to
// it from a screen above asks for nothing.
import { computed, type IComputedValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { DeviceData } from '../../config/helper/DeviceData';
import { getCartArray } from '../../config/helper/my_sharedprefrence';
import { usePullToRefresh } from '../../config/helper/paging';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { appState, constant_value } from '../../config/utils/constant_value';
import { assetUrl, images } from '../../config/utils/images';
import {
  boldTextStyle,
  mediumTextStyle,
  regularTextStyle,
  semiBoldTextStyle,
} from '../../config/utils/styles';
import { CategoryDetailController } from '../../controller/CategoryDetail/CategoryDetailController';
import { wholeOf, decimalOf } from '../../controller/CategoryDetail/numberText';
import {
  openListing,
  openListingShopNow,
  type ListingFilter,
} from '../../controller/CategoryDetail/openListing';
import { DashboardController, type HomeList } from '../../controller/Dashboard/DashboardController';
import { DrawerControllerMenuController } from '../../controller/DrawerControllerMenuController';
import { FilterController } from '../../controller/Filter/FilterController';
import type { ProductModal } from '../../modal/commonModal/ProductModal';
import type { HomeAutoSliderModel } from '../../modal/Dashboard/HomeAutoSliderModel';
import type { PriceStoredDataModal } from '../../modal/Dashboard/PriceStoredDataModal';
import { useBackHandler, useController, useEntry } from '../../platform/EntryContext';
import { navigator, type Entry } from '../../platform/navigator';
import { screenSize } from '../../platform/screenSize';
import { systemBars } from '../../platform/systemBars';
import { CommonWidget } from '../../widget/CommonWidget';
import { CustomButtons } from '../../widget/CustomButtons';
import { LowPriority } from '../../widget/LowPriority';
import { openDrawerMenu } from '../../widget/CustomDrawerMenu';
import { NetworkImage } from '../../widget/NetworkImage';
import { ProductDesign, openProduct } from '../../widget/ProductDesign';
import { ShimmerWidget } from '../../widget/ShimmerWidget';
import { CustomBottomNavigationBar } from '../CustomBottomNavigationBar';
import { PullIndicator } from '../CategoryDetail/PullIndicator';
import { CAROUSEL_SCROLL_ROOT, HomeCarousel } from './HomeCarousel';
import './dashboard.css';

/**
 * The bundle that every section receives as one prop. DashboardPage builds it once and passes the
 * same object on each render, so the observer components, which are memoised, skip redraws caused
 * by the page itself, such as a changing pull distance. They redraw for the observables they read.
 */
interface PageParts {
  home: DashboardController;
  /**
   * Passed along because tap handlers run outside rendering and cannot call useController
   * themselves.
   */
  listing: CategoryDetailController;
  /**
   * Whether the page is the screen on top: its carousels move only then.
   * Computed, so a loader or a dialog coming and going redraws no section.
   */
  onTop: IComputedValue<boolean>;
  /**
   * Already scaled pixels, the result of w(10). Sections use it as it is; passing it through w
   * again would scale it twice.
   */
  gridInset: number;
}

/**
 * For tiles that do not carry the tap-feedback class. It is spread first in a tile's style, so the
 * properties listed after it win.
 */
const plainTap: CSSProperties = { cursor: 'pointer', WebkitTapHighlightColor: 'transparent' };

/**
 * A page drawn without an entry counts as being on top, so its carousels play. Otherwise the entry
 * must be the very object the navigator holds as topScreen, since the comparison is by identity.
 */
function isTopScreen(entry: Entry | null): boolean {
  return entry === null || navigator.topScreen === entry;
}

/**
 * Inside this module the name hides the browser's global open, so a call here leads to the listing
 * and never to a new window. An empty filter object is valid and is what slides without a usable
 * target pass.
 */
function open(parts: PageParts, filter: ListingFilter): void {
  openListing(parts.listing, filter);
}

/**
 * The bottom padding is taken in final pixels, while the other sides are scaled here. Callers
 * therefore pass w(20) or 0, not a bare design number.
 */
function headingText(text: string, bottom: number, color: string = AppColor.COLOR_PRIMARY): ReactNode {
  // The picture and the heading sit in the same grid cell, 1 / 1, so they overlap and are centred
  // on each other without absolute positioning. The heading comes later in the markup and is
  // painted over the picture.
  return (
    <div style={{ padding: `${w(20)}px ${w(20)}px ${bottom}px`, display: 'grid', placeItems: 'center' }}>
      <img src={assetUrl(images.TEXT_BG)} alt="" style={{ gridArea: '1 / 1', width: w(90) }} />
      <h2
        style={{
          gridArea: '1 / 1',
          margin: 0,
          textAlign: 'center',
          ...mediumTextStyle('Begum', 20, { txtColor: color }),
        }}
      >
        {text}
      </h2>
    </div>
  );
}

/**
 * Width and height are used as given, with no scaling here, so the caller decides whether to pass
 * them through w. The test id lands on the row, which lets a placeholder row be told apart from
 * the finished section.
 */
function shimmerEffect(
  width: number,
  height: number,
  radius: number,
  gridInset: number,
  testId: string,
): ReactNode {
  // Seven boxes are drawn whatever the screen width, and the row cuts off those that do not fit.
  // With a width of 120 they take 7 * 120 + 6 * 12 = 912 px plus the inset. Note the order of
  // arguments: shimmerWidget takes height, radius, width, unlike the function around it.
  return ShimmerWidget.ShimmerEffect(
    <div
      data-testid={testId}
      style={{ display: 'flex', gap: 12, paddingLeft: gridInset, overflow: 'hidden' }}
    >
      {Array.from({ length: 7 }, (_, i) => (
        <div key={i} style={{ flex: 'none' }}>
          {ShimmerWidget.shimmerWidget(height, radius, width)}
        </div>
      ))}
    </div>,
  );
}

// ---- Sections ----

const TopOfferZoneView = observer(function TopOfferZoneView({ parts }: { parts: PageParts }) {
  // The same list feeds the category grid further down, so one reply fills both sections and a
  // change to it redraws both.
  const rows = parts.home.subcategory.list;
  // The key joins position and id, so rows with a repeated or missing id still get different keys:
  // two rows without an id become "0:" and "1:". The name is cut after two lines, and the strip's
  // height is fixed at w(110) however long the names are.
  return (
    <div
      data-testid="home-circles"
      style={{
        height: w(110),
        display: 'flex',
        overflowX: 'auto',
        paddingLeft: w(5),
        scrollbarWidth: 'none',
      }}
    >
      {rows.map((row, i) => (
        <div
          key={`${i}:${row.id ?? ''}`}
          role="link"
          tabIndex={0}
          data-testid="home-circle"
          onClick={() => open(parts, { subCategoryId: row.id ?? '' })}
          style={{
            ...plainTap,
            margin: w(5),
            flex: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <NetworkImage
            src={row.image ?? ''}
            fit="fill"
            style={{
              width: w(55),
              height: w(55),
              borderRadius: '50%',
              border: `${w(2)}px solid ${AppColor.COLOR_PRIMARY}`,
              boxSizing: 'border-box',
            }}
          />
          <div
            style={{
              marginTop: w(5),
              width: w(75),
              textAlign: 'center',
              ...mediumTextStyle('Begum', 12, { txtColor: AppColor.COLOR_PRIMARY }),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {row.name ?? ''}
          </div>
        </div>
      ))}
    </div>
  );
});

/**
 * Undefined and empty text are ruled out before wholeOf is called, so that function only ever sees
 * text with at least one character. Zero and negative numbers count as no target.
 */
function positive(text: string | undefined): boolean {
  return text !== undefined && text !== '' && wholeOf(text) > 0;
}

/**
 * The order of the tests sets the priority: a product beats a subcategory, and a slide with
 * neither opens the listing unfiltered. For example, itemid "0" with subcatid "12" fails the first
 * test, passes the second and opens the listing with subCategoryId "12".
 */
function tapSlide(parts: PageParts, slide: HomeAutoSliderModel): void {
  if (positive(slide.itemid)) openProduct({ id: slide.itemid, itemimage_colorid: '0' });
  else if (positive(slide.subcatid)) open(parts, { subCategoryId: slide.subcatid ?? '' });
  else open(parts, {});
}

function tapSlideButton(parts: PageParts, slide: HomeAutoSliderModel): void {
  const id = slide.itemid;
  // The button ignores the subcategory: a product, or the whole listing.
  if (id !== undefined && id !== '' && id !== '0' && decimalOf(id) > 0) {
    // Inside this branch id is known to be a non-empty string, so it needs no fallback. The colour
    // id is the same fixed "0" that a tap on the slide itself sends.
    openProduct({ id, itemimage_colorid: '0' });
  } else open(parts, {});
}

/**
 * The slide has two tap targets, one inside the other: the whole picture runs tapSlide, the button
 * runs tapSlideButton. The layers are painted in markup order, so the picture comes first, then
 * the gradient that darkens the lower part, the frames and last the white text, which needs that
 * darkening to stay readable.
 */
function Slide({ parts, slide }: { parts: PageParts; slide: HomeAutoSliderModel }) {
  // Used twice: once straight and once turned by 1/36 of a radian, about 1.6 degrees, which gives
  // the look of two loosely stacked frames. Both are purely decorative and take no pointer events.
  const frame: CSSProperties = {
    position: 'absolute',
    inset: w(7),
    border: `${w(1.3)}px solid ${AppColor.WHITE}`,
    borderRadius: w(7),
    pointerEvents: 'none',
  };
  // A missing title becomes an empty string here, so the single test below hides the rule under
  // the title in both cases.
  const title = slide.title ?? '';
  return (
    <div
      role="link"
      tabIndex={0}
      data-testid="home-slide"
      onClick={() => tapSlide(parts, slide)}
      style={{ ...plainTap, position: 'relative', width: '100%', aspectRatio: '0.7', overflow: 'hidden' }}
    >
      <NetworkImage
        src={slide.sliderimg ?? ''}
        fit="fill"
        position="top center"
        style={{ position: 'absolute', inset: 0 }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.5))',
        }}
      />
      <div style={frame} />
      <div style={{ ...frame, transform: `rotate(${1 / 36}rad)` }} />
      <div
        style={{
          position: 'absolute',
          left: w(22),
          right: w(22),
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <div style={regularTextStyle('Begum', 14, { txtColor: AppColor.WHITE })}>{title}</div>
        <div style={{ height: w(2) }} />
        {title !== '' && (
          <div
            data-testid="slide-rule"
            style={{ alignSelf: 'stretch', height: w(2), margin: `0 ${w(50)}px`, background: AppColor.WHITE }}
          />
        )}
        <div
          style={{
            ...mediumTextStyle('Begum', 28, { txtColor: AppColor.WHITE }),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {slide.title2 ?? ''}
        </div>
        <div style={{ height: w(13) }} />
        {slide.buttontext !== '' && (
          <button
            type="button"
            data-testid="slide-button"
            onClick={(e) => {
              // The button lies inside the slide's own click area. Without this call the click
              // would bubble up and tapSlide would run as well, so one tap would navigate twice.
              e.stopPropagation();
              tapSlideButton(parts, slide);
            }}
            style={{
              width: w(100),
              height: w(25),
              borderRadius: w(5),
              background: AppColor.WHITE,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              ...boldTextStyle(11, { txtColor: AppColor.BLACK }),
            }}
          >
            {slide.buttontext ?? ''}
          </button>
        )}
        <div style={{ height: w(15) }} />
      </div>
    </div>
  );
}

const AutoSlider = observer(function AutoSlider({ parts }: { parts: PageParts }) {
  const section = parts.home.slider;
  // Only a finished request gives a carousel. While it runs or after it failed, an empty box
  // without height stands here, unlike the bands further down, which show placeholders.
  if (section.future.state !== 'done') return <div data-testid="home-slider-empty" />;
  // At "100%" one slide fills the width. Reading onTop during this render is what subscribes the
  // slider to it, so it redraws and stops or resumes when another screen covers the page or goes
  // away.
  return (
    <HomeCarousel
      testId="home-slider"
      slideWidth="100%"
      playing={parts.onTop.get()}
      slides={section.list.map((slide, i) => (
        <Slide key={i} parts={parts} slide={slide} />
      ))}
    />
  );
});

const BannerView = observer(function BannerView({ parts }: { parts: PageParts }) {
  // The two ornaments must not shrink, hence flex none. The scrolling strip between them takes the
  // remaining width and needs minWidth 0, or its tiles would push the ornaments out of the row.
  const side: CSSProperties = { width: w(20), height: w(50), flex: 'none' };
  // Each highlight is as wide as the screen divided by 3.7, for example 100 px on a screen of 370
  // px. The strip is narrower than the screen by the two insets and the two ornaments, so a tile
  // is normally cut at the edge, which shows that the row scrolls.
  return (
    <div
      data-testid="home-attributes"
      style={{
        height: w(75),
        margin: `0 ${parts.gridInset}px`,
        background: AppColor.COLOR_PRIMARY,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <img src={assetUrl(images.BENAR1)} alt="" style={side} />
      <div
        role="region"
        aria-label="Shop highlights"
        tabIndex={0}
        style={{ flex: 1, minWidth: 0, display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}
      >
        {parts.home.attribute.list.map((row, i) => (
          <div
            key={`${i}:${row.id ?? ''}`}
            style={{
              width: screenSize.width / 3.7,
              flex: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
            }}
          >
            <NetworkImage src={row.image ?? ''} fit="contain" style={{ width: w(50), height: w(50) }} />
            <span style={regularTextStyle('Begum', 11, { txtColor: AppColor.BANNER_TEXT_COLOR })}>
              {row.title ?? ''}
            </span>
          </div>
        ))}
      </div>
      <img src={assetUrl(images.BENAR2)} alt="" style={side} />
    </div>
  );
});

/** A band of a carousel that shows its placeholders while its request runs or failed. */
function carouselBand(
  parts: PageParts,
  section: HomeList<PriceStoredDataModal>,
  height: number,
  testId: string,
  tile: (row: PriceStoredDataModal) => ReactNode,
): ReactNode {
  // This is a plain function, not a component, so its reads of future, list and onTop are tracked
  // by the observer section that calls it; calling it from a component that is no observer would
  // lose the updates. The outer box has the same height in both states, which keeps the sections
  // below from jumping. Tiles need no key, because HomeCarousel wraps each one in a keyed box. The
  // height is a design number and is scaled here.
  return (
    <div style={{ height: w(height) }}>
      {section.future.waiting ? (
        shimmerEffect(120, 120, 5, parts.gridInset, `${testId}-placeholders`)
      ) : (
        <HomeCarousel
          testId={testId}
          slideWidth="37%"
          height={w(height)}
          playing={parts.onTop.get()}
          slides={section.list.map((row) => tile(row))}
        />
      )}
    </div>
  );
}

/**
 * A tap filters the listing by the tile's price as upper limit, with "0" sent when the row has no
 * price. The label is one string with a line break in it, so a price of 500 reads "Under" and,
 * below it, the currency prefix and 500. The break shows only because of the pre-line white space.
 */
const ShopByPrice = observer(function ShopByPrice({ parts }: { parts: PageParts }) {
  return (
    <section data-testid="home-shop-by-price">
      {headingText('Shop By Price', w(20))}
      {carouselBand(parts, parts.home.priceStore, 140, 'home-prices', (row) => (
        <div
          role="link"
          tabIndex={0}
          data-testid="home-price-tile"
          onClick={() => open(parts, { maxPrice: row.price ?? '0' })}
          style={{ ...plainTap, position: 'relative', width: w(120), height: w(120), marginRight: 12 }}
        >
          <NetworkImage
            src={row.image ?? ''}
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: w(5),
              boxShadow: '2px 4px 5px rgba(0,0,0,0.4)',
            }}
          />
          <div
            style={{ position: 'absolute', inset: 0, borderRadius: w(5), background: 'rgba(0,0,0,0.5)' }}
          />
          <div
            style={{
              position: 'absolute',
              inset: w(5),
              border: `${w(1.2)}px solid ${AppColor.WHITE}`,
              borderRadius: w(5),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              whiteSpace: 'pre-line',
              ...semiBoldTextStyle(22, { txtColor: AppColor.WHITE, fontfamily: 'Begum' }),
            }}
          >
            {`Under\n${appState.currencyPrefix}${row.price ?? ''}`}
          </div>
        </div>
      ))}
    </section>
  );
});

const ShopByCategory = observer(function ShopByCategory({ parts }: { parts: PageParts }) {
  const section = parts.home.subcategory;
  // Waiting has to be tested before the empty list. In the other order, a list that has no rows
  // yet would show the no-data text while its request is still running.
  if (section.future.waiting) {
    // Three placeholder boxes would span the screen but for the gaps and inset: on a width of 360
    // px each is 120 px wide, and the rest of the seven are cut off.
    return shimmerEffect(screenSize.width / 3, w(170), 7, parts.gridInset, 'home-categories-placeholders');
  }
  if (section.list.length === 0) {
    // The message is centred in a box of the screen height divided by 1.3, roughly 77% of it, so
    // the section keeps a large area even without tiles.
    return (
      <div
        data-testid="home-categories-empty"
        style={{
          height: screenSize.height / 1.3,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...regularTextStyle('Segoe UI', 16),
        }}
      >
        {parts.home.noDataText}
      </div>
    );
  }
  // Two equal columns with a minimum of 0, so a long name or wide picture cannot stretch one
  // column at the expense of the other. The row height of 250 and the gap of 15 are also the
  // numbers behind this section's height guess in HomePageWidgets; change them together.
  return (
    <div
      data-testid="home-categories"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gridAutoRows: w(250),
        gap: w(15),
        padding: '10px 16px 0',
      }}
    >
      {section.list.map((row, i) => (
        <div
          key={`${i}:${row.id ?? ''}`}
          role="link"
          tabIndex={0}
          data-testid="home-category-tile"
          onClick={() => open(parts, { subCategoryId: row.id ?? '' })}
          style={plainTap}
        >
          {CommonWidget.commonListWidget(row.name ?? '', row.image ?? '')}
        </div>
      ))}
    </div>
  );
});

/**
 * The settings are untyped, so each value is checked before use. Anything that is not a string
 * gives undefined: a discount stored as the number 10 would be treated as missing, while "10" is
 * accepted. An empty string is passed on as it is.
 */
function settingText(data: Record<string, unknown>, key: string): string | undefined {
  const value = data[key];
  return typeof value === 'string' ? value : undefined;
}

const FestivalBanner = observer(function FestivalBanner({ parts }: { parts: PageParts }) {
  const data = parts.home.settingData;
  const discount = settingText(data, 'offerbannerdisc');
  // The picture box is as tall as its lowest child needs. The second frame starts at 13 and is 170
  // high, ending at 183, while the picture starts at 20 and is 155 high, ending at 175. Both are
  // positioned absolutely and add no height themselves, so without this height the text band would
  // slide up under them.
  return (
    <div
      role="link"
      tabIndex={0}
      className="tap-feedback"
      data-testid="home-festival-banner"
      onClick={() => {
        // Without a discount the banner stays visible but a tap does nothing, rather than opening
        // the unfiltered listing.
        if (discount !== undefined && discount !== '') open(parts, { discount });
      }}
      style={{ cursor: 'pointer', paddingTop: w(10) }}
    >
      <div style={{ position: 'relative', height: w(13) + w(170) }}>
        <NetworkImage
          src={settingText(data, 'offerbannerimage') ?? ''}
          style={{
            position: 'absolute',
            top: w(20),
            left: w(15),
            right: w(15),
            height: w(155),
            borderRadius: w(7),
            border: `1.5px solid ${AppColor.RED}`,
          }}
        />
        <div
          style={{
            position: 'absolute',
            top: w(13),
            left: w(23),
            right: w(23),
            height: w(170),
            borderRadius: w(7),
            border: `1.5px solid ${AppColor.BORDER_COLOR}`,
          }}
        />
      </div>
      <div
        data-testid="festival-banner-text"
        style={{
          margin: w(8),
          marginBottom: w(8) + w(15),
          padding: w(5),
          background: AppColor.BORDER_COLOR,
          textAlign: 'center',
          ...regularTextStyle('Segoe UI', 14, { txtColor: AppColor.WHITE }),
        }}
      >
        {settingText(data, 'bannertext') ?? ''}
      </div>
    </div>
  );
});

/**
 * The tile shows only a picture, so the offer's name is given as its label for assistive
 * technology. Its outer size adds the padding on both sides, 120 + 2 * 5 = 130 before scaling,
 * which leaves room for the shadow around the picture.
 */
const OfferSaleList = observer(function OfferSaleList({ parts }: { parts: PageParts }) {
  return (
    <section data-testid="home-offers-section">
      {carouselBand(parts, parts.home.offer, 140, 'home-offers', (row) => (
        <div
          role="link"
          tabIndex={0}
          className="tap-feedback"
          aria-label={row.name ?? ''}
          data-testid="home-offer-tile"
          onClick={() => open(parts, { discount: row.discount ?? '' })}
          style={{ cursor: 'pointer', padding: w(5), width: w(120) + 2 * w(5), height: w(120) + 2 * w(5) }}
        >
          <NetworkImage
            src={row.image ?? ''}
            position="top center"
            style={{
              width: w(120),
              height: w(120),
              borderRadius: w(5),
              boxShadow: '2px 2px 5px rgba(0,0,0,0.2)',
            }}
          />
        </div>
      ))}
    </section>
  );
});

const SelectYourChoice = observer(function SelectYourChoice({ parts }: { parts: PageParts }) {
  // Shared base of the two outlines. Their offsets explain the size of the box around them: the
  // second is moved by 8 and 5, so it ends at 8 + 120 = 128 and 5 + 120 = 125, the box's width and
  // height. Changing the ring size means changing that box too.
  const ring: CSSProperties = {
    position: 'absolute',
    top: 0,
    left: 0,
    width: w(120),
    height: w(120),
    boxSizing: 'border-box',
    border: `${w(2)}px solid ${AppColor.BORDER_COLOR}`,
  };
  // The band is 170 high. The rings take 125 and the margin above the name 3, so about 42 remain
  // for the name before scaling. The rings are drawn before the picture and lie under it.
  return (
    <section data-testid="home-select-your-choice">
      {headingText('Select Your Choice', w(20))}
      {carouselBand(parts, parts.home.pattern, 170, 'home-patterns', (row) => (
        <div
          role="link"
          tabIndex={0}
          className="tap-feedback"
          data-testid="home-pattern-tile"
          onClick={() => open(parts, { patternId: row.id ?? '' })}
          style={{
            cursor: 'pointer',
            marginRight: w(5),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ position: 'relative', width: w(128), height: w(125) }}>
            <div style={{ ...ring, borderRadius: '50%' }} />
            <div style={{ ...ring, left: w(8), top: w(5), borderRadius: `${w(125)}px / ${w(130)}px` }} />
            <NetworkImage
              src={row.image ?? ''}
              position="top center"
              style={{
                position: 'absolute',
                left: w(5),
                top: w(3),
                width: w(119),
                height: w(119),
                borderRadius: '50%',
              }}
            />
          </div>
          <div
            style={{
              marginTop: w(3),
              textAlign: 'center',
              ...regularTextStyle('Begum', 14, { txtColor: AppColor.BLACK }),
            }}
          >
            {row.name ?? ''}
          </div>
        </div>
      ))}
    </section>
  );
});

/**
 * The height a section of two-column tiles is taken to have until it has
 * been drawn (see dashboard.css): its rows of tiles and its other parts.
 */
function gridHeightGuess(tiles: number, tileHeight: number, rest: number): string {
  // An odd last tile still fills a row, hence the rounding up. Five tiles of 360 with a rest of
  // 200 give 3 * (360 + 15) + 200 = 1325 px if w leaves the numbers unchanged. The word auto lets
  // the browser prefer the size it remembers from an earlier drawing over this guess.
  return `auto ${Math.ceil(tiles / 2) * (w(tileHeight) + w(15)) + w(rest)}px`;
}

function wgDivider(): ReactNode {
  // Block display removes the small gap that an inline picture leaves below itself for the text
  // baseline.
  return (
    <div style={{ padding: `0 ${w(20)}px ${w(5)}px` }}>
      <img src={assetUrl(images.DIVIDER)} alt="" style={{ width: '100%', display: 'block' }} />
    </div>
  );
}

/**
 * Used for both product lists, which differ only in title, list, kind and test id. The tile height
 * of 360 appears in the height guess and again in the grid rows, and the two must stay equal, or
 * the scroll position shifts when the section is first drawn.
 */
const ItemListingView = observer(function ItemListingView({
  parts,
  title,
  section,
  listKind,
  testId,
}: {
  parts: PageParts;
  title: string;
  section: HomeList<ProductModal>;
  /**
   * Passed to each product tile and to the Shop Now button, so both refer to the same list: 2 goes
   * with the best sellers, 1 with the new arrivals.
   */
  listKind: 1 | 2;
  /**
   * Also the stem of the button's test id, which adds "-shop-now" to it.
   */
  testId: string;
}) {
  return (
    <section
      data-testid={testId}
      style={{ containIntrinsicSize: gridHeightGuess(section.list.length, 360, 200) }}
    >
      {wgDivider()}
      {headingText(title, 0, AppColor.BLACK)}
      <div style={{ height: w(10) }} />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gridAutoRows: w(360),
          gap: w(15),
          padding: parts.gridInset,
        }}
      >
        {section.list.map((product, i) => (
          <ProductDesign key={`${i}:${product.id ?? ''}`} index={i} listKind={listKind} product={product} />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          className="tap-feedback"
          data-testid={`${testId}-shop-now`}
          onClick={() => openListingShopNow(parts.listing, listKind === 2 ? 2 : 1)}
          style={{
            width: w(150),
            height: w(47),
            borderRadius: w(5),
            background: AppColor.BLACK,
            ...regularTextStyle('Segoe UI', 16, { txtColor: AppColor.WHITE }),
          }}
        >
          Shop Now
        </button>
      </div>
      <div style={{ height: w(15) }} />
    </section>
  );
});

/**
 * The sections in their order, each only while its condition holds; each is
 * built at low priority when its reply has come.
 */
const HomePageWidgets = observer(function HomePageWidgets({ parts }: { parts: PageParts }) {
  // The conditions below are read while this component renders, so it redraws as the replies come
  // in, in whatever order, and the sections still keep their fixed places.
  const { home } = parts;
  const gap = <div style={{ height: w(5) }} />;
  // Children are passed as functions, so a section's elements are created only when LowPriority
  // calls for them. Lists that may be empty are also tested for length, which drops their heading
  // as well. The category section is not, because it has its own text for an empty list. The
  // banner needs the exact string "1"; a number 1 or true would leave it out.
  return (
    <div className="home-content" data-testid="home-content">
      {gap}
      <LowPriority when={home.subcategory.loaded && home.isHomeTopCategory}>
        {() => <TopOfferZoneView parts={parts} />}
      </LowPriority>
      <LowPriority when={home.slider.loaded}>{() => <AutoSlider parts={parts} />}</LowPriority>
      <LowPriority when={home.attribute.loaded}>{() => <BannerView parts={parts} />}</LowPriority>
      <LowPriority when={home.priceStore.loaded && home.priceStore.list.length > 0}>
        {() => <ShopByPrice parts={parts} />}
      </LowPriority>
      <LowPriority when={home.subcategory.loaded}>
        {() => (
          <section
            data-testid="home-shop-by-category"
            style={{ containIntrinsicSize: gridHeightGuess(home.subcategory.list.length, 250, 80) }}
          >
            {headingText('Shop By Category', w(20))}
            <ShopByCategory parts={parts} />
          </section>
        )}
      </LowPriority>
      <LowPriority when={home.isSettingLoaded && home.settingData.isofferbanner === '1'}>
        {() => <FestivalBanner parts={parts} />}
      </LowPriority>
      {gap}
      <LowPriority when={home.offer.loaded && home.offer.list.length > 0}>
        {() => <OfferSaleList parts={parts} />}
      </LowPriority>
      <LowPriority when={home.pattern.loaded && home.pattern.list.length > 0}>
        {() => <SelectYourChoice parts={parts} />}
      </LowPriority>
      <LowPriority when={home.bestSeller.loaded && home.bestSeller.list.length > 0}>
        {() => (
          <ItemListingView
            parts={parts}
            title="Best Seller"
            section={home.bestSeller}
            listKind={2}
            testId="home-best-seller"
          />
        )}
      </LowPriority>
      <LowPriority when={home.newArrival.loaded && home.newArrival.list.length > 0}>
        {() => (
          <ItemListingView
            parts={parts}
            title="New Arrivals"
            section={home.newArrival}
            listKind={1}
            testId="home-new-arrivals"
          />
        )}
      </LowPriority>
    </div>
  );
});

export const DashboardPage = observer(function DashboardPage() {
  const home = useController(DashboardController);
  const listing = useController(CategoryDetailController);
  const drawer = useController(DrawerControllerMenuController);
  useController(FilterController);
  const entry = useEntry();

  // A ref outlives the renders and does not cause one. It keeps the start-up work to a single run
  // even if the effect runs again because a controller changed or React's strict mode repeats it
  // in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    systemBars().show();
    // The calls marked void are started and not awaited, so none holds up the next, and the home
    // lists are requested without waiting for the device report or the user values. Nothing here
    // may rely on one of them having finished.
    void new DeviceData().SendDeviceData();
    void drawer.getUserValues();
    void constant_value.getSkipLoginInfo();
    getCartArray();
    home.callDashboardAPIs();
  }, [home, drawer]);

  // The page never closes by the back key: it asks whether to leave the app.
  useBackHandler(() => {
    // The handler always reports the press as handled, whatever the user then answers to the
    // question.
    home.onExit();
    return true;
  });

  // A pull repeats only the cart badge and the home lists. The device report, the menu's user
  // values and the login information belong to the start-up run above.
  const pull = usePullToRefresh(() => {
    getCartArray();
    home.callDashboardAPIs();
  });

  // The initialiser runs on the first render only, which gives the sections one unchanging object
  // and a single computed for the page's whole life. It also means that the inset is worked out
  // once and does not follow a later change of scale.
  const [parts] = useState<PageParts>(() => ({
    home,
    listing,
    onTop: computed(() => isTopScreen(entry)),
    gridInset: w(10),
  }));

  // No section appears before the subcategory reply, even if others have arrived earlier. The
  // marker attribute on the scroll box is what HomeCarousel looks for among its ancestors, to
  // start a carousel a screen's height ahead; it must stay on the element that really scrolls.
  // That box needs minHeight 0 to scroll inside the column instead of growing with its content.
  // The floating button is lifted by the height of the bottom bar, so it stays clear of the tabs.
  return (
    <div
      data-testid="dashboard"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColor.WHITE,
      }}
    >
      {CustomButtons.homeAppBar({
        onMenu: openDrawerMenu,
        onBell: () => navigator.to('NotificationScreen'),
        onCart: () => navigator.to('CartScreen'),
      })}
      <div
        data-testid="home-scroll"
        {...{ [CAROUSEL_SCROLL_ROOT]: '' }}
        {...pull.handlers}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          background: `linear-gradient(135deg, ${AppColor.WHITE} 0%, ${AppColor.BANNER_TEXT_COLOR} 10%, ${AppColor.BACKGROUND_GRADIENT} 70%)`,
        }}
      >
        <PullIndicator distance={pull.distance} />
        {home.subcategory.loaded && <HomePageWidgets parts={parts} />}
      </div>
      <div style={{ position: 'absolute', right: w(16), bottom: constant_value.BOTTOM_HEIGHT + w(16) }}>
        {CommonWidget.whatsappButton()}
      </div>
      <CustomBottomNavigationBar />
    </div>
  );
});
