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
    <Pressable accessibilityRole="button" accessibilityLabel={s.share} hitSlop={6} onPress={share} style={styles.fill}>
      <AssetIcon source={Images.ic_share} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  icon: { width: '100%', height: '100%', tintColor: BrandColors.pink },
});
