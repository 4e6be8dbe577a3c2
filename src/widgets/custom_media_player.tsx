import { lazyScreen } from '@/utils/resource/navigation/lazy_screen';

export type { CustomMediaPlayerProps } from '@/core/widgets/media_player/custom_media_player';

/**
 * The one inline media view (video or picture). In the browser its code and
 * the player libraries load with the first one shown.
 */
export const CustomMediaPlayer = lazyScreen(() => import('@/utils/resource/navigation/player_screens'), 'CustomMediaPlayer');
