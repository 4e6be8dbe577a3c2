import type { FixedText } from '@/utils/resource/localization/fixed_text';

/** The snack bar of a follow or unfollow of a series that the server did not take (series page, top shows). */
export const SERIES_FOLLOW_FAILED_TEXT: FixedText = {
  en: 'The follow could not be changed. Please try again.',
  hi: 'फॉलो नहीं बदला जा सका। कृपया फिर से कोशिश करें।',
};
