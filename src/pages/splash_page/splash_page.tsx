import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { featureLocator } from '@/dependency_injections';
import { LiveDi } from '@/features/live_section/live_di';
import { LiveSectionProvider } from '@/features/live_section/presentation/provider/live_section_provider';
import { CleverTapAnalytics } from '@/pages/clever_tap_analytics';
import { Preference } from '@/pref/preference';
import { PrefKeys } from '@/pref/pref_keys';
import { Log } from '@/utils/log';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { Utility } from '@/utils/utility';

/**
 * The first screen of every start: after 4 seconds it gives way to the shell,
 * or on the first run (walk-through not yet passed) to the language choice.
 */
export function SplashPage() {
  const context = useViewContext();
  // Starts loading the live list so that the home feed's live card finds it ready.
  useState(() => {
    LiveDi.init();
    void featureLocator.get(LiveSectionProvider).getLiveDetail();
  });

  useEffect(() => {
    // Makes sure the preferences are loaded; start-up normally has done it already.
    const frame = requestAnimationFrame(() => {
      Preference.getInstance();
      Preference.load().catch((error: unknown) => Log.v(`Splash: preferences not loaded: ${String(error)}`));
    });
    // Counted from here, not from the first frame; nothing cancels it.
    void Utility.waitFor().then(() => {
      if (Preference.getBool(PrefKeys.ONE_TIME_WALKTHROUGH)) Navigation.pushAndRemoveUntilBottomNavigationScreen(context);
      else Navigation.pushAndRemoveUntilLanguagechangeScreen(context);
    });
    return () => cancelAnimationFrame(frame);
  }, [context]);

  // Recorded at every render of the splash, as the reader may see it more than once.
  CleverTapAnalytics.onBoardingItem('app_splash', {
    is_app_splash: true,
    is_user_login: Preference.getBool(PrefKeys.IS_USER_LOGIN),
  });

  return (
    <View style={styles.page}>
      <Image
        accessibilityRole="image"
        accessibilityLabel="Tattlepan"
        source={require('../../../assests/images/splash_logo.png')}
        style={styles.logo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  logo: { width: 160, height: 160, resizeMode: 'contain' },
});
