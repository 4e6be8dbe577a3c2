// The browser has no system toast (react-native-web has no ToastAndroid).
export function showAndroidToast(_message: string): boolean {
  return false;
}
