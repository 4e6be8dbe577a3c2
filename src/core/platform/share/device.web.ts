import type { ShareOutcome, ShareSheet } from './index';

/** The Web Share API where the browser has it; otherwise the text goes to the clipboard. */
class WebShareSheet implements ShareSheet {
  async shareText(text: string): Promise<ShareOutcome> {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav?.share && (!nav.canShare || nav.canShare({ text }))) {
      try {
        await nav.share({ text });
        return 'shared';
      } catch (error) {
        // The reader closing the sheet is not a failure; anything else falls back to copying.
        if (error instanceof Error && error.name === 'AbortError') return 'shared';
      }
    }
    // Fetched at the first copy: most readers share through the browser's sheet.
    const Clipboard = await import('expo-clipboard');
    await Clipboard.setStringAsync(text);
    return 'copied';
  }
}

export function createShareSheet(): ShareSheet {
  return new WebShareSheet();
}
