// The one-time-password check and what a sign-in does after it. A registered
// number is stored as signed in, then four requests run strictly one after
// another, each behind the loader: the check, the user's shop session, the
// device's cart into that session, and the session cart; the action the guest
// asked for before the sign-in prompt (the redirect code) is carried out last.
//
// One code runs one sequence: a start while one is under way (the sixth digit
// and a "Continue" tap together) is ignored. A step that fails ends the
// sequence there; the user stays on this screen, signed in once the check
// succeeded, and "Continue" starts again from the check. Log lines name the
// step and its outcome only, never the code, the number or a session value.
import { ApiHeaderType, ApiResponse, isSuccess, type Fields } from '../../config/helper/ApiResponse';
import { StoreUserLoginData, prefs } from '../../config/helper/my_sharedprefrence';
import { cartItemData, getSaveData, signInEnvelope } from '../../config/helper/orderEnvelope';
import { EncryptData } from '../../config/utils/EncryptDecryptedData';
import { ShowToastMsg } from '../../config/utils/Function';
import { appState, constant_value, setAppState } from '../../config/utils/constant_value';
import type { JsonObject } from '../../modal/read';
import { debugLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { Controller, Get } from '../../platform/registry';
import type { ScreenName } from '../../platform/screens';
import { FailureDialog } from '../../widget/AlertDialogBox';
import { TextEditingController } from '../../widget/CustomTextField';
import { AppLoader, RemoveAppLoader } from '../../widget/Loader';
import { BottomNavigationBarController } from '../BottomNavigationBar/BottomNavigationBarController';
import { CartController } from '../Cart/CartController';
import { replyMessage } from '../Cart/replyMessage';
import { ProductDetailsController } from '../ProductDetails/ProductDetailsController';

/** Shown when the shop's reply cannot be used and carries no message of its own. */
export const SIGN_IN_FAILED = 'Something went wrong. Please try again.';

const OTP_LENGTH = 6;

/** `isregistered` 0 (number or text) is a registered number; absent or anything else is not. */
export function isRegisteredNumber(value: unknown): boolean {
  return value === 0 || (typeof value === 'string' && value.trim() === '0');
}

/** The session id to store: the reply's as text; absent or "" becomes "-". */
export function userSessionIdOf(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : '-';
}

/** A refused sign-in step: the reply's message, or the general one when it has none. */
export function showSignInRefusal(reply: JsonObject): void {
  FailureDialog(replyMessage(reply) || SIGN_IN_FAILED);
}

/** One request behind the loader; every failure, an unreadable stored value included, is no reply. */
async function request(
  step: string,
  endpoint: string,
  headerType: ApiHeaderType,
  fields: () => Promise<Fields> | Fields,
): Promise<JsonObject | null> {
  AppLoader();
  try {
    return await new ApiResponse(await fields(), endpoint, headerType).getResponse();
  } catch (error) {
    debugLog(
      'OTPVerificationController',
      `${step} not sent`,
      error instanceof Error ? error.name : 'failure',
    );
    return null;
  } finally {
    RemoveAppLoader();
  }
}

export class OTPVerificationController extends Controller {
  readonly cartController: CartController;
  readonly otpController = new TextEditingController();
  /** The code field's keyboard focus; the screen puts its field here. */
  otpFocusNode: { blur(): void } | null = null;
  /** The number the check is sent for; the screen sets it on its start. */
  mobileNumber = '';
  private running = false;

  constructor() {
    super();
    this.cartController = Get.put(CartController);
  }

  /** On "Continue", the code as typed. */
  checkValidation(): boolean {
    const code = this.otpController.text;
    if (code === '') {
      ShowToastMsg('Enter OTP Code');
      return false;
    }
    if (code.length !== OTP_LENGTH) {
      ShowToastMsg('Enter Valid OTP Code');
      return false;
    }
    return true;
  }

  /** The code field changed: at six characters the keyboard closes and the check starts at once. */
  onCodeChanged(text: string): Promise<void> | undefined {
    this.otpController.setText(text);
    if (text.length !== OTP_LENGTH) return undefined;
    this.otpFocusNode?.blur();
    return this.callCheckMobileOTPAPI(text);
  }

  onTapContinue(): Promise<void> | undefined {
    if (!this.checkValidation()) return undefined;
    return this.callCheckMobileOTPAPI(this.otpController.text.trim());
  }

  async callCheckMobileOTPAPI(code: string): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.checkCode(code);
    } finally {
      this.running = false;
    }
  }

  private async checkCode(code: string): Promise<void> {
    // The flag as it stood before this sign-in decides whether a skipped guest signs in.
    const skippedGuest = appState.skipLoginInfo === '1';
    void constant_value.getSkipLoginInfo();
    const fields: Record<string, string> = {
      action: 'checkmobileotp',
      mobileno: this.mobileNumber,
      otp: code,
    };
    if (skippedGuest) fields.redirecturl = 'skiped';
    const reply = await request('checkmobileotp', 'registeration.php', ApiHeaderType.LOGIN, () => fields);
    if (!reply) return;
    if (!isSuccess(reply)) {
      debugLog('OTPVerificationController', 'checkmobileotp refused');
      showSignInRefusal(reply);
      return;
    }
    if (!isRegisteredNumber(reply.isregistered)) {
      debugLog('OTPVerificationController', 'number not registered');
      ShowToastMsg('User Not Register');
      navigator.to('RegistrationScreen', { mobileNumber: this.mobileNumber });
      return;
    }
    try {
      await StoreUserLoginData(reply);
    } catch (error) {
      // Nothing of the record was stored: the device is as it was before.
      debugLog(
        'OTPVerificationController',
        'user record not stored',
        error instanceof Error ? error.name : '',
      );
      FailureDialog(SIGN_IN_FAILED);
      return;
    }
    debugLog('OTPVerificationController', 'signed in');
    // The menu, the bars and the gates follow the new state at once.
    void constant_value.getSkipLoginInfo();
    await this.CallCreateUserSessionDataAPI();
  }

  async CallCreateUserSessionDataAPI(): Promise<void> {
    const reply = await request('createusersessiondata', 'setting.php', ApiHeaderType.CONTENT, async () => {
      // A cart never loaded into the shared lines comes from the device's store,
      // so the session starts with the device's cart.
      if (this.cartController.cartiteminfo.length === 0) await this.cartController.MyCartDetails();
      return { action: 'createusersessiondata', cartitemdata: cartItemData(await this.getData()) };
    });
    if (!reply) return;
    if (!isSuccess(reply)) {
      showSignInRefusal(reply);
      return;
    }
    try {
      prefs.setString('usersessionid', await EncryptData(userSessionIdOf(reply.usersessionid)));
    } catch (error) {
      debugLog(
        'OTPVerificationController',
        'user session not stored',
        error instanceof Error ? error.name : '',
      );
      FailureDialog(SIGN_IN_FAILED);
      return;
    }
    const whatsapp = reply.whatsappno;
    prefs.setString('whatsappno', typeof whatsapp === 'string' ? whatsapp : '');
    await this.CallAddCartInfoAPI();
  }

  async CallAddCartInfoAPI(): Promise<void> {
    const reply = await request('addcartitem', 'addtocart.php', ApiHeaderType.CONTENT, async () => ({
      action: 'addcartitem',
      type: '0',
      cartitemdata: cartItemData(await this.getData()),
      isremovecart: '0',
    }));
    if (!reply) return;
    // A refused cart copy ends the sequence without a word.
    if (!isSuccess(reply)) {
      debugLog('OTPVerificationController', 'addcartitem refused');
      return;
    }
    await this.CallGetCartInfoAPI();
  }

  async CallGetCartInfoAPI(): Promise<void> {
    const reply = await request('getsessioncartitem', 'addtocart.php', ApiHeaderType.CONTENT, () => ({
      action: 'getsessioncartitem',
    }));
    const bar = Get.put(BottomNavigationBarController);
    if (!reply) return;
    if (!isSuccess(reply)) {
      showSignInRefusal(reply);
      return;
    }
    this.redirect(bar.tabIndex);
    void constant_value.getSkipLoginInfo();
  }

  /** Carries out the remembered action; the code is 0 afterwards. */
  private redirect(tabIndex: number): void {
    const code = appState.loginRedirectType;
    debugLog('OTPVerificationController', 'redirect', { code });
    switch (code) {
      case 1:
        this.replaceSelf('CartScreen');
        break;
      case 2:
        this.replaceSelf('CheckOutScreen');
        break;
      case 3:
        navigator.to('WishListScreen', { previousTabIndex: tabIndex, title: 'WishList' }, { animate: false });
        break;
      case 4:
        navigator.to('MyOrdersScreen', { index: tabIndex }, { animate: false });
        break;
      case 5:
        this.toggleRememberedWishlistItem();
        break;
      default:
        this.replaceSelf('DashboardPage');
    }
    setAppState({ loginRedirectType: 0 });
  }

  // The new screen takes this screen's place; the sign-in screen stays beneath.
  private replaceSelf(name: 'CartScreen' | 'CheckOutScreen' | 'DashboardPage'): void {
    const self = navigator.findScreen('OTPVerificationScreen');
    if (!self || navigator.top === self) {
      navigator.replaceTo(name);
      return;
    }
    navigator.remove(self);
    navigator.to(name);
  }

  // The heart the guest tapped flips on the page that showed it, and the
  // sign-in screens close back to that page.
  private toggleRememberedWishlistItem(): void {
    void Get.put(ProductDetailsController).toggleRememberedWishlistItem();
    for (const name of ['OTPVerificationScreen', 'LoginScreen'] satisfies ScreenName[]) {
      const entry = navigator.findScreen(name);
      if (entry) navigator.remove(entry);
    }
  }

  /** The sign-in envelope over the shared cart's lines and coupon state. */
  getData(): Promise<JsonObject> {
    return signInEnvelope(this.cartController.cartiteminfo, this.cartController);
  }

  getSaveData(key: string): Promise<string> {
    return getSaveData(key);
  }
}
