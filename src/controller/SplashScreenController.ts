// The splash's state: obtains a guest session when the device has none, asks
// for the splash picture, and says when the sign-in choice is to be offered.
import { action, makeObservable, observable } from 'mobx';
import { ApiHeaderType, ApiResponse, isSuccess } from '../config/helper/ApiResponse';
import { StoreUserSessionData, prefs } from '../config/helper/my_sharedprefrence';
import { debugLog } from '../platform/log';
import { navigator } from '../platform/navigator';
import { Controller } from '../platform/registry';
import { FailureDialog } from '../widget/AlertDialogBox';

const SESSION_KEYS = ['guestkey', 'guestunqkey', 'uid'] as const;

function messageOf(reply: Record<string, unknown> | null): string | undefined {
  const message = reply?.message;
  return typeof message === 'string' ? message : undefined;
}

/** True when the device is marked signed in, or as a guest who skipped sign-in. */
export function isLoggedIn(): boolean {
  return prefs.getBool('is_login') === true;
}

function hasGuestSession(): boolean {
  return SESSION_KEYS.every((key) => (prefs.getString(key) ?? '').trim() !== '');
}

export class SplashScreenController extends Controller {
  showSignInButtons = false;
  splashImageUrl = '';
  /** The guest-session and splash requests of this start; settles when both are done. */
  requests: Promise<void> = Promise.resolve();

  constructor() {
    super();
    makeObservable(this, {
      showSignInButtons: observable,
      splashImageUrl: observable,
      offerSignIn: action,
      setSplashImage: action,
    });
  }

  override onInit(): void {
    this.requests = this.checkUserLogin().catch((error: unknown) => {
      debugLog('splash', 'start requests failed', String(error));
    });
  }

  offerSignIn(): void {
    this.showSignInButtons = true;
  }

  setSplashImage(url: string): void {
    this.splashImageUrl = url;
  }

  async checkUserLogin(): Promise<void> {
    // A device marked signed in or skipped but holding no session (an offline
    // first start, then "SKIP") asks for one too, or it would never get one.
    if (!isLoggedIn() || !hasGuestSession()) await this.callUserSessionAPI();
    else await this.callSplashAPI();
  }

  async callUserSessionAPI(): Promise<void> {
    const reply = await new ApiResponse(
      { action: 'getusersession' },
      'usersession.php',
      ApiHeaderType.USER_SESSION,
    ).getResponse();
    if (reply && isSuccess(reply)) {
      await StoreUserSessionData(reply);
      await this.callSplashAPI();
      return;
    }
    const message = messageOf(reply) ?? '';
    debugLog('getusersession', 'refused or no reply', message);
    FailureDialog(message);
  }

  async callSplashAPI(): Promise<void> {
    const reply = await new ApiResponse(
      { action: 'splash' },
      'splash.php',
      ApiHeaderType.SPLASH,
    ).getResponse();
    if (!reply) return;
    if (isSuccess(reply)) {
      const image = reply.splashimg;
      if (typeof image === 'string') this.setSplashImage(image);
      return;
    }
    const message = messageOf(reply);
    debugLog('splash', 'refused', message);
    if (message !== undefined) FailureDialog(message);
  }

  GoToLogInScreen(): void {
    navigator.to('LoginScreen', { title: 'Login to Tessaloom' });
  }

  GoToRegistrationInScreen(): void {
    navigator.to('LoginScreen', { title: '' });
  }
}
