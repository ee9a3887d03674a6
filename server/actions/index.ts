// The endpoint files and their actions. A request is answered only by the
// action of the file it was sent to.
import type { ActionFile } from '../types.ts';
import { address } from './address.ts';
import { addtocart } from './addtocart.ts';
import { checkout } from './checkout.ts';
import { contactus } from './contactus.ts';
import { coupon } from './coupon.ts';
import { device } from './device.ts';
import { home } from './home.ts';
import { item } from './item.ts';
import { logout } from './logout.ts';
import { myaccount } from './myaccount.ts';
import { notification } from './notification.ts';
import { order } from './order.ts';
import { rating } from './rating.ts';
import { registeration } from './registeration.ts';
import { sessionCart } from './sessionCart.ts';
import { setting } from './setting.ts';
import { splash } from './splash.ts';
import { usersession } from './usersession.ts';
import { wallet } from './wallet.ts';
import { walletHistory } from './walletHistory.ts';
import { wishlist } from './wishlist.ts';

/**
 * Maps the endpoint file a request names to the object holding its actions, so a key has to match
 * the file name exactly. The order inside the merged entries matters, because the later spread
 * wins when both objects define an action. In `addtocart.php` the `addcartitem` of `sessionCart`
 * therefore replaces the one in `addtocart`; it handles type "0" itself and calls
 * `addtocart.addcartitem` for other types. With the spreads swapped, type "0" would go straight to
 * the cart file's own action. `wallet.php` is merged by the same rule.
 */
export const actionFiles: Record<string, ActionFile> = {
  'usersession.php': usersession,
  'splash.php': splash,
  'device.php': device,
  'logout.php': logout,
  'item.php': item,
  'home.php': home,
  'setting.php': setting,
  'wishlist.php': wishlist,
  'rating.php': rating,
  'addtocart.php': { ...addtocart, ...sessionCart },
  'coupon.php': coupon,
  'registeration.php': registeration,
  'order.php': order,
  'notification.php': notification,
  'address.php': address,
  'wallet.php': { ...wallet, ...walletHistory },
  'checkout.php': checkout,
  'myaccount.php': myaccount,
  'contactus.php': contactus,
};

/** Actions answered without an issued session. */
export const SESSION_FREE = new Set(['getusersession']);
