/*
 * Drives the global loader through the real navigator stack, with StackHost rendering it. The
 * tests read both sides: the page for what is drawn and the entries for order and identity. Stack
 * and loader are module-wide state, so every test starts from one screen and ends by clearing
 * both.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StackHost } from '../platform/StackHost';
import { navigator } from '../platform/navigator';
import { screenRoute } from '../platform/routes';
import { FailureDialog } from './AlertDialogBox';
import { AppLoader, RemoveAppLoader, isLoaderHidden } from './Loader';

function Screen() {
  return <div data-testid="screen" />;
}

/**
 * The kinds from the bottom of the stack to the top, so the last one is what the user sees in
 * front.
 */
const kinds = () => navigator.entries.map((e) => e.kind);

describe('Loader', () => {
  beforeEach(() => {
    while (navigator.top) navigator.pop();
    navigator.push(screenRoute(Screen, {}));
    render(<StackHost />);
  });
  afterEach(() => {
    // Besides closing the loader, this clears the entry the loader module remembers between tests.
    act(() => RemoveAppLoader());
    while (navigator.top) navigator.pop();
  });

  // The second AppLoader call finds the first entry still on the stack and returns, so calls are
  // not counted: one removal is enough for both.
  it('two calls show one loader and one removal takes it away; a second removal does nothing', () => {
    act(() => {
      AppLoader();
      AppLoader();
    });
    expect(screen.getAllByTestId('loader')).toHaveLength(1);
    expect(isLoaderHidden()).toBe(false);
    act(() => RemoveAppLoader());
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(isLoaderHidden()).toBe(true);
    act(() => RemoveAppLoader());
    expect(kinds()).toEqual(['screen']);
  });

  // The dialog is on top here, so a removal that simply popped the top entry would close it.
  it('a removal with no loader showing closes nothing', () => {
    const dialog = FailureDialog('Still here');
    act(() => RemoveAppLoader());
    expect(navigator.top).toBe(dialog);
  });

  it('is taken away wherever it stands, leaving the dialog that opened above it', () => {
    act(() => AppLoader());
    const dialog = FailureDialog('No Internet Connection');
    act(() => RemoveAppLoader());
    expect(kinds()).toEqual(['screen', 'dialog']);
    expect(navigator.top).toBe(dialog);
  });

  it('the back key does nothing while it shows', () => {
    // Both screens have the same type, hence allowSameType. With a second screen below the loader,
    // a back key that got through would show up as a missing entry.
    navigator.push(screenRoute(Screen, {}, { name: 'Second' }), { allowSameType: true });
    act(() => AppLoader());
    navigator.handleBack();
    expect(kinds()).toEqual(['screen', 'screen', 'loader']);
  });

  // The loader module still holds the swept entry at this point. Hidden is judged by whether the
  // stack contains that entry, so the next call pushes a new loader instead of taking the old one
  // for showing.
  it('shows again after a screen change swept it off the stack', () => {
    act(() => AppLoader());
    // The void drops the return value, so act gets a plain synchronous callback.
    act(() => void navigator.clearAndPush(screenRoute(Screen, {})));
    expect(isLoaderHidden()).toBe(true);
    act(() => AppLoader());
    expect(kinds()).toEqual(['screen', 'loader']);
  });
});
