import { expect, test, type LoggedRequest, type Shop } from './fixtures.ts';
import { expectNoSeriousA11yViolations } from './shopper/axe.ts';
import {
  cartLine,
  cartLines,
  cartOpened,
  cartScreen,
  envelopeLines,
  fieldOf,
  loader,
  openCart,
  orderDetailsRow,
  reportedEvents,
  storedCartLines,
  type LineValues,
} from './shopper/cart.ts';
import { cartBadge, cartButton, guestPrompt, homeBar, topScreen } from './shopper/chrome.ts';
import { toast } from './shopper/reviews.ts';

// Two colours of one fabric and a kurta: lines told apart by product, colour and size.
const INDIGO: LineValues = {
  id: '24',
  colorid: '1',
  name: 'Handloom Cotton',
  price: '299',
  oldprice: '399',
  qty: '2',
};
const RUST: LineValues = { id: '24', colorid: '2', name: 'Handloom Cotton Rust', price: '299', qty: '1' };
const KURTA: LineValues = {
  id: '12',
  colorid: '8',
  sizeid: '3',
  name: 'Chanderi Kurta',
  price: '1000',
  qty: '1',
};

const CART_ACTIONS = new Set(['applycoupon', 'addcartitem', 'listappattribute']);

/** The cart's requests after the first `after` of the log. */
async function cartRequests(shop: Shop, after: number): Promise<LoggedRequest[]> {
  return (await shop.log()).slice(after).filter((r) => CART_ACTIONS.has(r.action));
}

const actions = async (shop: Shop, after: number) => (await cartRequests(shop, after)).map((r) => r.action);

// The cart shows the stored lines and hands the shop its copy once they are loaded.
test('opening the cart asks for the badges and sends the stored lines after the reload', async ({
  page,
  shop,
}) => {
  await openCart(page, shop, [INDIGO, KURTA]);
  await expect(cartLines(page)).toHaveCount(2);
  await expect(cartScreen(page).getByTestId('trust-badge').first()).toBeVisible();
  expect(await shop.requests('listappattribute')).not.toHaveLength(0);
  const [copy] = await shop.requests('addcartitem');
  expect([fieldOf(copy, 'type'), fieldOf(copy, 'isremovecart')]).toEqual(['2', '0']);
  expect(envelopeLines(copy)).toEqual(['24/1/', '12/8/3']);

  // 299 x 2 in the default decimal text; the totals with two decimals.
  await expect(cartLine(page, 0).getByTestId('line-amount')).toHaveText('₹ 598.0');
  await expect(cartLine(page, 0).getByTestId('line-old-price')).toHaveText('₹ 399');
  await expect(cartLine(page, 1).getByTestId('line-old-price')).toHaveCount(0);
  await expect(orderDetailsRow(page, 'cart-total')).toContainText('₹ 1798.00');
  await expect(orderDetailsRow(page, 'item-discount')).toContainText('₹ 200.00');
  // "Total Payable" shows the prefix and two more blanks before the amount, as drawn, not collapsed.
  expect(await orderDetailsRow(page, 'total-payable').innerText()).toMatch(/\n₹ {3}1598\.00$/);
  await expect(cartScreen(page).getByTestId('bottom-total')).toHaveText('₹ 1598.00');
});

// The quantity stays between 1 and the stock: at either end nothing is sent.
test('plus at the stock limit toasts and sends nothing; minus at 1 does nothing; plus below it recomputes', async ({
  page,
  shop,
}) => {
  await openCart(page, shop, [{ ...INDIGO, maxstockqty: '2' }, KURTA]);
  const before = (await shop.log()).length;
  await cartLine(page, 0).getByRole('button', { name: 'More' }).click();
  await expect(toast(page)).toHaveText(' Add quantity less than 2');
  await cartLine(page, 1).getByRole('button', { name: 'Less' }).click();
  await expect(cartLine(page, 1).getByTestId('line-qty')).toHaveText('1');
  expect(await actions(shop, before)).toEqual([]);

  await cartLine(page, 1).getByRole('button', { name: 'More' }).click();
  await expect(cartLine(page, 1).getByTestId('line-qty')).toHaveText('2');
  await expect(cartLine(page, 1).getByTestId('line-amount')).toHaveText('₹ 2000.0');
  await expect(cartScreen(page).getByTestId('bottom-total')).toHaveText('₹ 2598.00');
  expect((await actions(shop, before)).sort()).toEqual(['addcartitem', 'applycoupon']);
  expect((await storedCartLines(page))[1]).toMatchObject({ qty: '2', finalprice: '2000.0' });
});

// A quantity change without an answer from the shop still moves the totals.
test('the totals follow a quantity change when the coupon removal gets no reply', async ({ page, shop }) => {
  await openCart(page, shop, [KURTA]);
  await shop.fault('applycoupon', 'drop');
  await cartLine(page, 0).getByRole('button', { name: 'More' }).click();
  await expect(cartScreen(page).getByTestId('bottom-total')).toHaveText('₹ 2000.00');
  await expect(orderDetailsRow(page, 'sub-total')).toContainText('₹ 2000.00');
});

// Binary arithmetic makes 333.3 x 3 into 999.9000000000001: the line, the store and the copy sent say 999.9.
test('a price of 333.3 times 3 is ₹ 999.9 on the line, in the store and in the copy sent', async ({
  page,
  shop,
}) => {
  await openCart(page, shop, [{ id: '31', colorid: '1', name: 'Tussar Silk', price: '333.3', qty: '2' }]);
  const before = (await shop.log()).length;
  await cartLine(page, 0).getByRole('button', { name: 'More' }).click();
  await expect(cartLine(page, 0).getByTestId('line-amount')).toHaveText('₹ 999.9');
  await expect(cartScreen(page).getByTestId('bottom-total')).toHaveText('₹ 999.90');
  expect((await storedCartLines(page))[0]).toMatchObject({
    qty: '3',
    finalprice: '999.9',
    totalprice: '999.9',
  });
  await expect
    .poll(async () => {
      const copy = (await cartRequests(shop, before)).find((r) => r.action === 'addcartitem');
      return (copy?.parsed as Array<{ cartiteminfo: unknown[] }> | undefined)?.[0]?.cartiteminfo[0];
    })
    .toMatchObject({ finalprice: '999.9', totalprice: '999.9' });
});

// A delete takes exactly that line away, on the screen, in the store and at the shop.
test('a delete sends the coupon removal, then the copy without the line; the badge and the store follow', async ({
  page,
  shop,
}) => {
  await openCart(page, shop, [INDIGO, RUST, KURTA]);
  const before = (await shop.log()).length;
  await cartLine(page, 1).getByRole('button', { name: 'Remove Handloom Cotton Rust' }).click();
  await expect(cartLines(page)).toHaveCount(2);
  await expect.poll(() => actions(shop, before)).toEqual(['applycoupon', 'addcartitem']);
  const log = await cartRequests(shop, before);
  expect(fieldOf(log[0], 'removecoupon')).toBe('1');
  expect(fieldOf(log[1], 'isremovecart')).toBe('1');
  expect(envelopeLines(log[1])).toEqual(['24/1/', '12/8/3']);
  expect((await storedCartLines(page)).map((l) => `${l.id}/${l.colorid}`)).toEqual(['24/1', '12/8']);
  await expect(cartScreen(page).getByTestId('bottom-total')).toHaveText('₹ 1598.00');

  await expect(loader(page)).toHaveCount(0);
  await page.goBack();
  await expect(homeBar(page)).toBeVisible();
  await expect(cartBadge(page)).toHaveText('2');
});

// The last line deleted leaves the empty cart, whose button goes back to shopping.
test('deleting the last line shows "Your Cart is Empty"; CONTINUE SHOPPING opens the listing', async ({
  page,
  shop,
}) => {
  await openCart(page, shop, [KURTA]);
  await cartLine(page, 0).getByRole('button', { name: 'Remove Chanderi Kurta' }).click();
  await expect(cartScreen(page).getByText('Your Cart is Empty')).toBeVisible();
  await expect(cartScreen(page).getByTestId('cart-bottom-bar')).toHaveCount(0);
  expect(await storedCartLines(page)).toEqual([]);
  await expect(loader(page)).toHaveCount(0);
  await cartScreen(page).getByRole('button', { name: 'CONTINUE SHOPPING' }).click();
  await expect(topScreen(page).getByTestId('listing')).toBeVisible();
});

// Coupons: an accepted one shows its row and the new total; a refused one its message.
test('an applied coupon shows its row and the new total; a refused one shows its message and keeps the totals', async ({
  page,
  shop,
}) => {
  await openCart(page, shop, [INDIGO]);
  const field = cartScreen(page).getByTestId('coupon-field');
  await field.fill('NOPE');
  await cartScreen(page).getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByTestId('failure-dialog-message')).toHaveText('Invalid coupon');
  await page.getByTestId('failure-dialog').getByRole('button', { name: 'OK' }).click();
  await expect(cartScreen(page).getByTestId('bottom-total')).toHaveText('₹ 598.00');
  await expect(orderDetailsRow(page, 'coupon-amount')).toHaveCount(0);

  await field.fill('tessa10');
  await cartScreen(page).getByRole('button', { name: 'Apply' }).click();
  await expect(cartScreen(page).getByTestId('coupon-code')).toHaveText('TESSA10 applied');
  await expect(cartScreen(page).getByTestId('coupon-saving')).toHaveText('-₹ 59.80 (10% Off)');
  await expect(orderDetailsRow(page, 'coupon-amount')).toContainText('₹ 59.80');
  await expect(cartScreen(page).getByTestId('bottom-total')).toHaveText('₹ 538.20');

  // Taking it off brings back the field with the code typed before.
  await cartScreen(page).getByRole('button', { name: 'Remove coupon' }).click();
  await expect(field).toHaveValue('tessa10');
  await expect(cartScreen(page).getByTestId('bottom-total')).toHaveText('₹ 598.00');
  const removal = (await shop.requests('applycoupon')).at(-1);
  expect([fieldOf(removal, 'couponcode'), fieldOf(removal, 'removecoupon')]).toEqual(['', '1']);
});

// Leaving takes the coupon off, and closes even when the shop does not answer.
test('back closes the cart after the coupon removal, and also when the shop does not answer', async ({
  page,
  shop,
}) => {
  await openCart(page, shop, [INDIGO]);
  await cartScreen(page).getByRole('button', { name: 'Back' }).click();
  await expect(homeBar(page)).toBeVisible();
  const [removal] = await shop.requests('applycoupon');
  expect(fieldOf(removal, 'removecoupon')).toBe('1');

  await cartButton(homeBar(page)).click();
  await cartOpened(page, shop, 2);
  await shop.fault('applycoupon', 'drop');
  await page.goBack();
  await expect(homeBar(page)).toBeVisible();
  await expect(cartScreen(page)).toHaveCount(0);
  await expect(loader(page)).toHaveCount(0);
});

// Leaving on a slow shop shows the loader while the coupon removal is answered; the back key waits too.
test('back on a slow shop shows the loader until the cart closes; the back key meanwhile does nothing', async ({
  page,
  shop,
}) => {
  await openCart(page, shop, [INDIGO]);
  // Long enough for the steps below on a busy machine.
  await shop.fault('applycoupon', 'slow', { delayMs: 6000 });
  await cartScreen(page).getByRole('button', { name: 'Back' }).click();
  await expect(loader(page)).toBeVisible();
  await page.goBack();
  await expect(loader(page)).toBeVisible();
  await expect(cartScreen(page)).toBeVisible();
  await expect.poll(async () => (await shop.requests('applycoupon')).length).toBe(1);
  // The removal answered: the cart closes and the loader goes with it.
  await expect(cartScreen(page)).toHaveCount(0, { timeout: 15_000 });
  await expect(homeBar(page)).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  expect(await shop.requests('applycoupon')).toHaveLength(1);
});

// "Check Out" for a guest: the sign-in prompt, and checkout waits for the sign-in.
test('a guest who taps Check Out is asked to sign in', async ({ page, shop }) => {
  await openCart(page, shop, [INDIGO], { guest: true });
  await cartScreen(page).getByRole('button', { name: 'Check Out' }).click();
  await expect(guestPrompt(page)).toBeVisible();
  await expect(topScreen(page).getByTestId('checkout-screen')).toHaveCount(0);
});

// "Check Out" signed in: the begin-checkout event, then checkout.
test('a signed-in shopper who taps Check Out reports begin_checkout and reaches checkout', async ({
  page,
  shop,
}) => {
  await openCart(page, shop, [INDIGO]);
  await cartScreen(page).getByRole('button', { name: 'Check Out' }).click();
  await expect(topScreen(page).getByTestId('checkout-screen')).toBeVisible();
  const event = (await reportedEvents(page)).find((e) => e.name === 'begin_checkout');
  expect(event?.params).toMatchObject({
    currency: 'INR',
    items: [{ item_id: '24', quantity: 2, price: 299 }],
  });
});

// The cart with its lines, an applied coupon and the badges, and the empty cart, read well for everyone.
test('the cart screen is accessible @tablet', async ({ page, shop }) => {
  // Scanned with its lines, page by page, and again once it is empty.
  test.slow();
  await openCart(page, shop, [INDIGO, KURTA]);
  await cartScreen(page).getByTestId('coupon-field').fill('TESSA10');
  await cartScreen(page).getByRole('button', { name: 'Apply' }).click();
  await expect(orderDetailsRow(page, 'coupon-amount')).toBeVisible();
  await expect(cartScreen(page).getByTestId('trust-badge').first()).toBeVisible();
  await expectNoSeriousA11yViolations(page, { scrollThrough: cartScreen(page).getByTestId('cart-scroll') });
  for (const name of ['Remove Handloom Cotton', 'Remove Chanderi Kurta']) {
    await cartScreen(page).getByRole('button', { name, exact: true }).click();
  }
  await expect(cartScreen(page).getByText('Your Cart is Empty')).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
});
