// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MyCart } from '../../config/helper/MyCart';
import { constant_value } from '../../config/utils/constant_value';
import { utm_json } from '../../config/utils/nointernet';
import { ProductDetailModal } from '../../modal/ProductDetailModal/ProductDetailModal';
import { Get } from '../../platform/registry';
import { isLoaderHidden } from '../../widget/Loader';
import { CartController } from './CartController';
import { TestShop, dialogs, envelopeOf, field } from './testShop';

/**
 * One test shop serves the whole file, so whatever a test scripts or sends has to be wiped before
 * the next one.
 */
let shop: TestShop;

beforeAll(async () => {
  shop = await TestShop.start();
});

afterAll(async () => {
  await shop.close();
});

beforeEach(async () => {
  // The tests read the request log, toasts and dialogs as complete lists and expect a cart
  // controller in its starting state, so they depend on this reset. The referrer map is a
  // module-level object and is emptied separately.
  await shop.reset();
  utm_json.clear();
});

/**
 * The amounts are texts, as in the stored cart: 2 pieces at 1000 give "2000.0", against an old
 * price of 1200 each. The tests below derive their totals from these numbers.
 */
const kurta = () =>
  new ProductDetailModal({
    id: '12',
    name: 'Chanderi Silk Kurta',
    itemname: 'Chanderi Silk Kurta',
    category: 'Women',
    colorid: '8',
    sizeid: '3',
    qty: '2',
    oldprice: '1200',
    price: '1000',
    igst: '12',
    finalprice: '2000.0',
    totalprice: '2000.0',
    maxstockqty: '3',
  });

/**
 * Goes through the local store because deleteLine and the reload work on stored lines. The totals
 * need their own call: MyCartDetails replaces the lines but computes nothing.
 */
async function cartWith(...lines: ProductDetailModal[]): Promise<CartController> {
  for (const line of lines) await MyCart.storeMyCartData(line.toJson());
  const cart = Get.put(CartController);
  await cart.MyCartDetails();
  cart.CartItemCalculation();
  return cart;
}

describe('CartController start and reload', () => {
  // The starting "0.0" differs from the "0.00" that a calculation over no lines gives, so the text
  // also shows that no calculation has run.
  it('starts with no lines, no coupon and "0.0" totals, and loads nothing by itself', () => {
    const cart = Get.put(CartController);
    expect(cart.cartiteminfo).toEqual([]);
    expect([cart.cartTotal, cart.itemDiscount, cart.subTotal, cart.totalPayable]).toEqual([
      '0.0',
      '0.0',
      '0.0',
      '0.0',
    ]);
    expect([
      cart.couponapply,
      cart.couponid,
      cart.couponcode,
      cart.coupontype,
      cart.couponamount,
      cart.couponpercent,
    ]).toEqual(['0', '', '', '', '0', '']);
  });

  it('reloads the stored lines and computes the totals with two decimals', async () => {
    const cart = await cartWith(kurta());
    expect(cart.cartiteminfo.map((l) => l.id)).toEqual(['12']);
    expect(cart.cartiteminfo[0]!.strrating).toBeUndefined();
    // Old prices give 2 × 1200 = 2400, selling prices 2 × 1000 = 2000, and the discount is the
    // difference of 400. Without a coupon the payable amount equals the subtotal.
    expect([cart.cartTotal, cart.itemDiscount, cart.subTotal, cart.totalPayable]).toEqual([
      '2400.00',
      '400.00',
      '2000.00',
      '2000.00',
    ]);
  });
});

describe('quantity change', () => {
  it('stores the new amounts, then asks for the coupon removal and sends its copy', async () => {
    const cart = await cartWith(kurta());
    await cart.increase(0);
    const [stored] = await MyCart.getCartDetails();
    // The price includes the 12 percent tax: 3 × 1000 = 3000, and 3000 / 1.12 = 2678.57… is the
    // taxable part. The remaining 321.43… is split into two halves, which are kept to three
    // decimals.
    expect(stored).toMatchObject({
      qty: '3',
      finalprice: '3000.0',
      totalprice: '3000.0',
      igsttaxamt: '321.4285714285714',
      sgsttaxamt: '160.714',
      cgsttaxamt: '160.714',
      taxable: '2678.5714285714284',
    });
    const [removal] = await shop.requests('applycoupon');
    expect([field(removal, 'couponcode'), field(removal, 'removecoupon')]).toEqual(['', '1']);
    const [copy] = await shop.requests('addcartitem');
    expect([field(copy, 'type'), field(copy, 'isremovecart')]).toEqual(['2', '0']);
    // The copy is started before the removal reply is awaited, yet it carries quantity 3, because
    // the line is replaced and stored before either request is built.
    expect((envelopeOf(copy).cartiteminfo as Array<{ qty: string }>)[0]!.qty).toBe('3');
    // The totals follow the removal reply.
    expect(cart.totalPayable).toBe('3000.00');
    expect(cart.cartTotal).toBe('3600.00');
  });

  it.each([
    ['no reply', () => shop.fault('applycoupon', 'drop')],
    ['a refusal', () => shop.fault('applycoupon', 'status0', { message: 'Try later' })],
  ])('the totals follow the new quantity when the coupon removal gets %s', async (_name, arrange) => {
    // Neither failure touches the lines or totals inside the coupon call, so the figures checked
    // here come from the calculation that changeQuantity runs itself after the wait: 1 × 1200, 1 ×
    // 1000 and a discount of 200.
    const cart = await cartWith(kurta());
    await arrange();
    await cart.decrease(0);
    expect(cart.cartiteminfo[0]).toMatchObject({ qty: '1', finalprice: '1000.0' });
    expect([cart.cartTotal, cart.itemDiscount, cart.subTotal, cart.totalPayable]).toEqual([
      '1200.00',
      '200.00',
      '1000.00',
      '1000.00',
    ]);
    // The copy went out all the same.
    expect(await shop.requests('addcartitem')).toHaveLength(1);
  });

  it('a position past the end changes and sends nothing', async () => {
    const cart = await cartWith(kurta());
    // With one line, position 1 is the first one past the end. Both calls find no line there and
    // return before the store or the shop is reached.
    await cart.Calculation(1);
    await cart.increase(5);
    expect(await shop.log()).toEqual([]);
    expect((await MyCart.getCartDetails())[0]!.qty).toBe('2');
  });
});

describe('line delete', () => {
  // Old and selling price are the same, so these lines carry no discount and the payable amount is
  // the plain sum. Product and colour identify a line in the checks, since some lines share a
  // product.
  const line = (id: string, colorid: string, price: string) =>
    new ProductDetailModal({
      id,
      itemname: `Item ${id}-${colorid}`,
      colorid,
      sizeid: '3',
      qty: '1',
      oldprice: price,
      price,
      igst: '5',
      finalprice: `${price}.0`,
      totalprice: `${price}.0`,
    });
  const storedKeys = async () => (await MyCart.getCartDetails()).map((l) => `${l.id}/${l.colorid}`);

  it('removes the line from the cart and the store, then sends the removal and the copy without it', async () => {
    const cart = await cartWith(line('12', '8', '1000'), line('12', '9', '1000'), line('30', '1', '500'));
    await cart.deleteLine(1);
    expect(cart.cartiteminfo.map((l) => `${l.id}/${l.colorid}`)).toEqual(['12/8', '30/1']);
    expect(await storedKeys()).toEqual(['12/8', '30/1']);
    expect(constant_value.arrItemCartList.length).toBe(2);
    expect(cart.totalPayable).toBe('1500.00');
    const log = await shop.log();
    // The order is fixed because deleteLine waits for the coupon removal before it sends the copy;
    // the copy therefore holds the lines as they stand after that reply.
    expect(log.map((r) => r.action)).toEqual(['applycoupon', 'addcartitem']);
    expect(field(log[1], 'isremovecart')).toBe('1');
    const sent = envelopeOf(log[1]).cartiteminfo as Array<{ id: string; colorid: string }>;
    expect(sent.map((l) => `${l.id}/${l.colorid}`)).toEqual(['12/8', '30/1']);
  });

  it('finds the stored line by product, colour and size when the shop has put the lines in another order', async () => {
    const cart = await cartWith(line('12', '8', '1000'), line('30', '1', '500'));
    // The scripted reply is used once. If it also answered the removal that deleteLine sends, it
    // would bring the deleted line back into the shown cart.
    await shop.reply(
      'applycoupon',
      {
        status: 1,
        message: 'ok',
        cartitemdata: [
          {
            couponapply: '0',
            cartiteminfo: [line('30', '1', '500').toCouponJson(), line('12', '8', '1000').toCouponJson()],
          },
        ],
      },
      { count: 1 },
    );
    await cart.callApplyCouponCodeAPI('', '1');
    expect(cart.cartiteminfo.map((l) => l.id)).toEqual(['30', '12']);
    // Shown position 0 is now product 30, while the store still has product 12 first. Deleting by
    // position in the store would take the wrong line.
    await cart.deleteLine(0);
    expect(await storedKeys()).toEqual(['12/8']);
    expect(cart.cartiteminfo.map((l) => l.id)).toEqual(['12']);
  });

  it('goes on to the totals and the copy when the coupon removal gets no reply', async () => {
    const cart = await cartWith(line('12', '8', '1000'), line('30', '1', '500'));
    await shop.fault('applycoupon', 'drop');
    await cart.deleteLine(0);
    // A missing reply leaves the coupon call with null, which deleteLine does not look at; the
    // total of the one remaining line is still computed and the copy still goes out.
    expect(cart.totalPayable).toBe('500.00');
    expect((await shop.requests('addcartitem')).map((r) => field(r, 'isremovecart'))).toEqual(['1']);
    expect(isLoaderHidden()).toBe(true);
  });

  it('a position past the stored lines changes nothing', async () => {
    const cart = await cartWith(line('12', '8', '1000'));
    await cart.deleteLine(1);
    expect(await storedKeys()).toEqual(['12/8']);
    expect(await shop.log()).toEqual([]);
  });
});

describe('coupons', () => {
  it('a blank code shows "Enter Your Coupon Code." and sends nothing', async () => {
    const cart = await cartWith(kurta());
    cart.couponCodeController.setText('   ');
    // Nothing is sent, so there is no promise to wait for. Trimming applies only to the value that
    // is checked, and the field keeps its three blanks.
    expect(cart.checkCouponValidation()).toBeUndefined();
    expect(shop.toasts.shown).toEqual(['Enter Your Coupon Code.']);
    expect(await shop.log()).toEqual([]);
    expect(cart.couponCodeController.text).toBe('   ');
  });

  it('a refused code shows its message and leaves the lines, coupon and totals', async () => {
    const cart = await cartWith(kurta());
    const lines = cart.cartiteminfo;
    cart.couponCodeController.setText('NOPE');
    // "data" means that a reply was handled, not that the code was accepted; a refusal yields it
    // too.
    expect(await cart.checkCouponValidation()).toBe('data');
    expect(dialogs()).toEqual(['FailureDialog']);
    // The same array, not just equal lines: a refused reply must not replace the shown cart.
    expect(cart.cartiteminfo).toBe(lines);
    expect([cart.couponapply, cart.subTotal, cart.totalPayable]).toEqual(['0', '2000.00', '2000.00']);
  });

  it('an accepted code updates lines and totals; its removal brings them back; a reload restores the stored lines', async () => {
    const cart = await cartWith(kurta());
    cart.couponCodeController.setText(' tessa10 ');
    expect(await cart.checkCouponValidation()).toBe('data');
    const [sent] = await shop.requests('applycoupon');
    expect(sent!.fields.map((f) => f.name)).toEqual(['action', 'couponcode', 'removecoupon', 'cartitemdata']);
    // The blanks are trimmed but the letters go out as typed. The upper-case code below is taken
    // from the shop's reply.
    expect([field(sent, 'couponcode'), field(sent, 'removecoupon')]).toEqual(['tessa10', '0']);
    expect([cart.couponapply, cart.couponid, cart.couponcode, cart.coupontype, cart.couponpercent]).toEqual([
      '1',
      '1',
      'TESSA10',
      'per',
      '10',
    ]);
    expect(cart.couponamount).toBe('200');
    // Ten percent of 2000 is 200, so the line's final price falls to 1800 while its total price
    // stays. Only the payable amount follows the coupon; subtotal and discount do not change.
    expect(cart.cartiteminfo[0]).toMatchObject({ finalprice: '1800', totalprice: '2000.0', couponper: '10' });
    expect([cart.cartTotal, cart.itemDiscount, cart.subTotal, cart.totalPayable]).toEqual([
      '2400.00',
      '400.00',
      '2000.00',
      '1800.00',
    ]);
    // The coupon rides on the next envelope.
    expect(await cart.getData()).toMatchObject({
      couponapply: '1',
      couponcode: 'TESSA10',
      couponamount: '200',
    });

    await cart.callApplyCouponCodeAPI('', '1');
    expect([cart.couponapply, cart.couponcode, cart.couponamount, cart.totalPayable]).toEqual([
      '0',
      '',
      '0',
      '2000.00',
    ]);

    // The code can be applied again without typing it, since neither applying nor removing a
    // coupon clears the field.
    await cart.checkCouponValidation();
    expect(cart.couponapply).toBe('1');
    await cart.MyCartDetails();
    // The reduced price of 1800 was only shown, never stored, so the reload brings back 2000.0.
    expect(cart.cartiteminfo[0]!.finalprice).toBe('2000.0');
  });

  it('a reply without a coupon value keeps that field; a number percentage becomes its text', async () => {
    const cart = await cartWith(kurta());
    await shop.reply('applycoupon', {
      status: 1,
      message: 'ok',
      cartitemdata: [{ couponcode: 'X', couponpercent: 10, cartiteminfo: [] }],
    });
    await cart.callApplyCouponCodeAPI('X', '0');
    // The reply has no couponapply, so the field keeps its starting "0", and the number 10 is
    // turned into the text "10". The empty line list is a valid value and does empty the cart.
    expect([cart.couponapply, cart.couponcode, cart.couponpercent]).toEqual(['0', 'X', '10']);
    expect(cart.cartiteminfo).toEqual([]);
    expect(cart.totalPayable).toBe('0.00');
  });

  it('no reply changes nothing, shows nothing and yields no result', async () => {
    const cart = await cartWith(kurta());
    await shop.fault('applycoupon', 'drop');
    // Null, unlike "data", tells a caller that there was no reply to act on.
    expect(await cart.callApplyCouponCodeAPI('TESSA10', '0')).toBeNull();
    expect([cart.couponapply, cart.cartiteminfo.length, cart.totalPayable]).toEqual(['0', 1, '2000.00']);
    expect(dialogs()).toEqual([]);
  });

  it.each([
    ['values of the wrong type', { status: 1, message: 'Try again', cartitemdata: [{ couponapply: 1 }] }],
    ['no coupon entry', { status: 1, message: 'Try again' }],
    ['an empty coupon list', { status: 1, message: 'Try again', cartitemdata: [] }],
  ])('a success reply with %s is a refusal: its message shows and nothing changes', async (_name, reply) => {
    const cart = await cartWith(kurta());
    const lines = cart.cartiteminfo;
    await shop.reply('applycoupon', reply);
    // The whole coupon entry is read before any field is written, so one value of the wrong type
    // cannot leave half of a coupon applied.
    expect(await cart.callApplyCouponCodeAPI('TESSA10', '0')).toBe('data');
    expect(dialogs()).toEqual(['FailureDialog']);
    expect(cart.cartiteminfo).toBe(lines);
    expect([cart.couponapply, cart.couponcode, cart.totalPayable]).toEqual(['0', '', '2000.00']);
  });
});

describe('cart copy and badges', () => {
  it('sends the cart variant with the referrer keys, and takes the loader away', async () => {
    utm_json.set('utm_source', 'google-play');
    utm_json.set('anid', 'admob');
    const cart = await cartWith(kurta());
    await cart.CallAddCartInfoAPI(1);
    const [copy] = await shop.requests('addcartitem');
    expect(copy!.fields.map((f) => f.name)).toEqual(['action', 'type', 'cartitemdata', 'isremovecart']);
    expect(field(copy, 'isremovecart')).toBe('1');
    // A known referrer key also stands at the top level, as an empty text when it was not
    // received. Other keys, such as anid here, appear only inside utm_paramsjson.
    expect(envelopeOf(copy)).toMatchObject({
      walletapply: '',
      utm_source: 'google-play',
      utm_id: '',
      utm_paramsjson: { utm_source: 'google-play', anid: 'admob' },
    });
    expect(envelopeOf(copy)).not.toHaveProperty('anid');
    expect(isLoaderHidden()).toBe(true);
  });

  it('reads the trust badges; a refused reply shows its message and keeps the list', async () => {
    const cart = Get.put(CartController);
    const badges = await cart.callGetAppAttributeListAPI();
    expect(badges!.length).toBeGreaterThan(0);
    expect(cart.appAttributeList).toBe(badges);
    await shop.fault('listappattribute', 'status0', { message: 'Try later' });
    // On a refusal the call yields the list already held, which is why it is the same array as
    // before.
    expect(await cart.callGetAppAttributeListAPI()).toBe(badges);
    expect(dialogs()).toEqual(['FailureDialog']);
  });

  it('reports begin_checkout and waits for it', async () => {
    const cart = await cartWith(kurta());
    await cart.logBeginCheckout();
    // The event can be read at once because logBeginCheckout waits for the sending. The line's
    // quantity text "2" is reported as a number.
    expect(shop.analyticsEvents.map((e) => e.name)).toEqual(['begin_checkout']);
    expect(shop.analyticsEvents[0]!.params).toMatchObject({
      value: 0,
      coupon: '',
      items: [{ item_id: '12', quantity: 2 }],
    });
  });
});
