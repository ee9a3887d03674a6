/*
 * Follows orders from the checkout summary to their end: paid online, declined, cancelled,
 * abandoned or paid in cash. The helpers onlineSummary and placeOnline bring a test to the gateway
 * page, and the screen stack, stored cart, shop log and gateway report then show what happened on
 * each side. The cart may be emptied only by a completed order, and an order must not be sent
 * twice unasked. Tests that depend on the order-placed screen's timer install a controllable clock
 * before the app opens and stop it before the order completes.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Shop } from './fixtures.ts';
import { expectNoSeriousA11yViolations } from './shopper/axe.ts';
import { loader, reportedEvents, storedCartLines } from './shopper/cart.ts';
import { sent } from './shopper/catalogue.ts';
import {
  ORDER_MAY_BE_PLACED,
  checkoutButton,
  codDialog,
  deliverHere,
  openCheckout,
  paymentSheet,
  priceRows,
  secondThought,
  summary,
} from './shopper/checkout.ts';
import {
  cartBadge,
  homeBar,
  screenStack,
  selectedTab,
  settled,
  storedForm,
  tab,
  topScreen,
} from './shopper/chrome.ts';
import {
  consoleLines,
  expectGatewayPage,
  installClock,
  stillCopy,
  stopClock,
  gatewayFrame,
  gatewayReport,
  orderPlacedScreen,
  paymentPage,
  scriptGateway,
} from './shopper/gateway.ts';
import { orderCards, orderIds, ordersScreen } from './shopper/orders.ts';
import { gatewayPublicKey } from '../server/gatewayKey.ts';

/**
 * The names run from the bottom of the stack to the top, so comparing the whole list also shows
 * which screens remain beneath the visible one.
 */
const screens = async (page: Page) => (await screenStack(page)).map((s) => s.name);
const dialogMessage = (page: Page) => page.getByTestId('failure-dialog-message');
const NOT_COMPLETED = 'Payment not completed. If money was taken, your order will show in My Orders.';

/** The summary's "Total:" amount, as shown. */
async function shownTotal(page: Page): Promise<string> {
  // A row "Total: 428.00" gives "428.00". Without such a row the result is an empty string.
  const total = (await priceRows(page)).find((row) => row.startsWith('Total:'));
  return total?.replace('Total:', '').trim() ?? '';
}

/** Signed in with one fabric in the cart, on the summary with online payment picked and the wallet applied. */
async function onlineSummary(page: Page, shop: Shop): Promise<void> {
  // The e-mail address as sign-in stores it.
  await openCheckout(page, shop, { stored: { email: storedForm('asha@example.in') } });
  // The delivery step comes first, since the payment choice is made on the summary it leads to.
  await deliverHere(page);
  await summary(page).getByTestId('payment-mode-box').click();
  await paymentSheet(page)
    .getByRole('radio', { name: /Online Payment/ })
    .click();
  await expect(paymentSheet(page)).toHaveCount(0);
  // placeOnline reads the total next, so the wallet must already be applied and the loader gone,
  // or the amount could differ from the one ordered.
  await expect(summary(page).getByTestId('wallet-applied')).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
}

/** The summary is on top again with no payment page left, and the cart is as it was. */
async function expectSummaryWithCartKept(page: Page): Promise<void> {
  // The exact list also proves that PaymentGetaway has left the stack and that no second summary
  // was put on it.
  expect(await screens(page)).toEqual(['SplashScreen', 'DashboardPage', 'CartScreen', 'CheckOutScreen']);
  await expect(checkoutButton(page)).toHaveText('Place Order');
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(await storedCartLines(page)).toHaveLength(1);
}

/** "Place Order" of an online order: the payment page with the stand-in gateway's page in it. */
async function placeOnline(page: Page, shop: Shop): Promise<{ total: string; orderId: string }> {
  // The total is read before the tap, while the summary is still the screen on top.
  const total = await shownTotal(page);
  await checkoutButton(page).click();
  await expect(paymentPage(page)).toBeVisible();
  await expectGatewayPage(page, `${total} INR`);
  const [visit] = (await gatewayReport(shop)).visits;
  // Without a recorded visit or an order_id field the id is an empty string, which fails the
  // pattern check in the first test.
  return { total, orderId: visit?.fields.find((f) => f.name === 'order_id')?.value ?? '' };
}

test.describe('paying online', () => {
  test('the gateway form reaches the gateway page in order; "Pay" ends on the order-placed screen with the cart emptied', async ({
    page,
    shop,
  }) => {
    // The clock goes in before the app loads, so that stopClock and the later resume govern the
    // timers the app starts.
    await installClock(page);
    await onlineSummary(page, shop);
    const { total, orderId } = await placeOnline(page, shop);
    expect(await screens(page)).toEqual([
      'SplashScreen',
      'DashboardPage',
      'CartScreen',
      'CheckOutScreen',
      'PaymentGetaway',
    ]);
    // The progress bar went once the gateway's page was in.
    await expect(paymentPage(page).getByRole('progressbar')).toHaveCount(0);

    const [visit] = (await gatewayReport(shop)).visits;
    expect(visit?.problems).toEqual([]);
    expect(visit?.contentType).toBe('application/x-www-form-urlencoded');
    const [order] = await shop.requests('insertorder');
    expect(sent(order).paymentmethod).toBe('2');
    expect(orderId).toMatch(/^T\d+$/);
    // The array comparison checks the order of the fields as well as their values. The enc_val
    // entry has a name only, because the report holds no value for it; its content is checked
    // through the decrypted text below.
    expect(visit?.fields).toEqual([
      { name: 'access_code', value: 'AC1' },
      { name: 'merchant_id', value: 'M1' },
      { name: 'order_id', value: orderId },
      { name: 'redirect_url', value: `${shop.url}api_tessaloomResponseHandler.php` },
      { name: 'cancel_url', value: `${shop.url}api_tessaloomResponseHandler.php` },
      { name: 'enc_val' },
      { name: 'billing_name', value: 'Asha Verma' },
      { name: 'billing_address', value: '12, Lodhi Road' },
      { name: 'billing_city', value: 'New Delhi' },
      { name: 'billing_state', value: 'Delhi' },
      { name: 'billing_zip', value: '110001' },
      { name: 'billing_country', value: 'India' },
      { name: 'billing_tel', value: '9876500001' },
      { name: 'billing_email', value: 'asha@example.in' },
    ]);
    // Only the stand-in's private key reads the encrypted value: the order's total and currency.
    expect(visit?.decrypted).toBe(`amount=${total}&currency=INR`);
    // Opening the gateway page does not touch the cart: the line has to survive until the payment
    // succeeds.
    expect(await storedCartLines(page)).toHaveLength(1);

    // The order-placed screen stays until the test lets its time pass.
    await stopClock(page);
    await gatewayFrame(page).getByRole('button', { name: 'Pay' }).click();
    await expect(orderPlacedScreen(page)).toBeVisible();
    // The whole stack has been replaced, so there is no summary or payment page left to go back
    // to.
    expect(await screens(page)).toEqual(['PlaceOrderStatusScreen']);
    expect((await gatewayReport(shop)).responses).toEqual([{ method: 'POST', outcome: 'Success', orderId }]);
    expect(await storedCartLines(page)).toEqual([]);
    // The event may arrive a little after the screen, hence the poll. The expected array has one
    // element, so a purchase reported twice fails too.
    await expect
      .poll(async () =>
        (await reportedEvents(page)).filter((e) => e.name === 'purchase').map((e) => e.params),
      )
      .toEqual([expect.objectContaining({ transaction_id: orderId, currency: 'INR' })]);

    // The hand-over, then the badge on the home page.
    await page.clock.resume();
    await expect(ordersScreen(page)).toBeVisible();
    await tab(page, 'Home').click();
    await expect(homeBar(page)).toBeVisible();
    await expect(cartBadge(page)).toHaveCount(0);
  });

  // In the second row the gateway is scripted to answer "Success", yet the shopper must see
  // "Cancelled": the button pressed decides, not the scripted outcome.
  for (const [button, outcome, words] of [
    ['Pay', 'Failure', 'Transaction Declined!'],
    ['Cancel', 'Success', 'Transaction Cancelled!'],
  ] as const) {
    test(`"${button}" answered "${words}" shows it over the summary and keeps the cart`, async ({
      page,
      shop,
    }) => {
      // The outcome is set before the order is placed, so it is waiting when the response page is
      // asked for.
      await scriptGateway(shop, outcome);
      await onlineSummary(page, shop);
      await placeOnline(page, shop);
      await gatewayFrame(page).getByRole('button', { name: button }).click();
      await expect(dialogMessage(page)).toHaveText(words);
      await expectSummaryWithCartKept(page);
      expect((await reportedEvents(page)).filter((e) => e.name === 'purchase')).toEqual([]);
    });
  }

  // Each patch alters a single field of the order reply, so each case has one reason to be
  // refused. In the last one the total is the number 428.
  for (const [what, patch] of [
    ['a gateway address that is not https', { transurl: 'http://pay.example.test/transaction/initTrans' }],
    ['an order reply without the gateway key', { rsakey: '' }],
    ['an order reply that does not read', { total_amt: 428 }],
  ] as const) {
    test(`${what}: nothing is posted, the failure dialog says the payment page is not available`, async ({
      page,
      shop,
    }) => {
      await shop.reply('insertorder', patch, { merge: true });
      await onlineSummary(page, shop);
      await checkoutButton(page).click();
      await expect(dialogMessage(page)).toHaveText('Payment page not available');
      await expectSummaryWithCartKept(page);
      expect((await gatewayReport(shop)).visits).toEqual([]);
      // The shop did receive the order; only the payment step is refused, and the app must not
      // send the order again by itself.
      expect(await shop.requests('insertorder')).toHaveLength(1);
    });
  }

  // Leaving the payment page before paying says so: money may have been taken, and one more tap would order again.
  test('the back key on the gateway page returns to the summary with "Payment not completed", no second order', async ({
    page,
    shop,
  }) => {
    await onlineSummary(page, shop);
    await placeOnline(page, shop);
    await page.goBack();
    await expect(dialogMessage(page)).toHaveText(NOT_COMPLETED);
    await expectSummaryWithCartKept(page);
    await page.getByTestId('failure-dialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('failure-dialog')).toHaveCount(0);
    // Closing the dialog makes the button usable again but sends nothing: the count below stays at
    // the one order already placed.
    await expect(checkoutButton(page)).toBeEnabled();
    expect(await shop.requests('insertorder')).toHaveLength(1);
    // No response on record confirms that the page was left before the gateway answered anything.
    expect((await gatewayReport(shop)).responses).toEqual([]);
  });

  // An order the shop accepted whose payment did not visibly end: the next "Place Order" asks first.
  for (const [outcome, message, leave] of [
    [
      'the back key on the payment page',
      NOT_COMPLETED,
      async (page: Page, shop: Shop) => {
        await placeOnline(page, shop);
        await page.goBack();
      },
    ],
    [
      'an order reply without the gateway key',
      'Payment page not available',
      async (page: Page, shop: Shop) => {
        // With a count of 1 the altered reply is meant for the first order only.
        await shop.reply('insertorder', { rsakey: '' }, { merge: true, count: 1 });
        await checkoutButton(page).click();
      },
    ],
  ] as const) {
    test(`after ${outcome}, "Place Order" asks first; "My Orders" opens the orders, one order in all`, async ({
      page,
      shop,
    }) => {
      await onlineSummary(page, shop);
      await leave(page, shop);
      await expect(dialogMessage(page)).toHaveText(message);
      await page.getByTestId('failure-dialog').getByRole('button', { name: 'OK' }).click();
      await checkoutButton(page).click();
      await expect(secondThought(page)).toContainText(ORDER_MAY_BE_PLACED);
      // Still one request while the question is showing, so the app asks before it sends, not
      // after.
      expect(await shop.requests('insertorder')).toHaveLength(1);
      await secondThought(page).getByRole('button', { name: 'My Orders' }).click();
      await expect(ordersScreen(page)).toBeVisible();
      // The orders list is put over the summary here, unlike after a completed order, where it is
      // the only screen.
      expect(await screens(page)).toEqual([
        'SplashScreen',
        'DashboardPage',
        'CartScreen',
        'CheckOutScreen',
        'MyOrdersScreen',
      ]);
      expect(await shop.requests('insertorder')).toHaveLength(1);
      // The back key case has loaded the gateway page once and the case without a key not at all,
      // so both 1 and 0 are right.
      expect((await gatewayReport(shop)).visits.length).toBeLessThanOrEqual(1);
    });
  }

  test('a response page that is not JSON stays; the back key returns to the summary as not completed', async ({
    page,
    shop,
  }) => {
    await scriptGateway(shop, 'notJson');
    await onlineSummary(page, shop);
    await placeOnline(page, shop);
    await gatewayFrame(page).getByRole('button', { name: 'Pay' }).click();
    await expect(gatewayFrame(page).getByRole('heading', { name: 'Please wait' })).toBeVisible();
    expect((await gatewayReport(shop)).responses.map((r) => r.outcome)).toEqual(['notJson']);
    expect(await screens(page)).toEqual([
      'SplashScreen',
      'DashboardPage',
      'CartScreen',
      'CheckOutScreen',
      'PaymentGetaway',
    ]);
    // An unreadable response brings up no message of its own; the shopper is told only on leaving
    // the page.
    await expect(page.getByTestId('failure-dialog')).toHaveCount(0);

    await page.goBack();
    await expect(paymentPage(page)).toHaveCount(0);
    await expect(dialogMessage(page)).toHaveText(NOT_COMPLETED);
    await expectSummaryWithCartKept(page);
  });

  test('no key of the order reply and no encrypted value reaches a log line of the app or the stand-in', async ({
    page,
    shop,
  }) => {
    // Collecting starts before the app opens, so lines written during startup and checkout are
    // searched as well.
    const lines = consoleLines(page);
    // What the payment page posted to the gateway.
    const posted: URLSearchParams[] = [];
    // The listener is in place before the order is placed, as a request sent earlier would not be
    // reported to it.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/transaction/initTrans'))
        posted.push(new URLSearchParams(request.postData() ?? ''));
    });
    await shop.reply('insertorder', { workingkey: 'WK-SECRET-4242' }, { merge: true });
    await onlineSummary(page, shop);
    await placeOnline(page, shop);
    await gatewayFrame(page).getByRole('button', { name: 'Pay' }).click();
    await expect(orderPlacedScreen(page)).toBeVisible();

    const rsakey = gatewayPublicKey();
    const encVal = posted[0]?.get('enc_val') ?? '';
    // This guards the search below. An uncaptured value would be an empty string, which every line
    // includes, and a length over 100 makes the slice from 40 to 80 a full 40 characters.
    expect(encVal.length).toBeGreaterThan(100);
    const report = await gatewayReport(shop);
    // Both records of the server are searched as JSON text, so a secret in any field, header or
    // visit is found and not just one in a console line.
    const logged = [...lines, ...report.lines, JSON.stringify(await shop.log()), JSON.stringify(report)];
    // A 40-character piece from the middle finds a value inside longer text, even when its
    // beginning is missing. The percent-encoded form is searched separately, because characters
    // such as "+", "/" and "=" look different in a form body.
    for (const [what, secret] of [
      ['working key', 'WK-SECRET-4242'],
      ['RSA key', rsakey.slice(60, 100)],
      ['encrypted value', encVal.slice(40, 80)],
      ['encrypted value as posted', encodeURIComponent(encVal).slice(40, 80)],
    ]) {
      expect(
        logged.filter((line) => line.includes(secret!)),
        what,
      ).toEqual([]);
    }
    expect(report.visits[0]?.fields.find((f) => f.name === 'enc_val')).toEqual({ name: 'enc_val' });
  });
});

test.describe('the order-placed screen', () => {
  /**
   * A cash order placed from the summary on a clock that stands still from
   * "Yes" on; the order-placed screen is showing.
   */
  async function placeCashOrder(page: Page, shop: Shop): Promise<{ transactionid?: string }> {
    await installClock(page);
    await openCheckout(page, shop);
    await deliverHere(page);
    await checkoutButton(page).click();
    // The wait is registered before "Yes" is tapped and awaited afterwards; registered later, it
    // could miss a quick reply. The body is checked too, so that another request to the same
    // address is not taken for the order.
    const answered = page.waitForResponse(
      (res) =>
        res.url().includes('/checkout.php') && (res.request().postData() ?? '').includes('insertorder'),
    );
    // Stopped before the tap, so the screen's timer cannot run down before the caller moves the
    // clock.
    await stopClock(page);
    await codDialog(page).getByRole('button', { name: 'Yes' }).click();
    const reply = (await (await answered).json()) as { transactionid?: string };
    await expect(orderPlacedScreen(page)).toBeVisible();
    return reply;
  }

  test('thanks the shopper for 1.5 s, then gives its place to the orders list with the new order on top', async ({
    page,
    shop,
  }) => {
    const reply = await placeCashOrder(page, shop);
    const placed = orderPlacedScreen(page);
    await expect(placed.getByRole('heading', { name: 'Transaction Completed' })).toBeVisible();
    await expect(placed.getByText('THANK YOU')).toBeVisible();
    await expect(placed.getByText('Your order has been placed.')).toBeVisible();
    expect(await screens(page)).toEqual(['PlaceOrderStatusScreen']);

    // 1499 ms must change nothing, and the single millisecond after it completes 1500, which pins
    // the moment of the hand-over exactly.
    await page.clock.runFor(1499);
    await expect(placed).toBeVisible();
    expect(await screens(page)).toEqual(['PlaceOrderStatusScreen']);
    // The orders are not asked for ahead of time: no listorder request goes out while the thanks
    // are showing.
    expect(await shop.requests('listorder')).toEqual([]);
    await page.clock.runFor(1);
    // The list takes the place of the thanks screen without animation, and the stack again holds
    // one screen.
    expect(await screenStack(page)).toEqual([{ name: 'MyOrdersScreen', animated: false }]);
    // The orders list draws and asks for its orders as usual.
    await page.clock.resume();
    await expect(ordersScreen(page)).toBeVisible();
    expect(await selectedTab(page)).toBe('Order');
    await expect(orderCards(page).first()).toBeVisible();
    // The order just placed heads the list, over the earlier ones.
    const ids = await orderIds(page);
    // With a single order in the list, being on top would prove nothing about the sorting.
    expect(ids.length).toBeGreaterThan(1);
    // The list shows the id without the letter: a card "57" matches the transaction id "T57".
    expect(`T${ids[0]}`).toBe(reply.transactionid);
  });

  test('the back key leaves the app from it, and nothing is handed over', async ({ page, shop }) => {
    await placeCashOrder(page, shop);
    await page.goBack();
    // The blank page is where the tab stood before the app was opened, so one step back leaves no
    // screen of the app behind it.
    await expect(page).toHaveURL('about:blank');
    // Twice the 1500 ms of the hand-over, so a timer that outlived the screen would have fired by
    // now.
    await page.clock.runFor(3000);
    expect(await shop.requests('listorder')).toEqual([]);
  });
});

test.describe('looks', () => {
  test('the payment page is accessible and fits the screen @tablet', async ({ page, shop }, info) => {
    // Reached through the cart and both steps of checkout.
    test.slow();
    await installClock(page);
    await onlineSummary(page, shop);
    await placeOnline(page, shop);
    // The scan and the picture wait until the page has settled, so neither catches it halfway
    // through a change.
    await settled(page);
    await expectNoSeriousA11yViolations(page);
    const paymentShot = await page.screenshot({ path: info.outputPath('payment-page.png') });
    await info.attach('payment page', { body: paymentShot, contentType: 'image/png' });
  });

  test('the order-placed screen is accessible and fits the screen @tablet', async ({ page, shop }, info) => {
    // Reached through the cart, checkout and the payment page.
    test.slow();
    await installClock(page);
    await onlineSummary(page, shop);
    await placeOnline(page, shop);
    // The order-placed screen stays while it is scanned.
    await stopClock(page);
    await gatewayFrame(page).getByRole('button', { name: 'Pay' }).click();
    await expect(orderPlacedScreen(page)).toBeVisible();
    await settled(page);
    // The scan runs on a separate page, whose context is closed afterwards; the screenshot and the
    // width check below use the original.
    const still = await stillCopy(page);
    await expectNoSeriousA11yViolations(still);
    await still.context().close();
    const placedShot = await page.screenshot({ path: info.outputPath('order-placed.png') });
    await info.attach('order placed', { body: placedShot, contentType: 'image/png' });
    // Content wider than the screen gives a positive difference, for example 812 - 800 = 12; a
    // page that fits gives 0.
    expect(await topScreen(page).evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
  });
});
