// The sign-in screen: the heading it was opened with, the mobile number after
// the flag and "+91", and "Send OTP" at the foot of the screen. The system
// back key closes it.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { assetUrl } from '../../config/utils/images';
import { lightTextStyle400, regularTextStyle } from '../../config/utils/styles';
import { LoginController } from '../../controller/Login/LoginController';
import { useController } from '../../platform/EntryContext';
import type { Screens } from '../../platform/screens';
import { screenSize } from '../../platform/screenSize';
import { systemBars } from '../../platform/systemBars';
import { CustomTextField, InputFormatters } from '../../widget/CustomTextField';
import { SignInPage } from './SignInPage';

const secondary = AppColor.TEXT_SECONDARY;

/**
 * The flag and "+91" are only drawn beside the field and are no part of its text, so the
 * controller's mobile number holds just the digits typed. On a 400 px screen the prefix takes 80
 * px and the field the rest; its zero minimum width lets it shrink instead of pushing the row off
 * the screen. Stretching keeps the prefix as high as the field.
 */
const NumberRow = observer(function NumberRow({ controller }: { controller: LoginController }) {
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', gap: w(10) }}>
      <div
        data-testid="country-prefix"
        style={{
          width: screenSize.width / 5,
          flex: 'none',
          border: '1px solid rgba(0, 0, 0, 0.5)',
          borderRadius: 4,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(4),
        }}
      >
        <img src={assetUrl(controller.flagImage)} alt="" style={{ width: w(20), height: w(14) }} />
        <span className="secondary-text" style={regularTextStyle('Segoe UI', 15, { txtColor: secondary })}>
          +91
        </span>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        {CustomTextField.backgroundColorTextField({
          fillColor: AppColor.WHITE,
          controller: controller.mobileController,
          hint: 'Your Mobile Number',
          hintStyle: lightTextStyle400(15, { txtColor: secondary }),
          border: { color: secondary },
          radius: 4,
          keyboardType: 'numeric',
          // A pasted number keeps its digits; blanks and signs never count towards the length.
          inputFormatter: [InputFormatters.digitsOnly],
          testId: 'mobile-field',
          // The keyboard's submit key takes the same path as the button at the foot. Nothing here
          // waits for the result or checks the number's length, so the controller has to deal with
          // a short number, a failure or a second call.
          onSubmit: () => void controller.onTapSendOTP(),
        })}
      </div>
    </div>
  );
});

/**
 * The title comes with the navigation, so the caller decides the heading.
 */
export const LoginScreen = observer(function LoginScreen({ title }: Screens['LoginScreen']) {
  const controller = useController(LoginController);

  // The splash hid the system bars; this screen shows them again.
  useEffect(() => systemBars().show(), []);

  // SignInPage draws the heading, the intro and the button; what stands between its tags lands
  // between the intro and the button. The spacers refuse to shrink, which keeps the distances
  // fixed on a short screen.
  return (
    <SignInPage
      testId="login-screen"
      title={title}
      intro="Please enter your mobile number to login"
      button="Send OTP"
      onButton={() => void controller.onTapSendOTP()}
    >
      <div style={{ height: w(25), flex: 'none' }} />
      <NumberRow controller={controller} />
      <div style={{ height: w(15), flex: 'none' }} />
      <p
        className="secondary-text"
        style={{ margin: 0, ...regularTextStyle('Segoe UI', 14, { txtColor: secondary }) }}
      >
        We will send you the 6 digit verification code
      </p>
    </SignInPage>
  );
});
