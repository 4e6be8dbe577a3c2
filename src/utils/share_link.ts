import React from 'react';

import { shareSheet, type ShareOutcome } from '@/core/platform/share';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { pickText, type FixedText } from '@/utils/resource/localization/fixed_text';
import { closeDialog, showAppDialog } from '@/utils/resource/navigation/app_dialog';
import { rootViewContext } from '@/utils/resource/navigation/view_context';
import { CustomToast } from '@/utils/resource/show_toast';
import { ShareLinkDialog } from '@/widgets/share_link_dialog';

/** Said when a link went to the clipboard because there is no share sheet (most desktop browsers). */
export const LINK_COPIED: FixedText = { en: 'Link copied', hi: 'लिंक कॉपी हो गया' };

/**
 * Hands a link to the share sheet; when it was copied instead, tells the
 * reader so; with neither a sheet nor a clipboard, shows it to be copied by hand.
 */
export async function shareLink(link: string): Promise<ShareOutcome> {
  const outcome = await shareSheet().shareText(link);
  if (outcome === 'copied') CustomToast.showToast(pickText(LINK_COPIED, Preference.getString(PrefKeys.UPDATE_LANGUAGE, 'hi')));
  if (outcome === 'unavailable') {
    void showAppDialog(rootViewContext, (dialog) => React.createElement(ShareLinkDialog, { link, onClose: () => closeDialog(dialog) }), {
      barrierDismissible: true,
      backKeyCloses: true,
    });
  }
  return outcome;
}
