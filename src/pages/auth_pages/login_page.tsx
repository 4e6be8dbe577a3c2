import React, { useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthBloc } from '@/blocs/auth/auth_bloc';
import { LoginUser } from '@/blocs/auth/auth_event';
import { LoginState } from '@/blocs/auth/auth_state';
import { useBloc, useBlocListener } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';
import { clearReaderCaches } from '@/core/db/clear_reader_caches';
import { crashReporting } from '@/core/platform/crash_reporting';
import { push } from '@/core/platform/push';
import { SocialAuth } from '@/core/platform/social_auth/social_auth';
import { SocialSignInCancelled } from '@/core/platform/social_auth/social_sign_in';
import { useS } from '@/l10n/localizations';
import { CleverTapAnalytics, RECORD_USER_DELAY_MS } from '@/pages/clever_tap_analytics';
import { CleverTapKeys } from '@/pages/clever_tap_event_maps';
import { resetTopShows } from '@/sections/top_shows_section/top_shows_session';
import { Log } from '@/utils/log';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext, type ViewContext } from '@/utils/resource/navigation/view_context';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';
import { Styles } from '@/utils/resource/styles/styles';
import { Utility } from '@/utils/utility';
import { useSession } from '@/widgets/session';
import { Spinner } from '@/widgets/spinner';

import { socialLoginRequest, socialLoginMethod, type SocialDevice } from './login_page_request';
import { BackOnlyAppBar } from './verification_frame';
import { Images } from '@/assets';

/** Login types of the reply: a mobile number waiting for its code, a Google account. */
const MOBILE_REPLY_LOGIN_TYPE = 1;
const GOOGLE_REPLY_LOGIN_TYPE = 3;

export interface LoginPageProps {
  /** Replaces the return to the shell after a Google sign-in; given the page's own context. */
  overrideDefaultNavigation?: (context: ViewContext) => void;
}

type ProviderSignIn = (auth: SocialAuth) => Promise<boolean>;

/**
 * Where a guest chooses how to sign in: Google, Facebook, the phone number
 * or (iOS) Apple. A provider sign-in empties the previous reader's caches and
 * sends the social log-in through AuthBloc. This page listens to AuthBloc
 * before the mobile number page does, so an accepted number is answered here
 * first, by closing that page; the one-time-password page then opens above
 * this one.
 */
export function LoginPage({ overrideDefaultNavigation }: LoginPageProps) {
  const s = useS();
  const context = useViewContext();
  const { whenOnline } = useSession();
  const authBloc = useBloc(AuthBloc);
  const socialAuth = useRef<SocialAuth | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let live = true;
    socialAuth.current = new SocialAuth();
    void authBloc.getDeviceDetails();
    push()
      .devicePushToken()
      .then((token) => {
        if (live && token) authBloc.deviceToken = token;
      })
      .catch((error: unknown) => Log.v(`No push token: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [authBloc]);

  const handleLoginResponse = (state: LoginState) => {
    try {
      switch (state.status) {
        case ApiStatus.SUCCESS: {
          const result = state.response?.result;
          // An accepted number is not a sign-in yet: the one-time-password page records that one.
          if (result?.loginType === MOBILE_REPLY_LOGIN_TYPE) setTimeout(() => CleverTapAnalytics.recordUser(), RECORD_USER_DELAY_MS);
          else CleverTapAnalytics.loginMethod(CleverTapKeys.loginSuccessful, true);
          if (!result) break;
          setBusy(false);
          if (result.loginType === GOOGLE_REPLY_LOGIN_TYPE) {
            Utility.showSnackBar(s.sign_in_successful);
            if (overrideDefaultNavigation) overrideDefaultNavigation(context);
            else {
              Navigation.pushAndRemoveUntilBottomNavigationScreen(context);
              // The next top-shows section asks for the signed-in reader's follow state.
              resetTopShows();
            }
          } else Navigation.popScreen(context);
          break;
        }
        case ApiStatus.ERROR:
          setBusy(false);
          Utility.showSnackBar(s.something_went_wrong);
          break;
        default:
          break;
      }
    } catch (error) {
      Log.error('LoginPage login state', error);
    }
  };
  useBlocListener(authBloc, (state) => {
    if (state instanceof LoginState) handleLoginResponse(state);
  });

  const moveToHome = async (auth: SocialAuth) => {
    await clearReaderCaches();
    const method = socialLoginMethod(auth.type);
    if (!method) return;
    Utility.hideKeyboard();
    await whenOnline(
      () => {
        CleverTapAnalytics.loginMethod(CleverTapKeys.loginMethod, method);
        setBusy(true);
        const device: SocialDevice = { deviceId: authBloc.deviceId, deviceToken: authBloc.deviceToken };
        authBloc.add(new LoginUser(socialLoginRequest(auth, device)));
      },
      { onOk: Utility.hideKeyboard },
    );
  };

  const signInWith = async (signIn: ProviderSignIn) => {
    const auth = socialAuth.current;
    if (!auth) return;
    try {
      if (await signIn(auth)) await moveToHome(auth);
    } catch (error) {
      // A closed chooser is the reader's choice; anything else is a fault to report.
      if (!(error instanceof SocialSignInCancelled)) crashReporting().recordError(error);
    }
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <BackOnlyAppBar onBackPressed={() => Navigation.closeRoute(context)} />
      <View style={styles.body}>
        <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
        <Text accessibilityRole="header" style={Styles.semiBoldBlack({ size: 24 })}>
          {s.welcome}
        </Text>
        <Text style={[Styles.regularGray({ size: 15 }), styles.ahead]}>{s.login_ahead}</Text>
        <LoginCard icon={Images.google} label={s.google_login} onPress={() => void signInWith((a) => a.doGoogleLogin())} />
        <LoginCard
          icon={Images.facebook}
          label={s.facebook_login}
          onPress={() => void signInWith((a) => a.facebookLogin())}
        />
        <LoginCard
          icon={Images.phone}
          label={s.phone_login}
          onPress={() => Navigation.pushMobileVerificationScreen(context)}
        />
        {Platform.OS === 'ios' && (
          <LoginCard icon={Images.apple} label={s.apple_login} onPress={() => void signInWith((a) => a.doAppleLogin())} />
        )}
        {busy && <Spinner announced style={styles.progress} />}
      </View>
    </SafeAreaView>
  );
}

/** One sign-in card: the whole outlined box takes the tap, also while a log-in runs. */
function LoginCard({ icon, label, onPress }: { icon: ImageSourcePropType; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.card}>
      <Image source={icon} style={styles.cardIcon} />
      <Text style={Styles.regularPink({ size: 16 })}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  logo: { width: 160, height: 80, marginBottom: 24 },
  ahead: { marginTop: 4, marginBottom: 32 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 220,
    height: 52,
    borderWidth: 1,
    borderColor: BrandColors.pink,
    borderRadius: 8,
    paddingHorizontal: 16,
    marginBottom: 14,
  },
  cardIcon: { width: 28, height: 28, marginRight: 12 },
  progress: { marginTop: 12 },
});
