import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '@/assets';
import { Palette } from '@/utils/resource/styles/app_theme';

/** The ring around the stop mark: a grey track, the percent for screen readers. */
export function ProgressRing({ size, progress, colour }: { size: number; progress: number; colour: string }) {
  return (
    <View
      testID="progress-ring"
      accessibilityValue={{ min: 0, max: 100, now: progress }}
      style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <View style={[styles.stop, { backgroundColor: colour }]} />
    </View>
  );
}

/** The download icon with a tick: the video is on the device. */
export function DoneIcon({ colour, size }: { colour: string; size: number }) {
  return (
    <View style={{ width: size, height: size }}>
      <Image source={Images.download} style={{ width: size, height: size, tintColor: colour }} />
      <Text style={[styles.tick, { color: colour }]}>✓</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, borderColor: Palette.ringGrey, alignItems: 'center', justifyContent: 'center' },
  stop: { width: 9, height: 9, borderRadius: 1 },
  tick: { position: 'absolute', right: -6, bottom: -4, fontSize: 11, fontWeight: '700' },
});
