import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/assets';
import { SHELL_ICON_NAMES, type ShellIconName } from './shell_icon_names';

/** The shell's icons; on devices they are packaged with the app. */
export const ShellIcons = Object.fromEntries(SHELL_ICON_NAMES.map((name) => [name, Images[name]])) as Record<
  ShellIconName,
  ImageSourcePropType
>;
