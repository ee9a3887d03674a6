/*
 * Checks which rows the side menu offers, what its header shows and what opening it, tapping a row
 * or popping it does to the navigator's stack. The side menu cases seed a fake preference store,
 * render StackHost and call openDrawerMenu, so the menu is drawn as an entry of the real
 * navigator. Controllers, navigator, selected section and preferences are shared between cases, so
 * they are reset before each one. Seeding has to come before opening, because opening starts the
 * reads of the stored values.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { loadPreferences } from '../config/helper/my_sharedprefrence';
import { EncryptData } from '../config/utils/EncryptDecryptedData';
import { constant_value, setAppState } from '../config/utils/constant_value';
import { DrawerControllerMenuController, menuRowsFor } from '../controller/DrawerControllerMenuController';
import { navigator } from '../platform/navigator';
import { createFakePreferences } from '../platform/preferencesFake';
import { Get } from '../platform/registry';
import { screenRoute } from '../platform/routes';
import { StackHost } from '../platform/StackHost';
import { openDrawerMenu } from './CustomDrawerMenu';

/**
 * The full list without MY WISHLIST, MY ORDER, MY WALLET, NOTIFICATIONS and LOG OUT, in the same
 * order. The lists are compared with toEqual, so a row that moved fails just like a missing one.
 */
const GUEST_ROWS = ['HOME', 'CATEGORY', 'PROFILE', 'MY CART', 'HAPPY CUSTOMER', 'Contact Us', 'RATE'];
const ALL_ROWS = [
  'HOME',
  'CATEGORY',
  'MY WISHLIST',
  'PROFILE',
  'MY CART',
  'MY ORDER',
  'MY WALLET',
  'NOTIFICATIONS',
  'HAPPY CUSTOMER',
  'Contact Us',
  'RATE',
  'LOG OUT',
];

/**
 * The tap cases find the base screen by this function's identity, as it becomes the entry's spec
 * type.
 */
function Home() {
  return <div data-testid="home" />;
}

/**
 * Encrypts the given values except is_skip, which stays plain text, and loads a fake store made of
 * just these keys. A key left out is therefore absent rather than empty, which the case of the
 * missing name depends on.
 */
async function store(values: Record<string, string>) {
  const stored: Record<string, string> = {};
  for (const [k, v] of Object.entries(values)) stored[k] = k === 'is_skip' ? v : await EncryptData(v);
  await loadPreferences(createFakePreferences(stored));
}

/**
 * The header's close button is a button inside the menu too, so rows are told apart by their
 * data-menu-key attribute.
 */
function rowLabels(): string[] {
  return within(screen.getByTestId('side-menu'))
    .getAllByRole('button')
    .filter((b) => b.hasAttribute('data-menu-key'))
    .map((b) => b.textContent ?? '');
}

beforeEach(async () => {
  Get.releaseAll();
  // Leaves Home as the sole entry, so that cases can state the whole stack they expect afterwards.
  navigator.clearAndPush(screenRoute(Home, {}, { animate: false }));
  runInAction(() => constant_value.selectedMenuIndex.set(''));
  await store({});
});

describe('the menu rows', () => {
  it('a guest gets the seven rows without an account, a signed-in user all twelve, in order', () => {
    expect(menuRowsFor('1').map((r) => r.name)).toEqual(GUEST_ROWS);
    expect(menuRowsFor('0').map((r) => r.name)).toEqual(ALL_ROWS);
    // Only "0" counts as signed in.
    expect(menuRowsFor('').map((r) => r.name)).toEqual(GUEST_ROWS);
  });
});

describe('the side menu', () => {
  it('shows a guest no header and the guest rows', async () => {
    await store({ is_skip: '1' });
    render(<StackHost />);
    act(() => openDrawerMenu());
    expect(screen.queryByTestId('side-menu-header')).toBeNull();
    expect(rowLabels()).toEqual(GUEST_ROWS);
  });

  it('shows a signed-in user the stored name and number, the picture and every row', async () => {
    await store({
      is_skip: '0',
      personname: 'Asha Rao',
      mobileno: '9876543210',
      profileimg: 'https://shop.test/media/profile/7.svg',
    });
    render(<StackHost />);
    act(() => openDrawerMenu());
    // Opening the menu does not wait for the stored values, so the name appears only after the
    // first render.
    await waitFor(() => expect(screen.getByTestId('side-menu-name')).toHaveTextContent('Asha Rao'));
    expect(screen.getByTestId('side-menu-mobile')).toHaveTextContent('+91 9876543210');
    await waitFor(() =>
      expect(screen.getByTestId('side-menu-avatar').querySelector('img')).toHaveAttribute(
        'src',
        'https://shop.test/media/profile/7.svg',
      ),
    );
    expect(rowLabels()).toEqual(ALL_ROWS);
  });

  it('shows "0" for a signed-in user whose name was never stored', async () => {
    await store({ is_skip: '0', mobileno: '9876543210' });
    render(<StackHost />);
    act(() => openDrawerMenu());
    // The pattern is anchored because a plain string would match as a substring, and a name such
    // as "10" would pass.
    await waitFor(() => expect(screen.getByTestId('side-menu-name')).toHaveTextContent(/^0$/));
  });

  // The rows and the header follow a sign-in or a logout without a restart.
  it('rebuilds rows and header when the guest flag changes', async () => {
    // Name and number are stored from the start, so the guest flag alone decides whether the
    // header appears.
    await store({ is_skip: '1', personname: 'Asha Rao', mobileno: '9876543210' });
    render(<StackHost />);
    act(() => openDrawerMenu());
    expect(rowLabels()).toEqual(GUEST_ROWS);
    // The async act lets the promises started by the flag change settle before the checks.
    await act(async () => setAppState({ skipLoginInfo: '0' }));
    await waitFor(() => expect(screen.getByTestId('side-menu-name')).toHaveTextContent('Asha Rao'));
    expect(rowLabels()).toEqual(ALL_ROWS);
    await act(async () => setAppState({ skipLoginInfo: '1' }));
    expect(screen.queryByTestId('side-menu-header')).toBeNull();
    expect(rowLabels()).toEqual(GUEST_ROWS);
    // The same controller outlives the logout, so it has to blank the name itself.
    expect(Get.find(DrawerControllerMenuController)?.personName).toBe('');
  });

  it('highlights the row of the current section', async () => {
    await store({ is_skip: '1' });
    runInAction(() => constant_value.selectedMenuIndex.set('bottom_category'));
    render(<StackHost />);
    act(() => openDrawerMenu());
    const current = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-current') === 'page');
    expect(current.map((b) => b.textContent)).toEqual(['CATEGORY']);
  });

  it('a tap closes the menu, then opens the row', async () => {
    await store({ is_skip: '1' });
    render(<StackHost />);
    act(() => openDrawerMenu());
    expect(navigator.top?.kind).toBe('drawer');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'CATEGORY' })));
    expect(navigator.entries.some((e) => e.kind === 'drawer')).toBe(false);
    // Home followed by the section, with no drawer left between them, so going back from the
    // section lands on Home.
    expect(navigator.entries.filter((e) => e.kind === 'screen').map((e) => e.spec.type)).toEqual([
      Home,
      'CategoryScreen',
    ]);
    expect(screen.queryByTestId('side-menu')).toBeNull();
  });

  it('"RATE" only closes the menu', async () => {
    await store({ is_skip: '1' });
    render(<StackHost />);
    act(() => openDrawerMenu());
    act(() => fireEvent.click(screen.getByRole('button', { name: 'RATE' })));
    expect(navigator.entries.map((e) => e.spec.type)).toEqual([Home]);
  });

  it('belongs to the screen it opened over, not to the menu', async () => {
    await store({ is_skip: '1' });
    render(<StackHost />);
    act(() => openDrawerMenu());
    const controller = Get.find(DrawerControllerMenuController);
    // Popping removes the drawer entry; finding the identical instance afterwards shows that the
    // controller's life is tied to Home.
    act(() => navigator.pop());
    expect(Get.find(DrawerControllerMenuController)).toBe(controller);
  });
});
