// The profile editor. Opening it fills the form from the shop, then loads the
// states and the cities of the user's state, one request after another, and
// chooses the profile's own by name; after a pick in a sheet, a list that
// loads chooses its first entry. A save
// sends the form with the photo picked in this visit, reloads the profile,
// stores it as the user's values, refreshes the account tab's and the side
// menu's headers and closes the editor's own entry. A refused save keeps the
// form as it was typed.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  ApiHeaderType,
  ApiResponse,
  UploadFile,
  isSuccess,
  type FieldValue,
} from '../../config/helper/ApiResponse';
import { StoreUserData } from '../../config/helper/my_sharedprefrence';
import {
  cameraAllowed,
  capturePhoto,
  galleryPhotos,
  openPhotoSourceSheet,
  photoPartName,
} from '../../config/helper/photoPick';
import { isValidEmail } from '../../config/utils/EmailValidator';
import { ShowToastMsg } from '../../config/utils/Function';
import type { StateDateModal } from '../../modal/commonModal/StateDateModal';
import { object, text, tryRead, type JsonObject } from '../../modal/read';
import { imagePicker, type ImagePicker, type PickedImage } from '../../platform/imagePicker';
import { debugLog } from '../../platform/log';
import { navigator, type Entry } from '../../platform/navigator';
import { Controller, Get } from '../../platform/registry';
import { FailureDialog } from '../../widget/AlertDialogBox';
import { TextEditingController } from '../../widget/CustomTextField';
import { AppLoader, RemoveAppLoader } from '../../widget/Loader';
import { StateCityPicker } from '../../widget/StateCityPicker';
import { replyMessageOrNull } from '../Cart/replyMessage';
import { DrawerControllerMenuController } from '../DrawerControllerMenuController';
import { ProfileController } from '../ProfileController/ProfileController';

const PROFILE_KEYS = ['firstname', 'lastname', 'email', 'contact', 'address', 'state', 'city', 'profileimg'];

type ProfileRecord = Record<(typeof PROFILE_KEYS)[number], string>;

/** The first profile of the reply, every key a text ("" when absent); null when there is none. */
function readProfile(reply: JsonObject): { json: JsonObject; values: ProfileRecord } | null {
  const rows = reply.profiledata;
  if (!Array.isArray(rows) || rows.length === 0) return null;
  const json = object(rows[0], '"profiledata"[0]');
  const values: ProfileRecord = {};
  for (const key of PROFILE_KEYS) values[key] = text(json, key) ?? '';
  return { json, values };
}

export class MyProfileController extends Controller {
  readonly profileController: ProfileController = Get.put(ProfileController);
  readonly drawerController: DrawerControllerMenuController = Get.put(DrawerControllerMenuController);
  readonly picker: ImagePicker = imagePicker();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly contactController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly addressController = new TextEditingController();
  /** The state and city: their lists, the choice, the two fields and the sheets. */
  readonly places = new StateCityPicker({ preselect: 'byName' });
  profileImage = '';
  pickedImage: PickedImage | null = null;
  /** A local address of the picked photo, for drawing it. */
  pickedImagePath = '';
  /** The editor's own entry: a save closes exactly that one. */
  private entry: Entry | null = null;

  constructor() {
    super();
    makeObservable(this, {
      profileImage: observable,
      pickedImage: observableRef,
      pickedImagePath: observable,
    });
  }

  get stateController(): TextEditingController {
    return this.places.stateController;
  }

  get cityController(): TextEditingController {
    return this.places.cityController;
  }

  get selectedState(): StateDateModal {
    return this.places.selectedState;
  }

  get selectedCity(): StateDateModal {
    return this.places.selectedCity;
  }

  override onClose(): void {
    this.forgetPickedPath();
  }

  /** The editor's first frame: the form is filled from the shop. */
  open(entry: Entry | null): Promise<void> {
    this.entry = entry;
    return this.callGetProfileDataAPI(0);
  }

  /**
   * Loads the profile into the form, then the states and cities. With
   * `storeFlag` 1 (after a save) it also stores the record as the user's
   * values, refreshes both headers and closes the editor.
   */
  async callGetProfileDataAPI(storeFlag: 0 | 1): Promise<void> {
    AppLoader();
    const reply = await new ApiResponse(
      { action: 'listprofiledata' },
      'myaccount.php',
      ApiHeaderType.CONTENT,
    ).getResponse();
    RemoveAppLoader();
    if (reply === null) return;
    if (!isSuccess(reply) || reply.isprofiledata !== 1) {
      const message = replyMessageOrNull(reply);
      debugLog('listprofiledata', 'refused', message ?? '');
      if (message !== null) FailureDialog(message);
      return;
    }
    const profile = tryRead(() => readProfile(reply));
    if (profile === null) {
      debugLog('listprofiledata', 'no readable profile');
      return;
    }
    const v = profile.values;
    runInAction(() => {
      this.firstNameController.setText(v.firstname!);
      this.lastNameController.setText(v.lastname!);
      this.emailController.setText(v.email!);
      this.contactController.setText(v.contact!);
      this.addressController.setText(v.address!);
      this.stateController.setText(v.state!);
      this.cityController.setText(v.city!);
      this.profileImage = v.profileimg!;
    });
    void this.places.load();
    if (storeFlag !== 1) return;
    try {
      await StoreUserData(profile.json);
    } catch (error) {
      debugLog('listprofiledata', 'profile not stored', String(error));
    }
    void this.profileController.getUserDetails();
    void this.drawerController.getUserValues();
    this.close();
  }

  // ---- The photo ----

  OnProfilePictureSelect(): void {
    openPhotoSourceSheet(
      () => void this.CheckCameraPermission(),
      () => void this.CheckStoargePermission(),
    );
  }

  async CheckCameraPermission(): Promise<void> {
    if (await cameraAllowed(this.picker)) await this.CameraSelect();
  }

  async CameraSelect(): Promise<void> {
    const photo = await capturePhoto(this.picker);
    if (photo) this.takePhoto(photo);
  }

  /** The gallery needs no permission of its own. */
  async CheckStoargePermission(): Promise<void> {
    await this.ChooseImage();
  }

  async ChooseImage(): Promise<void> {
    const [photo] = await galleryPhotos(this.picker, false);
    if (photo) this.takePhoto(photo);
  }

  private takePhoto(photo: PickedImage): void {
    this.forgetPickedPath();
    const path = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(photo.file) : '';
    runInAction(() => {
      this.pickedImage = photo;
      this.pickedImagePath = path;
    });
  }

  private forgetPickedPath(): void {
    if (this.pickedImagePath !== '' && typeof URL.revokeObjectURL === 'function') {
      URL.revokeObjectURL(this.pickedImagePath);
    }
  }

  // ---- Saving ----

  /** The first failing check's message, or null when the form may be saved. */
  validationMessage(): string | null {
    const phone = this.contactController.text;
    const email = this.emailController.text;
    if (this.firstNameController.text.trim() === '') return 'Enter First Name';
    if (this.lastNameController.text.trim() === '') return 'Enter Last Name';
    if (phone.trim() === '') return 'Enter Phone Number';
    if (phone.length !== 10) return 'Enter Valid Phone Number';
    if (email.trim() === '') return 'Enter Email';
    if (!isValidEmail(email)) return 'Enter Valid Email';
    if (this.addressController.text.trim() === '') return 'Enter Address';
    // A name in the field that is not a chosen place would be saved without its id.
    if (this.stateController.text.trim() === '' || (this.selectedState.id ?? '') === '')
      return 'Select State';
    if (this.cityController.text.trim() === '' || (this.selectedCity.id ?? '') === '') return 'Select City';
    return null;
  }

  checkValidation(): void {
    const problem = this.validationMessage();
    if (problem !== null) {
      ShowToastMsg(problem);
      return;
    }
    void this.callUserUpdateProfileAPI();
  }

  async callUserUpdateProfileAPI(stamp = Date.now()): Promise<void> {
    AppLoader();
    const photo = this.pickedImage;
    const fields = new Map<string, FieldValue>([
      ['action', 'updateprofiledata'],
      ['fname', this.firstNameController.text.trim()],
      ['lname', this.lastNameController.text.trim()],
      ['email', this.emailController.text.trim()],
      ['address', this.addressController.text.trim()],
      ['stateid', this.selectedState.id ?? ''],
      ['cityid', this.selectedCity.id ?? ''],
      ['state', this.selectedState.name ?? ''],
      ['city', this.selectedCity.name ?? ''],
      ['userprofileimg', photo ? new UploadFile(photo.file, photoPartName(photo, `profile_${stamp}`)) : ''],
    ]);
    const reply = await new ApiResponse(fields, 'myaccount.php', ApiHeaderType.LOGIN).getResponse();
    RemoveAppLoader();
    if (reply === null) return;
    if (!isSuccess(reply)) {
      const message = replyMessageOrNull(reply);
      debugLog('updateprofiledata', 'refused', message ?? '');
      if (message !== null) FailureDialog(message);
      return;
    }
    await this.callGetProfileDataAPI(1);
  }

  private close(): void {
    const entry = this.entry;
    if (entry && navigator.contains(entry)) navigator.remove(entry);
  }
}
