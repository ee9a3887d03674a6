import { expect, test, type Shop } from './fixtures.ts';
import {
  cartBadge,
  cartButton,
  guestPrompt,
  openHomeAsGuest,
  openHomeSignedIn,
  topScreen,
} from './shopper/chrome.ts';
import { failureDialog } from './shopper/startup.ts';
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
  pullDown,
  productBody,
  productName,
  productPage,
  recordOpenedLinks,
  reviewCards,
  similarItems,
  swipeBanner,
  swipeGallery,
  wheelZoomGallery,
} from './shopper/product.ts';

// Sample products of the stand-in shop.
const SIZED = '12'; // Chanderi Silk Kurta: prices "1050" and "1050.00", two colours, videos, 7 reviews
const BAD_VIDEO = '14'; // a video entry whose id is not a YouTube id
const SOLD_OUT = '15';
const UNSIZED = '24'; // a fabric without size selection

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
  // Each return loads the page's product once.
  expect((await fields(shop, 'listitemdetails')).map((f) => f.itemid)).toEqual([SIZED, idB, idC, idB, SIZED]);
  // A's own sizes and media were asked for again, with its first colour.
  const sizes = await fields(shop, 'listitemcolorwisesize');
  expect(sizes.at(-1)).toMatchObject({ itemid: SIZED, colorid: '8' });
});

// A product page that comes back on top after another product was opened elsewhere shows its own product again.
test('a page back on top after another product opened over the cart shows its own product again', async ({
  page,
  shop,
}) => {
  await openHomeAsGuest(page);
  await openProduct(page, SIZED);
  const nameA = await productName(page).innerText();
  await cartButton(productPage(page)).click();
  await expect(topScreen(page).getByTestId('cart-screen')).toBeVisible();
  await openProduct(page, SOLD_OUT);
  await expect(productName(page)).not.toHaveText(nameA);
  // The back key waits while a request's loader shows.
  await expect(page.locator('[data-entry-kind="loader"]')).toHaveCount(0);
  await page.goBack();
  await expect(topScreen(page).getByTestId('cart-screen')).toBeVisible();
  await expect(page.locator('[data-entry-kind="loader"]')).toHaveCount(0);
  await page.goBack();
  await expect(productBody(page)).toHaveAttribute('data-item-id', SIZED);
  await expect(productName(page)).toHaveText(nameA);
  await expect(addToCartBar(page)).toBeVisible();
  expect((await fields(shop, 'listitemdetails')).map((f) => f.itemid)).toEqual([SIZED, SOLD_OUT, SIZED]);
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

  await cartButton(productPage(page)).click();
  await expect(topScreen(page).getByTestId('cart-screen')).toBeVisible();
  await expect(guestPrompt(page)).toHaveCount(0);
  await expect(page.locator('[data-entry-kind="loader"]')).toHaveCount(0);
  await page.goBack();
  await expect(addToCartBar(page)).toBeVisible();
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

  // The panel starts open and folds away on a tap of its header.
  const panel = productPage(page).getByTestId('description-panel');
  await panel.getByRole('button', { name: 'Description:' }).click();
  await expect(panel).toHaveAttribute('data-open', 'false');
  await expect(description).not.toBeVisible();
  await panel.getByRole('button', { name: 'Description:' }).click();
  await expect(description).toBeVisible();
});

// An image map in the description: its web area goes out to the system's browser, its tel: area
// does nothing, and the app's own page stays where it is.
test('image map areas in the description open only web links, outside the app', async ({ page, shop }) => {
  await replyWithRecord(shop, {
    description:
      '<img src="/media/review/9-1.svg" width="200" height="100" usemap="#offers" alt="Offers">' +
      '<map name="offers">' +
      '<area shape="rect" coords="0,0,100,100" href="https://example.com/offer" alt="Offer">' +
      '<area shape="rect" coords="100,0,200,100" href="tel:+911234567890" alt="Call us">' +
      '</map>',
  });
  await recordOpenedLinks(page);
  await openHomeAsGuest(page);
  await openProduct(page, SIZED);
  const address = page.url();
  const picture = productPage(page).getByTestId('description').getByRole('img', { name: 'Offers' });
  await picture.scrollIntoViewIfNeeded();
  const box = (await picture.boundingBox())!;
  await page.mouse.click(box.x + 150, box.y + 50);
  await page.mouse.click(box.x + 50, box.y + 50);
  await expect.poll(() => openedLinks(page)).toEqual(['https://example.com/offer']);
  expect(page.url()).toBe(address);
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

// The page at phone and tablet sizes: nothing runs off the side, the bar sits at the bottom. @tablet
test('layout at phone and tablet size, with a screenshot kept @tablet', async ({
  page,
  shop: _shop,
}, info) => {
  await openHomeAsGuest(page);
  await openProduct(page, SIZED);
  await expect(productPage(page).getByTestId('size-chip')).toHaveCount(2);
  // The product's own picture, not the loading picture drawn with it until it has loaded.
  await expect(
    productPage(page).getByTestId('banner-entry').first().locator('img[src*="media/"]'),
  ).toBeVisible();
  const { width, height } = page.viewportSize()!;
  const scroll = productPage(page).getByTestId('product-scroll');
  expect(await scroll.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
  const bar = (await addToCartBar(page).boundingBox())!;
  expect(Math.round(bar.y + bar.height)).toBe(height);
  expect(Math.round(bar.width)).toBe(width);
  // One letter is a round chip, a longer name a rounded box.
  await expect(productPage(page).getByTestId('size-chip')).toHaveText(['M', 'XL']);
  expect(
    await productPage(page)
      .getByTestId('size-chip')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-shape'))),
  ).toEqual(['round', 'box']);
  await info.attach('product page', { body: await page.screenshot(), contentType: 'image/png' });
  await scroll.evaluate((el) => el.scrollBy(0, el.clientHeight));
  await info.attach('product page, scrolled', { body: await page.screenshot(), contentType: 'image/png' });
});

// Share hands the shop's link to the share sheet; a product without a link has no share button.
test('share sends the product link to the share sheet; without a link there is no share button', async ({
  page,
  shop: _shop,
}) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
  await openHomeAsGuest(page);
  await openProduct(page, SIZED);
  await productPage(page).getByRole('button', { name: 'Share' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: Array<{ text: string }> }).__shared))
    .toEqual([{ text: expect.stringMatching(/\/product\/12\?colorid=8$/) }]);

  await page.goBack();
  await openProduct(page, UNSIZED);
  await expect(productPage(page).getByRole('button', { name: 'Share' })).toHaveCount(0);
  // Without media of its own, the product's picture fills the banner.
  await expect(productPage(page).getByTestId('banner-entry')).toHaveCount(1);
});

// The delivery check shows the shop's answer in green or red, and nothing once the field is empty.
test('pin-code check: deliverable in green, not deliverable in red, hidden when the field is emptied', async ({
  page,
  shop,
}) => {
  await openHomeAsGuest(page);
  await openProduct(page, SIZED);
  const check = productPage(page).getByTestId('delivery-check');
  const field = check.getByTestId('pin-field');
  const message = check.getByTestId('deliver-message');
  await field.fill('110001');
  await check.getByRole('button', { name: 'Check' }).click();
  await expect(message).toHaveText('Delivery available: 3-5 days');
  await expect(message).toHaveCSS('color', 'rgb(83, 165, 81)');
  await field.fill('56a0001');
  await expect(field).toHaveValue('560001');
  await check.getByRole('button', { name: 'Check' }).click();
  await expect(message).toHaveText('Delivery not available at this pin code');
  await expect(message).toHaveCSS('color', 'rgb(208, 53, 53)');
  expect((await fields(shop, 'checkpincodeavailability')).map((f) => f.pincode)).toEqual([
    '110001',
    '560001',
  ]);
  await field.fill('');
  await expect(message).toHaveCount(0);
});

// Hearts: a signed-in tap flips at once and sends the toggle; a guest gets the sign-in prompt.
test('hearts: signed in, the product and a similar item flip at once and send the toggle', async ({
  page,
  shop,
}) => {
  await openHomeSignedIn(page, shop);
  await openProduct(page, SIZED);
  const heart = productPage(page).getByTestId('product-heart');
  const wished = await heart.getAttribute('aria-pressed');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', wished === 'true' ? 'false' : 'true');
  const similar = similarItems(page).nth(1);
  const similarId = await similar.getAttribute('data-item-id');
  const similarHeart = similar.getByTestId('similar-heart');
  const similarWished = await similarHeart.getAttribute('aria-pressed');
  await similarHeart.click();
  await expect(similarHeart).toHaveAttribute('aria-pressed', similarWished === 'true' ? 'false' : 'true');
  // The heart is its own control: the tile did not open.
  await expect(productBody(page)).toHaveAttribute('data-item-id', SIZED);
  await expect
    .poll(async () => (await fields(shop, 'addwishlist')).map((f) => f.itemid))
    .toEqual([SIZED, similarId]);
});

// A heart whose toggle the shop refuses, or that gets no reply, shows again what it showed before.
test('hearts: a refused or unanswered toggle puts the product and the similar item back', async ({
  page,
  shop,
}) => {
  await openHomeSignedIn(page, shop);
  await openProduct(page, SIZED);
  const heart = productPage(page).getByTestId('product-heart');
  const wished = await heart.getAttribute('aria-pressed');
  await shop.fault('addwishlist', 'status0', { message: 'Could not update wishlist', count: 1 });
  await heart.click();
  await expect(failureDialog(page)).toContainText('Could not update wishlist');
  await expect(heart).toHaveAttribute('aria-pressed', wished!);
  await failureDialog(page).getByRole('button').click();

  const similarHeart = similarItems(page).nth(1).getByTestId('similar-heart');
  const similarWished = await similarHeart.getAttribute('aria-pressed');
  await shop.fault('addwishlist', 'http500', { count: 1 });
  await similarHeart.click();
  await expect.poll(() => shop.requests('addwishlist').then((r) => r.length)).toBe(2);
  await expect(similarHeart).toHaveAttribute('aria-pressed', similarWished!);
});

test('hearts: a guest tap shows the sign-in prompt and sends nothing', async ({ page, shop }) => {
  await openHomeAsGuest(page);
  await openProduct(page, SIZED);
  await productPage(page).getByTestId('product-heart').click();
  await expect(guestPrompt(page)).toBeVisible();
  await guestPrompt(page).getByRole('button', { name: 'Not Now' }).click();
  await similarItems(page).first().getByTestId('similar-heart').click();
  await expect(guestPrompt(page)).toBeVisible();
  expect(await shop.requests('addwishlist')).toHaveLength(0);
});

// Until the product has loaded, its heart and the cart buttons do nothing.
test('before the product has loaded the heart, Add To Cart and Buy Now do nothing', async ({
  page,
  shop,
}) => {
  await openHomeSignedIn(page, shop);
  await shop.fault('listitemdetails', 'slow', { delayMs: 2500, count: 1 });
  await page.evaluate(() =>
    window.__push!.deliver({ data: { clickflag: '2', itemid: '12' } }, { state: 'opened' }),
  );
  await expect(productPage(page).getByTestId('product-loading')).toBeVisible();
  await expect(productPage(page).getByTestId('product-heart')).toBeDisabled();
  await expect(bottomButton(page, 'Add To Cart')).toBeDisabled();
  await expect(bottomButton(page, 'Buy Now')).toBeDisabled();
  await productPage(page).getByTestId('product-heart').click({ force: true });
  await bottomButton(page, 'Add To Cart').click({ force: true });
  await expect(productBody(page)).toBeVisible();
  await expect(productPage(page).getByTestId('product-heart')).toBeEnabled();
  expect(await shop.requests('addwishlist')).toHaveLength(0);
  expect(await shop.requests('addcartitem')).toHaveLength(0);
  await expect(bottomButton(page, 'Add To Cart')).toBeVisible();
});

// Pulling the page down loads the product again with its first colour.
test('pull-to-refresh loads the product again with its first colour', async ({ page, shop }) => {
  await openHomeAsGuest(page);
  await openProduct(page, SIZED);
  await productPage(page).getByRole('radio', { name: 'Teal' }).click();
  await expect(productPage(page).getByRole('radio', { name: 'Teal' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  const before = (await shop.requests('listitemdetails')).length;
  await pullDown(page);
  await expect.poll(async () => (await shop.requests('listitemdetails')).length).toBe(before + 1);
  await expect(productPage(page).getByRole('radio', { name: 'Rose Pink' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

// The banner swipes to a video entry whose play button opens that video.
test("the banner's video entry plays its own video", async ({ page, shop: _shop }) => {
  await openHomeAsGuest(page);
  await openProduct(page, SIZED);
  await swipeBanner(page);
  await expect(productPage(page).getByTestId('banner')).toHaveAttribute('data-selected', '1');
  await productPage(page).getByTestId('banner-play').first().click();
  const frame = topScreen(page).getByTestId('play-video-screen').locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/embed\/TessaLoom01\?/);
});
