import type { ImageSourcePropType } from 'react-native';
import { Images } from '@/assets';

/** The app bar's back arrow; on devices it is packaged with the app. */
export const BACK_ARROW_ICON: ImageSourcePropType = Images.back_arrow;
