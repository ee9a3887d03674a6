// Paths of the bundled pictures. Views turn a path into a loadable address
// with assetUrl; Vite bundles every file under src/assets/images.

const ROOT = 'assets/images';
/**
 * Paths start at "assets" with no leading slash, because assetUrl puts "../../" in front to form
 * the key it looks up.
 */
const ICONS = 'assets/images/icons';
const BOTTOM_MENU = 'assets/images/bottomMenu';
/**
 * Some subjects have a picture both here and in bottomMenu: ICON_LOGOUT, ICON_NOTIFICATION and
 * ICON_MY_WALLET are SVG files from this folder, while LOGOUT, NOTIFICATION and WALLET are PNG
 * files from the other.
 */
const PROFILE_MENU = 'assets/images/profileMenu';

/**
 * A key need not match its file name: ICON_DELETE is trash.svg and ICON_CANCELLATION_POLICY is
 * resume_icon.svg. Renaming a file means changing its path here in the same step, letter case
 * included, while views go on using the key. The closing "as const" keeps each path as its own
 * literal type.
 */
export const images = {
  CLOSE_ICON: `${ROOT}/ic_close.svg`,
  DIVIDER: `${ROOT}/divider.png`,
  EMPTY_CART_IMG: `${ROOT}/empty_cart.png`,
  INDIA: `${ROOT}/flag.png`,
  MENU: `${ROOT}/menu_icon.png`,
  PROFILE_IMAGE: `${ROOT}/profile_image.png`,
  SEARCH_ICON: `${ROOT}/ic_search.svg`,
  SPLASH_BG_IMG: `${ROOT}/SplashScreenBG.png`,
  TESASLOOM_LOGO: `${ROOT}/tesasloom-logo.svg`,
  TEXT_BG: `${ROOT}/text_bg.png`,
  WHATSAPP: `${ROOT}/whatsapp.svg`,

  FILTER_ICON: `${ICONS}/filter_icon.png`,
  ICON_ADDRESS: `${ICONS}/address_icon.svg`,
  ICON_AP_LOGO: `${ICONS}/app_icon.svg`,
  ICON_BACK_ARROW: `${ICONS}/back_arrow.png`,
  ICON_CAMERA: `${ICONS}/camera_icon.svg`,
  ICON_CHECK: `${ICONS}/check_icon.svg`,
  ICON_CHECK_MARK: `${ICONS}/check_mark_icon.svg`,
  ICON_CHECK_RADIO: `${ICONS}/check_radio_icon.svg`,
  ICON_CONTACT: `${ICONS}/contact_icon.svg`,
  ICON_DELETE: `${ICONS}/trash.svg`,
  ICON_DELIVERY: `${ICONS}/delivery.svg`,
  ICON_DROP_DOWN: `${ICONS}/drop_down_icon.svg`,
  ICON_EDIT: `${ICONS}/edit_icon.svg`,
  ICON_EMAIL: `${ICONS}/email.svg`,
  ICON_FACEBOOK: `${ICONS}/facebook.svg`,
  ICON_FILL_STAR: `${ICONS}/start_fill.png`,
  ICON_IMAGE_ADD: `${ICONS}/image_add.svg`,
  ICON_INSTAGRAM: `${ICONS}/instagram.svg`,
  ICON_LOCATION: `${ICONS}/location_icon.svg`,
  ICON_MINUS: `${ICONS}/minus.svg`,
  ICON_ORDER_TRACK: `${ICONS}/order_track_icon.svg`,
  ICON_PINTEREST: `${ICONS}/pinterest.svg`,
  ICON_PLUS: `${ICONS}/plus.svg`,
  ICON_RIGHT_NAVIGATION: `${ICONS}/right_navigation_icon.svg`,
  ICON_SHARE: `${ICONS}/share.png`,
  ICON_SUBTRACTION: `${ICONS}/Subtraction.svg`,
  ICON_TICK: `${ICONS}/tick.svg`,
  ICON_TICKET: `${ICONS}/ticket_icon.svg`,
  ICON_TWITTER: `${ICONS}/twitter.svg`,
  ICON_UNCHECK_RADIO: `${ICONS}/uncheck_radio_icon.svg`,
  ICON_UNFILL_STAR: `${ICONS}/start_unfill.png`,
  ICON_UNSELECTED_PAYMENT: `${ICONS}/unselected_payment_icon.svg`,
  ICON_UNSELECTED_STAR: `${ICONS}/unselected_star.png`,
  ICON_UNSELECTED_SUMMARY: `${ICONS}/unselected_summary_icon.svg`,
  LOADER_ICON: `${ICONS}/loading.gif`,
  PLAY_VIDEO_ICON: `${ICONS}/video_play_icon.svg`,
  SORT_ICON: `${ICONS}/shor_icon.png`,

  BENAR1: `${BOTTOM_MENU}/benar1.png`,
  BENAR2: `${BOTTOM_MENU}/benar2.png`,
  BOTTOM_INDICATOR: `${BOTTOM_MENU}/bottome_indicater.png`,
  CART: `${BOTTOM_MENU}/cart.png`,
  CATEGORY_FILL: `${BOTTOM_MENU}/category_fill.png`,
  CATEGORY_LINE: `${BOTTOM_MENU}/category_line.png`,
  HOME_FILL: `${BOTTOM_MENU}/home_fill.png`,
  HOME_LINE: `${BOTTOM_MENU}/home_line.png`,
  ICON_CONTACT_US: `${BOTTOM_MENU}/customer_care.png`,
  ICON_HAPPY_CUSTOMER: `${BOTTOM_MENU}/customer-satisfaction.png`,
  LOGOUT: `${BOTTOM_MENU}/logout.png`,
  NOTIFICATION: `${BOTTOM_MENU}/notification.png`,
  ORDER_FILL: `${BOTTOM_MENU}/order_fill.png`,
  ORDER_LINE: `${BOTTOM_MENU}/order_line.png`,
  PROFILE_FILL: `${BOTTOM_MENU}/profile_fill.png`,
  PROFILE_LINE: `${BOTTOM_MENU}/profile_line.png`,
  RATE: `${BOTTOM_MENU}/rate.png`,
  WALLET: `${BOTTOM_MENU}/wallet.png`,
  WISHLIST_FILL: `${BOTTOM_MENU}/wishlist_fill.png`,
  WISHLIST_LINE: `${BOTTOM_MENU}/wishlist_line.png`,

  ICON_CANCELLATION_POLICY: `${PROFILE_MENU}/resume_icon.svg`,
  ICON_CUSTOMER_CARE: `${PROFILE_MENU}/Customer_Care.svg`,
  ICON_HOW_TO_RETURN: `${PROFILE_MENU}/How_To_Return.svg`,
  ICON_LOGOUT: `${PROFILE_MENU}/Logout.svg`,
  ICON_MY_ORDERS: `${PROFILE_MENU}/My_Orders.svg`,
  ICON_MY_PROFILE: `${PROFILE_MENU}/My_Profile.svg`,
  ICON_MY_WALLET: `${PROFILE_MENU}/My_Wallet.svg`,
  ICON_NOTIFICATION: `${PROFILE_MENU}/Notification.svg`,
  ICON_PRIVACY_POLICY: `${PROFILE_MENU}/privacy_policy_icon.svg`,
  ICON_RATE_TESSA_LOOM: `${PROFILE_MENU}/Rate_Tessa_Loom.svg`,
  ICON_REFUND_RETURN_POLICY: `${PROFILE_MENU}/Refund_Return_Policy.svg`,
  ICON_SHIPPING_HANDLING_POLICY: `${PROFILE_MENU}/shipping_policy_icon.svg`,
  ICON_TEAMS_SERVICE_POLICY: `${PROFILE_MENU}/terms_service_icon.svg`,
  ICON_TERMS_CONDITIONS: `${PROFILE_MENU}/Terms_Conditions.svg`,
  OTHER_POLICY_ICON: `${PROFILE_MENU}/other_policy_icon.svg`,
  WHATSAPP_ICON: `${PROFILE_MENU}/whatsapp_icon.svg`,
} as const;

/**
 * The union of the exact paths above, so a mistyped path fails to compile wherever this type is
 * asked for. Without "as const" on the object it would widen to plain string.
 */
export type ImagePath = (typeof images)[keyof typeof images];

/**
 * Vite replaces this call at build time, so the patterns have to be literals written in place and
 * cannot be built from ROOT. "eager" makes the values ready at import, which lets assetUrl answer
 * without waiting; "?url" with the default import makes each value an address and not the file's
 * content. The second pattern leaves text files out. Every other file in the folder is bundled,
 * whether or not it is listed above.
 */
const bundled = import.meta.glob<string>(['../../assets/images/**/*', '!**/*.txt'], {
  eager: true,
  query: '?url',
  import: 'default',
});

/** Loadable address of a bundled picture ("" for a path that is not bundled). */
export function assetUrl(path: string): string {
  // The keys are paths relative to this module: "assets/images/icons/tick.svg" is looked up as
  // "../../assets/images/icons/tick.svg". Moving the module to another depth means changing this
  // prefix and the glob pattern together, or each lookup would miss and give "".
  return bundled[`../../${path}`] ?? '';
}
