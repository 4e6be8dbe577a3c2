/**
 * Keys of `Images` the shell draws on its first screen or at a tab change: the tab bar's and the app bar's icons,
 * and those of the home feed's first rows (badges, bookmark, share, quick news).
 */
export const SHELL_ICON_NAMES = [
  'logo',
  'search',
  'social',
  'social_hindi',
  'hamburger',
  'home',
  'home_pink',
  'video',
  'video_pink',
  'read',
  'read_pink',
  'listen',
  'listen_pink',
  'explore',
  'explore_pink',
  'arrow_right',
  'bookmark',
  'bookmark_border',
  'featured_white',
  'ic_share',
  'read_new',
  'video_new',
  'timer',
] as const;

export type ShellIconName = (typeof SHELL_ICON_NAMES)[number];
