// The one-time-password screen: the number the code went to, six boxes for
// the code and "Continue". The sixth digit starts the check at once and
// closes the keyboard. The system back key returns to the sign-in screen.
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { constant_value } from '../../config/utils/constant_value';
import { mediumTextStyle, regularTextStyle, semiBoldTextStyle } from '../../config/utils/styles';
import { OTPVerificationController } from '../../controller/Login/OTPVerificationController';
import { useController } from '../../platform/EntryContext';
import type { Screens } from '../../platform/screens';
import { screenSize } from '../../platform/screenSize';
import { SignInPage } from './SignInPage';

const secondary = AppColor.TEXT_SECONDARY;

/**
 * One drawn box, not an input of its own: typing goes to the single field behind all six. An empty
 * slot has a null character and shows nothing, and the thin bar imitates the caret, as the real
 * one isn't visible in the boxes.
 */
function Slot({ slot }: { slot: SlotProps }) {
  return (
    <div
      data-testid="otp-box"
      style={{
        width: w(44),
        height: w(48),
        flex: 'none',
        borderRadius: 8,
        border: `1px solid ${slot.isActive ? AppColor.BLACK : 'rgba(0, 0, 0, 0.25)'}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...semiBoldTextStyle(18, { txtColor: AppColor.BLACK }),
      }}
    >
      {slot.char ?? ''}
      {slot.hasFakeCaret && (
        <span aria-hidden="true" style={{ width: 1, height: w(20), background: AppColor.BLACK }} />
      )}
    </div>
  );
}

const OtpTextField = observer(function OtpTextField({
  controller,
}: {
  controller: OTPVerificationController;
}) {
  const input = useRef<HTMLInputElement>(null);
  // Lends the controller a way to drop the focus, which closes the keyboard, without giving it the
  // DOM element. The element is looked up when blur is called, so a call with no field mounted
  // does nothing.
  useEffect(() => {
    controller.otpFocusNode = { blur: () => input.current?.blur() };
    return () => {
      // Cleared on unmount so the controller doesn't keep a handle to a field that is gone. Code
      // using otpFocusNode must therefore expect null, also before the first commit.
      controller.otpFocusNode = null;
    };
  }, [controller]);
  // The controller owns the text, so each change must be stored by onCodeChanged to appear in the
  // boxes. The pattern makes the field refuse a text with anything but digits in it. On a 400 px
  // screen with a padding of 16, the row is 368 px wide; six boxes of 44 take 264 and the five
  // gaps share the other 104.
  return (
    <OTPInput
      ref={input}
      aria-label="OTP code"
      data-testid="otp-field"
      maxLength={6}
      inputMode="numeric"
      enterKeyHint="done"
      pattern={REGEXP_ONLY_DIGITS}
      autoComplete="off"
      value={controller.otpController.text}
      onChange={(text) => void controller.onCodeChanged(text)}
      render={({ slots }) => (
        <div
          style={{
            width: screenSize.width - 2 * constant_value.padding,
            display: 'flex',
            justifyContent: 'space-between',
          }}
        >
          {slots.map((slot, i) => (
            <Slot key={i} slot={slot} />
          ))}
        </div>
      )}
    />
  );
});

export const OTPVerificationScreen = observer(function OTPVerificationScreen({
  mobileNumber,
}: Screens['OTPVerificationScreen']) {
  const controller = useController(OTPVerificationController);
  // The number is the controller's from the start, before any code can be typed.
  useState(() => {
    // The state initializer serves as code that runs once, during the first render; an effect
    // would run only after the commit. A new mobileNumber given to the same mounted screen would
    // change the text shown but not the controller's number, so each number needs a fresh screen.
    controller.mobileNumber = mobileNumber;
    return null;
  });

  // "Continue" calls onTapContinue, while typing reaches the controller through onCodeChanged, so
  // the controller can be asked to check the same code by two routes.
  return (
    <SignInPage
      testId="otp-verification-screen"
      title="Enter OTP"
      intro={
        <>
          Enter The OTP send to{' '}
          <span style={mediumTextStyle('Segoe UI', 15, { txtColor: AppColor.BLACK })}>{mobileNumber}</span>
        </>
      }
      introTestId="otp-sent-to"
      button="Continue"
      onButton={() => void controller.onTapContinue()}
    >
      <div style={{ height: w(30), flex: 'none' }} />
      <OtpTextField controller={controller} />
      <div style={{ height: w(25), flex: 'none' }} />
      <p
        className="secondary-text"
        style={{
          margin: 0,
          textAlign: 'center',
          ...regularTextStyle('Segoe UI', 14, { txtColor: secondary }),
        }}
      >
        Don&apos;t Received OTP Resend
      </p>
    </SignInPage>
  );
});
