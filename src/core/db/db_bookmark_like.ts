import { boxStore, type Box } from '@/core/box_store';

import { signedInFlag } from './signed_in_flag';

export const BOOKMARK_BOX = 'DbBookMark';

/** The type of the post a bookmark button stands for. */
export class PostType {
  constructor(public type?: string) {}
}

/**
 * Bookmark flags by post id, as the server last confirmed them, so buttons can
 * show the state before the server answers. Only a signed-in reader gets them.
 */
export class DbBookmark {
  static box: Box<boolean> | undefined;

  static async initDb(): Promise<void> {
    DbBookmark.box = await boxStore.openBox<boolean>(BOOKMARK_BOX);
  }

  /** False for a guest, an absent id, a post never stored, or when the box could not be opened. */
  static getBookMark(postId: string | undefined): boolean {
    return signedInFlag(DbBookmark.box, postId);
  }

  /** Completes when the flag is stored; an absent id writes nothing. */
  static async saveBookMark(postId: string | undefined, value: boolean): Promise<void> {
    if (postId === undefined || !DbBookmark.box) return;
    await DbBookmark.box.put(postId, value);
  }

  static async clearDb(): Promise<void> {
    await DbBookmark.box?.clear();
  }
}
