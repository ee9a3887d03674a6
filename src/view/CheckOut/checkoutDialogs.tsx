// The payment method sheet, the cash-on-delivery confirmation and the second
// thought of the summary step. A method that cannot be picked shows its note
// and leaves the sheet open; "Yes" places the order and the confirmation
// closes once the order's outcome shows, whatever it is, so it never invites a
// second order by itself.
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { assetUrl, images } from '../../config/utils/images';
import { mediumTextStyle, regularTextStyle, semiBoldTextStyle } from '../../config/utils/styles';
import { MyBehavior } from '../../config/utils/MyBehavior';
import { ORDER_MAY_BE_PLACED, type CheckOutController } from '../../controller/CheckOut/CheckOutController';
import type { PaymentMethodModal } from '../../modal/CheckOut/PaymentMethodModal';
import { navigator, type Entry } from '../../platform/navigator';
import { dialogRoute, sheetRoute } from '../../platform/routes';
import { ChoiceDialog } from '../../widget/AlertDialogBox';
import { SheetFrame } from '../../widget/SheetFrame';

/**
 * Takes a function instead of the entry because the callbacks are built before push has returned
 * it. Closing twice does no harm: with no entry yet, or one that has already left the navigator,
 * nothing happens.
 */
function closeEntry(self: () => Entry | null): void {
  const entry = self();
  if (entry && navigator.contains(entry)) navigator.remove(entry);
}

/**
 * A blocked row is only announced as disabled, through aria-disabled; the button still takes taps.
 * Each tap goes to onPick, and the controller decides whether the method may be chosen.
 */
function MethodRow({
  method,
  selected,
  onPick,
}: {
  method: PaymentMethodModal;
  selected: boolean;
  onPick: () => void;
}) {
  // Only the string "0" blocks a method; a missing value leaves it enabled.
  const blocked = method.isenableoption === '0';
  // A missing charge and an empty one are treated alike, so no empty brackets appear. A charge of
  // "50" is drawn as "(50)" after two spaces, which the pre-wrap style keeps from collapsing into
  // one.
  const charge = method.strcodcharge ?? '';
  // Links the button to its note for screen readers. The note is drawn only for a blocked method,
  // so the button refers to this id only then.
  const noteId = `method-note-${method.id ?? ''}`;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-disabled={blocked || undefined}
      aria-describedby={blocked ? noteId : undefined}
      data-testid="payment-method-row"
      data-method-id={method.id ?? ''}
      className="tap-feedback"
      onClick={onPick}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: w(12),
        width: '100%',
        padding: `${w(12)}px ${w(15)}px`,
        textAlign: 'left',
        borderBottom: `1px solid ${AppColor.VIEW_BORDER_COLOR}`,
      }}
    >
      <img
        src={assetUrl(selected ? images.ICON_CHECK_RADIO : images.ICON_UNCHECK_RADIO)}
        alt=""
        style={{ width: w(20), height: w(20), flex: 'none', marginTop: w(1) }}
      />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4) }}>
        <span
          style={{
            whiteSpace: 'pre-wrap',
            ...(selected ? semiBoldTextStyle(16) : regularTextStyle('Segoe UI', 14)),
          }}
        >
          {method.name ?? ''}
          {charge !== '' && (
            <span data-tone="green" style={{ color: AppColor.GREEN }}>
              {`  (${charge})`}
            </span>
          )}
        </span>
        <span style={regularTextStyle('Segoe UI', 12)}>{method.strdeliveryday ?? ''}</span>
        {blocked && (
          <span
            id={noteId}
            data-testid="payment-method-note"
            style={regularTextStyle('Segoe UI', 12, { txtColor: AppColor.RED })}
          >
            {method.strenablecodoption ?? ''}
          </span>
        )}
      </span>
    </button>
  );
}

/**
 * Lists the controller's methods and stays in step with them as an observer, so a new selection
 * shows even while the sheet is open.
 */
const PaymentMethodSheet = observer(function PaymentMethodSheet({
  controller,
  self,
}: {
  controller: CheckOutController;
  self: () => Entry | null;
}) {
  // Rows are matched by id and not by object, so the selection survives a list rebuilt from new
  // objects.
  const selectedId = controller.selectedPaymentMethod.id;
  return (
    <SheetFrame
      aria-labelledby="payment-sheet-title"
      data-testid="payment-method-sheet"
      size={{ maxHeight: '75vh' }}
      title={
        <h2 id="payment-sheet-title" style={{ flex: 1, margin: 0, ...mediumTextStyle('Segoe UI', 16) }}>
          Select Payment Method
        </h2>
      }
      onClose={() => closeEntry(self)}
      closeTestId="payment-sheet-close"
    >
      <div
        role="radiogroup"
        aria-labelledby="payment-sheet-title"
        style={{ ...MyBehavior, flex: 1, minHeight: 0 }}
      >
        {controller.paymentMethodList.map((method, i) => (
          <MethodRow
            key={`${i}:${method.id ?? ''}`}
            method={method}
            selected={method.id === selectedId}
            onPick={() => {
              // The call both tries the selection and reports on it: the sheet closes on a true
              // answer and otherwise stays for another pick.
              if (controller.selectPaymentMethod(method)) closeEntry(self);
            }}
          />
        ))}
      </div>
    </SheetFrame>
  );
});

/**
 * Pushes the sheet and gives it a way to find its own entry.
 */
export function openPaymentMethodSheet(controller: CheckOutController): void {
  // Null until push returns. The sheet receives a function that reads this variable, not its
  // value, so a later tap sees the entry assigned below.
  let self: Entry | null = null;
  self = navigator.push(
    sheetRoute('PaymentMethodSheet', () => <PaymentMethodSheet controller={controller} self={() => self} />),
  );
}

/**
 * Draws the question and nothing more: it reads no controller, and the caller supplies what both
 * answers do.
 */
function CODDialogView({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  const button: CSSProperties = {
    minWidth: w(64),
    height: w(36),
    padding: `0 ${w(12)}px`,
    ...mediumTextStyle('Segoe UI', 15, { txtColor: AppColor.COLOR_PRIMARY }),
  };
  // The width leaves 48 in total at the sides up to a cap of 340. With w() leaving numbers as they
  // are, a 360 px screen gives 312, and the cap takes over from 388 px.
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="cod-title"
      aria-describedby="cod-text"
      data-testid="cod-dialog"
      style={{
        width: `calc(100% - ${w(48)}px)`,
        maxWidth: w(340),
        padding: `${w(20)}px ${w(20)}px ${w(10)}px`,
        borderRadius: w(8),
        background: AppColor.WHITE,
        display: 'flex',
        flexDirection: 'column',
        gap: w(12),
      }}
    >
      <h2 id="cod-title" style={{ margin: 0, ...semiBoldTextStyle(18) }}>
        Are You Sure?
      </h2>
      <p id="cod-text" style={{ margin: 0, ...regularTextStyle('Segoe UI', 15) }}>
        You want to place cash on delivery order!
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(8) }}>
        <button type="button" className="tap-feedback" onClick={onNo} style={button}>
          No
        </button>
        <button type="button" className="tap-feedback" onClick={onYes} style={button}>
          Yes
        </button>
      </div>
    </div>
  );
}

/** "Place Order" for cash on delivery: "No", a tap outside or the back key close it. */
export function showCODDialog(controller: CheckOutController): void {
  // Filled in after push, as in openPaymentMethodSheet; both answers read it only when tapped.
  let self: Entry | null = null;
  // The dialog stays open while the order is under way, because closing hangs on the end of the
  // promise. Using finally covers a rejected order as well as a completed one. If the user has
  // dismissed the dialog by then, closeEntry finds its entry gone and leaves the other entries
  // alone.
  const yes = () => void controller.InsertOrder().finally(() => closeEntry(() => self));
  self = navigator.push(
    dialogRoute('CODDialog', () => <CODDialogView onNo={() => closeEntry(() => self)} onYes={yes} />, {
      refusePop: false,
      barrierDismissible: true,
    }),
  );
}

/**
 * "Place Order" for a cart whose last order may have been placed: "My Orders"
 * looks first, over checkout as it stands; "Order Again" goes on as a first
 * "Place Order" does.
 */
export function showSecondThought(controller: CheckOutController, orderAgain: () => void): void {
  // The checkout screen passes its own order step as orderAgain, so choosing "Order Again" for
  // cash on delivery leads on to showCODDialog and does not order straight away.
  ChoiceDialog(
    ORDER_MAY_BE_PLACED,
    { text: 'My Orders', onTap: () => controller.openMyOrders() },
    { text: 'Order Again', onTap: orderAgain },
  );
}
