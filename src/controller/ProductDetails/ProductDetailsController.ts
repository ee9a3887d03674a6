// The state and requests behind the product page. One instance serves every
// product page on the stack, the cart screen, the review editor and the
// post-sign-in step, so its fields always hold the product loaded last.
//
// A load runs a fixed chain: the product record; then, for a sized product,
// the colour's sizes followed by the media and stock of the first size, with
// the similar products beside them; then the first reviews and the badges.
// Each load and each colour choice takes a new turn; a reply that arrives
// after its turn has passed is dropped, so a slow reply for the page below
// (or for an earlier colour tap) never overwrites what the shopper sees now.
// Loading another product first resets everything that belongs to a product.
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiHeaderType, ApiResponse, isSuccess, type Fields } from '../../config/helper/ApiResponse';
import { MyCart } from '../../config/helper/MyCart';
import { getCartArray, readRuleA } from '../../config/helper/my_sharedprefrence';
import { cartItemData, getSaveData, productPageEnvelope } from '../../config/helper/orderEnvelope';
import { ShowToastMsg } from '../../config/utils/Function';
import { appState, setAppState } from '../../config/utils/constant_value';
import { CommonModal } from '../../modal/commonModal/CommonModal';
import { HomeAttributeModel } from '../../modal/Dashboard/HomeAttributeModel';
import { ItemImgVideoModal } from '../../modal/ProductDetails/ItemImgVideoModal';
import { ProductDetailModal } from '../../modal/ProductDetailModal/ProductDetailModal';
import { RatingDetailModal, isOwnReview } from '../../modal/RatingDetailModal/RatingDetailModal';
import { isJsonObject, list, text, tryRead, whole, type JsonObject } from '../../modal/read';
import { logEvent } from '../../platform/analytics';
import { logAppEvent } from '../../platform/appEvents';
import { debugLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { Controller, Get } from '../../platform/registry';
import { share } from '../../platform/share';
import { FailureDialog, GuestPopUp } from '../../widget/AlertDialogBox';
import { TextEditingController } from '../../widget/CustomTextField';
import { AppLoader, RemoveAppLoader } from '../../widget/Loader';
import { CartController } from '../Cart/CartController';
import { replyMessage } from '../Cart/replyMessage';
import { logAddToWishlist } from '../CategoryDetail/wishlistEvent';
import { flipHeart, type HeartPlace } from '../CategoryDetail/wishlistHeart';
import { addToCartAnalytics, addToCartAppEvent, buildCartLine } from './addToCart';
import { flippedWish, rememberWishlistItem, wishlistRedirect, type WishlistSource } from './wishlistRedirect';

/** Which load and which colour choice a request belongs to. */
interface Turn {
  load: number;
  variant: number;
}

function post(endpoint: string, fields: Fields): Promise<JsonObject | null> {
  return new ApiResponse(fields, endpoint, ApiHeaderType.CONTENT).getResponse();
}

export class ProductDetailsController extends Controller {
  readonly cartController: CartController;

  itemId = '';
  colorId = '0';

  itemDetailFuture: Promise<ProductDetailModal[] | null> = Promise.resolve([]);
  itemDetailList: ProductDetailModal[] = [];
  /** The current load's product request has ended with a reply. */
  isItemDetailLoaded = false;
  isShowSizeSelection = 0;
  isFreeShipping = '';
  freeShippingText = '';
  offerTitle1 = '';
  offerTitle2 = '';

  selectedColor = new CommonModal();
  selectedSize = new CommonModal();
  sizeFuture: Promise<CommonModal[] | null> = Promise.resolve([]);
  sizeList: CommonModal[] = [];
  isSizeLoaded = false;
  imageFuture: Promise<ItemImgVideoModal[] | null> = Promise.resolve([]);
  imageList: ItemImgVideoModal[] = [];
  isImageLoaded = false;
  isLiveVideo = true;
  liveVideoId = '';
  shareUrl = '';
  maxStockQty = 1;
  qty = 1;
  isHurryUp = 0;
  hurryUpText = '';
  isPreBook = '0';
  preBookText = '';
  isAddedToCart = false;

  similarFuture: Promise<ProductDetailModal[] | null> = Promise.resolve([]);
  similarItemList: ProductDetailModal[] = [];
  ratingFuture: Promise<RatingDetailModal[] | null> = Promise.resolve([]);
  ratingList: RatingDetailModal[] = [];
  isRatingLoaded = false;
  nextpage = 1;
  attributeFuture: Promise<HomeAttributeModel[] | null> = Promise.resolve([]);
  attributeList: HomeAttributeModel[] = [];

  readonly pinCodeController = new TextEditingController();
  isDeliver = 0;
  deliverMessage = '';
  personName = '';

  private loadTurn = 0;
  private variantTurn = 0;
  private pinTurn = 0;
  /** The product whose values the fields hold. */
  private heldItemId: string | null = null;

  constructor() {
    super();
    this.cartController = Get.put(CartController);
    makeObservable<ProductDetailsController>(this, {
      itemId: observable,
      colorId: observable,
      itemDetailFuture: observableRef,
      itemDetailList: observableRef,
      isItemDetailLoaded: observable,
      isShowSizeSelection: observable,
      isFreeShipping: observable,
      freeShippingText: observable,
      offerTitle1: observable,
      offerTitle2: observable,
      selectedColor: observableRef,
      selectedSize: observableRef,
      sizeFuture: observableRef,
      sizeList: observableRef,
      isSizeLoaded: observable,
      imageFuture: observableRef,
      imageList: observableRef,
      isImageLoaded: observable,
      isLiveVideo: observable,
      liveVideoId: observable,
      shareUrl: observable,
      maxStockQty: observable,
      qty: observable,
      isHurryUp: observable,
      hurryUpText: observable,
      isPreBook: observable,
      preBookText: observable,
      isAddedToCart: observable,
      similarFuture: observableRef,
      similarItemList: observableRef,
      ratingFuture: observableRef,
      ratingList: observableRef,
      isRatingLoaded: observable,
      nextpage: observable,
      attributeFuture: observableRef,
      attributeList: observableRef,
      isDeliver: observable,
      deliverMessage: observable,
      personName: observable,
      isProductLoaded: computed,
    });
  }

  override onInit(): void {
    getCartArray();
    super.onInit();
  }

  override onClose(): void {
    // Replies still on their way have nothing to write into any more.
    this.loadTurn += 1;
    this.variantTurn += 1;
    this.pinTurn += 1;
  }

  /** The product record has loaded: the hearts and the cart buttons act only then. */
  get isProductLoaded(): boolean {
    return this.isItemDetailLoaded && this.itemDetailList.length > 0;
  }

  private current(turn: Turn): boolean {
    return turn.load === this.loadTurn && turn.variant === this.variantTurn;
  }

  // ---- Opening and loading ----

  /** A page opens on a product: its ids, the user's name, then the load. */
  openProduct(itemId: string, colorId: string): Promise<void> {
    runInAction(() => {
      this.itemId = itemId;
      this.colorId = colorId;
    });
    void this.getUserValues();
    return this.callProductDetailsAPIs();
  }

  /** Pull-to-refresh: the same product with its first colour. */
  refresh(): Promise<void> {
    runInAction(() => (this.colorId = '0'));
    return this.callProductDetailsAPIs();
  }

  /** A page on top again whose product the controller no longer holds loads it again, first colour. */
  reloadIfShowingAnother(itemId: string): Promise<void> | undefined {
    if (this.itemId === itemId) return undefined;
    runInAction(() => {
      this.itemId = itemId;
      this.colorId = '0';
    });
    return this.callProductDetailsAPIs();
  }

  /** Loads `itemId` with the colour `colorId`; resolves when the whole chain has ended. */
  callProductDetailsAPIs(): Promise<void> {
    const turn: Turn = { load: ++this.loadTurn, variant: ++this.variantTurn };
    runInAction(() => {
      if (this.heldItemId !== this.itemId) this.resetProductFields();
      this.heldItemId = this.itemId;
      this.isItemDetailLoaded = false;
      this.selectedColor = new CommonModal();
    });
    const details = this.callItemDetailsAPI(turn);
    runInAction(() => (this.itemDetailFuture = details));
    return details.then(async (loaded) => {
      if (loaded === null) return;
      runInAction(() => (this.isItemDetailLoaded = true));
      const product = this.itemDetailList[0];
      const variants = product?.itemvarientdetail ?? [];
      const steps: Array<Promise<unknown>> = [];
      if (this.isShowSizeSelection === 1 && product && variants.length > 0) {
        const chosen = variants.find((v) => v.id === this.colorId) ?? variants[0]!;
        runInAction(() => (this.selectedColor = chosen));
        steps.push(this.loadSizesAndMedia(chosen.id ?? '', turn));
        steps.push(this.callGetSimilarItemDetailsAPI(product.subcatid ?? '', turn));
      } else {
        // No sizes to choose (or no colour to choose from): no size, media or similar requests.
        runInAction(() => (this.isSizeLoaded = true));
      }
      steps.push(
        this.callItemRatingAPI(turn).then((ratings) => {
          if (ratings !== null) runInAction(() => (this.isRatingLoaded = true));
        }),
      );
      steps.push(this.callGetAttributeDataAPI(turn));
      await Promise.all(steps);
    });
  }

  private resetProductFields(): void {
    this.itemDetailList = [];
    this.isShowSizeSelection = 0;
    this.isFreeShipping = '';
    this.freeShippingText = '';
    this.offerTitle1 = '';
    this.offerTitle2 = '';
    this.selectedSize = new CommonModal();
    this.sizeList = [];
    this.isSizeLoaded = false;
    this.imageList = [];
    this.isImageLoaded = false;
    this.isLiveVideo = true;
    this.liveVideoId = '';
    this.shareUrl = '';
    this.maxStockQty = 1;
    this.qty = 1;
    this.isHurryUp = 0;
    this.hurryUpText = '';
    this.isPreBook = '0';
    this.preBookText = '';
    this.isAddedToCart = false;
    this.similarItemList = [];
    this.ratingList = [];
    this.isRatingLoaded = false;
    this.nextpage = 1;
    this.isDeliver = 0;
    this.deliverMessage = '';
    this.pinTurn += 1;
  }

  private async loadSizesAndMedia(colorId: string, turn: Turn): Promise<void> {
    const sizes = await this.callItemSizeDataAPI(colorId, turn);
    if (sizes === null) return;
    if (sizes.length === 0) {
      await this.noSizes(turn);
      return;
    }
    const first = sizes[0]!;
    runInAction(() => {
      this.selectedSize = first;
      this.isSizeLoaded = true;
    });
    const media = await this.callColorImgDataAPI(this.selectedColor.id ?? '', first.id ?? '', turn);
    if (media === null) return;
    runInAction(() => (this.isSizeLoaded = true));
    await this.inCartTest(turn);
    runInAction(() => (this.isImageLoaded = true));
  }

  // A colour without sizes keeps no size of another colour, so a line added
  // now cannot carry a size that this colour does not have.
  private async noSizes(turn: Turn): Promise<void> {
    runInAction(() => {
      this.isSizeLoaded = true;
      this.selectedSize = new CommonModal();
    });
    await this.inCartTest(turn);
  }

  // ---- Requests ----

  /** "listitemdetails"; null when there was no (readable, current) reply. */
  async callItemDetailsAPI(turn: Turn = this.turnNow()): Promise<ProductDetailModal[] | null> {
    const reply = await post('item.php', { action: 'listitemdetails', itemid: this.itemId });
    if (!reply || !this.current(turn)) return null;
    if (!isSuccess(reply) || reply.isitemdetail !== 1) {
      ShowToastMsg(replyMessage(reply));
      return this.itemDetailList;
    }
    const read = tryRead(() => ({
      isFreeShipping: text(reply, 'isfreeshipping') ?? '',
      freeShippingText: text(reply, 'freeshippingtext') ?? '',
      items: list(reply, 'itemdetail', ProductDetailModal.fromJson),
      isShowSizeSelection: whole(reply, 'isshowsizeselection') ?? 0,
      offerTitle1: text(reply, 'p_offer_title1') ?? '',
      offerTitle2: text(reply, 'p_offer_title2') ?? '',
    }));
    if (!read) return this.unreadable('listitemdetails');
    runInAction(() => {
      this.isFreeShipping = read.isFreeShipping;
      if (read.isFreeShipping === '1') this.freeShippingText = read.freeShippingText;
      this.itemDetailList = read.items;
      this.isShowSizeSelection = read.isShowSizeSelection;
      this.offerTitle1 = read.offerTitle1;
      this.offerTitle2 = read.offerTitle2;
    });
    return this.itemDetailList;
  }

  /** "listitemcolorwisesize" for a colour. */
  callItemSizeDataAPI(colorId: string, turn: Turn = this.turnNow()): Promise<CommonModal[] | null> {
    const request = (async () => {
      const reply = await post('item.php', {
        action: 'listitemcolorwisesize',
        itemid: this.itemId,
        colorid: colorId,
      });
      if (!reply || !this.current(turn)) return null;
      if (!isSuccess(reply) || reply.issize !== 1) {
        ShowToastMsg(replyMessage(reply));
        return this.sizeList;
      }
      const sizes = tryRead(() => list(reply, 'sizedata', CommonModal.fromJson));
      if (!sizes) return this.unreadable('listitemcolorwisesize');
      runInAction(() => (this.sizeList = sizes));
      return sizes;
    })();
    runInAction(() => (this.sizeFuture = request));
    return request;
  }

  /** "listitemcolorimages": the media, stock and notes of a colour and size. */
  callColorImgDataAPI(
    colorId: string,
    sizeId: string,
    turn: Turn = this.turnNow(),
  ): Promise<ItemImgVideoModal[] | null> {
    runInAction(() => (this.isLiveVideo = false));
    const request = (async () => {
      const reply = await post('item.php', {
        action: 'listitemcolorimages',
        itemid: this.itemId,
        colorid: colorId,
        sizeid: sizeId,
      });
      if (!reply || !this.current(turn)) return null;
      if (!isSuccess(reply) || reply.isitemcolorimages !== 1) {
        ShowToastMsg(replyMessage(reply));
        return this.imageList;
      }
      const read = tryRead(() => ({
        shareUrl: text(reply, 'appshareitemcolorurl') ?? '',
        images: list(reply, 'itemcolorimages', ItemImgVideoModal.fromJson),
        isLiveVideo: whole(reply, 'islivevideo') === 1,
        stock: whole(reply, 'stockqty') ?? 0,
        isHurryUp: whole(reply, 'ishurryup') ?? 0,
        hurryUpText: text(reply, 'hurryuptext') ?? '',
        preBookText: text(reply, 'prebooktext') ?? '',
        isPreBook: text(reply, 'isprebook') ?? '0',
      }));
      if (!read) return this.unreadable('listitemcolorimages');
      runInAction(() => {
        this.shareUrl = read.shareUrl;
        this.imageList = read.images;
        if (read.isLiveVideo) {
          const video = read.images.find((m) => m.ismedia === '0');
          if (video) {
            this.isLiveVideo = true;
            this.liveVideoId = video.videoid ?? '';
          }
        }
        this.maxStockQty = read.stock;
        this.isHurryUp = read.isHurryUp;
        this.hurryUpText = read.hurryUpText;
        this.qty = 1;
        this.preBookText = read.preBookText;
        this.isPreBook = read.isPreBook;
      });
      return read.images;
    })();
    runInAction(() => (this.imageFuture = request));
    return request;
  }

  /** "listsimilaritem": the "People Also Viewed" products. */
  callGetSimilarItemDetailsAPI(
    subcatId: string,
    turn: Turn = this.turnNow(),
  ): Promise<ProductDetailModal[] | null> {
    const request = (async () => {
      const reply = await post('item.php', {
        action: 'listsimilaritem',
        itemid: this.itemId,
        subcatid: subcatId,
      });
      if (!reply || !this.current(turn)) return null;
      if (!isSuccess(reply) || reply.issimilaritem !== 1) return this.similarItemList;
      const items = tryRead(() => list(reply, 'similaritemdata', ProductDetailModal.fromJson));
      if (!items) return this.unreadable('listsimilaritem');
      runInAction(() => (this.similarItemList = items));
      return items;
    })();
    runInAction(() => (this.similarFuture = request));
    return request;
  }

  /** "listrating": the first page of reviews; the list is empty while it runs. */
  callItemRatingAPI(turn: Turn = this.turnNow()): Promise<RatingDetailModal[] | null> {
    runInAction(() => (this.ratingList = []));
    const request = (async () => {
      AppLoader();
      const reply = await post('rating.php', {
        action: 'listrating',
        itemid: this.itemId,
        nextpage: this.nextpage,
      });
      RemoveAppLoader();
      if (!reply || turn.load !== this.loadTurn) return null;
      if (!isSuccess(reply)) return this.ratingList;
      const more = tryRead(() => list(reply, 'ratingdata', RatingDetailModal.fromJson));
      if (!more) return this.unreadable('listrating');
      runInAction(() => (this.ratingList = [...this.ratingList, ...more]));
      return this.ratingList;
    })();
    runInAction(() => (this.ratingFuture = request));
    return request;
  }

  /** "listappattribute": the shop's badge attributes. */
  callGetAttributeDataAPI(turn: Turn = this.turnNow()): Promise<HomeAttributeModel[] | null> {
    const request = (async () => {
      const reply = await post('home.php', { action: 'listappattribute' });
      if (!reply || turn.load !== this.loadTurn) return null;
      if (!isSuccess(reply)) return this.attributeList;
      const badges = tryRead(() => list(reply, 'appattributedata', HomeAttributeModel.fromJson));
      if (!badges) return this.unreadable('listappattribute');
      runInAction(() => (this.attributeList = badges));
      return badges;
    })();
    runInAction(() => (this.attributeFuture = request));
    return request;
  }

  /** "checkpincodeavailability" with the pin field's text; always yields "". */
  async callCheckPinCodeAvailabilityAPI(): Promise<string> {
    const turn = ++this.pinTurn;
    AppLoader();
    const reply = await post('item.php', {
      action: 'checkpincodeavailability',
      pincode: this.pinCodeController.text.trim(),
    });
    RemoveAppLoader();
    // A newer check (or another product) has taken this one's place.
    if (!reply || turn !== this.pinTurn || !isSuccess(reply)) return '';
    const read = tryRead(() => ({
      isDeliver: whole(reply, 'isdeliver') ?? 0,
      message: text(reply, 'message') ?? '',
    }));
    if (!read) {
      this.unreadable('checkpincodeavailability');
      return '';
    }
    runInAction(() => {
      this.isDeliver = read.isDeliver;
      this.deliverMessage = read.message;
    });
    return '';
  }

  /**
   * "addwishlist": the shop adds or removes; the caller flips the heart itself.
   * True when the server accepted it, false when it refused or did not answer.
   */
  async callAddItemWishlistAPI(product: ProductDetailModal): Promise<boolean> {
    const reply = await post('wishlist.php', { action: 'addwishlist', itemid: product.id ?? '' });
    if (!reply) return false;
    if (!isSuccess(reply)) {
      FailureDialog(replyMessage(reply));
      return false;
    }
    logAddToWishlist(product);
    ShowToastMsg(replyMessage(reply));
    return true;
  }

  /** "deleterating" for one of the user's own reviews, then the reviews again. */
  async callDeleteReviewAPI(reviewId: string): Promise<void> {
    const turn = this.turnNow();
    AppLoader();
    const reply = await post('rating.php', { action: 'deleterating', id: reviewId });
    RemoveAppLoader();
    if (!reply) return;
    if (!isSuccess(reply)) {
      ShowToastMsg(replyMessage(reply));
      return;
    }
    if (turn.load !== this.loadTurn) return;
    runInAction(() => {
      this.nextpage = 1;
      this.ratingList = [];
    });
    const ratings = await this.callItemRatingAPI(turn);
    if (ratings !== null) runInAction(() => (this.isRatingLoaded = true));
  }

  private turnNow(): Turn {
    return { load: this.loadTurn, variant: this.variantTurn };
  }

  private unreadable(action: string): null {
    debugLog('ProductDetailsController', `${action} reply unreadable`);
    return null;
  }

  // ---- Choices ----

  /** A colour tile: the highlight moves at once, then its sizes and the first size's media. */
  async onTapColor(variant: CommonModal): Promise<void> {
    const turn: Turn = { load: this.loadTurn, variant: ++this.variantTurn };
    runInAction(() => (this.selectedColor = variant));
    const sizes = await this.callItemSizeDataAPI(variant.id ?? '', turn);
    if (sizes === null) return;
    if (sizes.length === 0) {
      await this.noSizes(turn);
      return;
    }
    runInAction(() => (this.isSizeLoaded = true));
    const first = sizes[0]!;
    const media = this.callColorImgDataAPI(this.selectedColor.id ?? '', first.id ?? '', turn);
    runInAction(() => (this.selectedSize = first));
    if ((await media) === null) return;
    runInAction(() => (this.isImageLoaded = true));
    await this.inCartTest(turn);
  }

  /** A size chip: no request; stock and quantity stay those of the media last asked for. */
  onTapSize(size: CommonModal): Promise<void> {
    runInAction(() => (this.selectedSize = size));
    return this.inCartTest(this.turnNow());
  }

  onTapPlus(): void {
    if (this.qty < this.maxStockQty) runInAction(() => (this.qty += 1));
    else ShowToastMsg(` Add quantity less than ${this.maxStockQty}`);
  }

  onTapMinus(): void {
    if (this.qty > 1) runInAction(() => (this.qty -= 1));
  }

  /** Whether the chosen product, colour and size is a stored cart line. */
  private async inCartTest(turn: Turn): Promise<void> {
    const found = await MyCart.isCartIdExists(
      this.itemDetailList[0]?.id ?? '',
      this.selectedColor.id ?? '',
      this.selectedSize.id ?? '',
    );
    if (turn.load !== this.loadTurn) return;
    runInAction(() => (this.isAddedToCart = found));
  }

  /** The cart screen runs this when it is left, so the page below shows "Add To Cart" again. */
  async isCheckAlreadyAddToCart(): Promise<void> {
    if (this.itemDetailList.length === 0) return;
    await this.inCartTest(this.turnNow());
  }

  // ---- Hearts ----

  /** The heart of the product shown. */
  onTapItemWishlist(): void {
    if (!this.isProductLoaded) return;
    this.tapHeart(this.itemDetailList[0]!, 'itemDetailList', 0);
  }

  /** The heart of a "People Also Viewed" tile. */
  onTapSimilarWishlist(index: number): void {
    const product = this.similarItemList[index];
    if (product) this.tapHeart(product, 'similarItemList', index);
  }

  private tapHeart(product: ProductDetailModal, source: WishlistSource, index: number): void {
    if (appState.skipLoginInfo === '1') {
      setAppState({ loginRedirectType: 5, wishlistItemIndex: index });
      rememberWishlistItem(product, source);
      GuestPopUp();
      return;
    }
    void flipHeart(
      this.heartPlace(source, index, product),
      product.iswishlist,
      this.callAddItemWishlistAPI(product),
    );
  }

  /**
   * After sign-in with redirect code 5: toggles the product remembered by the
   * guest's heart tap and shows the new heart in the list it came from.
   */
  toggleRememberedWishlistItem(): Promise<boolean> {
    const { item, source } = wishlistRedirect;
    const request = this.callAddItemWishlistAPI(item);
    wishlistRedirect.item = flippedWish(item);
    return flipHeart(this.heartPlace(source, appState.wishlistItemIndex, item), item.iswishlist, request);
  }

  /** A heart of the page: `product` at `index` of its list, while that product still stands there. */
  private heartPlace(source: WishlistSource, index: number, product: ProductDetailModal): HeartPlace {
    const shown = () => {
      const row = (source === 'itemDetailList' ? this.itemDetailList : this.similarItemList)[index];
      return row && row.id === product.id ? row : null;
    };
    return {
      shown,
      show: (flag) => {
        const row = shown();
        if (row)
          this.putBack(source, index, new ProductDetailModal({ ...row, iswishlist: flag }), product.id);
      },
    };
  }

  // A record goes back only where that product still stands: the page may
  // have loaded another product since the tap.
  private putBack(
    source: WishlistSource,
    index: number,
    record: ProductDetailModal,
    id: string | undefined,
  ): void {
    runInAction(() => {
      const items = source === 'itemDetailList' ? this.itemDetailList : this.similarItemList;
      if (index < 0 || index >= items.length || items[index]!.id !== id) return;
      const next = items.slice();
      next[index] = record;
      if (source === 'itemDetailList') this.itemDetailList = next;
      else this.similarItemList = next;
    });
  }

  // ---- Pin code, share, related products, user ----

  /** The "Check" button: the field is trimmed; an empty one only gets a toast. */
  onTapCheckPinCode(): Promise<string> | undefined {
    const pin = this.pinCodeController.text.trim();
    this.pinCodeController.setText(pin);
    if (pin === '') {
      ShowToastMsg('Enter Pin Code');
      return undefined;
    }
    runInAction(() => {
      this.isDeliver = 0;
      this.deliverMessage = '';
    });
    return this.callCheckPinCodeAvailabilityAPI();
  }

  /** Opens the share sheet with the product's share link. */
  async onTapShare(): Promise<void> {
    if (this.shareUrl === '') return;
    try {
      await share().share(this.shareUrl);
    } catch (error) {
      debugLog('share', 'failed', String(error));
    }
  }

  /** Opens a related product on top; when it closes with its result, this page's product loads again. */
  async gotoProductDetails(itemId: string, colorId: string): Promise<void> {
    const props = { itemId, colorId, previousItemId: this.itemId, previousColorId: this.colorId };
    const entry = navigator.to('ProductDetailsPage', props, { allowSameType: true });
    if (!entry) return;
    const result = await entry.result;
    if (!isJsonObject(result) || typeof result.previousItemId !== 'string') return;
    const previous = result.previousItemId;
    runInAction(() => {
      this.itemId = previous;
      this.colorId = '0';
    });
    await this.callProductDetailsAPIs();
  }

  /** The signed-in user's stored name ("" for a guest). */
  async getUserValues(): Promise<void> {
    let name = '';
    if (appState.skipLoginInfo === '0') {
      try {
        name = await readRuleA('personname');
      } catch (error) {
        debugLog('ProductDetailsController', 'stored name unreadable', String(error));
      }
    }
    runInAction(() => (this.personName = name));
  }

  /** A review is the user's own only when signed in with a known name that the review carries. */
  isOwnReview(review: RatingDetailModal): boolean {
    return isOwnReview(review, this.personName);
  }

  // ---- The cart ----

  /** "Add To Cart": stores the line of the product, colour, size and quantity, then sends the cart. */
  async onTapAddToCartBtn(): Promise<void> {
    if (!this.isProductLoaded) return;
    const product = this.itemDetailList[0]!;
    const line = buildCartLine({
      product,
      color: this.selectedColor,
      size: this.selectedSize,
      qty: this.qty,
      maxStockQty: this.maxStockQty,
    });
    runInAction(() => (this.isAddedToCart = true));
    await MyCart.storeMyCartData(line);
    await this.CallAddCartInfoAPI(product);
  }

  /** Sends the cart with the product page's envelope; after success, the add-to-cart events. */
  async CallAddCartInfoAPI(product: ProductDetailModal | undefined = this.itemDetailList[0]): Promise<void> {
    AppLoader();
    let reply: JsonObject | null = null;
    try {
      const envelope = await this.getData();
      reply = await post('addtocart.php', {
        action: 'addcartitem',
        type: '1',
        cartitemdata: cartItemData(envelope),
        isremovecart: '0',
      });
    } catch (error) {
      debugLog(
        'ProductDetailsController',
        'addcartitem not sent, cart or stored values unreadable',
        String(error),
      );
    } finally {
      RemoveAppLoader();
    }
    if (reply && isSuccess(reply) && product) this.sendAddToCartEvents(product);
  }

  private sendAddToCartEvents(product: ProductDetailModal): void {
    try {
      const fb = addToCartAppEvent(product);
      logAppEvent('fb_mobile_add_to_cart', fb.params, fb.valueToSum);
      logEvent('add_to_cart', addToCartAnalytics(product));
    } catch (error) {
      debugLog('ProductDetailsController', 'add-to-cart events not sent', String(error));
    }
  }

  /** "Buy Now": a guest's line is stored before the sign-in prompt; otherwise the cart opens. */
  async onTapBuyNow(): Promise<void> {
    if (!this.isProductLoaded) return;
    if (appState.skipLoginInfo === '1') {
      await this.onTapAddToCartBtn();
      setAppState({ loginRedirectType: 1 });
      GuestPopUp();
      return;
    }
    AppLoader();
    await this.onTapAddToCartBtn();
    await this.cartController.MyCartDetails();
    this.cartController.CartItemCalculation();
    RemoveAppLoader();
    navigator.to('CartScreen');
  }

  /** "Go To Cart": the sign-in prompt for a guest, else the cart. */
  onTapGoToCart(): void {
    if (appState.skipLoginInfo === '1') {
      setAppState({ loginRedirectType: 1 });
      GuestPopUp();
      return;
    }
    navigator.to('CartScreen');
  }

  /**
   * The product page's envelope. Its lines are read from the local cart, so
   * the copy sent after "Add To Cart" holds the line just stored.
   */
  async getData(): Promise<JsonObject> {
    return productPageEnvelope(await MyCart.getCartDetails(), this.cartController);
  }

  getSaveData(key: string): Promise<string> {
    return getSaveData(key);
  }
}
