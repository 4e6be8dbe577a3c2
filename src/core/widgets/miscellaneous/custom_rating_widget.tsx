import React, { useEffect, useRef, useState } from 'react';

import { ChangeNotifier } from '@/core/notifier/change_notifier';
import { useNotified } from '@/core/notifier/use_notifier';
import { Platform, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type TextStyle } from 'react-native';

import { readDeviceDetails, type DeviceDetailsReader } from '@/blocs/auth/device_details';
import { NetworkUtil } from '@/core/utils/network/network_util';
import type { AxiosResponse } from 'axios';

import { isJsonMap } from '@/data/models/json_fields';
import { directCallOptions } from '@/core/widgets/buttons/direct_call';
import { useS } from '@/l10n/localizations';
import { ReaderChoices } from '@/pref/reader_prefs';
import { Log } from '@/utils/log';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';
import { hindFamily } from '@/utils/resource/styles/styles';
import { Utility } from '@/utils/utility';
import { Images } from '@/assets';
import { AssetIcon } from '@/widgets/asset_icon';
import { Spinner } from '@/widgets/spinner';

/** The version segment stands twice: the address the server has always been sent. */
export const RATE_APP_PATH = 'v1/' + 'v1/common/like-app';

let deviceReader: DeviceDetailsReader = readDeviceDetails;

/** Tests swap the device's details. */
export function setRateDeviceReader(reader: DeviceDetailsReader): void {
  deviceReader = reader;
}

/** "android" on Android, "iphone" everywhere else. */
export function rateDeviceType(): string {
  return Platform.OS === 'android' ? 'android' : 'iphone';
}

/** Any 2xx answers the rating, unless its envelope says "status" false. */
export function ratingAccepted(reply: Pick<AxiosResponse, 'status' | 'data'>): boolean {
  if (reply.status < 200 || reply.status >= 300) return false;
  return !(isJsonMap(reply.data) && reply.data.status === false);
}

/** Every card on screen follows the one stored answer: a card lower down hides as soon as one is answered. */
class AnswerNotifier extends ChangeNotifier {
  tell(): void {
    this.notifyListeners();
  }
}
const answerNotifier = new AnswerNotifier();
const readAnswered = () => ReaderChoices.experienceRated();
function storeAnswered(): void {
  ReaderChoices.markExperienceRated();
  answerNotifier.tell();
}

/** Sends the reader's answer; true only when the server accepts it. Never throws. */
export async function _rate(isLiked: boolean): Promise<boolean> {
  try {
    let deviceId = '';
    try {
      deviceId = (await deviceReader()).deviceId;
    } catch (error) {
      Log.v(`Device details unavailable: ${String(error)}`);
    }
    const body = { isLiked, deviceType: rateDeviceType(), deviceId };
    return ratingAccepted(await new NetworkUtil().post(RATE_APP_PATH, body, directCallOptions()));
  } catch (error) {
    Log.v(`Rating failed: ${String(error)}`);
    return false;
  }
}

const LIKE_FACE = Images.like_app as ImageSourcePropType;
const DISLIKE_FACE = Images.dislike_app as ImageSourcePropType;

/** One answer: its face above its word, the whole half tappable. */
function RateHalf(props: { face: ImageSourcePropType; label: string; labelStyle: TextStyle; busy: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-busy={props.busy}
      android_ripple={{ color: Palette.placeholderGrey }}
      onPress={props.onPress}
      style={styles.half}
    >
      <AssetIcon source={props.face} style={styles.face} />
      <Text style={[styles.label, props.labelStyle]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * "Did you like the app?" near the end of an article. An answer the server
 * confirms is remembered and the card no longer shows on any article; an
 * answer that does not reach it leaves the card for another try.
 */
export function CustomRateExperienceWidget() {
  const s = useS();
  const answered = useNotified(answerNotifier, readAnswered);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  if (answered) return null;

  const answer = async (isLiked: boolean) => {
    if (busy) return;
    setBusy(true);
    const confirmed = await _rate(isLiked);
    if (mounted.current) setBusy(false);
    if (confirmed) storeAnswered();
    Utility.showSnackBar(confirmed ? s.your_opinion : s.something_went_wrong);
  };

  return (
    <View testID="rate-experience" style={styles.card}>
      <Text style={styles.question}>{s.rate_experience}</Text>
      {busy && <Spinner testID="rate-busy" size="small" color={BrandColors.pink} style={styles.busy} />}
      <View style={styles.answers}>
        <RateHalf face={LIKE_FACE} label={s.like_app} labelStyle={styles.liked} busy={busy} onPress={() => void answer(true)} />
        <View style={styles.rule} />
        <RateHalf face={DISLIKE_FACE} label={s.dislike_app} labelStyle={styles.disliked} busy={busy} onPress={() => void answer(false)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: Palette.placeholderGrey, borderRadius: 8, padding: 12, marginVertical: 12, gap: 10 },
  question: { fontFamily: hindFamily(600), fontSize: 16, color: Palette.black, textAlign: 'center' },
  answers: { flexDirection: 'row', borderWidth: 1, borderColor: Palette.placeholderGrey, borderRadius: 8, overflow: 'hidden' },
  half: { flex: 1, alignItems: 'center', paddingVertical: 12, gap: 6 },
  busy: { alignSelf: 'center' },
  rule: { width: 1, backgroundColor: Palette.placeholderGrey },
  face: { width: 40, height: 40 },
  label: { fontFamily: hindFamily(500), fontSize: 14 },
  liked: { color: Palette.deepGreen },
  disliked: { color: Palette.deepRed },
});
