import { useFonts } from '@expo-google-fonts/hind/useFonts';
import React, { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadRemainingFonts, startupFonts } from '@/app_fonts';
import { AppRootView } from '@/app_root_view';
import { AuthBloc } from '@/blocs/auth/auth_bloc';
import { HomeBloc } from '@/blocs/home/home_bloc';
import { LiveBloc } from '@/blocs/live/live_bloc';
import { ProfileBloc } from '@/blocs/profile/profile_bloc';
import { QuizBloc } from '@/blocs/quiz/quiz_bloc';
import { SearchBloc } from '@/blocs/search/search_bloc';
import { MultiBlocProvider, useOnMounted, type BlocEntry } from '@/core/bloc';
import { featureLocator } from '@/dependency_injections';
import { PollsCubit } from '@/features/polls/presentation/cubit/polls_cubit';
import { CleverTapAnalytics } from '@/pages/clever_tap_analytics';
import { LocaleProviderHost } from '@/utils/resource/localization/provider/locale_context';
import { AppView } from '@/utils/resource/navigation/app_view';

export { navigatorKey } from '@/utils/resource/navigation/navigator_key';

/** The global blocs, in provider order; each is built at its first lookup. */
export function globalBlocs(): BlocEntry[] {
  return [
    { type: AuthBloc, create: () => new AuthBloc() },
    { type: HomeBloc, create: () => new HomeBloc() },
    { type: ProfileBloc, create: () => new ProfileBloc() },
    { type: QuizBloc, create: () => new QuizBloc() },
    { type: SearchBloc, create: () => new SearchBloc() },
    { type: LiveBloc, create: () => new LiveBloc() },
    { type: PollsCubit, create: () => featureLocator.get(PollsCubit), owned: false },
  ];
}

export { appFonts } from '@/app_fonts';

/**
 * Development builds and tests render under StrictMode, whose replayed
 * renders and mounts show side effects that slipped into render. React
 * replays the mount of every subtree placed below it (the tree once the
 * fonts are in, each pushed screen), not of the root's own first commit.
 */
export const AppStrictMode = __DEV__ ? React.StrictMode : React.Fragment;

/** When the browser loads the weights the first screen did not wait for, at the latest. */
const REMAINING_FONTS_AFTER_MS = 8000;

export function MyApp() {
  return (
    <AppStrictMode>
      <AppRoot />
    </AppStrictMode>
  );
}

function AppRoot() {
  const [blocs] = useState(globalBlocs);
  const [fontsLoaded, fontError] = useFonts(startupFonts);
  // The engagement profile is set once, when the root first starts.
  useOnMounted(() => CleverTapAnalytics.recordUser());
  useEffect(() => {
    // The home feed asks for the other weights once its first posts show; any other first screen gets them here.
    const later = setTimeout(loadRemainingFonts, REMAINING_FONTS_AFTER_MS);
    return () => clearTimeout(later);
  }, []);

  // A font that fails to load falls back to the system font rather than blocking the app.
  if (!fontsLoaded && !fontError) return null;
  return (
    <AppRootView>
      <SafeAreaProvider>
        <MultiBlocProvider providers={blocs}>
          <LocaleProviderHost>{() => <AppView />}</LocaleProviderHost>
        </MultiBlocProvider>
      </SafeAreaProvider>
    </AppRootView>
  );
}
