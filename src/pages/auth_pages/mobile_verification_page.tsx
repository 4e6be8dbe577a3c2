/*
 * Takes a ten-digit mobile number and sends it as a log-in. Each edit is filtered and checked at
 * once, so the confirm button follows the last check. Confirming adds a LoginUser event to
 * AuthBloc, and the outcome comes back as a LoginState through the listener, not as a return
 * value. That state drives the loading flag, the snack bar and the move to the one-time-password
 * page.
 */
import React, { useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { AuthBloc } from '@/blocs/auth/auth_bloc';
import { LoginUser } from '@/blocs/auth/auth_event';
import { LoginState } from '@/blocs/auth/auth_state';
import { useBloc, useBlocListener } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';
import { NotificationService } from '@/core/service/notification_service';
import { LoginRequest, LoginTypes } from '@/data/models/request/auth/login_request';
import { MobileNumberRequest } from '@/data/models/request/mobile_number_request';
import { useS } from '@/l10n/localizations';
import { CleverTapAnalytics } from '@/pages/clever_tap_analytics';
import { CleverTapKeys, LoginMethods } from '@/pages/clever_tap_event_maps';
import { CustomButton } from '@/pages/custom_widgets/custom_button';
import { Log } from '@/utils/log';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { BrandColors } from '@/utils/resource/styles/app_theme';
import { Styles } from '@/utils/resource/styles/styles';
import { Utility } from '@/utils/utility';
import { validatePhone } from '@/utils/validations';
import { useSession } from '@/widgets/session';

import { ENTRY_WIDTH_SHARE, VerificationFrame } from './verification_frame';

/**
 * Counts raw characters in the filter, before the non-digits are dropped.
 */
export const MOBILE_NUMBER_LENGTH = 10;
/**
 * Drawn beside the field and never part of the typed text; MobileNumberRequest is given the number
 * without it.
 */
export const COUNTRY_PREFIX = '+91';
/** Confirm before the field was ever changed. */
export const ENTER_PHONE_MESSAGE = 'Please enter phone number';
/** A refused number, in both languages. */
export const LOGIN_ERROR_MESSAGE = 'Error occur please try again later';
/**
 * Wait between a SUCCESS state and the recordUser call.
 */
const RECORD_USER_DELAY_MS = 2000;

/** At most ten characters, then digits only: a pasted "+91 98…" loses its tail and fails the check. */
export function numberEntryFilter(text: string): string {
  // The cut comes before the digit filter, so separators use up places: "98765 43210" is cut to
  // "98765 4321" and leaves the nine digits 987654321.
  return text.slice(0, MOBILE_NUMBER_LENGTH).replace(/\D/g, '');
}

/** "android" on Android, "iphone" everywhere else. */
export function loginDeviceType(): string {
  // The social log-in request calls this too, so both kinds of log-in report the same device type.
  return Platform.OS === 'android' ? 'android' : 'iphone';
}

/**
 * The first step of a sign-in by mobile number: ten digits, sent as a log-in
 * through the app-wide AuthBloc; an accepted number opens the
 * one-time-password page.
 */
export function MobileVerificationPage() {
  const s = useS();
  const context = useViewContext();
  const { whenOnline } = useSession();
  const authBloc = useBloc(AuthBloc);
  const { width } = useWindowDimensions();
  const field = useRef<TextInput>(null);
  const [number, setNumber] = useState('');
  // Undefined until the field first changes, then the last check's message (undefined when valid).
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  // Needed because an undefined errorText has two meanings, untouched and valid; this flag tells
  // them apart.
  const [checked, setChecked] = useState(false);
  const [loading, setLoading] = useState(false);
  const isValid = checked && !errorText;

  // Runs for each LoginState the listener passes on. Loading goes on with LOADING and off with
  // ERROR or an accepted SUCCESS; a status outside the three cases changes nothing.
  const handleLoginResponse = (state: LoginState) => {
    try {
      switch (state.status) {
        case ApiStatus.LOADING:
          setLoading(true);
          break;
        case ApiStatus.SUCCESS:
          // Started for every SUCCESS, before the response's own status is looked at, and not tied
          // to this page staying open.
          setTimeout(() => CleverTapAnalytics.recordUser(), RECORD_USER_DELAY_MS);
          // A SUCCESS state alone does not open the next page: the response must also carry a
          // status of exactly true, so a missing response does not pass.
          if (state.response?.status === true) {
            setLoading(false);
            Navigation.pushOTPScreen(context, state.response.result?.isNew);
          }
          break;
        case ApiStatus.ERROR:
          setLoading(false);
          // The text is fixed; nothing from the state itself is shown to the reader.
          Utility.showSnackBar(LOGIN_ERROR_MESSAGE);
          break;
        default:
          break;
      }
    } catch (error) {
      // An exception from navigation or the snack bar ends here in the log instead of reaching the
      // bloc's listener.
      Log.error('MobileVerificationPage login state', error);
    }
  };
  // AuthBloc also carries the states of the code page, such as OtpVerifyState, so anything but a
  // LoginState is ignored.
  useBlocListener(authBloc, (state) => {
    if (state instanceof LoginState) handleLoginResponse(state);
  });

  const onChange = (text: string) => {
    // The check runs on the filtered text, the same text that is stored and later sent, so the
    // message and the number cannot disagree.
    const next = numberEntryFilter(text);
    setNumber(next);
    setErrorText(validatePhone(next));
    setChecked(true);
  };

  const submit = () => {
    // Built before the connection check, so the number sent is the one held when Confirm was
    // tapped.
    const request = new MobileNumberRequest(number);
    Utility.hideKeyboard();
    // The analytics calls and the event share one callback, so neither happens without the other
    // when the callback is not run.
    void whenOnline(() => {
      CleverTapAnalytics.loginMethod(CleverTapKeys.loginMethod, LoginMethods.phone);
      CleverTapAnalytics.loginMethod(CleverTapKeys.loginPhoneConfirm, true);
      // The three provider ids and the name go as empty strings, since a phone log-in has none.
      // The device id and token are read from the bloc here, at sending time.
      authBloc.add(
        new LoginUser(
          new LoginRequest({
            loginType: LoginTypes.mobile,
            phoneNumber: request.mobileNumber,
            facebookId: '',
            googleId: '',
            appleId: '',
            fullname: '',
            deviceType: loginDeviceType(),
            deviceId: authBloc.deviceId,
            deviceToken: authBloc.deviceToken,
            cleverTapId: NotificationService.cleverTapId || undefined,
          }),
        ),
      );
    }, { onOk: () => field.current?.blur() });
  };

  const onConfirm = () => {
    // A tap is answered even when the number is not valid. On an untouched field errorText is
    // undefined and the fallback message appears; after an edit that failed, the validator's own
    // message does.
    if (isValid) submit();
    else Utility.showSnackBar(errorText ?? ENTER_PHONE_MESSAGE);
  };

  // Taken from the live window width, so the entry and the button resize together when the window
  // does.
  const entryWidth = width * ENTRY_WIDTH_SHARE;
  return (
    <VerificationFrame onBackPressed={() => Navigation.closeRoute(context)} loading={loading}>
      <View style={[styles.entry, { width: entryWidth }]}>
        <Text style={Styles.regularBlack({ size: 15 })}>{s.mobile_number}</Text>
        <View style={styles.row}>
          <View style={styles.prefix}>
            <Text style={Styles.regularBlack({ size: 16 })}>{COUNTRY_PREFIX}</Text>
          </View>
          <TextInput
            ref={field}
            accessibilityLabel={s.mobile_number}
            value={number}
            onChangeText={onChange}
            keyboardType="phone-pad"
            inputMode="tel"
            returnKeyType="done"
            onSubmitEditing={Utility.hideKeyboard}
            style={[Styles.regularBlack({ size: 16 }), styles.input]}
          />
        </View>
        {errorText !== undefined && <Text style={[Styles.lightRed(), styles.error]}>{errorText}</Text>}
      </View>
      <CustomButton
        label={s.confirm}
        textStyle={Styles.regularWhite({ size: 18 })}
        onPressed={onConfirm}
        isActive={isValid}
        height={48}
        width={entryWidth}
      />
    </VerificationFrame>
  );
}

/**
 * The prefix box and the input share a height of 44 and the same border, which keeps them level as
 * one row.
 */
const styles = StyleSheet.create({
  entry: { marginBottom: 28 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  prefix: {
    borderWidth: 0.5,
    borderColor: BrandColors.pink,
    borderRadius: 4,
    paddingHorizontal: 10,
    height: 44,
    justifyContent: 'center',
    marginRight: 8,
  },
  input: {
    flex: 1,
    height: 44,
    borderWidth: 0.5,
    borderColor: BrandColors.pink,
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  error: { marginTop: 6 },
});
