// The registration form of a number the shop does not know: the fields, the
// state and city choice (the shared picker: the first state and its first
// city are chosen as the lists arrive), the checks in their fixed order and
// "register". A registration stores the user as signed in and opens the home
// page on an empty stack; it leaves the redirect code pending and sends no cart.
import { ApiHeaderType, ApiResponse, isSuccess } from '../../config/helper/ApiResponse';
import { StoreUserLoginData, StoreUserSessionData } from '../../config/helper/my_sharedprefrence';
import { isValidEmail } from '../../config/utils/EmailValidator';
import { ShowToastMsg } from '../../config/utils/Function';
import { constant_value } from '../../config/utils/constant_value';
import { debugLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { Controller } from '../../platform/registry';
import { FailureDialog } from '../../widget/AlertDialogBox';
import { TextEditingController } from '../../widget/CustomTextField';
import { behindAppLoader } from '../../widget/Loader';
import { StateCityPicker } from '../../widget/StateCityPicker';
import { SIGN_IN_FAILED, showSignInRefusal } from '../Login/OTPVerificationController';

export class RegistrationController extends Controller {
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  /** Read-only: the number of the password check. */
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly picker = new StateCityPicker();

  get stateController(): TextEditingController {
    return this.picker.stateController;
  }

  get cityController(): TextEditingController {
    return this.picker.cityController;
  }

  /** After the form's first frame: the states, then the first state's cities. */
  override onReady(): void {
    void this.picker.load();
  }

  /** The checks in order; the first failing one shows its toast. */
  checkValidation(): boolean {
    const failure = this.firstFailure();
    if (failure === null) return true;
    ShowToastMsg(failure);
    return false;
  }

  private firstFailure(): string | null {
    const blank = (c: TextEditingController) => c.text.trim() === '';
    if (blank(this.firstNameController)) return 'Enter First Name';
    if (blank(this.lastNameController)) return 'Enter Last Name';
    if (blank(this.phoneController)) return 'Enter Phone Number';
    if (this.phoneController.text.length !== 10) return 'Enter Valid Phone Number';
    if (blank(this.emailController)) return 'Enter Email';
    if (!isValidEmail(this.emailController.text)) return 'Enter Valid Email';
    if (blank(this.addressController)) return 'Enter Address';
    if (blank(this.stateController)) return 'Select State';
    if (blank(this.cityController)) return 'Select City';
    return null;
  }

  /** "Done". */
  onTapDone(): Promise<void> | undefined {
    return this.checkValidation() ? this.callUserRegistrationAPI() : undefined;
  }

  async callUserRegistrationAPI(): Promise<void> {
    const trimmed = (c: TextEditingController) => c.text.trim();
    const reply = await behindAppLoader(() =>
      new ApiResponse(
        {
          action: 'register',
          r_fname: trimmed(this.firstNameController),
          r_lname: trimmed(this.lastNameController),
          r_email: trimmed(this.emailController),
          r_mobile: trimmed(this.phoneController),
          r_address: trimmed(this.addressController),
          regtype: 'n',
          r_stateid: this.picker.selectedState.id ?? '',
          r_cityid: this.picker.selectedCity.id ?? '',
        },
        'registeration.php',
        ApiHeaderType.LOGIN,
      ).getResponse(),
    );
    if (!reply) return;
    if (!isSuccess(reply)) {
      debugLog('RegistrationController', 'register refused');
      showSignInRefusal(reply);
      return;
    }
    try {
      // The user record carries the session values too and is stored first:
      // a reply that cannot be stored whole leaves the device as it was.
      await StoreUserLoginData(reply);
      await StoreUserSessionData(reply);
    } catch (error) {
      debugLog('RegistrationController', 'user record not stored', error instanceof Error ? error.name : '');
      FailureDialog(SIGN_IN_FAILED);
      return;
    }
    debugLog('RegistrationController', 'registered and signed in');
    void constant_value.getSkipLoginInfo();
    navigator.clearTo('DashboardPage');
  }
}
