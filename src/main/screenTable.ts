// Every screen of the app: its name, the parameters it is opened with, and
// where its code is loaded from. Adding a screen is one line in each of the
// two lists below; code that opens it says `navigator.to('Name', params)`.
// Every screen but the first is fetched the first time it opens.
import type { PaymentGetawayProps } from '../config/helper/PaymentGetaway';
import type { AddressModal } from '../modal/CheckOut/AddressModal';
import type { RatingDetailModal } from '../modal/RatingDetailModal/RatingDetailModal';
import { eagerScreen, type ScreenTable } from '../platform/screens';
import { SplashScreen } from '../view/SplashScreen';

/**
 * Merges these entries into the `Screens` interface of the platform module, so the screen names
 * are declared here and not in the platform code. This works as an extension only because the file
 * has imports of its own and is therefore a module; the path must keep pointing at the same module
 * as the import above. The block is types only and leaves nothing at run time.
 */
declare module '../platform/screens' {
  interface Screens {
    /**
     * `undefined` marks a screen that takes no parameters. A caller that needs the options
     * argument still fills the place, as the start does with `navigator.to('SplashScreen',
     * undefined, { animate: false })`.
     */
    SplashScreen: undefined;
    DashboardPage: undefined;
    /**
     * With every property optional, `{}` is a valid parameter object here.
     */
    CategoryScreen: { previousTabIndex?: number };
    CategoryDetailScreen: { title: string; type?: number };
    FiltersScreen: undefined;
    ItemSearchScreen: undefined;
    ProductDetailsPage: {
      itemId: string;
      colorId: string;
      /** The product of the page that opened this one (related products only). */
      previousItemId?: string;
      previousColorId?: string;
    };
    FullImageScreen: { urls: string[]; index: number };
    PlayVideoScreen: { videoId: string };
    ProductRatingAndReviewsScreen: { itemId: string };
    /**
     * The types do not tie `ratingDetail` to `isUpdate`: a call with `isUpdate: true` and no
     * `ratingDetail` compiles, so the screen's code has to reckon with both.
     */
    WriteReviewScreen: {
      /** Add mode: the product's item id; edit mode: the review's id. */
      id: string;
      isUpdate: boolean;
      index: number;
      ratingDetail?: RatingDetailModal;
    };
    HappyCustomerScreen: undefined;
    HappyCustomerDetailsPage: { id: string };
    WishListScreen: { previousTabIndex?: number; title?: string };
    CartScreen: undefined;
    /**
     * `title` is required but may be empty: the splash opens this one screen for both of its
     * choices, with a login title for one and `''` for the other.
     */
    LoginScreen: { title: string };
    MyOrdersScreen: { index?: number; orderid?: string };
    MyWalletScreen: undefined;
    NotificationScreen: undefined;
    ProfileScreen: { index?: number };
    ContactUsScreen: undefined;
    CheckOutScreen: undefined;
    ManageAddressScreen: { type: number; flag: boolean };
    AddAddressScreen: { type: number; address: AddressModal };
    PlaceOrderStatusScreen: undefined;
    /**
     * The parameters are the component's own props type, so a property added to
     * `PaymentGetawayProps` as required must also be passed by the code that opens the screen. The
     * type-only import at the top keeps the component's code out of the first load.
     */
    PaymentGetaway: PaymentGetawayProps;
    OTPVerificationScreen: { mobileNumber: string };
    RegistrationScreen: { mobileNumber: string };
    OrderHistoryScreen: { orderid: string };
    /**
     * The tracking controller compares order ids as texts with `===`, so one order must be passed
     * in one spelling: '130' and '0130' would count as two orders, and going from one to the other
     * empties the list.
     */
    TrackOrderScreen: { orderid: string };
    OrderCancelScreen: { orderid: string; orderdate: string; orderno: string };
    MyProfileScreen: undefined;
    PolicyScreen: undefined;
    PolicyDetailScreen: { type: number; title: string };
  }
}

/**
 * The start registers this table before it opens the splash. A key is the name given to the
 * navigator; a value is either the ready splash entry or a function that loads the component. The
 * splash is imported statically, so whatever it imports statically joins the first load as well.
 */
export const screenTable: ScreenTable = {
  // The first screen comes with the app's first load.
  SplashScreen: eagerScreen(SplashScreen),
  // The arrow function is what delays the fetch: a bare `import(...)` here would start loading as
  // soon as the table is built. The `then` step picks the named export, so renaming a component
  // means changing its entry too. The module system keeps a loaded module, so later calls get the
  // same component without evaluating its file again.
  DashboardPage: () => import('../view/Dashboard/DashboardPage').then((m) => m.DashboardPage),
  CategoryScreen: () => import('../view/Category/CategoryScreen').then((m) => m.CategoryScreen),
  CategoryDetailScreen: () =>
    import('../view/CategoryDetail/CategoryDetailScreen').then((m) => m.CategoryDetailScreen),
  FiltersScreen: () => import('../view/Filters/FiltersScreen').then((m) => m.FiltersScreen),
  ItemSearchScreen: () => import('../view/ItemSearch/ItemSearchScreen').then((m) => m.ItemSearchScreen),
  ProductDetailsPage: () =>
    import('../view/ProductDetails/ProductDetailsPage').then((m) => m.ProductDetailsPage),
  FullImageScreen: () => import('../view/Gallery/FullImageScreen').then((m) => m.FullImageScreen),
  PlayVideoScreen: () => import('../view/Gallery/PlayVideoScreen').then((m) => m.PlayVideoScreen),
  // The file is named differently from the screen; the key and the export carry the name used for
  // navigation.
  ProductRatingAndReviewsScreen: () =>
    import('../view/Rating/RatingListScreen').then((m) => m.ProductRatingAndReviewsScreen),
  WriteReviewScreen: () => import('../view/Rating/WriteReviewScreen').then((m) => m.WriteReviewScreen),
  HappyCustomerScreen: () =>
    import('../view/HappyCustomer/HappyCustomerScreen').then((m) => m.HappyCustomerScreen),
  HappyCustomerDetailsPage: () =>
    import('../view/HappyCustomer/HappyCustomerDetailsPage').then((m) => m.HappyCustomerDetailsPage),
  WishListScreen: () => import('../view/WishList/WishListScreen').then((m) => m.WishListScreen),
  CartScreen: () => import('../view/Cart/CartScreen').then((m) => m.CartScreen),
  LoginScreen: () => import('../view/Login/LoginScreen').then((m) => m.LoginScreen),
  MyOrdersScreen: () => import('../view/MyOrders/MyOrdersScreen').then((m) => m.MyOrdersScreen),
  MyWalletScreen: () => import('../view/MyWallet/MyWalletScreen').then((m) => m.MyWalletScreen),
  NotificationScreen: () =>
    import('../view/Notification/NotificationScreen').then((m) => m.NotificationScreen),
  ProfileScreen: () => import('../view/Profile/ProfileScreen').then((m) => m.ProfileScreen),
  ContactUsScreen: () => import('../view/ContactUs/ContactUsScreen').then((m) => m.ContactUsScreen),
  CheckOutScreen: () => import('../view/CheckOut/CheckOutScreen').then((m) => m.CheckOutScreen),
  ManageAddressScreen: () =>
    import('../view/ManageAddress/ManageAddressScreen').then((m) => m.ManageAddressScreen),
  AddAddressScreen: () => import('../view/AddAddress/AddAddressScreen').then((m) => m.AddAddressScreen),
  PlaceOrderStatusScreen: () =>
    import('../view/PlaceOrderStatus/PlaceOrderStatusScreen').then((m) => m.PlaceOrderStatusScreen),
  // This screen's file lies among the config helpers and not under `view`, and is loaded on demand
  // like the others.
  PaymentGetaway: () => import('../config/helper/PaymentGetaway').then((m) => m.PaymentGetaway),
  OTPVerificationScreen: () =>
    import('../view/Login/OTPVerificationScreen').then((m) => m.OTPVerificationScreen),
  RegistrationScreen: () =>
    import('../view/Registration/RegistrationScreen').then((m) => m.RegistrationScreen),
  OrderHistoryScreen: () =>
    import('../view/OrderHistory/OrderHistoryScreen').then((m) => m.OrderHistoryScreen),
  TrackOrderScreen: () => import('../view/TrackOrder/TrackOrderScreen').then((m) => m.TrackOrderScreen),
  OrderCancelScreen: () => import('../view/OrderCancel/OrderCancelScreen').then((m) => m.OrderCancelScreen),
  MyProfileScreen: () => import('../view/MyProfile/MyProfileScreen').then((m) => m.MyProfileScreen),
  PolicyScreen: () => import('../view/Policy/PolicyScreen').then((m) => m.PolicyScreen),
  PolicyDetailScreen: () => import('../view/Policy/PolicyDetailScreen').then((m) => m.PolicyDetailScreen),
};
