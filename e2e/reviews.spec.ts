/*
 * Drives the reviews list and the review editor through the page, then checks both what the
 * shopper sees and what the shop logged. Canned replies and faults are set before the step whose
 * request they answer. Where earlier traffic would blur a check, a test notes the log's last
 * sequence number just before its action and reads only what came later. A plain look at the log
 * does not retry, so a wait for the screen or a poll comes first.
 */
import { expect, test, type LoggedRequest } from './fixtures';
import { openHomeAsGuest, openHomeSignedIn, topScreen } from './shopper/chrome.ts';
import { openProduct, productPage } from './shopper/product.ts';
import {
  addPhotoFromCamera,
  addPhotosFromGallery,
  drawablePicture,
  editor,
  giveStars,
  listedReview,
  listedReviews,
  loader,
  openAllReviews,
  openNewReview,
  picture,
  reviewsScreen,
  scrollToEnd,
  submitReview,
  toast,
  typeReview,
} from './shopper/reviews.ts';

// The sample product with seven reviews over two pages; "Asha Verma" (the signed-in sample user) wrote review 2.
const SIZED = '12';
/**
 * Ownership goes by name here: the edit test gives its canned review this name so that the
 * signed-in user is offered the edit button.
 */
const OWN = 'Asha Verma';

/**
 * A missing request or field gives undefined, so the comparison using it fails with a readable
 * difference instead of a thrown error.
 */
const value = (r: LoggedRequest | undefined, name: string) => r?.fields.find((f) => f.name === name)?.value;
/**
 * The mark itself is left out: with a mark of 40, request 40 is dropped and 41 is kept. A
 * request's own number can therefore serve as the mark, as in the accepted delete.
 */
const after = async (shop: { requests(a: string): Promise<LoggedRequest[]> }, action: string, seq: number) =>
  (await shop.requests(action)).filter((r) => r.seq > seq);
/**
 * The mark is taken over the whole log, so it fits whichever action is looked up next; an empty
 * log gives 0.
 */
const lastSeq = async (shop: { log(): Promise<LoggedRequest[]> }) => (await shop.log()).at(-1)?.seq ?? 0;

test.describe('the reviews list', () => {
  test('opens with page 1 behind the loader; the end asks for page 2 once and appends it', async ({
    page,
    shop,
  }) => {
    await openHomeAsGuest(page);
    await openProduct(page, SIZED);
    const seq = await lastSeq(shop);
    // Holding page 1 back for a second keeps the loader on screen long enough to be seen. The
    // fault is used up by that one request.
    await shop.fault('listrating', 'slow', { delayMs: 1000, count: 1 });
    await openAllReviews(page);
    await expect(loader(page)).toBeVisible();
    await expect(listedReviews(page)).toHaveCount(5);
    await expect(loader(page)).toHaveCount(0);
    // Page 2 is held back as well, so the three scrolls below can reach the end while its request
    // is still pending. A list that asked again on each scroll would log page 2 more than once.
    await shop.fault('listrating', 'slow', { delayMs: 1000, count: 1 });
    const scroll = reviewsScreen(page).getByTestId('reviews-scroll');
    for (let i = 0; i < 3; i++) await scrollToEnd(scroll);
    await expect(listedReviews(page)).toHaveCount(7);
    const sent = await after(shop, 'listrating', seq);
    // The exact list rules out repeats: a second request for page 2 would add a third pair.
    expect(sent.map((r) => [value(r, 'itemid'), value(r, 'nextpage')])).toEqual([
      [SIZED, '1'],
      [SIZED, '2'],
    ]);
    // A photo opens the gallery of that review's photos.
    await listedReview(page, 'Meera Iyer').getByTestId('review-photo').nth(1).click();
    await expect(topScreen(page).getByTestId('full-image-screen')).toBeVisible();
  });

  test('a refused delete shows its message as a toast and keeps the list', async ({ page, shop }) => {
    await openHomeSignedIn(page, shop);
    await openProduct(page, SIZED);
    await openAllReviews(page);
    await expect(listedReviews(page)).toHaveCount(5);
    // Both pages first, so revealing the delete button cannot ask for one.
    await scrollToEnd(page.getByTestId('reviews-scroll'));
    await expect(listedReviews(page)).toHaveCount(7);
    await shop.fault('deleterating', 'status0', { message: 'Reviews cannot be removed now' });
    // Marked after both pages have loaded, so a later "listrating" request could only come from
    // the delete. The check at the end finds none, as a refusal must not reload the list.
    const seq = await lastSeq(shop);
    await listedReview(page, OWN).getByRole('button', { name: 'Delete review' }).click();
    await page.getByTestId('delete-review-dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page)).toHaveText('Reviews cannot be removed now');
    await expect(listedReviews(page)).toHaveCount(7);
    await expect(listedReview(page, OWN)).toHaveCount(1);
    expect((await after(shop, 'deleterating', seq)).map((r) => value(r, 'id'))).toEqual(['2']);
    expect(await after(shop, 'listrating', seq)).toHaveLength(0);
  });

  test('a delete the shop accepts starts the list again at page 1 without the review', async ({
    page,
    shop,
  }) => {
    await openHomeSignedIn(page, shop);
    await openProduct(page, SIZED);
    await openAllReviews(page);
    await expect(listedReviews(page)).toHaveCount(5);
    await listedReview(page, OWN).getByRole('button', { name: 'Delete review' }).click();
    await page.getByTestId('delete-review-dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(listedReview(page, OWN)).toHaveCount(0);
    // Seven reviews less the deleted one leave six, and page 1 holds five of them. Six here would
    // mean that page 2 had been loaded too.
    await expect(listedReviews(page)).toHaveCount(5);
    // Revealing the delete button can scroll the short list to its end, which
    // rightly asks for page 2 first; what matters is what the delete asks for.
    const [deleted] = await shop.requests('deleterating');
    expect((await after(shop, 'listrating', deleted!.seq)).map((r) => value(r, 'nextpage'))).toEqual(['1']);
  });

  // A guest's stored name is "", which must not make a review named "" look like the guest's own.
  test('a guest sees no edit or delete controls, even on a review whose name is ""', async ({
    page,
    shop,
  }) => {
    await shop.reply('listrating', {
      status: 1,
      message: 'Success',
      loadmore: 0,
      ratingdata: [
        { id: '1', rating: '4.0', name: '', descr: 'No name given', verifyorder: '' },
        { id: '2', rating: '5.0', name: '0', descr: 'Zero', verifyorder: '' },
      ],
    });
    await openHomeAsGuest(page);
    await openProduct(page, SIZED);
    await openAllReviews(page);
    // Both reviews must be listed first, because a count of zero buttons would also pass on a list
    // that is still empty.
    await expect(listedReviews(page)).toHaveCount(2);
    await expect(reviewsScreen(page).getByRole('button', { name: /Edit review|Delete review/ })).toHaveCount(
      0,
    );
  });
});

test.describe('the review editor', () => {
  // Stars are checked before text: with both missing, and again with text alone, the star message
  // shows. Only once three stars are given does the text check get its turn.
  test('no stars and a blank text stop with their toasts and send nothing', async ({ page, shop }) => {
    await openHomeSignedIn(page, shop);
    await openProduct(page, SIZED);
    await openNewReview(page);
    await submitReview(page);
    await expect(toast(page)).toHaveText('Give your review star');
    await typeReview(page, 'Lovely');
    await submitReview(page);
    await expect(toast(page)).toHaveText('Give your review star');
    await giveStars(page, 3);
    // Three blanks count as no text, although a description with real words is sent with its outer
    // blanks kept.
    await typeReview(page, '   ');
    await submitReview(page);
    await expect(toast(page)).toHaveText('Enter review description');
    expect(await shop.requests('addrating')).toHaveLength(0);
  });

  test('add mode with two photos sends the fields, the newest photo first, and closes', async ({
    page,
    shop,
  }) => {
    await openHomeSignedIn(page, shop);
    await openProduct(page, SIZED);
    await openNewReview(page);
    await expect(editor(page).getByTestId('review-product-name')).not.toBeEmpty();
    await giveStars(page, 4);
    await typeReview(page, ' Soft silk,  lovely colour ');
    await addPhotosFromGallery(page, [drawablePicture('IMG_2041.png')]);
    await addPhotoFromCamera(page, picture('selfie.png', 20));
    // Both pictures must have reached the editor before the form is submitted, or the file count
    // and parts below would fall short.
    await expect(editor(page).getByTestId('new-photo')).toHaveCount(2);
    const seq = await lastSeq(shop);
    await submitReview(page);
    await expect(toast(page)).toHaveText('Review added successfully');
    await expect(editor(page)).toHaveCount(0);
    await expect(productPage(page)).toBeVisible();

    const [sent] = await after(shop, 'addrating', seq);
    expect(sent!.fields.map((f) => f.name)).toEqual([
      'action',
      'formevent',
      'itemid',
      'rating',
      'description',
      'filecount',
      'file_0',
      'file_1',
    ]);
    // Four stars go out as "4.0", and the description keeps its leading, double and trailing
    // blanks exactly as typed.
    expect(sent!.fields.slice(0, 6).map((f) => f.value)).toEqual([
      'addrating',
      'addright',
      SIZED,
      '4.0',
      ' Soft silk,  lovely colour ',
      '2',
    ]);
    // The camera's picture was picked last, so it goes first; the part names are made by the app,
    // and the gallery's picture went through the gallery's reduced quality as a JPEG.
    const files = sent!.fields.slice(6).map((f) => f.file!);
    // The size tells the pictures apart: the camera's was made with 20 and arrives as 28, just as
    // 30 becomes 38 in the edit test.
    expect(files[0]!.size).toBe(28);
    expect(files[0]!.filename).toMatch(/^review_\d+_0\.png$/);
    expect(files[1]!.filename).toMatch(/^review_\d+_1\.jpg$/);
    expect(files.map((f) => f.type)).toEqual(['application/octet-stream', 'application/octet-stream']);
    // The product is loaded again, its reviews included.
    await expect.poll(async () => (await after(shop, 'listitemdetails', seq)).length).toBe(1);
  });

  test('edit mode: a stored photo goes only when the shop agrees; the save sends only the new photo', async ({
    page,
    shop,
  }) => {
    // Two uses cover the list as first opened and its restart after the save. The review carries
    // two stored photos, so one can be removed and the other seen to stay.
    await shop.reply(
      'listrating',
      {
        status: 1,
        message: 'Success',
        loadmore: 0,
        ratingdata: [
          {
            id: '2',
            rating: '4.0',
            name: OWN,
            descr: 'Lovely fit',
            verifyorder: '',
            isratingimagedetail: '1',
            ratingimagedetail: [
              { id: '71', image: '/media/review/2-71.svg' },
              { id: '72', image: '/media/review/2-72.svg' },
            ],
          },
        ],
      },
      { count: 2 },
    );
    await openHomeSignedIn(page, shop);
    await openProduct(page, SIZED);
    await openAllReviews(page);
    await listedReview(page, OWN).getByRole('button', { name: 'Edit review' }).click();
    await expect(editor(page)).toBeVisible();
    await expect(editor(page).getByRole('textbox', { name: 'Write Your Review' })).toHaveValue('Lovely fit');
    // The locator is looked up afresh at each use, so the same constant follows the photos as they
    // are removed.
    const stored = editor(page).getByTestId('stored-photo');
    await expect(stored).toHaveCount(2);

    // The shop holds no photo 71 for this review and refuses: the photo stays.
    await stored.first().getByRole('button', { name: 'Remove stored photo' }).click();
    await expect(toast(page)).toHaveText('Photo not found');
    await expect(stored).toHaveCount(2);
    // Only the next removal is accepted. It must be set after the refusal has shown, or the first
    // click would use it up.
    await shop.reply('deleteratingimage', { status: 1, message: 'Photo removed' }, { count: 1 });
    await stored.first().getByRole('button', { name: 'Remove stored photo' }).click();
    await expect(stored).toHaveCount(1);
    await expect(stored).toHaveAttribute('data-photo-id', '72');
    const removals = await shop.requests('deleteratingimage');
    // Both attempts name photo 71 of review 2, which shows that the refusal left that photo first
    // in the row.
    expect(removals.map((r) => [value(r, 'id'), value(r, 'rid')])).toEqual([
      ['71', '2'],
      ['71', '2'],
    ]);

    await addPhotosFromGallery(page, [picture('new.png', 30)]);
    const seq = await lastSeq(shop);
    await submitReview(page);
    await expect(editor(page)).toHaveCount(0);
    await expect(reviewsScreen(page)).toBeVisible();
    const [sent] = await after(shop, 'addrating', seq);
    // A part without a text value is shown by its file size. In edit mode "itemid" and "id" both
    // carry the review's id, "2", where add mode sends the product's "12" as "itemid". The file
    // count is 1 because the stored photo 72 is not sent again.
    expect(sent!.fields.map((f) => [f.name, f.value ?? `file of ${f.file?.size}`])).toEqual([
      ['action', 'addrating'],
      ['formevent', 'editright'],
      ['itemid', '2'],
      ['rating', '4.0'],
      ['description', 'Lovely fit'],
      ['filecount', '1'],
      ['id', '2'],
      ['file_0', 'file of 38'],
    ]);
    // The list behind the editor started again at page 1.
    expect(
      (await after(shop, 'listrating', seq)).map((r) => [value(r, 'itemid'), value(r, 'nextpage')]),
    ).toContainEqual([SIZED, '1']);
  });

  // Unlike a refused delete, which shows a toast, a refused save opens a dialog that has to be
  // closed before the form is used again. Stars, text and both photos are then compared with what
  // was entered, and the editor must still be the top screen.
  test('a refused save shows the message and keeps stars, text and photos', async ({ page, shop }) => {
    await shop.fault('addrating', 'status0', { message: 'Reviews are closed for this product' });
    await openHomeSignedIn(page, shop);
    await openProduct(page, SIZED);
    await openNewReview(page);
    await giveStars(page, 5);
    await typeReview(page, 'Great');
    await addPhotosFromGallery(page, [picture('a.png'), picture('b.png')]);
    await submitReview(page);
    const dialog = page.getByTestId('failure-dialog');
    await expect(dialog).toContainText('Reviews are closed for this product');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(editor(page).getByTestId('rating-bar')).toHaveAttribute('data-rating', '5');
    await expect(editor(page).getByRole('textbox', { name: 'Write Your Review' })).toHaveValue('Great');
    await expect(editor(page).getByTestId('new-photo')).toHaveCount(2);
    await expect(topScreen(page).getByTestId('write-review-screen')).toBeVisible();
  });
});
