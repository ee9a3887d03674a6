// The side menu's table from menu keys to screens. It only opens: it sets no
// selected key or tab and checks no guest flag (the menu leaves out the rows a
// guest cannot use).
import { navigator } from '../../platform/navigator';
import { showLogoutDialog } from '../../widget/LogoutDialog';

const actions: Readonly<Record<string, () => void>> = {
  bottom_home: () => navigator.clearTo('DashboardPage'),
  bottom_category: () => navigator.to('CategoryScreen'),
  bottom_wishlist: () => navigator.to('WishListScreen', { previousTabIndex: 0, title: 'Wishlist' }),
  bottom_happy_customer: () => navigator.to('HappyCustomerScreen'),
  bottom_cart: () => navigator.to('CartScreen'),
  bottom_order: () => navigator.to('MyOrdersScreen'),
  bottom_wallet: () => navigator.to('MyWalletScreen'),
  bottom_notification: () => navigator.to('NotificationScreen'),
  bottom_profile: () => navigator.to('ProfileScreen'),
  profile_contact_us: () => navigator.to('ContactUsScreen'),
  bottom_logout: () => showLogoutDialog(),
};

/** Opens the screen of a menu key; a key without a row ("bottom_rate" among them) does nothing. */
function ClickHandler(key: string): void {
  if (!Object.prototype.hasOwnProperty.call(actions, key)) return;
  actions[key]?.();
}

export const MenuClickHandler = { ClickHandler };
export { ClickHandler };
