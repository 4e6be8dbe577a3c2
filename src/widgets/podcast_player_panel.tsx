/**
 * The mini audio player above the shell's tab bar. It takes no space while
 * nothing plays, and nothing plays until the podcasts feature is built.
 */
export function PodcastPlayerPanel() {
  return null;
}
