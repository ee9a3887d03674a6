// The splash's sign-in choice, offered three seconds after the splash opens on
// a device not marked signed in: "Log in", "Sign up" and "SKIP". Loaded after
// the splash's first frame, so it is there when the choice is due.
import { observer } from 'mobx-react-lite';
import { w } from '../config/helper/SizeConfig';
import { prefs } from '../config/helper/my_sharedprefrence';
import { AppColor } from '../config/utils/AppColor';
import { constant_value } from '../config/utils/constant_value';
import { mediumTextStyle } from '../config/utils/styles';
import type { SplashScreenController } from '../controller/SplashScreenController';
import { navigator } from '../platform/navigator';
import { screenSize } from '../platform/screenSize';
import { CustomButtons } from '../widget/CustomButtons';

/**
 * A skip is stored as two marks: is_login as a boolean, and beside it is_skip as the string '1',
 * not a boolean. Both are set before the single flush, so one wait covers them, and the home page
 * is opened only once that flush has fulfilled.
 */
async function skipSignIn(): Promise<void> {
  prefs.setBool('is_login', true);
  prefs.setString('is_skip', '1');
  await prefs.flush();
  navigator.to('DashboardPage');
}

/**
 * Mounted by the splash only while controller.showSignInButtons is true, over the picture: the
 * absolute position resolves against the splash's relative container, which pins the block to its
 * bottom edge. "Log in" and "Sign up" go through the controller, while SKIP bypasses it and writes
 * the preferences itself. The splash takes this component from the loaded module by its export
 * name, so a rename has to be made there too.
 */
export const SplashSignIn = observer(function SplashSignIn({
  controller,
}: {
  controller: SplashScreenController;
}) {
  // Both wide buttons share this width; centred in the column they keep 30 on each side, so a
  // screen 360 wide gives 300.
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
