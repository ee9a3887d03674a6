// Taking and choosing photos for an upload (review photos, the profile
// photo): the camera after its permission, the gallery without one. A
// cancelled pick gives nothing; a failure of the picker is only logged.
import type { ImagePicker, PickedImage } from '../../platform/imagePicker';
import { debugLog } from '../../platform/log';
import { showActionSheet } from '../../widget/ActionSheet';

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
};

/**
 * The file name a photo part carries: `base` and the picture's kind, so no
 * name from the device's storage goes to the shop.
 */
export function photoPartName(photo: PickedImage, base: string): string {
  const fromName = /\.([a-z0-9]{1,5})$/i.exec(photo.name)?.[1]?.toLowerCase();
  const extension = EXTENSIONS[photo.file.type] ?? fromName ?? 'jpg';
  return `${base}.${extension}`;
}

/**
 * Whether the camera may be used: allowed, or allowed when asked now while it
 * may still be asked. Denied for good, restricted and the like give false.
 */
export async function cameraAllowed(picker: ImagePicker): Promise<boolean> {
  try {
    let status = await picker.cameraPermission();
    if (status === 'prompt') status = await picker.requestCameraPermission();
    return status === 'granted';
  } catch (error) {
    debugLog('camera', 'permission check failed', String(error));
    return false;
  }
}

/** One photo from the camera; null when the capture was cancelled or failed. */
export async function capturePhoto(picker: ImagePicker): Promise<PickedImage | null> {
  try {
    const photo = await picker.takePhoto();
    if (photo === null) debugLog('camera', 'No image selected');
    return photo;
  } catch (error) {
    debugLog('camera', 'capture failed', String(error));
    return null;
  }
}

/** Pictures from the gallery, which needs no permission of its own; [] when none. */
export async function galleryPhotos(picker: ImagePicker, multiple: boolean): Promise<PickedImage[]> {
  try {
    return await picker.pickImages({ multiple });
  } catch (error) {
    debugLog('gallery', 'pick failed', String(error));
    return [];
  }
}

/** The photo source sheet: "Camera", "Choose Photo" and "Close". */
export function openPhotoSourceSheet(onCamera: () => void, onGallery: () => void): void {
  showActionSheet({
    name: 'PhotoSourceSheet',
    actions: [
      { label: 'Camera', onTap: onCamera },
      { label: 'Choose Photo', onTap: onGallery },
    ],
    cancelLabel: 'Close',
  });
}
