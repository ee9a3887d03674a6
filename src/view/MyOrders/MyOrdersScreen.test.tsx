import { render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomNavigationBarController } from '../../controller/BottomNavigationBar/BottomNavigationBarController';
import { MyOrderController } from '../../controller/MyOrderController/MyOrderController';
import { startScriptedShop, type ScriptedShop } from '../../controller/CategoryDetail/scriptedShop';
import { navigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { screenRoute } from '../../platform/routes';
import { preloadScreen } from '../../platform/screens';
import { StackHost } from '../../platform/StackHost';

let shop: ScriptedShop;
const exit = vi.fn();

beforeEach(async () => {
  shop = await startScriptedShop();
  shop.script({ listorder: { status: 1, message: 'ok', loadmore: 0, orderdata: [] } });
  exit.mockClear();
  navigator.onExit(exit);
});

function Home() {
  return <div data-testid="home" />;
}

/** The orders list drawn and loaded, over a home screen or alone on the stack. */
async function openOrders({ alone, index }: { alone: boolean; index?: number }) {
  // Fetched first, so a busy machine cannot make the first draw outlast the waits below.
  await preloadScreen('MyOrdersScreen');
  render(<StackHost />);
  runInAction(() => {
    if (alone) navigator.clearTo('MyOrdersScreen', { index });
    else {
      navigator.push(screenRoute(Home, {}));
      navigator.to('MyOrdersScreen', { index });
    }
  });
  // The first draw starts the list request; the back key is ignored until its loader is gone.
  await screen.findByTestId('my-orders-screen', {}, { timeout: 5000 });
  const controller = Get.find(MyOrderController)!;
  await waitFor(() => expect(controller.isLoaded).toBe(true), { timeout: 5000 });
  expect(navigator.entries.some((e) => e.kind === 'loader')).toBe(false);
  return Get.put(BottomNavigationBarController);
}

describe('the back key on the orders list', () => {
  it.each([
    [4, 4],
    [undefined, 0],
  ])('opened with the tab %s, selects tab %i and closes the list', async (index, tab) => {
    const bar = await openOrders({ alone: false, index });
    bar.SelectedIndex(3);
    navigator.handleBack();
    expect(bar.tabIndex).toBe(tab);
    expect(navigator.entries.map((e) => e.spec.name)).toEqual(['Home']);
  });

  // Handed over by the order-placed screen, the list can be the only screen:
  // the key then ends the app as on any last screen, instead of leaving none.
  it('as the only screen, ends the app and leaves the list in place', async () => {
    const bar = await openOrders({ alone: true, index: 0 });
    bar.SelectedIndex(3);
    navigator.handleBack();
    expect(bar.tabIndex).toBe(0);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(navigator.entries.map((e) => e.spec.name)).toEqual(['MyOrdersScreen']);
  });
});
