// What the cart screen's controls do, apart from the screen's drawing: the
// start, the quantity limits, "Check Out", "CONTINUE SHOPPING" and leaving.
// The copy of the cart goes to the shop once the stored lines are loaded, so
// it carries them. Leaving goes on when the coupon removal gets no reply.
// "Check Out" goes on only from final totals: while the cart's own requests
// run, it waits for them behind the loader.
import { appState, constant_value, setAppState } from '../../config/utils/constant_value';
import { ShowToastMsg } from '../../config/utils/Function';
import { debugLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { GuestPopUp } from '../../widget/AlertDialogBox';
import { behindAppLoader, keepAppLoaderWhile } from '../../widget/Loader';
import { wholeOf } from '../CategoryDetail/numberText';
import type { ProductDetailsController } from '../ProductDetails/ProductDetailsController';
import type { CartController } from './CartController';

/** The categories screen's previous-tab value that opens the whole listing at once. */
const FULL_LISTING = 105;

/** The start after the first frame: the stored lines and their totals, the badges, then the copy. */
export function startCart(cart: CartController): void {
  const reload = cart.MyCartDetails();
  const badges = cart.callGetAppAttributeListAPI();
  void reload.then(() => {
    cart.CartItemCalculation();
    cart.setCartLoaded(true);
    return cart.CallAddCartInfoAPI(0);
  });
  void badges.then((list) => {
    if (list !== null) cart.setAppAttributeLoaded(true);
  });
}

/** Plus: one more, up to the stock limit. */
export function tapPlus(cart: CartController, position: number): void {
  const line = cart.cartiteminfo[position];
  if (!line) return;
  if (wholeOf(line.qty ?? '0') < wholeOf(line.maxstockqty ?? '0')) void cart.increase(position);
  else ShowToastMsg(` Add quantity less than ${line.qty ?? ''}`);
}

/** Minus: one fewer; at 1 nothing happens. */
export function tapMinus(cart: CartController, position: number): void {
  const line = cart.cartiteminfo[position];
  if (line && line.qty !== '1') void cart.decrease(position);
}

/** "Check Out": the sign-in prompt for a guest (checkout after sign-in), else checkout. */
export async function checkOut(cart: CartController): Promise<void> {
  // The gate reads the flag as it was before this refresh.
  const guest = appState.skipLoginInfo === '1';
  void constant_value.getSkipLoginInfo();
  if (guest) {
    setAppState({ loginRedirectType: 2 });
    GuestPopUp();
    return;
  }
  if (cart.isUpdating) {
    await keepAppLoaderWhile(async () => {
      while (cart.isUpdating) await cart.settled();
    });
  }
  // A delete may have emptied the cart meanwhile: the empty cart shows instead.
  if (cart.cartiteminfo.length === 0) return;
  await cart.logBeginCheckout();
  navigator.to('CheckOutScreen');
}

/** "CONTINUE SHOPPING" of the empty cart: the whole listing on a fresh stack. */
export function continueShopping(): void {
  navigator.clearTo('CategoryScreen', { previousTabIndex: FULL_LISTING });
}

/**
 * Leaving the cart: the coupon comes off, the product page below learns
 * whether its product is still in the cart, then `close` takes the screen
 * away. Neither a missing reply nor a failure keeps the cart open. The wait
 * can last a request's whole time limit, so the loader shows it (and holds
 * the back key meanwhile).
 */
export async function leaveCart(
  cart: CartController,
  product: ProductDetailsController,
  close: () => void,
): Promise<void> {
  cart.couponCodeController.clear();
  try {
    await behindAppLoader(async () => {
      await cart.callApplyCouponCodeAPI('', '1');
      await product.isCheckAlreadyAddToCart();
    });
  } catch (error) {
    debugLog('CartScreen', 'leaving without the cart check', String(error));
  } finally {
    close();
  }
}
