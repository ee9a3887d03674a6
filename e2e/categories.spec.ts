/*
 * Drives the categories screen in a browser against a shop whose replies each test can delay or
 * replace. Faults and canned replies are set up before the step that triggers the request, then
 * the tests compare what the screen shows with what the shop was sent. Locator assertions retry
 * until they hold, while values read with a plain await are compared once, so a retrying wait
 * comes before most of those reads.
 */
import { expect, test } from './fixtures.ts';
import { openHomeAsGuest, openSideMenu, menuRow, selectedTab, tab, topScreen } from './shopper/chrome.ts';
import { categoryScreen, loaderGone, received, sectionHeadings, sent, tapTile } from './shopper/catalogue.ts';

// The sections keep their order whatever order the shop answers in.
test('the sections read "Category", "Pattern", "Fabric" whatever the reply order', async ({ page, shop }) => {
  await openHomeAsGuest(page);
  // The two delays stagger the replies: Fabric comes at once, Pattern after about 1.2 s and
  // Category after about 2.5 s, the reverse of the expected order.
  await shop.fault('listsubcategory', 'slow', { delayMs: 2500, count: 1 });
  await shop.fault('listpattern', 'slow', { delayMs: 1200, count: 1 });
  await tab(page, 'Category').click();
  await expect(categoryScreen(page).getByRole('heading', { name: 'Fabric' })).toBeVisible();
  // Read once, so it has to run before the delayed Pattern reply adds its heading.
  expect(await sectionHeadings(page)).toEqual(['Fabric']);
  await expect(categoryScreen(page).getByRole('heading', { name: 'Pattern' })).toBeVisible();
  expect(await sectionHeadings(page)).toEqual(['Pattern', 'Fabric']);
  await expect(categoryScreen(page).getByRole('heading', { name: 'Category' })).toBeVisible({
    timeout: 5000,
  });
  expect(await sectionHeadings(page)).toEqual(['Category', 'Pattern', 'Fabric']);
});

// A tile opens the listing of that one entry, whatever filters an earlier visit left.
test('a tile tap sends only its filter with the shop-wide bounds', async ({ page, shop }) => {
  await shop.reply('listitempricebar', { status: 1, message: 'Success', minprice: '150', maxprice: '8000' });
  await openHomeAsGuest(page);
  // The listing request below is expected to carry 150 and 8000, so the price bounds are requested
  // before a tile is tapped.
  await received(shop, 'listitempricebar');
  await tab(page, 'Category').click();
  await tapTile(page, 'Pattern', 'Paisley');
  await expect(topScreen(page).getByTestId('listing')).toBeVisible();
  const [first] = await received(shop, 'listitemdata');
  // An exact match: an extra or missing field fails too, and only the sorting id may be any
  // string.
  expect(sent(first)).toEqual({
    action: 'listitemdata',
    nextpage: '1',
    fltsearch: '',
    sortingid: expect.any(String),
    minprice: '150',
    maxprice: '8000',
    subcategoryid: '',
    occassionid: '',
    fabricid: '',
    patternid: '2',
    colorid: '',
    discount: '',
    type: '0',
  });
  await loaderGone(page);
  await page.goBack();
  await tapTile(page, 'Fabric', 'Organza');
  const [, second] = await received(shop, 'listitemdata', 2);
  // The empty patternid shows that Paisley's 2 from the first visit is not carried over.
  expect(sent(second)).toMatchObject({ fabricid: '6', patternid: '', subcategoryid: '', minprice: '150' });
});

// The back key gives the bottom bar back the tab the categories were opened from.
test('back restores the tab the screen was opened from; opened from the side menu it leaves the tab', async ({
  page,
  shop: _shop,
}) => {
  await openHomeAsGuest(page);
  expect(await selectedTab(page)).toBe('Home');
  await tab(page, 'Category').click();
  await expect(categoryScreen(page)).toHaveAttribute('data-previous-tab-index', '0');
  expect(await selectedTab(page)).toBe('Category');
  await loaderGone(page);
  await page.goBack();
  await expect(categoryScreen(page)).toHaveCount(0);
  expect(await selectedTab(page)).toBe('Home');

  await openSideMenu(page);
  await menuRow(page, 'CATEGORY').click();
  await expect(categoryScreen(page)).toBeVisible();
  // Compared with itself after going back, so the test names no particular tab.
  const before = await selectedTab(page);
  await loaderGone(page);
  await page.goBack();
  await expect(categoryScreen(page)).toHaveCount(0);
  expect(await selectedTab(page)).toBe(before);
});
