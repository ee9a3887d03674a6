// One customer story: asked for by its id when the story page opens.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiHeaderType, ApiResponse, isSuccess } from '../../config/helper/ApiResponse';
import { ListRequest } from '../../config/helper/paging';
import { SingleRatingModal } from '../../modal/HappyCustomer/SingleRatingModal';
import { list, text, tryRead } from '../../modal/read';
import { debugLog } from '../../platform/log';
import { Controller } from '../../platform/registry';
import { FailureDialog } from '../../widget/AlertDialogBox';
import { AppLoader, RemoveAppLoader } from '../../widget/Loader';

/**
 * Holds the stories of one reply and the request the page follows. `setRatingId` has to come
 * before `open`, because the id is read when the request is built.
 */
export class HappyCustomerDetailsController extends Controller {
  ratingFuture: ListRequest<SingleRatingModal[]> = ListRequest.done([]);
  readonly ratingList = observable.array<SingleRatingModal>([], { deep: false });
  /**
   * Turns true with the first non-null outcome; nothing here sets it back.
   */
  isLoaded = false;
  ratingId = '';

  constructor() {
    super();
    makeObservable(this, { ratingFuture: observableRef, isLoaded: observable, ratingId: observable });
  }

  /** The story shown: the first of the reply. */
  get story(): SingleRatingModal | undefined {
    return this.ratingList[0];
  }

  setRatingId(id: string): void {
    runInAction(() => (this.ratingId = id));
  }

  /**
   * A null outcome leaves `isLoaded` untouched, while a refusal or a reply without stories still
   * yields a list and so counts as loaded.
   */
  open(): void {
    const handle = ListRequest.track(this.callGetCustomerRatingDataAPI());
    runInAction(() => (this.ratingFuture = handle));
    void handle.promise.then((stories) => {
      if (stories !== null) runInAction(() => (this.isLoaded = true));
    });
  }

  /**
   * Yields a copy of the list, or null when no reply came or it could not be read.
   */
  async callGetCustomerRatingDataAPI(): Promise<SingleRatingModal[] | null> {
    AppLoader();
    const reply = await new ApiResponse(
      { action: 'listsinglerating', ratingid: this.ratingId },
      'rating.php',
      ApiHeaderType.CONTENT,
    ).getResponse();
    // Taken down before the reply is judged, so none of the returns below has to do it.
    RemoveAppLoader();
    if (reply === null) return null;
    if (!isSuccess(reply)) {
      FailureDialog(tryRead(() => text(reply, 'message')) ?? '');
      return [...this.ratingList];
    }
    // A successful reply without story data keeps the stories already held.
    if (reply.ratingdata === undefined || reply.ratingdata === null) return [...this.ratingList];
    // Read in full before the list is touched, so an unreadable reply replaces nothing.
    const stories = tryRead(() => list(reply, 'ratingdata', SingleRatingModal.fromJson));
    if (stories === null) {
      debugLog('listsinglerating', 'unreadable reply');
      return null;
    }
    runInAction(() => this.ratingList.replace(stories));
    return [...this.ratingList];
  }
}
