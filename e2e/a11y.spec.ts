import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures.ts';
import { openAccountTab } from './shopper/account.ts';
import { expectNoSeriousA11yViolations, seriousA11yViolations } from './shopper/axe.ts';
import { storedCart } from './shopper/cart.ts';
import { openFilters, showFilterMenu } from './shopper/catalogue.ts';
import { openHomeAsGuest, openHomeSignedIn, settled, topScreen } from './shopper/chrome.ts';
import { homeContent, tapOnHome, waitForHome, waitForListing } from './shopper/home.ts';
import { openProduct, productPage } from './shopper/product.ts';
import { loader, listedReviews, openAllReviews, openWishlistTab, wishlistRows } from './shopper/reviews.ts';
import { startScreens } from './shopper/startup.ts';

const filterOptions = (filters: Locator) => filters.getByTestId('filter-options');

// A sample product with photos, reviews over two pages and similar items.
const PRODUCT = '12';

/** Waits until the product page on top shows its loaded body, reviews and similar items. */
async function productLoaded(page: Page): Promise<void> {
  await expect(productPage(page).getByTestId('review-card').first()).toBeVisible();
  await expect(productPage(page).getByTestId('similar-item').first()).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  await settled(page);
}

/** From the home page: the listing of its first category, with its grid shown. */
async function openListing(page: Page): Promise<void> {
  await waitForHome(page);
  await tapOnHome(homeContent(page).getByTestId('home-category-tile').first());
  await waitForListing(page);
}

// Every screen a shopper meets on the way to a product: no serious or critical
// accessibility rule is broken on any of them.
test('the splash choice is accessible', async ({ page }) => {
  await openApp(page);
  await expect(startScreens(page).skip).toBeVisible({ timeout: 10_000 });
  await expectNoSeriousA11yViolations(page);
});

test('the home page is accessible @tablet', async ({ page }) => {
  // The long page is scanned one screenful at a time.
  test.slow();
  await openHomeAsGuest(page);
  await waitForHome(page);
  await expectNoSeriousA11yViolations(page, { scrollThrough: topScreen(page).getByTestId('home-scroll') });
});

// The listing's bar, grid and cards read well for everyone.
test('the listing is accessible', async ({ page }) => {
  await openHomeAsGuest(page);
  await openListing(page);
  await expectNoSeriousA11yViolations(page);
});

// The filters screen, also with a menu of ticked colour options.
test('the filters screen is accessible', async ({ page }) => {
  // Reached through the home page and the listing, and scanned twice.
  test.slow();
  await openHomeAsGuest(page);
  await openListing(page);
  const filters = await openFilters(page);
  await expect(filters.getByRole('slider').first()).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  await settled(page);
  await expectNoSeriousA11yViolations(page);
  // A menu of ticked options with colour swatches.
  await showFilterMenu(page, 'Color');
  await expect(filterOptions(filters).getByRole('checkbox').nth(1)).toBeVisible();
  await filterOptions(filters).getByRole('checkbox').nth(1).click();
  await expectNoSeriousA11yViolations(page);
});

// Signed in as the writer of one of the product's reviews, so its edit and delete show too.
test('the product page is accessible @tablet', async ({ page, shop }) => {
  // The long page is scanned one screenful at a time.
  test.slow();
  await openHomeSignedIn(page, shop);
  await openProduct(page, PRODUCT);
  await productLoaded(page);
  const check = productPage(page).getByTestId('delivery-check');
  await check.getByTestId('pin-field').fill('110001');
  await check.getByRole('button', { name: 'Check' }).click();
  await expect(check.getByTestId('deliver-message')).toBeVisible();
  await expectNoSeriousA11yViolations(page, {
    scrollThrough: productPage(page).getByTestId('product-scroll'),
  });
});

// All of a product's reviews, page by page.
test('the reviews list is accessible @tablet', async ({ page, shop }) => {
  // Reached through the product page.
  test.slow();
  await openHomeSignedIn(page, shop);
  await openProduct(page, PRODUCT);
  await productLoaded(page);
  await openAllReviews(page);
  await expect(listedReviews(page).first()).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  await settled(page);
  await expectNoSeriousA11yViolations(page, { scrollThrough: topScreen(page).getByTestId('reviews-scroll') });
});

// The bars' cart button says the count its badge shows.
test('the wishlist with the cart badge showing is accessible', async ({ page, shop }) => {
  await openHomeSignedIn(page, shop, { stored: storedCart([{ id: '24' }, { id: '12' }]) });
  await openWishlistTab(page);
  await expect(wishlistRows(page).first()).toBeVisible();
  await expect(topScreen(page).getByTestId('cart-badge')).toHaveText('2');
  await expect(loader(page)).toHaveCount(0);
  await settled(page);
  await expect(topScreen(page).getByTestId('shimmer')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, {
    scrollThrough: topScreen(page).getByTestId('wishlist-scroll'),
  });
});

// The account tab's bar with the badge: its cart button says the count too.
test('the account tab with the cart badge showing is accessible @tablet', async ({ page, shop }) => {
  await openHomeSignedIn(page, shop, { stored: storedCart([{ id: '24' }]) });
  await openAccountTab(page);
  await expect(topScreen(page).getByTestId('cart-badge')).toHaveText('1');
  await expect(loader(page)).toHaveCount(0);
  await settled(page);
  await expectNoSeriousA11yViolations(page, { scrollThrough: topScreen(page).getByTestId('profile-scroll') });
});

// The check itself: a nameless control and a grey text fail it; a listed colour
// passes only in its own place and in exactly its own colour.
test('the scan lists what is broken and excuses only the listed colours', async ({ page }) => {
  await page.setContent(`
    <html lang="en">
      <head><title>Sample</title></head>
      <body>
        <main>
          <h1>Sample</h1>
          <div role="link" tabindex="0" id="nameless"></div>
          <p data-testid="product-shortdescr" style="color: rgba(0, 0, 0, 0.5)">listed colour</p>
          <p data-testid="product-shortdescr" id="other-grey" style="color: #999999">another grey</p>
          <p id="elsewhere" style="color: rgba(0, 0, 0, 0.5)">the listed colour elsewhere</p>
        </main>
      </body>
    </html>`);
  const found = await seriousA11yViolations(page);
  expect(found.map((line) => line.slice(0, line.indexOf(':')))).toEqual([
    'aria-command-name (serious) at #nameless',
    'color-contrast (serious) at #other-grey',
    'color-contrast (serious) at #elsewhere',
  ]);
});
