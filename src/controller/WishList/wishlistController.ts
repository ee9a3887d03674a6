// The wishlist rows and their paging. The product tiles register this
// controller too (their list kind 3 is these rows), so the wishlist screen
// usually shares the home page's instance.
import { makeObservable, observable, observableRef, type IObservableArray } from 'mobx';
import { ListRequest, Paging } from '../../config/helper/paging';
import { ProductModal } from '../../modal/commonModal/ProductModal';
import { Controller, Get } from '../../platform/registry';
import { BottomNavigationBarController } from '../BottomNavigationBar/BottomNavigationBarController';

export class wishlistController extends Controller {
  readonly bottomNavigationBarController: BottomNavigationBarController;
  readonly wishlistItemList: IObservableArray<ProductModal> = observable.array<ProductModal>([], {
    deep: false,
  });
  wishlistFuture: ListRequest<ProductModal[]> = ListRequest.done([]);
  isWishlistLoaded = false;
  emptyMessage = 'No Data Found';
  /** The wishlist reads a `loadmore` sent as a text of digits too. */
  readonly paging = new Paging({ textCounts: true });

  constructor() {
    super();
    makeObservable(this, {
      wishlistFuture: observableRef,
      isWishlistLoaded: observable,
      emptyMessage: observable,
    });
    this.bottomNavigationBarController = Get.put(BottomNavigationBarController);
  }
}
