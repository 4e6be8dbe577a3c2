import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthBloc } from '@/blocs/auth/auth_bloc';
import { LoginState } from '@/blocs/auth/auth_state';
import { useBloc, useBlocListener } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';
import { push } from '@/core/platform/push';
import { useS } from '@/l10n/localizations';
import { Log } from '@/utils/log';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext, type ViewContext } from '@/utils/resource/navigation/view_context';
import { BrandColors } from '@/utils/resource/styles/app_theme';
import { Styles } from '@/utils/resource/styles/styles';
import { Utility } from '@/utils/utility';

import { BackOnlyAppBar } from './verification_frame';

export interface LoginPageProps {
  /** Replaces the default return to the shell after a sign-in; given the page's own context. */
  overrideDefaultNavigation?: (context: ViewContext) => void;
}

/**
 * Where a guest chooses how to sign in. For now the phone card alone: it
 * opens the mobile number page, whose accepted number this page hears first
 * and answers by closing that page (the one-time-password page then opens
 * above this one). Opening it hands the device details and the push token to
 * AuthBloc, which every log-in carries.
 */
export function LoginPage(props: LoginPageProps) {
  const s = useS();
  const context = useViewContext();
  const authBloc = useBloc(AuthBloc);

  useEffect(() => {
    let live = true;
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

  useBlocListener(authBloc, (state) => {
    if (!(state instanceof LoginState)) return;
    try {
      if (state.status === ApiStatus.SUCCESS && state.response?.result) Navigation.popScreen(context);
      else if (state.status === ApiStatus.ERROR) Utility.showSnackBar(s.something_went_wrong);
    } catch (error) {
      Log.error('LoginPage login state', error);
    }
  });

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <BackOnlyAppBar onBackPressed={() => Navigation.closeRoute(context)} />
      <View style={styles.body}>
        <Image source={require('../../../assests/images/logo.png')} style={styles.logo} resizeMode="contain" />
        <Text accessibilityRole="header" style={Styles.semiBoldBlack({ size: 24 })}>
          {s.welcome}
        </Text>
        <Text style={[Styles.regularGray({ size: 15 }), styles.ahead]}>{s.login_ahead}</Text>
        <Pressable accessibilityRole="button" onPress={() => Navigation.pushMobileVerificationScreen(context)} style={styles.card}>
          <Image source={require('../../../assests/images/phone.png')} style={styles.cardIcon} />
          <Text style={Styles.regularPink({ size: 16 })}>{s.phone_login}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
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
  },
  cardIcon: { width: 28, height: 28, marginRight: 12 },
});
