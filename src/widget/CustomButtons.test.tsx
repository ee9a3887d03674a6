/*
 * Checks the two bars built by `CustomButtons`: the home bar with its cart badge, and the listing
 * bar with sort, filter and search. The cart and the sign-in flag are shared observable state, so
 * they are reset before each test and then changed while a bar is on screen to see it follow. Taps
 * are checked through spy callbacks, except for the home bar's search, which is checked on the
 * navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { constant_value, setAppState } from '../config/utils/constant_value';
import { navigator } from '../platform/navigator';
import { screenRoute } from '../platform/routes';
import { CustomButtons, type AppBarSortFilterProps } from './CustomButtons';

const noop = () => {};

/**
 * Replaces the contents of the existing observable array, so a bar already on screen sees the
 * change. Each line is a JSON text such as {"id":"0"}; a count of 0 empties the cart.
 */
function setCart(lines: number) {
  runInAction(() =>
    constant_value.arrItemCartList.replace(Array.from({ length: lines }, (_, i) => `{"id":"${i}"}`)),
  );
}

beforeEach(() => {
  setCart(0);
  // '0' stands for a signed-in user in these tests and '1' for a guest.
  setAppState({ skipLoginInfo: '0' });
});

describe('the home bar', () => {
  it('follows the local cart: the badge counts the lines and is gone at 0; the name says the count', () => {
    render(<>{CustomButtons.homeAppBar({ onMenu: noop, onBell: noop, onCart: noop })}</>);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    expect(screen.getByTestId('cart-button')).toHaveAccessibleName('Cart');
    act(() => setCart(1));
    // One line reads "1 item", and larger counts take the plural.
    expect(screen.getByTestId('cart-button')).toHaveAccessibleName('Cart, 1 item');
    act(() => setCart(3));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
    expect(screen.getByTestId('cart-button')).toHaveAccessibleName('Cart, 3 items');
    act(() => setCart(120));
    // A large count is shown in full, not shortened to something like 99+, and the class checked
    // next keeps it on one line.
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('120');
    expect(screen.getByTestId('cart-badge')).toHaveClass('one-line');
    act(() => setCart(0));
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  it('shows the bell only to a signed-in user', () => {
    // Set before the first render, so no `act` is needed; the change back below happens with the
    // bar mounted and does need it.
    setAppState({ skipLoginInfo: '1' });
    render(<>{CustomButtons.homeAppBar({ onMenu: noop, onBell: noop, onCart: noop })}</>);
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
    act(() => setAppState({ skipLoginInfo: '0' }));
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeInTheDocument();
  });

  it('runs the caller actions and opens the search itself', () => {
    const onMenu = vi.fn();
    const onBell = vi.fn();
    const onCart = vi.fn();
    render(<>{CustomButtons.homeAppBar({ onMenu, onBell, onCart })}</>);
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cart' }));
    // Compares the three counts together, so a tap that ran a neighbour's action as well would
    // fail here.
    expect([onMenu.mock.calls.length, onBell.mock.calls.length, onCart.mock.calls.length]).toEqual([1, 1, 1]);
    // Puts a known base screen on the stack, so the top entry after the tap can only come from the
    // search button.
    navigator.clearAndPush(
      screenRoute(function Home() {
        return null;
      }, {}),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The search screen is identified by its name as a string, not by a component.
    expect(navigator.top?.spec.type).toBe('ItemSearchScreen');
    expect(navigator.top?.spec.animate).toBe(true);
  });
});

describe('the listing bar', () => {
  // Every callback is a fresh spy unless overridden. The props are returned so that a test can
  // check the same spies the bar was given.
  function renderBar(overrides: Partial<AppBarSortFilterProps> = {}) {
    const props: AppBarSortFilterProps = {
      onSort: vi.fn(),
      onFilter: vi.fn(),
      onBack: vi.fn(),
      onBell: vi.fn(),
      onCart: vi.fn(),
      searchMode: false,
      onCloseSearch: vi.fn(),
      onSearch: vi.fn(),
      onSubmit: vi.fn(),
      ...overrides,
    };
    render(<>{CustomButtons.appBarSortFilter(props)}</>);
    return props;
  }

  it('shows the bell to guests too, the title and the sort and filter halves', () => {
    // As a guest the home bar hides the bell, while this bar must still show it.
    setAppState({ skipLoginInfo: '1' });
    const props = renderBar();
    expect(screen.getByRole('heading')).toHaveTextContent('Tessaloom');
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Sort by' }));
    fireEvent.click(screen.getByRole('button', { name: 'Filters' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(props.onSort).toHaveBeenCalledOnce();
    expect(props.onFilter).toHaveBeenCalledOnce();
    expect(props.onBack).toHaveBeenCalledOnce();
    // Unlike the home bar, this one leaves opening the search to its caller.
    expect(props.onSearch).toHaveBeenCalledOnce();
  });

  it('in search mode focuses the field and sends only on the keyboard search action', async () => {
    const user = userEvent.setup();
    const props = renderBar({ searchMode: true });
    const field = screen.getByPlaceholderText('Search here');
    // Nothing has clicked the field, so the focus must come from entering search mode.
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('enterkeyhint', 'search');
    await user.type(field, 'silk saree');
    // Ten characters have been typed by now, and none of them may start a search.
    expect(props.onSubmit).not.toHaveBeenCalled();
    await user.keyboard('{Enter}');
    // Enter sends the whole text in a single call.
    expect(props.onSubmit).toHaveBeenCalledExactlyOnceWith('silk saree');
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(props.onCloseSearch).toHaveBeenCalledOnce();
  });
});
