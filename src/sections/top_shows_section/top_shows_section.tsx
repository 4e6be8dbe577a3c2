import { lazyScreen } from '@/utils/resource/navigation/lazy_screen';

/** The top-shows section, its code fetched in the browser when it is first shown. */
export const TopShowsSection = lazyScreen(() => import('@/utils/resource/navigation/top_shows_screens'), 'TopShowsSection');
