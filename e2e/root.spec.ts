/*
 * Opens the app and compares the page's computed styles with fixed values, first for the theme and
 * then for text size under an enlarged browser font setting.
 */
import { expect, openApp, test } from './fixtures';

// The root carries the shop's light theme at every screen size. @tablet
test('the root is themed with the title, white page, primary colour and font stack @tablet', async ({
  page,
  shop: _shop,
}) => {
  await openApp(page);
  await expect(page).toHaveTitle('Tessaloom');
  const theme = await page.evaluate(() => {
    const root = getComputedStyle(document.documentElement);
    const body = getComputedStyle(document.body);
    return {
      primary: root.getPropertyValue('--color-primary').trim().toLowerCase(),
      background: body.backgroundColor,
      font: body.fontFamily,
    };
  });
  expect(theme.primary).toBe('#5c2c60');
  expect(theme.background).toBe('rgb(255, 255, 255)');
  // Only the first family counts, and its quotes are stripped because the computed value may carry
  // them around a name with a space.
  expect(theme.font.split(',')[0]?.replace(/["']/g, '').trim()).toBe('Segoe UI');
});

// A larger browser font-size setting does not change the designed text sizes.
test('text keeps its designed size under a large browser font-size setting', async ({
  page,
  shop: _shop,
}) => {
  const client = await page.context().newCDPSession(page);
  // Set before the app opens, so the page loads under it. Text sized from the browser's default
  // would come out at 32px, not 16px.
  await client.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  await openApp(page);
  const sizes = await page.evaluate(() => ({
    html: getComputedStyle(document.documentElement).fontSize,
    body: getComputedStyle(document.body).fontSize,
  }));
  expect(sizes).toEqual({ html: '16px', body: '16px' });
});
