// The item search: the text of the last search, its results page by page,
// and the request the results area follows. Every page of a search sends the
// text that was submitted, not what the field holds since. A new search makes
// the replies of earlier searches stale: they are dropped when they come, so
// a slow answer to an old text never replaces the results of a newer one.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiHeaderType, ApiResponse, isSuccess } from '../../config/helper/ApiResponse';
import { h } from '../../config/helper/SizeConfig';
import { ListRequest, Paging } from '../../config/helper/paging';
import { SearchItemModal } from '../../modal/ItemSearch/SearchItemModal';
import { text, tryRead } from '../../modal/read';
import { debugLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { Controller } from '../../platform/registry';
import { screenSize } from '../../platform/screenSize';
import { AppLoader, RemoveAppLoader } from '../../widget/Loader';

export class ItemSearchController extends Controller {
  readonly searchItemList = observable.array<SearchItemModal>([], { deep: false });
  searchFuture: ListRequest<SearchItemModal[]> = ListRequest.done([]);
  isSearchLoaded = false;
  emptyMessage = 'No Item Found';
  readonly placeholderWidth = screenSize.width;
  readonly placeholderHeight = h(180);
  /** The text of the current search, sent with every page. */
  searchText = '';
  /** What the search field holds. */
  searchTextController = '';
  /** The page counter and the "another page" flag. */
  readonly paging = new Paging();

  constructor() {
    super();
    makeObservable(this, {
      searchFuture: observableRef,
      isSearchLoaded: observable,
      emptyMessage: observable,
      searchText: observable,
      searchTextController: observable,
    });
  }

  get nextpage(): number {
    return this.paging.nextpage;
  }

  get loadmore(): number {
    return this.paging.loadmore;
  }

  /** The screen's first frame: page 1 of the current text; the field shows once that request has ended. */
  open(): void {
    runInAction(() => (this.paging.nextpage = 1));
    const handle = ListRequest.track(this.callGetItemSearchDataAPI());
    runInAction(() => (this.searchFuture = handle));
    // The field shows even when the first request failed, so the shopper can search again.
    void handle.promise.finally(() => runInAction(() => (this.isSearchLoaded = true)));
  }

  setFieldText(value: string): void {
    runInAction(() => (this.searchTextController = value));
  }

  /** A new search: any text, the empty text included, untrimmed. */
  search(value: string): void {
    runInAction(() => {
      this.searchItemList.clear();
      this.searchText = value;
      this.paging.nextpage = 1;
    });
    const handle = ListRequest.track(this.callGetItemSearchDataAPI());
    runInAction(() => {
      this.searchFuture = handle;
      this.isSearchLoaded = true;
    });
  }

  /** A result tapped: its product page, in the result's colour ("0" when it has none). */
  openResult(item: SearchItemModal): void {
    navigator.to('ProductDetailsPage', { itemId: item.id ?? '', colorId: item.itemimage_colorid ?? '0' });
  }

  /** Paging: at the end of the page with another page announced, ask for it with the same text. */
  scrollUpdate(): void {
    if (this.paging.advance()) void this.callGetItemSearchDataAPI();
  }

  /** Asks for page `nextpage` of `searchText`; null when there was no usable reply. */
  async callGetItemSearchDataAPI(): Promise<SearchItemModal[] | null> {
    AppLoader();
    const ticket = this.paging.start();
    const reply = await new ApiResponse(
      { action: 'listsearchitem', filter: this.searchText, nextpage: ticket.page },
      'item.php',
      ApiHeaderType.CONTENT,
    ).getResponse();
    RemoveAppLoader();
    if (reply === null) return null;
    if (!this.paging.isCurrent(ticket)) {
      debugLog('listsearchitem', 'superseded reply dropped', { page: ticket.page });
      return [...this.searchItemList];
    }
    if (!isSuccess(reply) || reply.issearchitem !== 1) {
      debugLog('listsearchitem', 'no results', { message: tryRead(() => text(reply, 'message')) ?? '' });
      return [...this.searchItemList];
    }
    if (
      this.paging.mergeReply(
        ticket,
        this.searchItemList,
        reply,
        'searchitemdata',
        SearchItemModal.fromJson,
      ) === null
    ) {
      debugLog('listsearchitem', 'unreadable reply');
      return null;
    }
    return [...this.searchItemList];
  }
}
