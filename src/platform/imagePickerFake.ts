// The image picker for unit tests: answers as told and counts what was asked.
import type { CameraPermission, ImagePicker, PickedImage } from './imagePickerTypes';

export interface FakeImagePicker extends ImagePicker {
  /** The current camera permission and what a request answers. */
  permission: CameraPermission;
  answerToRequest: CameraPermission;
  /** What the next captures give, in turn (null = cancelled, an Error = failure). */
  photos: Array<PickedImage | null | Error>;
  /** What the next gallery picks give, in turn. */
  picks: Array<PickedImage[] | Error>;
  /** How often each was asked; `multiple` holds what each gallery pick allowed. */
  readonly asked: { requests: number; captures: number; picks: number; multiple: boolean[] };
}

export function fakeImage(name: string, bytes = name): PickedImage {
  return { file: new Blob([bytes], { type: 'image/jpeg' }), name };
}

export function createFakeImagePicker(): FakeImagePicker {
  const asked = { requests: 0, captures: 0, picks: 0, multiple: [] as boolean[] };
  const fake: FakeImagePicker = {
    permission: 'granted',
    answerToRequest: 'granted',
    photos: [],
    picks: [],
    asked,
    async cameraPermission() {
      return fake.permission;
    },
    async requestCameraPermission() {
      asked.requests += 1;
      fake.permission = fake.answerToRequest;
      return fake.permission;
    },
    async takePhoto() {
      asked.captures += 1;
      const next = fake.photos.shift() ?? null;
      if (next instanceof Error) throw next;
      return next;
    },
    async pickImages(options) {
      asked.picks += 1;
      asked.multiple.push(options?.multiple ?? true);
      const next = fake.picks.shift() ?? [];
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return fake;
}
