import { StyleSheet } from 'react-native';
import { Palette } from '@/utils/resource/styles/app_theme';

/** The one look of the feed cards: a white box, corner radius 5, a soft shadow 1 across and 2 down. */
export const feedCardStyles = StyleSheet.create({
  box: {
    backgroundColor: Palette.white,
    borderRadius: 5,
    shadowColor: Palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 1, height: 2 },
    elevation: 2,
  },
});

/** Grey of a post's age text. */
export const AGE_GREY = Palette.grey600;
