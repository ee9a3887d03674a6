import type { Page } from '@playwright/test';
import { expect, test, type Shop } from './fixtures.ts';
import { openHomeAsGuest, tab, topScreen } from './shopper/chrome.ts';
import {
  applyFilters,
  cancelFilters,
  filterOption,
  filtersScreen,
  loaderGone,
  openFilters,
  received,
  sent,
  showFilterMenu,
  tapTile,
  tickedOptions,
} from './shopper/catalogue.ts';

const OPTION_ACTIONS = [
  'listitempricebar',
  'listsubcategory',
  'listpattern',
  'listfabric',
  'listoccasion',
  'listcolor',
  'listdiscountfilter',
  'listtypefilter',
];

/** The shop-wide price range, fixed for the test. */
async function fixPrices(shop: Shop) {
  await shop.reply('listitempricebar', { status: 1, message: 'Success', minprice: '150', maxprice: '8000' });
}

/** Home, the Category tab, the "Silk Sarees" tile: the listing of that category. */
async function openSilkListing(page: Page, shop: Shop) {
  await openHomeAsGuest(page);
  await received(shop, 'listitempricebar');
  await tab(page, 'Category').click();
  await tapTile(page, 'Category', 'Silk Sarees');
  await expect(topScreen(page).getByTestId('listing')).toBeVisible();
  await received(shop, 'listitemdata');
}

async function listingRequests(shop: Shop) {
  return (await shop.requests('listitemdata')).map(sent);
}

/** Waits for one more listing request than `before` and returns it. */
async function nextListingRequest(shop: Shop, before: number) {
  const all = await received(shop, 'listitemdata', before + 1);
  return sent(all[before]);
}

// Opening the filters asks the shop for the options of every menu, and the
// price pane shows the shop's range with the thumbs at the listing's range.
test('opening sends the eight option requests and the slider shows the bounds and the chosen range', async ({
  page,
  shop,
}) => {
  await fixPrices(shop);
  await openSilkListing(page, shop);
  const before = (await shop.log()).length;
  await openFilters(page);
  await expect
    .poll(async () =>
      (await shop.log())
        .slice(before)
        .map((r) => r.action)
        .sort(),
    )
    .toEqual([...OPTION_ACTIONS].sort());
  const optionRequests = (await shop.log()).slice(before);
  expect(optionRequests.map((r) => r.fields.map((f) => f.name))).toEqual(
    OPTION_ACTIONS.map(() => ['action']),
  );

  // The shop's range is wider than the listing's choice here.
  const screen = filtersScreen(page);
  await expect(screen.getByTestId('price-bound-min')).toHaveText('₹ 150');
  await expect(screen.getByTestId('price-bound-max')).toHaveText('₹ 8000');
  await expect(screen.getByTestId('price-chosen')).toHaveText('₹ 150 - ₹ 8000');
  await expect(screen.getByTestId('price-thumb-min')).toHaveAttribute('aria-valuenow', '150');
  await expect(screen.getByTestId('price-thumb-max')).toHaveAttribute('aria-valuenow', '8000');

  // The category of the listing is ticked, and nothing else.
  await showFilterMenu(page, 'Product Category');
  expect(await tickedOptions(page)).toEqual(['Silk Sarees']);
  await showFilterMenu(page, 'Fabric');
  expect(await tickedOptions(page)).toEqual([]);
});

// Ticks are sent in the order they were made, with page 1 again.
test('ticking two fabrics and "Apply" asks page 1 with both fabric ids in order', async ({ page, shop }) => {
  await openSilkListing(page, shop);
  await openFilters(page);
  await showFilterMenu(page, 'Fabric');
  await filterOption(page, 'Linen').click();
  await filterOption(page, 'Silk').click();
  expect(await tickedOptions(page)).toEqual(['Silk', 'Linen']);
  const before = (await listingRequests(shop)).length;
  await applyFilters(page);
  await expect(filtersScreen(page)).toHaveCount(0);
  expect(await nextListingRequest(shop, before)).toMatchObject({
    nextpage: '1',
    fabricid: '3,1',
    subcategoryid: '1',
  });
});

// "Select all" ticks everything, and on a full list unticks everything.
test('"Select all" ticks every option, and with all ticked unticks them all', async ({ page, shop }) => {
  await openSilkListing(page, shop);
  await openFilters(page);
  await showFilterMenu(page, 'Occasion');
  await filterOption(page, 'Festive').click();
  await filterOption(page, 'Select all').click();
  expect(await tickedOptions(page)).toEqual([
    'Select all',
    'Wedding',
    'Festive',
    'Casual',
    'Office',
    'Party',
  ]);
  await filterOption(page, 'Select all').click();
  expect(await tickedOptions(page)).toEqual([]);
  const before = (await listingRequests(shop)).length;
  await filterOption(page, 'Select all').click();
  await applyFilters(page);
  expect(await nextListingRequest(shop, before)).toMatchObject({ occassionid: '1,2,3,4,5' });
});

// Discount and Type each hold one choice; the choice tapped again is cleared.
test('a Discount or Type choice tapped again clears it', async ({ page, shop }) => {
  await openSilkListing(page, shop);
  await openFilters(page);
  await showFilterMenu(page, 'Discount');
  await filterOption(page, '10% and above').click();
  await filterOption(page, '30% and above').click();
  expect(await tickedOptions(page)).toEqual(['30% and above']);
  await showFilterMenu(page, 'Type');
  await filterOption(page, 'Best Seller').click();
  expect(await tickedOptions(page)).toEqual(['Best Seller']);
  await filterOption(page, 'Best Seller').click();
  expect(await tickedOptions(page)).toEqual([]);
  await showFilterMenu(page, 'Discount');
  expect(await tickedOptions(page)).toEqual(['30% and above']);
  await filterOption(page, '30% and above').click();
  expect(await tickedOptions(page)).toEqual([]);
  await filterOption(page, '20% and above').click();
  const before = (await listingRequests(shop)).length;
  await applyFilters(page);
  expect(await nextListingRequest(shop, before)).toMatchObject({ discount: '20', type: '0' });
});

// A thumb between two whole prices chooses the lower one: the fraction is dropped.
test('a slider value with a fraction is sent as its whole part', async ({ page, shop }) => {
  await fixPrices(shop);
  await openSilkListing(page, shop);
  await openFilters(page);
  const low = filtersScreen(page).getByTestId('price-thumb-min');
  await expect(low).toHaveAttribute('aria-valuenow', '150');
  // Ten steps of (8000 - 150) / 8000 each: the thumb lands on 159.8125.
  await low.focus();
  await low.press('PageUp');
  await expect(filtersScreen(page).getByTestId('price-chosen')).toHaveText('₹ 159 - ₹ 8000');
  await expect(low).toHaveAttribute('aria-valuenow', '159');
  // The arrow keys move by one whole price.
  await low.press('ArrowRight');
  await expect(low).toHaveAttribute('aria-valuenow', '160');
  const before = (await listingRequests(shop)).length;
  await applyFilters(page);
  expect(await nextListingRequest(shop, before)).toMatchObject({ minprice: '160', maxprice: '8000' });
});

// Leaving without "Apply" puts the filters back, so later pages match the grid on screen.
for (const [way, leave] of [
  ['"Cancel"', (page: Page) => cancelFilters(page)],
  ['the back arrow', (page: Page) => filtersScreen(page).getByTestId('back-button').click()],
  ['the back key', (page: Page) => page.goBack()],
] as const) {
  test(`leaving by ${way} keeps the next listing request on the filters the screen opened with`, async ({
    page,
    shop,
  }) => {
    await fixPrices(shop);
    await openSilkListing(page, shop);
    await openFilters(page);
    await filtersScreen(page).getByTestId('price-thumb-max').focus();
    await filtersScreen(page).getByTestId('price-thumb-max').press('PageDown');
    await showFilterMenu(page, 'Fabric');
    await filterOption(page, 'Cotton').click();
    await showFilterMenu(page, 'Product Category');
    await filterOption(page, 'Select all').click();
    await showFilterMenu(page, 'Type');
    await filterOption(page, 'New Arrivals').click();
    const before = (await listingRequests(shop)).length;
    await loaderGone(page);
    await leave(page);
    await expect(filtersScreen(page)).toHaveCount(0);
    await expect(topScreen(page).getByTestId('listing')).toBeVisible();
    await page.waitForTimeout(300);
    expect(await listingRequests(shop)).toHaveLength(before);

    // The next request the listing makes: a sort choice.
    await topScreen(page).getByTestId('sort-button').click();
    await page.getByRole('option', { name: 'Price: Low to High' }).click();
    expect(await nextListingRequest(shop, before)).toMatchObject({
      nextpage: '1',
      sortingid: '2',
      minprice: '150',
      maxprice: '8000',
      subcategoryid: '1',
      fabricid: '',
      type: '0',
    });

    // Opened again, the screen shows the filters as they are.
    await openFilters(page);
    await showFilterMenu(page, 'Fabric');
    expect(await tickedOptions(page)).toEqual([]);
  });
}
