import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { type FixedText, pickText } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { BrandColors } from '@/utils/resource/styles/app_theme';
import { hindFamily } from '@/utils/resource/styles/styles';

/** Tab labels, fixed in both languages rather than taken from the message table. */
export const TAB_LABELS: readonly FixedText[] = [
  { en: 'All', hi: 'होम' },
  { en: 'Videos', hi: 'देखिए' },
  { en: 'Read', hi: 'पढ़िए' },
  { en: 'Listen', hi: 'सुनिए' },
  { en: 'Explore', hi: 'एक्सप्लोर' },
];

const TAB_ICONS: readonly { normal: ImageSourcePropType; selected: ImageSourcePropType }[] = [
  { normal: require('../../../assests/images/home.png'), selected: require('../../../assests/images/home_pink.png') },
  { normal: require('../../../assests/images/video.png'), selected: require('../../../assests/images/video_pink.png') },
  { normal: require('../../../assests/images/read.png'), selected: require('../../../assests/images/read_pink.png') },
  { normal: require('../../../assests/images/listen.png'), selected: require('../../../assests/images/listen_pink.png') },
  { normal: require('../../../assests/images/explore.png'), selected: require('../../../assests/images/explore_pink.png') },
];

const UNSELECTED_COLOUR = '#191919';

export interface BottomTabBarProps {
  selected: number;
  onTap: (index: number) => void;
}

/** The shell's five tabs, all labels always shown. */
export function BottomTabBar({ selected, onTap }: BottomTabBarProps) {
  const language = useLanguage();
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {TAB_LABELS.map((text, index) => {
        const label = pickText(text, language);
        const isSelected = index === selected;
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={isSelected}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            <Image source={isSelected ? TAB_ICONS[index].selected : TAB_ICONS[index].normal} style={styles.icon} />
            <Text numberOfLines={1} style={[styles.label, isSelected && styles.selectedLabel]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 60,
    alignItems: 'stretch',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 20, resizeMode: 'contain' },
  label: { marginTop: 2, fontSize: 12, fontFamily: hindFamily(500), color: UNSELECTED_COLOUR },
  selectedLabel: { color: BrandColors.pink },
});
