// The first screen, at every start and after every logout: the splash picture
// (the server's when it sent one), and after three seconds either the home
// page or the choice of "Log in", "Sign up" and "SKIP".
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
// The splash's own picture comes with the first load; every other picture is
// looked up through config/utils/images when its screen loads.
import builtInSplashPicture from '../assets/images/SplashScreenBG.png';
import { constant_value, setAppState } from '../config/utils/constant_value';
import { showNoInternetDialog } from '../config/utils/nointernet';
import { SplashScreenController, isLoggedIn } from '../controller/SplashScreenController';
import { deferred, DeferredView, preload } from '../platform/deferred';
import { useController } from '../platform/EntryContext';
import { debugLog } from '../platform/log';
import { navigator } from '../platform/navigator';
import { network } from '../platform/network';
import { preloadScreen } from '../platform/screens';
import { systemBars } from '../platform/systemBars';

const signIn = deferred('splash sign-in', () => import('./SplashSignIn'));

/** Loads the sign-in choice; settles when it is there. */
export function loadSplashSignIn(): Promise<unknown> {
  return signIn.load();
}

/** How long the splash shows before it moves on. */
export const SPLASH_DELAY_MS = 3000;

function navigateUser(controller: SplashScreenController): void {
  if (isLoggedIn()) navigator.to('DashboardPage');
  else controller.offerSignIn();
}

export const SplashScreen = observer(function SplashScreen() {
  const controller = useController(SplashScreenController);
  const [failedImage, setFailedImage] = useState('');

  useEffect(() => {
    void network()
      .check()
      .then(
        (status) => {
          if (status === 'none') showNoInternetDialog();
        },
        (error: unknown) => debugLog('connectivity', 'check failed', String(error)),
      );
    systemBars().hide();
    setAppState({ loginRedirectType: 0 });
    const timer = setTimeout(() => navigateUser(controller), SPLASH_DELAY_MS);
    void constant_value.getSkipLoginInfo();
    // After the first frame: the sign-in choice that may be due at the timer,
    // and, once the splash's own requests are done, the home page.
    if (!isLoggedIn()) preload(signIn);
    void controller.requests.finally(() => preloadScreen('DashboardPage'));
    // A splash that has left the stack (logout put a new one in its place) moves nobody on.
    return () => clearTimeout(timer);
  }, [controller]);

  const serverImage = controller.splashImageUrl !== '' && controller.splashImageUrl !== failedImage;
  return (
    <div
      data-testid="splash"
      // White: the page background of every screen.
      style={{ position: 'relative', flex: 1, overflow: 'hidden' }}
    >
      <img
        data-testid="splash-image"
        alt=""
        src={serverImage ? controller.splashImageUrl : builtInSplashPicture}
        // A server picture that does not load leaves the built-in one in its place.
        onError={() => {
          if (serverImage) setFailedImage(controller.splashImageUrl);
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: serverImage ? 'fill' : 'cover',
          objectPosition: 'top center',
        }}
      />
      {controller.showSignInButtons && (
        <DeferredView
          module={signIn}
          render={({ SplashSignIn }) => <SplashSignIn controller={controller} />}
        />
      )}
    </div>
  );
});
