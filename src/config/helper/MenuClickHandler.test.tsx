/*
 * Calls the menu-key handler and reads the outcome from the shared navigator: which entry is on
 * top, how many there are, and with which parameters. Every test starts from the same two-entry
 * stack, so a push, a cleared stack and no action end in three, one and two entries. The last
 * tests cover what the handler leaves to others, namely the selected key, the guest state and
 * repeated screens.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ScreenName } from '../../platform/screens';
import { navigator } from '../../platform/navigator';
import { screenRoute } from '../../platform/routes';
import { appState, constant_value } from '../utils/constant_value';
import { MenuClickHandler } from './MenuClickHandler';

function Base() {
  return null;
}

function topProps(): unknown {
  return navigator.top?.spec.params;
}

beforeEach(() => {
  navigator.clearAndPush(screenRoute(Base, {}));
  // A second entry below the pushed screen lets "bottom_home" prove that it drops the whole stack
  // and not just the top.
  navigator.push(
    screenRoute(function Middle() {
      return null;
    }, {}),
  );
  // The test of untouched state calls none of the handler's cart rows, so any write of the
  // selected key would replace this value.
  runInAction(() => constant_value.selectedMenuIndex.set('bottom_cart'));
});

describe('the menu-key handler', () => {
  // Each key pushes its screen with the standard transition on top of the stack.
  it.each<[string, ScreenName, object]>([
    ['bottom_category', 'CategoryScreen', {}],
    ['bottom_wishlist', 'WishListScreen', { previousTabIndex: 0, title: 'Wishlist' }],
    ['bottom_happy_customer', 'HappyCustomerScreen', {}],
    ['bottom_cart', 'CartScreen', {}],
    ['bottom_order', 'MyOrdersScreen', {}],
    ['bottom_wallet', 'MyWalletScreen', {}],
    ['bottom_notification', 'NotificationScreen', {}],
    ['bottom_profile', 'ProfileScreen', {}],
    ['profile_contact_us', 'ContactUsScreen', {}],
  ])('"%s" pushes its screen', (key, screen, props) => {
    MenuClickHandler.ClickHandler(key);
    expect(navigator.entries).toHaveLength(3);
    expect(navigator.top?.spec.type).toBe(screen);
    expect(navigator.top?.spec.animate).toBe(true);
    expect(topProps()).toEqual(props);
  });

  it('"bottom_home" leaves only a new home page', () => {
    MenuClickHandler.ClickHandler('bottom_home');
    expect(navigator.entries).toHaveLength(1);
    expect(navigator.top?.spec.type).toBe('DashboardPage');
  });

  it('"bottom_logout" opens the logout confirmation and pushes no screen', () => {
    MenuClickHandler.ClickHandler('bottom_logout');
    expect(navigator.entries).toHaveLength(3);
    expect(navigator.top?.kind).toBe('dialog');
    expect(navigator.top?.spec.name).toBe('LogoutDialog');
  });

  // Keys match exactly, without trimming or case folding. "constructor" and "toString" exist on
  // every plain object by inheritance, and the own-property test is what keeps them from being
  // called.
  it.each(['bottom_rate', '', 'bottom_unknown', 'BOTTOM_HOME', ' bottom_home', 'constructor', 'toString'])(
    '"%s" does nothing',
    (key) => {
      // The entries are changed in place, so the state before the call has to be copied.
      const before = navigator.entries.slice();
      MenuClickHandler.ClickHandler(key);
      expect(navigator.entries.slice()).toEqual(before);
    },
  );

  it('writes neither the selected menu key nor the guest state', () => {
    const guest = appState.skipLoginInfo;
    for (const key of ['bottom_home', 'bottom_wishlist', 'bottom_order']) MenuClickHandler.ClickHandler(key);
    expect(constant_value.selectedMenuIndex.get()).toBe('bottom_cart');
    expect(appState.skipLoginInfo).toBe(guest);
    expect(appState.loginRedirectType).toBe(0);
  });

  it('"bottom_wishlist" with a wishlist on top pushes no second one', () => {
    MenuClickHandler.ClickHandler('bottom_wishlist');
    // The handler asks for the screen both times; it is the navigator that adds no second entry.
    MenuClickHandler.ClickHandler('bottom_wishlist');
    expect(navigator.entries.filter((e) => e.spec.type === 'WishListScreen')).toHaveLength(1);
  });
});
