/*
 * Turns touches along a measured width into whole numbers and draws the `value` its owner passes
 * in. A drag only reports through the callbacks, so the thumb moves when the owner hands back a
 * new `value`. Screen reader actions take a separate path through `step`.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';

const THUMB_RADIUS = 5;

/**
 * A horizontal slider over whole numbers 0..max: a 3 px track, white where
 * played and grey ahead, with a pink thumb. Reports each value while dragged
 * and once more when let go.
 */
export function SeekSlider({
  value,
  max,
  onChange,
  onChangeEnd,
  accessibilityLabel,
}: {
  value: number;
  max: number;
  onChange: (value: number) => void;
  onChangeEnd: (value: number) => void;
  accessibilityLabel: string;
}) {
  // Stays 0 until the first layout; `valueAt` needs it to scale a touch.
  const [width, setWidth] = useState(0);
  // Controls only the halo around the thumb. When another responder takes the gesture over, it is
  // cleared without a call to `onChangeEnd`.
  const [dragging, setDragging] = useState(false);
  const shown = Math.min(Math.max(value, 0), Math.max(max, 0));
  // The check on `max` avoids 0 / 0, whose NaN would end up in the flex and `left` styles.
  const fraction = max > 0 ? shown / max : 0;
  const valueAt = (event: GestureResponderEvent) => {
    if (max <= 0 || width <= 0) return 0;
    // At width 200 and `max` 300, a touch at 50 gives 0.25 and so 75; a drag past either end is
    // held at 0 or 300. `locationX` is relative to the view touched, which is why the track, halo
    // and thumb take no pointer events.
    return Math.round(Math.min(Math.max(event.nativeEvent.locationX / width, 0), 1) * max);
  };
  // Moves by 10 and reports through `onChangeEnd` alone, as there is no drag. From 295 of 300, an
  // increment gives 300.
  const step = (by: number) => onChangeEnd(Math.min(Math.max(shown + by, 0), max));
  return (
    <View
      style={styles.touch}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        setDragging(true);
        onChange(valueAt(event));
      }}
      onResponderMove={(event) => onChange(valueAt(event))}
      onResponderRelease={(event) => {
        setDragging(false);
        onChangeEnd(valueAt(event));
      }}
      onResponderTerminate={() => setDragging(false)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: Math.max(max, 0), now: shown }}
      // The browser reads the slider's value from these alone.
      aria-valuemin={0}
      aria-valuemax={Math.max(max, 0)}
      aria-valuenow={shown}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 10 : -10)}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.played, { flex: fraction }]} />
        <View style={[styles.ahead, { flex: 1 - fraction }]} />
      </View>
      {dragging && <View pointerEvents="none" style={[styles.overlay, { left: `${fraction * 100}%` }]} />}
      <View pointerEvents="none" style={[styles.thumb, { left: `${fraction * 100}%` }]} />
    </View>
  );
}

/**
 * The thumb and halo are placed by their left edge, so each is pulled back by its own radius (5
 * and 10) to share one centre on the value.
 */
const styles = StyleSheet.create({
  touch: { flex: 1, height: 24, justifyContent: 'center', marginHorizontal: 10 },
  track: { height: 3, flexDirection: 'row', borderRadius: 1.5, overflow: 'hidden' },
  played: { backgroundColor: Palette.white },
  ahead: { backgroundColor: Palette.grey500 },
  thumb: {
    position: 'absolute',
    width: THUMB_RADIUS * 2,
    height: THUMB_RADIUS * 2,
    borderRadius: THUMB_RADIUS,
    marginLeft: -THUMB_RADIUS,
    backgroundColor: BrandColors.pink,
  },
  overlay: { position: 'absolute', width: 20, height: 20, borderRadius: 10, marginLeft: -10, backgroundColor: Palette.white30 },
});
