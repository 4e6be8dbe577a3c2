/*
 * Opens the system's share sheet; a sheet closed without sharing also gives 'shared', since its
 * result is not read.
 */
import { Share } from 'react-native';

import type { ShareOutcome, ShareSheet } from './index';

class NativeShareSheet implements ShareSheet {
  async shareText(text: string): Promise<ShareOutcome> {
    await Share.share({ message: text });
    return 'shared';
  }
}

export function createShareSheet(): ShareSheet {
  return new NativeShareSheet();
}
