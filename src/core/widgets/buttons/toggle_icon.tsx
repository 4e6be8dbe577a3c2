import React from 'react';
import { Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { BrandColors } from '@/utils/resource/styles/app_theme';
import { pressedState, touchTarget } from '@/widgets/a11y_state';
import { AssetIcon } from '@/widgets/asset_icon';
import { Images } from '@/assets';

export interface ToggleIcons {
  on: ImageSourcePropType;
  off: ImageSourcePropType;
}

export const bookmarkIcons: ToggleIcons = {
  on: Images.bookmark,
  off: Images.bookmark_border,
};

export const heartIcons: ToggleIcons = {
  on: Images.favorite,
  off: Images.favorite_border,
};

/**
 * The pink 20-point icon of a like or bookmark: filled when on, outlined when
 * off; the tap area is padded to 44 points around it.
 */
export function ToggleIcon({ label, on, icons, onPress }: { label: string; on: boolean; icons: ToggleIcons; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} {...pressedState(on)} onPress={onPress} style={styles.target}>
      <AssetIcon source={on ? icons.on : icons.off} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: touchTarget(20),
  icon: { width: 20, height: 20, tintColor: BrandColors.pink },
});
