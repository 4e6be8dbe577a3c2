import type { ShareOutcome, ShareSheet } from './index';

/** Keeps the shared texts for tests to read. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: string[] = [];

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return 'shared';
  }
}

export function createShareSheet(): ShareSheet {
  return new MemoryShareSheet();
}
