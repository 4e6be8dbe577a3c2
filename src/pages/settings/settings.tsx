/*
 * Draws the settings page: a band leading to the notification settings, a two-way language switch,
 * two groups of rows and a footer with the app version. The rows are plain data, built on each
 * render and drawn by SettingsRow, and each one carries its own press action. Rating the app and
 * opening the notification settings go through requireSignIn; the other rows act directly. A
 * language tap moves the highlight, changes the locale and then replaces the page with the bottom
 * navigation shell.
 */
import React, { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/l10n/localizations';
import { CleverTapAnalytics } from '@/pages/clever_tap_analytics';
import { CleverTapEventMaps, CleverTapKeys } from '@/pages/clever_tap_event_maps';
import { UserSession } from '@/pref/user_session';
import { Log } from '@/utils/log';
import { useLocaleProvider } from '@/utils/resource/localization/provider/locale_context';
import type { LocaleProvider } from '@/utils/resource/localization/provider/locale_provider';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';
import { Styles } from '@/utils/resource/styles/styles';
import { Utility } from '@/utils/utility';
import { ReaderChoices } from '@/pref/reader_prefs';
import { useSession } from '@/widgets/session';

import { SettingsAppBar } from './settings_app_bar';
import { SettingsLinks, openStoreListing, shareApp } from './settings_links';
import { Images } from '@/assets';

/** The footer word, the same in both languages. */
export const VERSION_PREFIX = 'Version ';

const TEAL = Palette.teal;
const ORANGE = Palette.orange;
const DIVIDER = Palette.lineGrey;

/**
 * These codes go to the locale provider as they are and are also compared with the stored
 * language, so the spelling must match on both sides.
 */
type LanguageCode = 'hi' | 'en';

/**
 * The array order is the order of the segments on screen. Each label is written in its own
 * language rather than taken from the message tables, so a reader can find it whatever the
 * interface language.
 */
const LANGUAGE_SEGMENTS: readonly { code: LanguageCode; label: string }[] = [
  { code: 'hi', label: 'हिंदी' },
  { code: 'en', label: 'English' },
];

/**
 * The reader's settings and information links. It stores only the language
 * choice; every other row opens a page or a platform function.
 */
export function Settings() {
  const s = useS();
  const context = useViewContext();
  const localeProvider = useLocaleProvider();
  // Both follow the window, so the layout adapts on rotation. In a window 400 wide and 800 high
  // each language segment is 72 wide and the footer 24 high; below a height of about 667 the
  // footer stays at its minimum of 20.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Read once, when the page mounts; after that only changeLanguage alters it. A stored value that
  // is neither of the two codes would leave both segments without a highlight.
  const [languageSelected, setLanguageSelected] = useState(() => ReaderChoices.language());
  const [appVersion, setAppVersion] = useState('');

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so a version that arrives
    // after the page has gone is dropped.
    let current = true;
    Log.v('languageSelected is changed');
    Utility.getAppVersion()
      .then((version) => {
        if (current) setAppVersion(version);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);

  const { requireSignIn } = useSession();

  // The locale is set before the navigation, so the shell is opened with the new language already
  // chosen. There is no check for the present language: tapping the selected segment also runs all
  // three steps and leaves the page.
  const changeLanguage = (code: LanguageCode) => {
    setLanguageSelected(code);
    callUpdateLanguageResponseAPI(localeProvider, code);
    Navigation.pushAndRemoveUntilBottomNavigationScreen(context);
  };

  // Rebuilt on each render, so the labels follow the current language. The label doubles as the
  // React key, which means labels must differ within a group.
  const generalRows: readonly Row[] = [
    {
      icon: Images.ic_rate,
      label: s.rate_app,
      onPress: () => {
        // Recorded before the sign-in check, so the tap is counted even when the reader goes no
        // further.
        CleverTapAnalytics.settingsItem(CleverTapKeys.settingsRateApp, CleverTapEventMaps.settingsReader());
        // The function is passed, not called; requireSignIn decides when it runs.
        requireSignIn(openStoreListing);
      },
    },
    {
      icon: Images.ic_share_app,
      label: s.share_app,
      onPress: () => {
        CleverTapAnalytics.settingsItem(CleverTapKeys.settingsShareApp, CleverTapEventMaps.settingsReader());
        // Sharing does not pass through requireSignIn, unlike rating.
        shareApp();
      },
    },
    {
      icon: Images.ic_feedback,
      label: s.feedback,
      onPress: () => {
        CleverTapAnalytics.settingsItem(CleverTapKeys.settingsFeedback, CleverTapEventMaps.settingsReader());
        Navigation.feedbackScreen(context);
      },
    },
    {
      icon: Images.ic_about_us,
      label: s.about_us,
      onPress: () => {
        // This row and the contact row send a plain true, where the rows above send the
        // settingsReader map.
        CleverTapAnalytics.settingsItem(CleverTapKeys.settingsAboutUs, true);
        Navigation.pushAboutUsScreen(context);
      },
    },
    {
      icon: Images.ic_contact_us,
      label: s.contact_us,
      onPress: () => {
        CleverTapAnalytics.settingsItem(CleverTapKeys.settingsContactUs, true);
        Navigation.pushContactUsScreen(context);
      },
    },
  ];

  // These rows record no analytics. The row's label is reused as the title of the web page it
  // opens, so the two always agree.
  const legalRows: readonly Row[] = [
    {
      icon: Images.policy,
      label: s.privacy_policy,
      onPress: () => Navigation.pushWebViewScreen(context, s.privacy_policy, SettingsLinks.privacyPolicyUrl),
    },
    {
      icon: Images.key,
      label: s.terms_of_use,
      onPress: () => Navigation.pushWebViewScreen(context, s.terms_of_use, SettingsLinks.termsOfUseUrl),
    },
  ];

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <SettingsAppBar title={s.settings} />
      <ScrollView style={styles.body}>
        <Pressable
          accessibilityRole="button"
          onPress={() => requireSignIn(() => Navigation.pushNotificationSettingsScreen(context))}
          style={styles.band}
        >
          <Text style={[Styles.regularBlack({ size: 16 }), styles.label]}>{s.noti_setting}</Text>
          <Image source={Images.chevron_right} style={styles.arrow} />
        </Pressable>
        <View style={[styles.row, styles.divider]}>
          <Image source={Images.ic_language} style={styles.icon} />
          <Text style={[Styles.regularBlack({ size: 15 }), styles.label]}>{s.change_language}</Text>
          <View style={styles.switch}>
            {LANGUAGE_SEGMENTS.map(({ code, label }) => {
              const selected = languageSelected === code;
              return (
                <Pressable
                  key={code}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  onPress={() => changeLanguage(code)}
                  style={[styles.segment, { width: width * 0.18 }, selected && styles.segmentSelected]}
                >
                  <Text style={[Styles.regularBlack({ size: 12, height: 1.2 }), selected && styles.segmentTextSelected]}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
        {generalRows.map((row) => (
          <SettingsRow key={row.label} row={row} />
        ))}
        <View style={styles.gap} />
        {legalRows.map((row, i) => (
          <SettingsRow key={row.label} row={row} divider={i < legalRows.length - 1} />
        ))}
      </ScrollView>
      <View style={[styles.footer, { height: Math.max(height * 0.03, 20) }]}>
        <Text style={Styles.regularBlack({ size: 12, height: 1.2 })}>{`${VERSION_PREFIX}${appVersion}`}</Text>
      </View>
    </View>
  );
}

/** Applies the language at once: the whole interface and the content switch to it. */
function callUpdateLanguageResponseAPI(localeProvider: LocaleProvider, code: LanguageCode): void {
  // Cleared before the locale changes, so code that reacts to the new locale already finds it
  // false.
  UserSession.isFirstTime = false;
  Log.v(code);
  // The provider carries the change from here; this function sends no request and writes no
  // preference itself.
  localeProvider.setLocale({ languageCode: code });
}

interface Row {
  icon: ImageSourcePropType;
  label: string;
  /**
   * Takes no arguments, so a row's action must capture whatever it needs, such as the view
   * context, when the row is built.
   */
  onPress: () => void;
}

/**
 * The divider is on unless the caller says otherwise. In the legal group of two, index 0 gives 0 <
 * 1 and keeps its line, while index 1 gives 1 < 1 and loses it, so the group ends without a line.
 */
function SettingsRow({ row, divider = true }: { row: Row; divider?: boolean }) {
  return (
    <Pressable accessibilityRole="button" onPress={row.onPress} style={[styles.row, divider && styles.divider]}>
      <Image source={row.icon} style={styles.icon} />
      <Text style={[Styles.regularBlack({ size: 15 }), styles.label]}>{row.label}</Text>
    </Pressable>
  );
}

/**
 * The tint paints each row icon in one colour whatever the picture's own colours. The hidden
 * overflow on the language switch clips the filled segment to the rounded border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: TEAL, paddingHorizontal: 16, paddingVertical: 14 },
  arrow: { width: 20, height: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  divider: { borderBottomWidth: 1, borderBottomColor: DIVIDER },
  icon: { width: 22, height: 22, tintColor: ORANGE, marginRight: 14 },
  label: { flex: 1 },
  switch: { flexDirection: 'row', height: 30, borderWidth: 1, borderColor: BrandColors.pink, borderRadius: 4, overflow: 'hidden' },
  segment: { alignItems: 'center', justifyContent: 'center' },
  segmentSelected: { backgroundColor: BrandColors.pink },
  segmentTextSelected: { color: Palette.white },
  gap: { height: 16 },
  footer: { backgroundColor: Palette.grey300, alignItems: 'center', justifyContent: 'center' },
});
