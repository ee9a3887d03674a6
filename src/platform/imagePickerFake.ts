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
  readonly asked: { requests: number; captures: number; picks: number };
}

export function fakeImage(name: string, bytes = name): PickedImage {
  return { file: new Blob([bytes], { type: 'image/jpeg' }), name };
}

export function createFakeImagePicker(): FakeImagePicker {
  const asked = { requests: 0, captures: 0, picks: 0 };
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
    async pickImages() {
      asked.picks += 1;
      const next = fake.picks.shift() ?? [];
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return fake;
}
