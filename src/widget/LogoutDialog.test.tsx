/*
 * Opens the logout confirmation on the real navigator and checks its wording and the ways to leave
 * it without logging out. Each test renders StackHost over a single Home screen, opens the dialog
 * and looks it up by role. "Ok" is checked for its label and not pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../platform/navigator';
import { screenRoute } from '../platform/routes';
import { StackHost } from '../platform/StackHost';
import { showLogoutDialog } from './LogoutDialog';
import { loadLogoutDialogView } from './LogoutDialog';

// The view is a lazily imported module, while the tests look for the dialog synchronously right
// after opening it, so it is loaded once up front.
beforeAll(async () => {
  await loadLogoutDialogView();
});

function Home() {
  return null;
}

beforeEach(() => {
  // Replaces the whole stack, so a dialog left open by the previous test is gone too.
  navigator.clearAndPush(screenRoute(Home, {}, { animate: false }));
});

describe('the logout confirmation', () => {
  it('asks with the title and the question', () => {
    render(<StackHost />);
    act(() => showLogoutDialog());
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Logout');
    expect(dialog).toHaveTextContent('Are you sure, do you want to logout?');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'Ok']);
  });

  // Cancel removes the dialog's own entry from inside the view; the other two rely on the route's
  // barrierDismissible and refusePop settings.
  it.each([
    ['"Cancel"', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap beside it', () => fireEvent.click(screen.getByTestId('barrier'))],
    ['the back key', () => navigator.handleBack()],
  ])('closes on %s', (_, close) => {
    render(<StackHost />);
    act(() => showLogoutDialog());
    act(() => close());
    expect(screen.queryByRole('dialog')).toBeNull();
    // The type of a screen entry is its component, so this shows that Home itself is left, and
    // nothing else.
    expect(navigator.entries.map((e) => e.spec.type)).toEqual([Home]);
  });
});
