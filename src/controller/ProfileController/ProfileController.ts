// The account tab: the user's header values, read from the store, and the
// menu rows with their actions. The rows follow the guest flag: built for the
// flag of the moment and built again whenever it changes, so a user who signs
// in (or out) while an account tab is open never meets the other rows.
import { action, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { Logout as logoutRequest } from '../../config/helper/logout';
import { readRuleA } from '../../config/helper/my_sharedprefrence';
import { appState, constant_value } from '../../config/utils/constant_value';
import { images } from '../../config/utils/images';
import { CommonModal } from '../../modal/commonModal/CommonModal';
import { deviceInfo } from '../../platform/deviceInfo';
import { debugLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { Controller, Get } from '../../platform/registry';
import { urlLauncher } from '../../platform/urlLauncher';
import { CommonWidget } from '../../widget/CommonWidget';
import { showLogoutDialog } from '../../widget/LogoutDialog';
import { BottomNavigationBarController } from '../BottomNavigationBar/BottomNavigationBarController';

interface MenuRow {
  id: string;
  name: string;
  image: string;
  signedInOnly: boolean;
}

const ROWS: readonly MenuRow[] = [
  { id: 'profile_my_orders', name: 'My Orders', image: images.ICON_MY_ORDERS, signedInOnly: true },
  { id: 'profile_manage_address', name: 'Manage Addresses', image: images.ICON_ADDRESS, signedInOnly: true },
  { id: 'profile_my_wallet', name: 'My Wallet', image: images.ICON_MY_WALLET, signedInOnly: true },
  { id: 'profile_my_profile', name: 'My Profile', image: images.ICON_MY_PROFILE, signedInOnly: true },
  { id: 'profile_whatsapp_chat', name: 'Chat With Us', image: images.WHATSAPP_ICON, signedInOnly: false },
  { id: 'profile_notification', name: 'Notifications', image: images.ICON_NOTIFICATION, signedInOnly: true },
  { id: 'profile_contact_us', name: 'Contact Us', image: images.ICON_CUSTOMER_CARE, signedInOnly: false },
  {
    id: 'profile_rate_tessa_loom',
    name: 'Rate TessaLoom',
    image: images.ICON_RATE_TESSA_LOOM,
    signedInOnly: false,
  },
  { id: 'profile_other_policy', name: 'Other Policy', image: images.OTHER_POLICY_ICON, signedInOnly: false },
  { id: 'profile_logout', name: 'Log Out', image: images.ICON_LOGOUT, signedInOnly: true },
];

/** The account rows for a guest flag: rows that need an account only when it is "0". */
export function profileRowsFor(skipLoginInfo: string): CommonModal[] {
  return ROWS.filter((row) => !row.signedInOnly || skipLoginInfo === '0').map(
    ({ id, name, image }) => new CommonModal({ id, name, image, selectedImage: image }),
  );
}

/** The store's details page of an app package. */
export function storePageUrl(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

export class ProfileController extends Controller {
  readonly arrMenuList = observable.array<CommonModal>([], { deep: false });
  profileImage = '';
  personName = '';
  mobileNo = '';
  readonly bottomNavigationBarController: BottomNavigationBarController = Get.put(
    BottomNavigationBarController,
  );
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
    this.createMenuList();
    this.stopFollowingFlag = reaction(
      () => appState.skipLoginInfo,
      () => {
        this.createMenuList();
        void this.getUserDetails();
      },
    );
  }

  override onClose(): void {
    this.stopFollowingFlag?.();
    this.stopFollowingFlag = null;
  }

  /** Builds the rows for the guest flag of this moment. */
  createMenuList(): void {
    this.arrMenuList.replace(profileRowsFor(appState.skipLoginInfo));
  }

  /** Reads the header values from the store; a missing one reads "0". */
  async getUserDetails(): Promise<void> {
    const generation = ++this.readGeneration;
    try {
      const [profileImage, mobileNo, personName] = await Promise.all(
        ['profileimg', 'mobileno', 'personname'].map((key) => readRuleA(key)),
      );
      if (generation !== this.readGeneration) return;
      runInAction(() => {
        this.profileImage = profileImage!;
        this.mobileNo = mobileNo!;
        this.personName = personName!;
      });
    } catch (error) {
      debugLog('profile', 'stored user value unreadable', String(error));
    }
  }

  /** The account tab's logout, after its confirmation. */
  Logout(): Promise<void> {
    return logoutRequest();
  }

  /** A row's action by its key; a key without a row does nothing. */
  onMenuTabActionEvent(key: string): void {
    switch (key) {
      case 'profile_my_orders':
        navigator.to('MyOrdersScreen', { index: 4 }, { animate: false });
        runInAction(() => constant_value.selectedMenuIndex.set('bottom_order'));
        this.bottomNavigationBarController.SelectedIndex(3);
        return;
      case 'profile_manage_address':
        navigator.to('ManageAddressScreen', { type: 0, flag: true });
        return;
      case 'profile_my_wallet':
        navigator.to('MyWalletScreen');
        return;
      case 'profile_my_profile':
        navigator.to('MyProfileScreen');
        return;
      case 'profile_whatsapp_chat':
        void CommonWidget.launchWhatsAppString();
        return;
      case 'profile_notification':
        navigator.to('NotificationScreen');
        return;
      case 'profile_contact_us':
        navigator.to('ContactUsScreen');
        return;
      case 'profile_rate_tessa_loom':
        void this.openStorePage();
        return;
      case 'profile_other_policy':
        navigator.to('PolicyScreen');
        return;
      case 'profile_logout':
        showLogoutDialog();
        return;
    }
  }

  /** The app's page in the store, opened outside the app; a failure is not reported. */
  async openStorePage(): Promise<void> {
    try {
      const { packageName } = await deviceInfo().appDetails();
      void urlLauncher().openExternal(storePageUrl(packageName));
    } catch (error) {
      debugLog('profile', 'store page not opened', String(error));
    }
  }
}
