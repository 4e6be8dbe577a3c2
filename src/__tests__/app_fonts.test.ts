import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';

import * as device from '@/app_fonts';
import * as web from '@/app_fonts.web';
import { hindFamily } from '@/utils/resource/styles/styles';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

const WEIGHTS = ['Hind', 'Hind-Light', 'Hind-Medium', 'Hind-SemiBold', 'Hind-Bold'];

describe('fonts before the first screen', () => {
  it('devices wait for every bundled weight and have nothing left to load', () => {
    expect(Object.keys(device.startupFonts)).toEqual(WEIGHTS);
    device.loadRemainingFonts();
    expect(loadAsync).not.toHaveBeenCalled();
  });

  it('the browser waits for the regular weight only and loads the other four once, later, when it is idle', () => {
    jest.useFakeTimers();
    expect(Object.keys(web.startupFonts)).toEqual(['Hind']);
    web.loadRemainingFonts();
    web.loadRemainingFonts();
    // Not in the frame that asked: that one draws the first posts.
    expect(loadAsync).not.toHaveBeenCalled();
    jest.runAllTimers();
    jest.useRealTimers();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(jest.mocked(loadAsync).mock.calls[0][0] as object)).toEqual(WEIGHTS.slice(1));
  });
});

describe('font families', () => {
  const os = Platform.OS;
  afterEach(() => void (Platform.OS = os));

  it.each([
    [undefined, 'Hind', 'Hind'],
    [400, 'Hind', 'Hind'],
    [600, 'Hind-SemiBold', 'Hind-SemiBold, Hind'],
    [700, 'Hind-Bold', 'Hind-Bold, Hind'],
  ] as const)('weight %s is %s on devices and %s in the browser, the regular face standing in', (weight, onDevice, inBrowser) => {
    expect(hindFamily(weight)).toBe(onDevice);
    Platform.OS = 'web';
    expect(hindFamily(weight)).toBe(inBrowser);
  });
});
