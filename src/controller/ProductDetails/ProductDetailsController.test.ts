// @vitest-environment node
import { reaction, runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MyCart } from '../../config/helper/MyCart';
import { appState, constant_value, setAppState } from '../../config/utils/constant_value';
import { RatingDetailModal } from '../../modal/RatingDetailModal/RatingDetailModal';
import { navigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { AppLoader, RemoveAppLoader, isLoaderHidden } from '../../widget/Loader';
import { CartController } from '../Cart/CartController';
import { TestShop, dialogs, envelopeOf, field, until, type LoggedRequest } from '../Cart/testShop';
import { ProductDetailsController } from './ProductDetailsController';
import { wishlistRedirect } from './wishlistRedirect';

// Sample products of the stand-in shop.
const KURTA = '2'; // sized: colours 11 and 6, sizes S M L XL for both
const PROBE = '12'; // sized: colour 8 with sizes M (stock 3) and XL, colour 4 without sizes
const FABRIC = '24'; // no size selection

let shop: TestShop;

beforeAll(async () => {
  shop = await TestShop.start();
});

afterAll(async () => {
  await shop.close();
});

beforeEach(async () => {
  await shop.reset();
});

function controller(): ProductDetailsController {
  return Get.put(ProductDetailsController);
}

/**
 * The default colour "0" matches no variant, so a sized product opens with its first one.
 */
async function opened(itemId: string, colorId = '0'): Promise<ProductDetailsController> {
  const c = controller();
  await c.openProduct(itemId, colorId);
  return c;
}

const actions = (log: LoggedRequest[]) => log.map((r) => r.action);

describe('loading a product', () => {
  it('asks for the details first, then the colour asked for, its first size, and the rest', async () => {
    await shop.fault('listitemdetails', 'slow', { delayMs: 300, count: 1 });
    const c = controller();
    const loading = c.openProduct(KURTA, '6');
    // Half of the 300 ms delay: the details are still on their way, so any other request in the
    // log by now would have been sent without waiting for them.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(actions(await shop.log())).toEqual(['listitemdetails']);
    await loading;

    const log = await shop.log();
    expect(field(log[0], 'itemid')).toBe(KURTA);
    const sizes = log.find((r) => r.action === 'listitemcolorwisesize');
    expect([field(sizes, 'itemid'), field(sizes, 'colorid')]).toEqual([KURTA, '6']);
    const media = log.find((r) => r.action === 'listitemcolorimages');
    // Size "2" is S, the first size in the reply for colour 6, which is why the media request
    // can't go out before the sizes are known.
    expect([field(media, 'colorid'), field(media, 'sizeid')]).toEqual(['6', '2']);
    expect(media!.seq).toBeGreaterThan(sizes!.seq);
    expect(
      field(
        log.find((r) => r.action === 'listsimilaritem'),
        'subcatid',
      ),
    ).toBe('5');
    expect(
      field(
        log.find((r) => r.action === 'listrating'),
        'nextpage',
      ),
    ).toBe('1');
    // Both sides are sorted because the order of the later requests isn't fixed. Comparing the
    // whole list still catches an extra or doubled request.
    expect(actions(log).sort()).toEqual(
      [
        'listitemdetails',
        'listitemcolorwisesize',
        'listitemcolorimages',
        'listsimilaritem',
        'listrating',
        'listappattribute',
      ].sort(),
    );

    expect(c.itemDetailList[0]!.id).toBe(KURTA);
    // Colour 11 is the first variant, so "6" proves that the colour asked for was found and used.
    expect([c.selectedColor.id, c.selectedSize.id, c.selectedSize.name]).toEqual(['6', '2', 'S']);
    expect([c.isSizeLoaded, c.isImageLoaded, c.isRatingLoaded, c.isProductLoaded]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(c.sizeList.map((s) => s.name)).toEqual(['S', 'M', 'L', 'XL']);
    expect(c.imageList.length).toBeGreaterThan(0);
    expect(c.maxStockQty).toBe(7);
    expect(c.shareUrl).toContain(`/product/${KURTA}?colorid=6`);
    expect(c.similarItemList.length).toBeGreaterThan(0);
    expect(c.attributeList.length).toBeGreaterThan(0);
    expect(isLoaderHidden()).toBe(true);
  });

  it.each([
    ['"0"', '0'],
    ['""', ''],
    ['an id no variant has', '99'],
  ])('colour %s chooses the first variant', async (_name, colorId) => {
    const c = await opened(KURTA, colorId);
    expect(c.selectedColor.id).toBe('11');
    // The media request carries the variant that was chosen, not the unmatched id the page was
    // opened with.
    expect(field((await shop.requests('listitemcolorimages'))[0], 'colorid')).toBe('11');
  });

  it('a product without size selection sends none of the variant requests', async () => {
    const c = await opened(FABRIC, '0');
    expect(actions(await shop.log()).sort()).toEqual(['listappattribute', 'listitemdetails', 'listrating']);
    // With no variant to wait for, the size flag is set all the same, and the stock limit stays at
    // 1.
    expect([c.isSizeLoaded, c.isProductLoaded, c.maxStockQty, c.qty]).toEqual([true, true, 1, 1]);
    expect(c.selectedColor.id).toBeUndefined();
  });

  it('the live video is the first video entry, and only when the reply says so', async () => {
    const c = await opened(PROBE, '8');
    expect([c.isLiveVideo, c.liveVideoId]).toEqual([true, 'TessaLoom01']);
    expect([c.isHurryUp, c.hurryUpText, c.isPreBook]).toEqual([1, 'Hurry up! Only 3 left', '1']);
    // Only the video flag changes, and only for the next media request, so the difference to the
    // first load comes from that flag alone.
    await shop.reply('listitemcolorimages', { islivevideo: 0 }, { merge: true, count: 1 });
    await c.refresh();
    expect(c.isLiveVideo).toBe(false);
  });

  it('a refused product shows its message; no reply keeps the placeholder and ends the chain', async () => {
    await shop.fault('listitemdetails', 'status0', {
      message: 'This product is no longer available',
      count: 1,
    });
    const c = await opened(KURTA);
    expect(shop.toasts.shown).toEqual(['This product is no longer available']);
    expect(c.isProductLoaded).toBe(false);
    // A refusal is still an answer, so the reviews are requested after it. The dropped request
    // further down ends the chain with listitemdetails as the only entry.
    expect(actions(await shop.log())).toContain('listrating');

    // Clears the log and the toasts of the refused product, so that the second half counts only
    // its own requests.
    await shop.reset();
    await shop.fault('listitemdetails', 'drop', { count: 1 });
    const again = await opened(FABRIC);
    expect([again.isItemDetailLoaded, again.isProductLoaded]).toEqual([false, false]);
    expect(actions(await shop.log())).toEqual(['listitemdetails']);
  });
});

describe('another product while replies are in flight', () => {
  it('a late product record of the earlier product is dropped', async () => {
    await shop.fault('listitemdetails', 'slow', { delayMs: 300, count: 1 });
    const c = controller();
    const first = c.openProduct(KURTA, '6');
    // The second product may open only after the shop has received the first request. Otherwise
    // FABRIC could take the single slow fault and no late reply would exist.
    await until(async () => (await shop.requests('listitemdetails')).length === 1);
    await c.openProduct(FABRIC, '0');
    // Waits for the late reply to come in; before that, the checks below would pass even if it
    // were not dropped.
    await first;
    expect(c.itemDetailList.map((p) => p.id)).toEqual([FABRIC]);
    // KURTA's sizes would be requested after its details, and FABRIC has none, so an empty list
    // shows that the old chain stopped at the dropped record.
    expect(await shop.requests('listitemcolorwisesize')).toEqual([]);
    expect([c.selectedColor.id, c.sizeList, c.imageList]).toEqual([undefined, [], []]);
  });

  it('late media, similar items and reviews of the earlier product are dropped, and its values reset', async () => {
    const c = await opened(KURTA, '6');
    // Raises the quantity to 2, so that the 1 expected at the end can only come from a reset.
    c.onTapPlus();
    await shop.fault('listitemcolorimages', 'slow', { delayMs: 300, count: 1 });
    await shop.fault('listsimilaritem', 'slow', { delayMs: 300, count: 1 });
    await shop.fault('listrating', 'slow', { delayMs: 300, count: 1 });
    const reload = c.refresh();
    // The first media request belongs to opened(), the second to the refresh whose reply is held
    // back.
    await until(async () => (await shop.requests('listitemcolorimages')).length === 2);
    await c.openProduct(FABRIC, '0');
    await reload;
    expect(c.itemDetailList[0]!.id).toBe(FABRIC);
    expect([c.imageList, c.similarItemList, c.shareUrl, c.maxStockQty, c.qty]).toEqual([[], [], '', 1, 1]);
    expect(c.ratingList.every((r) => r instanceof RatingDetailModal)).toBe(true);
    // The dropped replies must still give back the loader they showed, or it would cover the new
    // product.
    expect(isLoaderHidden()).toBe(true);
  });

  it('a page lower in the stack loads its own product again when the controller holds another', async () => {
    const c = await opened(KURTA, '6');
    await c.openProduct(FABRIC, '0');
    // Nothing is returned when the controller already holds this product, so there is no load to
    // wait for.
    expect(c.reloadIfShowingAnother(FABRIC)).toBeUndefined();
    await c.reloadIfShowingAnother(KURTA);
    // KURTA was first opened with colour 6 but comes back with its first variant, 11: the reload
    // doesn't remember the earlier colour.
    expect([c.itemDetailList[0]!.id, c.selectedColor.id]).toEqual([KURTA, '11']);
  });
});

describe('colour, size and quantity', () => {
  it('a colour tap moves the highlight at once, replaces the sizes and resets the quantity to 1', async () => {
    const c = await opened(KURTA, '11');
    c.onTapPlus();
    c.onTapPlus();
    expect(c.qty).toBe(3);
    // Left without await on purpose: the next check has to see the new highlight before any reply
    // could have arrived.
    const tap = c.onTapColor(c.itemDetailList[0]!.itemvarientdetail![1]!);
    expect(c.selectedColor.id).toBe('6');
    await tap;
    const media = await shop.requests('listitemcolorimages');
    // Index 0 is the media request of the first load, index 1 the one of the tap.
    expect([field(media[1], 'colorid'), field(media[1], 'sizeid')]).toEqual(['6', '2']);
    // The quantity falls from 3 to 1 and the limit becomes 7, the stock of colour 6.
    expect([c.selectedSize.id, c.selectedSize.name, c.qty, c.maxStockQty]).toEqual(['2', 'S', 1, 7]);
  });

  it('a colour without sizes makes no media request and keeps no size of the other colour', async () => {
    const c = await opened(PROBE, '8');
    expect(c.selectedSize.id).toBe('3');
    // The second variant is colour 4, which has no sizes. Size M (id "3") belongs to colour 8 and
    // may not stay chosen, since a cart line would then pair it with the wrong colour.
    await c.onTapColor(c.itemDetailList[0]!.itemvarientdetail![1]!);
    expect(c.sizeList).toEqual([]);
    expect(c.selectedSize.id).toBeUndefined();
    // The one request is from the first load; without a size there is nothing to ask media for.
    expect(await shop.requests('listitemcolorimages')).toHaveLength(1);
  });

  it('a late reply of an earlier colour tap is dropped', async () => {
    const c = await opened(KURTA, '11');
    const [red, blue] = c.itemDetailList[0]!.itemvarientdetail!;
    await shop.fault('listitemcolorwisesize', 'slow', { delayMs: 250, count: 1 });
    const slow = c.onTapColor(blue!);
    // One size request came from opened() and one from the tap on colour 6. Waiting for the second
    // makes sure the slow fault falls on that tap and not on the next.
    await until(async () => (await shop.requests('listitemcolorwisesize')).length === 2);
    await c.onTapColor(red!);
    await slow;
    expect(c.selectedColor.id).toBe('11');
    // One for the first load and one for the tap back to 11. The late sizes of colour 6 led to no
    // media request, which would have been the third.
    expect(await shop.requests('listitemcolorimages')).toHaveLength(2);
  });

  it('a size tap keeps stock and quantity and sends nothing', async () => {
    const c = await opened(KURTA, '11');
    c.onTapPlus();
    const before = (await shop.log()).length;
    await c.onTapSize(c.sizeList[2]!);
    // The limit of 12 was already there before the tap: stock belongs to the media reply of the
    // colour, and a size tap sends no request that could change it.
    expect([c.selectedSize.name, c.qty, c.maxStockQty]).toEqual(['L', 2, 12]);
    expect((await shop.log()).length).toBe(before);
  });

  it('plus stops at the stock with the toast; minus stops at 1', async () => {
    const c = await opened(PROBE, '8');
    expect(c.maxStockQty).toBe(3);
    c.onTapPlus();
    c.onTapPlus();
    // The quantity goes from 1 to 2 to 3, which is the stock; this third tap changes nothing and
    // shows the toast.
    c.onTapPlus();
    expect(c.qty).toBe(3);
    expect(shop.toasts.shown).toEqual([' Add quantity less than 3']);
    c.onTapMinus();
    c.onTapMinus();
    // Two taps lead from 3 back to 1, and the third has no effect and adds no toast.
    c.onTapMinus();
    expect(c.qty).toBe(1);
  });

  it('stock 0 reads as sold out with quantity 1', async () => {
    await shop.reply('listitemcolorimages', { stockqty: 0, ishurryup: 0 }, { merge: true });
    const c = await opened(KURTA, '11');
    // The quantity doesn't follow the stock down to 0, so sold out has to be read from
    // maxStockQty.
    expect([c.maxStockQty, c.qty]).toEqual([0, 1]);
  });
});

describe('pin-code check', () => {
  it('a blank pin shows "Enter Pin Code", empties the field and sends nothing', async () => {
    const c = await opened(FABRIC);
    const before = (await shop.log()).length;
    c.pinCodeController.setText('   ');
    // A blank pin returns undefined instead of a promise, so the toast and the emptied field are
    // there without waiting.
    expect(c.onTapCheckPinCode()).toBeUndefined();
    expect(shop.toasts.shown).toEqual(['Enter Pin Code']);
    expect(c.pinCodeController.text).toBe('');
    expect((await shop.log()).length).toBe(before);
  });

  it('sends the trimmed pin; a new check clears the old result first', async () => {
    const c = await opened(FABRIC);
    c.pinCodeController.setText(' 110001 ');
    await c.onTapCheckPinCode();
    expect(c.pinCodeController.text).toBe('110001');
    expect(field((await shop.requests('checkpincodeavailability'))[0], 'pincode')).toBe('110001');
    expect([c.isDeliver, c.deliverMessage]).toEqual([1, 'Delivery available: 3-5 days']);

    await shop.fault('checkpincodeavailability', 'slow', { delayMs: 200, count: 1 });
    c.pinCodeController.setText('560001');
    const second = c.onTapCheckPinCode();
    // Checked while the slow reply is still out: the result for 110001 may not stand beside the
    // new pin.
    expect([c.isDeliver, c.deliverMessage]).toEqual([0, '']);
    await second;
    // isDeliver is 0 both for "not checked" and for "not available"; only the message tells the
    // two apart.
    expect([c.isDeliver, c.deliverMessage]).toEqual([0, 'Delivery not available at this pin code']);
    expect(isLoaderHidden()).toBe(true);
  });
});

describe('adding to the cart', () => {
  it('stores the line, the badge follows, and the cart copy carries the new line', async () => {
    const c = await opened(KURTA, '11');
    c.onTapPlus();
    const badge: number[] = [];
    // A MobX reaction doesn't run its effect for the starting value, so the list holds changes
    // only: one entry, 1, for one stored line.
    const stop = reaction(
      () => constant_value.arrItemCartList.length,
      (n) => badge.push(n),
    );
    await c.onTapAddToCartBtn();
    stop();
    expect(c.isAddedToCart).toBe(true);
    expect(badge).toEqual([1]);
    const [line] = await MyCart.getCartDetails();
    // finalprice covers the whole line: quantity 2 at 999 each gives "1998.0". The quantity and
    // the ids are kept as text.
    expect(line).toMatchObject({
      id: KURTA,
      colorid: '11',
      sizeid: '2',
      size: 'S',
      qty: '2',
      finalprice: '1998.0',
    });

    const [copy] = await shop.requests('addcartitem');
    // Compares the names, their order and the plain values. The content of cartitemdata is blanked
    // here and checked through the envelope below.
    expect(copy!.fields.map((f) => [f.name, f.name === 'cartitemdata' ? '' : f.value])).toEqual([
      ['action', 'addcartitem'],
      ['type', '1'],
      ['cartitemdata', ''],
      ['isremovecart', '0'],
    ]);
    const envelope = envelopeOf(copy);
    expect(envelope).toMatchObject({ walletapply: '1', codcharge: '0', couponapply: '0' });
    expect(envelope.cartiteminfo).toEqual([
      expect.objectContaining({ id: KURTA, colorid: '11', qty: '2', strrating: null }),
    ]);
    expect(shop.appEvents.map((e) => [e.name, e.params.fb_content_id])).toEqual([
      ['fb_mobile_add_to_cart', KURTA],
    ]);
    expect(shop.analyticsEvents.map((e) => e.name)).toEqual(['add_to_cart']);
    expect(isLoaderHidden()).toBe(true);
  });

  it('the same product, colour and size replace the stored line; another size is added', async () => {
    const c = await opened(KURTA, '11');
    await c.onTapAddToCartBtn();
    c.onTapPlus();
    await c.onTapAddToCartBtn();
    // Quantity 1 was stored first and 2 afterwards. The result "2" shows that the line is
    // replaced; adding the two up would give "3".
    expect((await MyCart.getCartDetails()).map((l) => [l.sizeid, l.qty])).toEqual([['2', '2']]);
    await c.onTapSize(c.sizeList[1]!);
    // The flag belongs to the chosen product, colour and size together, so moving to M (id "3")
    // clears it although S is in the cart.
    expect(c.isAddedToCart).toBe(false);
    await c.onTapAddToCartBtn();
    expect((await MyCart.getCartDetails()).map((l) => l.sizeid)).toEqual(['2', '3']);
    expect(constant_value.arrItemCartList.length).toBe(2);
    const copies = await shop.requests('addcartitem');
    // Each tap sends a copy; the third one is checked because it has to carry both stored lines
    // and not only the new one.
    expect((envelopeOf(copies[2]).cartiteminfo as unknown[]).length).toBe(2);
  });

  it('a refused cart copy keeps the stored line and sends no events', async () => {
    const c = await opened(KURTA, '11');
    await shop.fault('addcartitem', 'status0');
    await c.onTapAddToCartBtn();
    expect(await MyCart.getCartDetails()).toHaveLength(1);
    // The line is stored on the device whatever the shop says to the copy, so the flag stays true.
    // The events depend on an accepted copy.
    expect(c.isAddedToCart).toBe(true);
    expect([shop.appEvents, shop.analyticsEvents]).toEqual([[], []]);
  });

  it('does nothing before the product has loaded', async () => {
    const c = controller();
    await c.onTapAddToCartBtn();
    await c.onTapBuyNow();
    // All three taps need a product record. Without one they have to end quietly: no line, no
    // request and no sign-in prompt, though this user is a guest.
    c.onTapItemWishlist();
    expect(await MyCart.getCartDetails()).toEqual([]);
    expect(await shop.log()).toEqual([]);
    expect(dialogs()).toEqual([]);
  });

  it("a guest's Buy Now stores the line before the sign-in prompt and remembers the cart", async () => {
    const c = await opened(KURTA, '11');
    // Starts at -1 so that a prompt that never appeared can't be mistaken for one shown over an
    // empty cart.
    let storedWhenPrompted = -1;
    const stop = reaction(
      () => dialogs().length,
      () => {
        // Takes the cart's length at the moment the dialog appears. After Buy Now has ended, the
        // line and the prompt are both there and their order can't be seen any more.
        storedWhenPrompted = constant_value.arrItemCartList.length;
      },
    );
    await c.onTapBuyNow();
    stop();
    expect(dialogs()).toEqual(['GuestPopUp']);
    expect(storedWhenPrompted).toBe(1);
    expect(appState.loginRedirectType).toBe(1);
    expect(await shop.requests('addcartitem')).toHaveLength(1);
  });

  it('Buy Now when signed in reloads the cart, computes its totals and opens it', async () => {
    await shop.reset({ signedIn: true });
    const c = await opened(KURTA, '11');
    await c.onTapBuyNow();
    const cart = Get.find(CartController)!;
    expect(cart.cartiteminfo.map((l) => l.id)).toEqual([KURTA]);
    // For a single piece the total is 1299.00 and the payable amount 999.00, so the cart was
    // really computed and not just opened.
    expect([cart.cartTotal, cart.totalPayable]).toEqual(['1299.00', '999.00']);
    expect(navigator.top?.spec.type).toBe('CartScreen');
    expect(isLoaderHidden()).toBe(true);
  });

  it('Go To Cart: a guest gets the prompt with redirect code 1; a signed-in user the cart', async () => {
    const c = await opened(KURTA, '11');
    c.onTapGoToCart();
    expect([dialogs(), appState.loginRedirectType]).toEqual([['GuestPopUp'], 1]);
    await shop.reset({ signedIn: true });
    controller().onTapGoToCart();
    expect(navigator.top?.spec.type).toBe('CartScreen');
  });

  it('the cart state it registers belongs to its page, even when the loader is on top', () => {
    const page = navigator.push({ type: 'product', render: () => null })!;
    AppLoader();
    // The page's id is handed over explicitly. The loader is the top entry at this moment, so
    // ownership taken from the top of the stack would go to the loader and end with it.
    const c = Get.put(ProductDetailsController, page.id);
    RemoveAppLoader();
    // The cart screen's own look-up finds the instance the product controller holds.
    expect(Get.put(CartController)).toBe(c.cartController);
    // Removing the page also unregisters the cart state it owned; if that stayed, a later page
    // would find a controller from a closed one.
    navigator.remove(page);
    expect(Get.isRegistered(CartController)).toBe(false);
  });

  it('the cart screen leaving re-runs the in-cart test', async () => {
    const c = await opened(KURTA, '11');
    await c.onTapAddToCartBtn();
    // Empties the stored cart without telling the controller, as the cart screen may do.
    // isAddedToCart has no other cue here than the explicit check that follows.
    await MyCart.clearCartData();
    await c.isCheckAlreadyAddToCart();
    expect(c.isAddedToCart).toBe(false);
  });
});

describe('wishlist hearts', () => {
  it("a guest's tap on the third similar product remembers it for after sign-in and sends nothing", async () => {
    const c = await opened(KURTA, '11');
    const before = (await shop.log()).length;
    c.onTapSimilarWishlist(2);
    // Code 5 leads back to the wishlist toggle after sign-in, while the cart prompts leave 1. The
    // index counts from 0, so the third product is 2.
    expect([appState.loginRedirectType, appState.wishlistItemIndex]).toEqual([5, 2]);
    expect(wishlistRedirect).toMatchObject({ item: c.similarItemList[2], source: 'similarItemList' });
    expect(dialogs()).toEqual(['GuestPopUp']);
    expect((await shop.log()).length).toBe(before);
  });

  it('after sign-in, redirect code 5 toggles the remembered product in the list it came from', async () => {
    const c = await opened(KURTA, '11');
    // For a guest this tap only remembers the product and its list; the toggle itself happens in
    // the call below.
    c.onTapItemWishlist();
    expect(wishlistRedirect.source).toBe('itemDetailList');
    const similarBefore = c.similarItemList;
    await c.toggleRememberedWishlistItem();
    expect(c.itemDetailList[0]!.iswishlist).toBe('1');
    // toBe checks for the very same array: a toggle in itemDetailList may not even replace the
    // similar products.
    expect(c.similarItemList).toBe(similarBefore);
    expect(field((await shop.requests('addwishlist'))[0], 'itemid')).toBe(KURTA);
  });

  it('signed in: the heart flips at once, the toggle is sent, and the event and toast follow', async () => {
    await shop.reset({ signedIn: true });
    const c = await opened(KURTA, '11');
    expect(c.itemDetailList[0]!.iswishlist).toBe('0');
    c.onTapItemWishlist();
    // Read right after the tap, before the shop can have answered.
    expect(c.itemDetailList[0]!.iswishlist).toBe('1');
    // The tap isn't awaited, so the toast serves as the sign that the reply has been handled.
    await until(() => shop.toasts.shown.length > 0);
    expect(shop.toasts.shown).toEqual(['Item added to wishlist']);
    expect(shop.analyticsEvents.map((e) => e.name)).toEqual(['add_to_wishlist']);
  });

  // Pairs the tap on a heart with the read of its flag, so that one test body can cover the
  // product's own heart and one in the similar list.
  type Heart = {
    tap(c: ProductDetailsController): void;
    flag(c: ProductDetailsController): string | undefined;
  };
  const hearts: Record<'own' | 'similar', Heart> = {
    own: { tap: (c) => c.onTapItemWishlist(), flag: (c) => c.itemDetailList[0]!.iswishlist },
    similar: { tap: (c) => c.onTapSimilarWishlist(1), flag: (c) => c.similarItemList[1]!.iswishlist },
  };
  // The const assertion keeps "own" and "similar" as literal types, which lets the test use them
  // as keys of hearts.
  it.each([
    ['own', 'status0', ['FailureDialog']],
    ['own', 'drop', []],
    ['similar', 'status0', ['FailureDialog']],
    ['similar', 'drop', []],
  ] as const)('the %s heart goes back when the toggle gets %s', async (heart, fault, shown) => {
    await shop.reset({ signedIn: true });
    const c = await opened(KURTA, '11');
    const { tap, flag } = hearts[heart];
    // Read from the data instead of assumed, because a similar product may start with its heart on
    // or off.
    const before = flag(c);
    await shop.fault('addwishlist', fault, { message: 'Try again' });
    tap(c);
    expect(flag(c)).toBe(before === '1' ? '0' : '1');
    // Needs both conditions: the request must have reached the shop, and the heart must have
    // returned, which happens only after the failed answer.
    await until(async () => (await shop.requests('addwishlist')).length === 1 && flag(c) === before);
    expect(dialogs()).toEqual(shown);
    expect(shop.analyticsEvents).toEqual([]);
  });
});

describe('related products, reviews, share and user', () => {
  it('a related product opens on top; its close with a result loads this product again, first colour', async () => {
    const c = await opened(KURTA, '6');
    const similar = c.similarItemList[0]!;
    // This promise stays open until the related page closes, so awaiting it here would block the
    // test before the pop.
    const going = c.gotoProductDetails(similar.id!, similar.itemimage_colorid ?? '');
    expect(navigator.top?.spec.type).toBe('ProductDetailsPage');
    // The related page is pushed without its screen running, so its load is done by hand. It uses
    // the same controller and overwrites KURTA's values.
    await c.openProduct(similar.id!, similar.itemimage_colorid ?? '0');
    navigator.pop({ previousItemId: KURTA, previousColorId: '6' });
    await going;
    // The result names colour 6, yet the product is loaded with "0", and that picks the first
    // variant, 11.
    expect([c.itemId, c.colorId, c.itemDetailList[0]!.id, c.selectedColor.id]).toEqual([
      KURTA,
      '0',
      KURTA,
      '11',
    ]);
  });

  it('deleting an own review reloads the reviews from page 1', async () => {
    await shop.reset({ signedIn: true });
    const c = await opened(PROBE, '8');
    // isOwnReview compares with personName, so the name has to be read before the reviews are
    // filtered.
    await c.getUserValues();
    expect(c.personName).toBe('Asha Verma');
    const own = c.ratingList.filter((r) => c.isOwnReview(r));
    expect(own.map((r) => r.name)).toEqual(['Asha Verma']);
    await c.callDeleteReviewAPI(own[0]!.id!);
    expect(c.ratingList.some((r) => r.id === own[0]!.id)).toBe(false);
    expect(c.ratingList).toHaveLength(5);
    const log = await shop.log();
    const at = log.findIndex((r) => r.action === 'deleterating');
    expect(field(log[at], 'id')).toBe(own[0]!.id);
    // Only what follows the deletion is looked at: a single listrating for page 1, with no reload
    // of the product around it.
    expect(log.slice(at + 1).map((r) => [r.action, field(r, 'nextpage')])).toEqual([['listrating', '1']]);
    expect(isLoaderHidden()).toBe(true);
  });

  it('a refused review deletion shows its message and keeps the reviews', async () => {
    const c = await opened(PROBE, '8');
    const reviews = c.ratingList;
    await c.callDeleteReviewAPI(reviews[0]!.id!);
    // The reply isn't prepared: the shop refuses by itself because this user is a guest.
    expect(shop.toasts.shown).toEqual(['Please sign in to review products']);
    // The same array and not just equal content, so the refusal led to no new list.
    expect(c.ratingList).toBe(reviews);
  });

  // The third case has equal names and a signed-in user but still expects false, since a stored
  // "0" counts as no name.
  it.each([
    ['signed in, same name', '0', 'Meera', 'Meera', true],
    ['a guest', '1', 'Meera', 'Meera', false],
    ['no stored name', '0', '0', '0', false],
    ['another name', '0', 'Meera', 'Asha', false],
  ])('own review: %s', async (_name, skip, personName, reviewName, own) => {
    const c = controller();
    // Sets the name directly, so the cases depend on the comparison alone and not on how the
    // user's values are read.
    runInAction(() => (c.personName = personName));
    setAppState({ skipLoginInfo: skip });
    expect(c.isOwnReview(new RatingDetailModal({ name: reviewName }))).toBe(own);
  });

  it('share opens the sheet with the share link', async () => {
    const c = await opened(KURTA, '11');
    await c.onTapShare();
    expect(shop.shares.shared).toEqual([c.shareUrl]);
  });

  it("the user's name is read for a signed-in user and empty for a guest", async () => {
    const guest = controller();
    await guest.getUserValues();
    expect(guest.personName).toBe('');
    await shop.reset({ signedIn: true });
    // The controller is looked up again after the reset, so the name comes from the signed-in
    // session and not from the guest's.
    const user = controller();
    await user.getUserValues();
    expect(user.personName).toBe('Asha Verma');
  });
});
