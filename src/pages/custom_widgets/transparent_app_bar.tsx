import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette, primarySwatch } from '@/utils/resource/styles/app_theme';

import { APP_BAR_HEIGHT } from './common_app_bar';
import { Images } from '@/assets';
import { AssetIcon } from '@/widgets/asset_icon';

export interface TransparentAppBarProps {
  /** The action's content, a text in practice. */
  child: ReactNode;
  /** The action's name for screen readers: its text. */
  label: string;
  onTap: () => void;
}

/** A white bar whose only content is one action at its right end (the walk-through's skip). */
export function TransparentAppBar({ child, label, onTap }: TransparentAppBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.action}>
        {child}
        <AssetIcon source={Images.chevron_right} style={styles.chevron} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: Palette.white,
  },
  action: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: '100%' },
  // Drawn 8 to the left so that it hugs the text.
  chevron: { width: 19, height: 19, tintColor: primarySwatch[300], transform: [{ translateX: -8 }] },
});
