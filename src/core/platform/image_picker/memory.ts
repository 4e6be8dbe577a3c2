import type { ImagePickerService, PermissionAnswer, PickedImage, PickSource } from './index';

/** Answers from its fields; each pick takes the next queued picture (none: cancelled). */
export class MemoryImagePicker implements ImagePickerService {
  camera = true;
  gallery: PermissionAnswer = 'granted';
  readonly queued: (PickedImage | undefined)[] = [];
  readonly picks: PickSource[] = [];
  settingsOpened = 0;

  async cameraPermission(): Promise<boolean> {
    return this.camera;
  }

  async galleryPermission(): Promise<PermissionAnswer> {
    return this.gallery;
  }

  async pick(source: PickSource): Promise<PickedImage | undefined> {
    this.picks.push(source);
    return this.queued.shift();
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}

/** A picked picture of the given bytes; `size` is what the device says of it, when it says. */
export function memoryImage(fileName: string, bytes: Uint8Array, mimeType?: string, size?: number): PickedImage {
  return { uri: `file:///picked/${fileName}`, fileName, mimeType, size, readBytes: async () => bytes };
}

export function createImagePicker(): ImagePickerService {
  return new MemoryImagePicker();
}
