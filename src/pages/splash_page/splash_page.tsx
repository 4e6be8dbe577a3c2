import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

/** The first screen. */
export function SplashPage() {
  return (
    <View style={styles.page}>
      <Image
        accessibilityRole="image"
        accessibilityLabel="Tattlepan"
        source={require('../../../assests/images/splash_logo.png')}
        style={styles.logo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  logo: { width: 160, height: 160, resizeMode: 'contain' },
});
