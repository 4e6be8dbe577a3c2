import { lazyScreen } from '@/utils/resource/navigation/lazy_screen';

/** The top-shows section, its code fetched in the browser with the screens off the home road. */
export const TopShowsSection = lazyScreen(() => import('@/utils/resource/navigation/on_demand_screens'), 'TopShowsSection');
