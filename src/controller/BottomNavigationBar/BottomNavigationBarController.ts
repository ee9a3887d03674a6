// The bottom bar's tabs and which one is selected. A tap opens the section's
// screen without animation (Home replaces the whole stack), gates the wishlist
// and orders tabs for guests with the sign-in prompt, and records the section
// as the selected menu key, which the side menu highlights too.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { appState, constant_value, setAppState } from '../../config/utils/constant_value';
import { images } from '../../config/utils/images';
import { CommonModal } from '../../modal/commonModal/CommonModal';
import { debugLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { Controller } from '../../platform/registry';
import { AlertDialogBox } from '../../widget/AlertDialogBox';

const TABS: ReadonlyArray<Pick<CommonModal, 'id' | 'name' | 'image' | 'selectedImage'>> = [
  { id: 'bottom_home', name: 'Home', image: images.HOME_LINE, selectedImage: images.HOME_FILL },
  {
    id: 'bottom_category',
    name: 'Category',
    image: images.CATEGORY_LINE,
    selectedImage: images.CATEGORY_FILL,
  },
  {
    id: 'bottom_wishlist',
    name: 'Wishlist',
    image: images.WISHLIST_LINE,
    selectedImage: images.WISHLIST_FILL,
  },
  { id: 'bottom_order', name: 'Order', image: images.ORDER_LINE, selectedImage: images.ORDER_FILL },
  { id: 'bottom_profile', name: 'Profile', image: images.PROFILE_LINE, selectedImage: images.PROFILE_FILL },
];

const noAnimation = { animate: false };

export class BottomNavigationBarController extends Controller {
  /** Position of the selected tab. */
  tabIndex = 0;
  readonly arrBottomList = observable.array<CommonModal>([], { deep: false });

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, SelectedIndex: action });
  }

  override onInit(): void {
    this.createBottomList();
  }

  createBottomList(): void {
    runInAction(() => this.arrBottomList.push(...TABS.map((tab) => new CommonModal({ ...tab }))));
  }

  /** Moves the highlight to a tab position. */
  SelectedIndex(index: number): void {
    this.tabIndex = index;
    debugLog('bottomBar', 'tab selected', { index });
  }

  /** The action of the tab with this menu key; any other key does nothing. */
  async selectPage(key: string): Promise<void> {
    const position = this.arrBottomList.findIndex((tab) => tab.id === key);
    if (position < 0) return;
    const tab = this.arrBottomList[position]!;
    const previousTabIndex = this.tabIndex;
    // The guest test is exactly "1": any other value takes the signed-in path.
    const guest = appState.skipLoginInfo === '1';
    switch (key) {
      case 'bottom_home':
        navigator.clearTo('DashboardPage', undefined, noAnimation);
        break;
      case 'bottom_category':
        navigator.to('CategoryScreen', { previousTabIndex }, noAnimation);
        break;
      case 'bottom_wishlist':
        if (guest) {
          setAppState({ loginRedirectType: 3 });
          AlertDialogBox.GuestPopUp();
        } else {
          navigator.to('WishListScreen', { previousTabIndex, title: tab.name }, noAnimation);
        }
        break;
      case 'bottom_order':
        if (guest) {
          setAppState({ loginRedirectType: 4 });
          AlertDialogBox.GuestPopUp();
        } else {
          navigator.to('MyOrdersScreen', { index: previousTabIndex }, noAnimation);
        }
        break;
      case 'bottom_profile':
        navigator.to('ProfileScreen', { index: previousTabIndex }, noAnimation);
        break;
    }
    runInAction(() => constant_value.selectedMenuIndex.set(key));
    this.SelectedIndex(position);
  }
}
