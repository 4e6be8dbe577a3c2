import { lazyScreen } from '@/utils/resource/navigation/lazy_screen';

/** The HTML body, its code (the HTML renderer) fetched when a body is first shown, with the screen that shows it. */
export const HtmlBody = lazyScreen(() => import('./html_body'), 'HtmlBody');
