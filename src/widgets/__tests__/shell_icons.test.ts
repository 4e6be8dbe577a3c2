/*
 * Checks, name by name, that each shell icon is the identical object among the bundled pictures.
 */
import { Images } from '@/assets';
import { SHELL_ICON_NAMES } from '../shell_icon_names';
import { ShellIcons } from '../shell_icons';

it('on devices the shell draws its packaged pictures', () => {
  for (const name of SHELL_ICON_NAMES) expect(ShellIcons[name]).toBe(Images[name]);
});
