/*
 * Covers the notifications list in three parts: the mapping from click flag to route, the loading
 * of pages, and what a tap does to the navigator and the bottom bar. The test shop is shared by
 * the file and reset before each test. Controllers come from the registry through Get.put, so a
 * tap and the assertions after it look at the same bottom bar controller.
 */
import { runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { constant_value } from '../../config/utils/constant_value';
import { NotificationModel } from '../../modal/NotificationModel/NotificationModel';
import { navigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { BottomNavigationBarController } from '../BottomNavigationBar/BottomNavigationBarController';
import { TestShop, field, until } from '../Cart/testShop';
import { NotificationController, notificationRoute } from './NotificationController';

let shop: TestShop;
beforeAll(async () => {
  shop = await TestShop.start();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset({ signedIn: true }));

/**
 * open() returns no promise, so the wait goes by effects: first a request beyond those already
 * counted, then the loader's disappearance. The count taken beforehand matters when the same
 * controller is opened again, since the earlier requests would otherwise end the first wait at
 * once.
 */
async function opened(c = Get.put(NotificationController)): Promise<NotificationController> {
  const before = (await shop.requests('listnotification')).length;
  c.open();
  await until(async () => (await shop.requests('listnotification')).length > before);
  await until(() => navigator.entries.every((e) => e.kind !== 'loader'));
  return c;
}

const pagesAsked = async () => (await shop.requests('listnotification')).map((r) => field(r, 'nextpage'));
const note = (id: string, extra: Record<string, string> = {}) => ({ id, title: `T${id}`, ...extra });

describe('where a tapped message leads', () => {
  // A flag counts only if its number, written back as text, equals the flag: 1 becomes "1", which
  // is not "01", " 1" or "+1". "5" and "0" pass no such test of form into a screen either; they
  // lead nowhere.
  it.each([
    ['1', 'orders'],
    ['3', 'orders'],
    ['4', 'orders'],
    ['9', 'orders'],
    ['10', 'orders'],
    ['11', 'orders'],
    ['2', 'product'],
    ['7', 'cart'],
    ['8', 'wishlist'],
    ['18', 'listing'],
    ['5', 'none'],
    ['0', 'none'],
    [' 1', 'none'],
    ['01', 'none'],
    ['+1', 'none'],
    ['abc', 'none'],
    [undefined, 'none'],
  ])('flag %j: %s', (clickflag, kind) => {
    expect(notificationRoute(new NotificationModel({ clickflag })).kind).toBe(kind);
  });
});

describe('the notifications list', () => {
  it('asks the next page once per end of list and appends it', async () => {
    const c = await opened();
    expect(c.isLoaded).toBe(true);
    expect(c.notificationList).toHaveLength(10);
    c.scrollUpdate();
    // This second call comes before page 2 has arrived and must not ask again. The page then adds
    // 4 entries to the first 10, and as it announces no further page, the third call below asks
    // nothing.
    c.scrollUpdate();
    await until(() => c.notificationList.length === 14);
    c.scrollUpdate();
    expect(await pagesAsked()).toEqual(['1', '2']);
    // Index 10 is the first place after page 1, so id 11 there shows that page 2 was appended and
    // not put in front.
    expect(c.notificationList[10]!.id).toBe('11');
  });

  // The scripted reply serves only the first request; a second request for page 2 shows that the
  // text "1" was accepted as the flag for another page.
  it('arms the next page for loadmore given as the text "1"', async () => {
    await shop.reply(
      'listnotification',
      { status: 1, loadmore: '1', notificationdata: [note('1')] },
      { count: 1 },
    );
    const c = await opened();
    c.scrollUpdate();
    await until(async () => (await pagesAsked()).length === 2);
    expect(await pagesAsked()).toEqual(['1', '2']);
  });

  // Reopening the same controller restarts its paging, so the 14 entries gathered so far give way
  // to the 10 of page 1 instead of growing to 24.
  it('a screen opened again starts at page 1 and its page replaces the list', async () => {
    const c = await opened();
    c.scrollUpdate();
    await until(() => c.notificationList.length === 14);
    await opened(c);
    expect(await pagesAsked()).toEqual(['1', '2', '1']);
    expect(c.notificationList).toHaveLength(10);
    expect(c.nextpage).toBe(1);
  });

  // A refusal hands back the list as it stands, here empty, and not null; open() takes any result
  // but null as loaded.
  it('a refusal is a toast and leaves the list; the first page still counts as loaded', async () => {
    await shop.reply('listnotification', { status: 0, message: 'Nothing for you' });
    const c = await opened();
    expect(shop.toasts.shown).toEqual(['Nothing for you']);
    expect(c.isLoaded).toBe(true);
    expect(c.notificationList).toHaveLength(0);
  });

  it('without a reply the first page is not loaded', async () => {
    await shop.fault('listnotification', 'html');
    const c = await opened();
    expect(c.isLoaded).toBe(false);
    expect(shop.toasts.shown).toEqual([]);
  });
});

describe('a tapped message', () => {
  // Both are functions because a tap changes the values during a test; each call reads the current
  // one.
  const menuKey = () => constant_value.selectedMenuIndex.get();
  const tab = () => Get.put(BottomNavigationBarController).tabIndex;

  // Starts from the profile section, tab 4, which none of the tested flags leads to, so a switch
  // to orders (3) or wishlist (2) shows, and so does an unwanted change.
  beforeEach(() => {
    runInAction(() => constant_value.selectedMenuIndex.set('bottom_profile'));
    Get.put(BottomNavigationBarController).SelectedIndex(4);
  });

  it('flag 9 with an order id opens that order in the orders list, then its tab', () => {
    Get.put(NotificationController).screenRedirection(
      new NotificationModel({ clickflag: '9', orderid: '55' }),
    );
    const top = navigator.top!;
    expect(top.spec.type).toBe('MyOrdersScreen');
    expect(top.spec.params).toEqual({ index: 0, orderid: '55' });
    expect(top.spec.animate).toBe(false);
    expect([menuKey(), tab()]).toEqual(['bottom_order', 3]);
  });

  it('flag 8 opens the wishlist and its tab', () => {
    Get.put(NotificationController).screenRedirection(new NotificationModel({ clickflag: '8' }));
    expect(navigator.top!.spec.type).toBe('WishListScreen');
    expect([menuKey(), tab()]).toEqual(['bottom_wishlist', 2]);
  });

  it.each([
    ['2', 'ProductDetailsPage'],
    ['7', 'CartScreen'],
    ['18', 'CategoryDetailScreen'],
  ])('flag %s opens %s and leaves the section as it was', (clickflag, screen) => {
    Get.put(NotificationController).screenRedirection(new NotificationModel({ clickflag, itemid: '12' }));
    expect(navigator.top!.spec.type).toBe(screen);
    expect([menuKey(), tab()]).toEqual(['bottom_profile', 4]);
  });

  // The route is still handed on with the kind "none", so the unchanged number of entries is what
  // proves that no screen was pushed.
  it.each(['5', ' 1', ''])('flag %j opens nothing', (clickflag) => {
    const depth = navigator.entries.length;
    Get.put(NotificationController).screenRedirection(new NotificationModel({ clickflag }));
    expect(navigator.entries.length).toBe(depth);
  });
});
