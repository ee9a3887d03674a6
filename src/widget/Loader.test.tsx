/*
 * Runs the loader functions against the real navigator stack, with StackHost drawing that stack.
 * The stack and the loader's remembered entry are module state shared by the tests, so the hooks
 * reset both and each test begins with one screen. Results are read from the page by test id or
 * from the stack's entry kinds, bottom entry first.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StackHost } from '../platform/StackHost';
import { navigator } from '../platform/navigator';
import { screenRoute } from '../platform/routes';
import { FailureDialog } from './AlertDialogBox';
import { AppLoader, RemoveAppLoader, isLoaderHidden, keepAppLoaderWhile } from './Loader';

function Screen() {
  return <div data-testid="screen" />;
}

const kinds = () => navigator.entries.map((e) => e.kind);

describe('Loader', () => {
  beforeEach(() => {
    while (navigator.top) navigator.pop();
    navigator.push(screenRoute(Screen, {}));
    render(<StackHost />);
  });
  afterEach(() => {
    act(() => RemoveAppLoader());
    while (navigator.top) navigator.pop();
  });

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

  // Another request's end takes the one loader away; a wait that is still on stays covered.
  it('a kept loader comes back while its work runs, but not once the screen it covered is gone', async () => {
    // The work runs before the first await inside keepAppLoaderWhile, so finish already holds the
    // promise's resolver when that call returns.
    let finish = () => {};
    const waiting = keepAppLoaderWhile(() => new Promise<void>((resolve) => (finish = resolve)));
    act(() => RemoveAppLoader());
    expect(isLoaderHidden()).toBe(false);
    // The stack emptied from below, as a new start does: no loader fights it.
    act(() => {
      // Index 0 takes the covered screen first, so the condition for showing the loader again is
      // false before the loader itself goes. The limit of 10 ends the loop even if a loader kept
      // coming back.
      for (let i = 0; i < 10 && navigator.entries.length > 0; i++) navigator.remove(navigator.entries[0]!);
    });
    expect(kinds()).toEqual([]);
    finish();
    await act(() => waiting);
    expect(kinds()).toEqual([]);
  });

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
    // With a second screen beneath the loader, a back press that got past it would show as a
    // missing entry.
    navigator.push(screenRoute(Screen, {}, { name: 'Second' }), { allowSameType: true });
    act(() => AppLoader());
    navigator.handleBack();
    expect(kinds()).toEqual(['screen', 'screen', 'loader']);
  });

  it('shows again after a screen change swept it off the stack', () => {
    act(() => AppLoader());
    // The loader module still remembers the swept entry; isLoaderHidden also asks the stack, so
    // the stale entry doesn't block the next AppLoader.
    act(() => void navigator.clearAndPush(screenRoute(Screen, {})));
    expect(isLoaderHidden()).toBe(true);
    act(() => AppLoader());
    expect(kinds()).toEqual(['screen', 'loader']);
  });
});
