// Browser: a file input. The camera input asks for the front camera where the
// browser offers one; the gallery input takes one or several pictures, re-encoded as
// JPEG at the gallery quality when the browser can decode them.
import type { CameraPermission, ImagePicker, PickedImage } from './imagePickerTypes';
import { GALLERY_QUALITY } from './imagePickerTypes';

function chooseFiles(options: { multiple: boolean; capture?: 'user' }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

async function reduced(file: File): Promise<Blob> {
  if (typeof createImageBitmap !== 'function') return file;
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', GALLERY_QUALITY / 100),
    );
    return blob ?? file;
  } catch {
    // A picture the browser cannot decode goes as it was picked.
    return file;
  }
}

export const browserImagePicker = {
  // A file input needs no permission.
  async cameraPermission(): Promise<CameraPermission> {
    return 'granted';
  },
  async requestCameraPermission(): Promise<CameraPermission> {
    return 'granted';
  },
  async takePhoto(): Promise<PickedImage | null> {
    const [file] = await chooseFiles({ multiple: false, capture: 'user' });
    return file ? { file, name: file.name } : null;
  },
  async pickImages(options?: { multiple?: boolean }): Promise<PickedImage[]> {
    const files = await chooseFiles({ multiple: options?.multiple ?? true });
    return Promise.all(files.map(async (file) => ({ file: await reduced(file), name: file.name })));
  },
} satisfies ImagePicker;
