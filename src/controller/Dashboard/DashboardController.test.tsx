/*
 * Runs the home controller against a scripted shop and checks what its sections, the shared app
 * state, the navigator and the recorded requests, toasts and events hold afterwards. A test first
 * scripts replies by action name, then calls the controller, and waits either on one section's
 * `future.promise` or on `settle()` before it checks. The scripting has to come first, because the
 * calls take their replies from it. Some checks stand on purpose before the wait: they pin down
 * what is already true while a request is still running. The last group goes through
 * `tapTileHeart` and follows a toggle from the tap to the shop's answer.
 */
import { fireEvent, render } from '@testing-library/react';
import { autorun } from 'mobx';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { prefs } from '../../config/helper/my_sharedprefrence';
import { appState, setAppState } from '../../config/utils/constant_value';
import { ProductModal } from '../../modal/commonModal/ProductModal';
import { fakeAppExit, setAppExit } from '../../platform/appExit';
import { navigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { tapTileHeart } from '../../widget/ProductDesign';
import { CategoryDetailController } from '../CategoryDetail/CategoryDetailController';
import { deferred, settle, startScriptedShop, type ScriptedShop } from '../CategoryDetail/scriptedShop';
import { wishlistController } from '../WishList/wishlistController';
import { DashboardController, EXIT_MESSAGE } from './DashboardController';

// The home controller loads its push handling on demand as it starts: the
// file waits for that load instead of ending with it on its way.
afterAll(async () => {
  // A module is evaluated once however often it is imported, so this joins the controller's own
  // load instead of starting a second one.
  await import('../../config/helper/NotificationHandler');
});

/**
 * Replaced before each test, so replies scripted by one test and the requests it recorded are not
 * read through this variable by the next.
 */
let shop: ScriptedShop;

beforeEach(async () => {
  shop = await startScriptedShop();
});

/**
 * A list row with text fields only, since a row holding a number fails its section. `extra` is
 * spread last and can therefore override `id` and `name`.
 */
const product = (id: string, extra: Record<string, string> = {}) => ({ id, name: `Tile ${id}`, ...extra });

/**
 * Compared in order with the posted requests, so a new home request needs its entry at the
 * position where it is sent.
 */
const HOME_ACTIONS = [
  'listslider',
  'listappattribute',
  'listpricestore',
  'listsubcategory',
  'listpattern',
  'listoffers',
  'listnewarrivalitem',
  'listbestsalleritem',
  'listprojectsetting',
  'listdiscountfilter',
  'listitempricebar',
];

describe('the home requests', () => {
  it('start eleven requests at once, each posting only its action', async () => {
    const home = Get.put(DashboardController);
    expect(Get.isRegistered(CategoryDetailController)).toBe(true);
    home.callDashboardAPIs();
    await settle();
    expect(shop.sent()).toEqual(HOME_ACTIONS.map((action) => ({ action })));
  });

  // Only the number 1 turns the circle row on; the text '1' counts as off. The flag decides
  // nothing else: the row with id 7 is kept and the section is loaded in all three cases.
  it.each([
    [1, true],
    ['1', false],
    [0, false],
  ])('"ishometopcategory" %j shows the circle row: %s', async (flag, shown) => {
    shop.script({
      listsubcategory: { status: 1, ishometopcategory: flag, subcategorydata: [{ id: '7', name: 'Silk' }] },
    });
    const home = new DashboardController();
    home.callDashboardAPIs();
    await home.subcategory.future.promise;
    expect(home.isHomeTopCategory).toBe(shown);
    expect(home.subcategory.list.map((r) => r.id)).toEqual(['7']);
    expect(home.subcategory.loaded).toBe(true);
  });

  it('a list flag other than 1 keeps the previous list and still marks it loaded', async () => {
    const rows = { status: 1, isnewarrivalitem: 1, newarrivalitemdata: [product('1')] };
    // An array scripts successive calls: the first load gets the row, the second gets the flag 0.
    shop.script({ listnewarrivalitem: [rows, { status: 1, isnewarrivalitem: 0, message: 'none' }] });
    const home = new DashboardController();
    home.callDashboardAPIs();
    await home.newArrival.future.promise;
    home.callDashboardAPIs();
    // The second call must already have put a running future in place here. Otherwise the next
    // await could end on the first request's finished promise, and the checks would pass without
    // the second reply.
    expect(home.newArrival.future.state).toBe('running');
    await home.newArrival.future.promise;
    expect(home.newArrival.list.map((p) => p.id)).toEqual(['1']);
    expect(home.newArrival.loaded).toBe(true);
  });

  it.each([
    ['no reply', new Error('offline')],
    ['a row that is not all texts', { status: 1, offerdata: [{ id: 3 }] }],
    ['a list key without a list', { status: 1, offerdata: 'none' }],
  ])('%s leaves the section absent', async (_what, reply) => {
    shop.script({ listoffers: reply });
    const home = new DashboardController();
    home.callDashboardAPIs();
    // This promise resolves even when the request fails; a rejection would end the test here.
    // Failure is read from `state`, not caught.
    await home.offer.future.promise;
    expect(home.offer.future.state).toBe('failed');
    expect(home.offer.loaded).toBe(false);
  });

  // A reply that brought rows, "loaded" and the end of the request in separate
  // changes would draw the page in between (placeholders over loaded rows).
  it('a reply reaches the page as one change: rows, "loaded" and the end of its request', async () => {
    shop.script({
      listsubcategory: { status: 1, ishometopcategory: 1, subcategorydata: [{ id: '7', name: 'Silk' }] },
      listpricestore: { status: 0, message: 'closed' },
    });
    const home = new DashboardController();
    const seen = { category: [] as string[], price: [] as string[] };
    // Each autorun records once immediately and again after every change to something it read, so
    // the arrays hold each state a page would have drawn.
    const stops = [
      autorun(() => {
        const s = home.subcategory;
        seen.category.push(`${s.list.length} ${s.loaded} ${s.future.state} ${home.isHomeTopCategory}`);
      }),
      autorun(() => {
        const s = home.priceStore;
        seen.price.push(`${s.list.length} ${s.loaded} ${s.future.state}`);
      }),
    ];
    home.callDashboardAPIs();
    await settle();
    stops.forEach((stop) => stop());
    // The state is 'done' even before the first request, so 'done' alone does not mean there is
    // something to show; `loaded` tells the two apart. The last entry changes rows, `loaded`,
    // state and the circle flag together, and a separate change of one of them would add a fourth
    // entry.
    expect(seen.category).toEqual(['0 false done false', '0 false running false', '1 true done true']);
    // A reply of status 0 still ends as loaded, with 0 rows and not as a failure.
    expect(seen.price).toEqual(['0 false done', '0 false running', '0 true done']);
  });

  it('two quick refreshes never clear a list that was shown', async () => {
    const late = deferred<unknown>();
    const rows = { status: 1, pricestoredata: [{ id: '1', price: '499' }] };
    // Three calls, three replies: the first brings a row, the second stays open until `late` is
    // resolved, and the third brings the row again.
    shop.script({ listpricestore: [rows, late.promise, rows] });
    const home = new DashboardController();
    home.callDashboardAPIs();
    await home.priceStore.future.promise;
    home.callDashboardAPIs();
    home.callDashboardAPIs();
    await settle();
    // Checked while the second request is still unanswered: starting a refresh must not empty the
    // list.
    expect(home.priceStore.list).toHaveLength(1);
    // The older refresh now answers last, and with a refusal. The row with price 499 has to
    // survive that too.
    late.resolve({ status: 0, message: 'busy' });
    await settle();
    expect(home.priceStore.list.map((r) => r.price)).toEqual(['499']);
  });
});

describe('settings and price bounds', () => {
  it('keeps the whole settings reply and shares and stores the WhatsApp number', async () => {
    const reply = { status: 1, message: 'ok', whatsappno: '9876543210', isofferbanner: '1' };
    shop.script({ listprojectsetting: [reply, { status: 1 }] });
    const home = new DashboardController();
    await home.callGetItemSettingDataAPI();
    expect(home.settingData).toEqual(reply);
    expect(appState.whatsappNumber).toBe('9876543210');
    // A settings reply without `whatsappno` does not keep the earlier number: it becomes an empty
    // text both in the shared state and in the stored preferences.
    await home.callGetItemSettingDataAPI();
    expect(appState.whatsappNumber).toBe('');
    expect(prefs.getString('whatsappno')).toBe('');
  });

  // A reply of status 1 without bounds gives '1' for both, whereas a refusal or a missing reply
  // gives 199 and 9999. Only the refusal shows a toast, with the shop's message.
  it.each([
    [{ status: 1, minprice: '250', maxprice: '7000' }, ['250', '7000'], []],
    [{ status: 1 }, ['1', '1'], []],
    [{ status: 0, message: 'Later' }, ['199', '9999'], ['Later']],
    [new Error('offline'), ['199', '9999'], []],
  ])('a price reply %j gives the bounds %j', async (reply, bounds, toasts) => {
    shop.script({ listitempricebar: reply });
    // Not awaited yet, because the loader entry is there only while the request runs; the next
    // line has to look before it ends.
    const done = new DashboardController().callGetItemPriceDataAPI();
    expect(navigator.entries.some((e) => e.kind === 'loader')).toBe(true);
    await done;
    expect([appState.shopMinPrice, appState.shopMaxPrice]).toEqual(bounds);
    expect(shop.toasts.shown).toEqual(toasts);
    expect(navigator.entries.some((e) => e.kind === 'loader')).toBe(false);
  });
});

describe('the exit dialog', () => {
  it('asks first; "Exit" ends the app', () => {
    const exit = fakeAppExit();
    setAppExit(exit);
    new DashboardController().onExit();
    const dialog = navigator.top!;
    expect(dialog.spec.name).toBe('CommonDialogWithTwoOption');
    const view = render(<>{dialog.spec.render()}</>);
    expect(view.getByText(EXIT_MESSAGE)).toBeInTheDocument();
    expect(EXIT_MESSAGE).toBe('Are you sure, do you want to Exit?');
    fireEvent.click(view.getByText('Cancel'));
    expect(navigator.contains(dialog)).toBe(false);
    expect(exit.calls).toBe(0);
    // The queries of `render` search the whole document body, so a first dialog left mounted would
    // give two "Exit" buttons and `getByText` would throw.
    view.unmount();
    new DashboardController().onExit();
    fireEvent.click(render(<>{navigator.top!.spec.render()}</>).getByText('Exit'));
    expect(exit.calls).toBe(1);
  });
});

describe('the tile heart', () => {
  // Loads best sellers 5 and 6 and new arrivals 5, so product 5 stands in two lists at once.
  // `addwishlist` is the shop's answer to the later toggle. The controller is registered because
  // `tapTileHeart` is not handed one.
  async function homeWith(addwishlist: unknown) {
    shop.script({
      listbestsalleritem: {
        status: 1,
        isbestsalleritem: 1,
        bestsalleritemdata: [product('5'), product('6')],
      },
      listnewarrivalitem: { status: 1, isnewarrivalitem: 1, newarrivalitemdata: [product('5')] },
      addwishlist,
    });
    const home = Get.put(DashboardController);
    await home.callGetBestSellerItemListAPI();
    await home.callGetNewArriveItemListAPI();
    return home;
  }

  it('flips the product in its own list only, and reports the accepted toggle', async () => {
    const home = await homeWith({ status: 1, message: 'Item added to wishlist' });
    // The arguments are the index in the list, the number of the list (1 new arrivals, 2 best
    // sellers, 3 wishlist) and the product. The heart is checked before any wait, so it has to
    // flip without the shop's answer.
    tapTileHeart(1, 2, home.bestSeller.list[1]!);
    expect(home.bestSeller.list[1]?.iswishlist).toBe('1');
    expect(home.bestSeller.loaded).toBe(true);
    tapTileHeart(0, 1, home.newArrival.list[0]!);
    expect(home.newArrival.list[0]?.iswishlist).toBe('1');
    // Product 5 was flipped among the new arrivals; the same product among the best sellers stays
    // as it was.
    expect(home.bestSeller.list[0]?.iswishlist).toBeUndefined();
    await settle();
    expect(shop.sent('addwishlist')).toEqual([
      { action: 'addwishlist', itemid: '6' },
      { action: 'addwishlist', itemid: '5' },
    ]);
    expect(shop.toasts.shown).toEqual(['Item added to wishlist', 'Item added to wishlist']);
    expect(shop.events.map((e) => e.name)).toEqual(['add_to_wishlist', 'add_to_wishlist']);
  });

  it.each([
    ['refused', { status: 0, message: 'Session ended' }],
    ['without reply', new Error('offline')],
  ])('a toggle %s puts the heart back and shows nothing', async (_what, reply) => {
    const home = await homeWith(reply);
    tapTileHeart(0, 2, home.bestSeller.list[0]!);
    expect(home.bestSeller.list[0]?.iswishlist).toBe('1');
    await settle();
    // The earlier value comes back exactly: the field was absent before the tap, so it is absent
    // again and not '0'.
    expect(home.bestSeller.list[0]?.iswishlist).toBeUndefined();
    expect(shop.toasts.shown).toEqual([]);
    expect(shop.dialogs()).toEqual([]);
  });

  it('a guest gets the sign-in prompt and nothing is sent or flipped', async () => {
    const home = await homeWith({ status: 1, message: 'ok' });
    setAppState({ skipLoginInfo: '1' });
    tapTileHeart(0, 2, home.bestSeller.list[0]!);
    // Waits although nothing should be sent, so that a request started by mistake would be
    // recorded before the checks.
    await settle();
    expect(shop.dialogs()).toEqual(['GuestPopUp']);
    expect(shop.sent('addwishlist')).toEqual([]);
    expect(home.bestSeller.list[0]?.iswishlist).toBeUndefined();
  });

  it('flips a wishlist row, and leaves a reloaded list alone', async () => {
    shop.script({ addwishlist: { status: 1, message: 'Item removed from wishlist' } });
    const wishlist = Get.put(wishlistController);
    wishlist.wishlistItemList.replace([new ProductModal(product('8', { iswishlist: '1' }))]);
    tapTileHeart(0, 3, wishlist.wishlistItemList[0]!);
    expect(wishlist.wishlistItemList[0]?.iswishlist).toBe('0');
    expect(wishlist.isWishlistLoaded).toBe(true);
    // Product 9 is tapped at index 0, where the list now holds product 8. The index alone must not
    // decide which row flips, so product 8 stays at '0'.
    const stale = new ProductModal(product('9'));
    tapTileHeart(0, 3, stale);
    expect(wishlist.wishlistItemList[0]?.id).toBe('8');
    expect(wishlist.wishlistItemList[0]?.iswishlist).toBe('0');
    // Its requests end here, not in the next test.
    await settle();
  });

  it('sends the analytics value 0 for a product without a price', async () => {
    shop.script({ addwishlist: { status: 1, message: 'ok' } });
    // Calls the request directly, without the heart, with a product that has only an id. The
    // missing price has to become the number 0 in both the event's value and its item.
    await new DashboardController().callAddItemWishlistAPI(new ProductModal({ id: '3' }));
    expect(shop.events[0]?.params).toMatchObject({ value: 0, items: [{ price: 0, item_id: '3' }] });
  });
});
