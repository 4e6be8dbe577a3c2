import { type FixedText, pickText } from '@/utils/resource/localization/fixed_text';
import { Utility } from '@/utils/utility';

/** A refresh that failed: what the screen showed stays. */
export const REFRESH_FAILED_TEXT: FixedText = {
  en: 'Could not refresh. What was loaded before stays on screen.',
  hi: 'रीफ़्रेश नहीं हो सका। पहले लोड की गई ख़बरें दिख रही हैं।',
};

/** Tells the reader, once per failed refresh, that the screen kept what it showed. */
export function tellRefreshFailed(languageCode: string): void {
  Utility.showSnackBar(pickText(REFRESH_FAILED_TEXT, languageCode));
}
