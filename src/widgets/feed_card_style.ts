import { StyleSheet } from 'react-native';

/** The one look of the feed cards: a white box, corner radius 5, a soft shadow 1 across and 2 down. */
export const feedCardStyles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 1, height: 2 },
    elevation: 2,
  },
});

/** Grey of a post's age text. */
export const AGE_GREY = '#757575';
