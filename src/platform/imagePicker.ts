// Pictures for the review editor: one photo from the camera (the front camera
// where the device lets the app choose) or several from the gallery at reduced
// quality. A cancelled pick is not a failure: it gives nothing. A failure of
// the picker rejects, and the caller decides what to tell.
import { Capacitor } from '@capacitor/core';
import { androidImagePicker } from './imagePickerAndroid';
import { browserImagePicker } from './imagePickerBrowser';

/** A picked picture: its bytes (with their media type) and the file's base name. */
export interface PickedImage {
  file: Blob;
  name: string;
}

/**
 * The camera permission: `prompt` is "denied, may still be asked"; `denied`
 * is denied for good; `restricted` and `limited` are left as they stand.
 */
export type CameraPermission = 'granted' | 'prompt' | 'denied' | 'restricted' | 'limited';

export interface ImagePicker {
  cameraPermission(): Promise<CameraPermission>;
  /** Asks the user; resolves with the answer. */
  requestCameraPermission(): Promise<CameraPermission>;
  /** One photo at the camera's full quality; null when the capture was cancelled. */
  takePhoto(): Promise<PickedImage | null>;
  /** Several gallery pictures at quality 60 of 100, in the picker's order; [] when cancelled. */
  pickImages(): Promise<PickedImage[]>;
}

/** The gallery's picture quality, of 100. */
export const GALLERY_QUALITY = 60;

let current: ImagePicker | undefined;

export function imagePicker(): ImagePicker {
  current ??= Capacitor.isNativePlatform() ? androidImagePicker : browserImagePicker;
  return current;
}

/** Swaps the picker (tests). */
export function setImagePicker(picker: ImagePicker): void {
  current = picker;
}
