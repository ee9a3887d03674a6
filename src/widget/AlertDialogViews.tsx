// The views of the shared dialogs, loaded after the first screen's frame:
// `AlertDialogBox` opens the dialogs and draws these once they are there.
import { observer } from 'mobx-react-lite';
import { useId, type CSSProperties } from 'react';
import { w } from '../config/helper/SizeConfig';
import { AppColor } from '../config/utils/AppColor';
import { constant_value } from '../config/utils/constant_value';
import { assetUrl, images } from '../config/utils/images';
import { mediumTextStyle, regularTextStyle } from '../config/utils/styles';
import { screenSize } from '../platform/screenSize';

/**
 * The spacer and the card lie in the same grid cell, so the dialog is as tall as the taller of the
 * two. A short message gets the spacer's height with the card centred in it. A long one makes the
 * card outgrow the spacer, and the outer box scrolls once it reaches the full height on offer.
 */
export const FailureDialogView = observer(function FailureDialogView({
  message,
  btnName,
  onTap,
}: {
  /**
   * An empty string removes the message block, so the card holds the button alone. Line breaks in
   * the text are kept, and a word too long for the card is broken.
   */
  message: string;
  /**
   * Doubles as the dialog's accessible name when there is no message.
   */
  btnName: string;
  /**
   * Runs on a tap of the button. The view keeps no open or closed state, so closing the dialog is
   * up to this callback.
   */
  onTap: () => void;
}) {
  const padding = constant_value.padding;
  // The hook runs on every render, even when the message is empty and the id goes unused, because
  // hooks must not be called conditionally.
  const messageId = useId();
  // Sets a minimum height, not a limit. A message of 49 characters gets w(150) and one of 50 gets
  // w(200); beyond that the card's own content decides.
  const spacerHeight = message.length > 49 ? w(200) : w(150);
  // Both children take this placement. Without it the grid would stack them, and the spacer would
  // push the card down instead of only reserving height.
  const layer: CSSProperties = { gridArea: '1 / 1' };
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      // A dialog without a message is named after its one button.
      {...(message !== '' ? { 'aria-labelledby': messageId } : { 'aria-label': btnName })}
      data-testid="failure-dialog"
      style={{
        width: `calc(100% - ${2 * w(10)}px)`,
        maxHeight: '100%',
        overflowY: 'auto',
        display: 'grid',
        alignItems: 'center',
        background: AppColor.TRANSPARENT,
      }}
    >
      <div
        aria-hidden="true"
        data-testid="failure-dialog-spacer"
        style={{ ...layer, width: '100%', height: spacerHeight }}
      />
      <div
        data-testid="failure-dialog-card"
        style={{
          ...layer,
          margin: padding,
          paddingTop: w(15),
          background: AppColor.WHITE,
          borderRadius: w(10),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'center',
        }}
      >
        {message !== '' && (
          <div
            id={messageId}
            data-testid="failure-dialog-message"
            style={{
              ...regularTextStyle('Segoe UI', 16, { txtColor: AppColor.BLACK }),
              padding: 10,
              textAlign: 'center',
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
              alignSelf: 'stretch',
            }}
          >
            {message}
          </div>
        )}
        <button
          type="button"
          onClick={onTap}
          style={{
            width: w(100),
            height: w(40),
            borderRadius: w(10),
            margin: `${padding}px ${padding}px ${w(10)}px ${padding}px`,
            background: AppColor.BLACK,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
            ...mediumTextStyle('Segoe UI', 16, { txtColor: AppColor.WHITE }),
          }}
        >
          {btnName}
        </button>
      </div>
    </div>
  );
});

/**
 * The logo disc is positioned over the card's top edge. In the numbers passed to `w`, picture and
 * padding take 10 + 50 + 10 = 70, while the card starts 30 below the top. So 30 of the disc stand
 * above the card and 40 over it. The card's top padding of 50 and the spacer of 5 then leave 15
 * before the message. Change these sizes together, or the disc covers the text.
 */
export const TwoOptionDialogView = observer(function TwoOptionDialogView({
  message,
  leftColor,
  leftText,
  onLeft,
  rightColor,
  rightText,
  onRight,
}: {
  /**
   * The message element is drawn for an empty string too, so the id used as the dialog's label has
   * an element to point to.
   */
  message: string;
  /**
   * Only the background can be chosen: the left label is black and the right one white, so each
   * colour must stay readable behind its fixed text colour.
   */
  leftColor: string;
  /**
   * An empty text leaves this button out, and the other one then grows to fill the row.
   */
  leftText: string;
  onLeft: () => void;
  rightColor: string;
  rightText: string;
  /**
   * Like `onLeft`, this is just the click handler; the view does not close itself after either
   * choice.
   */
  onRight: () => void;
}) {
  // A flex basis of 0 with `minWidth: 0` gives both buttons an equal share of the row, however
  // different their labels are in length.
  const button = (background: string, color: string): CSSProperties => ({
    flex: '1 1 0',
    minWidth: 0,
    height: w(44),
    borderRadius: w(5),
    margin: `${w(20)}px 0 ${w(10)}px ${w(5)}px`,
    background,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    ...mediumTextStyle('', 16, { txtColor: color }),
  });
  // Taken off twice, once for each side, in the width as well as the height, so a long message
  // scrolls inside the dialog before it can reach the edges.
  const inset = w(15);
  const messageId = useId();
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={messageId}
      data-testid="two-option-dialog"
      style={{
        width: `calc(100% - ${2 * inset}px)`,
        maxWidth: screenSize.width,
        maxHeight: `calc(100% - ${2 * inset}px)`,
        overflowY: 'auto',
        position: 'relative',
        background: AppColor.TRANSPARENT,
      }}
    >
      <div
        style={{
          marginTop: w(30),
          padding: `${w(50)}px ${w(10)}px 0 ${w(10)}px`,
          background: AppColor.WHITE,
          borderRadius: w(12),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ height: w(5) }} />
        <div
          id={messageId}
          data-testid="two-option-dialog-message"
          style={{
            ...regularTextStyle('', 16, { txtColor: AppColor.BLACK }),
            textAlign: 'center',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {message}
        </div>
        <div style={{ display: 'flex' }}>
          {leftText !== '' && (
            <button type="button" onClick={onLeft} style={button(leftColor, AppColor.BLACK)}>
              {leftText}
            </button>
          )}
          {rightText !== '' && (
            <button type="button" onClick={onRight} style={button(rightColor, AppColor.WHITE)}>
              {rightText}
            </button>
          )}
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          padding: w(10),
          background: AppColor.WHITE,
          borderRadius: 50,
          overflow: 'hidden',
        }}
      >
        <img
          src={assetUrl(images.ICON_AP_LOGO)}
          alt=""
          data-testid="two-option-dialog-logo"
          style={{ width: w(50), height: w(50) }}
        />
      </div>
    </div>
  );
});

/** The sign-in prompt's button colours. */
export const GUEST_POP_UP_COLORS = { left: AppColor.DARK_GREY, right: AppColor.COLOR_PRIMARY };
