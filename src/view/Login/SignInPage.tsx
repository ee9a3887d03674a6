// The page the sign-in and one-time-password screens share: a heading and its
// line at the top, the screen's own fields under them and one black button at
// the foot.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { constant_value } from '../../config/utils/constant_value';
import { regularTextStyle } from '../../config/utils/styles';
import { screenSize } from '../../platform/screenSize';
import { CustomButtons } from '../../widget/CustomButtons';

/**
 * The empty element that grows takes all the height left under the children and so pushes the
 * button to the foot. On a short screen it is the first to give way, while the fixed spacers keep
 * their size. The page has no scrolling of its own, so the children must fit.
 */
export const SignInPage = observer(function SignInPage({
  testId,
  title,
  intro,
  introTestId,
  button,
  onButton,
  children,
}: {
  testId: string;
  title: string;
  intro: ReactNode;
  /**
   * Left out, it puts no test id on the intro line.
   */
  introTestId?: string;
  button: string;
  onButton: () => void;
  children: ReactNode;
}) {
  // Used for the page's sides and again for the button's width, which must agree: a 400 px screen
  // with a padding of 16 gives a button of 368 px.
  const padding = constant_value.padding;
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        height: '100%',
        padding: `0 ${padding}px`,
        background: AppColor.WHITE,
      }}
    >
      <div style={{ height: w(60), flex: 'none' }} />
      <h1 style={{ margin: 0, fontWeight: 400, ...regularTextStyle('Segoe UI', 20) }}>{title}</h1>
      <div style={{ height: w(8), flex: 'none' }} />
      <p
        data-testid={introTestId}
        className="secondary-text"
        style={{ margin: 0, ...regularTextStyle('Segoe UI', 15, { txtColor: AppColor.TEXT_SECONDARY }) }}
      >
        {intro}
      </p>
      {children}
      <div style={{ flex: 1 }} />
      {CustomButtons.WidgetButton(AppColor.BLACK, false, onButton, button, 16, {
        width: screenSize.width - 2 * padding,
      })}
      <div style={{ height: w(25), flex: 'none' }} />
    </div>
  );
});
