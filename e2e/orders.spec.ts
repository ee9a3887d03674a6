/*
 * Drives the order screens from the list to the detail, the tracking and the cancellation, and
 * checks both what they show and what they send. Most tests script a reply or a fault first, walk
 * to a screen through the helpers, wait for the loader to go and then compare the screen, the
 * screen stack and the recorded requests. A scripted answer must be in place before the step that
 * asks for it, and a one-time fault meant for a reload must be set after the first load, which
 * would otherwise use it up. The last groups stack the screens of two orders and scan the screens
 * for accessibility.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Shop } from './fixtures';
import { expectNoSeriousA11yViolations } from './shopper/axe.ts';
import { expectHeld, idsThroughList, sent } from './shopper/catalogue.ts';
import { openHomeSignedIn, openSideMenu, screenStack, selectedTab, settled, tab } from './shopper/chrome.ts';
import {
  cancelDialog,
  cancelScreen,
  confirmCancel,
  detailScreen,
  launched,
  openCancel,
  openOrder,
  openOrderFromPush,
  openOrdersMenu,
  openOrdersTab,
  orderCards,
  orderRow,
  ordersScreen,
  ordersScroll,
  priceRows,
  recordLaunches,
  trackScreen,
} from './shopper/orders.ts';
import { loader, pullDown, scrollToEnd, toast } from './shopper/reviews.ts';

/**
 * Found by role and accessible name within the orders screen, so these tests also depend on the
 * list keeping the name "Orders".
 */
const orderList = (page: Page) => ordersScreen(page).getByRole('list', { name: 'Orders' });

/**
 * One entry per list request in the order sent. Reloads show up as a further "1", as in 1, 2, 1
 * after a pull-to-refresh.
 */
const pagesAsked = async (shop: Shop) => (await shop.requests('listorder')).map((r) => sent(r).nextpage);
const dialogMessage = (page: Page) => page.getByTestId('failure-dialog-message');

/** Signed in on the orders tab, its first page shown. */
async function openOrders(page: Page, shop: Shop) {
  await openHomeSignedIn(page, shop);
  await openOrdersTab(page);
  // Needs at least one order. Tests with a refused or ignored list open the tab themselves,
  // because this wait would fail there.
  await expect(orderCards(page).first()).toBeVisible();
  // Waiting the first load out means that a loader seen later in a test belongs to a later
  // request.
  await expect(loader(page)).toHaveCount(0);
}

test.describe('the orders list', () => {
  test('asks for page 1 with an empty filter behind the loader and shows one card per order', async ({
    page,
    shop,
  }) => {
    // The two orders differ where the card does: the first has an amount with one decimal and a
    // status colour, the second an online payment and no colour.
    await shop.reply('listorder', {
      status: 1,
      loadmore: 0,
      orderdata: [
        orderRow({ id: '7', orderno: 'TL-7', totalfinalamt: '1299.5', order_statuscolor: '#1F5FA8' }),
        orderRow({
          id: '6',
          paystatus: 'Online Payment',
          order_status: 'Shipped',
          order_statuscolor: undefined,
        }),
      ],
    });
    // The delay keeps the first load open long enough to look at the screen before any order is
    // there.
    await shop.fault('listorder', 'slow', { delayMs: 800, count: 1 });
    await openHomeSignedIn(page, shop);
    await openOrdersTab(page);
    // Until the reply only the bar, the bottom bar and the chat button are there.
    await expect(loader(page)).toBeVisible();
    await expect(ordersScreen(page).getByRole('heading', { name: 'My Order' })).toBeVisible();
    await expect(ordersScreen(page).getByText('Order History')).toHaveCount(0);
    await expect(orderCards(page)).toHaveCount(2);
    const [first] = await shop.requests('listorder');
    // Comparing the whole list of pairs checks the order of the fields and that no other field is
    // sent. The empty filter is sent as a field, not left out.
    expect(first?.fields.map((f) => [f.name, f.value])).toEqual([
      ['action', 'listorder'],
      ['nextpage', '1'],
      ['fltfilter', ''],
    ]);
    const card = orderCards(page).first();
    await expect(card).toContainText('Order Id - TL-7');
    // The amount is shown as received: 1299.5 gets no second decimal.
    await expect(card.getByTestId('order-amount')).toHaveText('₹ 1299.5');
    await expect(card.getByTestId('order-date')).toHaveText('20 Mar 2025');
    // The browser reports colours in decimal: 1F is 31, 5F is 95 and A8 is 168.
    await expect(card.getByTestId('order-status')).toHaveCSS('color', 'rgb(31, 95, 168)');
    // A status without its colour is black.
    await expect(orderCards(page).nth(1).getByTestId('order-status')).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(orderCards(page).nth(1).getByTestId('order-paystatus')).toHaveText('Online Payment');
    await expect(ordersScreen(page).getByRole('heading', { name: 'Order History' })).toBeVisible();
  });

  test('scrolling to the end asks for each further page once and appends it; loadmore 0 stops', async ({
    page,
    shop,
  }) => {
    await openOrders(page, shop);
    // The shop's own list comes as pages of 10, 10 and 3, so the counts to expect are 10, 20 and
    // 23.
    await expectHeld(orderList(page), 10);
    // Page 2 takes its time, so the second fling meets it still on its way.
    await shop.fault('listorder', 'slow', { delayMs: 800, count: 1 });
    // A scroll that stops short of the end asks nothing.
    await ordersScroll(page).evaluate(async (el) => {
      // A third of the scroll height is well short of the end. The event is also sent by hand, so
      // the scroll handler runs without waiting for the browser's own event.
      el.scrollTop = el.scrollHeight / 3;
      el.dispatchEvent(new Event('scroll'));
      // Two frames: a page asked for would have put its loader up by now.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    });
    // The tiny timeout matters. With the usual one the check would keep retrying until a wrongly
    // shown loader had gone again, and would pass.
    await expect(loader(page)).toHaveCount(0, { timeout: 1 });
    await scrollToEnd(ordersScroll(page));
    // Page 2 is still on its way here, so this fling must not send a second request for it or jump
    // ahead to page 3.
    await scrollToEnd(ordersScroll(page));
    await expectHeld(orderList(page), 20);
    await expect(loader(page)).toHaveCount(0);
    await scrollToEnd(ordersScroll(page));
    await expectHeld(orderList(page), 23);
    await expect(loader(page)).toHaveCount(0);
    // All 23 orders are in and the last page said there is no more, so this fling must not add a
    // page 4 to the requests below.
    await scrollToEnd(ordersScroll(page));
    expect(await pagesAsked(shop)).toEqual(['1', '2', '3']);
    // The ids are collected while scrolling through the list. A set drops repeats, so 23 different
    // ids in a list of 23 mean that no order was appended twice.
    const ids = await idsThroughList(ordersScroll(page), orderList(page), 'data-order-id');
    expect(new Set(ids).size).toBe(23);
  });

  test('a pull-to-refresh empties the list at once and asks for page 1 again', async ({ page, shop }) => {
    await openOrders(page, shop);
    await scrollToEnd(ordersScroll(page));
    await expectHeld(orderList(page), 20);
    await expect(loader(page)).toHaveCount(0);
    // A pull-to-refresh starts from the top, and the list was left at its end by the scroll for
    // page 2.
    await ordersScroll(page).evaluate((el) => el.scrollTo({ top: 0 }));
    // Without the delay the new page could arrive before the emptied list is seen.
    await shop.fault('listorder', 'slow', { delayMs: 1000, count: 1 });
    await pullDown(page, ordersScroll(page));
    await expect(ordersScreen(page).getByText('No Orders Found', { exact: true })).toBeVisible();
    // Ten, not thirty: the new page 1 starts the list afresh instead of being added to the twenty
    // orders from before.
    await expectHeld(orderList(page), 10);
    expect(await pagesAsked(shop)).toEqual(['1', '2', '1']);
  });

  test('a refusal shows its message over the heading and "No Orders Found"', async ({ page, shop }) => {
    await shop.reply('listorder', { status: 0, message: 'Orders are resting' });
    await openHomeSignedIn(page, shop);
    await openOrdersTab(page);
    await expect(dialogMessage(page)).toHaveText('Orders are resting');
    // The heading appears once a reply has been accepted or refused. It stays away while the first
    // page loads and when a reply is ignored.
    await expect(ordersScreen(page).getByRole('heading', { name: 'Order History' })).toBeVisible();
    await expect(ordersScreen(page).getByText('No Orders Found', { exact: true })).toBeVisible();
  });

  test('a page with one wrong-typed order field is ignored whole', async ({ page, shop }) => {
    // Order 6 has its total as a number where the app expects text. Order 7 is well formed, yet it
    // must not appear either, because the reply is dropped as a whole.
    await shop.reply('listorder', {
      status: 1,
      loadmore: 0,
      orderdata: [orderRow({ id: '7' }), orderRow({ id: '6', totalfinalamt: 1299.5 })],
    });
    await openHomeSignedIn(page, shop);
    await openOrdersTab(page);
    // Wait for the request first: before it is sent there is no loader and no heading either, and
    // the checks below would pass without testing anything.
    await expect.poll(async () => (await shop.requests('listorder')).length).toBe(1);
    await expect(loader(page)).toHaveCount(0);
    await expect(ordersScreen(page).getByText('Order History')).toHaveCount(0);
    // An ignored reply is also silent, unlike a refusal, which opens the dialog with its message.
    await expect(page.getByTestId('failure-dialog')).toHaveCount(0);
    await expect(ordersScreen(page).getByTestId('bottom-bar')).toBeVisible();
  });

  test.describe('the back key selects the tab the list was opened from', () => {
    // The account tab opens the list with its own position, as the Order tab does here from it.
    test('opened while the account tab was selected', async ({ page, shop }) => {
      await openHomeSignedIn(page, shop);
      await tab(page, 'Profile').click();
      // The tab must really have changed before the list is opened, since this is the selection
      // that Back has to restore.
      await expect.poll(() => selectedTab(page)).toBe('Profile');
      await openOrdersTab(page);
      await expect.poll(() => selectedTab(page)).toBe('Order');
      await expect(loader(page)).toHaveCount(0);
      await page.goBack();
      // The tab is read only after the list has left, so the value is the one Back produced and
      // not "Order" from before.
      await expect(ordersScreen(page)).toHaveCount(0);
      await expect.poll(() => selectedTab(page)).toBe('Profile');
    });

    test('opened from the side menu, it selects Home', async ({ page, shop }) => {
      await openHomeSignedIn(page, shop);
      // Starting from Category makes the result telling: from Home, a list that went back to its
      // starting tab would look the same as one that selects Home.
      await tab(page, 'Category').click();
      await expect.poll(() => selectedTab(page)).toBe('Category');
      const menu = await openSideMenu(page);
      await menu.getByRole('button', { name: 'MY ORDER', exact: true }).click();
      await expect(ordersScreen(page)).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await page.goBack();
      await expect(ordersScreen(page)).toHaveCount(0);
      await expect.poll(() => selectedTab(page)).toBe('Home');
    });
  });

  test('its own menu button opens the side menu', async ({ page, shop }) => {
    await openOrders(page, shop);
    const menu = await openOrdersMenu(page);
    await expect(menu.getByRole('button', { name: 'MY ORDER', exact: true })).toBeVisible();
  });
});

test.describe('the order detail', () => {
  test("a card opens the order's detail, asked for by its id", async ({ page, shop }) => {
    await openOrders(page, shop);
    // The argument is the order's id, which is what gets sent. The number on the screen, TL-1129,
    // is a separate field.
    const detail = await openOrder(page, '129');
    await expect(detail).toContainText('Order Id - TL-1129');
    const [request] = await shop.requests('listorderdetail');
    expect(request?.fields.map((f) => [f.name, f.value])).toEqual([
      ['action', 'listorderdetail'],
      ['id', '129'],
    ]);
    await expect(detail.getByTestId('order-line')).toHaveCount(1);
    await expect(detail.getByTestId('shipping-address')).toContainText(
      '12 Lodhi Road, Near Khan Market, New Delhi - 110003 Delhi',
    );
    await expect(detail.getByTestId('shipping-contact')).toHaveText('+91 9876500001');
  });

  test.describe('the price rows', () => {
    // Each case holds a name, the fields laid over the default order and the full list of rows as
    // key, label and value. In the first, a COD charge of 49.5 shows as 50 and a delivery charge
    // of 40 as 40.00, while the coupon code FEST is left out because its id is "0". In the second,
    // the refund stays 100.5 as received, while the saving of 25 becomes 25.00.
    const cases: Array<[string, Record<string, unknown>, string[][]]> = [
      [
        'COD rounded, delivery with two decimals, sub total as received, absent total 0.00, no coupon for id "0"',
        {
          subtotal: '999',
          c_codeid: '0',
          c_code: 'FEST',
          delivarycharge: '40',
          codordercharge: '49.5',
          totalpaidamt: undefined,
        },
        [
          ['subtotal', 'Sub Total:', '₹ 999'],
          ['delivery', 'Delivery Charge:', '₹ 40.00'],
          ['cod', 'COD Charge:', '₹ 50'],
          ['total', 'Total:', '₹ 0.00'],
        ],
      ],
      [
        'a real coupon, the saving, the wallet and the refund',
        {
          subtotal: '2400',
          c_codeid: '3',
          c_code: 'FEST',
          c_discamt: '120',
          onlinereversecharge: '25',
          w_iswalletapply: '1',
          w_walletamount: '100',
          isrefund: '1',
          refunded_amt: '100.5',
          totalpaidamt: '2155',
        },
        [
          ['subtotal', 'Sub Total:', '₹ 2400'],
          ['coupon', 'Coupon Amount: (FEST Applied)', '₹ 120.00'],
          ['saved', 'You Saved: ', '₹ 25.00'],
          ['wallet', 'Wallet Amount: ', '₹ 100.00'],
          ['refund', 'Refunded Amount: ', '₹ 100.5'],
          ['total', 'Total:', '₹ 2155.00'],
        ],
      ],
    ];
    for (const [name, fields, rows] of cases) {
      test(name, async ({ page, shop }) => {
        const order = orderRow({ id: '7', ...fields });
        // Spreading a field that is undefined still leaves its key in the order. Deleting it makes
        // the field truly absent, so neither the key nor the default value is left.
        for (const [key, value] of Object.entries(fields)) if (value === undefined) delete order[key];
        await shop.reply('listorderdetail', { status: 1, orderdata: [order] });
        await openOrders(page, shop);
        // The card of order 130 is tapped, but the scripted reply carries the order under test,
        // and the detail draws what the reply holds.
        await openOrder(page, '130');
        // The comparison that follows reads the rows once and does not retry, so they have to be
        // on screen first.
        await expect(detailScreen(page).getByTestId('price-row').first()).toBeVisible();
        // Comparing the whole list also proves the order of the rows and that rows without a
        // charge, such as the wallet in the first case, are not drawn.
        expect(await priceRows(page)).toEqual(rows);
      });
    }
  });

  // Only the text "0" offers the cancellation. An order without the field is treated like one with
  // "1".
  for (const [iscancel, buttons] of [
    ['0', ['Order Cancel', 'Track Order']],
    ['1', ['Track Order']],
    [undefined, ['Track Order']],
  ] as const) {
    test(`an order whose iscancel is ${String(iscancel)} offers ${buttons.join(' and ')}`, async ({
      page,
      shop,
    }) => {
      const order = orderRow({ id: '7', iscancel });
      if (iscancel === undefined) delete order.iscancel;
      await shop.reply('listorderdetail', { status: 1, orderdata: [order] });
      await openOrders(page, shop);
      const detail = await openOrder(page, '130');
      await expect(detail.getByTestId('order-box')).toBeVisible();
      // The pattern matches both buttons, so the list compared below also fixes their number and
      // their order from left to right.
      const bar = detail.getByRole('button', { name: /^(Order Cancel|Track Order)$/ });
      await expect(bar).toHaveText([...buttons]);
      if (buttons.length === 1) {
        // The one button fills the row.
        const width = (await bar.boundingBox())?.width ?? 0;
        // A missing box counts as width 0 and fails. The limit is a lower bound, not the exact
        // width of the row.
        expect(width).toBeGreaterThan(300);
      }
    });
  }

  test.describe('"View Invoice"', () => {
    // The last address is present but has another scheme, which shows that the button depends on
    // the kind of address and not just on there being one.
    for (const [name, invoiceurl] of [
      ['the empty text', ''],
      ['an absent address', undefined],
      ['an address that is not http or https', 'javascript:alert(1)'],
    ] as const) {
      test(`is not offered for ${name}`, async ({ page, shop }) => {
        const order = orderRow({ id: '7', invoiceurl });
        if (invoiceurl === undefined) delete order.invoiceurl;
        await shop.reply('listorderdetail', { status: 1, orderdata: [order] });
        await openOrders(page, shop);
        const detail = await openOrder(page, '130');
        // The order must be drawn first, or the missing button would only mean that the reply had
        // not arrived.
        await expect(detail.getByTestId('order-box')).toBeVisible();
        await expect(detail.getByRole('button', { name: 'View Invoice' })).toHaveCount(0);
      });
    }

    test('opens exactly the https address in another app', async ({ page, shop }) => {
      // The query at the end is there to show that the address is passed on unchanged.
      const invoiceurl = 'https://invoices.example.in/tl/7.pdf?copy=1';
      await shop.reply('listorderdetail', { status: 1, orderdata: [orderRow({ id: '7', invoiceurl })] });
      // The recorder has to be in place before the button is tapped. It is installed before the
      // app is even opened.
      await recordLaunches(page);
      await openOrders(page, shop);
      const detail = await openOrder(page, '130');
      await detail.getByRole('button', { name: 'View Invoice' }).click();
      // A list with one entry also proves that a single tap opens the address once.
      await expect.poll(() => launched(page)).toEqual([invoiceurl]);
      await expect(detailScreen(page)).toBeVisible();
    });
  });

  test('a reply with no order shows only the bar and the buttons; tracking then asks with the empty id', async ({
    page,
    shop,
  }) => {
    // The reply is a success with an empty list, so no dialog is expected, only a detail with
    // nothing to draw.
    await shop.reply('listorderdetail', { status: 1, orderdata: [] });
    await openOrders(page, shop);
    const detail = await openOrder(page, '130');
    // The loader must be gone before the missing order box and order number mean anything.
    await expect(loader(page)).toHaveCount(0);
    await expect(detail.getByRole('heading', { name: 'Order History' })).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Track Order' })).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Order Cancel' })).toHaveCount(0);
    await expect(detail.getByTestId('order-box')).toHaveCount(0);
    await expect(detail).not.toContainText('Order Id');
    await detail.getByRole('button', { name: 'Track Order' }).click();
    await expect(trackScreen(page)).toBeVisible();
    // The tapped card was order 130, yet that id is not sent: the tracking takes its id from the
    // order in the detail's reply, and there is none.
    await expect
      .poll(async () => (await shop.requests('listordertracking')).map((r) => sent(r).orderid))
      .toEqual(['']);
  });
});

test.describe('the tracking', () => {
  // Builds one tracking step. The third argument is optional, so that a test can pass an empty
  // description, and `labelvalue` decides whether the step counts as reached.
  const step = (labelname: string, labelvalue: string, labeldescr = 'On its way') => ({
    labelname,
    labeldescr,
    labeldate: '20 Mar 2025',
    labelvalue,
  });
  // Builds one entry of the tracking reply, always for order 130, so only the steps vary between
  // tests.
  const status = (ordertracking: unknown[]) => ({
    id: '130',
    orderno: 'TL-1130',
    paystatus: 'COD',
    ordertracking,
  });

  // Walks the whole way from signing in to the tracking. A scripted tracking reply must be set
  // before this call, because opening the screen asks for it.
  async function openTracking(page: Page, shop: Shop) {
    await openOrders(page, shop);
    const detail = await openOrder(page, '130');
    await detail.getByRole('button', { name: 'Track Order' }).click();
    await expect(trackScreen(page)).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
  }

  test('draws reached and coming steps from "1", "1", "0" and "", asked for by `orderid`', async ({
    page,
    shop,
  }) => {
    // The second entry is there to be left out: the screen draws the first entry of the reply
    // only.
    await shop.reply('listordertracking', {
      status: 1,
      orderstatus: [
        status([step('Placed', '1'), step('Confirmed', '1', ''), step('Packed', '0'), step('Delivered', '')]),
        status([step('Ignored', '1')]),
      ],
    });
    await openTracking(page, shop);
    const screen = trackScreen(page);
    await expect(screen.getByTestId('tracking-order-no')).toHaveText('Order ID #TL-1130');
    // The label's trailing blank and the blank before the value both show.
    expect(await screen.getByTestId('tracking-payment').innerText()).toBe('Payment Mode :  COD');
    const steps = screen.getByTestId('tracking-step');
    // The markers and lines below are read once without a retry, so all four steps must be drawn
    // before that.
    await expect(steps).toHaveCount(4);
    const markers = await screen
      .getByTestId('step-marker')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-reached')));
    // Only "1" counts as reached. Both "0" and the empty value are still ahead.
    expect(markers).toEqual(['true', 'true', 'false', 'false']);
    const lines = await screen
      .getByTestId('step-connector')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-line')));
    // Four steps have three connectors, as the last step has none. A line takes the state of the
    // step above it: the one from Confirmed to Packed is solid although Packed is not reached.
    expect(lines).toEqual(['solid', 'solid', 'dotted']);
    // An empty description leaves no line of its own.
    await expect(steps.nth(1).getByTestId('step-description')).toHaveCount(0);
    await expect(screen.getByText('Ignored')).toHaveCount(0);
    const [request] = await shop.requests('listordertracking');
    expect(request?.fields.map((f) => [f.name, f.value])).toEqual([
      ['action', 'listordertracking'],
      ['orderid', '130'],
    ]);
  });

  test('a single step "01" is still ahead and has no connector', async ({ page, shop }) => {
    // The value is compared as text. Read as a number, "01" would equal 1 and the step would
    // wrongly count as reached.
    await shop.reply('listordertracking', { status: 1, orderstatus: [status([step('Placed', '01')])] });
    await openTracking(page, shop);
    await expect(trackScreen(page).getByTestId('step-marker')).toHaveAttribute('data-reached', 'false');
    await expect(trackScreen(page).getByTestId('step-connector')).toHaveCount(0);
  });

  test('a status without steps shows its header and no "Order Tracking"', async ({ page, shop }) => {
    // The entry itself is present, so the header has something to show. Only the heading of the
    // steps depends on the list of steps.
    await shop.reply('listordertracking', { status: 1, orderstatus: [status([])] });
    await openTracking(page, shop);
    await expect(trackScreen(page).getByTestId('tracking-header')).toBeVisible();
    await expect(trackScreen(page).getByRole('heading', { name: 'Order Tracking' })).toHaveCount(0);
  });
});

test.describe('cancelling an order', () => {
  /** The list, the detail of order 130 and its cancel screen. */
  async function toCancel(page: Page, shop: Shop) {
    await openOrders(page, shop);
    await openOrder(page, '130');
    // The button is drawn from the detail's reply, so its presence also shows that the order has
    // arrived and can be cancelled.
    await expect(detailScreen(page).getByRole('button', { name: 'Order Cancel' })).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    const screen = await openCancel(page);
    // The loader is waited out again on the cancel screen, so that a loader seen after this helper
    // belongs to the cancellation.
    await expect(loader(page)).toHaveCount(0);
    await settled(page);
    return screen;
  }

  test('without a reason only a toast says so, and nothing is sent', async ({ page, shop }) => {
    const screen = await toCancel(page, shop);
    await expect(screen).toContainText('Order ID : #TL-1130');
    // A comment is filled in to show that it does not stand in for a reason.
    await screen.getByRole('textbox', { name: 'Additional Comment' }).fill('Changed my mind');
    await screen.getByRole('button', { name: 'Cancel Order' }).click();
    await expect(toast(page)).toHaveText('Select a Cancel Order Reason Type');
    // The reason is checked before the confirmation, so the dialog must not open at all.
    await expect(cancelDialog(page)).toHaveCount(0);
    expect(await shop.requests('cancelorder')).toEqual([]);
  });

  test('"No" keeps the screen, the reason and the comment', async ({ page, shop }) => {
    const screen = await toCancel(page, shop);
    await screen.getByRole('radio', { name: 'Ordered by mistake' }).click();
    await screen.getByRole('textbox', { name: 'Additional Comment' }).fill('Sorry');
    await screen.getByRole('button', { name: 'Cancel Order' }).click();
    await expect(cancelDialog(page)).toContainText('Are you sure you want to cancel Order TL-1130?');
    await cancelDialog(page).getByRole('button', { name: 'No' }).click();
    // The dialog has to be gone before the screen under it is looked at again.
    await expect(cancelDialog(page)).toHaveCount(0);
    await expect(screen.getByRole('radio', { name: 'Ordered by mistake' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(screen.getByRole('textbox', { name: 'Additional Comment' })).toHaveValue('Sorry');
    // The request belongs to "Yes" alone: opening the dialog has sent nothing.
    expect(await shop.requests('cancelorder')).toEqual([]);
  });

  test('a cancellation reloads the detail and the list from page 1, and closes only the cancel screen', async ({
    page,
    shop,
  }) => {
    const screen = await toCancel(page, shop);
    await screen.getByRole('radio', { name: 'Ordered by mistake' }).click();
    // The second choice replaces the first, so the request below carries a single reason id, the
    // one of this radio button.
    await screen.getByRole('radio', { name: 'Delivery is taking too long' }).click();
    // The blanks around the text are deliberate: the comment is sent as typed, not trimmed.
    await screen.getByRole('textbox', { name: 'Additional Comment' }).fill('  too slow ');
    await screen.getByRole('button', { name: 'Cancel Order' }).click();
    await cancelDialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page)).toHaveText('Your order has been cancelled');
    await expect(detailScreen(page)).toBeVisible();
    await expect(detailScreen(page).getByTestId('order-status')).toHaveText('Cancelled');
    // The reloaded order can no longer be cancelled, so its button has gone from the detail.
    await expect(detailScreen(page).getByRole('button', { name: 'Order Cancel' })).toHaveCount(0);
    await expect(loader(page)).toHaveCount(0);
    const [cancel] = await shop.requests('cancelorder');
    expect(cancel?.fields.map((f) => [f.name, f.value])).toEqual([
      ['action', 'cancelorder'],
      ['orderid', '130'],
      ['reasonid', '3'],
      ['comment', '  too slow '],
    ]);
    // One request opened the detail and one reloaded it. The list was likewise asked for twice,
    // both times for page 1.
    expect((await shop.requests('listorderdetail')).length).toBe(2);
    expect(await pagesAsked(shop)).toEqual(['1', '1']);
    const names = (await screenStack(page)).map((s) => s.name);
    // Cutting the stack at the orders list leaves out the screens below it. The cancel screen is
    // missing from the rest, and the detail is there once.
    expect(names.slice(names.indexOf('MyOrdersScreen'))).toEqual(['MyOrdersScreen', 'OrderHistoryScreen']);
    await page.goBack();
    // Seeing the new status here shows that the list's reload was applied while the detail lay on
    // top of it.
    await expect(orderCards(page).first().getByTestId('order-status')).toHaveText('Cancelled');
  });

  test('a cancellation without a message closes all the same, without a toast', async ({ page, shop }) => {
    // A success that carries no message at all.
    await shop.reply('cancelorder', { status: 1 });
    await toCancel(page, shop);
    await confirmCancel(page, 'Other reason');
    await expect(detailScreen(page)).toBeVisible();
    // The second detail request marks the cancellation as accepted. Looking for a missing toast
    // earlier would prove nothing.
    await expect.poll(async () => (await shop.requests('listorderdetail')).length).toBe(2);
    await expect(loader(page)).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
  });

  test('a refusal shows its message and returns to the detail, reloading nothing', async ({ page, shop }) => {
    // A refusal is an answer, so the cancel screen closes. That differs from a failed request,
    // which keeps it open.
    await shop.reply('cancelorder', { status: 0, message: 'Already packed' });
    await toCancel(page, shop);
    await confirmCancel(page, 'Other reason');
    await expect(toast(page)).toHaveText('Already packed');
    await expect(detailScreen(page)).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    // Still the single request that opened the detail. Nothing changed at the shop, so neither the
    // detail nor the list is asked for again.
    expect((await shop.requests('listorderdetail')).length).toBe(1);
    expect(await pagesAsked(shop)).toEqual(['1']);
  });

  test('no reply keeps the cancel screen with its choice', async ({ page, shop }) => {
    // A server error counts as no reply: whether the order was cancelled is not known, so the
    // choice stays on the screen for another try.
    await shop.fault('cancelorder', 'http500', { count: 1 });
    await toCancel(page, shop);
    await confirmCancel(page, 'Other reason');
    // The loader is also absent before the request goes out, so the request is awaited first.
    await expect.poll(async () => (await shop.requests('cancelorder')).length).toBe(1);
    await expect(loader(page)).toHaveCount(0);
    await expect(cancelScreen(page).getByRole('radio', { name: 'Other reason' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  // The two reloads share the one loader: none is left whichever answers first.
  for (const slow of ['listorder', 'listorderdetail']) {
    test(`with a slow ${slow}, no loader is left and the detail is on top`, async ({ page, shop }) => {
      await toCancel(page, shop);
      // Set only now, because the fault works once and the first load of the list or the detail
      // would have used it up.
      await shop.fault(slow, 'slow', { delayMs: 800, count: 1 });
      await confirmCancel(page, 'Other reason');
      await expect(detailScreen(page).getByTestId('order-status')).toHaveText('Cancelled');
      // Both endpoints have been asked once on the way here, so a count of 2 means that the slow
      // reload has been sent.
      await expect.poll(async () => (await shop.requests(slow)).length).toBe(2);
      await expect(loader(page)).toHaveCount(0);
      await expect(cancelScreen(page)).toHaveCount(0);
      expect((await screenStack(page)).at(-1)?.name).toBe('OrderHistoryScreen');
    });
  }

  // A cancelled order cannot be cancelled again, whatever the reloads bring.
  test('after a cancellation "Cancel Order" is locked while the detail reloads, and the screen closes', async ({
    page,
    shop,
  }) => {
    await toCancel(page, shop);
    // The detail is made the slower of the two reloads, which opens a gap between the list's
    // answer and the closing of the screen.
    await shop.fault('listorderdetail', 'slow', { delayMs: 1500, count: 1 });
    await confirmCancel(page, 'Other reason');
    // The list's reload has taken the loader away; the detail's is still on its way.
    await expect.poll(async () => (await shop.requests('listorder')).length).toBe(2);
    await expect(loader(page)).toHaveCount(0);
    // In this gap the loader no longer covers the screen, so the locked button is what prevents a
    // second cancellation.
    await expect(cancelScreen(page).getByRole('button', { name: 'Cancel Order' })).toBeDisabled();
    await expect(cancelScreen(page)).toHaveCount(0);
    await expect(detailScreen(page).getByTestId('order-status')).toHaveText('Cancelled');
    // One request in total, counted after the screen has closed.
    expect(await shop.requests('cancelorder')).toHaveLength(1);
  });

  test('after a cancellation whose detail reload gets no reply, the screen closes all the same', async ({
    page,
    shop,
  }) => {
    await toCancel(page, shop);
    // Only the reload fails. The detail's first load is done, and the cancellation itself is
    // answered normally.
    await shop.fault('listorderdetail', 'http500', { count: 1 });
    await confirmCancel(page, 'Other reason');
    await expect(toast(page)).toHaveText('Your order has been cancelled');
    // The screen must not wait for a successful reload. The status on the detail is not checked,
    // as no new order arrived to change it.
    await expect(cancelScreen(page)).toHaveCount(0);
    await expect(detailScreen(page)).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    expect(await shop.requests('cancelorder')).toHaveLength(1);
  });
});

test.describe('order screens stacked by an order message', () => {
  // The ids of the cancelled orders in the order sent, which shows whose cancellation each screen
  // really asked for.
  const cancelled = async (shop: Shop) => (await shop.requests('cancelorder')).map((r) => sent(r).orderid);

  // Two order details on the stack: each shows, tracks and cancels its own order.
  test('a detail and its tracking under the detail of another order keep their own order', async ({
    page,
    shop,
  }) => {
    await openOrders(page, shop);
    await openOrder(page, '130');
    await detailScreen(page).getByRole('button', { name: 'Track Order' }).click();
    await expect(trackScreen(page).getByTestId('tracking-order-no')).toHaveText('Order ID #TL-1130');
    await expect(loader(page)).toHaveCount(0);

    // The message adds an orders list and the detail of 129 on top, so the detail and the tracking
    // of 130 now lie under them.
    const other = await openOrderFromPush(page, '129');
    await expect(other).toContainText('Order Id - TL-1129');
    await other.getByRole('button', { name: 'Track Order' }).click();
    await expect(trackScreen(page).getByTestId('tracking-order-no')).toHaveText('Order ID #TL-1129');
    await expect(loader(page)).toHaveCount(0);
    // Leaves the tracking of 129, so the cancellation starts from that order's own detail.
    await page.goBack();
    await openCancel(page);
    await expect(cancelScreen(page)).toContainText('Order ID : #TL-1129');
    await confirmCancel(page, 'Other reason');
    await expect(detailScreen(page).getByTestId('order-status')).toHaveText('Cancelled');
    await expect(loader(page)).toHaveCount(0);

    // Back to the first order's tracking, then its detail.
    await page.goBack();
    // This is the orders list that came with the message. One more Back is needed to reach the
    // tracking of 130.
    await expect(ordersScreen(page)).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    await page.goBack();
    await expect(trackScreen(page).getByTestId('tracking-order-no')).toHaveText('Order ID #TL-1130');
    await expect(loader(page)).toHaveCount(0);
    await page.goBack();
    // A locator is looked up anew at each use, so this one still finds the detail after the cancel
    // screen has come and gone.
    const first = detailScreen(page);
    await expect(first).toContainText('Order Id - TL-1130');
    // Cancelling 129 must leave 130 untouched, so its status is still the old one here.
    await expect(first.getByTestId('order-status')).toHaveText('Placed');
    await expect(loader(page)).toHaveCount(0);
    await openCancel(page);
    await expect(cancelScreen(page)).toContainText('Order ID : #TL-1130');
    await confirmCancel(page, 'Other reason');
    await expect(first.getByTestId('order-status')).toHaveText('Cancelled');
    await expect(first).toContainText('Order Id - TL-1130');
    expect(await cancelled(shop)).toEqual(['129', '130']);
    const tracked = (await shop.requests('listordertracking')).map((r) => sent(r).orderid);
    // The second 130 shows that its tracking was asked for again after the other order's, and with
    // its own id.
    expect(tracked).toEqual(['130', '129', '130']);
  });

  // A cancel screen left under another order's cancel screen cancels the order it was opened for.
  test('a cancel screen under the cancel screen of another order cancels its own order', async ({
    page,
    shop,
  }) => {
    await openOrders(page, shop);
    await openOrder(page, '130');
    await expect(loader(page)).toHaveCount(0);
    await openCancel(page);
    await expect(loader(page)).toHaveCount(0);
    // A choice made here must not tie the screen to anything but order 130, whatever is opened
    // above it.
    await cancelScreen(page).getByRole('radio', { name: 'Ordered by mistake' }).click();

    await openOrderFromPush(page, '129');
    // Two cancel screens are now on the stack, and the upper one, for 129, was the last to load.
    await openCancel(page);
    await expect(cancelScreen(page)).toContainText('Order ID : #TL-1129');
    await expect(loader(page)).toHaveCount(0);
    // The first Back leaves the cancel screen of 129 and the second its detail, which uncovers the
    // orders list below them.
    await page.goBack();
    await page.goBack();
    await expect(ordersScreen(page)).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    await page.goBack();
    await expect(cancelScreen(page)).toContainText('Order ID : #TL-1130');
    // A reason other than the one chosen before is confirmed, so the screen still takes a new
    // choice after being covered.
    await confirmCancel(page, 'Delivery is taking too long');
    await expect(detailScreen(page).getByTestId('order-status')).toHaveText('Cancelled');
    await expect(detailScreen(page)).toContainText('Order Id - TL-1130');
    // Order 129 must not appear, although its cancel screen was opened later and left without
    // cancelling.
    expect(await cancelled(shop)).toEqual(['130']);
  });
});

test.describe('accessibility', () => {
  /** An order with every price row and the invoice, or one long enough to scroll. */
  const fullOrder = orderRow({
    id: '7',
    subtotal: '2400',
    c_codeid: '3',
    c_code: 'FEST',
    c_discamt: '120',
    onlinereversecharge: '25',
    codordercharge: '49.5',
    delivarycharge: '40',
    w_iswalletapply: '1',
    w_walletamount: '100',
    isrefund: '1',
    refunded_amt: '100.5',
    invoiceurl: 'https://invoices.example.in/7.pdf',
    order_statuscolor: '#2E7D32',
    orderdetail: [
      { itemname: 'Banarasi Silk Saree', price: '2400', color: 'Maroon', size: 'Free Size', qty: '1' },
    ],
  });
  // Numbers the items so that each line has a name of its own.
  const line = (n: number) => ({
    itemname: `Chanderi Silk Kurta ${n}`,
    price: '1299',
    color: 'Indigo',
    size: 'M',
    qty: '1',
  });
  // Eight lines at 1299 each give the sub total of 10392, and eight are meant to make the detail
  // taller than the screen.
  const longOrder = orderRow({ id: '8', subtotal: '10392', orderdetail: [1, 2, 3, 4, 5, 6, 7, 8].map(line) });

  // Scripts the given order as the detail's reply and scans the detail. The card of 130 is just
  // the way in.
  async function scanDetail(page: Page, shop: Shop, order: Record<string, unknown>) {
    await shop.reply('listorderdetail', { status: 1, orderdata: [order] });
    await openOrders(page, shop);
    await openOrder(page, '130');
    // Attached is enough here: in a long order the address may lie below the visible part.
    await expect(detailScreen(page).getByTestId('shipping-address')).toBeAttached();
    await expect(loader(page)).toHaveCount(0);
    // The scan judges the page as it stands at that moment, so the screen has to come to rest
    // first.
    await settled(page);
    await expectNoSeriousA11yViolations(page, {
      scrollThrough: detailScreen(page).getByTestId('order-history-scroll'),
    });
  }

  test('the orders list is accessible @tablet', async ({ page, shop }) => {
    await openOrders(page, shop);
    await settled(page);
    await expectNoSeriousA11yViolations(page, { scrollThrough: ordersScroll(page) });
  });

  test('the order detail with every price row and the invoice is accessible @tablet', async ({
    page,
    shop,
  }) => {
    await scanDetail(page, shop, fullOrder);
  });

  // A detail longer than the screen scrolls, and the keyboard must reach it.
  test('the order detail of a long order is accessible @tablet', async ({ page, shop }) => {
    await scanDetail(page, shop, longOrder);
  });

  test('the tracking is accessible @tablet', async ({ page, shop }) => {
    await openOrders(page, shop);
    const detail = await openOrder(page, '130');
    await detail.getByRole('button', { name: 'Track Order' }).click();
    // A visible step shows that the reply has been drawn. Otherwise the scan could run on a screen
    // without its steps.
    await expect(trackScreen(page).getByTestId('tracking-step').first()).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    await settled(page);
    await expectNoSeriousA11yViolations(page, {
      scrollThrough: trackScreen(page).getByTestId('track-order-scroll'),
    });
  });

  test('the cancellation and its confirmation are accessible @tablet', async ({ page, shop }) => {
    // Three screens to reach and two scans.
    test.slow();
    await openOrders(page, shop);
    await openOrder(page, '130');
    await expect(loader(page)).toHaveCount(0);
    const screen = await openCancel(page);
    await expect(loader(page)).toHaveCount(0);
    await settled(page);
    // A reason has to be chosen, because without one "Cancel Order" shows only a toast and the
    // dialog for the second scan never opens.
    await screen.getByRole('radio', { name: 'Other reason' }).click();
    await expectNoSeriousA11yViolations(page);
    await screen.getByRole('button', { name: 'Cancel Order' }).click();
    await expect(cancelDialog(page)).toBeVisible();
    // The dialog changes the page after the first scan, so the page must settle once more before
    // the second.
    await settled(page);
    await expectNoSeriousA11yViolations(page);
  });
});
