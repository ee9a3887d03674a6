// The shared dialogs: the failure dialog (a message and one button), the
// two-option dialog with the app logo, and the sign-in prompt for guests. Each
// is an entry of the navigator's stack that neither the back key nor a tap on
// the barrier closes; only its buttons (or the code that opened it) do. Every
// opener returns at once with the dialog's entry, so a caller can later close
// exactly that dialog. The dialogs' views are not part of the first screen:
// they load after its first frame (`loadDialogViews`), and a dialog opened
// before they are there draws as soon as they arrive.
import type { ComponentProps, ReactNode } from 'react';
import { deferred, DeferredView } from '../platform/deferred';
import { navigator, type Entry } from '../platform/navigator';
import { dialogRoute } from '../platform/routes';
import { showLogoutDialog } from './LogoutDialog';

const views = deferred('dialog views', () => import('./AlertDialogViews'));

/** Loads the dialogs' views; settles when they are there. */
export function loadDialogViews(): Promise<unknown> {
  return views.load();
}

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

type Views = typeof import('./AlertDialogViews');
type FailureProps = ComponentProps<Views['FailureDialogView']>;

/** The failure dialog as it stands on the stack: its view once the views are there. */
function FailureDialogFront(props: FailureProps) {
  return <DeferredView module={views} render={({ FailureDialogView }) => <FailureDialogView {...props} />} />;
}

/** Opens the failure dialog with the message and one button. */
export function FailureDialog(message: string, { btnName, onTapOk }: FailureDialogOptions = {}): Entry {
  return openDialog('FailureDialog', (self) => (
    <FailureDialogFront
      message={message}
      btnName={btnName ?? 'OK'}
      onTap={onTapOk ?? (() => close(self()))}
    />
  ));
}

type TwoOptionProps = Omit<ComponentProps<Views['TwoOptionDialogView']>, 'leftColor' | 'rightColor'> & {
  /** The buttons' colours, some of which the views module holds. */
  colors: (views: Views) => { left: string; right: string };
};

function TwoOptionDialogFront({ colors, ...props }: TwoOptionProps) {
  return (
    <DeferredView
      module={views}
      render={(loaded) => (
        <loaded.TwoOptionDialogView
          {...props}
          leftColor={colors(loaded).left}
          rightColor={colors(loaded).right}
        />
      )}
    />
  );
}

function twoOptionDialog(
  name: string,
  message: string,
  leftText: string,
  rightAction: (self: Entry | null) => void,
  rightText: string,
  colors: (views: Views) => { left: string; right: string },
  leftAction: (self: Entry | null) => void = close,
): Entry {
  return openDialog(name, (self) => (
    <TwoOptionDialogFront
      message={message}
      leftText={leftText}
      onLeft={() => leftAction(self())}
      rightText={rightText}
      onRight={() => rightAction(self())}
      colors={colors}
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
    leftText,
    () => rightAction(),
    rightText,
    () => ({ left: leftColor, right: rightColor }),
  );
}

/** A choice between two next steps: either button closes the dialog, then takes its step. */
export function ChoiceDialog(
  message: string,
  left: { text: string; onTap: () => void },
  right: { text: string; onTap: () => void },
): Entry {
  const then = (step: () => void) => (self: Entry | null) => {
    close(self);
    step();
  };
  return twoOptionDialog(
    'ChoiceDialog',
    message,
    left.text,
    then(right.onTap),
    right.text,
    (loaded) => loaded.GUEST_POP_UP_COLORS,
    then(left.onTap),
  );
}

/** The sign-in prompt for guests; "Login" puts the sign-in screen in its place. */
export function GuestPopUp(): Entry {
  return twoOptionDialog(
    'GuestPopUp',
    'You should login first to proceed further',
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
    'Login',
    (loaded) => loaded.GUEST_POP_UP_COLORS,
  );
}

export const AlertDialogBox = {
  FailureDialog,
  CommonDialogWithTwoOption,
  ChoiceDialog,
  GuestPopUp,
  showLogoutDialog,
};
