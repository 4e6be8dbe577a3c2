import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useS } from '@/l10n/localizations';
import { Log } from '@/utils/log';
import { Utilities } from '@/utils/utilities';
import type { LinkQuery } from '@/utils/link_query';
import { BrandColors } from '@/utils/resource/styles/app_theme';
import { Images } from '@/assets';
import { AssetIcon } from '@/widgets/asset_icon';

export interface CustomShareButtonProps {
  /** The query parameters of the shared link. */
  data: LinkQuery;
}

/**
 * The live section's share icon, at the size of its box. Each tap shares
 * again; a failed share is not reported.
 */
export function CustomShareButton({ data }: CustomShareButtonProps) {
  const s = useS();
  const share = () => {
    Utilities.share(data).catch((error: unknown) => Log.v(`Share failed: ${String(error)}`));
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={s.share} onPress={share} style={styles.fill}>
      <AssetIcon source={Images.ic_share} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Fills its box on screen and reaches 12 beyond it on each side to the touch (44 for the 20-point boxes it sits in).
  fill: { position: 'absolute', top: -12, left: -12, right: -12, bottom: -12, padding: 12 },
  icon: { width: '100%', height: '100%', tintColor: BrandColors.pink },
});
