// The address form, for a new address or an edited one: its fields, the
// state chosen from the shop's list (the city is typed), the checks in their
// fixed order, and the save. A save runs once at a time; when the shop takes
// it, the address book and then checkout reload their addresses and the form
// closes. A refused save keeps everything typed.
//
// The e-mail field shows only for an account without an e-mail address; what
// is typed there is checked and sent. While it is hidden the address goes with
// the app's placeholder address.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiHeaderType, ApiResponse, isSuccess } from '../../config/helper/ApiResponse';
import { prefs } from '../../config/helper/my_sharedprefrence';
import { isValidEmail } from '../../config/utils/EmailValidator';
import { EncryptData } from '../../config/utils/EncryptDecryptedData';
import { ShowToastMsg } from '../../config/utils/Function';
import { settings } from '../../config/utils/settings';
import { AddressModal } from '../../modal/CheckOut/AddressModal';
import { StateDateModal } from '../../modal/commonModal/StateDateModal';
import type { JsonObject } from '../../modal/read';
import { debugLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { Controller, Get } from '../../platform/registry';
import { FailureDialog } from '../../widget/AlertDialogBox';
import { TextEditingController } from '../../widget/CustomTextField';
import { StateCityPicker } from '../../widget/StateCityPicker';
import { replyMessage } from '../Cart/replyMessage';
import { wholeOf } from '../CategoryDetail/numberText';
import { CheckOutController } from '../CheckOut/CheckOutController';
import { ManageAddressController } from '../ManageAddress/ManageAddressController';

const TAG = 'AddAddressController';

/** The form's type: 0 adds an address, 1 edits one. */
export const ADD_ADDRESS = 0;
export const EDIT_ADDRESS = 1;

export class AddAddressController extends Controller {
  readonly manageAddressController: ManageAddressController;
  readonly checkOutController: CheckOutController;
  readonly fullNameController = new TextEditingController();
  readonly contactController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly flatHouseNoController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly pinCodeController = new TextEditingController();
  readonly cityController = new TextEditingController();
  /** The state list and the chosen state; the state field is the picker's. */
  readonly picker = new StateCityPicker({ withCity: false, onStateList: (states) => this.fillIn(states) });
  /** The default tick as last set (see `defaultTick`). */
  isDefault = 0;
  formType = ADD_ADDRESS;
  isShowEmail = false;
  editAddress = new AddressModal();
  /** While "addaddress" is on its way; "Save Address" does nothing then. */
  isSaving = false;

  constructor() {
    super();
    this.manageAddressController = Get.put(ManageAddressController);
    this.checkOutController = Get.put(CheckOutController);
    makeObservable(this, {
      isDefault: observable,
      formType: observable,
      isShowEmail: observable,
      editAddress: observableRef,
      isSaving: observable,
      open: action,
      toggleDefault: action,
    });
  }

  get stateController(): TextEditingController {
    return this.picker.stateController;
  }

  get selectedStateId(): string {
    return this.picker.selectedState.id ?? '';
  }

  get stateList(): StateDateModal[] {
    return this.picker.stateList;
  }

  /** The tick as shown and sent: always on while the book holds no address, so a first address is the default. */
  get defaultTick(): number {
    return this.manageAddressController.addressList.length === 0 ? 1 : this.isDefault;
  }

  toggleDefault(): void {
    this.isDefault = this.defaultTick === 1 ? 0 : 1;
  }

  /** The form opens: its type and the address to edit (an empty one to add). */
  open(type: number, address: AddressModal): void {
    this.formType = type;
    this.editAddress = address;
    this.emailController.clear();
  }

  /** After the form's first frame: the states, and an edited address filled in once they are in. */
  callGetStateListAPI(): Promise<StateDateModal[]> {
    // The sign-in store writes a plain "" for an account without an e-mail address.
    runInAction(() => (this.isShowEmail = prefs.getString('email') === ''));
    return this.picker.callGetStateListAPI();
  }

  /**
   * An edited address fills the form once the states are in. Its state is
   * the listed one of the same id, or else its own id and name; with no
   * states at all nothing is chosen, so the form asks for a state.
   */
  private fillIn(states: StateDateModal[]): void {
    if (this.formType !== EDIT_ADDRESS) return;
    const a = this.editAddress;
    this.fullNameController.setText(a.fullname ?? '');
    this.contactController.setText(a.contactno ?? '');
    this.flatHouseNoController.setText(a.flathouseno ?? '');
    this.addressController.setText(a.address ?? '');
    this.pinCodeController.setText(a.pincode ?? '');
    this.cityController.setText(a.cityname ?? '');
    runInAction(() => (this.isDefault = wholeOf(a.isdefault, 0) === 1 ? 1 : 0));
    if (states.length === 0) return;
    const id = a.stateid ?? '';
    const listed = id === '' ? undefined : states.find((s) => s.id === id);
    this.picker.chooseState(listed ?? new StateDateModal({ id, name: a.statename ?? '' }));
  }

  validateEmail(text: string): boolean {
    return isValidEmail(text);
  }

  /** The first failing check's message, or null when the form can be saved. */
  private firstFailure(): string | null {
    const blank = (c: TextEditingController) => c.text.trim() === '';
    if (blank(this.fullNameController)) return 'Enter Full Name';
    if (blank(this.contactController)) return 'Enter Phone Number';
    if (this.contactController.text.length !== 10) return 'Enter Valid Phone Number';
    if (blank(this.flatHouseNoController)) return 'Enter House No.';
    if (blank(this.addressController)) return 'Enter Address';
    if (blank(this.stateController)) return 'Select State';
    if (blank(this.cityController)) return 'Select City';
    if (!this.isShowEmail) this.emailController.setText(settings.placeholderEmail);
    if (!this.validateEmail(this.emailController.text)) return 'Enter Velid Email';
    return null;
  }

  /** "Save Address": the checks, then the save; ignored while a save is on its way. */
  checkAddressValidation(): Promise<void> | undefined {
    if (this.isSaving) return undefined;
    const failure = this.firstFailure();
    if (failure !== null) {
      ShowToastMsg(failure);
      return undefined;
    }
    return this.callGetOfferDataAPI();
  }

  /** "addaddress" (no loader), then the reloads and the form's close. */
  async callGetOfferDataAPI(): Promise<void> {
    if (this.isSaving) return;
    runInAction(() => (this.isSaving = true));
    try {
      const editing = this.formType === EDIT_ADDRESS;
      const reply = await new ApiResponse(
        {
          action: 'addaddress',
          formevent: editing ? 'editright' : 'addright',
          fullname: this.fullNameController.text,
          email: this.emailController.text,
          contactno: this.contactController.text,
          flathouseno: this.flatHouseNoController.text,
          address: this.addressController.text,
          pincode: this.pinCodeController.text,
          id: editing ? (this.editAddress.id ?? '0') : '',
          stateid: this.selectedStateId,
          city: this.cityController.text,
          isdefault: String(this.defaultTick),
        },
        'address.php',
        ApiHeaderType.CONTENT,
      ).getResponse();
      if (!reply) return;
      if (!isSuccess(reply)) {
        // A refusal without a text of its own still says what happened.
        FailureDialog(replyMessage(reply) || 'Your address could not be saved. Please try again.');
        return;
      }
      const book = this.manageAddressController;
      if (await book.callGetAddressDataAPI()) book.setListReady();
      if (reply.isupdateddata === 1) await storeUpdatedUser(reply);
      const form = navigator.findScreen('AddAddressScreen');
      if (form) navigator.remove(form);
      const checkout = this.checkOutController;
      const reload = checkout.callGetAddressDataAPI();
      runInAction(() => (checkout.addressFuture = reload));
    } finally {
      runInAction(() => (this.isSaving = false));
    }
  }
}

/** The e-mail address and name the shop took over with the address; what is missing stays as stored. */
async function storeUpdatedUser(reply: JsonObject): Promise<void> {
  for (const key of ['email', 'personname']) {
    const value = reply[key];
    if (typeof value !== 'string' || value === '') continue;
    try {
      prefs.setString(key, await EncryptData(value));
    } catch (error) {
      debugLog(TAG, `${key} not stored`, error instanceof Error ? error.name : 'failure');
    }
  }
}
