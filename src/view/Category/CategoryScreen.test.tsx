import { render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { StoreUserSessionData, loadPreferences } from '../../config/helper/my_sharedprefrence';
import { setAppState } from '../../config/utils/constant_value';
import { BottomNavigationBarController } from '../../controller/BottomNavigationBar/BottomNavigationBarController';
import { CategoryDetailController } from '../../controller/CategoryDetail/CategoryDetailController';
import { setHttp } from '../../platform/http';
import { createFakeHttp, jsonReply } from '../../platform/httpFake';
import { preloadScreen } from '../../platform/screens';
import { navigator } from '../../platform/navigator';
import { createFakePreferences } from '../../platform/preferencesFake';
import { Get } from '../../platform/registry';
import { screenRoute } from '../../platform/routes';
import { StackHost } from '../../platform/StackHost';

// The home controller loads its push handling on demand as it starts: the
// file waits for that load instead of ending with it on its way.
afterAll(async () => {
  await import('../../config/helper/NotificationHandler');
});

// The registry and the navigator stack outlive a single test, so both are emptied here; otherwise
// entries or selected tabs left by one test would show up in the next.
beforeEach(async () => {
  Get.releaseAll();
  runInAction(() => navigator.entries.clear());
  await loadPreferences(createFakePreferences());
  await StoreUserSessionData({ guestkey: 'k', guestunqkey: 'u', uid: '7', iss: 'tessaloom-android' });
  const http = createFakeHttp();
  // One reply answers every request whatever its address: the flags are 1, but no item arrays are
  // sent, and loadmore is 0.
  http.respond(() =>
    jsonReply({
      status: 1,
      message: 'ok',
      issubcategory: 1,
      ispattern: 1,
      isfabric: 1,
      isitemdata: 1,
      loadmore: 0,
    }),
  );
  setHttp(http);
  // These two bounds are the prices the first test expects to find in the filter state once it has
  // been reset.
  setAppState({ shopMinPrice: '199', shopMaxPrice: '9999' });
});

/**
 * Named screens are compared by their string, while the home page is compared by the identity of
 * its component function.
 */
const topType = () => navigator.top?.spec.type;

function Home() {
  return <div data-testid="home" />;
}

/** The stack drawn, with a home screen under the categories screen. */
async function openCategories(previousTabIndex: number | undefined) {
  // The screen's code is fetched on first open; fetched here, a busy machine
  // cannot make the first draw outlast the wait below.
  await preloadScreen('CategoryScreen');
  render(<StackHost />);
  // Both pushes share one action, so MobX reactions run only when the home page and the categories
  // screen are both on the stack.
  runInAction(() => {
    navigator.push(screenRoute(Home, {}));
    navigator.to('CategoryScreen', { previousTabIndex });
  });
  await screen.findByTestId('category-screen');
  // The back key waits while the loader of the section requests shows.
  await waitFor(() => expect(navigator.entries.some((e) => e.kind === 'loader')).toBe(false));
}

describe('the categories screen opened with the previous tab 105', () => {
  it('opens the whole listing at once over itself, and back from it restores no tab', async () => {
    const state = Get.put(CategoryDetailController, null);
    const bar = Get.put(BottomNavigationBarController, null);
    // The seeded values all differ from the reset ones, so the later check fails if opening the
    // listing leaves an old filter in place.
    runInAction(() => {
      state.selectedPatternIds.push('3');
      state.type = 1;
      state.selectedMaxPrice = '500';
    });
    bar.SelectedIndex(2);
    await openCategories(105);
    await waitFor(() => expect(topType()).toBe('CategoryDetailScreen'));
    expect(navigator.entries.map((e) => e.spec.type)).toEqual([
      Home,
      'CategoryScreen',
      'CategoryDetailScreen',
    ]);
    expect(navigator.top?.spec.params).toMatchObject({ title: 'Tessaloom' });
    // The ids are spread into a plain array for the comparison. The maximum price must go from 500
    // back to 9999.
    expect([
      [...state.selectedPatternIds],
      state.type,
      state.selectedMinPrice,
      state.selectedMaxPrice,
    ]).toEqual([[], 0, '199', '9999']);

    // The listing's code arrives in its own time; once drawn, its first page
    // shows the loader, and the back key waits for that to end.
    await screen.findByTestId('listing', {}, { timeout: 5000 });
    await waitFor(() => expect(navigator.entries.some((e) => e.kind === 'loader')).toBe(false));
    navigator.handleBack();
    await waitFor(() => expect(topType()).toBe('CategoryScreen'));
    navigator.handleBack();
    expect(topType()).toBe(Home);
    expect(bar.tabIndex).toBe(2);
  });

  // Only 1 is a tab position, so it replaces the selected 2; undefined and 7 are refused and the 2
  // stays.
  it.each([
    [1, 1],
    [undefined, 2],
    [7, 2],
  ])('back from a screen opened with %s leaves the selected tab at %s', async (previous, tab) => {
    const bar = Get.put(BottomNavigationBarController, null);
    bar.SelectedIndex(2);
    await openCategories(previous);
    navigator.handleBack();
    expect(topType()).toBe(Home);
    expect(bar.tabIndex).toBe(tab);
  });
});
