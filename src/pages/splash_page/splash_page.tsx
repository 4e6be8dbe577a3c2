import { Image } from 'expo-image';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { featureLocator } from '@/dependency_injections';
import { LiveDi } from '@/features/live_section/live_di';
import { LiveSectionProvider } from '@/features/live_section/presentation/provider/live_section_provider';
import { CleverTapAnalytics } from '@/pages/clever_tap_analytics';
import { Log } from '@/utils/log';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { rootViewContext, useViewContext } from '@/utils/resource/navigation/view_context';
import { BrandColors } from '@/utils/resource/styles/app_theme';
import { Utility } from '@/utils/utility';
import { ReaderChoices, PreferenceStore } from '@/pref/reader_prefs';
import { PackagedFiles } from '@/assets';
import { sessionOf } from '@/widgets/session';

/** The brand animation, drawn by tools/assets/make_splash.mjs. */
export const SPLASH_ANIMATION = PackagedFiles.tattlepan;

/**
 * The first screen of every start: the brand animation over the whole
 * screen for 4 seconds, then the shell, or on the first run (walk-through
 * not yet passed) the language choice.
 */
export function SplashPage() {
  const context = useViewContext();
  // StrictMode runs mount effects twice on one mount: the event and the prefetch happen once per show.
  const shown = useRef(false);

  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    CleverTapAnalytics.onBoardingItem('app_splash', {
      is_app_splash: true,
      is_user_login: sessionOf(rootViewContext).isLoggedIn(),
    });
    // Starts loading the live list so that the home feed's live card finds it ready.
    LiveDi.init();
    void featureLocator.get(LiveSectionProvider).getLiveDetail();
  }, []);

  useEffect(() => {
    // Makes sure the preferences are loaded; start-up normally has done it already.
    const frame = requestAnimationFrame(() => {
      PreferenceStore.load().catch((error: unknown) => Log.v(`Splash: preferences not loaded: ${String(error)}`));
    });
    // Counted from the mount, not from the first frame. A splash that is gone by then navigates nowhere.
    let current = true;
    void Utility.waitFor().then(() => {
      if (!current) return;
      if (ReaderChoices.walkThroughSeen()) Navigation.pushAndRemoveUntilBottomNavigationScreen(context);
      else Navigation.pushAndRemoveUntilLanguagechangeScreen(context);
    });
    return () => {
      current = false;
      cancelAnimationFrame(frame);
    };
  }, [context]);

  return (
    <View style={styles.page}>
      <Image
        accessibilityRole="image"
        accessibilityLabel="Tattlepan"
        testID="splash-animation"
        source={SPLASH_ANIMATION}
        contentFit="cover"
        autoplay
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The animation's own background, shown until its first frame is drawn.
  page: { flex: 1, backgroundColor: BrandColors.pink },
});
