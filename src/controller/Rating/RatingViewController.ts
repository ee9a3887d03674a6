// All reviews of one product, page by page, with the signed-in user's values
// for the own-review test. The reviews list and the review editor share one
// instance: a saved review or a deletion starts the list again at page 1, and
// a page that was still on its way then is dropped.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiHeaderType, ApiResponse, isSuccess } from '../../config/helper/ApiResponse';
import { readRuleA } from '../../config/helper/my_sharedprefrence';
import { ListRequest, Paging, type PageTicket } from '../../config/helper/paging';
import { ShowToastMsg } from '../../config/utils/Function';
import { appState } from '../../config/utils/constant_value';
import { RatingDetailModal, isOwnReview } from '../../modal/RatingDetailModal/RatingDetailModal';
import { text, tryRead, type JsonObject } from '../../modal/read';
import { debugLog } from '../../platform/log';
import { Controller } from '../../platform/registry';
import { AppLoader, RemoveAppLoader } from '../../widget/Loader';

export { isOwnReview } from '../../modal/RatingDetailModal/RatingDetailModal';

async function storedText(key: string): Promise<string> {
  try {
    return await readRuleA(key);
  } catch {
    debugLog('RatingViewController', `stored "${key}" unreadable`);
    return '';
  }
}

export class RatingViewController extends Controller {
  ratingFuture: ListRequest<RatingDetailModal[]> = ListRequest.done([]);
  readonly ratingList = observable.array<RatingDetailModal>([], { deep: false });
  /** The list area is drawn once the first page has had a reply; never reset. */
  isLoaded = false;
  itemId = '';
  readonly paging = new Paging();
  profileImage = '';
  personName = '';
  mobileNo = '';

  constructor() {
    super();
    makeObservable(this, {
      ratingFuture: observableRef,
      isLoaded: observable,
      itemId: observable,
      profileImage: observable,
      personName: observable,
      mobileNo: observable,
    });
  }

  get nextpage(): number {
    return this.paging.nextpage;
  }

  set nextpage(page: number) {
    runInAction(() => (this.paging.nextpage = page));
  }

  get loadmore(): number {
    return this.paging.loadmore;
  }

  isOwn(review: RatingDetailModal): boolean {
    return isOwnReview(review, this.personName);
  }

  /** The list screen's opening: its product, the user's values, then the page asked for next. */
  open(itemId: string): void {
    runInAction(() => {
      this.ratingList.clear();
      this.itemId = itemId;
    });
    void this.getUserValues();
    this.follow(ListRequest.track(this.callItemRatingAPI()));
  }

  /** Page 1 again with an emptied list; the returned handle ends when it has arrived. */
  reload(): ListRequest<RatingDetailModal[]> {
    runInAction(() => {
      this.paging.nextpage = 1;
      this.ratingList.clear();
    });
    const handle = ListRequest.track(this.callItemRatingAPI());
    this.follow(handle);
    return handle;
  }

  private follow(handle: ListRequest<RatingDetailModal[]>): void {
    runInAction(() => (this.ratingFuture = handle));
    void handle.promise.then((rows) => {
      if (rows !== null) runInAction(() => (this.isLoaded = true));
    });
  }

  /** At the end of the list with another page announced: that page, once. */
  scrollUpdate(): void {
    debugLog('RatingViewController', 'currentPosition');
    if (this.paging.advance()) void this.callItemRatingAPI();
  }

  /**
   * Asks for page `nextpage` and merges it. Yields the list, or null when
   * there was no usable reply.
   */
  async callItemRatingAPI(): Promise<RatingDetailModal[] | null> {
    AppLoader();
    const ticket = this.paging.start();
    const reply = await new ApiResponse(
      { action: 'listrating', itemid: this.itemId, nextpage: ticket.page },
      'rating.php',
      ApiHeaderType.CONTENT,
    ).getResponse();
    RemoveAppLoader();
    return this.takePage(ticket, reply);
  }

  private takePage(ticket: PageTicket, reply: JsonObject | null): RatingDetailModal[] | null {
    if (reply === null) return null;
    if (!isSuccess(reply)) return [...this.ratingList];
    const merged = this.paging.mergeReply(
      ticket,
      this.ratingList,
      reply,
      'ratingdata',
      RatingDetailModal.fromJson,
      {
        required: true,
      },
    );
    if (merged === null) {
      debugLog('listrating', 'unreadable reply');
      return null;
    }
    if (!merged) debugLog('listrating', 'superseded reply dropped', { page: ticket.page });
    return [...this.ratingList];
  }

  /** Deletes a review on the server; on success the list starts again at page 1. */
  async callDeleteReviewAPI(id: string): Promise<void> {
    AppLoader();
    const reply = await new ApiResponse(
      { action: 'deleterating', id },
      'rating.php',
      ApiHeaderType.CONTENT,
    ).getResponse();
    RemoveAppLoader();
    if (reply === null) return;
    if (isSuccess(reply)) {
      this.reload();
      return;
    }
    const message = tryRead(() => text(reply, 'message'));
    if (message) ShowToastMsg(message);
  }

  async getUserValues(): Promise<void> {
    const signedIn = appState.skipLoginInfo === '0';
    const [mobileNo, personName, profileImage] = signedIn
      ? await Promise.all([storedText('mobileno'), storedText('personname'), storedText('profileimg')])
      : ['', '', ''];
    runInAction(() => {
      this.mobileNo = mobileNo;
      this.personName = personName;
      this.profileImage = profileImage;
    });
  }
}
