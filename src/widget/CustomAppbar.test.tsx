/*
 * Checks the back arrow on a real navigation stack drawn by `StackHost`. Each test starts from one
 * base screen, pushes a second one that shows the bar, clicks the arrow and compares the screen
 * types left on the stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../platform/navigator';
import { screenRoute } from '../platform/routes';
import { StackHost } from '../platform/StackHost';
import { CustomAppbar } from './CustomAppbar';

function First() {
  return <div data-testid="first" />;
}

function Second({ onBack }: { onBack?: () => void }) {
  return <>{CustomAppbar.onlyBackButtonWidget('A very long title that does not fit the bar', { onBack })}</>;
}

beforeEach(() => {
  // The navigator is shared between tests, so the stack is rebuilt to hold only the base screen.
  navigator.clearAndPush(screenRoute(First, {}, { animate: false }));
});

describe('the back-arrow bar', () => {
  it('goes back one screen without an action of its own', () => {
    render(<StackHost />);
    act(() => void navigator.push(screenRoute(Second, {}, { animate: false })));
    expect(screen.getByRole('heading')).toHaveClass('one-line');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(navigator.entries.map((e) => e.spec.type)).toEqual([First]);
  });

  it('runs only the given action', () => {
    const onBack = vi.fn();
    render(<StackHost />);
    act(() => void navigator.push(screenRoute(Second, { onBack }, { animate: false })));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(onBack).toHaveBeenCalledOnce();
    // The second screen is still there: a given action replaces going back and does not run in
    // addition to it.
    expect(navigator.entries.map((e) => e.spec.type)).toEqual([First, Second]);
  });
});
