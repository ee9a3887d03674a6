/*
 * Checks opening screens by name, from the stack entry a navigator makes to what that entry draws.
 * A fresh table of slow loaders is registered before each test, and each test builds its own
 * navigator, so neither loaded code nor stack contents carry over. The first three tests look only
 * at entries and never render, so no loader runs in them. The last two render an entry's
 * `spec.render()` directly, once before the screen's code is there and once after.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { StackNavigator } from './navigator';
import { preloadScreen, registerScreens, type ScreenTable } from './screens';

function Titled({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

// A table of stand-in screens under the app's names; each loader takes a turn
// of the event loop, as fetching a screen's code does.
beforeEach(() => {
  // Wraps a component in a loader that resolves after 20 ms, long enough for the loading frame to
  // be seen.
  const later =
    <T,>(value: T) =>
    () =>
      new Promise<T>((resolve) => setTimeout(() => resolve(value), 20));
  // Registering also clears the loaded components and lazy wrappers, so a screen preloaded in one
  // test is not ready in the next.
  registerScreens({
    CartScreen: later(() => <p>cart</p>),
    DashboardPage: later(() => <p>home</p>),
    LoginScreen: later(Titled),
    MyOrdersScreen: later(() => <p>orders</p>),
    ProductDetailsPage: later(() => <p>product</p>),
    OrderCancelScreen: later(({ orderno }: { orderno: string }) => (
      <p data-testid="order-cancel">{orderno}</p>
    )),
  } as unknown as ScreenTable);
});

describe('screens opened by name', () => {
  it('names the entry after the screen and keeps the parameters it was opened with', () => {
    const nav = new StackNavigator();
    const entry = nav.to('ProductDetailsPage', { itemId: '12', colorId: '3' });
    expect(entry?.spec).toMatchObject({
      type: 'ProductDetailsPage',
      name: 'ProductDetailsPage',
      kind: 'screen',
      animate: true,
      params: { itemId: '12', colorId: '3' },
    });
  });

  it('ignores the screen already on top unless told otherwise, whatever its parameters', () => {
    const nav = new StackNavigator();
    nav.to('CartScreen');
    expect(nav.to('CartScreen')).toBeNull();
    nav.to('ProductDetailsPage', { itemId: '1', colorId: '0' });
    expect(nav.to('ProductDetailsPage', { itemId: '2', colorId: '0' })).toBeNull();
    // The entry's type is the screen name alone, so itemId 2 over itemId 1 still counts as the
    // same screen; only `allowSameType` lets the second one on.
    expect(
      nav.to('ProductDetailsPage', { itemId: '2', colorId: '0' }, { allowSameType: true }),
    ).not.toBeNull();
    expect(nav.entries.map((e) => e.spec.name)).toEqual([
      'CartScreen',
      'ProductDetailsPage',
      'ProductDetailsPage',
    ]);
  });

  it('replaces the top entry and clears the stack by name, with or without the transition', () => {
    const nav = new StackNavigator();
    nav.to('DashboardPage');
    nav.to('CartScreen');
    nav.replaceTo('LoginScreen', { title: 'Login to Tessaloom' });
    // Only CartScreen, the top entry, gives way; DashboardPage beneath it stays.
    expect(nav.entries.map((e) => e.spec.name)).toEqual(['DashboardPage', 'LoginScreen']);
    nav.clearTo('MyOrdersScreen', { index: 0 }, { animate: false });
    expect(nav.entries.map((e) => [e.spec.name, e.spec.animate])).toEqual([['MyOrdersScreen', false]]);
    expect(nav.findScreen('MyOrdersScreen')).toBe(nav.top);
    expect(nav.findScreen('CartScreen')).toBeUndefined();
  });

  it("draws a screen once its code has arrived, with the entry's parameters as props", async () => {
    const nav = new StackNavigator();
    const early = nav.to('OrderCancelScreen', { orderid: '7', orderdate: '', orderno: 'A7' });
    render(<>{early?.spec.render()}</>);
    // The lazy wrapper starts its loader at the first render, so the Suspense fallback must be
    // checked before anything is awaited.
    expect(document.querySelector('[data-screen-loading="OrderCancelScreen"]')).not.toBeNull();
    expect(await screen.findByTestId('order-cancel')).toHaveTextContent('A7');
  });

  it('draws a screen whose code is already here at once, without a loading frame', async () => {
    // Must finish before `nav.to`: an entry fixes its component when it is made, so one made
    // earlier would keep the lazy wrapper and the synchronous `getByText` below would fail.
    await preloadScreen('LoginScreen');
    const nav = new StackNavigator();
    const entry = nav.to('LoginScreen', { title: 'Login to Tessaloom' });
    render(<>{entry?.spec.render()}</>);
    expect(screen.getByText('Login to Tessaloom')).toBeInTheDocument();
  });
});
