import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useS } from '@/l10n/localizations';
import { Images } from '@/assets';
import { Palette } from '@/utils/resource/styles/app_theme';
import { AssetIcon } from '@/widgets/asset_icon';

/** How long the ring's arc takes to move to a new value. */
export const RING_MOVE_MS = 200;
const STROKE = 2;
const STOP_SIZE = 15;
/** The share of the turn the arc covers while it spins without a value. */
const SPIN_ARC = 0.25;
const SPIN_TURN_MS = 1000;

/** The arc's value `elapsed` ms into a move from `from` to `to` (0 to 1). */
export function ringValueAt(from: number, to: number, elapsed: number): number {
  const t = Math.min(1, Math.max(0, elapsed / RING_MOVE_MS));
  return from + (to - from) * t;
}

/** The value drawn now: it moves to `target` over `RING_MOVE_MS`, from 0 when first shown. */
function useMovingValue(target: number): number {
  const [drawn, setDrawn] = useState(0);
  const drawnRef = useRef(0);
  useEffect(() => {
    const from = drawnRef.current;
    if (from === target) return;
    const start = Date.now();
    const timer = setInterval(() => {
      const value = ringValueAt(from, target, Date.now() - start);
      drawnRef.current = value;
      setDrawn(value);
      if (value === target) clearInterval(timer);
    }, 16);
    return () => clearInterval(timer);
  }, [target]);
  return drawn;
}

/** The ring's arc over its grey track; `value` of a turn from the top, clockwise. */
function RingArc({ size, value }: { size: number; value: number }) {
  const r = (size - STROKE) / 2;
  const c = 2 * Math.PI * r;
  const centre = size / 2;
  return (
    <Svg width={size} height={size}>
      <Circle cx={centre} cy={centre} r={r} stroke={Palette.ringGrey} strokeWidth={STROKE} fill="none" />
      <Circle
        testID="progress-arc"
        cx={centre}
        cy={centre}
        r={r}
        stroke={Palette.ringDark}
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={`${c} ${c}`}
        strokeDashoffset={c * (1 - value)}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </Svg>
  );
}

function MovingArc({ size, progress }: { size: number; progress: number }) {
  const value = useMovingValue(Math.min(100, Math.max(0, progress)) / 100);
  return <RingArc size={size} value={value} />;
}

function SpinningArc({ size }: { size: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: SPIN_TURN_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID="progress-spinning" style={{ transform: [{ rotate }] }}>
      <RingArc size={size} value={SPIN_ARC} />
    </Animated.View>
  );
}

/**
 * The running download: a ring whose arc moves to the progress (percent), or
 * spins while there is none, round a stop mark in `stopColour`.
 */
export function ProgressRing({ size, progress, stopColour }: { size: number; progress: number | undefined; stopColour: string }) {
  const s = useS();
  const percent = progress === undefined ? undefined : Math.round(Math.min(100, Math.max(0, progress)));
  // A progress bar named by its percentage (or "Loading" while there is none) for screen readers.
  return (
    <View
      testID="progress-ring"
      accessibilityRole="progressbar"
      accessibilityLabel={percent === undefined ? s.a11y_loading : `${percent}%`}
      aria-valuemin={percent === undefined ? undefined : 0}
      aria-valuemax={percent === undefined ? undefined : 100}
      aria-valuenow={percent}
      style={{ width: size, height: size }}
    >
      {progress === undefined ? <SpinningArc size={size} /> : <MovingArc size={size} progress={progress} />}
      <View style={styles.centre} pointerEvents="none">
        <AssetIcon source={Images.stop} style={[styles.stop, { tintColor: stopColour }]} />
      </View>
    </View>
  );
}

/** The video is on the device. */
export function DoneIcon({ colour, size }: { colour: string; size: number }) {
  return <AssetIcon testID="download-done" source={Images.download_done} style={{ width: size, height: size, tintColor: colour }} />;
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  stop: { width: STOP_SIZE, height: STOP_SIZE },
});
