// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NOTIFICATION_PAGE_SIZE } from './actions/notification.ts';
import { TestClient } from './testing.ts';

/**
 * One client shared by all tests; its session is replaced along the way, so the tests depend on
 * running one after another.
 */
let client: TestClient;

beforeAll(async () => {
  client = await TestClient.start();
});
afterAll(() => client.close());
// The tests change profiles and sessions, so each begins with a reset and then a new sign-in, in
// that order.
beforeEach(async () => {
  await client.control('reset');
  await client.signIn();
});

type Row = Record<string, unknown>;

describe('the account actions', () => {
  // Needs data that fills the first page and ends on the second. Comparing the number of distinct
  // ids with the number of rows catches pages that overlap, and the last loop requires text even
  // for numeric fields.
  it('pages the notifications, all texts, until loadmore is 0', async () => {
    const first = (await client.call('notification.php', 'listnotification', { nextpage: '1' })) as Row;
    const second = (await client.call('notification.php', 'listnotification', { nextpage: '2' })) as Row;
    expect(first).toMatchObject({ status: 1, loadmore: 1 });
    expect(first.notificationdata).toHaveLength(NOTIFICATION_PAGE_SIZE);
    expect(second.loadmore).toBe(0);
    const rows = [...(first.notificationdata as Row[]), ...(second.notificationdata as Row[])];
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    for (const row of rows) for (const value of Object.values(row)) expect(typeof value).toBe('string');
  });

  it('saves the profile form and a new photo, and lists them afterwards', async () => {
    const before = (await client.call('myaccount.php', 'listprofiledata')) as Row;
    expect(before).toMatchObject({ status: 1, isprofiledata: 1 });
    const [old] = before.profiledata as Row[];
    // Sent as a list of pairs, so that the photo can carry its file name beside its content.
    const saved = await client.post('myaccount.php', [
      ['action', 'updateprofiledata'],
      ['fname', 'Meera'],
      ['lname', 'Iyer'],
      ['email', 'meera@example.in'],
      ['address', '4 Beach Road'],
      ['stateid', '3'],
      ['cityid', '31'],
      ['state', 'Tamil Nadu'],
      ['city', 'Chennai'],
      ['userprofileimg', new Blob([new Uint8Array(20)], { type: 'image/jpeg' }), 'profile_1.jpg'],
    ]);
    expect(await saved.json()).toMatchObject({ status: 1 });
    const after = ((await client.call('myaccount.php', 'listprofiledata')) as { profiledata: Row[] })
      .profiledata[0];
    // Fields that were not sent matter too: personname is expected to be joined from both names,
    // and mobileno to keep its old value.
    expect(after).toMatchObject({
      firstname: 'Meera',
      lastname: 'Iyer',
      personname: 'Meera Iyer',
      email: 'meera@example.in',
      address: '4 Beach Road',
      state: 'Tamil Nadu',
      city: 'Chennai',
      mobileno: old!.mobileno,
    });
    expect(after!.profileimg).not.toBe(old!.profileimg);
  });

  // Registration sends only the ids of state and city, while the profile is expected to show their
  // names: 29 as Karnataka and 2901 as Bengaluru.
  it('lists what registration gave as the profile of a new user', async () => {
    await client.guest();
    const registered = await client.call('registeration.php', 'register', {
      r_fname: 'Kiran',
      r_lname: 'Rao',
      r_email: 'kiran@example.in',
      r_mobile: '9000000042',
      r_address: '7 MG Road',
      regtype: 'n',
      r_stateid: '29',
      r_cityid: '2901',
    });
    const session = registered as unknown as { guestkey: string; guestunqkey: string; uid: string };
    // The keys from the reply are put into the client by hand, so the next call is made as the new
    // user and not as the guest.
    client.session = { guestkey: session.guestkey, guestunqkey: session.guestunqkey, uid: session.uid };
    const [row] = ((await client.call('myaccount.php', 'listprofiledata')) as { profiledata: Row[] })
      .profiledata;
    expect(row).toMatchObject({
      firstname: 'Kiran',
      address: '7 MG Road',
      state: 'Karnataka',
      city: 'Bengaluru',
    });
  });

  // The first name is a single space, so a check for mere presence would let it through. Looking
  // for the last name X afterwards shows whether a refused save was partly written.
  it('refuses a profile save without a name and leaves the profile as it was', async () => {
    const reply = await client.call('myaccount.php', 'updateprofiledata', {
      fname: ' ',
      lname: 'X',
      email: 'a@b.in',
    });
    expect(reply.status).toBe(0);
    const [row] = ((await client.call('myaccount.php', 'listprofiledata')) as { profiledata: Row[] })
      .profiledata;
    expect(row!.lastname).not.toBe('X');
  });

  it.each(['1', '2', '3', '4', '5', '9'])('has a policy of type %s', async (type) => {
    const reply = (await client.call('home.php', 'listpolicydata', { type })) as { policydata: Row[] };
    expect(reply.policydata[0]!.description).toMatch(/^<h2>/);
  });

  // The counterpart of the list above: an unknown type is expected to answer status 0, not an
  // empty policy.
  it('has no policy of type 6', async () => {
    expect((await client.call('home.php', 'listpolicydata', { type: '6' })).status).toBe(0);
  });

  it('answers the wallet history with the balance checkout offers and the entries behind it', async () => {
    const reply = (await client.call('wallet.php', 'listwallethistory', { nextpage: '1' })) as {
      walletamt: string;
      walletdata: Row[];
    };
    expect(reply.walletamt).toBe('250');
    // Rebuilds the balance from the entries: expired ones are skipped, type 2 is subtracted and
    // the rest added. Only page 1 is read, so the entries behind the balance must fit on it.
    const counted = reply.walletdata
      .filter((r) => r.isexpired !== '1')
      .reduce((sum, r) => sum + (r.wtype === '2' ? -1 : 1) * Number(r.amount), 0);
    expect(counted).toBe(250);
  });

  it('takes a contact message only with the required fields', async () => {
    // The empty subject is part of the accepted form, which shows that it is optional. Both calls
    // share these fields, so the blank message alone explains the refusal.
    const form = { formevent: 'addright', name: 'Asha', email: 'a@b.in', contact: '9876500001', subject: '' };
    expect(
      (await client.call('contactus.php', 'insertcontactusdata', { ...form, message: 'Hi' })).status,
    ).toBe(1);
    expect(
      (await client.call('contactus.php', 'insertcontactusdata', { ...form, message: ' ' })).status,
    ).toBe(0);
  });
});
