// The categories screen's state: the shop's subcategories, patterns and
// fabrics, one section each, and the way from a tile into the listing. The
// three lists are asked for together behind the one loader and may come back
// in any order; each sets only its own list and section flag, and the screen
// draws the sections in their fixed order whatever the order of the replies.
import { makeObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx';
import { ApiHeaderType, ApiResponse, isSuccess } from '../../config/helper/ApiResponse';
import { ListRequest } from '../../config/helper/paging';
import { CommonModal } from '../../modal/commonModal/CommonModal';
import { list, tryRead, type JsonObject } from '../../modal/read';
import { debugLog } from '../../platform/log';
import { Controller, Get } from '../../platform/registry';
import { FailureDialog } from '../../widget/AlertDialogBox';
import { AppLoader, RemoveAppLoader } from '../../widget/Loader';
import { CategoryDetailController } from '../CategoryDetail/CategoryDetailController';
import { openListing, type ListingFilter } from '../CategoryDetail/openListing';
import { DashboardController } from '../Dashboard/DashboardController';

interface SectionRequest {
  endpoint: string;
  action: string;
  flag: string;
  key: string;
}

const CATEGORY: SectionRequest = {
  endpoint: 'home.php',
  action: 'listsubcategory',
  flag: 'issubcategory',
  key: 'subcategorydata',
};
const PATTERN: SectionRequest = {
  endpoint: 'home.php',
  action: 'listpattern',
  flag: 'ispattern',
  key: 'patterndata',
};
const FABRIC: SectionRequest = {
  endpoint: 'item.php',
  action: 'listfabric',
  flag: 'isfabric',
  key: 'fabricdata',
};

/** How a section request ended: its list (null when it could not be read), or no reply. */
type SectionOutcome =
  { replied: true; rows: CommonModal[] | null; refusal?: string | null } | { replied: false };

export class categoryController extends Controller {
  readonly categoryList = observable.array<CommonModal>([], { deep: false });
  categoryFuture: ListRequest<CommonModal[]> = ListRequest.done([]);
  isCategoryLoaded = false;
  readonly fabricList = observable.array<CommonModal>([], { deep: false });
  fabricFuture: ListRequest<CommonModal[]> = ListRequest.done([]);
  isFabricLoaded = false;
  readonly patternList = observable.array<CommonModal>([], { deep: false });
  patternFuture: ListRequest<CommonModal[]> = ListRequest.done([]);
  isPatternLoaded = false;
  /** The home data, whose listing filter state the tiles write. */
  readonly dashboard: DashboardController;

  constructor() {
    super();
    this.dashboard = Get.put(DashboardController);
    makeObservable(this, {
      categoryFuture: observableRef,
      isCategoryLoaded: observable,
      fabricFuture: observableRef,
      isFabricLoaded: observable,
      patternFuture: observableRef,
      isPatternLoaded: observable,
    });
  }

  /** The shared listing filter state, looked up when a tile is tapped. */
  private get listingState(): CategoryDetailController {
    return Get.put(CategoryDetailController);
  }

  /** Starts the three requests one after the other, without waiting between them. */
  loadSections(): void {
    const category = ListRequest.track(this.callGetItemCategoryDataAPI());
    const pattern = ListRequest.track(this.callGetItemPatternDataAPI());
    const fabric = ListRequest.track(this.callGetFabricDataAPI());
    runInAction(() => {
      this.categoryFuture = category;
      this.patternFuture = pattern;
      this.fabricFuture = fabric;
    });
  }

  async callGetItemCategoryDataAPI(): Promise<CommonModal[] | null> {
    return this.section(CATEGORY, this.categoryList, (shown) => (this.isCategoryLoaded = shown));
  }

  async callGetItemPatternDataAPI(): Promise<CommonModal[] | null> {
    return this.section(PATTERN, this.patternList, (shown) => (this.isPatternLoaded = shown));
  }

  async callGetFabricDataAPI(): Promise<CommonModal[] | null> {
    return this.section(FABRIC, this.fabricList, (shown) => (this.isFabricLoaded = shown));
  }

  private async section(
    request: SectionRequest,
    target: IObservableArray<CommonModal>,
    show: (shown: boolean) => void,
  ): Promise<CommonModal[] | null> {
    AppLoader();
    const reply = await new ApiResponse(
      { action: request.action },
      request.endpoint,
      ApiHeaderType.CONTENT,
    ).getResponse();
    RemoveAppLoader();
    const outcome = this.read(request, reply);
    if (!outcome.replied) return null;
    if (outcome.refusal !== undefined) {
      // A refusal without a message text shows nothing and keeps the section as it was.
      if (outcome.refusal === null) return null;
      debugLog('categoryController', `${request.action} refused`, { message: outcome.refusal });
      FailureDialog(outcome.refusal);
      runInAction(() => show(true));
      return [...target];
    }
    if (outcome.rows === null) {
      debugLog('categoryController', `${request.action}: unreadable reply`);
      return null;
    }
    const rows = outcome.rows;
    runInAction(() => {
      target.replace(rows);
      show(true);
    });
    return rows;
  }

  private read(request: SectionRequest, reply: JsonObject | null): SectionOutcome {
    if (reply === null) return { replied: false };
    if (!isSuccess(reply) || reply[request.flag] !== 1) {
      return { replied: true, rows: null, refusal: typeof reply.message === 'string' ? reply.message : null };
    }
    return { replied: true, rows: tryRead(() => list(reply, request.key, CommonModal.fromJson)) };
  }

  private open(filter: ListingFilter): void {
    openListing(this.listingState, filter);
  }

  goToCategoryDetail(id: string): void {
    this.open({ subCategoryId: id });
  }

  goToPatternDetail(id: string): void {
    this.open({ patternId: id });
  }

  goToFabricDetail(id: string): void {
    this.open({ fabricId: id });
  }
}
