import { NetworkUtil } from '@/core/utils/network/network_util';
import type { PostType } from '@/core/db/db_bookmark_like';
import { isJsonMap } from '@/data/models/json_fields';
import { Log } from '@/utils/log';

import { directCallOptions, serverConfirmed } from './direct_call';

export const BOOKMARK_CHECK_PATH = 'v1/bookmark/check';
export const BOOKMARK_PATH = 'v1/bookmark';

/** Whether the server holds the post bookmarked for the reader; false whenever that cannot be read. */
export async function _getBookmark(postId: string): Promise<boolean> {
  try {
    const reply = await new NetworkUtil().get(BOOKMARK_CHECK_PATH, directCallOptions(), { queryParameters: { _id: postId } });
    const result = isJsonMap(reply.data) ? reply.data.result : undefined;
    const flag = isJsonMap(result) ? result.isBookmarked : undefined;
    return typeof flag === 'boolean' ? flag : false;
  } catch (error) {
    Log.v(`Bookmark check failed: ${String(error)}`);
    return false;
  }
}

/**
 * Toggles the post's bookmark on the server. True only when the server says it
 * recorded the change, so the button can roll back otherwise.
 */
export async function _bookMark(postId: string, postType: PostType): Promise<boolean> {
  const body = { table: 'post', postId, type: postType.type ?? 'text' };
  try {
    return serverConfirmed(await new NetworkUtil().post(BOOKMARK_PATH, body, directCallOptions()));
  } catch (error) {
    Log.v(`Bookmark toggle failed: ${String(error)}`);
    return false;
  }
}
