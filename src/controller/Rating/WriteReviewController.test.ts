// @vitest-environment node
// Node's own Blob and FormData carry the photo parts (jsdom's Blob cannot be streamed).
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RatingDetailModal } from '../../modal/RatingDetailModal/RatingDetailModal';
import { CommonModal } from '../../modal/commonModal/CommonModal';
import { createFakeImagePicker, fakeImage, type FakeImagePicker } from '../../platform/imagePickerFake';
import { setImagePicker } from '../../platform/imagePicker';
import { navigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { TestShop, dialogs, field, until, type LoggedRequest } from '../Cart/testShop';
import { RatingViewController } from './RatingViewController';
import { WriteReviewController, reviewPhotoName } from './WriteReviewController';

let shop: TestShop;
let picker: FakeImagePicker;
beforeAll(async () => {
  shop = await TestShop.start();
});
afterAll(() => shop.close());
beforeEach(async () => {
  await shop.reset({ signedIn: true });
  // The controller takes its picker once, while it is being built, so the fake has to be in place
  // before editor() is called.
  picker = createFakeImagePicker();
  setImagePicker(picker);
});

const SIZED = '12';

type Part = { name: string; value?: string; file?: { filename: string; type: string; size: number } };
const parts = (r: LoggedRequest | undefined) => (r?.fields ?? []) as Part[];

/**
 * Pushes a bare stack entry, registers the controller under that entry's id and hands the same
 * entry to init(). The controller closes exactly this entry after a save, which is why the tests
 * can check closing with navigator.contains(screen).
 */
function editor(args: { id: string; isUpdate: boolean; ratingDetail?: RatingDetailModal }) {
  const screen = navigator.push({ type: 'editor', render: () => null });
  const c = Get.put(WriteReviewController, screen!.id);
  c.init({ index: args.isUpdate ? 1 : 0, ...args }, screen);
  return { c, screen: screen! };
}

/**
 * Opens the list on the registry's RatingViewController, the same instance the editor picks up
 * later. A save then reloads this very list, with its itemId still 12.
 */
async function ownReview(): Promise<RatingDetailModal> {
  const list = Get.put(RatingViewController);
  list.open(SIZED);
  await list.ratingFuture.promise;
  return list.ratingList.find((r) => r.name === 'Asha Verma')!;
}

describe('checking before sending', () => {
  // The stars are trimmed and then looked up among '', '0' and '0.0', so ' 0.0 ' counts as none.
  // They are checked before the text, so the row with neither gets only the star toast.
  it.each([
    ['no stars', '', 'Nice', 'Give your review star'],
    ['"0"', '0', 'Nice', 'Give your review star'],
    ['"0.0" with blanks', ' 0.0 ', 'Nice', 'Give your review star'],
    ['a blank text', '4.0', '  \n ', 'Enter review description'],
    ['neither', '', '', 'Give your review star'],
  ])('%s stops with its toast and sends nothing', async (_, stars, text, toast) => {
    const { c } = editor({ id: SIZED, isUpdate: false });
    c.setRating(stars);
    c.descriptionController.setText(text);
    await c.checkValidation();
    expect(shop.toasts.shown).toEqual([toast]);
    expect(await shop.requests('addrating')).toHaveLength(0);
  });
});

describe('saving', () => {
  it('add mode sends the fields in order and the photos newest first under made names', async () => {
    const { c, screen } = editor({ id: SIZED, isUpdate: false });
    picker.photos.push(fakeImage('/DCIM/Camera/IMG_0001.jpg', 'camera!'));
    picker.picks.push([fakeImage('a.png', 'aa'), fakeImage('b.png', 'bbb')]);
    // The order of these two calls decides the part order. The camera photo goes in first, then
    // both gallery photos are put in front of it as a group, giving a, b, camera.
    await c.CheckCameraPermission();
    await c.ChooseImage();
    c.setRating('4.0');
    c.descriptionController.setText('  Lovely fabric ');
    await c.checkValidation();
    expect(navigator.contains(screen)).toBe(false);
    const sent = parts((await shop.requests('addrating'))[0]);
    expect(sent.map((p) => p.name)).toEqual([
      'action',
      'formevent',
      'itemid',
      'rating',
      'description',
      'filecount',
      'file_0',
      'file_1',
      'file_2',
    ]);
    // The description keeps its outer blanks, because trimming is done only for the emptiness
    // check. The count was set as a number and arrives as the text '3'.
    expect(sent.slice(1, 6).map((p) => p.value)).toEqual(['addright', SIZED, '4.0', '  Lovely fabric ', '3']);
    const files = sent.slice(6).map((p) => p.file!);
    // The sizes identify the photos: 'aa' is 2 bytes, 'bbb' is 3 and 'camera!' is 7, so the newest
    // picks come first.
    expect(files.map((f) => f.size)).toEqual([2, 3, 7]);
    // Each photo is wrapped in a new Blob with this fixed type, whatever type the picked file had.
    expect(files.every((f) => f.type === 'application/octet-stream')).toBe(true);
    // The names are built from the time stamp and the position, so IMG_0001 and the other picked
    // names are not sent.
    expect(files.every((f) => /^review_\d+_\d\.jpg$/.test(f.filename))).toBe(true);
    expect(shop.toasts.shown).toContain('Review added successfully');
  });

  it('edit mode sends "editright" with the review id twice and only the new photo', async () => {
    const review = await ownReview();
    // In edit mode the id given to init() is the review's, not the product's. It is stored as
    // itemId, so the request carries it both as itemid and as id.
    const { c, screen } = editor({ id: review.id!, isUpdate: true, ratingDetail: review });
    expect(c.selectedRating).toBe('4.0');
    expect(c.descriptionController.text).toBe(review.descr);
    picker.picks.push([fakeImage('c.jpg')]);
    await c.ChooseImage();
    // The mode and review id must be passed again here. checkValidation() does not read the
    // controller's isUpdate, and with its defaults the request would go out as 'addright' without
    // an id.
    await c.checkValidation({ isUpdate: true, ratingId: review.id! });
    expect(navigator.contains(screen)).toBe(false);
    const sent = parts((await shop.requests('addrating'))[0]);
    // The digits of the file name depend on the clock, so each run of them is replaced by n before
    // comparing. A single file part shows that stored photos are not uploaded again.
    expect(sent.map((p) => [p.name, p.value ?? p.file?.filename.replace(/\d+/g, 'n')])).toEqual([
      ['action', 'addrating'],
      ['formevent', 'editright'],
      ['itemid', review.id],
      ['rating', '4.0'],
      ['description', review.descr],
      ['filecount', '1'],
      ['id', review.id],
      ['file_0', 'review_n_n.jpg'],
    ]);
    // The shared list started again at page 1.
    const lists = (await shop.requests('listrating')).filter((r) => field(r, 'itemid') === SIZED);
    // The first '1' is the opening in ownReview(), the second the reload after the save.
    expect(lists.map((r) => field(r, 'nextpage'))).toEqual(['1', '1']);
    // And the product shown is loaded again.
    expect(await shop.requests('listitemdetails')).toHaveLength(1);
  });

  it('closes once the save succeeds, even when the list reload behind it gets no reply', async () => {
    await shop.fault('listrating', 'drop');
    const { c, screen } = editor({ id: SIZED, isUpdate: false });
    c.setRating('3.0');
    c.descriptionController.setText('Fine');
    // Waits for the list handle and the product load together, so the dropped list reply must
    // settle that handle without an error, or this line would hang or throw.
    await c.callItemRatingAPI(false, '');
    expect(navigator.contains(screen)).toBe(false);
    // Only the first toast is fixed, which is the save's own; it is shown before the reloads are
    // awaited.
    expect(shop.toasts.shown[0]).toBe('Review added successfully');
  });

  it('a refused save keeps stars, text and photos and shows the message', async () => {
    await shop.fault('addrating', 'status0', { message: 'Try later' });
    const { c, screen } = editor({ id: SIZED, isUpdate: false });
    picker.picks.push([fakeImage('a.jpg')]);
    await c.ChooseImage();
    c.setRating('5.0');
    c.descriptionController.setText('Good');
    await c.callItemRatingAPI(false, '');
    // A refused save opens a dialog, unlike a refused photo deletion, which shows a toast.
    expect(dialogs()).toEqual(['FailureDialog']);
    // close() is reached only after a successful reply, so the user can try again with everything
    // still filled in.
    expect(navigator.contains(screen)).toBe(true);
    expect([c.selectedRating, c.descriptionController.text, c.selectedPhotos.length]).toEqual([
      '5.0',
      'Good',
      1,
    ]);
  });
});

describe('stored photos', () => {
  it('goes only when the server agrees, and a refusal keeps it with a toast', async () => {
    const review = new RatingDetailModal({
      id: '1',
      rating: '5.0',
      descr: 'x',
      ratingimagedetail: [new CommonModal({ id: '1' }), new CommonModal({ id: '2' })],
    });
    // init() copies the two stored photos into updatedPhotos, so no list has to be loaded for this
    // test.
    const { c } = editor({ id: '1', isUpdate: true, ratingDetail: review });
    // Review 1 is not the signed-in user's: the server refuses.
    c.onTapDeleteUpdateReviewImage(0, '1');
    // The tap handler returns nothing to await, so the toast is the sign that the refusal has
    // arrived.
    await until(() => shop.toasts.shown.length === 1);
    expect(c.updatedPhotos.map((p) => p.id)).toEqual(['1', '2']);
    // Replaces the shop's own answer, so the next deletion is accepted whoever owns the review.
    await shop.reply('deleteratingimage', { status: 1, message: 'Photo removed' });
    // Position 1 is still photo 2, because the refusal before it removed nothing.
    c.onTapDeleteUpdateReviewImage(1, '1');
    await until(() => c.updatedPhotos.length === 1);
    expect(c.updatedPhotos.map((p) => p.id)).toEqual(['1']);
    const sent = await shop.requests('deleteratingimage');
    expect(sent.map((r) => [field(r, 'id'), field(r, 'rid')])).toEqual([
      ['1', '1'],
      ['2', '1'],
    ]);
  });
});

describe('the camera', () => {
  // The last two columns are the expected permission requests and captures. Only 'prompt' leads to
  // a request; the 'granted' answer in the denied and restricted rows would let a photo through if
  // the controller asked anyway.
  it.each([
    ['granted', 'granted', 'granted', 0, 1],
    ['may still be asked, then granted', 'prompt', 'granted', 1, 1],
    ['may still be asked, then refused', 'prompt', 'denied', 1, 0],
    ['denied for good', 'denied', 'granted', 0, 0],
    ['restricted', 'restricted', 'granted', 0, 0],
  ] as const)('%s', async (_, permission, answer, requests, captures) => {
    picker.permission = permission;
    picker.answerToRequest = answer;
    // A photo is ready in every row, so a count of 0 means that the camera was not used, not that
    // it had nothing to give.
    picker.photos.push(fakeImage('me.jpg'));
    const { c } = editor({ id: SIZED, isUpdate: false });
    await c.CheckCameraPermission();
    expect([picker.asked.requests, picker.asked.captures, c.selectedPhotos.length]).toEqual([
      requests,
      captures,
      captures,
    ]);
  });

  it('a cancelled capture and a failing gallery add nothing', async () => {
    // A null capture stands for the user backing out; CameraSelect() adds a photo only when it
    // gets one.
    picker.photos.push(null);
    picker.picks.push(new Error('gallery gone'));
    const { c } = editor({ id: SIZED, isUpdate: false });
    await c.CameraSelect();
    // ChooseImage() has no catch of its own, so galleryPhotos() must turn the failure into an
    // empty list for this await to pass.
    await c.ChooseImage();
    expect(c.selectedPhotos).toHaveLength(0);
  });
});

describe('photo part names', () => {
  // The extension comes from the Blob's type when there is one, so image/png wins over .jpeg.
  // Otherwise it is taken from the name in lower case, HEIC giving heic, and a name without one
  // gives jpg. Nothing else of the picked name survives.
  it.each([
    [fakeImage('x'), 'review_7_0.jpg'],
    [{ file: new Blob(['p'], { type: 'image/png' }), name: 'secret-name.jpeg' }, 'review_7_0.png'],
    [{ file: new Blob(['p']), name: '/storage/Family Trip.HEIC' }, 'review_7_0.heic'],
    [{ file: new Blob(['p']), name: 'no-extension' }, 'review_7_0.jpg'],
  ])('%#', (photo, name) => {
    // Position comes before stamp in the call but after it in the name: 0 and 7 give review_7_0.
    expect(reviewPhotoName(photo, 0, 7)).toBe(name);
  });
});
