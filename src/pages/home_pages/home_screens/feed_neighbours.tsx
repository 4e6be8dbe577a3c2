/*
 * The home feed's neighbours: the live card, and a stand-in for the
 * top-shows section until its feature lands (it keeps its place and draws nothing).
 */

import { lazyScreen } from '@/utils/resource/navigation/lazy_screen';

/** The live card; in the browser its code comes with the live pages' chunk. */
export const LiveCardWidget = lazyScreen(() => import('@/utils/resource/navigation/live_screens'), 'LiveCardWidget');

/** The top-shows section in its two colours; it will load its own shows. */
export function TopShowsSection(_props: { colors: readonly [string, string] }) {
  return null;
}
