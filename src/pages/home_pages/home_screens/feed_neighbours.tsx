/*
 * Stand-ins for the live carousel and the top-shows section of the home feed
 * until their features land; each keeps its place in the feed and draws nothing.
 */

/** The live carousel; it will load its own lives. */
export function LiveCardWidget() {
  return null;
}
