/*
 * Exercises the action sheet on the real navigator stack, drawn by StackHost, with one plain
 * screen underneath. Each case opens the sheet, acts on it through the DOM or the back key, then
 * compares the kinds of the stack's entries and what the action recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StackHost } from '../platform/StackHost';
import { navigator } from '../platform/navigator';
import { screenRoute } from '../platform/routes';
import { showActionSheet } from './ActionSheet';

function Screen() {
  return <div data-testid="screen" />;
}

const kinds = () => navigator.entries.map((e) => e.kind);

describe('ActionSheet', () => {
  let ran: string[];
  const open = () =>
    act(() => {
      // The action records the stack as it stands at the moment it runs, which lets a test tell
      // the order of closing and running.
      showActionSheet({
        actions: [{ label: 'Camera', onTap: () => ran.push(`Camera over ${kinds().join(',')}`) }],
        cancelLabel: 'Close',
      });
    });

  beforeEach(() => {
    ran = [];
    // The navigator outlives a test, so leftover entries go first.
    while (navigator.top) navigator.pop();
    navigator.push(screenRoute(Screen, {}));
    render(<StackHost />);
  });
  afterEach(() => {
    while (navigator.top) navigator.pop();
  });

  it('an action closes the sheet first, then runs', () => {
    open();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Camera' }));
    // Running before closing would record "Camera over screen,sheet" instead.
    expect(ran).toEqual(['Camera over screen']);
    expect(kinds()).toEqual(['screen']);
  });

  it.each([
    ['the cancel button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('barrier'))],
    ['the back key', () => act(() => navigator.handleBack())],
  ])('%s closes it and runs nothing', (_, close) => {
    open();
    close();
    expect(kinds()).toEqual(['screen']);
    expect(ran).toEqual([]);
  });

  it('a second opening while one shows adds none', () => {
    open();
    open();
    expect(kinds()).toEqual(['screen', 'sheet']);
  });
});
