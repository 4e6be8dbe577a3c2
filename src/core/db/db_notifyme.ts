import { boxStore, type Box } from '@/core/box_store';

import { signedInFlag } from './signed_in_flag';

export const NOTIFY_ME_BOX = 'DbNotifyMe';

/**
 * Live events the reader asked to be told about. Flags are only ever set, and
 * outlive sign-out; a guest reads none of them.
 */
export class DbNotifyMe {
  static box: Box<boolean> | undefined;

  static async initDb(): Promise<void> {
    DbNotifyMe.box = await boxStore.openBox<boolean>(NOTIFY_ME_BOX);
  }

  /** False for a guest, an absent id, an event never asked for, or when the box could not be opened. */
  static getNotifyMe(liveId: string | undefined): boolean {
    return signedInFlag(DbNotifyMe.box, liveId);
  }

  static async saveNotifyMe(liveId: string | undefined): Promise<void> {
    if (liveId === undefined || !DbNotifyMe.box) return;
    await DbNotifyMe.box.put(liveId, true);
  }
}
