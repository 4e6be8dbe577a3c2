/** The live section's views off the first screen, one chunk in the browser: the home card's pages and the event page. */
export { LiveCardWidget } from '@/features/live_section/presentation/widgets/live_card_widget';
export { LiveDetailPage } from '@/features/live_section/presentation/pages/live_detail_page';
