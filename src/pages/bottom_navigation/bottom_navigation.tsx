import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonAppBar } from '@/pages/custom_widgets/common_app_bar';
import { Preference } from '@/pref/preference';
import { PrefKeys } from '@/pref/pref_keys';
import { BrandColors } from '@/utils/resource/styles/app_theme';
import { hindFamily } from '@/utils/resource/styles/styles';

/** Tab labels, picked by the stored language rather than the message table. */
export const TAB_LABELS = {
  en: ['All', 'Videos', 'Read', 'Listen', 'Explore'],
  hi: ['होम', 'देखिए', 'पढ़िए', 'सुनिए', 'एक्सप्लोर'],
} as const;

/**
 * The main shell, for now its app bar and the labels of its five tabs (the
 * tab screens, drawer and player come with the shell's own work).
 */
export function BottomNavigation() {
  const labels = Preference.getString(PrefKeys.UPDATE_LANGUAGE) === 'hi' ? TAB_LABELS.hi : TAB_LABELS.en;
  return (
    <View style={styles.page}>
      <CommonAppBar showLogo actionsVisible onActionsTap={() => undefined} title="" />
      <View style={styles.body} />
      <View accessibilityRole="tablist" style={styles.tabs}>
        {labels.map((label, index) => (
          <Text
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === 0 }}
            style={[styles.tab, index === 0 && styles.selected]}
          >
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    height: 60,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  tab: { flex: 1, textAlign: 'center', fontSize: 12, fontFamily: hindFamily(500), color: BrandColors.inactiveGrey },
  selected: { color: BrandColors.pink },
});
