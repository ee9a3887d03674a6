// The filters screen: the menus at the left, the options of the highlighted
// menu at the right, "Cancel" and "Apply" at the bottom. Every tick, choice
// or slider move changes the listing filter state at once; "Apply" asks the
// listing for page 1 again, "Cancel", the back arrow and the back key put the
// state back as it was when the screen opened.
import * as Slider from '@radix-ui/react-slider';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { h, w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { appState } from '../../config/utils/constant_value';
import { safeHexToCss } from '../../config/utils/HexColor';
import { assetUrl, images } from '../../config/utils/images';
import { mediumTextStyle, regularTextStyle } from '../../config/utils/styles';
import { FilterController } from '../../controller/Filter/FilterController';
import type { CommonModal } from '../../modal/commonModal/CommonModal';
import type { Typedata } from '../../modal/commonModal/Typedata';
import { useBackHandler, useController, useEntry } from '../../platform/EntryContext';
import { navigator } from '../../platform/navigator';
import { screenSize } from '../../platform/screenSize';
import { CommonWidget } from '../../widget/CommonWidget';
import { CustomButtons } from '../../widget/CustomButtons';
import './FiltersScreen.css';

/**
 * The controller owns the filter state and this component keeps none of its own. It has to be an
 * observer because listviewCategory and listviewSubCategory are plain functions that read
 * controller fields during this render, so a change to those fields redraws from here. Moving such
 * reads into a component that is not an observer would stop the redraws.
 */
export const FiltersScreen = observer(function FiltersScreen() {
  const filter = useController(FilterController);
  const entry = useEntry();
  // Before the first paint, so the screen never shows the menu of an earlier visit.
  useLayoutEffect(() => {
    // The controller is the sole dependency, so this runs when the screen gets its controller and
    // not on later redraws; a tick or a slider move does not call openFilters again.
    filter.openFilters();
  }, [filter]);
  const close = () => {
    // The entry is removed only while the navigator still holds it, so a second call, for example
    // from a quick double tap, finds nothing left to remove and does no harm to the screen below.
    if (entry && navigator.contains(entry)) navigator.remove(entry);
  };
  const cancel = () => {
    // The state is put back before the screen goes. The app bar's arrow receives this same
    // function, so the arrow and the "Cancel" button cannot drift apart.
    filter.cancelFilters();
    close();
  };
  useBackHandler(() => {
    // The navigator closes the screen after this.
    filter.cancelFilters();
    // False leaves the closing to the navigator. Calling close() here as well would give two
    // places the job of removing one entry.
    return false;
  });
  return (
    <div className="filters-screen" data-testid="filters-screen">
      {appbarFilter(cancel)}
      <div className="filters-body">
        {listviewCategory(filter)}
        <div className="filters-pane" data-testid="filter-options">
          {listviewSubCategory(filter)}
        </div>
      </div>
      <div className="filters-bottom" style={{ height: w(46) }}>
        <button
          type="button"
          data-testid="filters-cancel"
          onClick={cancel}
          style={{ width: '50%', ...mediumTextStyle('Segoe UI', 16, { txtColor: AppColor.TEXT_SECONDARY }) }}
        >
          Cancel
        </button>
        <div aria-hidden="true" style={{ width: 1, height: w(30), background: AppColor.DARK_GREY }} />
        <button
          type="button"
          onClick={() => {
            // Nothing is restored on this path: the choices are already in the filter state, so
            // what remains is to leave the screen and ask for the listing.
            close();
            filter.applySelectedIDs();
          }}
          style={{ flex: 1, ...mediumTextStyle('Segoe UI', 16, { txtColor: AppColor.COLOR_PRIMARY }) }}
        >
          Apply
        </button>
      </div>
      <div className="floating-whatsapp" style={{ bottom: w(46) + w(16), right: w(16) }}>
        {CommonWidget.whatsappButton()}
      </div>
    </div>
  );
});

function appbarFilter(onBack: () => void): ReactNode {
  return (
    <header className="filters-appbar">
      <div style={{ height: w(50), display: 'flex', alignItems: 'center', position: 'relative' }}>
        {CustomButtons.BgButton(
          <img src={assetUrl(images.ICON_BACK_ARROW)} alt="" style={{ width: w(22), height: w(22) }} />,
          onBack,
          { label: 'Back', testId: 'back-button', padding: `0 ${w(15)}px`, height: w(50) },
        )}
        <h1 className="filters-title" style={mediumTextStyle('Begum', 18)}>
          Filters
        </h1>
      </div>
      {CustomButtons.verticalLine()}
    </header>
  );
}

/**
 * Draws one row per menu, in the controller's order. The row's position matters as much as its id:
 * the highlight compares positions, and a tap hands both to onTapCategoryFilter. Sorting or
 * filtering the list here alone would make the position point at another menu in the controller.
 */
function listviewCategory(filter: FilterController): ReactNode {
  return (
    <nav
      className="filters-menus"
      aria-label="Filter menus"
      style={{ width: screenSize.width / 3, background: AppColor.FILTER_BG_COLOR }}
    >
      {filter.arrFilterMenuList.map((menu, position) => {
        const selected = position === filter.selectedFilterIndex;
        // A menu without an id falls back to its position as key, so such rows still have distinct
        // keys among themselves.
        return (
          <div key={menu.id ?? position}>
            <button
              type="button"
              className="filters-menu-row"
              aria-current={selected ? 'true' : undefined}
              onClick={() => filter.onTapCategoryFilter(menu.id, position)}
              style={{
                height: h(43),
                background: selected ? AppColor.WHITE : 'transparent',
                ...regularTextStyle('Segoe UI', 14, {
                  txtColor: selected ? AppColor.TEXT_PRIMARY : AppColor.TEXT_SECONDARY,
                }),
              }}
            >
              {menu.name ?? ''}
            </button>
            {CustomButtons.verticalLine()}
          </div>
        );
      })}
    </nav>
  );
}

/**
 * Chooses between the price pane and the option lists. Both branches take their key from the same
 * handle, so a new handle makes React discard the old pane with its scroll offset and local state,
 * such as the slider's open label, instead of updating it in place.
 */
function listviewSubCategory(filter: FilterController): ReactNode {
  // A new handle on every menu tap: the pane is drawn anew, from its top.
  const key = filter.filterOptionFuture;
  // The price menu is caught here, before FilterView, which has no case for '1' and would draw
  // nothing for it. It also stays outside the scrolling wrapper that the option lists get.
  if (filter.selectedFilterMenuId === '1') return <PricePane key={menuKey(key)} filter={filter} />;
  return (
    <div key={menuKey(key)} className="filters-scroll">
      <FilterView filter={filter} />
    </div>
  );
}

/**
 * Remembers the number given to each handle. The map holds its keys weakly, so handles of earlier
 * menu taps can be collected once nothing else refers to them.
 */
const paneKeys = new WeakMap<object, number>();
let nextPaneKey = 1;
/**
 * Turns object identity into a React key. An object used directly as a key would become the same
 * text for every plain object, and the pane would not be renewed. The first handle gets 1, the
 * next new one 2, and asking again for the first still gives 1, so ordinary redraws keep the pane.
 */
function menuKey(handle: object): number {
  let key = paneKeys.get(handle);
  if (key === undefined) {
    key = nextPaneKey++;
    paneKeys.set(handle, key);
  }
  return key;
}

/** The option list of the highlighted menu. */
const FilterView = observer(function FilterView({ filter }: { filter: FilterController }) {
  // The id is looked up through the highlighted position. With an empty menu list or a position
  // past its end the id becomes '', which matches no case, so the pane stays empty rather than
  // failing.
  const menuId = filter.arrFilterMenuList[filter.selectedFilterIndex]?.id ?? '';
  switch (menuId) {
    // Cases '2' to '6' differ in their list and share the multi-choice view, which gets the
    // controller as well because its rows toggle ids there. Cases '7' and '8' turn their options
    // into plain rows, each with its own tap handler.
    case '2':
      return <ShowFilterOptionView filter={filter} options={filter.arrSubCategoryList} />;
    case '3':
      return <ShowFilterOptionView filter={filter} options={filter.arrPatternList} />;
    case '4':
      return <ShowFilterOptionView filter={filter} options={filter.arrFabricList} />;
    case '5':
      return <ShowFilterOptionView filter={filter} options={filter.arrOccasionList} />;
    case '6':
      return <ShowFilterOptionView filter={filter} options={filter.arrColorList} swatches />;
    case '7':
      return (
        <ShowDiscountFilterOptionView
          rows={filter.arrDiscountList.map((option) => ({
            name: option.name ?? '',
            ticked: option.value !== undefined && filter.arrSelectedIds.includes(option.value),
            // An option without a value is not ticked, whatever the selected ids hold; the tap
            // still passes the whole option to the controller.
            onTap: () => filter.chooseDiscount(option),
          }))}
        />
      );
    case '8':
      return (
        <ShowDiscountFilterOptionView
          rows={filter.arrTypeList.map((option: Typedata) => ({
            name: option.name ?? '',
            ticked: filter.arrSelectedIds.includes(String(option.value)),
            // The tick above compares the option's value as text, since the selected ids are
            // searched as strings: a numeric 2 matches the id '2'.
            onTap: () => filter.chooseType(option),
          }))}
        />
      );
    default:
      return null;
  }
});

/**
 * Drawing only. It is hidden from screen readers because the surrounding OptionRow button already
 * reports the state through aria-checked.
 */
function TickBox({ ticked }: { ticked: boolean }) {
  return (
    <span
      aria-hidden="true"
      className="filters-tick"
      style={{
        width: w(18),
        height: w(18),
        background: ticked ? AppColor.COLOR_PRIMARY : AppColor.WHITE,
        borderColor: ticked ? AppColor.COLOR_PRIMARY : AppColor.DARK_GRAY,
      }}
    >
      {ticked && (
        <svg viewBox="0 0 24 24" width="80%" height="80%">
          <path
            d="M5 12.5l4.5 4.5L19 7.5"
            fill="none"
            stroke="#FFFFFF"
            strokeWidth="3"
            strokeLinecap="round"
          />
        </svg>
      )}
    </span>
  );
}

/**
 * The row shared by the multi-choice and single-choice lists. It keeps no state: a tap calls
 * onTap, and the tick changes when the parent redraws with a new value. Leaving out swatch draws
 * no colour dot.
 */
function OptionRow({
  name,
  ticked,
  onTap,
  nameColor = AppColor.BLACK,
  swatch,
  emphasised = false,
}: {
  name: string;
  ticked: boolean;
  onTap: () => void;
  nameColor?: string;
  swatch?: string;
  emphasised?: boolean;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      aria-label={name}
      className="filters-option"
      onClick={onTap}
      style={{ minHeight: w(42), padding: `0 ${w(12)}px`, gap: w(10) }}
    >
      <TickBox ticked={ticked} />
      {swatch !== undefined && (
        <span
          aria-hidden="true"
          data-testid="color-swatch"
          style={{ width: w(18), height: w(18), borderRadius: '50%', background: swatch, flex: 'none' }}
        />
      )}
      <span
        style={{
          ...regularTextStyle('Segoe UI', 14, { txtColor: nameColor }),
          fontWeight: emphasised ? 600 : undefined,
        }}
      >
        {name}
      </span>
    </button>
  );
}

/** A multi-choice list: "Select all", a line, one row per option. */
const ShowFilterOptionView = observer(function ShowFilterOptionView({
  filter,
  options,
  swatches = false,
}: {
  filter: FilterController;
  options: readonly CommonModal[];
  swatches?: boolean;
}) {
  // Compares counts, not the ids themselves: with 5 options the row is ticked at 5 selected ids.
  // An empty option list with nothing selected also compares as equal.
  const all = filter.arrSelectedIds.length === options.length;
  return (
    <div style={{ minHeight: screenSize.height - 150 }}>
      <OptionRow
        name="Select all"
        ticked={all}
        emphasised={all}
        nameColor={all ? AppColor.COLOR_PRIMARY : AppColor.BLACK}
        onTap={() => filter.onFilterAllSelect(options)}
      />
      {CustomButtons.verticalLine()}
      {options.map((option, i) => wdListSubCategory(filter, option, i, swatches))}
    </div>
  );
});

/**
 * Called during the render of ShowFilterOptionView, so the controller reads made here are tracked
 * by that observer.
 */
function wdListSubCategory(
  filter: FilterController,
  option: CommonModal,
  i: number,
  swatch: boolean,
): ReactNode {
  // The tick comes from the selected ids, the name's colour from the option's own isSelect flag.
  // Code that changes the selection has to update both, or a row shows a tick without its colour.
  // The index in the key keeps rows apart when ids are missing or repeated.
  return (
    <OptionRow
      key={`${option.id ?? '0'}-${i}`}
      name={option.name ?? ''}
      ticked={filter.checkIsSelected(filter.arrSelectedIds, option.id ?? '0')}
      nameColor={option.isSelect === true ? AppColor.COLOR_PRIMARY : AppColor.BLACK}
      swatch={swatch ? safeHexToCss(option.colorcode ?? '#363636') : undefined}
      onTap={() => filter.toggleOption(option)}
    />
  );
}

/**
 * Carries values already read from the controller, so the single-choice view needs no access to
 * observable state.
 */
interface SingleRow {
  name: string;
  ticked: boolean;
  onTap: () => void;
}

/** A single-choice list: a line, then one row per option. */
function ShowDiscountFilterOptionView({ rows }: { rows: SingleRow[] }) {
  // This view is not an observer. It redraws because FilterView reads the selection while building
  // the rows and passes new ones; reading the controller here instead would miss changes.
  return (
    <div style={{ minHeight: screenSize.height - 150 }}>
      {CustomButtons.verticalLine()}
      {rows.map((row, i) => wdListSubDiscount(row, i))}
    </div>
  );
}

function wdListSubDiscount(row: SingleRow, i: number): ReactNode {
  return <OptionRow key={`${row.name}-${i}`} name={row.name} ticked={row.ticked} onTap={row.onTap} />;
}

/**
 * Direction of each arrow key in whole price units. Keys not listed, such as Home and End, give
 * undefined and are left to the slider.
 */
const ARROW_STEPS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

/**
 * The upper limit is applied last, so it wins if the limits are ever reversed: clamp(5, 10, 8)
 * gives 8. Callers here pass max above min.
 */
function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** The price pane: the slider's ends, the slider, the chosen range. */
const PricePane = observer(function PricePane({ filter }: { filter: FilterController }) {
  const state = filter.listingState;
  // Index of the thumb whose label is open, or null. Pointer down and focus both set it, so the
  // label also appears for keyboard users; releasing the pointer or losing focus clears it.
  const [dragging, setDragging] = useState<number | null>(null);
  const prefix = appState.currencyPrefix;
  const min = state.minPriceBound;
  // A slider without a span cannot move; it keeps a span of one to draw.
  const usable = state.maxPriceBound > min;
  const max = usable ? state.maxPriceBound : min + 1;
  // Divides the span into as many steps as the upper bound has units. Bounds 0 to 2000 give a step
  // of 1; bounds 500 to 2000 give 1500 / 2000 = 0.75. A raised lower bound therefore makes steps
  // smaller than one, which the key handler below has to allow for.
  const step = usable && state.maxPriceBound > 0 ? (max - min) / state.maxPriceBound : 1;
  const [start, end] = state.priceRangeValues;
  // The stored range may lie outside the bounds or be reversed, while the slider needs ordered
  // values within them. With bounds 100 to 900, a stored 50 and 1200 are drawn at 100 and 900, and
  // a stored 700 and 300 are both drawn at 700. The stored range itself is not changed here.
  const value = [clamp(start, min, max), clamp(Math.max(start, end), min, max)];
  const text = regularTextStyle('Segoe UI', 14);
  return (
    <div className="filters-price" style={{ padding: `${w(20)}px ${w(15)}px` }} data-testid="price-pane">
      <div style={{ display: 'flex', justifyContent: 'space-between', ...text }}>
        <span data-testid="price-bound-min">{`${prefix}${state.minPriceBound}`}</span>
        <span data-testid="price-bound-max">{`${prefix}${state.maxPriceBound}`}</span>
      </div>
      <Slider.Root
        className="filters-slider"
        min={min}
        max={max}
        step={step}
        value={value}
        disabled={!usable}
        preserveThumbOrder
        minStepsBetweenThumbs={0}
        onValueChange={([a, b]) => filter.setPriceRange(a ?? start, b ?? end)}
        onPointerUp={() => setDragging(null)}
        style={{ marginTop: w(30), height: w(30) }}
      >
        <Slider.Track className="filters-slider-track" style={{ background: AppColor.LIGHT_GRAY }}>
          <Slider.Range className="filters-slider-range" style={{ background: AppColor.COLOR_PRIMARY }} />
        </Slider.Track>
        {[0, 1].map((thumb) => (
          <Slider.Thumb
            key={thumb}
            className="filters-slider-thumb"
            aria-label={thumb === 0 ? 'Minimum price' : 'Maximum price'}
            data-testid={thumb === 0 ? 'price-thumb-min' : 'price-thumb-max'}
            onKeyDown={(e) => {
              // Steps under one price unit would be cut back to the same whole
              // price at once, so the arrow keys move by one unit instead.
              const delta = ARROW_STEPS[e.key];
              // With a step of one or more the slider's own key handling is good enough, so the
              // event passes through untouched.
              if (delta === undefined || step >= 1 || !usable) return;
              // Stops the slider from handling the same key again and adding its own step to the
              // move.
              e.preventDefault();
              // The fraction is dropped before the unit is added: 500.75 with the right arrow
              // becomes 501. The limits still hold, so the left arrow at a lower bound of 500
              // stays at 500. The other thumb keeps its value.
              const moved = value.map((v, i) => (i === thumb ? clamp(Math.trunc(v) + delta, min, max) : v));
              const [a = start, b = end] = moved;
              // Sorting keeps the range ordered when one thumb passes the other: with both at 600,
              // raising the minimum gives 601 and 600, stored as 600 to 601.
              filter.setPriceRange(Math.min(a, b), Math.max(a, b));
            }}
            onPointerDown={() => setDragging(thumb)}
            onFocus={() => setDragging(thumb)}
            onBlur={() => setDragging(null)}
          >
            {dragging === thumb && (
              <span className="filters-slider-label" style={{ background: AppColor.COLOR_PRIMARY }}>
                {state.priceRangeLabels[thumb]}
              </span>
            )}
          </Slider.Thumb>
        ))}
      </Slider.Root>
      <div data-testid="price-chosen" style={{ marginTop: w(20), textAlign: 'center', ...text }}>
        {`${prefix}${state.selectedMinPrice} - ${prefix}${state.selectedMaxPrice}`}
      </div>
    </div>
  );
});
