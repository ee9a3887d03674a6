/*
 * Checks the shared dialogs through the navigator's stack and the drawn DOM together: the entry
 * names tell which dialogs are open, the test ids and roles tell what they show. Every case starts
 * with one plain screen at the bottom, so a closed dialog leaves just 'Asker'. The openers run
 * inside act, because pushing an entry makes the mounted StackHost draw again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { w } from '../config/helper/SizeConfig';
import { AppColor } from '../config/utils/AppColor';
import { StackHost } from '../platform/StackHost';
import { preloadScreen } from '../platform/screens';
import { navigator } from '../platform/navigator';
import { screenRoute } from '../platform/routes';
import { setScreenSizeForTest } from '../platform/screenSize';
import { CommonDialogWithTwoOption, FailureDialog, GuestPopUp } from './AlertDialogBox';

function Asker() {
  return <div data-testid="asker" />;
}

/**
 * Names run from the bottom of the stack to the top, so the last one is what the user faces.
 */
const names = () => navigator.entries.map((e) => e.spec.name);

beforeEach(() => {
  // A fixed size makes w() give the same numbers on each run; the null in afterEach lifts it
  // again. It is set before render so that the first drawing already uses it.
  setScreenSizeForTest(360, 690);
  while (navigator.top) navigator.pop();
  navigator.push(screenRoute(Asker, {}));
  render(<StackHost />);
});
afterEach(() => {
  while (navigator.top) navigator.pop();
  setScreenSizeForTest(null);
});

describe('FailureDialog', () => {
  it('"OK" closes it; the back key and a barrier tap do not', () => {
    act(() => void FailureDialog('Refused'));
    const dialog = screen.getByTestId('failure-dialog');
    expect(within(dialog).getByTestId('failure-dialog-message')).toHaveTextContent('Refused');
    // Both attempts come before the button is pressed, and the stack is compared after the pair,
    // so either one closing the dialog would fail here.
    act(() => navigator.handleBack());
    fireEvent.click(screen.getByTestId('barrier'));
    expect(names()).toEqual(['Asker', 'FailureDialog']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(names()).toEqual(['Asker']);
  });

  // A given onTapOk takes the place of the default close, so the dialog is still on the stack
  // after the tap and its opener has to remove it.
  it('with onTapOk the button runs only that action', () => {
    const onTapOk = vi.fn();
    act(() => void FailureDialog('No Internet Connection', { btnName: 'Retry', onTapOk }));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onTapOk).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['Asker', 'FailureDialog']);
  });

  it('a second dialog opens over the first and each button closes its own', () => {
    act(() => void FailureDialog('first'));
    act(() => void FailureDialog('second'));
    expect(names()).toEqual(['Asker', 'FailureDialog', 'FailureDialog']);
    const buttons = screen.getAllByRole('button', { name: 'OK' });
    // Buttons come in document order, so index 1 belongs to the dialog opened last. Each dialog
    // closes through its own entry; getByTestId then also proves that a single message is left, as
    // it throws on two.
    fireEvent.click(buttons[1]!);
    expect(screen.getByTestId('failure-dialog-message')).toHaveTextContent('first');
  });

  // The spacer's height steps with the message length: up to 49 characters give 150, 50 and more
  // give 200. The cases sit on both sides of that limit, and the empty message falls in the lower
  // group. The numbers are design units, which the check scales with w() before comparing.
  it.each([
    ['a 49-character message', 'x'.repeat(49), 150],
    ['a 50-character message', 'x'.repeat(50), 200],
    ['the empty message', '', 150],
  ])('%s gives the spacer its height', (_name, message, design) => {
    act(() => void FailureDialog(message));
    expect(screen.getByTestId('failure-dialog-spacer')).toHaveStyle({ height: `${w(design)}px` });
  });

  it('the empty message gives a card with only the button', () => {
    act(() => void FailureDialog(''));
    const card = screen.getByTestId('failure-dialog-card');
    // queryByTestId returns null for a missing element where getByTestId would throw, so absence
    // can be asserted.
    expect(within(card).queryByTestId('failure-dialog-message')).toBeNull();
    expect(within(card).getByRole('button', { name: 'OK' })).toBeInTheDocument();
  });

  // Assistive technology announces a dialog by its name: its message, or its button when it has none.
  it.each([
    ['Payment page not available', 'Payment page not available'],
    ['', 'OK'],
  ])('the dialog with the message "%s" is named "%s"', (message, name) => {
    act(() => void FailureDialog(message));
    expect(screen.getByRole('alertdialog')).toHaveAccessibleName(name);
  });

  // The markup has to come out as literal characters: no img element inside the message, and the
  // full source readable as its text.
  it('shows a server text as text, never as markup', () => {
    act(() => void FailureDialog('<img src=x onerror=alert(1)>'));
    const message = screen.getByTestId('failure-dialog-message');
    expect(message.querySelector('img')).toBeNull();
    expect(message).toHaveTextContent('<img src=x onerror=alert(1)>');
  });
});

describe('CommonDialogWithTwoOption', () => {
  it('the left button closes it; the right button runs its action and leaves closing to it', () => {
    const right = vi.fn();
    act(
      () =>
        void CommonDialogWithTwoOption(
          'Sure?',
          AppColor.DARK_GREY,
          'No',
          right,
          AppColor.COLOR_PRIMARY,
          'Yes',
        ),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(right).toHaveBeenCalledTimes(1);
    // The right button's action here is a bare mock that closes nothing, so the dialog must still
    // be there.
    expect(names()).toEqual(['Asker', 'CommonDialogWithTwoOption']);
    act(() => navigator.handleBack());
    fireEvent.click(screen.getByTestId('barrier'));
    expect(names()).toEqual(['Asker', 'CommonDialogWithTwoOption']);
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(names()).toEqual(['Asker']);
  });

  it('an empty left text shows the right button alone; both empty show only the logo and the message', () => {
    act(
      () =>
        void CommonDialogWithTwoOption(
          'One way',
          AppColor.DARK_GREY,
          '',
          () => {},
          AppColor.COLOR_PRIMARY,
          'Go',
        ),
    );
    let dialog = screen.getByTestId('two-option-dialog');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Go']);
    // The first dialog has to go before the second opens, or getByTestId would find two elements
    // with the same id and throw.
    act(() => navigator.pop());

    act(
      () =>
        void CommonDialogWithTwoOption('Stuck', AppColor.DARK_GREY, '', () => {}, AppColor.COLOR_PRIMARY, ''),
    );
    // Looked up again, since the earlier element belonged to the dialog just popped.
    dialog = screen.getByTestId('two-option-dialog');
    expect(within(dialog).queryAllByRole('button')).toHaveLength(0);
    expect(within(dialog).getByTestId('two-option-dialog-logo')).toBeInTheDocument();
    expect(within(dialog).getByTestId('two-option-dialog-message')).toHaveTextContent('Stuck');
  });
});

describe('GuestPopUp', () => {
  it('is named by its question', () => {
    act(() => void GuestPopUp());
    expect(screen.getByRole('alertdialog')).toHaveAccessibleName('You should login first to proceed further');
  });

  it('has the exact texts, and "Not Now" closes it', () => {
    act(() => void GuestPopUp());
    const dialog = screen.getByTestId('two-option-dialog');
    // The anchored pattern demands the whole text; a plain string would pass on a mere part of it.
    expect(within(dialog).getByTestId('two-option-dialog-message')).toHaveTextContent(
      /^You should login first to proceed further$/,
    );
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Not Now', 'Login']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Not Now' }));
    expect(names()).toEqual(['Asker']);
  });

  // The prompt is on top when "Login" is tapped, so it is replaced rather than covered: the stack
  // goes from Asker, GuestPopUp to Asker, LoginScreen, and one step back lands on the asker
  // without meeting the prompt again.
  it('"Login" puts the sign-in screen in its place; back from there returns to the asker', async () => {
    // Loads the sign-in screen's code ahead of the tap, so the test does not depend on how long
    // that takes.
    await preloadScreen('LoginScreen');
    act(() => void GuestPopUp());
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(names()).toEqual(['Asker', 'LoginScreen']);
    // findByTestId waits for the screen to be drawn; the text is the title the prompt passed
    // along.
    expect(await screen.findByTestId('login-screen')).toHaveTextContent('Login to Tessaloom');
    act(() => navigator.handleBack());
    expect(names()).toEqual(['Asker']);
  });
});
