// The review editor's state: stars, text and photos, and the requests that
// save the review and remove its stored photos. Picked photos live only here:
// leaving the editor without saving drops them. A stored photo removed in the
// editor is deleted on the server at once, even if the edit is then dropped.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  ApiHeaderType,
  ApiResponse,
  UploadFile,
  isSuccess,
  type FieldValue,
} from '../../config/helper/ApiResponse';
import {
  cameraAllowed,
  capturePhoto,
  galleryPhotos,
  openPhotoSourceSheet,
  photoPartName,
} from '../../config/helper/photoPick';
import { ShowToastMsg } from '../../config/utils/Function';
import { CommonModal } from '../../modal/commonModal/CommonModal';
import { RatingDetailModal } from '../../modal/RatingDetailModal/RatingDetailModal';
import { text, tryRead, type JsonObject } from '../../modal/read';
import { imagePicker, type ImagePicker, type PickedImage } from '../../platform/imagePicker';
import { debugLog } from '../../platform/log';
import { navigator, type Entry } from '../../platform/navigator';
import { Controller, Get } from '../../platform/registry';
import { FailureDialog } from '../../widget/AlertDialogBox';
import { TextEditingController } from '../../widget/CustomTextField';
import { AppLoader, RemoveAppLoader } from '../../widget/Loader';
import { ProductDetailsController } from '../ProductDetails/ProductDetailsController';
import { RatingViewController } from './RatingViewController';

export interface WriteReviewArgs {
  id: string;
  isUpdate: boolean;
  index: number;
  ratingDetail?: RatingDetailModal;
}

const NO_STARS = new Set(['', '0', '0.0']);

/** The file name of a review photo's part. */
export function reviewPhotoName(photo: PickedImage, position: number, stamp: number): string {
  return photoPartName(photo, `review_${stamp}_${position}`);
}

function messageOf(reply: JsonObject): string | undefined {
  return tryRead(() => text(reply, 'message')) ?? undefined;
}

export class WriteReviewController extends Controller {
  /** Photos picked here, newest first; these alone are uploaded. */
  readonly selectedPhotos = observable.array<PickedImage>([], { deep: false });
  /** The edited review's stored photos. */
  readonly updatedPhotos = observable.array<CommonModal>([], { deep: false });
  readonly picker: ImagePicker = imagePicker();
  readonly productController: ProductDetailsController = Get.put(ProductDetailsController);
  readonly ratingController: RatingViewController = Get.put(RatingViewController);
  readonly descriptionController = new TextEditingController();
  itemId = '';
  /** The chosen stars as a decimal text ("4.0"). */
  selectedRating = '';
  formEvent = 'addright';
  isUpdate = false;
  index = 0;
  ratingDetail: RatingDetailModal = new RatingDetailModal();
  /** The editor's own stack entry: it closes exactly that one. */
  private entry: Entry | null = null;

  constructor() {
    super();
    makeObservable(this, {
      itemId: observable,
      selectedRating: observable,
      formEvent: observable,
      isUpdate: observable,
      index: observable,
      ratingDetail: observableRef,
    });
  }

  /** The editor's opening: its mode and, in edit mode, the review's stars, text and photos. */
  init({ id, isUpdate, index, ratingDetail }: WriteReviewArgs, entry: Entry | null): void {
    this.entry = entry;
    runInAction(() => {
      this.itemId = id;
      this.isUpdate = isUpdate;
      this.index = index;
      this.ratingDetail = ratingDetail ?? new RatingDetailModal();
    });
    if (isUpdate) {
      this.FillAllReviewDetails(this.ratingDetail);
      this.descriptionController.setText(this.ratingDetail.descr ?? '');
    }
  }

  FillAllReviewDetails(review: RatingDetailModal): void {
    runInAction(() => {
      this.updatedPhotos.clear();
      this.selectedRating = review.rating ?? '0';
      this.descriptionController.setText(review.descr ?? '');
      const photos = review.ratingimagedetail ?? [];
      if (photos.length > 0) this.updatedPhotos.push(...photos);
    });
  }

  setRating(value: string): void {
    runInAction(() => (this.selectedRating = value));
  }

  /** Stars first, then the text; only a complete review is sent. Ends with the save's work. */
  checkValidation({
    isUpdate = false,
    ratingId = '',
  }: { isUpdate?: boolean; ratingId?: string } = {}): Promise<void> {
    if (NO_STARS.has(this.selectedRating.trim())) {
      ShowToastMsg('Give your review star');
      return Promise.resolve();
    }
    if (this.descriptionController.text.trim() === '') {
      ShowToastMsg('Enter review description');
      return Promise.resolve();
    }
    return this.callItemRatingAPI(isUpdate, ratingId);
  }

  /** The file parts: the picked photos in list order, file_0 first. */
  getReviewPhotos(stamp = Date.now()): Array<[string, UploadFile]> {
    return this.selectedPhotos.map((photo, i) => [
      `file_${i}`,
      new UploadFile(
        new Blob([photo.file], { type: 'application/octet-stream' }),
        reviewPhotoName(photo, i, stamp),
      ),
    ]);
  }

  /**
   * Sends the review. The editor closes as soon as the save succeeds; the
   * returned promise ends only once the list and the product behind it have
   * reloaded, so nothing the save started is still running after it.
   */
  async callItemRatingAPI(isUpdate: boolean, ratingId: string): Promise<void> {
    AppLoader();
    const fields = new Map<string, FieldValue>([
      ['action', 'addrating'],
      ['formevent', isUpdate ? 'editright' : this.formEvent],
      ['itemid', this.itemId],
      ['rating', this.selectedRating],
      ['description', this.descriptionController.text],
      ['filecount', this.selectedPhotos.length],
    ]);
    if (isUpdate) fields.set('id', ratingId);
    for (const [name, file] of this.getReviewPhotos()) fields.set(name, file);
    const reply = await new ApiResponse(fields, 'rating.php', ApiHeaderType.CONTENT).getResponse();
    RemoveAppLoader();
    if (reply === null) return;
    if (!isSuccess(reply)) {
      const message = messageOf(reply) ?? '';
      debugLog('addrating', 'refused', message);
      FailureDialog(message);
      return;
    }
    // The list reloads behind the editor, which closes now that the review is saved.
    const list = this.ratingController.reload();
    const message = messageOf(reply);
    if (message) ShowToastMsg(message);
    this.close();
    await Promise.all([list.promise, this.productController.callProductDetailsAPIs()]);
  }

  private close(): void {
    const entry = this.entry;
    if (entry && navigator.contains(entry)) navigator.remove(entry);
  }

  /** Removes a newly picked photo; nothing is sent. */
  removeSelectedPhoto(position: number): void {
    runInAction(() => this.selectedPhotos.splice(position, 1));
  }

  onTapDeleteUpdateReviewImage(position: number, reviewId: string): void {
    const photo = this.updatedPhotos[position];
    if (photo) void this.callDeleteRatingImageAPI(photo, reviewId);
  }

  /** Deletes a stored photo on the server; it leaves the strip only when the server agrees. */
  async callDeleteRatingImageAPI(
    photo: CommonModal,
    reviewId: string = this.ratingDetail.id ?? '',
  ): Promise<void> {
    const reply = await new ApiResponse(
      { action: 'deleteratingimage', id: photo.id ?? '', rid: reviewId },
      'rating.php',
      ApiHeaderType.CONTENT,
    ).getResponse();
    if (reply === null) return;
    if (isSuccess(reply)) {
      runInAction(() => this.updatedPhotos.remove(photo));
      return;
    }
    const message = messageOf(reply);
    if (message) ShowToastMsg(message);
  }

  /** The photo source sheet. */
  OnProfilePictureSelect(): void {
    openPhotoSourceSheet(
      () => void this.CheckCameraPermission(),
      () => void this.CheckStoargePermission(),
    );
  }

  /** Camera when allowed, after asking when it may still be asked; otherwise nothing at all. */
  async CheckCameraPermission(): Promise<void> {
    if (await cameraAllowed(this.picker)) await this.CameraSelect();
  }

  async CameraSelect(): Promise<void> {
    const photo = await capturePhoto(this.picker);
    if (photo) runInAction(() => this.selectedPhotos.unshift(photo));
  }

  /** The gallery needs no permission of its own. */
  async CheckStoargePermission(): Promise<void> {
    await this.ChooseImage();
  }

  async ChooseImage(): Promise<void> {
    const photos = await galleryPhotos(this.picker, true);
    if (photos.length > 0) runInAction(() => this.selectedPhotos.unshift(...photos));
  }
}
