import { lazyScreen } from '@/utils/resource/navigation/lazy_screen';

/**
 * The body of one category tab of the Videos tab. Off the home road: in the
 * browser its code comes with the Videos tab's first show.
 */
export const VideoTabsViewScreen = lazyScreen(() => import('./video_tab_body'), 'VideoTabBody');
