import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '@/utils/resource/styles/app_theme';
import { hindFamily } from '@/utils/resource/styles/styles';

/** Tab labels, picked by the stored language rather than the message table. */
export const TAB_LABELS = {
  en: ['All', 'Videos', 'Read', 'Listen', 'Explore'],
  hi: ['होम', 'देखिए', 'पढ़िए', 'सुनिए', 'एक्सप्लोर'],
} as const;

const TAB_ICONS: readonly { normal: ImageSourcePropType; selected: ImageSourcePropType }[] = [
  { normal: require('../../../assests/images/home.png'), selected: require('../../../assests/images/home_pink.png') },
  { normal: require('../../../assests/images/video.png'), selected: require('../../../assests/images/video_pink.png') },
  { normal: require('../../../assests/images/read.png'), selected: require('../../../assests/images/read_pink.png') },
  { normal: require('../../../assests/images/listen.png'), selected: require('../../../assests/images/listen_pink.png') },
  { normal: require('../../../assests/images/explore.png'), selected: require('../../../assests/images/explore_pink.png') },
];

const UNSELECTED_COLOUR = '#191919';

export interface BottomTabBarProps {
  labels: readonly string[];
  selected: number;
  onTap: (index: number) => void;
}

/** The shell's five tabs, all labels always shown. */
export function BottomTabBar({ labels, selected, onTap }: BottomTabBarProps) {
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {labels.map((label, index) => {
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
