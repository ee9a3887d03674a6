// The state and city sheets of the profile editor: a titled list rising from
// the bottom; a tap on a name closes the sheet and hands the entry back.
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { assetUrl, images } from '../../config/utils/images';
import { lightTextStyle400, semiBoldTextStyle } from '../../config/utils/styles';
import { MyBehavior } from '../../config/utils/MyBehavior';
import type { StateDateModal } from '../../modal/commonModal/StateDateModal';
import { navigator, type Entry } from '../../platform/navigator';
import { sheetRoute } from '../../platform/routes';
import { screenSize } from '../../platform/screenSize';

/**
 * Shows a list of places in a sheet on the navigator's stack and reports the one tapped through a
 * callback. Opening pushes the sheet and returns nothing; the choice arrives later through onPick,
 * or not at all if the sheet is closed without one. The options reach the view unchanged, and no
 * choice is remembered here between two openings.
 */
export interface PlaceSheetOptions {
  title: string;
  titleSize: number;
  /**
   * In design units: the view applies w() itself, so pass 45, not w(45).
   */
  rowHeight: number;
  places: readonly StateDateModal[];
  onPick: (place: StateDateModal) => void;
  testId: string;
}

function PlaceSheetView({ o, close }: { o: PlaceSheetOptions; close: () => void }) {
  // Title bar and list together take at most 70% of the screen's height, 560 of 800. A minHeight
  // of 0 lets the list shrink below its content to fit under the title. Row keys join index and
  // id, so a repeated or missing id still gives distinct keys.
  return (
    <div
      role="dialog"
      aria-label={o.title}
      data-testid={o.testId}
      style={{
        maxHeight: screenSize.height * 0.7,
        background: AppColor.WHITE,
        borderTopLeftRadius: w(15),
        borderTopRightRadius: w(15),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          height: w(50),
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(15)}px`,
        }}
      >
        <h2 style={{ flex: 1, margin: 0, ...semiBoldTextStyle(o.titleSize, { fontfamily: 'Segoe UI' }) }}>
          {o.title}
        </h2>
        <button type="button" aria-label="Close" onClick={close} style={{ padding: w(5) }}>
          <img
            src={assetUrl(images.CLOSE_ICON)}
            alt=""
            style={{ width: w(14), height: w(14), display: 'block' }}
          />
        </button>
      </div>
      <div role="listbox" aria-label={o.title} style={{ ...MyBehavior, minHeight: 0 }}>
        {o.places.map((place, i) => (
          <button
            key={`${i}:${place.id ?? ''}`}
            type="button"
            role="option"
            aria-selected={false}
            onClick={() => {
              // The sheet is taken off the stack before onPick runs, so a screen or sheet that
              // onPick opens does not land on top of it.
              close();
              o.onPick(place);
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              height: w(o.rowHeight),
              padding: `0 ${w(15)}px`,
              borderBottom: `1px solid ${AppColor.GREY}`,
              textAlign: 'left',
              ...lightTextStyle400(16),
            }}
          >
            {place.name ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}

export function openPlaceSheet(options: PlaceSheetOptions): void {
  // The close function is created before push has returned the entry, so it reads this variable
  // when called. While it is still null, closing does nothing.
  let self: Entry | null = null;
  const close = () => {
    if (self) navigator.remove(self);
  };
  self = navigator.push(sheetRoute(options.testId, () => <PlaceSheetView o={options} close={close} />));
}
