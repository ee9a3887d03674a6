// What the image-picker implementations share.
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
  /**
   * Gallery pictures at quality 60 of 100, in the picker's order; [] when
   * cancelled. Several may be chosen unless `multiple` is false.
   */
  pickImages(options?: { multiple?: boolean }): Promise<PickedImage[]>;
}

/** The gallery's picture quality, of 100. */
export const GALLERY_QUALITY = 60;
