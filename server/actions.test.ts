// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PRODUCTS, SAMPLE_IDS, discountPercent, type Product } from './catalogue.ts';
import { TestClient } from './testing.ts';

/**
 * All tests share this one client, and several of them swap its session to act as another visitor.
 */
let client: TestClient;

beforeAll(async () => {
  client = await TestClient.start();
});
afterAll(() => client.close());
// Each test begins after a reset with a new guest session, so a test that needs a user has to sign
// in itself, and none may count on what an earlier one stored.
beforeEach(async () => {
  await client.control('reset');
  await client.guest();
});

type Row = Record<string, unknown>;

/**
 * The full set of fields that goes with each listing call. A blank filter leaves that filter off,
 * which is why these defaults alone page the whole catalogue.
 */
const LISTING_DEFAULTS = {
  nextpage: '1',
  fltsearch: '',
  sortingid: '1',
  minprice: '',
  maxprice: '',
  subcategoryid: '',
  occassionid: '',
  fabricid: '',
  patternid: '',
  colorid: '',
  discount: '',
  type: '0',
};

/**
 * The passed fields are spread last and so win over the defaults. The cast checks nothing at run
 * time; a reply of another shape shows up only in the assertions.
 */
async function listing(fields: Partial<typeof LISTING_DEFAULTS> = {}) {
  const reply = await client.call('item.php', 'listitemdata', { ...LISTING_DEFAULTS, ...fields });
  return reply as { status: number; isitemdata: number; loadmore: number; itemdata: Row[] };
}

/**
 * Gathers the rows of every page until the reply stops asking for more. The limit of 19 pages
 * keeps a server that never clears the flag from looping the test forever. The flag is compared
 * with the number 1, so a text "1" would end the walk after the first page.
 */
async function allPages(fields: Partial<typeof LISTING_DEFAULTS>): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; page < 20; page++) {
    // The page number comes after the spread so that a page in the passed fields cannot hold the
    // loop on one page.
    const reply = await listing({ ...fields, nextpage: String(page) });
    rows.push(...reply.itemdata);
    if (reply.loadmore !== 1) break;
  }
  return rows;
}

/**
 * Goes down into nested lists, so the colours or photos inside a row are held to the same rule as
 * the row. The key is passed as the message and names the offending field on failure.
 */
function expectTexts(row: Row): void {
  for (const [key, value] of Object.entries(row)) {
    if (Array.isArray(value)) value.forEach((v) => expectTexts(v as Row));
    else expect(typeof value, key).toBe('string');
  }
}

describe('listitemdata', () => {
  it('pages the whole catalogue ten at a time, texts only in the rows', async () => {
    const first = await listing();
    expect(first).toMatchObject({ status: 1, isitemdata: 1, loadmore: 1 });
    expect(first.itemdata).toHaveLength(10);
    first.itemdata.forEach(expectTexts);
    const rows = await allPages({});
    expect(rows.length).toBeGreaterThanOrEqual(50);
    // Counting distinct ids means a repeated row cannot make up for a missing product.
    expect(new Set(rows.map((r) => r.id)).size).toBe(PRODUCTS.length);
    // A page past the end is an empty list, not an error.
    expect((await listing({ nextpage: '99' })).itemdata).toEqual([]);
  });

  // Each case pairs the fields sent with a predicate stating the same filter over the catalogue.
  // Values joined by a comma in one field are alternatives, while separate fields must all hold.
  // Both price bounds are inclusive, and the unary plus is there because prices are texts.
  it.each([
    ['subcategories, either one', { subcategoryid: '5,7' }, (p: Product) => ['5', '7'].includes(p.subcatid)],
    [
      'subcategory and fabric, both',
      { subcategoryid: '5', fabricid: '1' },
      (p: Product) => p.subcatid === '5' && p.fabricid === '1',
    ],
    [
      'price range',
      { minprice: '1000', maxprice: '2000' },
      (p: Product) => +p.finalprice >= 1000 && +p.finalprice <= 2000,
    ],
    ['minimum discount', { discount: '20' }, (p: Product) => discountPercent(p) >= 20],
    ['new arrivals', { type: '1' }, (p: Product) => p.isNew],
    ['best sellers', { type: '2' }, (p: Product) => p.isBest],
    ['colour', { colorid: '4' }, (p: Product) => p.colorids.includes('4')],
  ])('filters by %s', async (_name, fields, keep) => {
    const ids = (await allPages(fields)).map((r) => r.id);
    // Without this check a filter that matches nothing on either side would pass by comparing two
    // empty lists.
    expect(ids.length).toBeGreaterThan(0);
    // Both sides are sorted as text, so "10" comes before "2" in each; only the set of products is
    // compared, not the order sent.
    expect(ids.sort()).toEqual(
      PRODUCTS.filter(keep)
        .map((p) => p.id)
        .sort(),
    );
  });

  it('sorts by price both ways', async () => {
    const low = (await allPages({ sortingid: '2' })).map((r) => Number(r.finalprice));
    const high = (await allPages({ sortingid: '3' })).map((r) => Number(r.finalprice));
    // The copy matters because sort works in place and would otherwise compare the list with
    // itself. The comparator matters because the default order is by text, which puts 1050 before
    // 950.
    expect(low).toEqual([...low].sort((a, b) => a - b));
    // Only prices are compared, so products of equal price may come in either order.
    expect(high).toEqual([...low].reverse());
  });
});

describe('product page', () => {
  it('sends the sized sample product as texts, with its sizes, videos and low stock', async () => {
    const details = await client.call('item.php', 'listitemdetails', { itemid: SAMPLE_IDS.sized });
    expect(details).toMatchObject({
      status: 1,
      isitemdetail: 1,
      isshowsizeselection: 1,
      isfreeshipping: '1',
    });
    const product = (details.itemdetail as Row[])[0]!;
    expectTexts(product);
    // These are exact texts: the price keeps its two decimals while the final price has none.
    expect(product).toMatchObject({
      price: '1050.00',
      finalprice: '1050',
      taxid: '2',
      sgst: '2.5',
      maxstockqty: '3',
    });
    // The description arrives with its script tag as it stands, neither stripped nor escaped.
    expect(product.description).toContain('<script>');
    // The colour ids are taken from the reply. The first colour has sizes and the second has none,
    // which covers both kinds of answer below.
    const [first, second] = (product.itemvarientdetail as Row[]).map((c) => String(c.id));
    const sizes = (colorid: string) =>
      client.call('item.php', 'listitemcolorwisesize', { itemid: '12', colorid });
    expect((await sizes(first!)).sizedata).toEqual([
      { id: '3', name: 'M' },
      { id: '5', name: 'XL' },
    ]);
    expect((await sizes(second!)).sizedata).toEqual([]);
    const media = (sizeid: string) =>
      client.call('item.php', 'listitemcolorimages', { itemid: '12', colorid: first!, sizeid });
    const m = await media('3');
    // The match is strict about types: the first three values are numbers, but the prebook flag is
    // a text.
    expect(m).toMatchObject({ islivevideo: 1, stockqty: 3, ishurryup: 1, isprebook: '1' });
    // Entries with the media flag "0" are the videos.
    const videos = (m.itemcolorimages as Row[]).filter((e) => e.ismedia === '0').map((e) => e.videoid);
    expect(videos).toHaveLength(2);
    // The anchors demand a bare id of eleven characters, so a whole video address would fail.
    videos.forEach((id) => expect(id).toMatch(/^[A-Za-z0-9_-]{11}$/));
    expect((await media('5')).stockqty).toBe(0);
    const similar = await client.call('item.php', 'listsimilaritem', { itemid: '12', subcatid: '5' });
    // This tests whether the key is present, not its value: the fourth row must lack it
    // altogether, and exactly four rows must come.
    expect((similar.similaritemdata as Row[]).map((r) => 'itemimage_colorid' in r)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it.each([
    [SAMPLE_IDS.badVideo, { islivevideo: 1 }],
    [SAMPLE_IDS.soldOut, { stockqty: 0, ishurryup: 0 }],
  ])('product %s media', async (itemid, expected) => {
    // The image call needs a colour id, so the product's own one is read from its details first.
    const colorid = String(
      ((await client.call('item.php', 'listitemdetails', { itemid })).itemdetail as Row[])[0]!.colorid,
    );
    const m = await client.call('item.php', 'listitemcolorimages', { itemid, colorid, sizeid: '' });
    expect(m).toMatchObject(expected);
  });

  it('refuses the withdrawn product and tells the unsized one apart', async () => {
    expect(
      await client.call('item.php', 'listitemdetails', { itemid: SAMPLE_IDS.detailsRefused }),
    ).toMatchObject({
      status: 0,
    });
    // The list literal also fixes the length, so exactly one detail row may come back.
    expect(await client.call('item.php', 'listitemdetails', { itemid: SAMPLE_IDS.unsized })).toMatchObject({
      isshowsizeselection: 0,
      itemdetail: [expect.objectContaining({ maxstockqty: '2' })],
    });
  });
});

describe('search', () => {
  it('matches the text as sent, ignoring case', async () => {
    const search = async (filter: string, nextpage = '1') =>
      (await client.call('item.php', 'listsearchitem', { filter, nextpage })) as {
        loadmore: number;
        searchitemdata: Row[];
      };
    const silk = await search('SILK');
    expect(silk.searchitemdata.length).toBeGreaterThan(0);
    // This check holds for an empty list too, hence the length check before it.
    expect(silk.searchitemdata.every((r) => String(r.name).toLowerCase().includes('silk'))).toBe(true);
    expect((await search('ikat')).searchitemdata).toHaveLength(2);
    // The leading space is not trimmed: "ikat" finds two products, the same word after a space
    // finds none.
    expect((await search(' ikat')).searchitemdata).toEqual([]);
    expect((await search('')).loadmore).toBe(1);
    // An empty text matches everything, and a full sixth page at ten rows each means at least
    // sixty matches.
    expect((await search('', '6')).searchitemdata).toHaveLength(10);
    expect((await search('velvet')).searchitemdata).toEqual([]);
  });
});

describe('wishlist', () => {
  it('toggles per session and shows in product replies', async () => {
    expect(await client.call('wishlist.php', 'addwishlist', { itemid: '7' })).toEqual({
      status: 1,
      message: 'Item added to wishlist',
    });
    // Reads the listing anew at each call, so it shows the flag for whichever session the client
    // holds then. Product 7 has to be on the first page of its subcategory.
    const wished = async () =>
      ((await listing({ subcategoryid: '9' })).itemdata.find((r) => r.id === '7') as Row).iswishlist;
    expect(await wished()).toBe('1');
    const details = (await client.call('item.php', 'listitemdetails', { itemid: '7' })) as {
      itemdetail: Row[];
    };
    expect(details.itemdetail[0]!.iswishlist).toBe('1');
    // Only the session changes here, with no reset, so the "0" that follows shows that the wish
    // belongs to the session and not to the product.
    await client.guest();
    expect(await wished()).toBe('0');
  });

  it("gives the test user's two pages with the flag as text", async () => {
    await client.signIn();
    const page1 = await client.call('wishlist.php', 'listwishlist', { nextpage: '1' });
    const page2 = await client.call('wishlist.php', 'listwishlist', { nextpage: '2' });
    // The wishlist sends its paging flag as text, unlike the item listing, which sends a number.
    expect(page1).toMatchObject({ iswishlist: 1, loadmore: '1' });
    expect(page2).toMatchObject({ iswishlist: 1, loadmore: '0' });
    expect((page1.wishlistdata as Row[]).every((r) => r.iswishlist === '1')).toBe(true);
  });
});

describe('reviews', () => {
  // Takes a session straight from the control call, without a code, and puts it on the client so
  // that later calls run as that user.
  async function signIn(mobileno: string) {
    client.session = (await (await client.control('login', { mobileno })).json()) as never;
  }
  const reviews = async () =>
    (
      (await client.call('rating.php', 'listrating', { itemid: '12', nextpage: '1' })).ratingdata as Row[]
    ).map((r) => r.id);

  // The same review is tried as guest, as another user and as its author. The successful deletion
  // has to come last, since it removes the review the refusals depend on.
  it('lets only the author change a review', async () => {
    expect(await client.call('rating.php', 'deleterating', { id: '2' })).toMatchObject({ status: 0 });
    await signIn('9876500002');
    expect(await client.call('rating.php', 'deleterating', { id: '2' })).toMatchObject({ status: 0 });
    await signIn('9876500001');
    expect(await client.call('rating.php', 'deleteratingimage', { id: '1', rid: '1' })).toMatchObject({
      status: 0,
    });
    expect(await client.call('rating.php', 'deleterating', { id: '2' })).toMatchObject({ status: 1 });
    expect(await reviews()).not.toContain('2');
  });

  it('adds a review with its photos under the user name, and edits it', async () => {
    // Sends the fields as name and value pairs with an optional file name, because a plain object
    // could not carry the photos' names.
    const add = (fields: Array<[string, string | Blob, string?]>) =>
      client.post('rating.php', [['action', 'addrating'], ...fields]).then((r) => r.json());
    const photo = new Blob([new Uint8Array(10)], { type: 'application/octet-stream' });
    // The count of 2 goes with file_0 and file_1, numbered from zero.
    const form: Array<[string, string | Blob, string?]> = [
      ['formevent', 'addright'],
      ['itemid', '12'],
      ['rating', '4.0'],
      ['description', 'Nice'],
      ['filecount', '2'],
      ['file_0', photo, 'a.jpg'],
      ['file_1', photo, 'b.jpg'],
    ];
    // The identical form is refused for a guest and accepted after sign-in, so the session alone
    // makes the difference.
    expect(await add(form)).toMatchObject({ status: 0 });
    await signIn('9876500002');
    expect(await add(form)).toEqual({ status: 1, message: 'Review added successfully' });
    const page = (await client.call('rating.php', 'listrating', { itemid: '12', nextpage: '1' })) as {
      ratingdata: Row[];
    };
    // The new review is expected at the top of the first page.
    const mine = page.ratingdata[0]!;
    expect(mine).toMatchObject({
      name: 'Ravi Kumar',
      rating: '4.0',
      descr: 'Nice',
      isratingimagedetail: '1',
    });
    expect(mine.ratingimagedetail).toHaveLength(2);
    const id = String(mine.id);
    // When editing, both itemid and id carry the review's id, whereas adding sends the product's
    // id as itemid.
    const edit: Array<[string, string | Blob, string?]> = [
      ['formevent', 'editright'],
      ['itemid', id],
      ['rating', '2.0'],
      ['description', 'Changed my mind'],
      ['filecount', '0'],
      ['id', id],
    ];
    expect(await add(edit)).toMatchObject({ status: 1 });
    await signIn('9876500001');
    expect(await add(edit)).toMatchObject({ status: 0 });
  });

  it('pages the happy customers with the first flag as text', async () => {
    const flags = [];
    for (const nextpage of ['1', '2', '3']) {
      flags.push((await client.call('rating.php', 'listhappycustomer', { nextpage })).loadmore);
    }
    // The comparison tells text from number: page one sends "1", the later pages send 1 and 0.
    expect(flags).toEqual(['1', 1, 0]);
    const story = await client.call('rating.php', 'listsinglerating', { ratingid: '1' });
    expect(story.ratingdata).toHaveLength(2);
    expect((story.ratingdata as Row[])[0]!.ratingimagedetail).toHaveLength(3);
  });
});

describe('sign-in', () => {
  it('accepts the code, issues new session values for a known number', async () => {
    const check = (mobileno: string, otp: string) =>
      client.call('registeration.php', 'checkmobileotp', { mobileno, otp });
    expect(await check('9876500001', '000000')).toEqual({ status: 0, message: 'Invalid OTP' });
    // The flag reads the other way round from its name: it is 1 here, and 0 for the number whose
    // reply carries a name and uid.
    expect(await check('9000000000', '123456')).toMatchObject({ status: 1, isregistered: 1 });
    const user = await check('9876500001', '123456');
    expect(user).toMatchObject({ status: 1, isregistered: 0, personname: 'Asha Verma', uid: '501' });
    const guest = client.session!;
    expect(user.guestkey).not.toBe(guest.guestkey);
    // The reply itself serves as the new session, and the splash call then shows that its values
    // are accepted.
    client.session = user as never;
    expect(await client.call('splash.php', 'splash')).toMatchObject({ status: 1 });
  });
});

describe('other checks', () => {
  // A pin code that is too short still gets status 1; it merely counts as not delivered to.
  it.each([
    ['110001', 1],
    ['560001', 0],
    ['12', 0],
  ])('pin code %s delivers: %i', async (pincode, isdeliver) => {
    expect(await client.call('item.php', 'checkpincodeavailability', { pincode })).toMatchObject({
      status: 1,
      isdeliver,
    });
  });

  it('removes a coupon by clearing its values', async () => {
    // The null rating is there on purpose: it must come back as an empty text.
    const cartitemdata = JSON.stringify([
      { cartiteminfo: [{ id: '12', totalprice: '2100.0', strrating: null }] },
    ]);
    const applied = await client.call('coupon.php', 'applycoupon', {
      couponcode: 'TESSA10',
      removecoupon: '0',
      cartitemdata,
    });
    const removed = await client.call('coupon.php', 'applycoupon', {
      couponcode: 'TESSA10',
      removecoupon: '1',
      cartitemdata,
    });
    // Ten percent of 2100 is 210.
    expect((applied.cartitemdata as Row[])[0]).toMatchObject({ couponapply: '1', couponamount: '210' });
    expect((removed.cartitemdata as Row[])[0]).toMatchObject({
      couponapply: '0',
      couponamount: '0',
      couponcode: '',
    });
    // With the coupon gone the line is back at its full total, and "2100.0" is sent as "2100".
    expect(((removed.cartitemdata as Row[])[0]!.cartiteminfo as Row[])[0]).toMatchObject({
      finalprice: '2100',
      strrating: '',
    });
    expect(
      await client.call('coupon.php', 'applycoupon', { couponcode: 'NOPE', removecoupon: '0', cartitemdata }),
    ).toEqual({ status: 0, message: 'Invalid coupon' });
  });
});
