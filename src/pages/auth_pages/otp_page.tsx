/*
 * Collects the five-digit code and sends it for checking, with a countdown that must run out
 * before RESEND appears. Verify and resend both go out as AuthBloc events and return as separate
 * states through one listener, which opens the dialogs and, after a success, leads on to the main
 * screen. The countdown and the delayed verify live in refs, so handlers from different renders
 * act on the same timers, and leaving the page clears both.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AuthBloc } from '@/blocs/auth/auth_bloc';
import { OtpVerifyEvent, ResendOtpEvent } from '@/blocs/auth/auth_event';
import { OtpVerifyState, ResendOtpState } from '@/blocs/auth/auth_state';
import { useBloc, useBlocListener } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';
import { OtpRequest, ResendOtpRequest } from '@/data/models/request/auth/otp_request';
import { OtpFailures } from '@/data/models/response/auth/otp_response';
import { useS } from '@/l10n/localizations';
import { CleverTapAnalytics } from '@/pages/clever_tap_analytics';
import { CleverTapKeys } from '@/pages/clever_tap_event_maps';
import { AlertsWidget } from '@/pages/custom_widgets/alerts_widget';
import { CustomButton } from '@/pages/custom_widgets/custom_button';
import { Log } from '@/utils/log';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { Styles } from '@/utils/resource/styles/styles';
import { Utility } from '@/utils/utility';
import { ReaderProfile } from '@/pref/reader_prefs';
import { useSession } from '@/widgets/session';

import { OtpCodeField } from './otp_code_field';
import { ENTRY_WIDTH_SHARE, VerificationFrame } from './verification_frame';
import { BrandColors } from '@/utils/resource/styles/app_theme';

/**
 * The number first shown. It takes 59 ticks to reach 0 and one more to reveal RESEND, so the wait
 * is 60 seconds.
 */
export const COUNTDOWN_FROM = 59;
const TICK_MS = 1000;
/** Verify taps closer together than this send one request, the last. */
export const VERIFY_DEBOUNCE_MS = 500;
/** Not shown to the reader; names the code field for assistive technology. */
const CODE_FIELD_LABEL = 'OTP';

export interface OTPPageProps {
  /** The account was just created. */
  isNew: boolean | undefined;
}

/**
 * The second step of a sign-in by mobile number: the five-digit code, sent
 * through AuthBloc; RESEND after the countdown; on success the shell
 * replaces the whole stack.
 */
export function OTPPage({ isNew }: OTPPageProps) {
  const s = useS();
  const context = useViewContext();
  const { whenOnline } = useSession();
  const authBloc = useBloc(AuthBloc);
  const { width } = useWindowDimensions();
  const [code, setCode] = useState('');
  const [complete, setComplete] = useState(false);
  const [counter, setCounter] = useState(COUNTDOWN_FROM);
  const [resendShown, setResendShown] = useState(false);
  // The count the interval works on. Its callback keeps the variables of the render that started
  // it, so reading the counter state there would give the same old number on every tick; the state
  // is a copy for display.
  const countRef = useRef(COUNTDOWN_FROM);
  const countdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Holds the verify waiting out its debounce; undefined when none is pending.
  const verifyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(false);

  // Harmless when nothing is running, since clearing an undefined interval does nothing.
  const stopCountdown = () => {
    clearInterval(countdown.current);
    countdown.current = undefined;
  };
  // One countdown at most; each call starts a fresh one-second phase from the current count.
  const startTimer = () => {
    stopCountdown();
    countdown.current = setInterval(() => {
      // A tick after the page has closed must not set state.
      if (!mounted.current) return;
      if (countRef.current > 0) {
        countRef.current -= 1;
        setCounter(countRef.current);
      } else {
        // Reached on the tick after 0 was shown; the interval ends itself here, so it does not
        // keep firing behind RESEND.
        stopCountdown();
        setResendShown(true);
      }
    }, TICK_MS);
  };

  // Runs once on mount. The flag is set before the timer starts, because a tick does nothing while
  // it is false.
  useEffect(() => {
    mounted.current = true;
    startTimer();
    return () => {
      mounted.current = false;
      stopCountdown();
      // A verify still waiting when the page closes is never sent.
      clearTimeout(verifyTimer.current);
      verifyTimer.current = undefined;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Pops the top route; handed to the dialogs as their way to close.
  const closeDialog = () => Navigation.popScreen(context);

  const handleOtpResponse = (state: OtpVerifyState) => {
    try {
      if (state.status === ApiStatus.SUCCESS) {
        // Stops the ticks at once, so RESEND does not appear behind the success dialog.
        stopCountdown();
        CleverTapAnalytics.loginMethod(CleverTapKeys.loginOtpVerify, true);
        CleverTapAnalytics.loginMethod(CleverTapKeys.loginSuccessful, true);
        // Navigation waits for the dialog's callback. An undefined isNew counts as an existing
        // account.
        void AlertsWidget.getInstance().registrationSuccessful(context, isNew === true, () => {
          // The countdown may be running again by now, because emptying the code field restarts
          // it.
          stopCountdown();
          Navigation.pushAndRemoveUntilBottomNavigationScreen(context);
        });
      } else if (state.status === ApiStatus.ERROR) {
        const alerts = AlertsWidget.getInstance();
        // Three outcomes: no connection shows the offline text, a server failure shows its message
        // or a general one, and any other error opens the unsuccessful dialog.
        if (state.failure === OtpFailures.noConnection) void alerts.alertWithOkBtn(context, s.no_internet_message);
        else if (state.failure === OtpFailures.server) void alerts.alertWithOkBtn(context, state.message ?? s.something_went_wrong);
        else void alerts.registrationUnsuccessful(context, closeDialog);
      }
    } catch (error) {
      Log.error('OTPPage verify state', error);
    }
  };

  const handleResendOtpResponse = (state: ResendOtpState) => {
    try {
      if (state.status === ApiStatus.SUCCESS) {
        void AlertsWidget.getInstance().otpReSendSuccessful(context, closeDialog);
      } else if (state.status === ApiStatus.ERROR) {
        Utility.showSnackBar(state.failure === OtpFailures.noConnection ? s.no_internet_message : state.error);
        // Hides RESEND again after a failed request; the countdown that resend() started is what
        // brings it back when it runs out.
        setResendShown(false);
      }
    } catch (error) {
      Log.error('OTPPage resend state', error);
    }
  };

  // One listener serves both requests; other AuthBloc states, such as the log-in's, pass by
  // untouched.
  useBlocListener(authBloc, (state) => {
    if (state instanceof OtpVerifyState) handleOtpResponse(state);
    else if (state instanceof ResendOtpState) handleResendOtpResponse(state);
  });

  const onCodeChange = (next: string) => {
    setCode(next);
    // Emptying the field restarts the ticking but not the count: at 30 it goes on from 30, and at
    // 0 the next tick shows RESEND.
    if (next === '') startTimer();
  };

  const submit = () => {
    // The code is captured at the tap, so edits made during the debounce do not alter this
    // request.
    const request = new OtpRequest(ReaderProfile.userId(), code.trim());
    Utility.hideKeyboard();
    void whenOnline(
      () => {
        // Each run replaces the verify still waiting. With runs at 0 and 300 ms the first is
        // dropped, and one event goes out at 800 ms carrying the later request.
        clearTimeout(verifyTimer.current);
        verifyTimer.current = setTimeout(() => {
          verifyTimer.current = undefined;
          authBloc.add(new OtpVerifyEvent(request));
        }, VERIFY_DEBOUNCE_MS);
      },
      { onOk: Utility.hideKeyboard },
    );
  };

  const resend = () => {
    CleverTapAnalytics.loginMethod(CleverTapKeys.loginOtpResend, true);
    // The ref must be reset before startTimer, which counts on from whatever it holds; setting the
    // state alone would change the display for one tick.
    countRef.current = COUNTDOWN_FROM;
    setCounter(COUNTDOWN_FROM);
    setResendShown(false);
    // Sent directly, without the debounce; hiding RESEND above is what takes the button away after
    // a tap.
    authBloc.add(new ResendOtpEvent(new ResendOtpRequest(ReaderProfile.userId())));
    startTimer();
  };

  const entryWidth = width * ENTRY_WIDTH_SHARE;
  return (
    <VerificationFrame>
      <View style={[styles.entry, { width: entryWidth }]}>
        <OtpCodeField value={code} label={CODE_FIELD_LABEL} onChange={onCodeChange} onCompleted={() => setComplete(true)} />
      </View>
      <CustomButton
        label={s.verify}
        textStyle={Styles.regularWhite({ size: 18 })}
        onPressed={() => {
          // The press handler checks for itself that a full code was entered, apart from how the
          // button treats isActive.
          if (complete) submit();
        }}
        isActive={complete && code.length > 0}
        height={48}
        width={entryWidth}
      />
      <View style={styles.timerRow}>
        {resendShown ? (
          <>
            <Text style={Styles.regularBlack({ size: 15 })}>{s.resend_otp} </Text>
            <Pressable accessibilityRole="button" onPress={resend} hitSlop={8}>
              <Text style={Styles.regularPink({ size: 15 })}>{s.resend}</Text>
            </Pressable>
          </>
        ) : (
          <View style={styles.countdown}>
            <Text style={Styles.regularBlack({ size: 15 })}>{`00 : ${String(counter).padStart(2, '0')}`}</Text>
          </View>
        )}
      </View>
    </VerificationFrame>
  );
}

/**
 * The minimum height keeps the row from shrinking when the countdown box gives way to the RESEND
 * text.
 */
const styles = StyleSheet.create({
  entry: { marginBottom: 28 },
  timerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24, minHeight: 32 },
  countdown: { borderWidth: 0.5, borderColor: BrandColors.inactiveGrey, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4 },
});
