// Android: the Capacitor camera plugin. The system camera decides which lens
// opens (the plugin's direction choice works on other platforms only); the
// gallery compresses to the requested quality itself.
import { Capacitor } from '@capacitor/core';
import {
  Camera,
  CameraDirection,
  CameraErrorCode,
  MediaTypeSelection,
  type MediaResult,
} from '@capacitor/camera';
import type { CameraPermission, ImagePicker, PickedImage } from './imagePickerTypes';
import { GALLERY_QUALITY } from './imagePickerTypes';

/**
 * Both prompt states become `prompt`, and a state not listed here counts as `denied`, so this
 * mapping never yields `restricted`.
 */
function permissionOf(state: string): CameraPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'prompt';
    case 'limited':
      return 'limited';
    default:
      return 'denied';
  }
}

const CANCELLED = new Set<string>([CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled]);

/**
 * Tries the plugin's error code first, then falls back to the message: "User cancelled" matches
 * whatever its case. A null or non-object error has neither and counts as a failure.
 */
function isCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && CANCELLED.has(code)) return true;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && /cancel/i.test(message);
}

function baseName(path: string | undefined, fallback: string): string {
  // '/a/b/IMG_1.jpg?x=2' is cut to 'IMG_1.jpg?x=2', then to 'IMG_1.jpg'. A missing path or one
  // ending in a slash leaves '' and takes the fallback.
  const name = (path ?? '').split(/[/\\]/).pop()?.split('?')[0] ?? '';
  return name !== '' ? name : fallback;
}

async function read(result: MediaResult, fallback: string): Promise<PickedImage> {
  // `fetch` in the web view cannot load a native file address directly, so a bare `uri` is
  // converted first.
  const address = result.webPath ?? (result.uri ? Capacitor.convertFileSrc(result.uri) : '');
  if (address === '') throw new Error('picked picture has no address');
  const response = await fetch(address);
  if (!response.ok) throw new Error(`picked picture unreadable (${response.status})`);
  return { file: await response.blob(), name: baseName(result.uri ?? result.webPath, fallback) };
}

export const androidImagePicker = {
  async cameraPermission() {
    return permissionOf((await Camera.checkPermissions()).camera);
  },
  async requestCameraPermission() {
    return permissionOf((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
  },
  async takePhoto() {
    try {
      const result = await Camera.takePhoto({ quality: 100, cameraDirection: CameraDirection.Front });
      // The `await` keeps a failed read inside this `try`; a bare `return read(...)` would reject
      // past the `catch`.
      return await read(result, 'camera.jpg');
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },
  async pickImages(options?: { multiple?: boolean }) {
    let results: MediaResult[];
    try {
      results = (
        await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: options?.multiple ?? true,
          quality: GALLERY_QUALITY,
        })
      ).results;
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
    // Reads run together but keep the picker's order, and one failed read rejects the whole pick.
    // They sit outside the `try`, so their errors are never taken for a cancelled pick.
    return Promise.all(results.map((r, i) => read(r, `gallery_${i}.jpg`)));
  },
} satisfies ImagePicker;
