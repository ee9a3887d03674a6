// One line of the cart: picture, name with the delete icon, price (the old
// price struck through when the shop wrote another text for it), size and
// colour, the quantity control and the line amount.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { appState } from '../../config/utils/constant_value';
import { decimalText } from '../../config/utils/decimalText';
import { assetUrl, images } from '../../config/utils/images';
import { mediumTextStyle, regularTextStyle, semiBoldTextStyle } from '../../config/utils/styles';
import { lineAmount } from '../../controller/Cart/cartTotals';
import type { ProductDetailModal } from '../../modal/ProductDetailModal/ProductDetailModal';
import { TintedIcon } from '../../widget/CommonWidget';
import { HIT_AREA } from '../../widget/hitArea';
import { NetworkImage } from '../../widget/NetworkImage';

/** The lesser grey of secondary cart texts. */
export const CART_GREY = AppColor.tab_unselect_text_color;

/** "₹ " and price x quantity in the default decimal text (598.0, not 598.00). */
export function lineAmountText(line: Pick<ProductDetailModal, 'price' | 'qty'>): string {
  // Needs just price and qty, so a caller can pass any object with those two. The multiplication
  // is left to lineAmount, shared with the cart's totals module, and this function adds only the
  // sign and the text form.
  return `₹ ${decimalText(lineAmount(line))}`;
}

/**
 * An icon has no text, so label becomes the button's accessible name and must say what the tap
 * does. The minimum of 32 scaled units keeps the button larger than its drawing: the minus and
 * plus icons are only 11 wide.
 */
function IconButton({
  icon,
  label,
  onTap,
  size,
  testId,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  /**
   * Width and height of the icon alone, already scaled with w() by the caller; it is not scaled
   * again here.
   */
  size: number;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={`tap-feedback ${HIT_AREA}`}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 'none',
        minWidth: w(32),
        minHeight: w(32),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TintedIcon src={assetUrl(icon)} color={AppColor.BLACK} width={size} height={size} />
    </button>
  );
}

/**
 * Shows the quantity it is given and reports taps; it neither counts nor checks a lower or upper
 * limit. A tap changes the number on screen only when the handler changes the line's qty and the
 * card renders again. The number is a polite live region, so screen readers announce the new value
 * after a tap.
 */
function QuantityControl({
  qty,
  name,
  onMinus,
  onPlus,
}: {
  qty: string;
  /**
   * Used only in the group's accessible name, which tells the controls of several cart lines
   * apart, as their buttons are all called Less and More.
   */
  name: string;
  onMinus: () => void;
  onPlus: () => void;
}) {
  // One element placed twice below, which React allows because an element is only a description.
  // The stretch is needed: the row centres its children, and an empty span would otherwise have no
  // height and not be seen.
  const divider: ReactNode = (
    <span aria-hidden="true" style={{ width: 1, alignSelf: 'stretch', background: AppColor.DARK_GREY }} />
  );
  return (
    <div
      role="group"
      aria-label={`Quantity of ${name}`}
      data-testid="qty-control"
      style={{
        height: w(32),
        display: 'flex',
        alignItems: 'center',
        border: `1px solid ${AppColor.DARK_GREY}`,
        borderRadius: w(4),
      }}
    >
      <IconButton icon={images.ICON_MINUS} label="Less" onTap={onMinus} size={w(11)} testId="qty-minus" />
      {divider}
      <span
        data-testid="line-qty"
        aria-live="polite"
        style={{ minWidth: w(34), textAlign: 'center', ...mediumTextStyle('Segoe UI', 14) }}
      >
        {qty}
      </span>
      {divider}
      <IconButton icon={images.ICON_PLUS} label="More" onTap={onPlus} size={w(11)} testId="qty-plus" />
    </div>
  );
}

/**
 * Draws one line and leaves every change to the callbacks. As an observer it redraws when
 * observable fields it reads from the line change, without needing the whole list to render again.
 * The item, colour and size ids are put on the article as data attributes, because the same item
 * can be in the cart in several variants.
 */
export const CartLineCard = observer(function CartLineCard({
  line,
  onDelete,
  onMinus,
  onPlus,
}: {
  line: ProductDetailModal;
  /**
   * The card does not know its position in the cart; CartScreen binds the line's index into this
   * callback and the two below.
   */
  onDelete: () => void;
  onMinus: () => void;
  onPlus: () => void;
}) {
  const prefix = appState.currencyPrefix;
  // Falls back to an empty text, since the name is also built into the delete button's label and
  // the quantity group's label, where a missing value would be spelled out as "undefined".
  const name = line.itemname ?? '';
  // Compared as texts, as the shop wrote them.
  const struck = line.price !== line.oldprice;
  // Because the prices are compared as texts, 299 against 299.00 shows the old price struck
  // through, while 299 against 299 shows one price. In the layout, minWidth 0 on the text column
  // lets a long name wrap and be cut after two lines instead of widening the card, and the
  // automatic top margin pushes the quantity and amount row down to the bottom edge of the column.
  return (
    <article
      data-testid="cart-line"
      data-item-id={line.id ?? ''}
      data-color-id={line.colorid ?? ''}
      data-size-id={line.sizeid ?? ''}
      aria-label={name}
      style={{
        display: 'flex',
        gap: w(12),
        padding: w(10),
        background: AppColor.WHITE,
        borderRadius: w(8),
      }}
    >
      <NetworkImage
        src={line.image}
        fit="cover"
        position="top"
        style={{ width: w(90), height: w(120), flex: 'none', borderRadius: w(6), position: 'relative' }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(6) }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(6) }}>
          <h2
            data-testid="line-name"
            style={{
              flex: 1,
              minWidth: 0,
              margin: 0,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              ...mediumTextStyle('Segoe UI', 14),
            }}
          >
            {name}
          </h2>
          <IconButton
            icon={images.ICON_DELETE}
            label={`Remove ${name}`}
            onTap={onDelete}
            size={w(17)}
            testId="line-delete"
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: w(8), flexWrap: 'wrap' }}>
          <span data-testid="line-price" style={semiBoldTextStyle(14)}>
            {prefix}
            {line.price ?? ''}
          </span>
          {struck && (
            <s
              data-testid="line-old-price"
              style={{
                ...regularTextStyle('Segoe UI', 12, { txtColor: CART_GREY }),
                textDecorationColor: CART_GREY,
              }}
            >
              {prefix}
              {line.oldprice ?? ''}
            </s>
          )}
        </div>
        <div
          data-testid="line-variant"
          style={{ display: 'flex', alignItems: 'center', gap: w(8), ...regularTextStyle('Segoe UI', 12) }}
        >
          <span className="one-line">{`Size: ${line.size ?? ''}`}</span>
          <span aria-hidden="true" style={{ width: 1, height: w(12), background: AppColor.DARK_GREY }} />
          <span className="one-line">{`Color: ${line.color ?? ''}`}</span>
        </div>
        <div
          style={{
            marginTop: 'auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: w(8),
          }}
        >
          <QuantityControl qty={line.qty ?? ''} name={name} onMinus={onMinus} onPlus={onPlus} />
          <span data-testid="line-amount" style={semiBoldTextStyle(14)}>
            {lineAmountText(line)}
          </span>
        </div>
      </div>
    </article>
  );
});
