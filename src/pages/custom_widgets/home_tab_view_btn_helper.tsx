import React from 'react';

import { clearReaderCaches } from '@/core/db/clear_reader_caches';
import { LoginPromptCard } from '@/core/widgets/dialogues/custom_login_prompt_dialogue';
import { S } from '@/generated/l10n';
import { closeDialog, showAppDialog } from '@/utils/resource/navigation/app_dialog';
import { Navigation } from '@/utils/resource/navigation/navigation';
import type { ViewContext } from '@/utils/resource/navigation/view_context';
import { Utility } from '@/utils/utility';

import { AlertsWidget } from './alerts_widget';

/** Small actions the feed screens share. */
export class HomeTabViewBtnHelper {
  /**
   * The login prompt of the feed: the back key closes it, a tap outside does
   * not. "Login" closes it, opens the login page and hands that page's result
   * to `data` once the page has gone. Completes when the prompt closes.
   */
  async dialogBox(
    context: ViewContext,
    { data, onCancelClick }: { data?: (result: unknown) => void; onCancelClick?: () => void } = {},
  ): Promise<void> {
    await showAppDialog(
      context,
      (dialog) => {
        const cancel = () => {
          onCancelClick?.();
          closeDialog(dialog);
        };
        const login = async () => {
          closeDialog(dialog);
          const result = await Navigation.pushLoginScreen(context);
          data?.(result);
        };
        return <LoginPromptCard onLater={cancel} onClose={cancel} onLogin={() => void login()} />;
      },
      { barrierDismissible: false, backKeyCloses: true },
    );
  }

  /** The drawer's sign-out; afterwards the previous reader's cached replies and bookmarks go. */
  signoutDialogBox(context: ViewContext): Promise<void> {
    return AlertsWidget.getInstance().alertWithSignoutbutton(
      context,
      async () => {
        await clearReaderCaches();
        Utility.hideKeyboard();
      },
      S.current.signout,
    );
  }
}
