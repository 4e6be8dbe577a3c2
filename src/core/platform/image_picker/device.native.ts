/*
 * Picks pictures through expo-image-picker on devices and turns its permission responses and
 * assets into the service's own types. A picked picture carries only its address and metadata; the
 * bytes are read from the file when readBytes is called.
 */
import { File } from 'expo-file-system';
import * as ExpoImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import type { ImagePickerService, PermissionAnswer, PickedImage, PickSource } from './index';

function answerOf(response: ExpoImagePicker.PermissionResponse): PermissionAnswer {
  if (response.granted) return 'granted';
  // A refusal the system will still ask about again is 'denied'; one it will not is 'blocked'.
  return response.canAskAgain ? 'denied' : 'blocked';
}

class DeviceImagePicker implements ImagePickerService {
  async cameraPermission(): Promise<boolean> {
    // The present grant is read first, so the request runs only when access is missing.
    if ((await ExpoImagePicker.getCameraPermissionsAsync()).granted) return true;
    return (await ExpoImagePicker.requestCameraPermissionsAsync()).granted;
  }

  async galleryPermission(): Promise<PermissionAnswer> {
    return answerOf(await ExpoImagePicker.requestMediaLibraryPermissionsAsync());
  }

  async pick(source: PickSource): Promise<PickedImage | undefined> {
    const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8 };
    const result =
      source === 'camera' ? await ExpoImagePicker.launchCameraAsync(options) : await ExpoImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    return {
      uri: asset.uri,
      fileName: asset.fileName ?? undefined,
      mimeType: asset.mimeType ?? undefined,
      size: asset.fileSize ?? undefined,
      // The file is opened at each call, so it must still exist at its uri by then.
      readBytes: async () => new Uint8Array(await new File(asset.uri).arrayBuffer()),
    };
  }

  openAppSettings(): Promise<void> {
    return Linking.openSettings();
  }
}

export function createImagePicker(): ImagePickerService {
  return new DeviceImagePicker();
}
