import { expect, test } from './fixtures';
import { cartBadge, homeBar, openHomeAsGuest, settled } from './shopper/chrome.ts';
import { bottomButton, openProduct } from './shopper/product.ts';

// The cart lives on the device: a line added before a reload is still there after it.
test('the local cart survives a reload of the app', async ({ page, shop }) => {
  await openHomeAsGuest(page);
  await expect(cartBadge(page)).toHaveCount(0);
  await openProduct(page, '24');
  await bottomButton(page, 'Add To Cart').click();
  await expect(bottomButton(page, 'Go To Cart')).toBeVisible();
  await expect.poll(async () => (await shop.requests('addcartitem')).length).toBe(1);
  // The back key waits for the request's loader to go.
  await expect(page.locator('[data-entry-kind="loader"]')).toHaveCount(0);
  await page.goBack();
  await settled(page);
  await expect(cartBadge(page)).toHaveText('1');

  await page.reload();
  await expect(homeBar(page)).toBeVisible({ timeout: 10_000 });
  await expect(cartBadge(page)).toHaveText('1');
  const stored = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('CapacitorStorage.mycartdata') ?? '[]'),
  );
  expect(stored).toHaveLength(1);
  expect(JSON.parse(stored[0]).id).toBe('24');
});
