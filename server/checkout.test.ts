// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addtocart } from './actions/addtocart.ts';
import { address } from './actions/address.ts';
import { checkout } from './actions/checkout.ts';
import { wallet } from './actions/wallet.ts';
import { decryptGatewayValue, gatewayPublicKey } from './gatewayKey.ts';
import { ShopState, type Session, type User } from './state.ts';
import { callHandler } from './testing.ts';
import type { Handler } from './types.ts';

let state: ShopState;
let asha: { session: Session; user: User };

// The key pair is made once, here, not inside a test's time.
beforeAll(() => void gatewayPublicKey(), 60_000);

// A fresh state for each test restarts the order numbers at 1001 and empties the placed orders,
// which the exact transaction ids expected below depend on.
beforeEach(() => {
  state = new ShopState();
  asha = state.signIn('9876500001');
});

/**
 * The default for who is evaluated at each call, so it picks up the user signed in for the current
 * test and not the one from an earlier test.
 */
const call = (handler: Handler | undefined, fields: Record<string, string>, who = asha) =>
  callHandler(handler, fields, state, who);

const line = (id: string, finalprice: string) => ({ id, itemname: `Item ${id}`, qty: '1', finalprice });

/**
 * Builds the JSON list holding one order object that the actions read. The extra fields are spread
 * last, so they replace the defaults. Unchanged, it comes to 600 for the item, 50 for delivery and
 * 30 for cash on delivery.
 */
function envelope(extra: Record<string, unknown> = {}): string {
  return JSON.stringify([
    {
      couponapply: '0',
      deliverycharge: 50,
      shippingaddressid: '1',
      billingaddressid: '1',
      walletapply: '0',
      walletamount: '0.0',
      codcharge: '30',
      onlinereversecharge: '0',
      cartiteminfo: [line('12', '600.0')],
      ...extra,
    },
  ]);
}

describe('checkout actions of the stand-in', () => {
  it('lists the sample user’s addresses with one default; a new user has none', async () => {
    const listed = await call(address.listaddress, { action: 'listaddress' });
    expect(listed).toMatchObject({ status: 1, isaddress: 1 });
    expect((listed.result as Array<{ isdefault: string }>).map((a) => a.isdefault)).toEqual(['1', '0']);
    // A second user in the same state shows that addresses are kept per user.
    const other = state.signIn('9000000009');
    expect(await call(address.listaddress, { action: 'listaddress' }, other)).toMatchObject({
      isaddress: 0,
      result: [],
    });
  });

  it('charges delivery below the free limit, to known addresses only', async () => {
    const charge = (addressid: string, cart: string) =>
      call(addtocart.applydeliverycharge, { addressid, issamebilladdress: '1', cartitemdata: cart });
    expect(await charge('1', envelope())).toMatchObject({ status: 1, deliverycharge: '50' });
    // The two lines add up to 1000, which is past the free limit, while the single line of 600
    // above still pays 50.
    expect(
      await charge('2', envelope({ cartiteminfo: [line('12', '600.0'), line('30', '400.0')] })),
    ).toMatchObject({ deliverycharge: '0' });
    // No sample address has the id 99, so the refusal depends on the address and not on the cart,
    // which is the same as in the first case.
    expect(await charge('99', envelope())).toMatchObject({ status: 0, message: 'Delivery not available' });
  });

  it('applies the wallet up to what is left to pay, and takes it off when the envelope says it is applied', async () => {
    expect(await call(wallet.getwalletbalance, {})).toMatchObject({ status: 1, walletamt: '250' });
    // Only 100 is left to pay, less than the balance of 250, so 100 is the amount expected. The
    // codcharge is the text 'null', which must add nothing to the sum.
    const small = envelope({ deliverycharge: 0, codcharge: 'null', cartiteminfo: [line('1', '100.0')] });
    expect(
      await call(wallet.applywalletamount, { cartitemdata: small, removewallet: '250.0' }),
    ).toMatchObject({
      applywalletamt: '100',
    });
    // The cart still has an amount to pay, so the "0" can only come from the walletapply flag.
    const remove = envelope({ walletapply: '1' });
    expect(await call(wallet.applywalletamount, { cartitemdata: remove })).toMatchObject({
      status: 1,
      applywalletamt: '0',
    });
  });

  it('keeps every accepted order, newest first, and answers an online one with a key only it can read', async () => {
    const cod = await call(checkout.insertorder, { cartitemdata: envelope(), paymentmethod: '1' });
    // 600 + 50 + 30 = 680, under the first order number of a fresh state.
    expect(cod).toMatchObject({ status: 1, isonlinepayment: 0, transactionid: 'T1001', totalamt: 680 });
    const online = await call(checkout.insertorder, {
      cartitemdata: envelope({
        codcharge: '0',
        onlinereversecharge: '20',
        walletapply: '1',
        walletamount: '250.0',
      }),
      paymentmethod: '2',
    });
    // The reverse charge and the wallet are both taken off: 600 + 50 - 20 - 250 = 380. The total
    // comes twice, as text with two decimals and as a number.
    expect(online).toMatchObject({ isonlinepayment: 1, total_amt: '380.00', totalamt: 380, currency: 'INR' });
    expect(online).not.toHaveProperty('workingkey');
    expect(state.placedOrders.map((o) => [o.transactionid, o.paytype, o.totalamt])).toEqual([
      ['T1002', 'Online Payment', 380],
      ['T1001', 'Cash On Delivery', 680],
    ]);
    // Index 1 is the older, cash order, because the newest comes first. Its lines must equal what
    // was sent, field for field.
    expect(state.placedOrders[1]!.lines).toEqual([line('12', '600.0')]);
    // The private half stays with the stand-in; a value that is not its own does not decrypt.
    expect(decryptGatewayValue(Buffer.alloc(256, 7).toString('base64'))).toBeUndefined();
    // Orders belong to one ShopState, so a new one starts empty even after the two placed above.
    expect(new ShopState().placedOrders).toEqual([]);
  });

  // Each row spoils one thing in an order that is otherwise acceptable, so the message shows which
  // check refused it.
  it.each([
    [
      'an empty cart',
      { cartitemdata: envelope({ cartiteminfo: [] }), paymentmethod: '1' },
      'Your cart is empty',
    ],
    ['an unknown method', { cartitemdata: envelope(), paymentmethod: '9' }, 'Select a payment method'],
    [
      'a method not offered here',
      { cartitemdata: envelope(), paymentmethod: '3' },
      'Not available for this pincode',
    ],
    [
      'an address not the user’s',
      { cartitemdata: envelope({ shippingaddressid: '' }), paymentmethod: '1' },
      'Select a delivery address',
    ],
  ])('refuses an order with %s', async (_name, fields, message) => {
    // toEqual compares the whole reply, so a refusal may carry no extra fields such as a
    // transaction id. The next check makes sure that nothing was stored.
    expect(await call(checkout.insertorder, fields)).toEqual({ status: 0, message });
    expect(state.placedOrders).toEqual([]);
  });
});
