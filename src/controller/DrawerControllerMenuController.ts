// The side menu's rows and header values. The rows follow the guest flag:
// they are built for the flag of the moment and built again whenever it
// changes, so after a sign-in or a logout the menu never shows the other
// kind of user's rows.
import { action, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { readRuleA } from '../config/helper/my_sharedprefrence';
import { appState, constant_value } from '../config/utils/constant_value';
import { images } from '../config/utils/images';
import { CommonModal } from '../modal/commonModal/CommonModal';
import { debugLog } from '../platform/log';
import { Controller } from '../platform/registry';

interface MenuRow {
  id: string;
  name: string;
  image: string;
  selectedImage: string;
  signedInOnly: boolean;
}

const ROWS: readonly MenuRow[] = [
  {
    id: 'bottom_home',
    name: 'HOME',
    image: images.HOME_LINE,
    selectedImage: images.HOME_FILL,
    signedInOnly: false,
  },
  {
    id: 'bottom_category',
    name: 'CATEGORY',
    image: images.CATEGORY_LINE,
    selectedImage: images.CATEGORY_FILL,
    signedInOnly: false,
  },
  {
    id: 'bottom_wishlist',
    name: 'MY WISHLIST',
    image: images.WISHLIST_LINE,
    selectedImage: images.WISHLIST_FILL,
    signedInOnly: true,
  },
  {
    id: 'bottom_profile',
    name: 'PROFILE',
    image: images.PROFILE_LINE,
    selectedImage: images.PROFILE_FILL,
    signedInOnly: false,
  },
  { id: 'bottom_cart', name: 'MY CART', image: images.CART, selectedImage: images.CART, signedInOnly: false },
  {
    id: 'bottom_order',
    name: 'MY ORDER',
    image: images.ORDER_LINE,
    selectedImage: images.ORDER_FILL,
    signedInOnly: true,
  },
  {
    id: 'bottom_wallet',
    name: 'MY WALLET',
    image: images.WALLET,
    selectedImage: images.WALLET,
    signedInOnly: true,
  },
  {
    id: 'bottom_notification',
    name: 'NOTIFICATIONS',
    image: images.NOTIFICATION,
    selectedImage: images.NOTIFICATION,
    signedInOnly: true,
  },
  {
    id: 'bottom_happy_customer',
    name: 'HAPPY CUSTOMER',
    image: images.ICON_HAPPY_CUSTOMER,
    selectedImage: images.ICON_HAPPY_CUSTOMER,
    signedInOnly: false,
  },
  {
    id: 'profile_contact_us',
    name: 'Contact Us',
    image: images.ICON_CONTACT_US,
    selectedImage: images.ICON_CONTACT_US,
    signedInOnly: false,
  },
  { id: 'bottom_rate', name: 'RATE', image: images.RATE, selectedImage: images.RATE, signedInOnly: false },
  {
    id: 'bottom_logout',
    name: 'LOG OUT',
    image: images.LOGOUT,
    selectedImage: images.LOGOUT,
    signedInOnly: true,
  },
];

/** The menu rows for a guest flag: rows that need an account only when it is "0". */
export function menuRowsFor(skipLoginInfo: string): CommonModal[] {
  return ROWS.filter((row) => !row.signedInOnly || skipLoginInfo === '0').map(
    ({ id, name, image, selectedImage }) => new CommonModal({ id, name, image, selectedImage }),
  );
}

export class DrawerControllerMenuController extends Controller {
  profileImage = '';
  personName = '';
  mobileNo = '';
  readonly arrMenuList = observable.array<CommonModal>([], { deep: false });
  private stopFollowingFlag: IReactionDisposer | null = null;
  private readGeneration = 0;

  constructor() {
    super();
    makeObservable(this, {
      profileImage: observable,
      personName: observable,
      mobileNo: observable,
      createMenuList: action,
    });
  }

  override onInit(): void {
    void constant_value.getSkipLoginInfo();
    this.stopFollowingFlag = reaction(
      () => appState.skipLoginInfo,
      () => {
        this.createMenuList();
        void this.getUserValues();
      },
    );
    // The rows do not wait for the header values: a menu opened at once has them.
    this.createMenuList();
    void this.getUserValues();
  }

  override onClose(): void {
    this.stopFollowingFlag?.();
    this.stopFollowingFlag = null;
  }

  /** Loads the header values for the current guest flag. */
  async getUserValues(): Promise<void> {
    const generation = ++this.readGeneration;
    const current = () => generation === this.readGeneration;
    if (appState.skipLoginInfo !== '0') {
      runInAction(() => {
        this.mobileNo = '';
        this.personName = '';
        this.profileImage = '';
      });
      return;
    }
    // Values are read one by one: an unreadable one ends the reading, and the
    // header keeps what it had not yet replaced.
    try {
      const mobileNo = await readRuleA('mobileno');
      if (!current()) return;
      runInAction(() => (this.mobileNo = mobileNo));
      const personName = await readRuleA('personname');
      if (!current()) return;
      runInAction(() => (this.personName = personName));
      const profileImage = await readRuleA('profileimg');
      if (!current()) return;
      runInAction(() => (this.profileImage = profileImage));
    } catch (error) {
      debugLog('sideMenu', 'stored user value unreadable', String(error));
    }
  }

  /** Builds the rows for the guest flag of this moment. */
  createMenuList(): void {
    this.arrMenuList.replace(menuRowsFor(appState.skipLoginInfo));
  }
}
