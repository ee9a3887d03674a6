// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MyCart } from '../../config/helper/MyCart';
import { appState } from '../../config/utils/constant_value';
import { ProductDetailModal } from '../../modal/ProductDetailModal/ProductDetailModal';
import { navigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { isLoaderHidden } from '../../widget/Loader';
import { ProductDetailsController } from '../ProductDetails/ProductDetailsController';
import { CartController } from './CartController';
import { checkOut, leaveCart, startCart } from './cartScreenActions';
import { TestShop, dialogs, envelopeOf, field, until } from './testShop';

/**
 * One shop serves the whole run, so each test begins from a reset, done in beforeEach or as the
 * test's own first step. The Check Out tests do it themselves because the guest case needs a reset
 * without signedIn.
 */
let shop: TestShop;

beforeAll(async () => {
  shop = await TestShop.start();
});

afterAll(async () => {
  await shop.close();
});

/**
 * The amounts belong together: 2 pieces at 299 make 598.0, and the same price gives 897.00 once a
 * test raises the quantity to 3.
 */
const line = new ProductDetailModal({
  id: '24',
  colorid: '1',
  sizeid: '',
  qty: '2',
  price: '299',
  oldprice: '299',
  finalprice: '598.0',
  totalprice: '598.0',
});

/**
 * Only writes the line to the store. The controller loads nothing by itself, so a test that needs
 * the line on show must still call MyCartDetails or startCart.
 */
async function storedCart(): Promise<CartController> {
  await MyCart.storeMyCartData(line.toJson());
  return Get.put(CartController);
}

describe('the cart screen start', () => {
  beforeEach(() => shop.reset({ signedIn: true }));

  it('sends the copy once the stored lines are loaded, so it carries them', async () => {
    const cart = await storedCart();
    startCart(cart);
    await until(async () => (await shop.requests('addcartitem')).length === 1 && isLoaderHidden());
    const [copy] = await shop.requests('addcartitem');
    // MyCartDetails empties the shown list before it reads the store, so a copy sent too early
    // would carry no lines and this id would be missing.
    expect((envelopeOf(copy).cartiteminfo as Array<{ id: string }>).map((l) => l.id)).toEqual(['24']);
    expect([cart.isCartLoaded, cart.totalPayable]).toEqual([true, '598.00']);
    await until(() => cart.isAppAttributeLoaded);
  });

  it('without a badge reply the strip stays hidden', async () => {
    await shop.fault('listappattribute', 'drop');
    const cart = await storedCart();
    startCart(cart);
    await until(() => cart.isCartLoaded && isLoaderHidden());
    // The flag starts as false, so the check below means something only after the badge request
    // has ended; without a reply it resolves to null.
    await cart.appAttributeFuture;
    expect(cart.isAppAttributeLoaded).toBe(false);
  });
});

describe('Check Out', () => {
  it('a guest gets the sign-in prompt with checkout as the step after sign-in', async () => {
    await shop.reset();
    const cart = await storedCart();
    await checkOut(cart);
    expect(appState.loginRedirectType).toBe(2);
    expect(dialogs()).toEqual(['GuestPopUp']);
    expect(shop.analyticsEvents).toEqual([]);
  });

  it('a signed-in shopper reports begin_checkout first, then checkout opens', async () => {
    await shop.reset({ signedIn: true });
    const cart = await storedCart();
    await cart.MyCartDetails();
    await checkOut(cart);
    expect(shop.analyticsEvents.map((e) => e.name)).toEqual(['begin_checkout']);
    expect(navigator.top?.spec.type).toBe('CheckOutScreen');
    expect(appState.loginRedirectType).toBe(0);
  });
  // The totals of a changed cart are final only once the coupon removal has answered.
  it('after a quantity change, goes on only once the cart has answered, under the loader', async () => {
    await shop.reset({ signedIn: true });
    const cart = await storedCart();
    await cart.MyCartDetails();
    // Loading the lines does not compute totals. Without this call totalPayable would still be its
    // initial 0.0 and could not show the old 598.00 below.
    cart.CartItemCalculation();
    // A quantity change starts the coupon removal and the cart copy side by side, so holding the
    // removal lets the copy finish first.
    await shop.fault('applycoupon', 'hold', { count: 1 });
    // Not awaited, because this promise settles only after the held removal is released further
    // down.
    void cart.increase(0);
    await until(async () => (await shop.requests('addcartitem')).length === 1 && isLoaderHidden());
    // The copy has answered and its loader gone; the removal has not.
    expect([cart.isUpdating, cart.totalPayable]).toEqual([true, '598.00']);
    const going = checkOut(cart);
    await until(() => !isLoaderHidden());
    // Gives a checkout that fails to wait enough time to open; checked at once, its absence would
    // prove little.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([isLoaderHidden(), navigator.entries.some((e) => e.spec.type === 'CheckOutScreen')]).toEqual([
      false,
      false,
    ]);
    await shop.release('applycoupon');
    await going;
    expect(cart.isUpdating).toBe(false);
    // Three pieces at 299, so checkout opens on the new total and not on the 598.00 seen while the
    // cart was updating.
    expect(cart.totalPayable).toBe('897.00');
    expect(navigator.top?.spec.type).toBe('CheckOutScreen');
    expect(isLoaderHidden()).toBe(true);
  });

  it('a delete that empties the cart meanwhile opens no checkout', async () => {
    await shop.reset({ signedIn: true });
    const cart = await storedCart();
    await cart.MyCartDetails();
    await shop.fault('applycoupon', 'hold', { count: 1 });
    // The line leaves the shown list before the removal is sent, and the hold keeps the delete
    // running while checkOut starts.
    const deleting = cart.deleteLine(0);
    await until(async () => (await shop.requests('applycoupon')).length === 1);
    const going = checkOut(cart);
    await shop.release('applycoupon');
    await Promise.all([deleting, going]);
    expect(cart.cartiteminfo).toEqual([]);
    expect(navigator.entries.map((e) => e.spec.type)).not.toContain('CheckOutScreen');
    expect(shop.analyticsEvents).toEqual([]);
  });
});

describe('leaving the cart', () => {
  beforeEach(() => shop.reset({ signedIn: true }));

  // The rows are the ways a coupon request can end: a handled reply, null without a reply, and a
  // refusal, which also raises the failure dialog.
  it.each([
    ['an answer', async () => undefined],
    ['no answer', () => shop.fault('applycoupon', 'drop')],
    ['a refusal', () => shop.fault('applycoupon', 'status0', { message: 'Try later' })],
  ])('empties the code field, asks for the coupon removal and closes after %s', async (_name, arrange) => {
    const cart = await storedCart();
    await cart.MyCartDetails();
    cart.couponCodeController.setText('TESSA10');
    // Set up after the reload and just before leaving, so the fault is in place when the removal
    // goes out.
    await arrange();
    let closed = 0;
    await leaveCart(cart, Get.put(ProductDetailsController), () => closed++);
    expect(closed).toBe(1);
    expect(cart.couponCodeController.text).toBe('');
    const [removal] = await shop.requests('applycoupon');
    // An empty code with flag 1 is a removal; applying a typed code sends flag 0.
    expect([field(removal, 'couponcode'), field(removal, 'removecoupon')]).toEqual(['', '1']);
  });

  it('shows the loader while the coupon removal is answered, and takes it away as the cart closes', async () => {
    const cart = await storedCart();
    await cart.MyCartDetails();
    // The delay leaves a window in which the request has arrived but is unanswered, so the loader
    // and the still open cart can be observed.
    await shop.fault('applycoupon', 'slow', { delayMs: 2000 });
    let closed = 0;
    const leaving = leaveCart(cart, Get.put(ProductDetailsController), () => closed++);
    await until(async () => (await shop.requests('applycoupon')).length === 1);
    expect([isLoaderHidden(), closed]).toEqual([false, 0]);
    await leaving;
    expect([isLoaderHidden(), closed]).toEqual([true, 1]);
  });
});
