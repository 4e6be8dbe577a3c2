/*
 * Runs readDeviceDetails with Platform.OS replaced and checks the branch taken outside Android and
 * iOS: both texts are strings, and the id is non-empty and the same on a second read. The last
 * case loads the modules afresh with expo-device failing, so the fallback values show.
 */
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

describe('device details in a browser that cannot fetch the device module', () => {
  it('still completes, naming the device "web"', async () => {
    // Emptying the registry makes the requires below build a new device_details with a new
    // react-native. The Platform imported at the top belongs to the earlier registry, so replacing
    // its OS would not reach this copy.
    jest.resetModules();
    jest.doMock('expo-device', () => {
      throw new Error('Loading chunk Device failed');
    });
    const { Platform: FreshPlatform } = require('react-native') as typeof import('react-native');
    jest.replaceProperty(FreshPlatform, 'OS', 'web');
    const { readDeviceDetails: read } = require('@/blocs/auth/device_details') as typeof import('@/blocs/auth/device_details');
    await expect(read()).resolves.toEqual({ deviceName: 'web', osVersion: '', deviceId: expect.any(String) });
  });
});
