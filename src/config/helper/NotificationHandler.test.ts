/*
 * Follows a push notification from its data map to the screen it opens. The click flag becomes a
 * route, the route becomes an entry on the navigator, and for orders and the wishlist the menu
 * section is selected as well. Foreground messages take a longer way: they are shown as local
 * notifications carrying the data map as JSON, and a tap sends that payload through the same
 * redirect. Push, local notifications and fetch are faked; the navigator, the controller registry
 * and the selected section are shared and reset before each test.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomNavigationBarController } from '../../controller/BottomNavigationBar/BottomNavigationBarController';
import { CategoryDetailController } from '../../controller/CategoryDetail/CategoryDetailController';
import { setLocalNotifications } from '../../platform/localNotifications';
import {
  createFakeLocalNotifications,
  type FakeLocalNotifications,
} from '../../platform/localNotificationsFake';
import { navigator } from '../../platform/navigator';
import { setPushMessaging } from '../../platform/push';
import { createFakePush, type FakePush } from '../../platform/pushFake';
import { Get } from '../../platform/registry';
import { constant_value, setAppState } from '../utils/constant_value';
import {
  NOTIFICATION_CHANNEL,
  NotificationHandler,
  clickRoute,
  readClickFlag,
  runColdStartRedirect,
} from './NotificationHandler';

/**
 * The constructor and runColdStartRedirect start asynchronous work that the tests have no promise
 * for. Five timer turns let such chains of promises run out before the result is read.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

/** The screen on top: its name and the parameters it was opened with. */
function top() {
  const entry = navigator.top;
  return {
    type: entry?.spec.type,
    props: entry?.spec.params,
    animate: entry?.spec.animate,
    count: navigator.entries.length,
  };
}

let push: FakePush;
let shown: FakeLocalNotifications;

beforeEach(() => {
  // A controller kept from an earlier test would bring its tab index and filters along.
  Get.releaseAll();
  runInAction(() => {
    navigator.entries.clear();
    // Neither section-selecting redirect writes this value, so finding it afterwards proves that
    // the section was left alone.
    constant_value.selectedMenuIndex.set('bottom_home');
  });
  // The fakes are renewed before a test constructs its handler, so their counts of channels,
  // permission requests and shown notices start at zero.
  push = createFakePush();
  setPushMessaging(push);
  shown = createFakeLocalNotifications();
  setLocalNotifications(shown);
  // The listing redirect resets the price filter to these bounds, and its test expects exactly
  // these two texts.
  setAppState({ shopMinPrice: '199', shopMaxPrice: '9999' });
});

afterEach(() => {
  // Removes the stubbed fetch, so that one test's status code does not carry over to the next.
  vi.unstubAllGlobals();
});

describe('the click-flag table', () => {
  // An absent flag and an empty one differ: {} reads as 0 and leads to the notifications list,
  // while "" is unreadable and leads nowhere. An absent order or item id turns into "", and rows
  // that need no id ignore one that is sent.
  it.each([
    // The order rows, with and without an order id.
    [
      { clickflag: '1', orderid: '55' },
      { kind: 'orders', orderId: '55' },
    ],
    [{ clickflag: '1' }, { kind: 'orders', orderId: '' }],
    [
      { clickflag: '3', orderid: '7' },
      { kind: 'orders', orderId: '7' },
    ],
    [{ clickflag: '4' }, { kind: 'orders', orderId: '' }],
    [
      { clickflag: '9', orderid: '9' },
      { kind: 'orders', orderId: '9' },
    ],
    [
      { clickflag: '10', orderid: '42' },
      { kind: 'orders', orderId: '42' },
    ],
    [{ clickflag: '11' }, { kind: 'orders', orderId: '' }],
    // The product row, with and without an item id.
    [
      { clickflag: '2', itemid: '12' },
      { kind: 'product', itemId: '12' },
    ],
    [{ clickflag: '2' }, { kind: 'product', itemId: '' }],
    [{ clickflag: '7' }, { kind: 'cart' }],
    [{ clickflag: '7', orderid: '5', itemid: '6' }, { kind: 'cart' }],
    [{ clickflag: '8' }, { kind: 'wishlist' }],
    [{ clickflag: '8', orderid: '5' }, { kind: 'wishlist' }],
    [{ clickflag: '18' }, { kind: 'listing' }],
    [{ clickflag: '18', itemid: '3' }, { kind: 'listing' }],
    // No row of its own: the notifications list.
    [{}, { kind: 'notifications' }],
    [{ clickflag: '0' }, { kind: 'notifications' }],
    [{ clickflag: '5' }, { kind: 'notifications' }],
    [{ clickflag: '-1' }, { kind: 'notifications' }],
    [{ clickflag: '99999' }, { kind: 'notifications' }],
    // Read as a decimal whole number.
    [{ clickflag: '08' }, { kind: 'wishlist' }],
    [{ clickflag: ' 7 ' }, { kind: 'cart' }],
    [{ clickflag: '+18' }, { kind: 'listing' }],
    // Not a whole number: nothing opens.
    [{ clickflag: 'abc' }, { kind: 'none' }],
    [{ clickflag: '' }, { kind: 'none' }],
    [{ clickflag: '8.0' }, { kind: 'none' }],
    [{ clickflag: '0x8' }, { kind: 'none' }],
    [{ clickflag: '1e1' }, { kind: 'none' }],
  ])('%j leads to %j', (data, route) => {
    expect(clickRoute(data)).toEqual(route);
  });

  // No flag at all reads as 0, whereas null as a result means unreadable. Twenty digits lie beyond
  // the largest integer a JavaScript number holds exactly, so that text is refused; "99999" in the
  // table above is exact and merely has no row.
  it('reads a flag that came as a number in its text form, and refuses one too large to be exact', () => {
    expect(clickRoute({ clickflag: 8 })).toEqual({ kind: 'wishlist' });
    expect(readClickFlag(null)).toBe(0);
    expect(readClickFlag('99999999999999999999')).toBeNull();
  });
});

describe('the redirect', () => {
  // Built on demand inside a test, so the fakes from beforeEach are already installed.
  const handler = () => new NotificationHandler();

  it('opens the orders list without animation, with the order id only when there is one, then selects its section', () => {
    handler().onNotificationClickListener({ clickflag: '10', orderid: '42' });
    expect(top()).toMatchObject({
      type: 'MyOrdersScreen',
      props: { index: 0, orderid: '42' },
      animate: false,
    });
    expect(constant_value.selectedMenuIndex.get()).toBe('bottom_order');
    // The section has two records, the menu key and the bottom bar's tab index, and the redirect
    // has to move both.
    expect(Get.find(BottomNavigationBarController)?.tabIndex).toBe(3);

    // Empties the stack so that the second redirect to the same screen is judged on its own entry.
    runInAction(() => navigator.entries.clear());
    handler().onNotificationClickListener({ clickflag: '1' });
    // The route carries an empty order id here, but the screen gets no such parameter.
    expect(top().props).toEqual({ index: 0 });
  });

  it('opens the wishlist with tab 0 and no title, then selects its section', () => {
    handler().onNotificationClickListener({ clickflag: '8' });
    expect(top()).toMatchObject({ type: 'WishListScreen', props: { previousTabIndex: 0 }, animate: true });
    // toMatchObject tolerates extra properties, so the absence of the title needs a check of its
    // own. The side menu does pass a title when it opens this screen.
    expect(top().props).not.toHaveProperty('title');
    expect(constant_value.selectedMenuIndex.get()).toBe('bottom_wishlist');
    expect(Get.find(BottomNavigationBarController)?.tabIndex).toBe(2);
  });

  // A product flag without an item id still opens the product page, with "" as the id.
  it.each([
    [{ clickflag: '2', itemid: '7' }, 'ProductDetailsPage', { itemId: '7', colorId: '' }],
    [{ clickflag: '2' }, 'ProductDetailsPage', { itemId: '', colorId: '' }],
    [{ clickflag: '7' }, 'CartScreen', {}],
    [{ clickflag: '5' }, 'NotificationScreen', {}],
    [{}, 'NotificationScreen', {}],
  ])('%j opens its screen and leaves the section alone', (data, type, props) => {
    handler().onNotificationClickListener(data);
    expect(top()).toMatchObject({ type, props, animate: true });
    expect(constant_value.selectedMenuIndex.get()).toBe('bottom_home');
  });

  it('opens the listing of everything, after clearing the filters and setting the shop bounds', () => {
    // Registered before the handler is built, so the redirect works on the instance whose fields
    // are checked below.
    const state = Get.put(CategoryDetailController);
    runInAction(() => {
      // Every filter gets a value different from its cleared one; otherwise a skipped reset would
      // go unnoticed.
      state.selectedFabricIds.push('4');
      state.discount = '20';
      state.type = 2;
      state.selectedMinPrice = '500';
      state.selectedMaxPrice = '900';
    });
    handler().onNotificationClickListener({ clickflag: '18' });
    expect(top()).toMatchObject({ type: 'CategoryDetailScreen', props: { title: 'Tessaloom' } });
    expect(top().props).not.toHaveProperty('type');
    // An emptied fabric list spreads to nothing, leaving the discount "" and the type 0. A
    // leftover "4" would make the array three long.
    expect([...state.selectedFabricIds, state.discount, state.type]).toEqual(['', 0]);
    // The prices go back to the shop's bounds from beforeEach, not to empty texts.
    expect([state.selectedMinPrice, state.selectedMaxPrice]).toEqual(['199', '9999']);
  });

  it('opens nothing for a flag that is not a whole number', () => {
    handler().onNotificationClickListener({ clickflag: 'abc' });
    expect(navigator.entries).toHaveLength(0);
  });

  it('writes the section after its push, even when the same screen is already on top', () => {
    // The wishlist already on top was opened with another tab index, yet it counts as the same
    // screen and no second entry appears. Selecting the section must therefore not depend on the
    // push having added one.
    navigator.to('WishListScreen', { previousTabIndex: 1 });
    handler().onNotificationClickListener({ clickflag: '8' });
    expect(navigator.entries).toHaveLength(1);
    expect(constant_value.selectedMenuIndex.get()).toBe('bottom_wishlist');
  });
});

describe('set-up', () => {
  it('creates the channel, asks permission and readies the local notifications on every construction', async () => {
    new NotificationHandler();
    new NotificationHandler();
    // The set-up started by the constructors is still running when they return.
    await settle();
    // Two constructions end with one channel in the list, while the permission count shows that
    // both ran their set-up.
    expect(shown.channels).toEqual([NOTIFICATION_CHANNEL]);
    expect(push.permissionAsks).toBe(2);
    // Constructing a handler also registers both controllers, so a redirect finds them even if no
    // screen has created them yet.
    expect(Get.isRegistered(BottomNavigationBarController)).toBe(true);
    expect(Get.isRegistered(CategoryDetailController)).toBe(true);
  });
});

describe('foreground messages', () => {
  // Four bytes are enough: the test of the big picture recognises them by the size 4.
  const picture = new Uint8Array([137, 80, 78, 71]);

  function servePictures(status = 200) {
    // A response body can be read once, and the big-picture case fetches twice, so each call
    // builds a new Response.
    const fetch = vi.fn(async () => new Response(picture, { status }));
    vi.stubGlobal('fetch', fetch);
    return fetch;
  }

  const message = (notification: Record<string, unknown> | undefined, data: Record<string, string>) => ({
    notification,
    data,
  });

  // An "imageurl" in the data is not enough for a big picture. The notification part has no image
  // address here, so nothing is fetched.
  it('shows a message without a picture address in the plain form, with the data map as payload', async () => {
    const fetch = servePictures();
    await handler().onMessage(
      message(
        { title: 'Sale', body: 'Silk at 20% off' },
        { clickflag: '8', imageurl: 'https://shop.test/p.png' },
      ),
    );
    expect(shown.shown).toEqual([
      expect.objectContaining({ title: 'Sale', body: 'Silk at 20% off', channelId: 'default' }),
    ]);
    expect(shown.shown[0]!.picture).toBeUndefined();
    // The payload holds the full data map, the click flag included, because a later tap has
    // nothing else to find its screen by.
    expect(JSON.parse(shown.shown[0]!.payload)).toEqual({
      clickflag: '8',
      imageurl: 'https://shop.test/p.png',
    });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('shows the big picture from "imageurl" when the notification has an image address', async () => {
    const fetch = servePictures();
    // The two addresses have different jobs: the one in the notification part just switches the
    // big picture on, and the one in the data is what gets loaded.
    await handler().onMessage(
      message(
        { title: 'New', body: 'Cotton', android: { imageUrl: 'https://cdn.test/other.png' } },
        {
          imageurl: 'https://shop.test/media/../p.png?x=1',
        },
      ),
    );
    // Both fetches receive the address as it was sent. A URL object would have folded away the
    // "media/.." part. The cast is for the type checker, since the mock is declared without
    // parameters.
    expect(fetch.mock.calls.map((call) => String(call[0 as never]))).toEqual([
      'https://shop.test/media/../p.png?x=1',
      'https://shop.test/media/../p.png?x=1',
    ]);
    const notice = shown.shown[0]!;
    expect(notice.picture?.size).toBe(4);
    // A name of our own, never the address's last segment.
    expect(notice.picture?.id).toMatch(/^push-picture-\d+$/);
  });

  it.each([
    ['without "imageurl"', {}, 200],
    ['whose picture is refused', { imageurl: 'https://shop.test/gone.png' }, 404],
    ['whose picture address is not a web address', { imageurl: 'file:///etc/passwd' }, 200],
  ])('shows a message %s in the plain form', async (_case, data, status) => {
    // A picture that cannot be had must not cost the user the message. The cases without a usable
    // address are served status 200, so their plain form does not come from a failed download.
    servePictures(status);
    await handler().onMessage(
      message({ title: 'T', body: 'B', android: { imageUrl: 'https://x.test/i.png' } }, data),
    );
    expect(shown.shown).toHaveLength(1);
    expect(shown.shown[0]).toMatchObject({ title: 'T', body: 'B' });
    expect(shown.shown[0]!.picture).toBeUndefined();
  });

  // The flag in the data would lead to the wishlist, but without a notification part there is
  // nothing to display.
  it('shows nothing for a message without a notification part', async () => {
    await handler().onMessage(message(undefined, { clickflag: '8' }));
    expect(shown.shown).toHaveLength(0);
  });

  // A platform notification shown under an id already in use replaces the earlier one, so messages
  // from one handler need different ids.
  it('gives two messages two notifications', async () => {
    const h = handler();
    await h.onMessage(message({ title: 'One' }, {}));
    await h.onMessage(message({ title: 'Two' }, {}));
    const [first, second] = shown.shown;
    expect(first?.id).not.toBe(second?.id);
  });

  // A function declaration is hoisted within the describe block, so the tests above can call it.
  function handler() {
    return new NotificationHandler();
  }
});

describe('taps', () => {
  it('a tapped notification opens the screen of its payload; a missing or unreadable payload opens nothing', async () => {
    const h = new NotificationHandler();
    // Lets the set-up begun by the constructor finish before a tap arrives.
    await settle();
    h.onDidReceiveNotificationResponse(undefined);
    h.onDidReceiveNotificationResponse('not json');
    // Valid JSON but not an object. Treated as data without a flag it would open the notifications
    // list, so it has to be refused earlier.
    h.onDidReceiveNotificationResponse('["8"]');
    expect(navigator.entries).toHaveLength(0);
    await h.onMessage({ notification: { title: 'Cart' }, data: { clickflag: '7' } });
    // Closes the circle: the data map became the payload when the message was shown, and the tap
    // turns it back into flag 7 and the cart.
    expect(shown.tap(shown.shown[0]!.id)).toBe(true);
    expect(top().type).toBe('CartScreen');
  });

  it('the launching message is acted on once, however often the home data is created', async () => {
    push.deliver({ data: { clickflag: '7' } }, 'launch');
    runColdStartRedirect();
    // The first redirect has to finish before the second call, so that the second one meets a
    // launching message already used up.
    await settle();
    runColdStartRedirect();
    await settle();
    expect(navigator.entries.map((e) => e.spec.type)).toEqual(['CartScreen']);
  });

  it('no launching message opens nothing', async () => {
    runColdStartRedirect();
    await settle();
    // An empty data map would open the notifications list, so a missing launching message must not
    // be handled as one.
    expect(navigator.entries).toHaveLength(0);
  });
});
