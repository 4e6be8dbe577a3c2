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

/**
 * A card's tap surface (its picture, or the whole card) that holds the
 * card's link and its own buttons: touch and the mouse use it, but it is no
 * control for a screen reader or the keyboard, so the link and the buttons
 * stand side by side instead of one inside the other.
 */
export const cardSurface = { accessible: false, focusable: false, importantForAccessibility: 'no' } as const;
