import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';

import { whenIdle } from '@/core/utils/when_idle';
import { Log } from '@/utils/log';

import { appFonts } from './app_font_faces';

export { appFonts };

/** In the browser the first screen waits for the regular weight only; the others come after the first post. */
export const startupFonts: Partial<typeof appFonts> = { Hind: appFonts.Hind };

/** Starts fetching the first screen's weight before the root asks for it, so it downloads while start-up runs. */
export function preloadStartupFonts(): void {
  loadAsync(startupFonts).catch((error: unknown) => Log.v(`Fonts not loaded: ${String(error)}`));
}

let asked = false;

/**
 * Loads the other weights once, when the browser is next idle, so their
 * loading does not hold up the frame that draws the first posts; text set in
 * them shows in the regular face until they are in. They are added to the
 * page's fonts directly: expo-font adds each face to its one style sheet,
 * which the browser then reads again whole, fetching the regular weight a
 * second time.
 */
export function loadRemainingFonts(): void {
  if (asked) return;
  asked = true;
  const { Hind: _regular, ...rest } = appFonts;
  whenIdle(() => {
    for (const [family, source] of Object.entries(rest)) {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)})`);
      document.fonts.add(face);
      face.load().catch((error: unknown) => Log.v(`Font ${family} not loaded: ${String(error)}`));
    }
  }, 1000);
}
