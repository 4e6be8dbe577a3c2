import { shareSheet, type ShareOutcome } from '@/core/platform/share';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { pickText, type FixedText } from '@/utils/resource/localization/fixed_text';
import { CustomToast } from '@/utils/resource/show_toast';

/** Said when a link went to the clipboard because there is no share sheet (most desktop browsers). */
export const LINK_COPIED: FixedText = { en: 'Link copied', hi: 'लिंक कॉपी हो गया' };

/** Hands a link to the share sheet; when it was copied instead, tells the reader so. */
export async function shareLink(link: string): Promise<ShareOutcome> {
  const outcome = await shareSheet().shareText(link);
  if (outcome === 'copied') CustomToast.showToast(pickText(LINK_COPIED, Preference.getString(PrefKeys.UPDATE_LANGUAGE, 'hi')));
  return outcome;
}
