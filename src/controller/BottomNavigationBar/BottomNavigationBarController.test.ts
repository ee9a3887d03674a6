/*
 * Drives the bottom bar controller against the real navigator and the app-wide state, and checks
 * what a tap leaves behind: the stack, the parameters of the top entry, the selected tab and the
 * menu key. Each test starts from a lone home page and a signed-in shopper, because the navigator,
 * the app state and the menu key live outside the controller and would carry over. A tap is played
 * by awaiting selectPage with a tab's key; the stack is then read from the navigator, not from the
 * controller.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { appState, constant_value, setAppState } from '../../config/utils/constant_value';
import { navigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { BottomNavigationBarController } from './BottomNavigationBarController';

let bar: BottomNavigationBarController;

function topProps(): unknown {
  return navigator.top?.spec.params;
}

beforeEach(() => {
  Get.releaseAll();
  navigator.clearTo('DashboardPage', undefined, { animate: false });
  bar = Get.put(BottomNavigationBarController);
  setAppState({ skipLoginInfo: '0', loginRedirectType: 0 });
  // Releasing the controllers does not reset this key, which belongs to the shared constants.
  // Starting from an empty text lets the unknown-key test prove that nothing was written.
  runInAction(() => constant_value.selectedMenuIndex.set(''));
});

describe('the bottom bar', () => {
  it('has the five tabs in order', () => {
    expect(bar.arrBottomList.map((t) => [t.id, t.name])).toEqual([
      ['bottom_home', 'Home'],
      ['bottom_category', 'Category'],
      ['bottom_wishlist', 'Wishlist'],
      ['bottom_order', 'Order'],
      ['bottom_profile', 'Profile'],
    ]);
  });

  // Each tab pushes its screen without animation with the tab selected before the tap.
  it.each([
    ['bottom_category', 1, 'CategoryScreen', { previousTabIndex: 0 }],
    ['bottom_wishlist', 2, 'WishListScreen', { previousTabIndex: 0, title: 'Wishlist' }],
    ['bottom_order', 3, 'MyOrdersScreen', { index: 0 }],
    ['bottom_profile', 4, 'ProfileScreen', { index: 0 }],
  ] as const)('"%s" pushes its screen and selects tab %i', async (key, position, screen, props) => {
    await bar.selectPage(key);
    expect(navigator.entries).toHaveLength(2);
    expect(navigator.top?.spec.type).toBe(screen);
    expect(navigator.top?.spec.animate).toBe(false);
    expect(topProps()).toEqual(props);
    expect(bar.tabIndex).toBe(position);
    expect(constant_value.selectedMenuIndex.get()).toBe(key);
  });

  it('passes the previously selected tab on, and pushes nothing for the tab already on top', async () => {
    await bar.selectPage('bottom_profile');
    await bar.selectPage('bottom_category');
    expect(topProps()).toEqual({ previousTabIndex: 4 });
    // The controller asks the navigator for the screen on each tap and has no check of its own;
    // the navigator drops the repeat, while the tab and menu key are set again.
    await bar.selectPage('bottom_category');
    expect(navigator.entries.map((e) => e.spec.type)).toEqual([
      'DashboardPage',
      'ProfileScreen',
      'CategoryScreen',
    ]);
    expect(bar.tabIndex).toBe(1);
  });

  it('Home from a deep stack leaves one new home page', async () => {
    await bar.selectPage('bottom_category');
    await bar.selectPage('bottom_profile');
    await bar.selectPage('bottom_wishlist');
    const first = navigator.entries[0];
    await bar.selectPage('bottom_home');
    expect(navigator.entries).toHaveLength(1);
    expect(navigator.top?.spec.type).toBe('DashboardPage');
    // Comparing identity shows that Home builds a new page; popping back to the old one would also
    // leave one entry of the same type.
    expect(navigator.top).not.toBe(first);
    expect(constant_value.selectedMenuIndex.get()).toBe('bottom_home');
  });

  // A guest's Wishlist and Order taps open the sign-in prompt instead of the screen.
  it.each([
    ['bottom_wishlist', 3, 2],
    ['bottom_order', 4, 3],
  ] as const)(
    'a guest tapping "%s" gets the prompt, redirect code %i and tab %i',
    async (key, code, position) => {
      setAppState({ skipLoginInfo: '1' });
      await bar.selectPage(key);
      // The prompt counts as a stack entry, so home plus dialog makes two. The highlight still
      // moves to the tapped tab although its screen did not open.
      expect(navigator.entries).toHaveLength(2);
      expect(navigator.top?.kind).toBe('dialog');
      expect(navigator.top?.spec.name).toBe('GuestPopUp');
      expect(appState.loginRedirectType).toBe(code);
      expect(bar.tabIndex).toBe(position);
      expect(constant_value.selectedMenuIndex.get()).toBe(key);
    },
  );

  it.each(['2', '', 'true'])('a guest flag of %j takes the signed-in path', async (flag) => {
    setAppState({ skipLoginInfo: flag });
    await bar.selectPage('bottom_wishlist');
    expect(navigator.top?.spec.type).toBe('WishListScreen');
  });

  it.each(['', 'bottom_cart', 'bottom_rate', 'Home'])('the key %j changes nothing', async (key) => {
    // Tab 2 is selected first so that a wrong fall back to tab 0 would show. "Home" is a tab's
    // name, not its key, so it finds no position and selectPage returns early.
    runInAction(() => bar.SelectedIndex(2));
    await bar.selectPage(key);
    expect(navigator.entries).toHaveLength(1);
    expect(bar.tabIndex).toBe(2);
    expect(constant_value.selectedMenuIndex.get()).toBe('');
  });
});
