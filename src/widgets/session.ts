import { useEffect, useRef } from 'react';

import { RequestToken } from '@/data/api/request_token';
import { S } from '@/generated/l10n';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { Utility } from '@/utils/utility';

import { showLoginPrompt } from './login_prompt';
import { showOkAlert } from './ok_alert';

export interface WhenOnlineOptions {
  /** Run by the OK of the no-internet alert. */
  onOk?: () => void;
  /** Run, besides the alert, when there is no connection. */
  onOffline?: () => void;
}

export interface Session {
  /** Whether a reader is signed in, read at each call (a sign-in or sign-out changes it). */
  isLoggedIn(): boolean;
  /** Runs `action` now for a signed-in reader and shows a guest the login prompt instead; true when it ran. */
  requireSignIn(action: () => void): boolean;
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
    void showOkAlert(context, S.current.no_internet_message, onOk ? { onOkClick: onOk } : {});
    return false;
  };

  return {
    isLoggedIn: () => RequestToken.isLoggedIn(),
    requireSignIn: (action: () => void) => {
      if (RequestToken.isLoggedIn()) {
        action();
        return true;
      }
      void showLoginPrompt(context);
      return false;
    },
    whenOnline,
    onActionsTap: () => void whenOnline(() => undefined),
  };
}
