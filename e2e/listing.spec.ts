import type { Page } from '@playwright/test';
import { expect, test, type Shop } from './fixtures.ts';
import { guestPrompt, openHomeAsGuest, openHomeSignedIn, settled } from './shopper/chrome.ts';
import {
  chooseSort,
  heart,
  hearted,
  homeContent,
  listing,
  listingCards,
  listingIds,
  listingRequests,
  pullDown,
  scrollListingToEnd,
  tapOnHome,
  waitForHome,
  waitForListing,
} from './shopper/home.ts';
import { expectHeld, idsThroughList, loaderGone } from './shopper/catalogue.ts';
import { productPage } from './shopper/product.ts';
import { failureDialog, toast } from './shopper/startup.ts';

/** A single slide that leads to the whole listing. */
const PLAIN_SLIDE = {
  status: 1,
  message: 'ok',
  sliderdata: [
    {
      id: '1',
      itemid: '0',
      subcatid: '0',
      title: 'All',
      title2: 'Everything',
      buttontext: 'Shop',
      sliderimg: '',
    },
  ],
};

/** Opens the whole listing from the home page's only slide. */
async function openWholeListing(page: Page): Promise<void> {
  await waitForHome(page);
  await tapOnHome(homeContent(page).getByTestId('home-slide').first());
  await expect(listing(page)).toBeVisible();
}

/** Opens the listing of the first category of the home page. */
async function openListingFromCategory(page: Page): Promise<void> {
  await waitForHome(page);
  await tapOnHome(homeContent(page).getByTestId('home-category-tile').first());
  await expect(listing(page)).toBeVisible();
}

/** A listing page of `count` products with ids from `first`. */
function listingPage(first: number, count: number, loadmore: number) {
  return {
    status: 1,
    message: 'Success',
    isitemdata: 1,
    loadmore,
    itemdata: Array.from({ length: count }, (_, i) => ({
      id: String(first + i),
      name: `Fabric ${first + i}`,
      price: '1200',
      finalprice: '999',
      iswishlist: '0',
      itemimage: '',
      itemimage_colorid: '1',
    })),
  };
}

const listingGrid = (page: Page) => listing(page).getByTestId('listing-grid');

async function pagesAsked(shop: Shop): Promise<string[]> {
  return (await listingRequests(shop)).map((r) => r.nextpage ?? '');
}

// Paging asks for one page at a time, appends it, and stops when the shop says there is no more.
test('scrolling to the end asks for the next page once and stops at loadmore 0', async ({ page, shop }) => {
  await shop.reply('listslider', PLAIN_SLIDE);
  await openHomeAsGuest(page);
  await openWholeListing(page);
  await waitForListing(page);
  await expectHeld(listingGrid(page), 10);
  await shop.fault('listitemdata', 'slow', { delayMs: 1500, count: 1 });
  await scrollListingToEnd(page, 6);
  await expect(page.getByTestId('loader')).toBeVisible();
  await scrollListingToEnd(page, 6);
  expect(await pagesAsked(shop)).toEqual(['1', '2']);
  await expectHeld(listingGrid(page), 20);

  await shop.reply('listitemdata', listingPage(900, 2, 0), { count: 1 });
  await scrollListingToEnd(page, 3);
  await expectHeld(listingGrid(page), 22);
  await scrollListingToEnd(page, 3);
  await page.waitForTimeout(300);
  expect(await pagesAsked(shop)).toEqual(['1', '2', '3']);
});

// A first page that does not fill the screen asks for the next one by itself.
test('a short first page with more to come asks for the next page', async ({ page, shop }) => {
  await shop.reply('listslider', PLAIN_SLIDE);
  await shop.reply('listitemdata', listingPage(500, 2, 1), { count: 1 });
  await openHomeAsGuest(page);
  await openWholeListing(page);
  await expectHeld(listingGrid(page), 12);
  expect(await pagesAsked(shop)).toEqual(['1', '2']);
});

/** The products of each listing page the app received, by page number. */
function recordListingPages(page: Page): Map<number, string[]> {
  const pages = new Map<number, string[]>();
  page.on('response', async (response) => {
    const body = response.request().postData() ?? '';
    if (!/name="action"\r\n\r\nlistitemdata\r\n/.test(body)) return;
    const asked = Number(/name="nextpage"\r\n\r\n(\d+)\r\n/.exec(body)?.[1]);
    const reply = (await response.json().catch(() => null)) as { itemdata?: Array<{ id: string }> } | null;
    if (reply?.itemdata)
      pages.set(
        asked,
        reply.itemdata.map((item) => item.id),
      );
  });
  return pages;
}

/**
 * The first card wholly in the listing's view, read once the list has drawn
 * the rows of the place it stands at: a virtualised list draws them a frame
 * or more after a jump, and until then the page still holds the old place.
 */
async function firstInView(page: Page): Promise<string> {
  const area = listing(page).getByTestId('listing-scroll');
  return area.evaluate(async (el) => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const inView = () => {
      const view = el.getBoundingClientRect();
      const cards = Array.from(el.querySelectorAll('[data-testid="product-card"]'));
      const card = cards.find((c) => {
        const box = c.getBoundingClientRect();
        return box.top >= view.top && box.bottom <= view.bottom;
      });
      return card?.getAttribute('data-item-id') ?? '';
    };
    // The same card on two frames running: the list has settled on this place.
    let last = '';
    for (let tries = 0; tries < 300; tries++) {
      await frame();
      const now = inView();
      if (now !== '' && now === last) return now;
      last = now;
    }
    return '';
  });
}

/** Jumps the listing to a share of its height and gives the first card wholly in view there. */
async function jumpTo(page: Page, share: number): Promise<string> {
  const area = listing(page).getByTestId('listing-scroll');
  await area.evaluate((el, at) => el.scrollTo({ top: el.scrollHeight * at }), share);
  const id = await firstInView(page);
  expect(id, `a card in view at ${share} of the list`).not.toBe('');
  return id;
}

/** Where a card stands on screen, or null when it is not drawn. */
async function placeOf(page: Page, id: string): Promise<number | null> {
  const card = listing(page).locator(`[data-testid="product-card"][data-item-id="${id}"]`);
  if ((await card.count()) === 0) return null;
  return (await card.boundingBox())?.y ?? null;
}

// Only the rows near the view are drawn: scrolled through every page and back up, the listing
// shows each product once, in the order received; a heart keeps its state when its row comes
// back; Back from a product page returns to the same place.
test('scrolled through its pages and back, the listing shows every product once, in order', async ({
  page,
  shop,
}) => {
  // Every page of the listing, down and back up, and a product page between.
  test.slow();
  await shop.reply('listslider', PLAIN_SLIDE);
  const received = recordListingPages(page);
  await openHomeSignedIn(page, shop);
  await openWholeListing(page);
  await waitForListing(page);
  // Page after page to the end: the last scroll asks for nothing more.
  let asked = 0;
  while (asked !== (await shop.requests('listitemdata')).length) {
    asked = (await shop.requests('listitemdata')).length;
    await scrollListingToEnd(page);
    await loaderGone(page);
  }
  const sent = [...received.entries()].sort(([a], [b]) => a - b).flatMap(([, ids]) => ids);
  expect(received.size).toBeGreaterThanOrEqual(4);
  await expectHeld(listingGrid(page), sent.length);
  const area = listing(page).getByTestId('listing-scroll');
  const ids = await idsThroughList(area, listingGrid(page), 'data-item-id');
  expect(ids).toEqual(sent);
  // Far fewer cards in the page than the list holds.
  expect(await listingCards(page).count()).toBeLessThan(sent.length / 2);

  // Back up to the middle: a heart flipped there, scrolled away and back, keeps its state.
  const id = await jumpTo(page, 0.5);
  const card = listing(page).locator(`[data-testid="product-card"][data-item-id="${id}"]`);
  const wished = await hearted(card);
  await heart(card).click();
  await expect.poll(() => hearted(card)).toBe(!wished);
  expect(await jumpTo(page, 0)).toBe(sent[0]);
  expect(await placeOf(page, id)).toBeNull();
  expect(await jumpTo(page, 0.5)).toBe(id);
  const again = listing(page).locator(`[data-testid="product-card"][data-item-id="${id}"]`);
  expect(await hearted(again)).toBe(!wished);

  const top = await area.evaluate((el) => el.scrollTop);
  const before = await placeOf(page, id);
  await again.click();
  await expect(productPage(page)).toBeVisible();
  await settled(page);
  await page.goBack();
  await expect(listing(page)).toBeVisible();
  await settled(page);
  expect(await area.evaluate((el) => el.scrollTop)).toBe(top);
  expect(await firstInView(page)).toBe(id);
  expect(await placeOf(page, id)).toBe(before);
  expect((await shop.requests('listitemdata')).length).toBe(received.size);
});

// A sort chosen while a page is still on its way shows only the new order.
test('a sort chosen while the first page is in flight shows only the new order', async ({ page, shop }) => {
  await shop.fault('listitemdata', 'slow', { delayMs: 2500, count: 1 });
  await openHomeAsGuest(page);
  await openListingFromCategory(page);
  await expect(listing(page).getByTestId('listing-placeholders')).toBeVisible();
  await chooseSort(page, 'Price: High to Low');
  await waitForListing(page);
  const shown = await listingIds(page);
  await page.waitForTimeout(1500);
  expect(await listingIds(page)).toEqual(shown);
  const sent = await listingRequests(shop);
  expect(sent.map((r) => [r.nextpage, r.sortingid])).toEqual([
    ['1', '1'],
    ['1', '3'],
  ]);
  const prices = await listingCards(page)
    .getByTestId('final-price')
    .allInnerTexts()
    .then((t) => t.map((p) => Number(p.replace(/[^\d.]/g, ''))));
  expect(prices).toEqual([...prices].sort((a, b) => b - a));
});

// Placeholders stand in while the first page runs and after it failed; an empty list says so.
test('placeholders while loading and after a failed page; "No Item Found" for an empty list', async ({
  page,
  shop,
}) => {
  await shop.fault('listitemdata', 'http500', { count: 1 });
  await openHomeAsGuest(page);
  await openListingFromCategory(page);
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await expect(listing(page).getByTestId('listing-placeholders')).toBeVisible();
  await expect(listingCards(page)).toHaveCount(0);

  await shop.reply('listitemdata', listingPage(1, 0, 0), { count: 1 });
  await page.goBack();
  await settled(page);
  await openListingFromCategory(page);
  await expect(listing(page).getByTestId('listing-empty')).toHaveText('No Item Found');
});

// A refused listing reply shows its message as a toast.
test('a refused listing reply shows its message as a toast', async ({ page, shop }) => {
  await shop.fault('listitemdata', 'status0', { message: 'Catalogue is being updated', count: 1 });
  await openHomeAsGuest(page);
  await openListingFromCategory(page);
  await expect(toast(page)).toHaveText('Catalogue is being updated');
  await expect(listing(page).getByTestId('listing-empty')).toHaveText('No Item Found');
});

// Pull-to-refresh clears every filter and asks for page 1 with the server's price range.
test('pulling the listing down refreshes it with every filter cleared', async ({ page, shop }) => {
  await openHomeAsGuest(page);
  await openListingFromCategory(page);
  await waitForListing(page);
  const first = (await listingRequests(shop))[0]!;
  expect(first.subcategoryid).not.toBe('');
  await pullDown(page, listing(page).getByTestId('listing-scroll'));
  await expect.poll(async () => (await listingRequests(shop)).length).toBe(2);
  const refreshed = (await listingRequests(shop))[1]!;
  expect(refreshed).toMatchObject({ nextpage: '1', subcategoryid: '', type: '0', discount: '' });
  expect(await shop.requests('listitempricebar')).toHaveLength(2);
});

// A signed-in heart flips at once and sends the toggle; a refusal puts it back with the failure dialog.
test('listing hearts: flip at once, and a refused toggle is undone with the failure dialog', async ({
  page,
  shop,
}) => {
  await openHomeSignedIn(page, shop);
  await openListingFromCategory(page);
  await waitForListing(page);
  const card = listingCards(page).first();
  const id = await card.getAttribute('data-item-id');
  expect(await hearted(card)).toBe(false);
  await shop.fault('addwishlist', 'slow', { delayMs: 1000, count: 1 });
  await heart(card).click();
  expect(await hearted(card)).toBe(true);
  await expect(toast(page)).toHaveText('Item added to wishlist');
  expect((await shop.requests('addwishlist')).map((r) => r.fields.map((f) => [f.name, f.value]))).toEqual([
    [
      ['action', 'addwishlist'],
      ['itemid', id],
    ],
  ]);
  await expect(card).toHaveAttribute('data-item-id', id!);

  await shop.fault('addwishlist', 'status0', { message: 'Could not update wishlist', count: 1 });
  await heart(card).click();
  await expect(failureDialog(page)).toContainText('Could not update wishlist');
  await expect.poll(() => hearted(card)).toBe(true);
});

// A guest's heart asks to sign in and sends nothing.
test("a guest's heart opens the sign-in prompt and sends nothing", async ({ page, shop }) => {
  await openHomeAsGuest(page);
  await openListingFromCategory(page);
  await waitForListing(page);
  const card = listingCards(page).first();
  await heart(card).click();
  await expect(guestPrompt(page)).toBeVisible();
  expect(await hearted(card)).toBe(false);
  expect(await shop.requests('addwishlist')).toHaveLength(0);
});

// The home tiles' hearts: silent on refusal, the heart returning to what it was.
test('a refused tile heart on the home page returns without a message', async ({ page, shop }) => {
  await openHomeSignedIn(page, shop);
  await waitForHome(page);
  const tile = homeContent(page).getByTestId('home-best-seller').getByTestId('product-card').first();
  await tile.scrollIntoViewIfNeeded();
  const before = await hearted(tile);
  await shop.fault('addwishlist', 'status0', { message: 'Refused', delayMs: 0, count: 1 });
  await heart(tile).click();
  await expect.poll(() => shop.requests('addwishlist').then((r) => r.length)).toBe(1);
  await expect.poll(() => hearted(tile)).toBe(before);
  await expect(failureDialog(page)).toHaveCount(0);
  await expect(toast(page)).toHaveCount(0);
});

/** Two products: one in a few colours, one in more than a card's row can hold. */
function colouredPage() {
  const colours = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: String(i + 1),
      name: `Colour ${i + 1}`,
      colorcode: `#${((i * 0x2f1b37) & 0xffffff).toString(16).padStart(6, '0')}`,
    }));
  const page = listingPage(1, 2, 0);
  return {
    ...page,
    itemdata: page.itemdata.map((item, i) => ({ ...item, itemcolordetail: colours(i === 0 ? 3 : 30) })),
  };
}

// However many colours a product has, its dots keep their size and spacing and wrap inside the card.
test('colour dots never overlap and keep their size in a card of many colours @tablet', async ({
  page,
  shop,
}, info) => {
  await shop.reply('listslider', PLAIN_SLIDE);
  await shop.reply('listitemdata', colouredPage());
  await openHomeAsGuest(page);
  await openWholeListing(page);
  await waitForListing(page);
  await expect(listingCards(page)).toHaveCount(2);
  await info.attach('listing with colour dots', { body: await page.screenshot(), contentType: 'image/png' });
  const [few, many] = await listingCards(page).evaluateAll((cards) =>
    cards.map((card) => {
      const box = card.getBoundingClientRect();
      const dots = Array.from(card.querySelectorAll('[data-testid="color-dot"]')).map((d) => {
        const r = d.getBoundingClientRect();
        return {
          left: r.left,
          top: r.top,
          right: r.right,
          bottom: r.bottom,
          width: r.width,
          height: r.height,
        };
      });
      return { left: box.left, right: box.right, dots };
    }),
  );
  expect(few!.dots).toHaveLength(3);
  expect(many!.dots).toHaveLength(30);
  const size = few!.dots[0]!;
  const step = few!.dots[1]!.left - few!.dots[0]!.left;
  expect(step).toBeGreaterThan(size.width);
  for (const card of [few!, many!]) {
    for (const [i, dot] of card.dots.entries()) {
      expect([dot.width, dot.height], `dot ${i}: its size`).toEqual([size.width, size.height]);
      expect(dot.left, `dot ${i}: inside the card`).toBeGreaterThanOrEqual(card.left);
      expect(dot.right, `dot ${i}: inside the card`).toBeLessThanOrEqual(card.right);
      const next = card.dots[i + 1];
      // The next dot stands one step further in the same row, or begins a row below.
      if (next && next.top === dot.top)
        expect(next.left - dot.left, `dot ${i + 1}: its step`).toBeCloseTo(step, 1);
      else if (next) expect(next.top, `dot ${i + 1}: a row below`).toBeGreaterThanOrEqual(dot.bottom);
    }
  }
  const rows = new Set(many!.dots.map((d) => d.top)).size;
  expect(rows, 'rows of the card of many colours').toBeGreaterThan(1);
});
