import { Platform } from 'react-native';

import { preloadStreaming } from '@/core/platform/video/preload_streaming';
import { whenIdle } from '@/core/utils/when_idle';
import { lazyScreen } from '@/utils/resource/navigation/lazy_screen';

export type { CustomMediaPlayerProps } from '@/core/widgets/media_player/custom_media_player';

const playerCode = () => import('@/utils/resource/navigation/player_screens');

/**
 * The one inline media view (video or picture). In the browser its code and
 * the player libraries load with the first one shown, or before, when a feed
 * is idle (`preloadPlayerWhenIdle`).
 */
export const CustomMediaPlayer = lazyScreen(playerCode, 'CustomMediaPlayer');

/** How long a feed waits for an idle moment before it fetches the player anyway. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * In the browser, fetches the player's code and the stream library once the
 * page is idle, so the first video does not wait for them. Returns the
 * cancel of a fetch not yet begun. Devices have them already.
 */
export function preloadPlayerWhenIdle(): () => void {
  if (Platform.OS !== 'web') return () => undefined;
  const load = () => {
    playerCode().catch(() => undefined);
    void preloadStreaming();
  };
  return whenIdle(load, IDLE_TIMEOUT_MS);
}
