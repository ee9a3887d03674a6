/*
 * Checks when and where the order-placed screen hands over to the orders list, by drawing the real
 * navigator stack and moving a fake clock. Each test starts from an empty stack with the screens'
 * code already loaded, then reads the stack's entries before and after the hand-over time. The
 * cases are a screen left alone, one removed early and one covered by another screen.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomNavigationBarController } from '../../controller/BottomNavigationBar/BottomNavigationBarController';
import { StackHost } from '../../platform/StackHost';
import { navigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { preloadScreen } from '../../platform/screens';
import { HAND_OVER_MS } from './PlaceOrderStatusScreen';

// The home controller loads its push handling on demand as it starts: the
// file waits for that load instead of ending with it on its way.
afterAll(async () => {
  // Importing a module that is already loading waits for that same load.
  await import('../../config/helper/NotificationHandler');
});

beforeEach(async () => {
  // The screens load on the real clock, before the fake one is set, so no load can hang on a
  // stopped timer.
  await preloadScreen('PlaceOrderStatusScreen');
  await preloadScreen('MyOrdersScreen');
  await preloadScreen('DashboardPage');
  while (navigator.top) navigator.pop();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Drops the controllers, so a tab selected in one test is not still selected in the next.
  Get.releaseAll();
  while (navigator.top) navigator.pop();
});

// Lets the screen's code arrive; no timer moves.
async function drawn(): Promise<void> {
  await act(async () => {
    // Each await lets waiting promise callbacks run; ten rounds cover chains of them.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

// The screens only: the orders list's own loader may stand over it.
const names = () =>
  navigator.entries.filter((e) => e.kind === 'screen').map((e) => [e.spec.name, e.spec.animate]);

describe('PlaceOrderStatusScreen', () => {
  it('thanks the shopper, then gives its place to the orders list without a transition', async () => {
    navigator.clearTo('PlaceOrderStatusScreen');
    render(<StackHost />);
    await drawn();
    expect(screen.getByText('Transaction Completed')).toBeInTheDocument();
    expect(screen.getByText('THANK YOU')).toBeInTheDocument();
    expect(screen.getByText('Your order has been placed.')).toBeInTheDocument();

    // At 1499 ms the screen must still stand; the next millisecond makes 1500.
    act(() => vi.advanceTimersByTime(HAND_OVER_MS - 1));
    expect(names()).toEqual([['PlaceOrderStatusScreen', true]]);
    act(() => vi.advanceTimersByTime(1));
    expect(names()).toEqual([['MyOrdersScreen', false]]);
    expect(navigator.findScreen('MyOrdersScreen')?.spec.params).toEqual({ index: 0 });
    expect(Get.find(BottomNavigationBarController)?.tabIndex).toBe(3);
    // Another 3000 ms must not bring a second hand-over.
    act(() => vi.advanceTimersByTime(HAND_OVER_MS * 2));
    expect(names()).toEqual([['MyOrdersScreen', false]]);
  });

  it('hands over nothing once it has left the stack before its time', async () => {
    navigator.clearTo('PlaceOrderStatusScreen');
    render(<StackHost />);
    await drawn();
    expect(screen.getByText('THANK YOU')).toBeInTheDocument();
    // Leaving the stack unmounts the screen, whose cleanup clears the timer.
    act(() => {
      navigator.clearTo('DashboardPage', undefined, { animate: false });
    });
    act(() => vi.advanceTimersByTime(HAND_OVER_MS * 2));
    expect(names()).toEqual([['DashboardPage', false]]);
  });

  it('under another screen when its time is up, hands over once it is on top again, in its own place, not the other one', async () => {
    navigator.clearTo('PlaceOrderStatusScreen');
    render(<StackHost />);
    await drawn();
    // A screen a notification opened, say.
    let other: ReturnType<typeof navigator.push> = null;
    act(() => {
      other = navigator.push({ type: 'Other', kind: 'screen', name: 'Other', render: () => <p>Other</p> });
    });
    // The timer fires while the screen is covered, so only the wait for the top place remains.
    act(() => vi.advanceTimersByTime(HAND_OVER_MS * 2));
    expect(names()).toEqual([
      ['PlaceOrderStatusScreen', true],
      ['Other', undefined],
    ]);
    // No clock moves here: the removal alone sets off the hand-over.
    act(() => navigator.remove(other!));
    expect(names()).toEqual([['MyOrdersScreen', false]]);
  });
});
