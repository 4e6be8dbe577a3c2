import { appFonts } from './app_font_faces';

export { appFonts };

/** What the first screen waits for: on devices every weight, bundled with the app. */
export const startupFonts: Partial<typeof appFonts> = appFonts;

/** Bundled on devices: the root's own load finds them at once. */
export function preloadStartupFonts(): void {}

/** Loads the weights the first screen did not wait for; nothing is left on devices. */
export function loadRemainingFonts(): void {}
