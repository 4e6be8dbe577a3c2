/*
 * Checks which font weights each platform waits for at start-up, how the rest arrive, and which
 * family name a weight maps to. The device and browser modules are both imported by path, so one
 * run covers both, with expo-font, expo-asset and the browser's font objects replaced by fakes.
 * The browser module remembers for its lifetime that it was asked, so only the first test to call
 * its loader can see faces being added.
 */
import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';

import * as device from '@/app_fonts';
import * as web from '@/app_fonts.web';
import { hindFamily } from '@/utils/resource/styles/styles';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));
// The URI carries the module value, so a face's source can be matched to its entry in appFonts.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (source: unknown) => ({ uri: `/fonts/${String(source)}.ttf` }) } }));

/** The page's fonts as the browser keeps them: each face added, and whether it was asked to load. */
function browserFonts() {
  const added: { family: string; source: string; loaded: boolean }[] = [];
  class FakeFontFace {
    loaded = false;
    constructor(
      readonly family: string,
      readonly source: string,
    ) {}
    load() {
      this.loaded = true;
      return Promise.resolve(this);
    }
  }
  const globals = globalThis as { FontFace?: unknown; document?: unknown };
  globals.FontFace = FakeFontFace;
  globals.document = { fonts: { add: (face: FakeFontFace) => void added.push(face) } };
  return added;
}

const WEIGHTS = ['Hind', 'Hind-Light', 'Hind-Medium', 'Hind-SemiBold', 'Hind-Bold'];

describe('fonts before the first screen', () => {
  it('devices wait for every bundled weight and have nothing left to load', () => {
    expect(Object.keys(device.startupFonts)).toEqual(WEIGHTS);
    device.loadRemainingFonts();
    expect(loadAsync).not.toHaveBeenCalled();
  });

  it('the browser waits for the regular weight only and loads the other four once, later, when it is idle, beside expo-font', () => {
    jest.useFakeTimers();
    const added = browserFonts();
    expect(Object.keys(web.startupFonts)).toEqual(['Hind']);
    web.loadRemainingFonts();
    web.loadRemainingFonts();
    // Not in the frame that asked: that one draws the first posts.
    expect(added).toEqual([]);
    // The faces are added from a timer, so fake timers must be installed before the first call.
    jest.runAllTimers();
    jest.useRealTimers();
    // expo-font would add them to the style sheet that holds the regular face, and the browser would fetch it again.
    expect(loadAsync).not.toHaveBeenCalled();
    // Four families, not eight: the second call added nothing. The slice drops the regular 'Hind'.
    expect(added.map((f) => f.family)).toEqual(WEIGHTS.slice(1));
    for (const face of added) {
      expect(face.source).toBe(`url(${JSON.stringify(`/fonts/${String(web.appFonts[face.family as keyof typeof web.appFonts])}.ttf`)})`);
      expect(face.loaded).toBe(true);
    }
  });
});

describe('font families', () => {
  const os = Platform.OS;
  // Platform.OS is shared state; left at 'web', it would change the device answer of the next row.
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
