// The first screen, at every start and after every logout: the splash picture
// (the server's when it sent one), and after three seconds either the home
// page or the choice of "Log in", "Sign up" and "SKIP".
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { w } from '../config/helper/SizeConfig';
import { prefs } from '../config/helper/my_sharedprefrence';
import { AppColor } from '../config/utils/AppColor';
import { constant_value, setAppState } from '../config/utils/constant_value';
import { assetUrl, images } from '../config/utils/images';
import { showNoInternetDialog } from '../config/utils/nointernet';
import { mediumTextStyle } from '../config/utils/styles';
import { SplashScreenController, isLoggedIn } from '../controller/SplashScreenController';
import { useController } from '../platform/EntryContext';
import { debugLog } from '../platform/log';
import { navigator } from '../platform/navigator';
import { network } from '../platform/network';
import { screenSize } from '../platform/screenSize';
import { systemBars } from '../platform/systemBars';
import { CustomButtons } from '../widget/CustomButtons';

/** How long the splash shows before it moves on. */
export const SPLASH_DELAY_MS = 3000;

function navigateUser(controller: SplashScreenController): void {
  if (isLoggedIn()) navigator.to('DashboardPage');
  else controller.offerSignIn();
}

async function skipSignIn(): Promise<void> {
  prefs.setBool('is_login', true);
  prefs.setString('is_skip', '1');
  await prefs.flush();
  navigator.to('DashboardPage');
}

const BottomView = observer(function BottomView({ controller }: { controller: SplashScreenController }) {
  const buttonWidth = screenSize.width - 60;
  return (
    <div
      data-testid="splash-sign-in"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: w(170),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: 16, flex: 'none' }} />
      {CustomButtons.WidgetButton(
        AppColor.COLOR_PRIMARY,
        true,
        () => controller.GoToLogInScreen(),
        'Log in',
        14,
        {
          width: buttonWidth,
        },
      )}
      <div style={{ height: constant_value.padding, flex: 'none' }} />
      {CustomButtons.WidgetButtonCorner(
        () => controller.GoToRegistrationInScreen(),
        AppColor.COLOR_PRIMARY,
        14,
        buttonWidth,
      )}
      <div style={{ height: 20, flex: 'none' }} />
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end', paddingRight: 20 }}>
        <button
          type="button"
          onClick={() => void skipSignIn()}
          style={{
            ...mediumTextStyle('Begum', 12, { txtColor: AppColor.WHITE }),
            textDecoration: 'underline',
            background: 'rgba(92, 44, 96, 0.8)',
            borderRadius: 5,
            padding: 8,
          }}
        >
          SKIP
        </button>
      </div>
    </div>
  );
});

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
    // A splash that has left the stack (logout put a new one in its place) moves nobody on.
    return () => clearTimeout(timer);
  }, [controller]);

  const serverImage = controller.splashImageUrl !== '' && controller.splashImageUrl !== failedImage;
  return (
    <div
      data-testid="splash"
      style={{ position: 'relative', flex: 1, overflow: 'hidden', background: AppColor.WHITE }}
    >
      <img
        data-testid="splash-image"
        alt=""
        src={serverImage ? controller.splashImageUrl : assetUrl(images.SPLASH_BG_IMG)}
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
      {controller.showSignInButtons && <BottomView controller={controller} />}
    </div>
  );
});
