// The shared dialogs: the failure dialog (a message and one button), the
// two-option dialog with the app logo, and the sign-in prompt for guests. Each
// is an entry of the navigator's stack that neither the back key nor a tap on
// the barrier closes; only its buttons (or the code that opened it) do. Every
// opener returns at once with the dialog's entry, so a caller can later close
// exactly that dialog.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { w } from '../config/helper/SizeConfig';
import { AppColor } from '../config/utils/AppColor';
import { constant_value } from '../config/utils/constant_value';
import { assetUrl, images } from '../config/utils/images';
import { mediumTextStyle, regularTextStyle } from '../config/utils/styles';
import { navigator, type Entry } from '../platform/navigator';
import { dialogRoute } from '../platform/routes';
import { screenSize } from '../platform/screenSize';
import { showLogoutDialog } from './LogoutDialog';

export interface FailureDialogOptions {
  /** The button's label; "OK" when not given. */
  btnName?: string;
  /** What the button does; when not given it closes the dialog. */
  onTapOk?: () => void;
}

function close(entry: Entry | null): void {
  if (entry) navigator.remove(entry);
}

/** Opens a dialog entry whose view gets its own entry, for buttons that close it. */
function openDialog(name: string, render: (self: () => Entry | null) => ReactNode): Entry {
  let self: Entry | null = null;
  const entry = navigator.push(
    dialogRoute(name, () => render(() => self)),
    { allowSameType: true },
  );
  // allowSameType: a dialog always opens, even over one of its own kind.
  self = entry;
  return entry as Entry;
}

const FailureDialogView = observer(function FailureDialogView({
  message,
  btnName,
  onTap,
}: {
  message: string;
  btnName: string;
  onTap: () => void;
}) {
  const padding = constant_value.padding;
  const spacerHeight = message.length > 49 ? w(200) : w(150);
  const layer: CSSProperties = { gridArea: '1 / 1' };
  return (
    <div
      role="alertdialog"
      aria-modal="true"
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

/** Opens the failure dialog with the message and one button. */
export function FailureDialog(message: string, { btnName, onTapOk }: FailureDialogOptions = {}): Entry {
  return openDialog('FailureDialog', (self) => (
    <FailureDialogView message={message} btnName={btnName ?? 'OK'} onTap={onTapOk ?? (() => close(self()))} />
  ));
}

const TwoOptionDialogView = observer(function TwoOptionDialogView({
  message,
  leftColor,
  leftText,
  onLeft,
  rightColor,
  rightText,
  onRight,
}: {
  message: string;
  leftColor: string;
  leftText: string;
  onLeft: () => void;
  rightColor: string;
  rightText: string;
  onRight: () => void;
}) {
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
  const inset = w(15);
  return (
    <div
      role="alertdialog"
      aria-modal="true"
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

function twoOptionDialog(
  name: string,
  message: string,
  leftColor: string,
  leftText: string,
  rightAction: (self: Entry | null) => void,
  rightColor: string,
  rightText: string,
): Entry {
  return openDialog(name, (self) => (
    <TwoOptionDialogView
      message={message}
      leftColor={leftColor}
      leftText={leftText}
      onLeft={() => close(self())}
      rightColor={rightColor}
      rightText={rightText}
      onRight={() => rightAction(self())}
    />
  ));
}

/**
 * Opens the two-option dialog. The left button closes it; the right button
 * runs the action and leaves closing to it.
 */
export function CommonDialogWithTwoOption(
  message: string,
  leftColor: string,
  leftText: string,
  rightAction: () => void,
  rightColor: string,
  rightText: string,
): Entry {
  return twoOptionDialog(
    'CommonDialogWithTwoOption',
    message,
    leftColor,
    leftText,
    () => rightAction(),
    rightColor,
    rightText,
  );
}

/** The sign-in prompt for guests; "Login" puts the sign-in screen in its place. */
export function GuestPopUp(): Entry {
  return twoOptionDialog(
    'GuestPopUp',
    'You should login first to proceed further',
    AppColor.DARK_GREY,
    'Not Now',
    (self) => {
      const title = 'Login to Tessaloom';
      if (self && navigator.top === self) {
        navigator.replaceTo('LoginScreen', { title });
      } else {
        close(self);
        navigator.to('LoginScreen', { title });
      }
    },
    AppColor.COLOR_PRIMARY,
    'Login',
  );
}

export const AlertDialogBox = { FailureDialog, CommonDialogWithTwoOption, GuestPopUp, showLogoutDialog };
