/*
 * The home feed's neighbours: the live card, and a stand-in for the
 * top-shows section until its feature lands (it keeps its place and draws nothing).
 */

export { LiveCardWidget } from '@/features/live_section/presentation/widgets/live_card_widget';

/** The top-shows section in its two colours; it will load its own shows. */
export function TopShowsSection(_props: { colors: readonly [string, string] }) {
  return null;
}
