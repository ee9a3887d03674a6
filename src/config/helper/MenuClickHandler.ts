// The side menu's table from menu keys to screens. It only opens: it sets no
// selected key or tab and checks no guest flag (the menu leaves out the rows a
// guest cannot use).
import { navigator } from '../../platform/navigator';
import { screenRoute } from '../../platform/routes';
import { DashboardPage } from '../../view/Dashboard/DashboardPage';
import { CategoryScreen } from '../../view/Category/CategoryScreen';
import { WishListScreen } from '../../view/WishList/WishListScreen';
import { HappyCustomerScreen } from '../../view/HappyCustomer/HappyCustomerScreen';
import { CartScreen } from '../../view/Cart/CartScreen';
import { MyOrdersScreen } from '../../view/MyOrders/MyOrdersScreen';
import { MyWalletScreen } from '../../view/MyWallet/MyWalletScreen';
import { NotificationScreen } from '../../view/Notification/NotificationScreen';
import { ProfileScreen } from '../../view/Profile/ProfileScreen';
import { ContactUsScreen } from '../../view/ContactUs/ContactUsScreen';
import { showLogoutDialog } from '../../widget/LogoutDialog';

const actions: Readonly<Record<string, () => void>> = {
  bottom_home: () => navigator.clearAndPush(screenRoute(DashboardPage, {})),
  bottom_category: () => navigator.push(screenRoute(CategoryScreen, {})),
  bottom_wishlist: () =>
    navigator.push(screenRoute(WishListScreen, { previousTabIndex: 0, title: 'Wishlist' })),
  bottom_happy_customer: () => navigator.push(screenRoute(HappyCustomerScreen, {})),
  bottom_cart: () => navigator.push(screenRoute(CartScreen, {})),
  bottom_order: () => navigator.push(screenRoute(MyOrdersScreen, {})),
  bottom_wallet: () => navigator.push(screenRoute(MyWalletScreen, {})),
  bottom_notification: () => navigator.push(screenRoute(NotificationScreen, {})),
  bottom_profile: () => navigator.push(screenRoute(ProfileScreen, {})),
  profile_contact_us: () => navigator.push(screenRoute(ContactUsScreen, {})),
  bottom_logout: () => showLogoutDialog(),
};

/** Opens the screen of a menu key; a key without a row ("bottom_rate" among them) does nothing. */
function ClickHandler(key: string): void {
  if (!Object.prototype.hasOwnProperty.call(actions, key)) return;
  actions[key]?.();
}

export const MenuClickHandler = { ClickHandler };
export { ClickHandler };
