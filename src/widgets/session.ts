import { useEffect, useRef } from 'react';

import { showCustomLoginPrompt } from '@/core/widgets/dialogues/custom_login_prompt_dialogue';
import { RequestToken } from '@/data/api/request_token';
import { S } from '@/generated/l10n';
import { AlertsWidget } from '@/pages/custom_widgets/alerts_widget';
import { HomeTabViewBtnHelper } from '@/pages/custom_widgets/home_tab_view_btn_helper';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { Utility } from '@/utils/utility';

export interface WhenOnlineOptions {
  /** Run by the OK of the no-internet alert. */
  onOk?: () => void;
  /** Run, besides the alert, when there is no connection. */
  onOffline?: () => void;
}

export interface SignInOptions {
  /**
   * Run `action` for a guest too, once the prompt has closed with the reader
   * signed in (and the view still shown). Without it a guest taps again.
   */
  thenRun?: boolean;
}

export interface Session {
  /** Whether a reader is signed in, read at each call (a sign-in or sign-out changes it). */
  isLoggedIn(): boolean;
  /** Runs `action` now for a signed-in reader and shows a guest the login prompt instead; true when it ran now. */
  requireSignIn(action: () => void, options?: SignInOptions): boolean;
  /**
   * Checks the connection, then runs `action` when there is one and shows the
   * no-internet alert when there is none; neither once the view has gone.
   * Resolves with whether `action` ran.
   */
  whenOnline(action: () => void, options?: WhenOnlineOptions): Promise<boolean>;
  /** The app bar's tap on its actions row: the no-internet alert when offline. */
  onActionsTap(): void;
}

/** The session and connection checks of one view. */
export function useSession(): Session {
  const context = useViewContext();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const whenOnline = async (action: () => void, { onOk, onOffline }: WhenOnlineOptions = {}) => {
    const online = await Utility.checkNetwork();
    if (!shown.current) return false;
    if (online) {
      action();
      return true;
    }
    onOffline?.();
    void AlertsWidget.getInstance().alertWithOkBtn(context, S.current.no_internet_message, onOk ? { onOkClick: onOk } : {});
    return false;
  };

  return {
    isLoggedIn: () => RequestToken.isLoggedIn(),
    requireSignIn: (action: () => void, { thenRun = false }: SignInOptions = {}) => {
      if (RequestToken.isLoggedIn()) {
        action();
        return true;
      }
      if (thenRun) {
        // This prompt closes only once the login page has gone, so the sign-in is known by then.
        void showCustomLoginPrompt(context).then(() => {
          if (shown.current && RequestToken.isLoggedIn()) action();
        });
      } else {
        void HomeTabViewBtnHelper.loginDialogBox(context);
      }
      return false;
    },
    whenOnline,
    onActionsTap: () => void whenOnline(() => undefined),
  };
}
