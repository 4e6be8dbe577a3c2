import { createImagePicker } from '@/core/platform/image_picker/device';

/** Where a picture comes from. */
export type PickSource = 'camera' | 'gallery';

/** A permission answer; `blocked` means the system will not ask again. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

/** A picture the reader picked, still on the device. */
export interface PickedImage {
  /** A local address the picture can be shown from. */
  readonly uri: string;
  /** The device's own name for it, when it gives one. */
  readonly fileName?: string;
  readonly mimeType?: string;
  /** Its size in bytes, when known without reading it. */
  readonly size?: number;
  /** The whole file, read at once. */
  readBytes(): Promise<Uint8Array>;
}

/** The camera, the photo gallery and their permissions. */
export interface ImagePickerService {
  /** Asks for the camera when not yet granted; true only when it ends granted. */
  cameraPermission(): Promise<boolean>;
  galleryPermission(): Promise<PermissionAnswer>;
  /** The picked picture, or undefined when the reader cancelled. */
  pick(source: PickSource): Promise<PickedImage | undefined>;
  /** The app's page in the system settings, where there is one. */
  openAppSettings(): Promise<void>;
}

let current: ImagePickerService = createImagePicker();

export function imagePicker(): ImagePickerService {
  return current;
}

export function setImagePicker(implementation: ImagePickerService): void {
  current = implementation;
}
