/*
 * Draws the row of tabs and reports the position that was pressed. It holds no selection of its
 * own: the parent passes `selected`, receives `onTap`, and the highlight moves once the parent
 * passes a new index. Labels and icons sit in two arrays read by the same index, which is also the
 * number handed to the parent.
 */
import React from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { type FixedText, pickText } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';
import { hindFamily } from '@/utils/resource/styles/styles';
import { selectedState } from '@/widgets/a11y_state';
import { AssetIcon } from '@/widgets/asset_icon';
import { ShellIcons } from '@/widgets/shell_icons';

/** Tab labels, fixed in both languages rather than taken from the message table. */
export const TAB_LABELS: readonly FixedText[] = [
  { en: 'All', hi: 'होम' },
  { en: 'Videos', hi: 'देखिए' },
  { en: 'Read', hi: 'पढ़िए' },
  { en: 'Listen', hi: 'सुनिए' },
  { en: 'Explore', hi: 'एक्सप्लोर' },
];

/**
 * Must keep the order and length of `TAB_LABELS`: index 3 takes the Listen label and the listen
 * icons. A label without an entry here would throw when its icon is read. The shell's own switch
 * uses the same numbers, so moving a tab means changing it there too.
 */
const TAB_ICONS: readonly { normal: ImageSourcePropType; selected: ImageSourcePropType }[] = [
  { normal: ShellIcons.home, selected: ShellIcons.home_pink },
  { normal: ShellIcons.video, selected: ShellIcons.video_pink },
  { normal: ShellIcons.read, selected: ShellIcons.read_pink },
  { normal: ShellIcons.listen, selected: ShellIcons.listen_pink },
  { normal: ShellIcons.explore, selected: ShellIcons.explore_pink },
];

const UNSELECTED_COLOUR = Palette.nearBlack;

export interface BottomTabBarProps {
  /**
   * Zero-based, 0 for All up to 4 for Explore. With a number outside that range no tab is
   * highlighted.
   */
  selected: number;
  onTap: (index: number) => void;
}

/** The shell's five tabs, all labels always shown. */
export function BottomTabBar({ selected, onTap }: BottomTabBarProps) {
  const language = useLanguage();
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {TAB_LABELS.map((text, index) => {
        // Serves as both the visible text and the accessibility label, so the two change language
        // together.
        const label = pickText(text, language);
        const isSelected = index === selected;
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={label}
            {...selectedState(isSelected)}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            <AssetIcon source={isSelected ? TAB_ICONS[index].selected : TAB_ICONS[index].normal} style={styles.icon} />
            <Text numberOfLines={1} style={[styles.label, isSelected && styles.selectedLabel]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `selectedLabel` is listed after `label` where the text is drawn, so its colour wins. Each item
 * has `flex: 1`, which shares the width equally whatever the label's length.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 60,
    alignItems: 'stretch',
    backgroundColor: Palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.grey300,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 20, resizeMode: 'contain' },
  label: { marginTop: 2, fontSize: 12, fontFamily: hindFamily(500), color: UNSELECTED_COLOUR },
  selectedLabel: { color: BrandColors.pink },
});
