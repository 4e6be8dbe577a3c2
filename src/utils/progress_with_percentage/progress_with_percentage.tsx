import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

export enum LinearStrokeCaps {
  butt = 'butt',
}

export const ANIMATION_MS = 500;

/**
 * A share for the bar: values above 1 (a server's 100.4 %) become 1, values
 * below 0 become 0, and a missing or non-numeric share shows an empty bar.
 */
export function clampPercent(percent: number | null | undefined): number {
  if (typeof percent !== 'number' || Number.isNaN(percent)) return 0;
  return Math.min(1, Math.max(0, percent));
}

export interface ProgressWithPercentageProps {
  backgroundColor: string;
  leftText: React.ReactNode;
  lineHeight: number;
  padding: ViewStyle['padding'];
  /** The share to fill, 0.0 to 1.0; anything else is clamped. */
  percent: number | null | undefined;
  progressColor: string;
  rightText?: React.ReactNode;
}

/** Draws the track and, over it, the fill from the start up to `progress` of the width. */
function LinearPainter({
  backgroundColor,
  progressColor,
  lineWidth,
  progress,
}: {
  backgroundColor: string;
  progressColor: string;
  lineWidth: number;
  progress: Animated.Value;
}) {
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centred]}>
      <View testID="progress-track" style={[styles.line, { height: lineWidth, backgroundColor }]}>
        <Animated.View testID="progress-fill" style={{ height: lineWidth, width, backgroundColor: progressColor }} />
      </View>
    </View>
  );
}

/** A poll option's bar: the fill grows from empty to the share in half a second, the label drawn over it. */
export function ProgressWithPercentage({
  backgroundColor,
  leftText,
  lineHeight,
  padding,
  percent,
  progressColor,
  rightText,
}: ProgressWithPercentageProps) {
  const target = clampPercent(percent);
  const [progress] = useState(() => new Animated.Value(0));

  // Every new share replays the fill from empty; an equal one leaves a running animation alone.
  useEffect(() => {
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: target,
      duration: ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, target]);

  return (
    <View style={styles.row}>
      <View style={[styles.box, { height: lineHeight, padding }]}>
        <LinearPainter
          backgroundColor={backgroundColor}
          progressColor={progressColor}
          lineWidth={lineHeight}
          progress={progress}
        />
        <View style={styles.content}>
          {leftText}
          <View />
          {rightText ?? <View />}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', backgroundColor: 'transparent' },
  box: { flex: 1, width: '100%', overflow: 'visible' },
  centred: { justifyContent: 'center' },
  line: { width: '100%', overflow: 'hidden' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
