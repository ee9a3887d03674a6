// The happy-customers list: stories page by page from the shop, page 1 at
// every opening, later pages when the list is scrolled to its end.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiHeaderType, ApiResponse, isSuccess } from '../../config/helper/ApiResponse';
import { ListRequest, Paging, type PageTicket } from '../../config/helper/paging';
import { HappyCustomerModal } from '../../modal/HappyCustomer/HappyCustomerModal';
import { text, tryRead, type JsonObject } from '../../modal/read';
import { debugLog } from '../../platform/log';
import { Controller } from '../../platform/registry';
import { FailureDialog } from '../../widget/AlertDialogBox';
import { AppLoader, RemoveAppLoader } from '../../widget/Loader';

export class HappyCustomerController extends Controller {
  happyCustomerFuture: ListRequest<HappyCustomerModal[]> = ListRequest.done([]);
  readonly happyCustomerList = observable.array<HappyCustomerModal>([], { deep: false });
  isLoaded = false;
  // This list's "another page" flag may come as the text "1".
  readonly paging = new Paging({ textCounts: true });

  constructor() {
    super();
    makeObservable(this, { happyCustomerFuture: observableRef, isLoaded: observable });
  }

  get nextpage(): number {
    return this.paging.nextpage;
  }

  get loadmore(): number {
    return this.paging.loadmore;
  }

  /** Opening the list: page 1; `isLoaded` once it has a reply. */
  open(): void {
    const handle = ListRequest.track(this.callGetHappyCustomerListAPI(this.paging.restart()));
    runInAction(() => (this.happyCustomerFuture = handle));
    void handle.promise.then((cards) => {
      if (cards !== null) runInAction(() => (this.isLoaded = true));
    });
  }

  /** At the end of the list with another page announced: that page. */
  scrollUpdate(): void {
    if (this.paging.advance()) {
      debugLog('listhappycustomer', 'end of list, next page', { page: this.paging.nextpage });
      void this.callGetHappyCustomerListAPI(this.paging.start());
    }
  }

  /**
   * Asks for the ticket's page and merges it. Yields the list, or null when
   * there was no usable reply.
   */
  async callGetHappyCustomerListAPI(ticket: PageTicket): Promise<HappyCustomerModal[] | null> {
    AppLoader();
    const reply = await new ApiResponse(
      { action: 'listhappycustomer', nextpage: ticket.page },
      'rating.php',
      ApiHeaderType.CONTENT,
    ).getResponse();
    RemoveAppLoader();
    return this.takeReply(ticket, reply);
  }

  private takeReply(ticket: PageTicket, reply: JsonObject | null): HappyCustomerModal[] | null {
    if (reply === null) return null;
    if (!isSuccess(reply)) {
      const message = tryRead(() => text(reply, 'message'));
      // A refusal without a readable message counts as no reply.
      if (message === null || message === undefined) return null;
      FailureDialog(message);
      return [...this.happyCustomerList];
    }
    if (reply.ratingdata === undefined || reply.ratingdata === null) return [...this.happyCustomerList];
    const merged = this.paging.mergeReply(
      ticket,
      this.happyCustomerList,
      reply,
      'ratingdata',
      HappyCustomerModal.fromJson,
    );
    if (merged === null) {
      debugLog('listhappycustomer', 'unreadable reply');
      return null;
    }
    if (!merged) debugLog('listhappycustomer', 'superseded reply dropped', { page: ticket.page });
    return [...this.happyCustomerList];
  }
}
