import { PagePlaceholder } from '../PlaceholderScreen';

export function OTPVerificationScreen({ mobileNumber }: { mobileNumber: string }) {
  return (
    <PagePlaceholder testId="otp-verification-screen" title="OTP Verification" data={{ mobileNumber }} />
  );
}
