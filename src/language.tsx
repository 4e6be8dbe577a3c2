/*
 * Shows two language buttons and turns a tap into a change of locale followed by leaving the page.
 * A tap marks its button at once, sets the locale through the provider, waits half a second and
 * then navigates. A counter kept in a ref links overlapping taps, so that only the latest one
 * navigates. The page owns the selection, and each button fades its own colours when its selected
 * flag changes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { loadRemainingFonts } from '@/app_fonts';
import { ReaderChoices } from '@/pref/reader_prefs';
import { UserSession } from '@/pref/user_session';
import { useLocaleProvider } from '@/utils/resource/localization/provider/locale_context';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';
import { hindFamily } from '@/utils/resource/styles/styles';
import { Utility } from '@/utils/utility';

/* The page reads the same in both interface languages, so its texts are fixed. */
export const LANGUAGE_PAGE_TITLE = 'मेन्यू के लिए पसंदीदा भाषा चुनें';
export const LANGUAGE_PAGE_FOOTNOTE = 'आप सेटिंग्स में मेन्यू की भाषा कभी भी बदल सकते हैं';
export const HINDI_BUTTON = 'हिन्दी';
export const ENGLISH_BUTTON = 'English';

/**
 * NONE matches neither button, so both start unselected; the numbers serve only this page's state.
 */
const NONE = -1;
const ENGLISH = 1;
const HINDI = 2;

const TEAL = Palette.darkTeal;
const TEAL_BORDER = Palette.darkTeal30;

/** The first-run language page: a tap applies and stores the language, then the walk-through (or the shell) follows. */
export function LanguageChange() {
  const [selected, setSelected] = useState(NONE);
  const localeProvider = useLocaleProvider();
  const context = useViewContext();
  // A ref, because each pending tap must read the newest count after its wait; a state value would
  // stay as it was when the tap began.
  const lastTap = useRef(0);
  // The first run's first page: the other font weights hold up no post here.
  useEffect(() => loadRemainingFonts(), []);

  const callUpdateLanguageResponseAPI = async (code: 'hi' | 'en') => {
    // With Hindi tapped at 0 ms and English at 200 ms, the first tap wakes at 500 ms holding 1,
    // finds 2 and stops; the second wakes at 700 ms and navigates.
    const tap = ++lastTap.current;
    UserSession.isFirstTime = false;
    localeProvider.setLocale({ languageCode: code });
    // The wait outlasts the button's 300 ms fade, so the new colours are reached before the page
    // is left.
    await Utility.waitForMili(500);
    // Several quick taps: the last one's language is the one kept, and the page is left once.
    if (tap !== lastTap.current) return;
    if (ReaderChoices.walkThroughSeen()) Navigation.pushAndRemoveUntilBottomNavigationScreen(context);
    else Navigation.pushAndRemoveUntilWalkThroughScreen(context);
  };

  const choose = (code: 'hi' | 'en') => {
    // The mark moves at every tap, even for one that a later tap keeps from navigating.
    setSelected(code === 'hi' ? HINDI : ENGLISH);
    void callUpdateLanguageResponseAPI(code);
  };

  return (
    <View style={styles.page}>
      <View style={styles.appBar} />
      <View style={styles.upper}>
        <Text style={styles.title}>{LANGUAGE_PAGE_TITLE}</Text>
      </View>
      <View style={styles.lower}>
        <View>
          <LanguageButton label={HINDI_BUTTON} selected={selected === HINDI} onPress={() => choose('hi')} />
          <LanguageButton label={ENGLISH_BUTTON} selected={selected === ENGLISH} onPress={() => choose('en')} />
        </View>
        <Text numberOfLines={2} style={styles.footnote}>
          {LANGUAGE_PAGE_FOOTNOTE}
        </Text>
      </View>
    </View>
  );
}

function LanguageButton({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  // Created once and kept across renders. 0 is white with a teal label, 1 is teal with a white
  // label, and both colours derive from this one value, so they move in step.
  const [look] = useState(() => new Animated.Value(selected ? 1 : 0));
  const shownSelected = useRef(selected);
  useEffect(() => {
    // The effect also runs on mount, where the two are equal and no fade starts. A switch from
    // Hindi to English changes both flags, so one button fades out while the other fades in.
    if (shownSelected.current === selected) return;
    shownSelected.current = selected;
    // Colours cannot run on the native driver, so this animation stays on the JavaScript side.
    Animated.timing(look, {
      toValue: selected ? 1 : 0,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [look, selected]);
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected }} onPress={onPress}>
      <Animated.View
        style={[
          styles.button,
          { backgroundColor: look.interpolate({ inputRange: [0, 1], outputRange: [Palette.white, TEAL] }) },
        ]}
      >
        <Animated.Text
          style={[styles.buttonLabel, { color: look.interpolate({ inputRange: [0, 1], outputRange: [TEAL, Palette.white] }) }]}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The two parts share the height below the app bar one to two: a page 800 high leaves 744, so 248
 * for the title and 496 for the buttons and the footnote, which is pushed to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  appBar: { height: 56, backgroundColor: Palette.white },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { color: BrandColors.pink, fontSize: 20, fontFamily: hindFamily(500), textAlign: 'center' },
  lower: { flex: 2, justifyContent: 'space-between', paddingBottom: 32 },
  button: {
    marginHorizontal: 24,
    marginBottom: 16,
    height: 52,
    borderRadius: 8,
    borderWidth: 0.8,
    borderColor: TEAL_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: 18, fontFamily: hindFamily(500), paddingTop: 3 },
  footnote: { color: BrandColors.inactiveGrey, fontSize: 17, fontFamily: hindFamily(), textAlign: 'center', paddingHorizontal: 24 },
});
