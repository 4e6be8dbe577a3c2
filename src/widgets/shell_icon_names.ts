/** Keys of `Images` the shell draws on its first screen or at a tab change: the tab bar's and the app bar's icons. */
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
] as const;

export type ShellIconName = (typeof SHELL_ICON_NAMES)[number];
