/*
 * Draws the bar over the foot of a video and turns its one button into volume calls on the given
 * controller. Position, duration and buffering are not kept in state: each render reads them from
 * the controller, and a subscription to its updates forces those renders. The mute flag is kept
 * here instead, seeded from `muted` and flipped together with each volume call.
 */
import React, { useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { VideoController } from '@/core/platform/video';
import { useOnMounted } from '@/core/bloc';
import { useS } from '@/l10n/localizations';
import { Styles } from '@/utils/resource/styles/styles';
import { Images } from '@/assets';
import { Palette } from '@/utils/resource/styles/app_theme';
import { touchTarget } from '@/widgets/a11y_state';
import { AssetIcon } from '@/widgets/asset_icon';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "mm:ss/mm:ss " of position and duration, each part modulo 60 (an hour and
 * five seconds reads 00:05); "00" for both duration parts while it is unknown.
 */
export function videoTimeText(positionSeconds: number, durationSeconds: number | undefined): string {
  // Fractions are cut, not rounded: 75.9 seconds gives minute 1 and second 15, so "01:15".
  const part = (seconds: number) => `${two(Math.floor(seconds / 60) % 60)}:${two(Math.floor(seconds) % 60)}`;
  const duration = durationSeconds === undefined ? '00:00' : part(durationSeconds);
  // The clamp is needed because `%` keeps the sign: a position of -1 would otherwise read "-1:-1".
  return `${part(Math.max(0, positionSeconds))}/${duration} `;
}

/** Redraws on every change the controller reports. */
function useControllerUpdates(controller: VideoController): void {
  // The count itself is never read; a new value is just what makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // What `onUpdate` returns becomes the effect's cleanup, run before another controller is
  // subscribed to and at unmount.
  useEffect(() => controller.onUpdate(redraw), [controller]);
}

/** The small control bar over a video: time (optional), buffering spinner and mute toggle. */
export function CustomVideoControls({ controller, showTime, muted }: { controller: VideoController; showTime: boolean; muted: boolean }) {
  const s = useS();
  // `muted` counts for the first render only; afterwards the button alone moves this flag.
  const [isMuted, setIsMuted] = useState(muted);
  useControllerUpdates(controller);
  // A start with sound leaves the controller's volume as it is.
  useOnMounted(() => {
    if (muted) controller.setVolume(0);
  });
  const toggle = () => {
    controller.setVolume(isMuted ? 1 : 0);
    setIsMuted(!isMuted);
  };
  // Without the time an empty view holds its place, as `space-between` would put a lone child at
  // the left edge. `box-none` lets touches beside the button reach what lies under the bar.
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <View style={styles.gradient} pointerEvents="none">
        {GRADIENT_STEPS.map((opacity) => (
          <View key={opacity} style={[styles.step, { opacity }]} />
        ))}
      </View>
      <View style={styles.row} pointerEvents="box-none">
        {showTime ? <Text style={Styles.boldWhite()}>{videoTimeText(controller.position(), controller.duration())}</Text> : <View />}
        <View style={styles.end}>
          {controller.isBuffering() && (
            <ActivityIndicator testID="video-buffering" accessibilityLabel={s.a11y_loading} color={Palette.white} size={12} style={styles.spinner} />
          )}
          <View style={styles.gap} />
          <Pressable
            accessibilityRole="button"
            // The label says what a tap does, and so the state.
            accessibilityLabel={isMuted ? s.a11y_unmute : s.a11y_mute}
            onPress={toggle}
            style={styles.target}
          >
            <AssetIcon source={isMuted ? Images.volume_off_outlined : Images.volume_up_outlined} style={styles.icon} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

// Transparent at the top to half-black at the bottom.
const GRADIENT_STEPS = [0.05, 0.15, 0.25, 0.35, 0.45];

/**
 * The gradient is absolute and takes no part in the layout, so the row alone is centred. Its five
 * steps share the 40 points, 8 each.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 40, paddingHorizontal: 15, justifyContent: 'center' },
  gradient: { ...StyleSheet.absoluteFill, flexDirection: 'column' },
  step: { flex: 1, backgroundColor: Palette.black },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  end: { flexDirection: 'row', alignItems: 'center' },
  spinner: { width: 12, height: 12 },
  gap: { width: 10 },
  target: touchTarget(24),
  icon: { width: 24, height: 24 },
});
