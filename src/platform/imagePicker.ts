// Pictures for the review editor and the profile photo: one photo from the
// camera (the front camera where the device lets the app choose) or one or
// several from the gallery at reduced quality. A cancelled pick is not a failure: it gives nothing. A failure of
// the picker rejects, and the caller decides what to tell.
import { Capacitor } from '@capacitor/core';
import { androidImagePicker } from './imagePickerAndroid';
import { browserImagePicker } from './imagePickerBrowser';
import type { ImagePicker } from './imagePickerTypes';

export type { CameraPermission, ImagePicker, PickedImage } from './imagePickerTypes';
export { GALLERY_QUALITY } from './imagePickerTypes';

let current: ImagePicker | undefined;

export function imagePicker(): ImagePicker {
  current ??= Capacitor.isNativePlatform() ? androidImagePicker : browserImagePicker;
  return current;
}

/** Swaps the picker (tests). */
export function setImagePicker(picker: ImagePicker): void {
  current = picker;
}
