// One module per weight: the package's index also carries its metadata table.
import { Hind_300Light } from '@expo-google-fonts/hind/300Light';
import { Hind_400Regular } from '@expo-google-fonts/hind/400Regular';
import { Hind_500Medium } from '@expo-google-fonts/hind/500Medium';
import { Hind_600SemiBold } from '@expo-google-fonts/hind/600SemiBold';
import { Hind_700Bold } from '@expo-google-fonts/hind/700Bold';

/** Every Hind weight, each under its own family name. */
export const appFonts = {
  Hind: Hind_400Regular,
  'Hind-Light': Hind_300Light,
  'Hind-Medium': Hind_500Medium,
  'Hind-SemiBold': Hind_600SemiBold,
  'Hind-Bold': Hind_700Bold,
};
