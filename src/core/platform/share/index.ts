import { createShareSheet } from '@/core/platform/share/device';

/**
 * How a share ended: handed to the system sheet, copied where there is no
 * sheet, or neither (no sheet and no clipboard): the caller shows the text.
 */
export type ShareOutcome = 'shared' | 'copied' | 'unavailable';

/** The system share sheet. */
export interface ShareSheet {
  /** Shares a text alone, without a subject. */
  shareText(text: string): Promise<ShareOutcome>;
}

let current: ShareSheet = createShareSheet();

export function shareSheet(): ShareSheet {
  return current;
}

export function setShareSheet(implementation: ShareSheet): void {
  current = implementation;
}
