import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Images } from '@/assets';
import { Palette } from '@/utils/resource/styles/app_theme';
import { AssetIcon } from '@/widgets/asset_icon';

/** The ring around the stop mark: a grey track; a progress bar named by its percentage for screen readers. */
export function ProgressRing({ size, progress, colour }: { size: number; progress: number; colour: string }) {
  const percent = Math.round(Math.min(100, Math.max(0, progress)));
  return (
    <View
      testID="progress-ring"
      accessibilityRole="progressbar"
      accessibilityLabel={`${percent}%`}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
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
      <AssetIcon source={Images.download} style={{ width: size, height: size, tintColor: colour }} />
      <Text aria-hidden style={[styles.tick, { color: colour }]}>
        ✓
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, borderColor: Palette.ringGrey, alignItems: 'center', justifyContent: 'center' },
  stop: { width: 9, height: 9, borderRadius: 1 },
  tick: { position: 'absolute', right: -6, bottom: -4, fontSize: 11, fontWeight: '700' },
});
