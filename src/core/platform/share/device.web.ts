import type { ShareOutcome, ShareSheet } from './index';

/** The text to the clipboard: the Clipboard API, else the older copy command. False when neither took it. */
async function copyText(text: string): Promise<boolean> {
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (no permission, page not focused): the older way may still work.
  }
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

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
    return (await copyText(text)) ? 'copied' : 'unavailable';
  }
}

export function createShareSheet(): ShareSheet {
  return new WebShareSheet();
}
