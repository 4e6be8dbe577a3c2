import React from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { AssetIcon } from './asset_icon';

/** One of the mini player's icons, in a 24 by 24 box. */
export function PodcastIcon({ image }: { image: ImageSourcePropType }) {
  return <AssetIcon source={image} style={styles.icon} />;
}

const styles = StyleSheet.create({ icon: { width: 24, height: 24 } });
