/*
 * Checks the home page from its first requests to the screens its tiles open. A test usually
 * shapes the server's replies first, then opens the app as a guest, waits for the sections and
 * acts on them. The results are read from two sides: what the page shows, and which requests
 * reached the server with which fields. Since the log keeps growing during a test, steps that
 * repeat note its length beforehand and look only at what was added.
 */
import { expect, test } from './fixtures.ts';
import { openHomeAsGuest, settled, topScreen } from './shopper/chrome.ts';
import {
  LISTING_FIELDS,
  fieldMap,
  fieldPairs,
  homeContent,
  homeSections,
  listing,
  listingRequests,
  pullDown,
  tapOnHome,
  unfilteredListing,
  waitForHome,
  waitForListing,
} from './shopper/home.ts';
import { appHeaders } from './shopper/startup.ts';

/**
 * Sent once each when the page opens and once more each when it is pulled down; both tests walk
 * this list.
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

/**
 * Listed from top to bottom and compared as a whole, so a missing, extra or moved section fails.
 */
const SECTIONS_IN_ORDER = [
  'home-circles',
  'home-slider',
  'home-attributes',
  'home-shop-by-price',
  'home-shop-by-category',
  'home-festival-banner',
  'home-offers-section',
  'home-select-your-choice',
  'home-best-seller',
  'home-new-arrivals',
];

// Opening the home page asks for every home list and reports the device, each
// request carrying only its action and the content headers.
test('the home page sends the eleven home requests and the device report', async ({ page, shop }) => {
  await openHomeAsGuest(page);
  await waitForHome(page);
  // One snapshot serves all the checks below, so they describe the same moment.
  const log = await shop.log();
  const session = log.find((r) => r.action === 'getusersession');
  expect(session).toBeDefined();
  for (const action of HOME_ACTIONS) {
    const sent = log.filter((r) => r.action === action);
    expect(sent, action).toHaveLength(1);
    // Exactly one field is allowed: an additional one fails here even if the server would ignore
    // it.
    expect(fieldPairs(sent[0]!), action).toEqual([['action', action]]);
    // Both sides are sorted because the order of headers carries no meaning; the set of names has
    // to match exactly.
    expect(Object.keys(appHeaders(sent[0]!)).sort(), action).toEqual(
      ['appid', 'iss', 'key', 'platform', 'uid', 'unqkey'].sort(),
    );
  }
  const device = log.filter((r) => r.action === 'adddevicedata');
  expect(device).toHaveLength(1);
  // In the device report the action comes after all the other fields.
  expect(device[0]!.fields.at(-1)?.name).toBe('action');
});

// Nothing but the frame shows until the subcategory reply; then every section in order.
test('the sections wait for the subcategory reply and then show in order', async ({ page, shop }) => {
  // The 2.5 s delay leaves a period in which the frame stands without any sections.
  await shop.fault('listsubcategory', 'slow', { delayMs: 2500 });
  await openHomeAsGuest(page);
  const screen = topScreen(page);
  // The frame is awaited first. The check for no content passes at once on a blank page too, so
  // without this it could succeed before the app has drawn anything.
  await expect(screen.getByTestId('whatsapp-button')).toBeVisible();
  await expect(screen.getByTestId('bottom-bar')).toBeVisible();
  await expect(homeContent(page)).toHaveCount(0);
  await waitForHome(page);
  expect(await homeSections(page)).toEqual(SECTIONS_IN_ORDER);
});

for (const [flag, shown] of [
  [1, true],
  ['1', false],
] as const) {
  // The circle row follows "ishometopcategory" only when it is the number 1.
  test(`"ishometopcategory" ${JSON.stringify(flag)} ${shown ? 'shows' : 'hides'} the circle row`, async ({
    page,
    shop,
  }) => {
    // Merging keeps the reply's categories, so only the flag differs between the two cases.
    await shop.reply('listsubcategory', { ishometopcategory: flag }, { merge: true });
    await openHomeAsGuest(page);
    await waitForHome(page);
    // Another section has to be visible first, or a circle row that is merely not drawn yet would
    // pass as hidden.
    await expect(homeContent(page).getByTestId('home-shop-by-category')).toBeVisible();
    await expect(homeContent(page).getByTestId('home-circles')).toHaveCount(shown ? 1 : 0);
  });
}

// Each kind of home tile opens the listing with only its own filter and the shop's price range.
test('every home entry sends its one filter with the shop bounds, and Back forgets it', async ({
  page,
  shop,
}) => {
  // This reply and the ones below hold a single entry each with a known id, price or discount, so
  // the first tile of each kind has a predictable filter.
  await shop.reply('listsubcategory', {
    status: 1,
    message: 'ok',
    ishometopcategory: 1,
    subcategorydata: [{ id: '7', name: 'Silk', image: '' }],
  });
  await shop.reply('listpricestore', {
    status: 1,
    message: 'ok',
    pricestoredata: [{ id: '1', price: '499', name: '', image: '' }],
  });
  await shop.reply('listoffers', {
    status: 1,
    message: 'ok',
    offerdata: [{ id: '1', name: 'Big', image: '', discount: '20' }],
  });
  await shop.reply('listpattern', {
    status: 1,
    message: 'ok',
    patterndata: [{ id: '4', name: 'Floral', image: '' }],
  });
  await shop.reply('listprojectsetting', {
    status: 1,
    message: 'ok',
    whatsappno: '9876543210',
    isofferbanner: '1',
    offerbannerimage: '',
    bannertext: 'Festive sale',
    offerbannerdisc: '30',
  });
  // These are the shop's price bounds, which a listing request carries when no tile narrows them.
  await shop.reply('listitempricebar', { status: 1, message: 'ok', minprice: '199', maxprice: '9999' });
  await openHomeAsGuest(page);
  await waitForHome(page);
  // Each tile's filter is laid over this base. The price tile, for example, replaces the upper
  // bound 9999 with 499 and leaves the lower bound at 199.
  const base = unfilteredListing({ min: '199', max: '9999' });
  const entries: Array<[string, Record<string, string>]> = [
    ['home-circle', { subcategoryid: '7' }],
    ['home-price-tile', { maxprice: '499' }],
    ['home-category-tile', { subcategoryid: '7' }],
    ['home-festival-banner', { discount: '30' }],
    ['home-offer-tile', { discount: '20' }],
    ['home-pattern-tile', { patternid: '4' }],
  ];
  for (const [tile, filter] of entries) {
    // Listing requests from earlier rounds stay in the log; the count marks where this tile's own
    // begin.
    const before = (await listingRequests(shop)).length;
    await tapOnHome(homeContent(page).getByTestId(tile).first());
    await waitForListing(page);
    const sent = (await listingRequests(shop)).slice(before);
    // Comparing the whole request also shows that nothing is left of the previous tile's filter,
    // and the one-item array that a tap asks only once.
    expect(sent, tile).toEqual([{ ...base, ...filter }]);
    // Object equality ignores the order of keys, so the order of the fields is checked separately.
    expect(Object.keys(sent[0]!)).toEqual(LISTING_FIELDS);
    await page.goBack();
    // The next round taps on the home page, so the listing must be gone and the screens at rest
    // first.
    await expect(listing(page)).toHaveCount(0);
    await settled(page);
  }
});

// "Shop Now" keeps the filters in force and adds the product type.
test('"Shop Now" sends type 2 under Best Seller and 1 under New Arrivals, without the reset', async ({
  page,
  shop,
}) => {
  await openHomeAsGuest(page);
  await waitForHome(page);
  const bounds = await shop.requests('listitempricebar');
  // The bounds are fetched once, when the home page opens.
  expect(bounds).toHaveLength(1);
  for (const [section, type] of [
    ['home-best-seller', '2'],
    ['home-new-arrivals', '1'],
  ] as const) {
    const before = (await listingRequests(shop)).length;
    await tapOnHome(homeContent(page).getByTestId(`${section}-shop-now`));
    await waitForListing(page);
    const sent = (await listingRequests(shop)).slice(before);
    expect(sent).toHaveLength(1);
    // Only these three fields are compared; an empty subcategory and discount show that the type
    // is the only one of them in force.
    expect(sent[0]).toMatchObject({ type, subcategoryid: '', discount: '' });
    await page.goBack();
    await settled(page);
  }
});

/**
 * Builds a reply with a single slide. The given fields are spread last, so they can override the
 * title or button text as well as add a target.
 */
const slide = (fields: Record<string, string>) => ({
  status: 1,
  message: 'ok',
  sliderdata: [{ id: '1', title: 'Festive', title2: 'Silks', buttontext: 'Shop', sliderimg: '', ...fields }],
});

// Both "0" and an empty text mean no target. An item wins over a subcategory: item 12 with
// subcategory 7 opens the product. With item "0" and subcategory 7 the slide opens that
// subcategory, while its button opens the whole listing.
for (const [what, fields, target, opens] of [
  ['a slide of item 12 opens its product', { itemid: '12', subcatid: '7' }, 'home-slide', { item: '12' }],
  [
    'a slide of subcategory 7 opens its listing',
    { itemid: '0', subcatid: '7' },
    'home-slide',
    { subcategoryid: '7' },
  ],
  [
    'a slide of neither opens the whole listing',
    { itemid: '', subcatid: '0' },
    'home-slide',
    { subcategoryid: '' },
  ],
  [
    "a slide's button ignores the subcategory",
    { itemid: '0', subcatid: '7' },
    'slide-button',
    { subcategoryid: '' },
  ],
] as const) {
  // Each slide leads to its product, else its subcategory, else the whole listing.
  test(what, async ({ page, shop }) => {
    await shop.reply('listslider', slide(fields));
    await openHomeAsGuest(page);
    await waitForHome(page);
    await homeContent(page).getByTestId(target).click();
    // Only the product case has an item; it ends here because no listing opens for it.
    if ('item' in opens) {
      await expect(topScreen(page).getByTestId('product-page')).toHaveAttribute('data-item-id', opens.item);
      // Polled because the details request may reach the log after the product page is already on
      // screen.
      await expect
        .poll(() => shop.requests('listitemdetails').then((r) => r.map(fieldMap)))
        .toEqual([{ action: 'listitemdetails', itemid: opens.item }]);
      return;
    }
    await waitForListing(page);
    // The slide was the only thing tapped, so the first listing request is the one it caused.
    expect((await listingRequests(shop))[0]).toMatchObject(opens);
  });
}

// A slide without a title has no rule under it; an empty button text shows no button.
test('a slide without title hides the rule, and "buttontext" "" hides the button', async ({ page, shop }) => {
  await shop.reply('listslider', slide({ title: '', buttontext: '' }));
  await openHomeAsGuest(page);
  await waitForHome(page);
  // Seeing the slide first gives the two zero counts meaning: the rule and button are left out,
  // not still to come.
  await expect(homeContent(page).getByTestId('home-slide')).toBeVisible();
  await expect(homeContent(page).getByTestId('slide-rule')).toHaveCount(0);
  await expect(homeContent(page).getByTestId('slide-button')).toHaveCount(0);
});

// A product tile opens its product with its picture's colour.
test('a Best Seller tile opens its product page', async ({ page, shop: _shop }) => {
  await openHomeAsGuest(page);
  await waitForHome(page);
  const tile = homeContent(page).getByTestId('home-best-seller').getByTestId('product-card').first();
  // Read before the tap, while the tile is still on the top screen, and compared afterwards with
  // the product page's id.
  const id = await tile.getAttribute('data-item-id');
  await tapOnHome(tile.getByTestId('product-name'));
  await expect(topScreen(page).getByTestId('product-page')).toHaveAttribute('data-item-id', id!);
});

// The back key asks before the app ends; "Cancel" keeps the page.
test('the back key shows the exit dialog; Cancel stays, Exit ends the app', async ({ page, shop: _shop }) => {
  await openHomeAsGuest(page);
  await waitForHome(page);
  await page.goBack();
  const dialog = page.getByTestId('two-option-dialog');
  await expect(dialog).toContainText('Are you sure, do you want to Exit?');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(homeContent(page)).toBeVisible();
  // A second press shows that cancelling left the back key working and that the dialog can come up
  // again.
  await page.goBack();
  await page.getByTestId('two-option-dialog').getByRole('button', { name: 'Exit' }).click();
  await expect(page).toHaveURL('about:blank');
});

// Pulling the home page down asks for every home list again; the sections wait on placeholders.
test('pulling the home page down reloads every section', async ({ page, shop }) => {
  await openHomeAsGuest(page);
  await waitForHome(page);
  // Set after the first load, so the delay meets only the reload. Its two seconds give the
  // placeholders time to be seen.
  await shop.fault('listpricestore', 'slow', { delayMs: 2000, count: 1 });
  await pullDown(page, topScreen(page).getByTestId('home-scroll'));
  await expect(homeContent(page).getByTestId('home-prices-placeholders')).toBeVisible();
  await expect(homeContent(page).getByTestId('home-prices')).toBeVisible();
  // Two of each: one from opening the page and one from the pull.
  for (const action of HOME_ACTIONS) expect(await shop.requests(action), action).toHaveLength(2);
});

// A picture is fetched only while its card is on screen, and dropped when it scrolls away.
test('listing pictures load only while their card is visible', async ({ page, shop: _shop }) => {
  await openHomeAsGuest(page);
  await waitForHome(page);
  await tapOnHome(homeContent(page).getByTestId('home-best-seller-shop-now'));
  await waitForListing(page);
  const cards = listing(page).getByTestId('product-card');
  await expect(cards.first()).toBeInViewport();
  // The last card drawn stands below the view.
  await expect(cards.last()).not.toBeInViewport();
  // Ids are noted before scrolling because first and last depend on which cards are drawn, and
  // that can change as the list moves.
  const [first, below] = [
    await cards.first().getAttribute('data-item-id'),
    await cards.last().getAttribute('data-item-id'),
  ];
  // Finds a picture through its card's id and counts only images with a media address, so a card
  // without its loaded picture gives 0.
  const picture = (id: string | null) =>
    listing(page).locator(`[data-item-id="${id}"] [data-testid="product-picture"] img[src*="/media/"]`);
  await expect(picture(first)).toHaveCount(1);
  await expect(picture(below)).toHaveCount(0);
  // The browser limits scrollTop to its largest possible value, so setting the full height lands
  // at the very bottom.
  await listing(page)
    .getByTestId('listing-scroll')
    .evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(picture(below)).toHaveCount(1);
  // The first card's picture is gone now, so scrolling through a long listing does not pile up
  // loaded images.
  await expect(picture(first)).toHaveCount(0);
});

// Without the category reply the page shows no content, but it can still be pulled to try again.
test('a failed category request leaves the frame, and pulling down tries again', async ({ page, shop }) => {
  // Only the first request fails; the one sent by the pull gets the normal reply.
  await shop.fault('listsubcategory', 'http500', { count: 1 });
  await openHomeAsGuest(page);
  // Makes sure the failing request was really sent. Without it, the checks for no loader and no
  // content could pass before anything had happened.
  await expect.poll(() => shop.requests('listsubcategory').then((r) => r.length)).toBe(1);
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await expect(homeContent(page)).toHaveCount(0);
  // The scroll area belongs to the frame, so it can be pulled even while there are no sections in
  // it.
  await pullDown(page, topScreen(page).getByTestId('home-scroll'));
  await waitForHome(page);
  // One failed request and one from the pull; the app does not retry by itself.
  expect(await shop.requests('listsubcategory')).toHaveLength(2);
});
