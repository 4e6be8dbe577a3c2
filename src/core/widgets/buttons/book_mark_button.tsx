import React, { useCallback, useEffect, useRef, useState } from 'react';

import { DbBookmark, PostType } from '@/core/db/db_bookmark_like';
import { NetworkUtil } from '@/core/utils/network/network_util';
import { isJsonMap } from '@/data/models/json_fields';
import { useS } from '@/l10n/localizations';
import { Log } from '@/utils/log';

import { startBookmarkCheck } from './bookmark_check_start';
import { directCallOptions, reportFailedToggle, serverConfirmed } from './direct_call';
import { bookmarkIcons, ToggleIcon } from './toggle_icon';
import { untilSignedIn, useSession } from '@/widgets/session';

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
 * recorded the change, so the button can tell the reader otherwise.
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

/**
 * The bookmark icon that trusts the server: it shows the stored flag, then
 * what the server's check answers, and after a toggle checks again. Owners key
 * it by the stored flag so a changed flag gives a fresh button and check.
 */
export function CustomBookMarkButton({ postId, type }: { postId?: string; type?: PostType }) {
  const s = useS();
  const session = useSession();
  const [isBookmarked, setIsBookmarked] = useState(false);
  const mounted = useRef(false);

  const show = useCallback(() => {
    if (mounted.current) setIsBookmarked(DbBookmark.getBookMark(postId));
  }, [postId]);

  const updateBookmark = useCallback(async () => {
    show();
    if (postId === undefined) return;
    const answer = await _getBookmark(postId);
    await DbBookmark.saveBookMark(postId, answer);
    show();
  }, [postId, show]);

  useEffect(() => {
    mounted.current = true;
    // The stored flag shows at once; the check may wait (in the browser, for an idle moment).
    show();
    const cancel = startBookmarkCheck(() => void updateBookmark());
    return () => {
      mounted.current = false;
      cancel();
    };
  }, [show, updateBookmark]);

  const toggle = async () => {
    const recorded = await _bookMark(postId ?? '', type ?? new PostType());
    if (!recorded) reportFailedToggle();
    await updateBookmark();
  };

  // A guest is asked to log in first; one who stays a guest sees the stored state again.
  const onPress = async () => {
    if (await untilSignedIn(session, { prompt: 'button' })) await toggle();
    else await updateBookmark();
  };

  return <ToggleIcon label={s.bookmark} on={isBookmarked} icons={bookmarkIcons} onPress={() => void onPress()} />;
}
