// The home page's data: nine lists, the shop settings and the shop-wide price
// bounds, all asked for at once. Each list has its pending request, its rows
// and a "loaded" flag that turns true when its request completes with a reply
// (refused or not) and never turns back; a request without a usable reply
// leaves both as they were. A refresh asks again: the older replies still land,
// the last to arrive wins. The controller also carries the product tiles'
// wishlist toggle, the exit dialog and the cold-start push redirect.
import { makeObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx';
import { ApiHeaderType, ApiResponse, isSuccess } from '../../config/helper/ApiResponse';
import { prefs } from '../../config/helper/my_sharedprefrence';
import { ListRequest } from '../../config/helper/paging';
import { AppColor } from '../../config/utils/AppColor';
import { ShowToastMsg } from '../../config/utils/Function';
import { setAppState } from '../../config/utils/constant_value';
import { ProductModal } from '../../modal/commonModal/ProductModal';
import { HomeAttributeModel } from '../../modal/Dashboard/HomeAttributeModel';
import { HomeAutoSliderModel } from '../../modal/Dashboard/HomeAutoSliderModel';
import { ItemDiscountModal } from '../../modal/Dashboard/ItemDiscountModal';
import { PriceStoredDataModal } from '../../modal/Dashboard/PriceStoredDataModal';
import { list, text, tryRead, type JsonObject } from '../../modal/read';
import { appExit } from '../../platform/appExit';
import { debugLog } from '../../platform/log';
import { Controller, Get } from '../../platform/registry';
import { CommonDialogWithTwoOption } from '../../widget/AlertDialogBox';
import { AppLoader, RemoveAppLoader } from '../../widget/Loader';
import { CategoryDetailController } from '../CategoryDetail/CategoryDetailController';
import { logAddToWishlist } from '../CategoryDetail/wishlistEvent';

/** One home list: its pending request, its rows and whether a request has completed. */
export class HomeList<T> {
  future: ListRequest<T[]> = ListRequest.done([]);
  readonly list: IObservableArray<T> = observable.array<T>([], { deep: false });
  loaded = false;

  constructor() {
    makeObservable(this, { future: observableRef, loaded: observable });
  }
}

/** What one list request of the home page posts and reads. */
interface RowsRequest<T> {
  endpoint: string;
  action: string;
  /** The reply's list flag that must be the number 1, when the list has one. */
  flag?: string;
  /** The reply key of the rows. */
  rows: string;
  read: (value: unknown) => T;
}

const SLIDER: RowsRequest<HomeAutoSliderModel> = {
  endpoint: 'home.php',
  action: 'listslider',
  rows: 'sliderdata',
  read: HomeAutoSliderModel.fromJson,
};
const ATTRIBUTE: RowsRequest<HomeAttributeModel> = {
  endpoint: 'home.php',
  action: 'listappattribute',
  rows: 'appattributedata',
  read: HomeAttributeModel.fromJson,
};
const PRICE_STORE: RowsRequest<PriceStoredDataModal> = {
  endpoint: 'home.php',
  action: 'listpricestore',
  rows: 'pricestoredata',
  read: PriceStoredDataModal.fromJson,
};
const SUBCATEGORY: RowsRequest<PriceStoredDataModal> = {
  endpoint: 'home.php',
  action: 'listsubcategory',
  rows: 'subcategorydata',
  read: PriceStoredDataModal.fromJson,
};
const PATTERN: RowsRequest<PriceStoredDataModal> = {
  endpoint: 'home.php',
  action: 'listpattern',
  rows: 'patterndata',
  read: PriceStoredDataModal.fromJson,
};
const OFFER: RowsRequest<PriceStoredDataModal> = {
  endpoint: 'home.php',
  action: 'listoffers',
  rows: 'offerdata',
  read: PriceStoredDataModal.fromJson,
};
const NEW_ARRIVAL: RowsRequest<ProductModal> = {
  endpoint: 'item.php',
  action: 'listnewarrivalitem',
  flag: 'isnewarrivalitem',
  rows: 'newarrivalitemdata',
  read: ProductModal.fromJson,
};
const BEST_SELLER: RowsRequest<ProductModal> = {
  endpoint: 'item.php',
  action: 'listbestsalleritem',
  flag: 'isbestsalleritem',
  rows: 'bestsalleritemdata',
  read: ProductModal.fromJson,
};
const DISCOUNT: RowsRequest<ItemDiscountModal> = {
  endpoint: 'item.php',
  action: 'listdiscountfilter',
  flag: 'isdiscount',
  rows: 'discountdata',
  read: ItemDiscountModal.fromJson,
};

function post(action: string, endpoint: string): Promise<JsonObject | null> {
  return new ApiResponse({ action }, endpoint, ApiHeaderType.CONTENT).getResponse();
}

function messageOf(reply: JsonObject): string {
  return tryRead(() => text(reply, 'message')) ?? '';
}

export const EXIT_MESSAGE = 'Are you sure, do you want to Exit?';

export class DashboardController extends Controller {
  readonly slider = new HomeList<HomeAutoSliderModel>();
  settingFuture: ListRequest<JsonObject> = ListRequest.done({});
  settingData: JsonObject = {};
  isSettingLoaded = false;
  readonly attribute = new HomeList<HomeAttributeModel>();
  readonly priceStore = new HomeList<PriceStoredDataModal>();
  isHomeTopCategory = false;
  readonly subcategory = new HomeList<PriceStoredDataModal>();
  readonly pattern = new HomeList<PriceStoredDataModal>();
  readonly offer = new HomeList<PriceStoredDataModal>();
  readonly newArrival = new HomeList<ProductModal>();
  readonly bestSeller = new HomeList<ProductModal>();
  readonly discount = new HomeList<ItemDiscountModal>();
  noDataText = 'No Data Found';

  constructor() {
    super();
    makeObservable(this, {
      settingFuture: observableRef,
      settingData: observableRef,
      isSettingLoaded: observable,
      isHomeTopCategory: observable,
      noDataText: observable,
    });
    // The listing state exists before the first entry to the listing.
    Get.put(CategoryDetailController);
  }

  override onInit(): void {
    super.onInit();
    this.notificationRedirection();
  }

  /** Starts every home request; none is waited for. */
  callDashboardAPIs(): void {
    this.load(this.slider, SLIDER);
    this.load(this.attribute, ATTRIBUTE);
    this.load(this.priceStore, PRICE_STORE);
    this.load(this.subcategory, SUBCATEGORY, this.readTopCategoryFlag);
    this.load(this.pattern, PATTERN);
    this.load(this.offer, OFFER);
    this.load(this.newArrival, NEW_ARRIVAL);
    this.load(this.bestSeller, BEST_SELLER);
    const settings = ListRequest.track(this.callGetItemSettingDataAPI());
    runInAction(() => (this.settingFuture = settings));
    this.load(this.discount, DISCOUNT);
    void this.callGetItemPriceDataAPI();
  }

  /** Starts one list request and makes it the list's pending one. */
  private load<T>(
    target: HomeList<T>,
    request: RowsRequest<T>,
    onSuccess?: (reply: JsonObject) => void,
  ): void {
    // The request ends its own handle: a later refresh has its own.
    const handle: ListRequest<T[]> = ListRequest.track(
      this.fetchRows(target, request, onSuccess, () => handle),
    );
    runInAction(() => (target.future = handle));
  }

  /**
   * One list request: a refused reply keeps the rows (and still counts as
   * completed); an unreadable reply or none yields null. What a reply brings
   * (rows, "loaded", the end of the pending request) is stored in one action,
   * so each reply redraws the page once.
   */
  private async fetchRows<T>(
    target: HomeList<T>,
    request: RowsRequest<T>,
    onSuccess?: (reply: JsonObject) => void,
    pending: () => ListRequest<T[]> | undefined = () => undefined,
  ): Promise<T[] | null> {
    const reply = await post(request.action, request.endpoint);
    if (reply === null) return null;
    if (!isSuccess(reply) || (request.flag !== undefined && reply[request.flag] !== 1)) {
      debugLog(request.action, 'refused', { message: messageOf(reply) });
      const kept = [...target.list];
      runInAction(() => {
        target.loaded = true;
        pending()?.end(kept);
      });
      return kept;
    }
    const rows = tryRead(() => list(reply, request.rows, request.read));
    if (rows === null) {
      debugLog(request.action, 'unreadable reply');
      return null;
    }
    runInAction(() => {
      target.list.replace(rows);
      onSuccess?.(reply);
      target.loaded = true;
      pending()?.end(rows);
    });
    return rows;
  }

  private readonly readTopCategoryFlag = (reply: JsonObject): void => {
    // Compared as a number: the text "1" does not show the circle row.
    this.isHomeTopCategory = reply.ishometopcategory === 1;
  };

  callGetSliderListAPI(): Promise<HomeAutoSliderModel[] | null> {
    return this.fetchRows(this.slider, SLIDER);
  }

  callGetAttributeDataAPI(): Promise<HomeAttributeModel[] | null> {
    return this.fetchRows(this.attribute, ATTRIBUTE);
  }

  callGetPriceStoreDataAPI(): Promise<PriceStoredDataModal[] | null> {
    return this.fetchRows(this.priceStore, PRICE_STORE);
  }

  callGetCategoryDataAPI(): Promise<PriceStoredDataModal[] | null> {
    return this.fetchRows(this.subcategory, SUBCATEGORY, this.readTopCategoryFlag);
  }

  callGetPatternDataAPI(): Promise<PriceStoredDataModal[] | null> {
    return this.fetchRows(this.pattern, PATTERN);
  }

  callGetOfferDataAPI(): Promise<PriceStoredDataModal[] | null> {
    return this.fetchRows(this.offer, OFFER);
  }

  callGetNewArriveItemListAPI(): Promise<ProductModal[] | null> {
    return this.fetchRows(this.newArrival, NEW_ARRIVAL);
  }

  callGetBestSellerItemListAPI(): Promise<ProductModal[] | null> {
    return this.fetchRows(this.bestSeller, BEST_SELLER);
  }

  callGetItemDiscountDataAPI(): Promise<ItemDiscountModal[] | null> {
    return this.fetchRows(this.discount, DISCOUNT);
  }

  /** The shop settings: the whole reply is kept; the WhatsApp number is shared and stored. */
  async callGetItemSettingDataAPI(): Promise<JsonObject | null> {
    const reply = await post('listprojectsetting', 'setting.php');
    if (reply === null) return null;
    if (!isSuccess(reply)) {
      debugLog('listprojectsetting', 'refused', { message: messageOf(reply) });
      runInAction(() => (this.isSettingLoaded = true));
      return this.settingData;
    }
    const number = tryRead(() => text(reply, 'whatsappno'));
    if (number === null) {
      debugLog('listprojectsetting', 'unreadable reply');
      return null;
    }
    runInAction(() => {
      this.settingData = reply;
      this.isSettingLoaded = true;
    });
    setAppState({ whatsappNumber: number ?? '' });
    prefs.setString('whatsappno', number ?? '');
    return reply;
  }

  /** The shop-wide price bounds, behind the loader. */
  async callGetItemPriceDataAPI(): Promise<void> {
    AppLoader();
    const reply = await post('listitempricebar', 'item.php');
    RemoveAppLoader();
    if (reply === null) return;
    if (!isSuccess(reply)) {
      const message = messageOf(reply);
      debugLog('listitempricebar', 'refused', { message });
      ShowToastMsg(message);
      return;
    }
    const prices = tryRead(() => ({ min: text(reply, 'minprice'), max: text(reply, 'maxprice') }));
    if (prices === null) {
      debugLog('listitempricebar', 'unreadable reply');
      return;
    }
    setAppState({ shopMinPrice: prices.min ?? '1', shopMaxPrice: prices.max ?? '1' });
  }

  /**
   * The product tiles' wishlist toggle (the server adds or removes). A
   * refusal is only logged. True when the server accepted it.
   */
  async callAddItemWishlistAPI(product: ProductModal): Promise<boolean> {
    const reply = await new ApiResponse(
      { action: 'addwishlist', itemid: product.id ?? '' },
      'wishlist.php',
      ApiHeaderType.CONTENT,
    ).getResponse();
    if (reply === null) return false;
    const message = messageOf(reply);
    if (!isSuccess(reply)) {
      debugLog('addwishlist', 'refused', { message });
      return false;
    }
    ShowToastMsg(message);
    logAddToWishlist(product);
    return true;
  }

  /** The home page's back key: asks before the app ends. */
  onExit(): void {
    CommonDialogWithTwoOption(
      EXIT_MESSAGE,
      AppColor.DARK_GREY,
      'Cancel',
      () => appExit().exit(),
      AppColor.COLOR_PRIMARY,
      'Exit',
    );
  }

  /** Acts on the push message whose tap started the app, if any. */
  notificationRedirection(): void {
    // Loaded on demand: the push handling and the screens it opens stay out
    // of the first screen's code.
    import('../../config/helper/NotificationHandler')
      .then(({ runColdStartRedirect }) => runColdStartRedirect())
      .catch((error: unknown) => debugLog('notificationRedirection', 'failed', String(error)));
  }
}
