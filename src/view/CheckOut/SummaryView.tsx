// The summary step of checkout: the cart's lines, the shipping address, the
// wallet, the online-payment offer, the payment mode and the price details.
// Each value is the checkout or cart controller's as it stands.
import { observer } from 'mobx-react-lite';
import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { appState, constant_value } from '../../config/utils/constant_value';
import { fixedText } from '../../config/utils/decimalText';
import { assetUrl, images } from '../../config/utils/images';
import { mediumTextStyle, regularTextStyle, semiBoldTextStyle } from '../../config/utils/styles';
import type { CartController } from '../../controller/Cart/CartController';
import type { CheckOutController } from '../../controller/CheckOut/CheckOutController';
import type { PriceTone } from '../../controller/CheckOut/priceDetails';
import { addressLine } from '../../modal/CheckOut/addressLine';
import type { ProductDetailModal } from '../../modal/ProductDetailModal/ProductDetailModal';
import { NetworkImage } from '../../widget/NetworkImage';
import { openPaymentMethodSheet } from './checkoutDialogs';
import { TickBox } from './TickBox';

/**
 * Draws the step straight from two controllers and keeps no state of its own. SummaryView turns
 * the cart's lines into SummaryLine rows and hands the checkout controller to the sections below
 * them, which are observers reading the fields they need during their own render. Control goes
 * back in two places: the wallet tick calls the controller, and the payment box opens the method
 * sheet with that same controller. Whatever those change returns as new controller values, not
 * through props or callbacks. TitledBox gives the sections their shared heading and panel.
 */
const SECONDARY = AppColor.TEXT_SECONDARY;

/** "₹ " and a number with two decimals. */
function money(n: number): string {
  // The two wallet amounts are the numbers formatted here. Cart lines put the same prefix before
  // their own price fields without reformatting them, and price rows bring their value text ready
  // made, so a change of decimals here does not reach either.
  return `${appState.currencyPrefix}${fixedText(n, 2)}`;
}

/** A title over a light panel; a panel given `button` props is one tappable button, edge to edge. */
function TitledBox({
  title,
  testId,
  button,
  children,
}: {
  title: string;
  testId: string;
  /**
   * The intersection is needed because the button attributes of React's types do not list
   * `data-testid`, and an object literal with an unlisted key would fail to compile. Leaving the
   * prop out gives a plain div instead of a button.
   */
  button?: ButtonHTMLAttributes<HTMLButtonElement> & { 'data-testid': string };
  children: ReactNode;
}) {
  // The heading's id is derived from the test id, so `testId` must be unique on the page.
  // 'payment-mode' gives 'payment-mode-title', which PaymentModeView repeats by hand in its own
  // `aria-labelledby`; rename one and the other has to follow.
  const id = `${testId}-title`;
  // Both branches share this look. In the button branch it is applied after the `button` props are
  // spread, so a `style` passed there is replaced, while `type` and `className` come before the
  // spread and can be overridden.
  const panel = { background: AppColor.CART_BACKGROUND, borderRadius: w(6), padding: w(12) };
  return (
    <section
      data-testid={testId}
      aria-labelledby={id}
      style={{ display: 'flex', flexDirection: 'column', gap: w(8) }}
    >
      <h2 id={id} style={{ margin: 0, ...mediumTextStyle('Segoe UI', 15) }}>
        {title}
      </h2>
      {button ? (
        <button
          type="button"
          className="tap-feedback"
          {...button}
          style={{
            ...panel,
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            textAlign: 'left',
          }}
        >
          {children}
        </button>
      ) : (
        <div style={panel}>{children}</div>
      )}
    </section>
  );
}

/**
 * A plain component, not an observer: it shows the line's fields and the currency prefix as they
 * are when SummaryView renders it, and does not track them itself.
 */
function SummaryLine({ line }: { line: ProductDetailModal }) {
  const prefix = appState.currencyPrefix;
  // An empty name has to fall through as well as a missing one, which `??` alone would not do.
  // With name '' and itemname 'Shirt' the result is 'Shirt'; with neither it is ''. The heading
  // and the article's accessible name both use the result.
  const name = line.name !== undefined && line.name !== '' ? line.name : (line.itemname ?? '');
  const text = regularTextStyle('Segoe UI', 13);
  // The struck-out price depends on a strict inequality of the two raw values, not on which is
  // larger: 499 against 999 shows both, 499 against 499 shows one. `minWidth: 0` lets the text
  // column become narrower than its content, without which a long name would push the row wider
  // instead of being clipped.
  return (
    <article
      data-testid="summary-line"
      aria-label={name}
      style={{
        display: 'flex',
        gap: w(12),
        padding: `${w(10)}px 0`,
        borderBottom: `1px solid ${AppColor.VIEW_BORDER_COLOR}`,
      }}
    >
      <NetworkImage
        src={line.image}
        fit="cover"
        position="top"
        style={{ width: w(75), height: w(95), flex: 'none', borderRadius: w(6), position: 'relative' }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(5) }}>
        <h3
          data-testid="summary-line-name"
          style={{
            margin: 0,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            ...mediumTextStyle('Segoe UI', 14),
          }}
        >
          {name}
        </h3>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: w(8), flexWrap: 'wrap' }}>
          <span data-testid="summary-line-price" style={semiBoldTextStyle(14)}>
            {`${prefix}${line.price ?? ''}`}
          </span>
          {line.price !== line.oldprice && (
            <s
              data-testid="summary-line-old-price"
              style={{
                ...regularTextStyle('Segoe UI', 12, { txtColor: SECONDARY }),
                textDecorationColor: SECONDARY,
              }}
            >
              {`${prefix}${line.oldprice ?? ''}`}
            </s>
          )}
        </div>
        <div className="one-line" style={text}>{`Color: ${line.color ?? ''}`}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8), ...text }}>
          <span className="one-line">{`Size: ${line.size ?? ''}`}</span>
          <span aria-hidden="true" style={{ width: 1, height: w(12), background: AppColor.DARK_GRAY }} />
          <span className="one-line">{`Qty: ${line.qty ?? ''}`}</span>
          <span data-testid="summary-line-total" style={{ marginLeft: 'auto', ...semiBoldTextStyle(14) }}>
            {`${prefix}${line.totalprice ?? ''}`}
          </span>
        </div>
      </div>
    </article>
  );
}

const ShippingAddressView = observer(function ShippingAddressView({
  controller,
}: {
  controller: CheckOutController;
}) {
  // Read during render, where the observer can track it. A missing name or contact number becomes
  // an empty string, so the word "undefined" is not printed.
  const a = controller.shippingAddress;
  return (
    <TitledBox title="Shipping Address" testId="summary-shipping">
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(5) }}>
        <div
          data-testid="shipping-name"
          style={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            ...mediumTextStyle('Segoe UI', 14),
          }}
        >
          {a.fullname ?? ''}
        </div>
        <div data-testid="shipping-line" style={regularTextStyle('Segoe UI', 13, { height: 1.4 })}>
          {addressLine(a)}
        </div>
        <div data-testid="shipping-contact" style={regularTextStyle('Segoe UI', 13, { txtColor: SECONDARY })}>
          {`+91 ${a.contactno ?? ''}`}
        </div>
      </div>
    </TitledBox>
  );
});

/**
 * The tick box holds no state. A tap calls the same controller method whether the box is on or
 * off, without an argument, so the box changes only once the controller has changed `walletApply`.
 */
const WalletAmountDetailsView = observer(function WalletAmountDetailsView({
  controller,
}: {
  controller: CheckOutController;
}) {
  // Only the number 1 counts as applied; any other value leaves the box empty. One flag drives
  // both the tick and the applied amount line, so the two cannot disagree.
  const applied = controller.walletApply === 1;
  return (
    <TitledBox title="Wallet Details" testId="wallet-details">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <TickBox
          on={applied}
          offBorder={`1.5px solid ${AppColor.BLACK}`}
          labelledBy="use-wallet-label"
          testId="use-wallet"
          onTap={() => controller.CalculateWalletAmount()}
        />
        <span id="use-wallet-label" style={mediumTextStyle('Segoe UI', 14)}>
          Use Wallet
        </span>
        <span
          data-testid="wallet-balance"
          style={{ marginLeft: 'auto', textAlign: 'right', ...regularTextStyle('Segoe UI', 13) }}
        >
          {`Your wallet balance is ${money(controller.walletBalance)}`}
        </span>
      </div>
      {applied && (
        <div
          data-testid="wallet-applied"
          style={{
            marginTop: w(8),
            textAlign: 'right',
            ...mediumTextStyle('Segoe UI', 13, { txtColor: AppColor.COLOR_PRIMARY }),
          }}
        >
          {`Applied Wallet Balance : ${money(controller.walletAmount)}`}
        </div>
      )}
    </TitledBox>
  );
});

/**
 * SummaryView mounts this only while the first title is not empty. The second title may still be
 * empty, and then the panel has a single line.
 */
const PaymentOnlineOfferView = observer(function PaymentOnlineOfferView({
  controller,
}: {
  controller: CheckOutController;
}) {
  // An empty title is left out altogether, not drawn as an empty span, because an empty flex child
  // would still add the column's gap and push the other title off centre.
  return (
    <div
      data-testid="online-offer"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: w(12),
        borderRadius: w(6),
        background: AppColor.BANNER_TEXT_COLOR,
      }}
    >
      <img
        src={assetUrl(images.ICON_SUBTRACTION)}
        alt=""
        style={{ width: w(34), height: w(34), flex: 'none' }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(3) }}>
        {controller.paymentTitle1 !== '' && (
          <span style={semiBoldTextStyle(14, { txtColor: AppColor.COLOR_PRIMARY })}>
            {controller.paymentTitle1}
          </span>
        )}
        {controller.paymentTitle2 !== '' && (
          <span style={regularTextStyle('Segoe UI', 13)}>{controller.paymentTitle2}</span>
        )}
      </div>
    </div>
  );
});

/**
 * The panel's accessible name joins two ids, so it is read as the heading followed by the chosen
 * method. The first id is made inside TitledBox, the second belongs to the span below.
 */
const PaymentModeView = observer(function PaymentModeView({
  controller,
}: {
  controller: CheckOutController;
}) {
  const m = controller.selectedPaymentMethod;
  // Missing values become '' so that one comparison covers both missing and empty. With name
  // 'Cash', charge '50' and days '4' the text reads "Cash  (50)  (4)". The double spaces survive
  // because of `pre-wrap`; normal white space handling would collapse each pair to one.
  const charge = m.strcodcharge ?? '';
  const days = m.strdeliveryday1 ?? '';
  return (
    <TitledBox
      title="Payment Mode"
      testId="payment-mode"
      button={{
        'aria-haspopup': 'dialog',
        'aria-labelledby': 'payment-mode-title payment-mode-text',
        'data-testid': 'payment-mode-box',
        // The sheet gets this controller, so a method picked there comes back through
        // `selectedPaymentMethod` and no result has to be passed here.
        onClick: () => openPaymentMethodSheet(controller),
      }}
    >
      <span
        id="payment-mode-text"
        data-testid="payment-mode-text"
        style={{ flex: 1, whiteSpace: 'pre-wrap', ...mediumTextStyle('Segoe UI', 14) }}
      >
        {m.name ?? ''}
        {charge !== '' && <span style={{ color: AppColor.COLOR_PRIMARY }}>{`  (${charge})`}</span>}
        {days !== '' && (
          <span data-tone="secondary" style={{ color: SECONDARY }}>
            {`  (${days})`}
          </span>
        )}
      </span>
      <img
        src={assetUrl(images.ICON_DROP_DOWN)}
        alt=""
        style={{ width: w(12), height: w(12), flex: 'none' }}
      />
    </TitledBox>
  );
});

/**
 * Typed as a full Record, so a tone added to PriceTone does not compile until it has its colours
 * here. In 'plain' the label and the value differ in colour; the other tones use one colour for
 * both.
 */
const TONE: Record<PriceTone, { label: string; value: string }> = {
  plain: { label: SECONDARY, value: AppColor.BLACK },
  green: { label: AppColor.GREEN, value: AppColor.GREEN },
  red: { label: AppColor.RED, value: AppColor.RED },
  total: { label: AppColor.BLACK, value: AppColor.BLACK },
};

const PriceDetailsView = observer(function PriceDetailsView({
  controller,
}: {
  controller: CheckOutController;
}) {
  // Rows are drawn in the controller's order and nothing is added up here. The label serves as the
  // React key, so two rows of one list must not share a label.
  const rows = controller.priceDetails;
  return (
    <TitledBox title="Price Details" testId="price-details">
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {rows.map((row, i) => {
          // The tone, not the position, makes a row the total: it also picks the larger font, so a
          // total placed in the middle of the list would still stand out.
          const total = row.tone === 'total';
          const style = total ? mediumTextStyle('Segoe UI', 16) : regularTextStyle('Segoe UI', 13);
          // The rule is drawn above each row but the first: three rows get two rules, at i = 1 and
          // i = 2. The tone's colour is set after the text style is spread, so it wins over any
          // colour that style carries.
          return (
            <div
              key={row.label}
              data-testid="price-row"
              data-tone={row.tone}
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                gap: w(8),
                padding: `${w(8)}px 0`,
                borderTop: i > 0 ? `1px solid ${AppColor.VIEW_BORDER_COLOR}` : undefined,
              }}
            >
              <span data-part="label" style={{ ...style, color: TONE[row.tone].label }}>
                {row.label}
              </span>
              <span data-part="value" style={{ ...style, color: TONE[row.tone].value }}>
                {row.value}
              </span>
            </div>
          );
        })}
      </div>
    </TitledBox>
  );
});

/**
 * The wallet and the payment mode wait for their loaded flags and the offer for its title. The
 * address and the prices are drawn from the first render, so the controller must have readable
 * values for them by then.
 */
export const SummaryView = observer(function SummaryView({
  controller,
  cart,
}: {
  controller: CheckOutController;
  cart: CartController;
}) {
  // The index keeps keys distinct when the same product, colour and size occurs twice, and the
  // colons keep neighbouring ids apart. Id 7, colour 2, no size, at index 0 gives "7:2::0". Since
  // the index is part of the key, removing a line gives the later ones new keys and they mount
  // afresh.
  return (
    <div
      data-testid="checkout-summary"
      style={{
        padding: `0 ${constant_value.padding}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: w(16),
      }}
    >
      <div>
        {cart.cartiteminfo.map((line, i) => (
          <SummaryLine key={`${line.id ?? ''}:${line.colorid ?? ''}:${line.sizeid ?? ''}:${i}`} line={line} />
        ))}
      </div>
      <ShippingAddressView controller={controller} />
      {controller.isWalletLoaded && <WalletAmountDetailsView controller={controller} />}
      {controller.paymentTitle1 !== '' && <PaymentOnlineOfferView controller={controller} />}
      {controller.isPaymentMethodLoaded && <PaymentModeView controller={controller} />}
      <PriceDetailsView controller={controller} />
    </div>
  );
});
