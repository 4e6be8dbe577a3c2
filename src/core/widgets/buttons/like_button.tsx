import React, { useEffect, useRef, useState } from 'react';

import { NetworkUtil } from '@/core/utils/network/network_util';
import { useS } from '@/l10n/localizations';
import { Log } from '@/utils/log';

import { directCallOptions, reportFailedToggle, serverConfirmed } from './direct_call';
import { heartIcons, ToggleIcon } from './toggle_icon';
import { useSession } from '@/widgets/session';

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

/**
 * The article's heart. It flips at once; when the server does not record the
 * change it flips back and the reader is told. `liked` is read once, at start.
 */
export function CustomLikeUnlike({ liked, postId }: { liked: boolean; postId: string }) {
  const s = useS();
  const { requireSignIn } = useSession();
  const [isLiked, setIsLiked] = useState(liked);
  // What the heart shows, also between a tap and the next render.
  const shown = useRef(liked);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = (value: boolean) => {
    shown.current = value;
    if (mounted.current) setIsLiked(value);
  };

  const toggle = () => {
    const next = !shown.current;
    show(next);
    void _likeUnlike(postId, next).then((recorded) => {
      if (recorded) return;
      // A later tap may already have moved the heart on; only this tap's change is undone.
      if (shown.current === next) show(!next);
      reportFailedToggle();
    });
  };

  // A guest is asked to log in first; the like goes once they are.
  const onPress = () => void requireSignIn(toggle, { prompt: 'button' });

  return <ToggleIcon label={s.likes} on={isLiked} icons={heartIcons} onPress={() => void onPress()} />;
}
