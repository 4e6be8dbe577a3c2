import { Platform } from 'react-native';

import { readDeviceDetails } from '@/blocs/auth/device_details';

describe('device details on a platform that is neither Android nor iOS', () => {
  it.each(['web', 'windows'] as const)('%s: completes with texts and one stable id', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const first = await readDeviceDetails();
    const second = await readDeviceDetails();
    expect(typeof first.deviceName).toBe('string');
    expect(typeof first.osVersion).toBe('string');
    expect(first.deviceId).not.toBe('');
    expect(second.deviceId).toBe(first.deviceId);
  });
});
