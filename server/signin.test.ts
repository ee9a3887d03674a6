// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestClient, type SessionValues } from './testing.ts';

/**
 * One server and client serve all tests but the last, which starts its own.
 */
let client: TestClient;

beforeAll(async () => {
  client = await TestClient.start();
});
afterAll(() => client.close());
// The registration test needs `NEW` to be unregistered at its start, and the session test needs to
// begin as a guest, so both steps run before every test.
beforeEach(async () => {
  await client.control('reset');
  await client.guest();
});

const KNOWN = '9876500001';
const NEW = '9000000001';
/**
 * Builds the cart as JSON text: an array holding one envelope with one item. The id argument is
 * left out for calls made before a user session exists.
 */
const envelope = (usersessionid = '') =>
  JSON.stringify([{ usersessionid, cartiteminfo: [{ id: '12', colorid: '8', sizeid: '3', qty: '1' }] }]);

/**
 * A registration that passes every check; the refusal cases each spoil one field of it. City 2902
 * belongs to state 29, and the two have to match.
 */
const REGISTRATION = {
  r_fname: 'Meera',
  r_lname: 'Iyer',
  r_email: 'meera@example.in',
  r_mobile: NEW,
  r_address: '12 Lake Road',
  regtype: 'n',
  r_stateid: '29',
  r_cityid: '2902',
};

async function signIn(mobileno: string): Promise<Record<string, unknown>> {
  const reply = await client.call('registeration.php', 'checkmobileotp', { mobileno, otp: '123456' });
  // A 0 here means the number belongs to a known user, despite how the name reads. Only then does
  // the client take over the reply as its session; for a new number it keeps the guest session,
  // which `register` is then called with.
  if (reply.isregistered === 0) client.session = reply as unknown as SessionValues;
  return reply;
}

/**
 * The order matters: the second call sends the id issued by the first, and the third reads back
 * the cart the second saved. For a guest the first call issues no id, so the second sends the text
 * 'undefined' and is expected to be refused like the others.
 */
async function sessionChain(): Promise<unknown[]> {
  const created = await client.call('setting.php', 'createusersessiondata', { cartitemdata: envelope() });
  const added = await client.call('addtocart.php', 'addcartitem', {
    type: '0',
    cartitemdata: envelope(String(created.usersessionid)),
    isremovecart: '0',
  });
  const restored = await client.call('addtocart.php', 'getsessioncartitem');
  return [created, added, restored];
}

describe('the session after sign-in', () => {
  it('needs the signed-in session the password check issued', async () => {
    // Still the guest session from `beforeEach`; the same three calls are repeated after sign-in,
    // so the session is the only thing that differs.
    for (const reply of await sessionChain())
      expect(reply).toEqual({ status: 0, message: 'Please login first' });
    await signIn(KNOWN);
    const [created, added, restored] = await sessionChain();
    expect(created).toMatchObject({ status: 1, whatsappno: '9876543210' });
    expect((created as { usersessionid: string }).usersessionid).toMatch(/^S-/);
    expect(added).toEqual({ status: 1, message: 'Cart saved' });
    expect(restored).toMatchObject({ status: 1, cartitemdata: [{ id: '12', colorid: '8' }] });
  });

  it('leaves the other cart copies to the cart file', async () => {
    // Sent as a guest with type '1' and accepted, whereas type '0' is refused without sign-in in
    // the test above.
    const reply = await client.call('addtocart.php', 'addcartitem', {
      type: '1',
      cartitemdata: envelope(),
      isremovecart: '0',
    });
    expect(reply).toEqual({ status: 1, message: 'Item added to cart' });
  });
});

describe('registration', () => {
  it('makes a new number a known user, signed in with a session of its own', async () => {
    expect(await signIn(NEW)).toMatchObject({ status: 1, isregistered: 1 });
    // Kept for the comparison below, which checks that registering issues a new `guestkey` instead
    // of carrying on the guest's.
    const guest = client.session!;
    const reply = await client.call('registeration.php', 'register', REGISTRATION);
    expect(reply).toMatchObject({
      status: 1,
      isregistered: 0,
      personname: 'Meera Iyer',
      email: 'meera@example.in',
      contact: NEW,
    });
    expect(reply.guestkey).not.toBe(guest.guestkey);
    // The same number got `isregistered: 1` at the start of this test; the 0 now shows that the
    // registration was stored.
    expect(await signIn(NEW)).toMatchObject({ status: 1, isregistered: 0, personname: 'Meera Iyer' });
    expect(await client.call('registeration.php', 'register', REGISTRATION)).toEqual({
      status: 0,
      message: 'Mobile number already registered',
    });
  });

  // Each row overrides one field and names the exact message expected. The blank name is two
  // spaces, so a check for mere presence would not pass. City 2701 exists but belongs to state 27,
  // not 29.
  it.each([
    ['a blank name', { r_fname: '  ' }, 'Please fill in every field'],
    ['a short number', { r_mobile: '98765' }, 'Enter a valid mobile number'],
    ['a bad e-mail', { r_email: 'meera@' }, 'Enter a valid email'],
    ['a city of another state', { r_cityid: '2701' }, 'Select a valid state and city'],
    ['no state', { r_stateid: '' }, 'Select a valid state and city'],
  ])('refuses %s', async (_, change, message) => {
    // The change is spread last so that it wins over the valid value.
    const reply = await client.call('registeration.php', 'register', { ...REGISTRATION, ...change });
    expect(reply).toEqual({ status: 0, message });
  });

  it('lists the states and the cities of one state', async () => {
    const states = await client.call('registeration.php', 'liststate');
    expect((states.statedata as unknown[])[0]).toEqual({ id: '27', name: 'Maharashtra' });
    const cities = await client.call('registeration.php', 'listcity', { stateid: '29' });
    expect(cities.citydata).toEqual([
      { id: '2901', name: 'Bengaluru' },
      { id: '2902', name: 'Mysuru' },
    ]);
    expect(await client.call('registeration.php', 'listcity', { stateid: '' })).toEqual({
      status: 0,
      message: 'Select a valid state',
    });
  });
});

// What the demo server prints names the file, the action and the outcome only.
it('prints no code, session value or user session id', async () => {
  // Runs in demo mode on a server of its own, so `signIn` and `sessionChain`, which use the shared
  // client, cannot be used here.
  const demo = await TestClient.start({ mode: 'demo' });
  const printed: string[] = [];
  // The spies go in after the server has started, so only what is printed from here on is
  // collected. The replacement also keeps these lines off the real console.
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
    vi.spyOn(console, name).mockImplementation((...args: unknown[]) => {
      printed.push(args.map(String).join(' '));
    }),
  );
  try {
    const guest = await demo.guest();
    await demo.call('registeration.php', 'sendmobileotp', { mobileno: KNOWN });
    const user = await demo.call('registeration.php', 'checkmobileotp', { mobileno: KNOWN, otp: '123456' });
    demo.session = user as unknown as SessionValues;
    const created = await demo.call('setting.php', 'createusersessiondata', { cartitemdata: envelope() });
    await demo.call('addtocart.php', 'addcartitem', {
      type: '0',
      cartitemdata: envelope(String(created.usersessionid)),
      isremovecart: '0',
    });
    await demo.call('addtocart.php', 'getsessioncartitem');
    // Collected from the actual replies, since the keys and ids are issued during the run. All
    // become text because `toContain` is applied to printed strings.
    const secrets = [
      '123456',
      guest.guestkey,
      guest.guestunqkey,
      user.guestkey,
      user.guestunqkey,
      created.usersessionid,
    ].map(String);
    // With nothing printed the loop below would pass without checking a line, so at least one line
    // is required first.
    expect(printed.length).toBeGreaterThan(0);
    for (const line of printed) for (const secret of secrets) expect(line).not.toContain(secret);
  } finally {
    // Runs even when an expectation fails; otherwise the console would stay silenced and the demo
    // server would be left running.
    for (const spy of spies) spy.mockRestore();
    await demo.close();
  }
});
