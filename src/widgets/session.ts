import { useEffect, useRef } from 'react';

import { showCustomLoginPrompt } from '@/core/widgets/dialogues/custom_login_prompt_dialogue';

import { RequestToken } from '@/data/api/request_token';
import { S } from '@/generated/l10n';
import { useViewContext, type ViewContext } from '@/utils/resource/navigation/view_context';
import { Utility } from '@/utils/utility';

import { showLoginPrompt } from './login_prompt';
import { showOkAlert } from './ok_alert';

export interface WhenOnlineOptions {
  /** Run by the OK of the no-internet alert. */
  onOk?: () => void;
  /** Run, besides the alert, when there is no connection. */
  onOffline?: () => void;
}

export interface SignInOptions {
  /**
   * 'feed' (the default): the feed's prompt (`HomeTabViewBtnHelper.loginDialogBox`).
   * 'button': the buttons' prompt (`CustomLoginPromptDialogue`, a tap outside closes it).
   */
  prompt?: 'feed' | 'button';
  /**
   * Whether `action` runs once the prompt closes with the reader signed in.
   * The feed's prompt runs nothing afterwards (the reader taps again), the
   * buttons' prompt does; either can be told otherwise.
   */
  runAfterLogin?: boolean;
  /** The prompt opens though the reader counts as signed in here: the server refused their session. */
  evenIfSignedIn?: boolean;
  /** Told, once a guest's prompt has closed, whether `action` ran after a login. */
  onClosed?: (ran: boolean) => void;
  /** The prompt opens over this view (a sheet, a dialog) instead of the caller's. */
  over?: ViewContext;
  /** The feed prompt: given the login page's result once that page has gone. */
  onLoginResult?: (result: unknown) => void;
  /** The feed prompt: its Later or close. */
  onCancel?: () => void;
}

export interface Session {
  /** Whether a reader is signed in, read at each call (a sign-in or sign-out changes it). */
  isLoggedIn(): boolean;
  /**
   * Runs `action` now for a signed-in reader and shows a guest the login
   * prompt instead: the only way a view opens it. True when it ran now.
   */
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
  const whenOnline = (action: () => void, options?: WhenOnlineOptions) => checkOnline(context, () => shown.current, action, options);
  const session = sessionOf(context);
  // An action run after a guest's login runs only while the view is still shown.
  const requireSignIn: Session['requireSignIn'] = (action, options) => session.requireSignIn(() => {
      if (shown.current) action();
    }, options);
  return { ...session, requireSignIn, whenOnline, onActionsTap: () => void whenOnline(() => undefined) };
}

async function checkOnline(
  context: ViewContext,
  isShown: () => boolean,
  action: () => void,
  { onOk, onOffline }: WhenOnlineOptions = {},
): Promise<boolean> {
  const online = await Utility.checkNetwork();
  if (!isShown()) return false;
  if (online) {
    action();
    return true;
  }
  onOffline?.();
  void showOkAlert(context, S.current.no_internet_message, onOk ? { onOkClick: onOk } : {});
  return false;
}

/** The same checks for code outside a view's render (a flow started by a tap), on the caller's context. */
export function sessionOf(context: ViewContext): Session {
  const whenOnline = (action: () => void, options?: WhenOnlineOptions) => checkOnline(context, () => true, action, options);

  const prompt = async (action: () => void, options: SignInOptions) => {
    const over = options.over ?? context;
    const button = options.prompt === 'button';
    if (button) await showCustomLoginPrompt(over);
    else await showLoginPrompt(over, { data: options.onLoginResult, onCancelClick: options.onCancel });
    if (!(options.runAfterLogin ?? button) || !RequestToken.isLoggedIn()) return false;
    action();
    return true;
  };

  const requireSignIn = (action: () => void, options: SignInOptions = {}) => {
    if (RequestToken.isLoggedIn() && options.evenIfSignedIn !== true) {
      action();
      return true;
    }
    void prompt(action, options).then((ran) => options.onClosed?.(ran));
    return false;
  };

  return {
    isLoggedIn: () => RequestToken.isLoggedIn(),
    requireSignIn,
    whenOnline,
    onActionsTap: () => void whenOnline(() => undefined),
  };
}

/**
 * `requireSignIn` without an action, for a flow that waits: resolves at once
 * with true for a signed-in reader, else once the prompt has closed, with
 * whether the reader is signed in by then (false when told not to carry on).
 */
export function untilSignedIn(session: Session, options: Omit<SignInOptions, 'onClosed'> = {}): Promise<boolean> {
  return new Promise((done) => {
    if (session.requireSignIn(() => undefined, { ...options, onClosed: done })) done(true);
  });
}
