// Cancelling an order: the order's number and date, one reason from the
// shop's list, an optional comment, and "Cancel Order", which asks once more
// before it sends the cancellation. The screen closes itself when the shop
// has answered (see the controller). The controller is shared with any other
// cancel screen on the stack: back on top after another one, this screen
// takes it back for its own order, with no reason chosen.
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { constant_value } from '../../config/utils/constant_value';
import { assetUrl, images } from '../../config/utils/images';
import { lightTextStyle400, mediumTextStyle, regularTextStyle } from '../../config/utils/styles';
import { OrderCancelController } from '../../controller/OrderCancelController/OrderCancelController';
import type { CommonModal } from '../../modal/commonModal/CommonModal';
import { useController, useEntry, useOnTopAgain } from '../../platform/EntryContext';
import { navigator, type Entry } from '../../platform/navigator';
import { dialogRoute } from '../../platform/routes';
import { TintedIcon } from '../../widget/CommonWidget';
import { CustomAppbar } from '../../widget/CustomAppbar';
import { FloatingWhatsapp, ScreenPage } from '../HappyCustomer/ScreenParts';
import { useAfterFirstFrame } from '../MyOrders/orderParts';

export interface OrderCancelScreenProps {
  orderid: string;
  orderdate: string;
  orderno: string;
}

/**
 * Every white panel here starts from this style and adds its own keys after the spread. The w()
 * calls run once, when the module loads, unlike those inside the components, which run on each
 * render.
 */
const card: CSSProperties = {
  background: AppColor.WHITE,
  borderRadius: w(8),
  padding: w(15),
};

/**
 * Used for the page and for the comment field, so the field shows the page's colour inside the
 * white card. Change it here to keep the two alike.
 */
const PAGE_COLOUR = AppColor.CART_BACKGROUND;

/**
 * Draws the question and reports the choice; it holds no state and does not close itself. Both
 * callbacks come from CancelDialogBox, which owns the stack entry, so a new way out of the dialog
 * has to go through one of them.
 */
function CancelDialogView({
  question,
  onNo,
  onYes,
}: {
  question: string;
  onNo: () => void;
  onYes: () => void;
}) {
  // A zero flex basis with equal growth gives both buttons the same width whatever their labels,
  // and minWidth 0 lets them shrink on a narrow screen. Each button spreads this first and then
  // adds its own colours and text style.
  const button: CSSProperties = {
    flex: '1 1 0',
    minWidth: 0,
    height: w(35),
    borderRadius: w(6),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  // The height limit follows the length of the question in characters: 37 characters still get
  // w(150), 38 get w(200). The limit sits on the outer wrapper, not on the white card.
  return (
    <div
      style={{
        width: '100%',
        padding: `0 ${w(10)}px`,
        minHeight: w(100),
        maxHeight: question.length > 37 ? w(200) : w(150),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="cancel-dialog-title"
        aria-describedby="cancel-dialog-question"
        data-testid="cancel-dialog"
        style={{
          ...card,
          width: '100%',
          maxHeight: '100%',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: w(10),
        }}
      >
        <h2
          id="cancel-dialog-title"
          style={{ margin: 0, textAlign: 'center', ...mediumTextStyle('Begum', 18) }}
        >
          Order Cancel
        </h2>
        <p
          id="cancel-dialog-question"
          style={{
            margin: 0,
            textAlign: 'center',
            overflowWrap: 'anywhere',
            ...regularTextStyle('Segoe UI', 15, { txtColor: AppColor.BLACK }),
          }}
        >
          {question}
        </p>
        <div style={{ display: 'flex', gap: w(10) }}>
          <button
            type="button"
            data-testid="cancel-dialog-no"
            onClick={onNo}
            style={{
              ...button,
              border: `1px solid ${AppColor.TEXT_SECONDARY}`,
              background: AppColor.WHITE,
              ...mediumTextStyle('Segoe UI', 15, { txtColor: AppColor.TEXT_SECONDARY }),
            }}
          >
            No
          </button>
          <button
            type="button"
            data-testid="cancel-dialog-yes"
            onClick={onYes}
            style={{
              ...button,
              background: AppColor.BLACK,
              ...mediumTextStyle('Segoe UI', 15, { txtColor: AppColor.WHITE }),
            }}
          >
            Yes
          </button>
        </div>
      </div>
    </div>
  );
}

/** The confirmation; neither the back key nor the barrier closes it. "Yes" closes it, then cancels. */
function CancelDialogBox(question: string, onYes: () => void): void {
  // The entry is known only after push returns, while the dialog's callbacks need it later, so
  // they read this variable at the time of the tap. The null check covers a call made before the
  // assignment. Removing this very entry, instead of popping the top, leaves anything that has
  // come to stand above the dialog alone.
  let self: Entry | null = null;
  const close = () => {
    if (self) navigator.remove(self);
  };
  // The question is a plain string captured here, so a dialog that is already open keeps its
  // wording even if the controller's question changes meanwhile.
  self = navigator.push(
    dialogRoute('CancelDialogBox', () => (
      <CancelDialogView
        question={question}
        onNo={close}
        onYes={() => {
          // The order matters: the dialog has left the stack before the cancellation starts, so
          // whatever the request opens or closes does not meet the dialog there.
          close();
          onYes();
        }}
      />
    )),
    { allowSameType: true },
  );
}

/**
 * This is a plain function, not a component, so its reads of the controller count as reads of
 * OrderCancelReasonView, which is the observer. Selecting another reason therefore draws the whole
 * list again. Called from a view that is not an observer, the marks would not follow the
 * selection.
 */
function wd_order_cancel_reason_item(controller: OrderCancelController, reason: CommonModal): ReactNode {
  // One value drives both the icon and aria-checked. The icon has an empty alt text, so
  // aria-checked is what tells a screen reader which reason is chosen.
  const checked = controller.isSelected(reason);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={checked}
      className="tap-feedback"
      data-testid="cancel-reason"
      onClick={() => controller.selectReason(reason)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        width: '100%',
        padding: `${w(6)}px 0`,
        textAlign: 'left',
      }}
    >
      <img
        src={assetUrl(checked ? images.ICON_CHECK_RADIO : images.ICON_UNCHECK_RADIO)}
        alt=""
        style={{ width: 24, height: 24, flex: 'none' }}
      />
      <span
        style={{
          ...regularTextStyle('Segoe UI', 14, { txtColor: AppColor.BLACK, height: 1.3 }),
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
        }}
      >
        {reason.name ?? ''}
      </span>
    </button>
  );
}

const OrderCancelReasonView = observer(function OrderCancelReasonView({
  controller,
}: {
  controller: OrderCancelController;
}) {
  // The index in the key keeps rows apart when ids are missing or repeated: two reasons without an
  // id get ":0" and ":1". An empty list leaves an empty group.
  return (
    <div role="radiogroup" aria-label="Reason for Cancel Order">
      {controller.reasonList.map((reason, i) => (
        <div key={`${reason.id ?? ''}:${i}`}>{wd_order_cancel_reason_item(controller, reason)}</div>
      ))}
    </div>
  );
});

/**
 * The text lives in the controller's commentController, not in this view. The field is a
 * controlled one: each keystroke goes through setText and must come back through text, or React
 * would put the old text back.
 */
const AdditionalCommentView = observer(function AdditionalCommentView({
  controller,
}: {
  controller: OrderCancelController;
}) {
  // Inline styles cannot reach a placeholder, so the hint's look is passed on as custom properties
  // for the style sheet to use. React adds no unit to custom properties, hence the "px" added by
  // hand, which needs fontSize to be a bare number. The cast is there because CSSProperties does
  // not know these names.
  const hint = lightTextStyle400(15, { txtColor: AppColor.TEXT_SECONDARY });
  return (
    <textarea
      className="field-hint"
      aria-label="Additional Comment"
      placeholder="Additional Comment"
      data-testid="cancel-comment"
      value={controller.commentController.text}
      onChange={(e) => controller.commentController.setText(e.target.value)}
      rows={5}
      autoCorrect="off"
      spellCheck={false}
      inputMode="text"
      style={{
        display: 'block',
        width: '100%',
        height: w(100),
        resize: 'none',
        outline: 'none',
        border: '0.5px solid rgba(0, 0, 0, 0.3)',
        borderRadius: w(6),
        padding: w(10),
        background: PAGE_COLOUR,
        ...regularTextStyle('Segoe UI', 14, { txtColor: AppColor.BLACK }),
        ...({
          '--hint-color': hint.color,
          '--hint-size': `${String(hint.fontSize)}px`,
          '--hint-family': hint.fontFamily,
          '--hint-weight': hint.fontWeight,
        } as object),
      }}
    />
  );
});

/**
 * Not an observer, because it only hands the controller on and reads nothing from it; the reason
 * list and the comment field each track what they read. A controller value shown directly in this
 * section would need an observer around it.
 */
function CancelOrderView({ controller }: { controller: OrderCancelController }) {
  return (
    <section aria-labelledby="cancel-reasons-heading" style={card}>
      <h2 id="cancel-reasons-heading" style={{ margin: 0, ...mediumTextStyle('Begum', 17) }}>
        Reason for Cancel Order
      </h2>
      <p
        style={{
          margin: `${w(6)}px 0 0`,
          ...regularTextStyle('Segoe UI', 13, { txtColor: AppColor.LIGHT_GRAY, height: 1.4 }),
        }}
      >
        Please tell us correct reason for cancel. This Information is only to improver our service
      </p>
      <div style={{ height: w(10) }} />
      <OrderCancelReasonView controller={controller} />
      <div style={{ height: w(10) }} />
      <AdditionalCommentView controller={controller} />
      <div style={{ height: w(10) }} />
    </section>
  );
}

const OrderCancelView = observer(function OrderCancelView({
  controller,
}: {
  controller: OrderCancelController;
}) {
  // The number and date are read from the controller, not from the screen's props, so the card
  // shows the order that the controller currently holds.
  const line = regularTextStyle('Segoe UI', 14, { txtColor: AppColor.BLACK });
  return (
    <div style={{ padding: constant_value.padding }}>
      <div
        data-testid="cancel-order-card"
        style={{ ...card, display: 'flex', flexDirection: 'column', gap: w(6) }}
      >
        <span style={mediumTextStyle('Segoe UI', 15)}>Order ID : #{controller.orderNo}</span>
        <span style={line}>Order Date : {controller.orderDate}</span>
      </div>
      <div style={{ height: w(10) }} />
      <CancelOrderView controller={controller} />
      <div style={{ height: w(20) }} />
    </div>
  );
});

const BottomButtonView = observer(function BottomButtonView({
  controller,
}: {
  controller: OrderCancelController;
}) {
  // A failed validation ends the tap here, with no dialog. Otherwise the question is read at this
  // moment, and the request is sent only from the dialog's "Yes". The void marks that nobody here
  // waits for the request's result.
  const tap = () => {
    if (controller.checkValidation()) {
      CancelDialogBox(controller.question, () => void controller.callCancelOrderAPI());
    }
  };
  // The w(45) in the offset equals the height of the button below, so the two have to change
  // together.
  return (
    <div style={{ flex: 'none', padding: `${w(10)}px ${constant_value.padding}px`, position: 'relative' }}>
      <FloatingWhatsapp bottom={w(45) + w(30)} />
      <button
        type="button"
        className="tap-feedback"
        data-testid="cancel-order-button"
        // Once the order is cancelled nothing more is sent.
        disabled={controller.isCancelled}
        onClick={tap}
        style={{
          width: '100%',
          height: w(45),
          borderRadius: w(6),
          background: AppColor.BLACK,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          ...mediumTextStyle('Segoe UI', 15, { txtColor: AppColor.WHITE }),
        }}
      >
        <TintedIcon src={assetUrl(images.CLOSE_ICON)} color={AppColor.WHITE} width={16} height={16} />
        Cancel Order
      </button>
    </div>
  );
});

export const OrderCancelScreen = observer(function OrderCancelScreen(props: OrderCancelScreenProps) {
  const controller = useController(OrderCancelController);
  const entry = useEntry();
  // useState serves only to run init once, during the first render, and its value is dropped. An
  // effect would come too late: the child views read the controller in that same first pass.
  // React's strict mode runs such an initialiser twice in development, so init has to bear being
  // repeated.
  useState(() => controller.init(props, entry));
  // The reasons are requested from here only; taking the controller back further down calls init
  // but not loadReasons.
  useAfterFirstFrame(() => {
    controller.loadReasons();
  });
  // Suppose screen B for another order opens over screen A and calls init. When B leaves, serves
  // is false for A's entry, so A calls init with its own props. If the screen on top had not taken
  // the controller, serves stays true and the reason already chosen is kept; an unconditional init
  // would lose it.
  useOnTopAgain(() => {
    if (!controller.serves(entry)) controller.init(props, entry);
  });
  return (
    <ScreenPage data-testid="order-cancel-screen" style={{ background: PAGE_COLOUR }}>
      {CustomAppbar.onlyBackButtonWidget('Order Cancel')}
      <div data-testid="order-cancel-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <OrderCancelView controller={controller} />
      </div>
      <BottomButtonView controller={controller} />
    </ScreenPage>
  );
});
