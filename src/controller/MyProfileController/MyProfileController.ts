// The profile editor. Opening it fills the form from the shop, then loads the
// states and the cities of the user's state, one request after another; a
// pick in a sheet changes the selection for the rest of the visit. A save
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
import { cameraAllowed, capturePhoto, galleryPhotos, photoPartName } from '../../config/helper/photoPick';
import { isValidEmail } from '../../config/utils/EmailValidator';
import { ShowToastMsg } from '../../config/utils/Function';
import { StateDateModal } from '../../modal/commonModal/StateDateModal';
import { list, object, text, tryRead, type JsonObject } from '../../modal/read';
import { imagePicker, type ImagePicker, type PickedImage } from '../../platform/imagePicker';
import { debugLog } from '../../platform/log';
import { navigator, type Entry } from '../../platform/navigator';
import { Controller, Get } from '../../platform/registry';
import { showActionSheet } from '../../widget/ActionSheet';
import { FailureDialog } from '../../widget/AlertDialogBox';
import { TextEditingController } from '../../widget/CustomTextField';
import { AppLoader, RemoveAppLoader } from '../../widget/Loader';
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

function refusalMessage(reply: JsonObject): string | null {
  return tryRead(() => text(reply, 'message')) ?? null;
}

type Place = 'state' | 'city';

export class MyProfileController extends Controller {
  readonly profileController: ProfileController = Get.put(ProfileController);
  readonly drawerController: DrawerControllerMenuController = Get.put(DrawerControllerMenuController);
  readonly picker: ImagePicker = imagePicker();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly contactController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly stateController = new TextEditingController();
  profileImage = '';
  /** 1: a loaded list selects the entry named in the field; 0 (after a pick): its first entry. */
  selectByName = 1;
  pickedImage: PickedImage | null = null;
  /** A local address of the picked photo, for drawing it. */
  pickedImagePath = '';
  readonly stateList = observable.array<StateDateModal>([], { deep: false });
  readonly cityList = observable.array<StateDateModal>([], { deep: false });
  selectedState = new StateDateModal();
  selectedCity = new StateDateModal();
  /** The editor's own entry: a save closes exactly that one. */
  private entry: Entry | null = null;

  constructor() {
    super();
    makeObservable(this, {
      profileImage: observable,
      pickedImagePath: observable,
      selectedState: observableRef,
      selectedCity: observableRef,
    });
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
      const message = refusalMessage(reply);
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
    void this.callGetStateListAPI().then(() => this.callGetCityListAPI());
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

  callGetStateListAPI(): Promise<StateDateModal[]> {
    return this.loadPlaces('state', { action: 'liststate' });
  }

  /** The cities of the selected state; without a state there is nothing to ask for. */
  async callGetCityListAPI(): Promise<StateDateModal[]> {
    const stateid = this.selectedState.id ?? '';
    if (stateid === '') {
      debugLog('listcity', 'no state selected, not asked');
      return [...this.cityList];
    }
    return this.loadPlaces('city', { action: 'listcity', stateid });
  }

  private async loadPlaces(place: Place, fields: Record<string, string>): Promise<StateDateModal[]> {
    const [rows, key] = place === 'state' ? [this.stateList, 'statedata'] : [this.cityList, 'citydata'];
    AppLoader();
    const reply = await new ApiResponse(fields, 'registeration.php', ApiHeaderType.LOGIN).getResponse();
    RemoveAppLoader();
    if (reply === null) return [...rows];
    if (!isSuccess(reply)) {
      const message = refusalMessage(reply);
      if (message !== null) FailureDialog(message);
      return [...rows];
    }
    const entries = tryRead(() => list(reply, key, StateDateModal.fromJson));
    if (entries === null) {
      debugLog(String(fields.action), 'unreadable reply');
      return [...rows];
    }
    runInAction(() => {
      rows.replace(entries);
      this.selectLoaded(place, entries);
    });
    return entries;
  }

  private selectLoaded(place: Place, entries: StateDateModal[]): void {
    const field = place === 'state' ? this.stateController : this.cityController;
    const select = (entry: StateDateModal) => {
      if (place === 'state') this.selectedState = entry;
      else this.selectedCity = entry;
    };
    if (this.selectByName === 1) {
      // The last entry of that name wins; none leaves the selection as it was.
      const named = entries.filter((e) => e.name === field.text).pop();
      if (!named) return;
      select(named);
      if (place === 'state') field.setText(named.name ?? '');
      return;
    }
    const first = entries[0];
    if (first === undefined) {
      // Nothing to choose from: no place of another state stays chosen.
      select(new StateDateModal());
      field.setText('');
      return;
    }
    select(first);
    field.setText(first.name ?? '');
  }

  /** A state picked in the sheet: its cities are loaded and the first one chosen. */
  pickState(entry: StateDateModal): Promise<StateDateModal[]> {
    runInAction(() => {
      this.selectByName = 0;
      this.stateController.setText(entry.name ?? '');
      this.selectedState = entry;
    });
    return this.callGetCityListAPI();
  }

  pickCity(entry: StateDateModal): void {
    runInAction(() => {
      this.selectByName = 0;
      this.cityController.setText(entry.name ?? '');
      this.selectedCity = entry;
    });
  }

  // ---- The photo ----

  OnProfilePictureSelect(): void {
    showActionSheet({
      name: 'PhotoSourceSheet',
      actions: [
        { label: 'Camera', onTap: () => void this.CheckCameraPermission() },
        { label: 'Choose Photo', onTap: () => void this.CheckStoargePermission() },
      ],
      cancelLabel: 'Close',
    });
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
      const message = refusalMessage(reply);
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
