import { loadAsync } from 'expo-font';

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

/** Loads the other weights once; text set in them shows in the regular face until they are in. */
export function loadRemainingFonts(): void {
  if (asked) return;
  asked = true;
  const { Hind: _regular, ...rest } = appFonts;
  loadAsync(rest).catch((error: unknown) => Log.v(`Fonts not loaded: ${String(error)}`));
}
