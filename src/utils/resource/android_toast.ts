import { Platform, ToastAndroid } from 'react-native';

/** Shows `message` as Android's own long toast at the bottom; false where the platform has none. */
export function showAndroidToast(message: string): boolean {
  if (Platform.OS !== 'android') return false;
  ToastAndroid.showWithGravity(message, ToastAndroid.LONG, ToastAndroid.BOTTOM);
  return true;
}
