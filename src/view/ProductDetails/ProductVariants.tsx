// The choosers of the product page: colour tiles, size chips and the
// quantity box. What a tap changes is the product controller's.
import type { CSSProperties } from 'react';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { images, assetUrl } from '../../config/utils/images';
import { lightTextStyle400, mediumTextStyle } from '../../config/utils/styles';
import type { CommonModal } from '../../modal/commonModal/CommonModal';
import { NetworkImage } from '../../widget/NetworkImage';
import { TintedIcon } from '../../widget/CommonWidget';
import { HIT_AREA } from '../../widget/hitArea';

/**
 * Shared by the colour and size choosers: one line that scrolls sideways, with the scrollbar
 * hidden. The items set flex 'none', without which they would shrink instead of overflowing.
 */
const row: CSSProperties = {
  display: 'flex',
  gap: w(10),
  overflowX: 'auto',
  scrollbarWidth: 'none',
  padding: `${w(2)}px 0`,
};

/**
 * Keeps no selection of its own. A tap reports the variant, and the mark moves only when a new
 * selectedId arrives.
 */
export function ProductVariantList({
  variants,
  selectedId,
  onTap,
}: {
  variants: CommonModal[];
  selectedId: string | undefined;
  /**
   * Gets the whole variant, not just its id, and is called for a tap on the tile already selected
   * too, so the handler must cope with a repeat.
   */
  onTap: (variant: CommonModal) => void;
}) {
  return (
    <div data-testid="colour-chooser" role="radiogroup" aria-label="Colour" style={row}>
      {variants.map((variant, i) => {
        // Compared by id, so entries that share an id are all marked together.
        const selected = variant.id === selectedId;
        // Colours the name under the tile. The border uses transparent instead of black when
        // unselected.
        const colour = selected ? AppColor.COLOR_PRIMARY : AppColor.BLACK;
        // The unselected tile keeps a transparent border of the same thickness, so selecting it
        // does not change the picture's size. The name under the button may be cut to one line,
        // but the button's aria-label carries it in full.
        return (
          <div
            key={`${variant.id ?? ''}-${i}`}
            data-testid="colour-tile"
            data-selected={selected}
            style={{
              flex: 'none',
              width: w(57),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <button
              type="button"
              role="radio"
              aria-checked={selected}
              aria-label={variant.name ?? ''}
              className="tap-feedback"
              onClick={() => onTap(variant)}
              style={{
                width: w(57),
                height: w(67),
                padding: w(1),
                border: `${w(1)}px solid ${selected ? AppColor.COLOR_PRIMARY : AppColor.TRANSPARENT}`,
                borderRadius: w(4),
              }}
            >
              <NetworkImage
                src={variant.image}
                style={{ width: '100%', height: '100%', borderRadius: w(3) }}
              />
            </button>
            <span
              className="one-line"
              style={{ ...lightTextStyle400(11, { txtColor: colour }), maxWidth: '100%', marginTop: w(3) }}
            >
              {variant.name ?? ''}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Works like the colour chooser, with the chosen id coming from outside, but draws the name inside
 * the button and adds a visible heading.
 */
export function ProductSizeVariantList({
  sizes,
  selectedId,
  onTap,
}: {
  sizes: CommonModal[];
  selectedId: string | undefined;
  onTap: (size: CommonModal) => void;
}) {
  return (
    <div data-testid="size-chooser">
      <div style={{ ...mediumTextStyle('Segoe UI', 14), marginBottom: w(8) }}>Size</div>
      <div role="radiogroup" aria-label="Size" style={row}>
        {sizes.map((size, i) => {
          // A size without a name gives an empty chip, which counts as round below.
          const name = size.name ?? '';
          // Also picks the chip's background: solid black when chosen, translucent black
          // otherwise, with white text on both.
          const selected = size.id === selectedId;
          // One letter is a round chip; longer names a rounded box.
          const round = [...name].length < 2;
          // Spreading the name counts code points, so a character stored as two UTF-16 units still
          // counts as one. 'S' has length 1 and is round; 'XL' has 2 and becomes a box with 12
          // units of padding at each side. The minimum width equals the height, which gives a
          // one-letter chip its circle, and a radius of 40 is more than half of 36, so the corners
          // close fully.
          return (
            <button
              key={`${size.id ?? ''}-${i}`}
              type="button"
              role="radio"
              aria-checked={selected}
              data-testid="size-chip"
              data-selected={selected}
              data-shape={round ? 'round' : 'box'}
              className="tap-feedback"
              onClick={() => onTap(size)}
              style={{
                flex: 'none',
                minWidth: w(36),
                height: w(36),
                padding: round ? 0 : `0 ${w(12)}px`,
                borderRadius: round ? w(40) : w(10),
                background: selected ? AppColor.BLACK : 'rgba(0, 0, 0, 0.2)',
                ...lightTextStyle400(11, { txtColor: AppColor.WHITE }),
              }}
            >
              {name}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Shows the given qty and reports taps; it neither counts nor limits. Both buttons stay active at
 * every value, so the handlers must keep the lower and upper bounds.
 */
export function QtyBox({ qty, onMinus, onPlus }: { qty: number; onMinus: () => void; onPlus: () => void }) {
  // One element used twice, on both sides of the number. React allows this because an element is
  // only a description. alignSelf 'stretch' gives the line its height, since the row centres its
  // children.
  const line = (
    <span aria-hidden="true" style={{ width: 1, alignSelf: 'stretch', background: AppColor.DARK_GREY }} />
  );
  // Each button takes an equal share of the width with the number between them, so the whole third
  // reacts to a tap, not just the 12 unit icon.
  const button = (icon: string, label: string, onTap: () => void) => (
    <button
      type="button"
      aria-label={label}
      className={`tap-feedback ${HIT_AREA}`}
      onClick={onTap}
      style={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <TintedIcon src={assetUrl(icon)} color={AppColor.BLACK} width={w(12)} height={w(12)} />
    </button>
  );
  // The icons carry no text, so 'Less' and 'More' are what a screen reader announces. The fixed
  // width of 100 units leaves each of the three cells roughly a third, whatever the number of
  // digits.
  return (
    <div
      data-testid="qty-box"
      style={{
        width: w(100),
        height: w(34),
        display: 'flex',
        alignItems: 'center',
        border: `1px solid ${AppColor.DARK_GREY}`,
        borderRadius: w(4),
      }}
    >
      {button(images.ICON_MINUS, 'Less', onMinus)}
      {line}
      <span data-testid="qty" style={{ flex: 1, textAlign: 'center', ...mediumTextStyle('Segoe UI', 14) }}>
        {qty}
      </span>
      {line}
      {button(images.ICON_PLUS, 'More', onPlus)}
    </div>
  );
}
