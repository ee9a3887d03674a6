// The order-placed screen: a short thank-you, then, 1.5 seconds after it
// opened, the orders list in its place (without a transition) with the
// orders tab selected. The screen is the only one on the stack, so the back
// key leaves the app as from any first screen. When the screen leaves the
// stack before its time is up, the hand-over is called off; while another
// entry stands over it, the hand-over waits until the screen is on top again.
import { when } from 'mobx';
import { useEffect } from 'react';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { assetUrl, images } from '../../config/utils/images';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '../../config/utils/styles';
import { BottomNavigationBarController } from '../../controller/BottomNavigationBar/BottomNavigationBarController';
import { CartController } from '../../controller/Cart/CartController';
import { useController, useEntry } from '../../platform/EntryContext';
import { navigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { FloatingWhatsapp } from '../HappyCustomer/ScreenParts';

/** How long the screen stays before the orders list takes its place. */
export const HAND_OVER_MS = 1500;
const ORDERS_TAB = 3;

export function PlaceOrderStatusScreen() {
  // Registered for the screens that follow, as the checkout left them.
  useController(CartController);
  useController(BottomNavigationBarController);
  const entry = useEntry();

  useEffect(() => {
    const handOver = () => {
      navigator.replaceTo('MyOrdersScreen', { index: 0 }, { animate: false });
      // The bar's controller this screen registered left with it; the one the
      // orders list shares is asked for anew.
      Get.put(BottomNavigationBarController).SelectedIndex(ORDERS_TAB);
    };
    let waiting: (() => void) | undefined;
    const timer = setTimeout(() => {
      // Something stands over the screen (a screen a notification opened): the
      // orders list takes the screen's place once it is on top again, not the
      // other screen's.
      waiting = when(() => !entry || navigator.top === entry, handOver);
    }, HAND_OVER_MS);
    return () => {
      clearTimeout(timer);
      waiting?.();
    };
  }, [entry]);

  return (
    <div
      data-testid="place-order-status-screen"
      style={{
        position: 'relative',
        height: '100%',
        background: AppColor.CART_BACKGROUND,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: w(20),
        boxSizing: 'border-box',
      }}
    >
      <main style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(15) }}>
        <h1 style={{ margin: 0, ...mediumTextStyle('', 18, { txtColor: AppColor.BLACK }) }}>
          Transaction Completed
        </h1>
        <img src={assetUrl(images.ICON_CHECK_MARK)} alt="" width={w(90)} height={w(90)} />
        <p style={{ margin: 0, ...boldTextStyle(24, { txtColor: AppColor.BLACK }) }}>THANK YOU</p>
        <p
          data-testid="order-placed-note"
          style={{ margin: 0, ...regularTextStyle('', 16, { txtColor: AppColor.TEXT_SECONDARY }) }}
        >
          Your order has been placed.
        </p>
      </main>
      <FloatingWhatsapp />
    </div>
  );
}
