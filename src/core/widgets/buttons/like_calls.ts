import { NetworkUtil } from '@/core/utils/network/network_util';
import { Log } from '@/utils/log';

import { directCallOptions, serverConfirmed } from './direct_call';

export const LIKE_UNLIKE_PATH = 'v1/post/like-unlike';

/**
 * Sets the reader's like of a post. True only when the server says it recorded
 * the change, so the button can roll back otherwise.
 */
export async function _likeUnlike(postId: string, liked: boolean): Promise<boolean> {
  try {
    return serverConfirmed(await new NetworkUtil().post(LIKE_UNLIKE_PATH, { _id: postId, status: liked }, directCallOptions()));
  } catch (error) {
    Log.v(`Like failed: ${String(error)}`);
    return false;
  }
}
