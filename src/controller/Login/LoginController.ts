// The sign-in screen's state: the mobile number's digits, their length check,
// and the request that has the shop send the one-time password. Nothing of
// the reply but `status` and `message` is read, and nothing is stored.
import { ApiHeaderType, ApiResponse, isSuccess } from '../../config/helper/ApiResponse';
import { ShowToastMsg } from '../../config/utils/Function';
import { images } from '../../config/utils/images';
import { debugLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { Controller } from '../../platform/registry';
import { FailureDialog } from '../../widget/AlertDialogBox';
import { TextEditingController } from '../../widget/CustomTextField';
import { behindAppLoader } from '../../widget/Loader';
import { replyMessage } from '../Cart/replyMessage';

export class LoginController extends Controller {
  /** The number's digits (the field keeps nothing else); no length limit. */
  readonly mobileController = new TextEditingController();
  /** The flag before "+91"; it never changes. */
  readonly flagImage: string = images.INDIA;

  /** Only the length of the digits counts. */
  checkValidation(): boolean {
    const typed = this.mobileController.text;
    if (typed === '') {
      ShowToastMsg('Enter your contact number');
      return false;
    }
    if (typed.length !== 10) {
      ShowToastMsg('Enter valid contact number');
      return false;
    }
    return true;
  }

  /** "Send OTP". */
  onTapSendOTP(): Promise<void> | undefined {
    return this.checkValidation() ? this.callSendOTPRequestAPI() : undefined;
  }

  async callSendOTPRequestAPI(): Promise<void> {
    const reply = await behindAppLoader(() =>
      new ApiResponse(
        { action: 'sendmobileotp', mobileno: this.mobileController.text.trim() },
        'registeration.php',
        ApiHeaderType.LOGIN,
      ).getResponse(),
    );
    if (reply && isSuccess(reply)) {
      // The field is read again: the number shown next is the one in the field now.
      this.GoOTPVerification(this.mobileController.text.trim());
      return;
    }
    debugLog('LoginController', reply ? 'sendmobileotp refused' : 'sendmobileotp: no reply');
    FailureDialog(reply ? replyMessage(reply) : '');
  }

  GoOTPVerification(mobileNumber: string): void {
    navigator.to('OTPVerificationScreen', { mobileNumber });
  }
}
