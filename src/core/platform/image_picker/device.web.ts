/*
 * Picks an image in the browser through a temporary file input and wraps the chosen File as a
 * picked picture. Both permission questions are answered yes without asking, and each pick waits
 * on chooseFile, which settles on the input's change or cancel event.
 */
import type { ImagePickerService, PermissionAnswer, PickedImage, PickSource } from './index';

/** A hidden file input: the browser's chooser stands in for the gallery and the camera alike. */
function chooseFile(source: PickSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // A hint for the rear camera; browsers that do not support it show their ordinary chooser.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Both endings come through here, so the input leaves the page however the choice ends.
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? undefined), { once: true });
    // Without this, closing the chooser would leave the promise pending.
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

class BrowserImagePicker implements ImagePickerService {
  // A file chooser needs no permission.
  async cameraPermission(): Promise<boolean> {
    return true;
  }

  async galleryPermission(): Promise<PermissionAnswer> {
    return 'granted';
  }

  async pick(source: PickSource): Promise<PickedImage | undefined> {
    const file = await chooseFile(source);
    if (!file) return undefined;
    return {
      uri: URL.createObjectURL(file),
      fileName: file.name,
      mimeType: file.type || undefined,
      size: file.size,
      readBytes: async () => new Uint8Array(await file.arrayBuffer()),
    };
  }

  async openAppSettings(): Promise<void> {}
}

export function createImagePicker(): ImagePickerService {
  return new BrowserImagePicker();
}
