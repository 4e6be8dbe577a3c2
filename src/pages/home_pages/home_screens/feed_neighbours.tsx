import { lazyScreen } from '@/utils/resource/navigation/lazy_screen';

/** The live card; in the browser its code comes with the live pages' chunk. */
export const LiveCardWidget = lazyScreen(() => import('@/utils/resource/navigation/live_screens'), 'LiveCardWidget');
