import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/** One of the mini player's icons, in a 24 by 24 box. */
export function PodcastIcon({ image }: { image: ImageSourcePropType }) {
  return <Image source={image} style={styles.icon} />;
}

const styles = StyleSheet.create({ icon: { width: 24, height: 24 } });
