import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useS } from '@/l10n/localizations';
import { BrandColors } from '@/utils/resource/styles/app_theme';

/** What a download of a post needs, in this order. */
export class DownloadButtonModel {
  constructor(
    readonly downloadLink: string,
    readonly title: string,
    readonly sId: string,
    readonly fileTitle: string,
    readonly imageUrl: string,
  ) {}
}

/** The download place of the author row; the download itself is not offered yet. */
export function DownloadPlaceholder({ model }: { model: DownloadButtonModel }) {
  const s = useS();
  return (
    <View accessibilityLabel={s.download} accessibilityState={{ disabled: true }} testID={`download-${model.sId}`} style={styles.tile}>
      <Image source={require('../../../../../assests/images/download.png')} style={styles.icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center', opacity: 0.5 },
  icon: { width: 18, height: 18, tintColor: BrandColors.pink },
});
