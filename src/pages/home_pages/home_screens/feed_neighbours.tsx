/*
 * Stand-ins for the live carousel and the top-shows section of the home feed
 * until their features land; each keeps its place in the feed and draws nothing.
 */

/** The live carousel; it will load its own lives. */
export function LiveCardWidget() {
  return null;
}

/** The top-shows section in its two colours; it will load its own shows. */
export function TopShowsSection(_props: { colors: readonly [string, string] }) {
  return null;
}
