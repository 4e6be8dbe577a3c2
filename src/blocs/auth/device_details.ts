import { Platform } from 'react-native';

/** What every log-in carries about the device; a field the platform does not know is "". */
export interface DeviceDetails {
  readonly deviceName: string;
  readonly osVersion: string;
  readonly deviceId: string;
}

export type DeviceDetailsReader = () => Promise<DeviceDetails>;

let browserId: string | undefined;

/** A browser has no device id: one per page load stands in, so the field is never empty. */
function browserInstallationId(): string {
  browserId ??=
    typeof globalThis.crypto?.randomUUID === 'function'
      ? globalThis.crypto.randomUUID()
      : `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  return browserId;
}

/**
 * Android: model, OS version, Android id. iOS: device name, system version,
 * identifier for vendor. Elsewhere (the browser) whatever the platform tells,
 * without failing. expo-device (and on devices expo-application) is fetched at
 * the first log-in: in the browser it brings a user-agent parser that the first
 * screen does not need.
 */
export const readDeviceDetails: DeviceDetailsReader = async () => {
  if (Platform.OS !== 'android' && Platform.OS !== 'ios') {
    const Device = await import('expo-device').catch(() => undefined);
    return {
      deviceName: safely(() => Device?.modelName ?? Device?.osName) ?? 'web',
      osVersion: safely(() => Device?.osVersion) ?? '',
      deviceId: browserInstallationId(),
    };
  }
  const [Device, Application] = await Promise.all([import('expo-device'), import('expo-application')]);
  switch (Platform.OS) {
    case 'android':
      return {
        deviceName: Device.modelName ?? '',
        osVersion: Device.osVersion ?? String(Platform.Version),
        deviceId: Application.getAndroidId() ?? '',
      };
    case 'ios':
      return {
        deviceName: Device.deviceName ?? '',
        osVersion: Device.osVersion ?? '',
        deviceId: (await Application.getIosIdForVendorAsync()) ?? '',
      };
  }
};

function safely<T>(read: () => T | null | undefined): T | undefined {
  try {
    return read() ?? undefined;
  } catch {
    return undefined;
  }
}
