import type { Locator, Page } from '@playwright/test';
import { expect, test, type Shop } from './fixtures.ts';
import { expectNoSeriousA11yViolations } from './shopper/axe.ts';
import {
  cartLine,
  cartOpened,
  cartScreen,
  loader,
  openCart,
  reportedEvents,
  storedCartLines,
} from './shopper/cart.ts';
import { deliverPush, sent } from './shopper/catalogue.ts';
import {
  FABRIC,
  MEERA,
  NEW_USER,
  ORDER_MAY_BE_PLACED,
  addressBook,
  addressCards,
  addressForm,
  chargedFor,
  checkoutButton,
  checkoutScreen,
  checkoutStarted,
  codDialog,
  deliverHere,
  formReady,
  heldOrders,
  openCheckout,
  orderKey,
  paymentSheet,
  placeCashOrder,
  priceRows,
  rowsSum,
  saveButton,
  secondThought,
  shippingCard,
  summary,
  typeAddress,
} from './shopper/checkout.ts';
import { cartBadge, screenStack, settled, topScreen } from './shopper/chrome.ts';
import { toast } from './shopper/reviews.ts';

const screens = async (page: Page) => (await screenStack(page)).map((s) => s.name);

/** The sample user's two addresses, with the second one's city, state and pin code taken away. */
function partialAddresses(defaultId: string | null) {
  const full = {
    id: '1',
    userid: '501',
    fullname: 'Asha Verma',
    contactno: '9876500001',
    flathouseno: '12',
    address: 'Lodhi Road',
    pincode: '110001',
    stateid: '7',
    statename: 'Delhi',
    cityid: '701',
    cityname: 'New Delhi',
  };
  const bare = {
    ...full,
    id: '2',
    flathouseno: 'B-204',
    address: 'Carter Road',
    pincode: '',
    statename: '',
    cityname: '',
  };
  return {
    status: 1,
    isaddress: 1,
    message: 'Success',
    result: [
      { ...full, isdefault: defaultId === '1' ? '1' : '0' },
      { ...bare, isdefault: defaultId === '2' ? '1' : '0' },
    ],
  };
}

test.describe('the address step', () => {
  // A shopper without addresses adds the first one from checkout and comes back to it as the shipping address.
  test('no addresses: "Add New Address" opens the form; the saved address becomes the shipping card', async ({
    page,
    shop,
  }) => {
    await openCheckout(page, shop, { mobileno: NEW_USER });
    await expect(shippingCard(page)).toHaveCount(0);
    await checkoutScreen(page).getByRole('button', { name: 'Add New Address' }).click();
    await formReady(page, shop);
    await expect(topScreen(page).getByRole('heading', { name: 'Add Address' })).toBeVisible();
    expect((await screens(page)).slice(-2)).toEqual(['ManageAddressScreen', 'AddAddressScreen']);
    // The book opened for a first address asks for no list.
    expect(await shop.requests('listaddress')).toHaveLength(1);
    await expect(addressForm(page).getByRole('checkbox', { name: 'Set Default Address' })).toBeChecked();

    await typeAddress(page, MEERA);
    await saveButton(page).click();
    await expect(addressCards(page)).toHaveCount(1);
    await expect(loader(page)).toHaveCount(0);
    await page.goBack();
    await expect(shippingCard(page)).toContainText('Meera Iyer');
    await expect(shippingCard(page).getByTestId('shipping-line')).toHaveText(
      '4A, Lake View Anna Salai, Chennai, Maharashtra- 600002',
    );
  });

  // An address without city, state and pin code shows its first line only; the contact has no prefix here.
  test('the shipping card and the book show the address lines, the contact without "+91"', async ({
    page,
    shop,
  }) => {
    await shop.reply('listaddress', partialAddresses('2'));
    await openCheckout(page, shop);
    await expect(shippingCard(page).getByTestId('shipping-line')).toHaveText('B-204 Carter Road');
    await expect(shippingCard(page).getByTestId('shipping-contact')).toHaveText('9876500001');
    await shippingCard(page).getByRole('button', { name: 'Change shipping address' }).click();
    await expect(addressCards(page)).toHaveCount(2);
    await expect(addressCards(page).getByTestId('address-line')).toHaveText([
      '12 Lodhi Road, New Delhi, Delhi- 110001',
      'B-204 Carter Road',
    ]);
    await expect(addressCards(page).nth(1).getByTestId('default-label')).toHaveText('By Default Address');
    // A tap on an address hands it to checkout.
    await addressCards(page).first().getByTestId('address-body').click();
    await expect(shippingCard(page).getByTestId('shipping-line')).toHaveText(
      '12 Lodhi Road, New Delhi, Delhi- 110001',
    );
  });

  test('"Deliver To This Address" asks for the delivery charge of the default and opens the summary', async ({
    page,
    shop,
  }) => {
    await openCheckout(page, shop);
    await expect(checkoutScreen(page).locator('[aria-current="step"]')).toHaveText('Address');
    await deliverHere(page);
    const [charge] = await shop.requests('applydeliverycharge');
    expect(sent(charge)).toMatchObject({
      action: 'applydeliverycharge',
      addressid: '1',
      issamebilladdress: '1',
    });
    await expect(checkoutScreen(page).locator('[aria-current="step"]')).toHaveText('Summary');
    await expect(summary(page).getByTestId('summary-shipping').getByTestId('shipping-contact')).toHaveText(
      '+91 9876500001',
    );
  });

  // The back key walks the steps back: the summary returns to the address step, which leaves checkout.
  test('back in the summary returns to the address step and sends nothing; a second back leaves', async ({
    page,
    shop,
  }) => {
    await openCheckout(page, shop);
    await deliverHere(page);
    const before = (await shop.log()).length;
    await page.goBack();
    await expect(checkoutButton(page)).toHaveText('Deliver To This Address');
    await expect(shippingCard(page)).toBeVisible();
    expect((await shop.log()).length).toBe(before);
    await page.goBack();
    await expect(topScreen(page).getByTestId('cart-screen')).toBeVisible();
    expect(await screens(page)).not.toContain('CheckOutScreen');
  });

  test('without a default address "Deliver To This Address" asks for one and sends nothing', async ({
    page,
    shop,
  }) => {
    await shop.reply('listaddress', partialAddresses(null));
    await openCheckout(page, shop);
    await expect(shippingCard(page).getByTestId('shipping-name')).toHaveText('');
    await checkoutButton(page).click();
    await expect(toast(page)).toHaveText('Select Your Shipping Address');
    expect(await shop.requests('applydeliverycharge')).toEqual([]);
    await expect(checkoutButton(page)).toHaveText('Deliver To This Address');
  });
});

test.describe('the summary step', () => {
  // ₹ 798.00 of fabric less ₹ 200.00 item discount, ₹ 50.00 delivery, ₹ 30.00 COD and the ₹ 250.00 wallet.
  test('the price rows of a cash order with the wallet, then of an online one', async ({ page, shop }) => {
    await openCheckout(page, shop);
    await deliverHere(page);
    await expect(summary(page).getByTestId('wallet-balance')).toHaveText('Your wallet balance is ₹ 250.00');
    const useWallet = summary(page).getByRole('checkbox', { name: 'Use Wallet' });
    await useWallet.click();
    await expect(useWallet).toBeChecked();
    await expect(summary(page).getByTestId('wallet-applied')).toHaveText('Applied Wallet Balance : ₹ 250.00');
    expect(await priceRows(page)).toEqual([
      'Cart Total: ₹ 798.00',
      'Item Discount: ₹ 200.00',
      'Delivery Charge: ₹ 50.00',
      'COD Charge: ₹ 30.00',
      'Wallet Amount: ₹ 250.00',
      'Total: 428.00',
    ]);

    await summary(page)
      .getByRole('button', { name: /^Payment Mode/ })
      .click();
    await paymentSheet(page)
      .getByRole('radio', { name: /Online Payment/ })
      .click();
    await expect(paymentSheet(page)).toHaveCount(0);
    await expect(summary(page).getByTestId('payment-mode-text')).toHaveText('Online Payment  (3-5 days)');
    // The pick takes the wallet off and applies it again.
    await expect.poll(async () => (await shop.requests('applywalletamount')).length).toBe(2);
    await expect(loader(page)).toHaveCount(0);
    await expect(useWallet).toBeChecked();
    expect(await priceRows(page)).toEqual([
      'Cart Total: ₹ 798.00',
      'Item Discount: ₹ 200.00',
      'Delivery Charge: ₹ 50.00',
      'You Saved: ₹ 20.00',
      'Wallet Amount: ₹ 250.00',
      'Total: 378.00',
    ]);
  });

  test('a free delivery shows "Delivery Charge: ₹ 0.00"; a method that cannot be picked leaves the sheet open', async ({
    page,
    shop,
  }) => {
    await shop.reply('applydeliverycharge', { deliverycharge: 0 }, { merge: true });
    await openCheckout(page, shop);
    await deliverHere(page);
    expect(await priceRows(page)).toContain('Delivery Charge: ₹ 0.00');
    const before = (await shop.log()).length;
    await summary(page).getByTestId('payment-mode-box').click();
    const upi = paymentSheet(page).getByRole('radio', { name: /Pay On Delivery/ });
    await expect(upi.getByTestId('payment-method-note')).toHaveText('Not available for this pincode');
    // It is shown as unavailable, and a tap on it still does nothing.
    await expect(upi).toHaveAttribute('aria-disabled', 'true');
    await upi.click({ force: true });
    await expect(paymentSheet(page)).toBeVisible();
    await expect(paymentSheet(page).getByRole('radio', { name: /Cash On Delivery/ })).toBeChecked();
    await expect(upi).not.toBeChecked();
    expect((await shop.log()).length).toBe(before);
    await paymentSheet(page).getByRole('button', { name: 'Close' }).click();
    await expect(paymentSheet(page)).toHaveCount(0);
    await expect(summary(page).getByTestId('payment-mode-text')).toHaveText(
      'Cash On Delivery  (+₹30)  (5-7 days)',
    );
  });

  // Cash on delivery is confirmed first: "No" and a tap outside send nothing, "Yes" places the order once.
  // "Payment Mode" is one tappable panel: its edges open the sheet as its text line does.
  test('a tap on the Payment Mode panel away from its text opens the method sheet', async ({
    page,
    shop,
  }) => {
    await openCheckout(page, shop);
    await deliverHere(page);
    const mode = summary(page).getByTestId('payment-mode');
    await mode.scrollIntoViewIfNeeded();
    const panel = (await mode.boundingBox())!;
    const text = (await mode.getByTestId('payment-mode-text').boundingBox())!;
    // The panel's lower left corner, below and beside the text line.
    const [x, y] = [panel.x + 5, panel.y + panel.height - 5];
    expect(y).toBeGreaterThan(text.y + text.height);
    // A pointer's click lands exactly there; a finger's tap would be moved onto the nearest control.
    await page.mouse.click(x, y);
    await expect(paymentSheet(page)).toBeVisible();
  });

  test('cash on delivery asks first; "No" sends nothing, "Yes" sends one order', async ({ page, shop }) => {
    await openCheckout(page, shop);
    await deliverHere(page);
    await checkoutButton(page).click();
    await expect(codDialog(page)).toContainText('Are You Sure?');
    await expect(codDialog(page)).toContainText('You want to place cash on delivery order!');
    await codDialog(page).getByRole('button', { name: 'No' }).click();
    await expect(codDialog(page)).toHaveCount(0);
    await checkoutButton(page).click();
    await page.mouse.click(20, 20);
    await expect(codDialog(page)).toHaveCount(0);
    expect(await shop.requests('insertorder')).toEqual([]);

    await shop.fault('insertorder', 'slow', { delayMs: 500, count: 1 });
    await checkoutButton(page).click();
    await codDialog(page).getByRole('button', { name: 'Yes' }).dblclick();
    await expect(topScreen(page).getByTestId('place-order-status-screen')).toBeVisible();
    const orders = await shop.requests('insertorder');
    expect(orders.map((o) => sent(o).paymentmethod)).toEqual(['1']);
    expect(await screens(page)).toEqual(['PlaceOrderStatusScreen']);
  });

  // An outcome shown closes the confirmation, so its "Yes" never stands there inviting another order.
  test('a refused cash order shows its message and the confirmation closes', async ({ page, shop }) => {
    await openCheckout(page, shop);
    await deliverHere(page);
    await shop.fault('insertorder', 'status0', { message: 'Out of stock' });
    await checkoutButton(page).click();
    await codDialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page)).toHaveText('Out of stock');
    await expect(codDialog(page)).toHaveCount(0);
    await expect(loader(page)).toHaveCount(0);
    await expect(checkoutButton(page)).toHaveText('Place Order');
  });

  test('an online method places the order at once and opens the payment page', async ({ page, shop }) => {
    await openCheckout(page, shop);
    await deliverHere(page);
    await summary(page).getByTestId('payment-mode-box').click();
    await paymentSheet(page)
      .getByRole('radio', { name: /Online Payment/ })
      .click();
    await expect(loader(page)).toHaveCount(0);
    await checkoutButton(page).click();
    await expect(topScreen(page).getByTestId('payment-gateway')).toBeVisible();
    await expect(codDialog(page)).toHaveCount(0);
    expect((await shop.requests('insertorder')).map((o) => sent(o).paymentmethod)).toEqual(['2']);
  });
});

const failureDialog = (page: Page) => page.getByTestId('failure-dialog');

/**
 * A cash order the shop places but whose reply breaks off, the "could not
 * confirm" dialog closed; yields how many orders the shop held before.
 */
async function orderedWithoutAnswer(page: Page, shop: Shop): Promise<number> {
  await shop.fault('insertorder', 'cut', { count: 1 });
  await openCheckout(page, shop);
  await deliverHere(page);
  const before = await heldOrders(shop);
  await placeCashOrder(page);
  await failureDialog(page).getByRole('button', { name: 'OK' }).click();
  return before;
}

test.describe('an order whose outcome is in doubt', () => {
  // The shop placed the order but one field of its reply has the wrong type: it still ends as placed, sent once.
  test('a cash order whose reply does not read ends on the order-placed screen with the cart emptied', async ({
    page,
    shop,
  }) => {
    await shop.reply('insertorder', { totalamt: '678' }, { merge: true });
    await openCheckout(page, shop);
    await deliverHere(page);
    await placeCashOrder(page);
    await expect(topScreen(page).getByTestId('place-order-status-screen')).toBeVisible();
    expect(await screens(page)).toEqual(['PlaceOrderStatusScreen']);
    expect(await storedCartLines(page)).toEqual([]);
    await expect(cartBadge(page)).toHaveCount(0);
    expect(await shop.requests('insertorder')).toHaveLength(1);
    // The purchase events need a reply that reads.
    expect((await reportedEvents(page)).filter((e) => e.name === 'purchase')).toEqual([]);
  });

  // No answer may still mean a placed order: the shopper is told to look, the cart stays, and only a new tap sends again.
  test('an order without an answer says it could not be confirmed, keeps the cart, and only a new tap orders', async ({
    page,
    shop,
  }) => {
    // The shop places it, but its reply breaks off.
    await shop.fault('insertorder', 'cut', { count: 1 });
    await openCheckout(page, shop);
    await deliverHere(page);
    await placeCashOrder(page);
    await expect(page.getByTestId('failure-dialog-message')).toHaveText(
      'We could not confirm your order. Please check My Orders before you order again.',
    );
    await expect(loader(page)).toHaveCount(0);
    await expect(checkoutButton(page)).toHaveText('Place Order');
    expect(await storedCartLines(page)).toHaveLength(1);
    expect(await shop.requests('insertorder')).toHaveLength(1);
    // The dialog is named by its message for assistive technology.
    await expectNoSeriousA11yViolations(page);

    await failureDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(failureDialog(page)).toHaveCount(0);
    // The confirmation went with the outcome.
    await expect(codDialog(page)).toHaveCount(0);
    expect(await shop.requests('insertorder')).toHaveLength(1);
  });

  // After a doubtful outcome the next "Place Order" asks first; "My Orders" looks, over checkout as it was.
  test('after "could not confirm", "Place Order" asks first and sends nothing; "My Orders" opens the orders over checkout', async ({
    page,
    shop,
  }) => {
    const before = await orderedWithoutAnswer(page, shop);
    await checkoutButton(page).click();
    await expect(secondThought(page)).toContainText(ORDER_MAY_BE_PLACED);
    await expect(codDialog(page)).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await secondThought(page).getByRole('button', { name: 'My Orders' }).click();
    await expect(topScreen(page).getByTestId('my-orders-screen')).toBeVisible();
    expect((await screens(page)).slice(-3)).toEqual(['CartScreen', 'CheckOutScreen', 'MyOrdersScreen']);
    expect(await shop.requests('insertorder')).toHaveLength(1);
    expect(await heldOrders(shop)).toBe(before + 1);
    // Back on checkout, everything is where it was.
    await page.goBack();
    await expect(checkoutButton(page)).toHaveText('Place Order');
    expect(await storedCartLines(page)).toHaveLength(1);
  });

  // "Order Again" with the order unchanged goes with the first one's key: the shop that placed it places nothing more.
  test('"Order Again" after "could not confirm" sends the same key, and the shop still holds one order', async ({
    page,
    shop,
  }) => {
    const before = await orderedWithoutAnswer(page, shop);
    await checkoutButton(page).click();
    await secondThought(page).getByRole('button', { name: 'Order Again' }).click();
    // Then as a first "Place Order": cash on delivery is confirmed.
    await expect(secondThought(page)).toHaveCount(0);
    await codDialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(topScreen(page).getByTestId('place-order-status-screen')).toBeVisible();
    const orders = await shop.requests('insertorder');
    expect(orders).toHaveLength(2);
    expect(orderKey(orders[1])).toBe(orderKey(orders[0]));
    expect(orderKey(orders[0])).toMatch(/^[0-9a-f]{32}$/);
    expect(await heldOrders(shop)).toBe(before + 1);
  });

  // A status that is not the number 1 or 0 says nothing sure: the order may be placed.
  test('a reply whose status is the text "1" says it could not confirm, and the confirmation closes', async ({
    page,
    shop,
  }) => {
    await shop.reply('insertorder', { status: '1', message: '' }, { count: 1 });
    await openCheckout(page, shop);
    await deliverHere(page);
    await placeCashOrder(page);
    await expect(page.getByTestId('failure-dialog-message')).toHaveText(
      'We could not confirm your order. Please check My Orders before you order again.',
    );
    await expect(codDialog(page)).toHaveCount(0);
    await expect(loader(page)).toHaveCount(0);
    expect(await storedCartLines(page)).toHaveLength(1);
  });

  // The shop acts, then the connection drops before its answer: the browser may send the request again itself.
  test('an order carried out before the connection resets is held once, whatever the browser repeats', async ({
    page,
    shop,
  }) => {
    await openCheckout(page, shop);
    await deliverHere(page);
    const before = await heldOrders(shop);
    await shop.fault('insertorder', 'reset', { count: 1 });
    await placeCashOrder(page);
    const placed = topScreen(page).getByTestId('place-order-status-screen');
    await expect(placed.or(failureDialog(page))).toBeVisible();
    if (await failureDialog(page).isVisible()) {
      // No repeat reached the shop: the shopper orders again, with the same key.
      await failureDialog(page).getByRole('button', { name: 'OK' }).click();
      await checkoutButton(page).click();
      await secondThought(page).getByRole('button', { name: 'Order Again' }).click();
      await codDialog(page).getByRole('button', { name: 'Yes' }).click();
      await expect(placed).toBeVisible();
    }
    const orders = await shop.requests('insertorder');
    expect(orders.length).toBeGreaterThanOrEqual(2);
    expect(new Set(orders.map(orderKey))).toEqual(new Set([orderKey(orders[0])]));
    expect(await heldOrders(shop)).toBe(before + 1);
  });

  // A method list that answers after the summary opened: its COD charge is in the rows and in the total sent.
  test('a late method list gives a "Total:" equal to the rows, and the shop is sent the same', async ({
    page,
    shop,
  }) => {
    await shop.fault('listpaymentmethod', 'hold', { count: 1 });
    await openCheckout(page, shop);
    await deliverHere(page);
    await expect(summary(page).getByTestId('payment-mode-box')).toHaveCount(0);
    expect(await priceRows(page)).toEqual([
      'Cart Total: ₹ 798.00',
      'Item Discount: ₹ 200.00',
      'Delivery Charge: ₹ 50.00',
      'Total: 648.00',
    ]);
    await shop.release('listpaymentmethod');
    await expect(summary(page).getByTestId('payment-mode-box')).toBeVisible();
    await expect
      .poll(() => priceRows(page))
      .toEqual([
        'Cart Total: ₹ 798.00',
        'Item Discount: ₹ 200.00',
        'Delivery Charge: ₹ 50.00',
        'COD Charge: ₹ 30.00',
        'Total: 678.00',
      ]);
    expect(await chargedFor(page, () => placeCashOrder(page))).toBe(678);
  });
});

/** "Total:" equals what its rows add up to, and what the shop charges for what was sent. */
async function expectTotalCharged(page: Page, total: string): Promise<void> {
  const rows = await priceRows(page);
  expect(rows.at(-1)).toBe(`Total: ${total}`);
  expect(rowsSum(rows)).toEqual({ total: Number(total), sum: Number(total) });
  expect(await chargedFor(page, () => placeCashOrder(page))).toBe(Number(total));
}

async function applyCoupon(page: Page, code: string): Promise<void> {
  await cartScreen(page).getByTestId('coupon-field').fill(code);
  await cartScreen(page).getByRole('button', { name: 'Apply' }).click();
  await expect(cartScreen(page).getByTestId('coupon-code')).toHaveText(`${code} applied`);
}

test.describe('the Total is what is charged', () => {
  // "Check Out" right after "+", before the coupon removal answered: checkout waits for the cart's own requests.
  test('"Check Out" while a quantity change is on its way waits under the loader for the final totals', async ({
    page,
    shop,
  }) => {
    await openCart(page, shop, [FABRIC]);
    await applyCoupon(page, 'TESSA10');
    await shop.fault('applycoupon', 'hold', { count: 1 });
    await cartLine(page, 0).getByRole('button', { name: 'More' }).click();
    await expect.poll(async () => (await shop.requests('applycoupon')).length).toBe(2);
    // The copy has answered; the totals are marked as not final until the removal does.
    await expect(loader(page)).toHaveCount(0);
    await expect(cartScreen(page).getByTestId('order-details')).toHaveAttribute('aria-busy', 'true');
    await cartScreen(page).getByRole('button', { name: 'Check Out' }).click();
    await expect(loader(page)).toHaveCount(1);
    expect(await screens(page)).not.toContain('CheckOutScreen');
    await shop.release('applycoupon');
    await expect(checkoutScreen(page)).toBeVisible();
    await checkoutStarted(page, shop);
    await deliverHere(page);
    // 3 x 399 less 3 x 100, delivery 50, COD 30; the coupon came off with the change.
    expect(await priceRows(page)).toEqual([
      'Cart Total: ₹ 1197.00',
      'Item Discount: ₹ 300.00',
      'Delivery Charge: ₹ 50.00',
      'COD Charge: ₹ 30.00',
      'Total: 977.00',
    ]);
    await expectTotalCharged(page, '977.00');
  });

  test('"Check Out" right after the coupon\'s delete icon waits for the removal', async ({ page, shop }) => {
    await openCart(page, shop, [FABRIC]);
    await applyCoupon(page, 'TESSA10');
    await shop.fault('applycoupon', 'hold', { count: 1 });
    await cartScreen(page).getByRole('button', { name: 'Remove coupon' }).click();
    await expect.poll(async () => (await shop.requests('applycoupon')).length).toBe(2);
    await cartScreen(page).getByRole('button', { name: 'Check Out' }).click();
    await expect(loader(page)).toHaveCount(1);
    expect(await screens(page)).not.toContain('CheckOutScreen');
    await shop.release('applycoupon');
    await expect(checkoutScreen(page)).toBeVisible();
    await checkoutStarted(page, shop);
    await deliverHere(page);
    expect(await priceRows(page)).not.toContainEqual(expect.stringMatching(/^Coupon Amount:/));
    await expectTotalCharged(page, '678.00');
  });

  // The cart opened over checkout by a notification and changed there: checkout follows it.
  test('a cart changed over checkout gives new rows and a new total, and the shop charges the same', async ({
    page,
    shop,
  }) => {
    await openCheckout(page, shop);
    await deliverHere(page);
    expect((await priceRows(page)).at(-1)).toBe('Total: 678.00');
    await deliverPush(page, { data: { clickflag: '7' } }, 'opened');
    await cartOpened(page, shop, 2);
    await cartLine(page, 0).getByRole('button', { name: 'More' }).click();
    await expect(cartScreen(page).getByTestId('bottom-total')).toHaveText('₹ 897.00');
    await expect(loader(page)).toHaveCount(0);
    await page.goBack();
    await expect(checkoutButton(page)).toHaveText('Place Order');
    await expect(loader(page)).toHaveCount(0);
    await expect
      .poll(() => priceRows(page))
      .toEqual([
        'Cart Total: ₹ 1197.00',
        'Item Discount: ₹ 300.00',
        'Delivery Charge: ₹ 50.00',
        'COD Charge: ₹ 30.00',
        'Total: 977.00',
      ]);
    await expectTotalCharged(page, '977.00');
  });

  // The wallet was asked for with no method; the method's charge came while it was on its way.
  test('a method list that lands during the wallet request applies the wallet again over it', async ({
    page,
    shop,
  }) => {
    await shop.fault('listpaymentmethod', 'hold', { count: 1 });
    // A cart of ₹ 99: the wallet of ₹ 250 covers all of it.
    await openCheckout(page, shop, { lines: [{ ...FABRIC, price: '99', oldprice: '99', qty: '1' }] });
    await deliverHere(page);
    await shop.fault('applywalletamount', 'hold', { count: 1 });
    await summary(page).getByRole('checkbox', { name: 'Use Wallet' }).click();
    await expect.poll(async () => (await shop.requests('applywalletamount')).length).toBe(1);
    await shop.release('listpaymentmethod');
    await expect(summary(page).getByTestId('payment-mode-box')).toBeVisible();
    await shop.release('applywalletamount');
    await expect.poll(async () => (await shop.requests('applywalletamount')).length).toBe(2);
    await expect(loader(page)).toHaveCount(0);
    await expect
      .poll(() => priceRows(page))
      .toEqual([
        'Cart Total: ₹ 99.00',
        'Delivery Charge: ₹ 50.00',
        'COD Charge: ₹ 30.00',
        'Wallet Amount: ₹ 179.00',
        'Total: 0.00',
      ]);
    await expectTotalCharged(page, '0.00');
    const [order] = await shop.requests('insertorder');
    expect(sent(order).cartitemdata).toContain('"walletamount":"179.0"');
  });
});

/** Nothing of the area runs off its side at this size. */
async function fitsAcross(area: Locator): Promise<void> {
  expect(await area.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
}

// Both steps, the method sheet and the confirmation read well for everyone and fit the screen.
test('checkout is accessible and fits the screen @tablet', async ({ page, shop }, info) => {
  // Reached through the cart; both steps, the sheet and the confirmation are scanned.
  test.slow();
  await openCheckout(page, shop);
  const scroll = checkoutScreen(page).getByTestId('checkout-scroll');
  await expectNoSeriousA11yViolations(page);
  await info.attach('address step', { body: await page.screenshot(), contentType: 'image/png' });
  await deliverHere(page);
  await summary(page).getByRole('checkbox', { name: 'Use Wallet' }).click();
  await expect(summary(page).getByTestId('wallet-applied')).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  await fitsAcross(scroll);
  await info.attach('summary step', { body: await page.screenshot(), contentType: 'image/png' });
  await expectNoSeriousA11yViolations(page, { scrollThrough: scroll });
  await summary(page).getByTestId('payment-mode-box').click();
  await expect(paymentSheet(page)).toBeVisible();
  await settled(page);
  await expectNoSeriousA11yViolations(page);
  await paymentSheet(page).getByRole('button', { name: 'Close' }).click();
  await checkoutButton(page).click();
  await expect(codDialog(page)).toBeVisible();
  await settled(page);
  await expectNoSeriousA11yViolations(page);
});

test('the address book is accessible @tablet', async ({ page, shop }) => {
  // Reached through the cart and checkout.
  test.slow();
  await openCheckout(page, shop);
  await shippingCard(page).getByRole('button', { name: 'Change shipping address' }).click();
  await expect(addressCards(page)).toHaveCount(2);
  await expect(loader(page)).toHaveCount(0);
  await settled(page);
  await expectNoSeriousA11yViolations(page);
});

test('the address form is accessible and fits the screen @tablet', async ({ page, shop }, info) => {
  // Reached through the cart, checkout and the address book.
  test.slow();
  await openCheckout(page, shop);
  await shippingCard(page).getByRole('button', { name: 'Change shipping address' }).click();
  await expect(addressCards(page)).toHaveCount(2);
  await addressBook(page).getByRole('button', { name: 'Add New Address' }).click();
  await formReady(page, shop);
  const scroll = addressForm(page).getByTestId('add-address-scroll');
  await fitsAcross(scroll);
  await info.attach('address form', { body: await page.screenshot(), contentType: 'image/png' });
  await expectNoSeriousA11yViolations(page, { scrollThrough: scroll });
});
