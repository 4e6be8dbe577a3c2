import React from 'react';

import { LoginPromptCard } from '@/core/widgets/dialogues/custom_login_prompt_dialogue';
import { closeDialog, showAppDialog } from '@/utils/resource/navigation/app_dialog';
import { Navigation } from '@/utils/resource/navigation/navigation';
import type { ViewContext } from '@/utils/resource/navigation/view_context';

export interface LoginPromptOptions {
  /** Given the login page's result once that page has gone. */
  data?: (result: unknown) => void;
  onCancelClick?: () => void;
}

/**
 * The login prompt of the feed: the back key closes it, a tap outside does
 * not. "Login" closes it, opens the login page and hands that page's result
 * to `data` once the page has gone. Completes when the prompt closes.
 * Views reach it through `useSession().requireSignIn`.
 */
export async function showLoginPrompt(context: ViewContext, { data, onCancelClick }: LoginPromptOptions = {}): Promise<void> {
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
