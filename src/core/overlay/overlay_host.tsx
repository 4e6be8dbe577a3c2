import React, { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OverlayNotifications, type OverlayEntry } from './overlay_notifications';
import { swipeHandlers } from '@/core/widgets/gestures/swipe_gesture';

const FADE_MS = 256;
const SLIDE = 40;
const SWIPE_DISTANCE = 40;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The layer above all screens that shows the overlay entries; touches beside
 * them reach the screen. It is a polite live region, always mounted, so what
 * appears in it is read out without cutting the reader short.
 */
export function OverlayHost() {
  const entries = useSyncExternalStore(
    OverlayNotifications.subscribe,
    OverlayNotifications.entries,
    OverlayNotifications.entries,
  );
  const insets = useSafeAreaInsets();
  const [height, setHeight] = useState(0);
  return (
    <View
      pointerEvents="box-none"
      aria-live="polite"
      style={[
        styles.layer,
        { top: insets.top, bottom: insets.bottom, left: insets.left, right: insets.right },
        // Empty, the layer takes no room: in the browser a full-screen layer, even a see-through
        // one, hides the screen below from the checks that read its colours.
        entries.length === 0 && styles.empty,
      ]}
      onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}
    >
      {entries.map((entry) => (
        <EntryView key={entry.id} entry={entry} areaHeight={height} />
      ))}
    </View>
  );
}

function EntryView({ entry, areaHeight }: { entry: OverlayEntry; areaHeight: number }) {
  const [shown] = useState(() => new Animated.Value(0));
  const [ownHeight, setOwnHeight] = useState(0);
  const { id, leaving, swipeToDismiss } = entry;

  useEffect(() => {
    Animated.timing(shown, { toValue: leaving ? 0 : 1, duration: FADE_MS, useNativeDriver }).start(({ finished }) => {
      if (leaving && finished) OverlayNotifications.remove(id);
    });
  }, [shown, leaving, id]);

  const pan = useMemo(
    () =>
      swipeHandlers({
        takes: (dx, dy) => !!swipeToDismiss && (Math.abs(dx) > 8 || dy < -8),
        released: (dx, dy) => {
          if (Math.abs(dx) > SWIPE_DISTANCE || dy < -SWIPE_DISTANCE) OverlayNotifications.dismiss(id);
        },
      }),
    [swipeToDismiss, id],
  );

  const dismiss = () => OverlayNotifications.dismiss(id);
  const top = Math.max(0, ((1 + entry.alignY) / 2) * (areaHeight - ownHeight));
  const from = entry.alignY < 0 ? -SLIDE : SLIDE;
  return (
    <Animated.View
      pointerEvents={leaving ? 'none' : 'box-none'}
      onLayout={(e: LayoutChangeEvent) => setOwnHeight(e.nativeEvent.layout.height)}
      style={[
        styles.entry,
        { top, opacity: shown, transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) }] },
      ]}
    >
      <View {...pan}>{entry.render(dismiss)}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute' },
  empty: { height: 0 },
  entry: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
