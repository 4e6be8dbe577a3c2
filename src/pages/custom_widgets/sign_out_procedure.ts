import { useEffect } from 'react';

import { clearReaderCaches } from '@/core/db/clear_reader_caches';
import { crashReporting } from '@/core/platform/crash_reporting';
import { RejectedToken } from '@/data/api/rejected_token';
import { RequestToken } from '@/data/api/request_token';
import { CleverTapAnalytics } from '@/pages/clever_tap_analytics';
import { CleverTapEventMaps, CleverTapKeys } from '@/pages/clever_tap_event_maps';
import { UserSession } from '@/pref/user_session';
import { resetTopShows } from '@/sections/top_shows_section/top_shows_session';
import { type FixedText, pickText } from '@/utils/resource/localization/fixed_text';
import type { LocaleProvider } from '@/utils/resource/localization/provider/locale_provider';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { rootViewContext, type ViewContext } from '@/utils/resource/navigation/view_context';
import { Utility } from '@/utils/utility';
import { ReaderChoices, PreferenceStore } from '@/pref/reader_prefs';

type ProviderSignOut = () => Promise<void>;

/**
 * The Google, Firebase and Facebook sign-out. Their SDKs come with the
 * sign-in screens' chunk in the browser, which sits above this module, so the
 * app's view hands it over (`useSignOutOnRejectedToken`).
 */
const providers: { signOut: ProviderSignOut } = { signOut: () => Promise.resolve() };

export const SIGN_OUT_MESSAGE: FixedText = { en: 'Logout successful', hi: 'लॉग आऊट सफल' };
/** Shown when the server refused the reader's token and the app signed them out. */
export const SESSION_ENDED_MESSAGE: FixedText = {
  en: 'Your session has ended. Please log in again.',
  hi: 'आपका सत्र समाप्त हो गया है। कृपया फिर से लॉग इन करें।',
};

/**
 * Signs the reader out, without a server call: the preferences are emptied
 * but for what is written back (empty token, walk-through seen, logged out,
 * the language), the session values in memory are forgotten, the Google,
 * Firebase and Facebook sessions end and the engagement service starts an
 * anonymous profile, the language is
 * applied again and the app restarts on a new shell (unless `restart` is
 * false: the reader stays where they are, now a guest). `afterSignOut` runs last
 * (the drawer's empties the response cache and the bookmark box); its failure
 * goes to crash reporting and shows nothing.
 */
export function runSignOut({
  context,
  localeProvider,
  afterSignOut,
  message = SIGN_OUT_MESSAGE,
  restart = true,
}: {
  context: ViewContext;
  localeProvider: LocaleProvider;
  afterSignOut: () => void | Promise<void>;
  /** The snack bar's text; a sign-out the reader did not ask for says why. */
  message?: FixedText;
  restart?: boolean;
}): void {
  // The language on screen: the stored one, Hindi when none is stored.
  const { languageCode } = localeProvider.locale;
  if (message === SIGN_OUT_MESSAGE) CleverTapAnalytics.settingsItem(CleverTapKeys.settingsLogout, CleverTapEventMaps.logout());
  // The store applies the clear and the writes below in the order issued, so the writes survive it.
  PreferenceStore.clear().catch((error: unknown) => crashReporting().recordError(error));
  // No client sends the previous reader's token from here on.
  RequestToken.signOut();
  void providers.signOut().catch((error: unknown) => crashReporting().recordError(error));
  ReaderChoices.markWalkThroughSeen();
  UserSession.clear();
  // Stores the language again and applies it.
  localeProvider.setLocale({ languageCode });
  if (restart) {
    Utility.showSnackBar(pickText(message, languageCode));
    Navigation.pushAndRemoveUntilBottomNavigationScreen(context);
  } else {
    // The refused request's own failure message would follow this one: the reader hears only why.
    Utility.showSnackBar(pickText(message, languageCode), { alone: true });
  }
  resetTopShows();
  Promise.resolve()
    .then(afterSignOut)
    .catch((error: unknown) => crashReporting().recordError(error));
}

/**
 * While mounted, a 401 to a request that carried the reader's token signs
 * them out as the drawer's sign-out does (cached replies and bookmarks go)
 * and tells them why, once; they stay on the screen they were on, as a guest.
 */
export function useSignOutOnRejectedToken(localeProvider: LocaleProvider, signOutOfProviders: ProviderSignOut): void {
  useEffect(() => {
    providers.signOut = signOutOfProviders;
  }, [signOutOfProviders]);
  useEffect(
    () =>
      RejectedToken.setHandler(() =>
        runSignOut({
          context: rootViewContext,
          localeProvider,
          afterSignOut: clearReaderCaches,
          message: SESSION_ENDED_MESSAGE,
          restart: false,
        }),
      ),
    [localeProvider],
  );
}
