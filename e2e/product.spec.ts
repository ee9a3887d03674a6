import { expect, test, type Shop } from './fixtures.ts';
import { cartBadge, guestPrompt, openHomeAsGuest, openHomeSignedIn, topScreen } from './shopper/chrome.ts';
import {
  bannerKinds,
  bottomButton,
  addToCartBar,
  gallery,
  galleryCurrentPicture,
  galleryZoom,
  openProduct,
  openSimilar,
  openedLinks,
  productBody,
  productName,
  productPage,
  recordOpenedLinks,
  reviewCards,
  similarItems,
  swipeGallery,
  wheelZoomGallery,
} from './shopper/product.ts';

// Sample products of the stand-in shop.
const SIZED = '12'; // Chanderi Silk Kurta: prices "1050" and "1050.00", two colours, videos, 7 reviews
const BAD_VIDEO = '14'; // a video entry whose id is not a YouTube id
const SOLD_OUT = '15';

/** A product record of the sized sample with the given fields in place of the shop's. */
function sizedRecord(fields: Record<string, string | undefined>): Record<string, unknown> {
  const record: Record<string, unknown> = {
    id: SIZED,
    subcatid: '5',
    name: 'Chanderi Silk Kurta',
    price: '1050.00',
    finalprice: '1050',
    discountname: 'Festive Offer',
    cntrating: '7',
    avgrating: '3.9',
    iswishlist: '0',
    isitemvarientdetail: '1',
    itemvarientdetail: [
      { id: '8', name: 'Rose Pink', image: '' },
      { id: '4', name: 'Teal', image: '' },
    ],
  };
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) delete record[key];
    else record[key] = value;
  }
  return record;
}

async function replyWithRecord(shop: Shop, fields: Record<string, string | undefined>): Promise<void> {
  await shop.reply('listitemdetails', { itemdetail: [sizedRecord(fields)] }, { merge: true, count: 1 });
}

async function fields(shop: Shop, action: string): Promise<Array<Record<string, string>>> {
  return (await shop.requests(action)).map((r) =>
    Object.fromEntries(r.fields.map((f) => [f.name, f.value ?? ''])),
  );
}

// The price line shows the old price only when its text differs, the offer in brackets, and always the tax note.
test('prices: differing texts show both with the old one struck, equal texts one; the offer name in brackets', async ({
  page,
  shop,
}) => {
  await openHomeAsGuest(page);
  const cases = [
    {
      finalprice: '1050',
      price: '1050.00',
      discountname: 'Festive Offer',
      old: '₹ 1050.00',
      discount: '( Festive Offer )',
    },
    { finalprice: '999', price: '999', discountname: '', old: null, discount: null },
    { finalprice: '1299', price: '1499', discountname: undefined, old: '₹ 1499', discount: null },
  ];
  for (const c of cases) {
    await replyWithRecord(shop, { finalprice: c.finalprice, price: c.price, discountname: c.discountname });
    await openProduct(page, SIZED);
    const prices = productPage(page).getByTestId('price-view');
    await expect(prices.getByTestId('final-price')).toHaveText(`₹ ${c.finalprice}`);
    if (c.old === null) await expect(prices.getByTestId('old-price')).toHaveCount(0);
    else {
      await expect(prices.getByTestId('old-price')).toHaveText(c.old);
      expect(await prices.getByTestId('old-price').evaluate((el) => el.tagName)).toBe('S');
    }
    if (c.discount === null) await expect(prices.getByTestId('discount-name')).toHaveCount(0);
    else await expect(prices.getByTestId('discount-name')).toHaveText(c.discount);
    await expect(prices.getByText('Tax Included', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(productPage(page)).toHaveCount(0);
  }
});

// Whole stars: 3.2 fills four; the block shows two reviews and the product's own count on "View All".
test('ratings: 3.2 shows four stars; two reviews and "View All N Reviews" with the product\'s count', async ({
  page,
  shop,
}) => {
  await replyWithRecord(shop, { avgrating: '3.2', cntrating: '9' });
  await openHomeAsGuest(page);
  await openProduct(page, SIZED);
  const summary = productPage(page).getByTestId('rating-summary');
  await expect(summary.getByTestId('rating-bar')).toHaveAttribute('data-rating', '4');
  await expect(summary).toContainText('(9 Review)');
  const block = productPage(page).getByTestId('review-block');
  await expect(block.getByTestId('review-stars').getByTestId('rating-bar')).toHaveAttribute(
    'data-rating',
    '4',
  );
  await expect(block.getByRole('button', { name: 'View All 9 Reviews' })).toBeVisible();
  // The first page holds five reviews; two are shown.
  await expect(reviewCards(page)).toHaveCount(2);
  await expect(reviewCards(page).getByTestId('review-name')).toHaveText(['Meera Iyer', 'Asha Verma']);
  // A guest has no edit or delete on any review.
  await expect(block.getByRole('button', { name: 'Delete review' })).toHaveCount(0);

  await block.getByRole('button', { name: 'View All 9 Reviews' }).click();
  await expect(topScreen(page).getByTestId('reviews-screen')).toBeVisible();
});

// An average of 0 hides the summary under the name; the reviews block still shows empty stars.
test('an average of "0" hides the rating summary but not the reviews block', async ({ page, shop }) => {
  await replyWithRecord(shop, { avgrating: '0', cntrating: undefined });
  await openHomeAsGuest(page);
  await openProduct(page, SIZED);
  await expect(productPage(page).getByTestId('rating-summary')).toHaveCount(0);
  const block = productPage(page).getByTestId('review-block');
  await expect(block.getByTestId('review-stars').getByTestId('rating-bar')).toHaveAttribute(
    'data-rating',
    '0',
  );
  await expect(block).toContainText('(0 Review)');
  await expect(block.getByRole('button', { name: 'View All 0 Reviews' })).toBeVisible();
});

// Only the signed-in user's own review has edit and delete; delete asks first, then reloads the reviews.
test("own review: edit and delete only on the user's review; No keeps it, Yes deletes and reloads", async ({
  page,
  shop,
}) => {
  const user = await openHomeSignedIn(page, shop);
  await openProduct(page, SIZED);
  const own = reviewCards(page).filter({
    has: page.getByTestId('review-name').getByText(user.personname, { exact: true }),
  });
  const other = reviewCards(page).filter({ hasNot: page.getByText(user.personname, { exact: true }) });
  await expect(own).toHaveCount(1);
  await expect(own.getByRole('button', { name: 'Edit review' })).toBeVisible();
  await expect(other.getByRole('button', { name: 'Delete review' })).toHaveCount(0);
  const reviewId = await own.getAttribute('data-review-id');
  const listings = (await shop.requests('listrating')).length;

  await own.getByRole('button', { name: 'Delete review' }).click();
  const dialog = page.getByTestId('delete-review-dialog');
  await expect(dialog).toContainText('Are You Sure?');
  await expect(dialog).toContainText('You want to Remove the Review!');
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await shop.requests('deleterating')).toHaveLength(0);

  await own.getByRole('button', { name: 'Delete review' }).click();
  await page.getByTestId('delete-review-dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('delete-review-dialog')).toHaveCount(0);
  await expect
    .poll(async () => fields(shop, 'deleterating'))
    .toEqual([expect.objectContaining({ action: 'deleterating', id: reviewId })]);
  await expect.poll(async () => (await shop.requests('listrating')).length).toBe(listings + 1);
  await expect(reviewCards(page).getByTestId('review-name')).toHaveText(['Meera Iyer', 'Priya Nair']);
});

// Edit opens the review editor for the review; "Rate" opens it for a new review of the product.
test('edit opens the editor for that review and Rate for a new one', async ({ page, shop }) => {
  const user = await openHomeSignedIn(page, shop);
  await openProduct(page, SIZED);
  const own = reviewCards(page).filter({ has: page.getByText(user.personname, { exact: true }) });
  await own.getByRole('button', { name: 'Edit review' }).click();
  await expect(topScreen(page).getByTestId('write-review-screen')).toBeVisible();
  await page.goBack();
  await productPage(page).getByRole('button', { name: 'Rate', exact: true }).click();
  await expect(topScreen(page).getByTestId('write-review-screen')).toBeVisible();
});

// Stacked pages share one controller: each page shows its own product again, with its first colour.
test('A, similar B, similar C, then Back and Back: each page shows its own product and first colour', async ({
  page,
  shop,
}) => {
  await openHomeAsGuest(page);
  await openProduct(page, SIZED);
  const nameA = await productName(page).innerText();
  // Pick the second colour on A, so its reload must come back to the first.
  await productPage(page).getByRole('radio', { name: 'Teal' }).click();
  await expect(productPage(page).getByRole('radio', { name: 'Teal' })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  const idB = await openSimilar(page, 0);
  const nameB = await productName(page).innerText();
  expect(idB).not.toBe(SIZED);
  const idC = await openSimilar(page, 0);
  expect(idC).not.toBe(idB);
  const nameC = await productName(page).innerText();
  expect(new Set([nameA, nameB, nameC]).size).toBe(3);

  await page.goBack();
  await expect(productBody(page)).toHaveAttribute('data-item-id', idB);
  await expect(productName(page)).toHaveText(nameB);
  await expect(productPage(page).getByTestId('colour-tile').first()).toHaveAttribute('data-selected', 'true');

  await productPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(productBody(page)).toHaveAttribute('data-item-id', SIZED);
  await expect(productName(page)).toHaveText(nameA);
  await expect(productPage(page).getByRole('radio', { name: 'Rose Pink' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(similarItems(page).first()).toHaveAttribute('data-item-id', idB);
  // A's own sizes and media were asked for again, with its first colour.
  const sizes = await fields(shop, 'listitemcolorwisesize');
  expect(sizes.at(-1)).toMatchObject({ itemid: SIZED, colorid: '8' });
});

// Guests may add to the cart; the cart itself and buying need sign-in, the cart icon does not.
test('guest: Add To Cart turns into Go To Cart; Go To Cart asks to sign in; the cart icon opens the cart', async ({
  page,
  shop,
}) => {
  await openHomeAsGuest(page);
  await openProduct(page, SIZED);
  await bottomButton(page, 'Add To Cart').click();
  await expect(bottomButton(page, 'Go To Cart')).toBeVisible();
  await expect.poll(async () => (await shop.requests('addcartitem')).length).toBe(1);
  await expect(productPage(page).getByTestId('cart-badge')).toHaveText('1');

  await bottomButton(page, 'Go To Cart').click();
  await expect(guestPrompt(page)).toBeVisible();
  await guestPrompt(page).getByRole('button', { name: 'Not Now' }).click();
  await expect(guestPrompt(page)).toHaveCount(0);

  await productPage(page).getByRole('button', { name: 'Cart', exact: true }).click();
  await expect(topScreen(page).getByTestId('cart-screen')).toBeVisible();
  await expect(guestPrompt(page)).toHaveCount(0);
  await page.goBack();
  await expect(cartBadge(page)).toHaveCount(0);
});

// A guest's "Buy Now" stores the line first, so the cart after sign-in holds it.
test('guest: Buy Now stores the line and shows the sign-in prompt', async ({ page, shop: _shop }) => {
  await openHomeAsGuest(page);
  await openProduct(page, SIZED);
  await bottomButton(page, 'Buy Now').click();
  await expect(guestPrompt(page)).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.mycartdata') ?? '');
  expect(stored).toContain('Chanderi Silk Kurta');
  await expect(productPage(page).getByTestId('cart-badge')).toHaveText('1');
  await expect(topScreen(page).getByTestId('cart-screen')).toHaveCount(0);
});

// Out of stock: "Sold Out!" in place of the quantity, and no bottom bar.
test('a sold-out product shows "Sold Out!" without the quantity box or the bottom bar', async ({
  page,
  shop: _shop,
}) => {
  await openHomeAsGuest(page);
  await openProduct(page, SOLD_OUT);
  await expect(productPage(page).getByTestId('sold-out')).toHaveText('Sold Out!');
  await expect(productPage(page).getByTestId('qty-box')).toHaveCount(0);
  await expect(addToCartBar(page)).toHaveCount(0);
});

// The shop's description keeps its formatting; scripts, event attributes and script links do nothing.
test('the description is formatted HTML whose script, onerror and javascript: link do nothing', async ({
  page,
  shop: _shop,
}) => {
  await recordOpenedLinks(page);
  await openHomeAsGuest(page);
  await openProduct(page, SIZED);
  const description = productPage(page).getByTestId('description');
  await expect(description.locator('b')).toHaveText('Chanderi silk');
  await expect(description.locator('li')).toHaveCount(3);
  await expect(description.locator('script')).toHaveCount(0);
  await expect(description.locator('[onerror]')).toHaveCount(0);

  await description.getByText('Offer details').click();
  await description.getByText('care guide').click();
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return [w.__descriptionScriptRan, w.__descriptionOnerrorRan, w.__descriptionLinkRan];
  });
  expect(ran).toEqual([undefined, undefined, undefined]);
  // Only the web link went out, to the system's browser; the app stayed on the product.
  expect(await openedLinks(page)).toEqual(['https://example.com/care-guide']);
  await expect(productBody(page)).toBeVisible();
});

// A review photo opens the gallery at that photo; it pages and zooms; Back closes it.
test('gallery: opens at the tapped photo, pages with swipes, zooms, and closes', async ({
  page,
  shop: _shop,
}) => {
  await openHomeAsGuest(page);
  await openProduct(page, SIZED);
  const photos = reviewCards(page).first().getByTestId('review-photo');
  await expect(photos).toHaveCount(3);
  await photos.nth(1).click();
  const screen = gallery(page);
  await expect(screen).toHaveAttribute('data-index', '1');
  await expect(screen.getByTestId('gallery-dot')).toHaveCount(3);
  await expect(screen.getByTestId('gallery-dot').nth(1)).toHaveAttribute('data-current', 'true');
  await expect(galleryCurrentPicture(page)).toHaveAttribute('data-address', /-2\.svg$/);

  await swipeGallery(page, 'next');
  await expect(screen).toHaveAttribute('data-index', '2');
  await swipeGallery(page, 'previous');
  await swipeGallery(page, 'previous');
  await expect(screen).toHaveAttribute('data-index', '0');
  await expect(screen.getByTestId('gallery-dot').nth(0)).toHaveAttribute('data-current', 'true');

  await galleryCurrentPicture(page).dblclick();
  await expect.poll(() => galleryZoom(page)).toBeGreaterThan(1);
  // 600 x 800 pictures: out to 0.8 of the fitted size, in to 1.5 times the size that fills the screen.
  const { width, height } = page.viewportSize()!;
  const fit = Math.min(width / 600, height / 800);
  const fill = Math.max(width / 600, height / 800);
  await wheelZoomGallery(page, 'out');
  await expect.poll(() => galleryZoom(page)).toBe(0.8);
  await wheelZoomGallery(page, 'in', 40);
  await expect.poll(() => galleryZoom(page)).toBeCloseTo((1.5 * fill) / fit, 3);

  await page.goBack();
  await expect(gallery(page)).toHaveCount(0);
  await expect(productBody(page)).toBeVisible();
});

// A review with one photo opens the gallery without dots.
test('a single photo opens the gallery without the page dots', async ({ page, shop }) => {
  const photo = { id: '1', image: '/media/review/9-1.svg' };
  const review = {
    id: '9',
    rating: '4.0',
    name: 'Tara Singh',
    descr: 'Nice.',
    verifyorder: '',
    isratingimagedetail: '1',
  };
  await shop.reply(
    'listrating',
    { ratingdata: [{ ...review, ratingimagedetail: [photo] }] },
    { merge: true },
  );
  await openHomeAsGuest(page);
  await openProduct(page, SIZED);
  await reviewCards(page).first().getByTestId('review-photo').click();
  await expect(gallery(page)).toHaveAttribute('data-index', '0');
  await expect(galleryCurrentPicture(page)).toBeVisible();
  await expect(gallery(page).getByTestId('gallery-dots')).toHaveCount(0);
  await gallery(page).getByRole('button', { name: 'Close' }).click();
  await expect(gallery(page)).toHaveCount(0);
});

// Videos: entries and the live-video card appear only for a well-formed YouTube id; the player waits for play.
test('video: the sized sample has video entries and Live Video; a bad id gives neither', async ({
  page,
  shop: _shop,
}) => {
  await openHomeAsGuest(page);
  await openProduct(page, SIZED);
  await expect.poll(() => bannerKinds(page)).toEqual(['picture', 'video', 'video', 'picture']);
  await productPage(page).getByTestId('live-video').click();
  const frame = topScreen(page).getByTestId('play-video-screen').locator('iframe');
  const src = new URL((await frame.getAttribute('src')) ?? '');
  expect(src.origin + src.pathname).toBe('https://www.youtube-nocookie.com/embed/TessaLoom01');
  expect(src.searchParams.get('autoplay')).toBe('0');
  await expect(topScreen(page).getByText('Video Player')).toBeVisible();
  await page.goBack();

  await page.goBack();
  await openProduct(page, BAD_VIDEO);
  await expect.poll(async () => (await bannerKinds(page)).length).toBeGreaterThan(1);
  expect(await bannerKinds(page)).not.toContain('video');
  await expect(productPage(page).getByTestId('live-video')).toHaveCount(0);
});
