import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Palette } from '@/utils/resource/styles/app_theme';

/** A picture filling its box, darkened at its foot, with a white play arrow in the centre. */
export function ClickNPlay({ image }: { image: React.ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      {image}
      <View style={styles.fade} />
      <View style={styles.centre} pointerEvents="none">
        <Text style={styles.arrow}>▶</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 70, backgroundColor: Palette.black30 },
  centre: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  arrow: { color: Palette.white, fontSize: 48, textShadowColor: Palette.black40, textShadowRadius: 6 },
});
