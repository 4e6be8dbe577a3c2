import type { ImageSourcePropType } from 'react-native';

/** The app bar's back arrow; on devices it is packaged with the app. */
export const BACK_ARROW_ICON: ImageSourcePropType = require('../../../assests/images/back_arrow.png');
