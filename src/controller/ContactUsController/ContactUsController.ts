// The contact screen: the shop's contact data, loaded at each opening, and
// the contact form, checked on "Submit" and sent. A successful send closes
// the screen (its own entry); anything else leaves the form as it was.
import { makeObservable, observable, runInAction } from 'mobx';
import { ApiHeaderType, ApiResponse, isSuccess } from '../../config/helper/ApiResponse';
import { isValidEmail } from '../../config/utils/EmailValidator';
import { ShowToastMsg } from '../../config/utils/Function';
import { debugLog } from '../../platform/log';
import { navigator, type Entry } from '../../platform/navigator';
import { Controller } from '../../platform/registry';
import { FailureDialog } from '../../widget/AlertDialogBox';
import { TextEditingController } from '../../widget/CustomTextField';
import { AppLoader, RemoveAppLoader } from '../../widget/Loader';
import { replyMessage } from '../Cart/replyMessage';

/**
 * Each entry is both a key of the reply and the name of a field below, so the two must be spelled
 * alike. `as const` keeps the literal names, which lets `this[key]` be typed as a string field.
 */
const CONTACT_KEYS = [
  'address',
  'contact1',
  'contact2',
  'email1',
  'email2',
  'facebooklink',
  'twitterlink',
  'instagramlink',
  'pinterestlink',
] as const;

/**
 * Holds the screen's data in observable texts and the form in text controllers. A further contact
 * value needs its key in CONTACT_KEYS, a field here and a line in `makeObservable`, or the screen
 * would not follow its changes.
 */
export class ContactUsController extends Controller {
  address = '';
  contact1 = '';
  contact2 = '';
  email1 = '';
  email2 = '';
  facebooklink = '';
  twitterlink = '';
  instagramlink = '';
  pinterestlink = '';
  /**
   * Set by `setLoaded` and by nothing else in this class; the end of a request does not touch it.
   */
  isLoaded = false;
  readonly nameController = new TextEditingController();
  readonly contactController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly subjectController = new TextEditingController();
  readonly messageController = new TextEditingController();
  /** The contact screen's own entry: a successful send closes exactly that one. */
  private entry: Entry | null = null;

  constructor() {
    super();
    makeObservable(this, {
      address: observable,
      contact1: observable,
      contact2: observable,
      email1: observable,
      email2: observable,
      facebooklink: observable,
      twitterlink: observable,
      instagramlink: observable,
      pinterestlink: observable,
      isLoaded: observable,
    });
  }

  /** The screen's first frame: the contact data is asked for. */
  open(entry: Entry | null): void {
    // Kept before anything is sent, since a successful send looks for this entry to close it. With
    // null, that send closes nothing.
    this.entry = entry;
    void this.callGetListContactDataAPI();
  }

  setLoaded(): void {
    runInAction(() => (this.isLoaded = true));
  }

  async callGetListContactDataAPI(): Promise<void> {
    AppLoader();
    const reply = await new ApiResponse(
      { action: 'listcontactdata' },
      'contactus.php',
      ApiHeaderType.CONTENT,
    ).getResponse();
    // Taken away before the reply is looked at, so the loader is gone on each path below,
    // including the early returns.
    RemoveAppLoader();
    // No reply: the texts of an earlier load stay as they were.
    if (reply === null) return;
    if (!isSuccess(reply)) {
      const message = replyMessage(reply);
      debugLog('listcontactdata', 'refused', message);
      FailureDialog(message);
      return;
    }
    // Code after an `await` is outside any action, so the writes need one of their own. It also
    // makes the nine assignments a single change for observers.
    runInAction(() => {
      // A value that is missing or is not a text shows as nothing.
      for (const key of CONTACT_KEYS) {
        const value = reply[key];
        // Written for each key, so a reload also clears a text that the new reply no longer
        // brings.
        this[key] = typeof value === 'string' ? value : '';
      }
    });
  }

  /** The first failing check's message, or null when the form may be sent. */
  validationMessage(): string | null {
    // The order decides which message shows when several fields are wrong. Emptiness is judged on
    // the trimmed text, so blanks alone count as empty. The subject is not checked and may stay
    // empty.
    if (this.nameController.text.trim() === '') return 'Enter Full Name';
    if (this.contactController.text.trim() === '') return 'Enter Phone Number';
    // Tested on the text as typed: exactly ten digits, so "98765 00001" or a number with a leading
    // space is refused here.
    if (!/^\d{10}$/.test(this.contactController.text)) return 'Enter Valid Phone Number';
    if (this.emailController.text.trim() === '') return 'Enter Email';
    if (!isValidEmail(this.emailController.text)) return 'Enter Valid Email';
    if (this.messageController.text.trim() === '') return 'Enter Your Message';
    return null;
  }

  checkValidation(): void {
    const problem = this.validationMessage();
    if (problem !== null) {
      ShowToastMsg(problem);
      return;
    }
    // Not awaited: the method returns while the send is still running.
    void this.callAddContactUsDataAPI();
  }

  /**
   * Sends the form as it stands, without checking it; the checks are made in `checkValidation`.
   * The fields are not cleared on any path.
   */
  async callAddContactUsDataAPI(): Promise<void> {
    AppLoader();
    const reply = await new ApiResponse(
      {
        action: 'insertcontactusdata',
        formevent: 'addright',
        name: this.nameController.text,
        email: this.emailController.text.trim(),
        contact: this.contactController.text.trim(),
        subject: this.subjectController.text,
        message: this.messageController.text,
      },
      'contactus.php',
      ApiHeaderType.CONTENT,
    ).getResponse();
    RemoveAppLoader();
    if (reply === null) return;
    const message = replyMessage(reply);
    if (!isSuccess(reply)) {
      debugLog('insertcontactusdata', 'refused', message);
      FailureDialog(message);
      return;
    }
    // A success without a message skips the toast but still closes the screen.
    if (message !== '') ShowToastMsg(message);
    const entry = this.entry;
    // The shopper may have left the screen while the request ran, so the entry is looked up first.
    // Removing this entry, not the top one, keeps a screen opened above it in place.
    if (entry && navigator.contains(entry)) navigator.remove(entry);
  }
}
