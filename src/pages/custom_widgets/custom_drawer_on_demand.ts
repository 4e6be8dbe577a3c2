import { lazyScreen } from '@/utils/resource/navigation/lazy_screen';

/** The end drawer's content, its code fetched in the browser when a drawer first opens. */
export const CustomDrawerOnDemand = lazyScreen(() => import('./custom_drawer'), 'CustomDrawer');
