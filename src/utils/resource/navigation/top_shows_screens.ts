/** The feeds' top-shows section, a chunk of its own in the browser so the home feed fetches only it, not the screens off the home road. */
export { TopShowsSection } from '@/sections/top_shows_section/presentation/top_shows_view';
