import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { S } from '@/generated/l10n';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';
import { hindFamily } from '@/utils/resource/styles/styles';
import { selectedState } from './a11y_state';

export interface KindTab<K extends string> {
  kind: K;
  /** Read from the current texts at every build, so a language change relabels the tab. */
  label: string;
}

/** The Videos and Articles tabs, by the kinds the server names them. */
export function videoAndArticleTabs(s: Pick<S, 'video' | 'article'>): KindTab<'video' | 'text'>[] {
  return [
    { kind: 'video', label: s.video },
    { kind: 'text', label: s.article },
  ];
}

/**
 * A full-width row of tabs identified by their kind, the selected one pink
 * and underlined. Tabs change only by a tap.
 */
export function KindTabBar<K extends string>({
  tabs,
  selected,
  onSelect,
  lineWidth,
}: {
  tabs: readonly KindTab<K>[];
  selected: K;
  onSelect: (kind: K) => void;
  /** The grey line under the bar. */
  lineWidth: number;
}) {
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { borderBottomWidth: lineWidth }]}>
      {tabs.map((tab) => {
        const on = tab.kind === selected;
        return (
          <Pressable
            key={tab.kind}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            {...selectedState(on)}
            onPress={() => onSelect(tab.kind)}
            style={[styles.tab, on && styles.selectedTab]}
          >
            <Text style={[styles.label, { color: on ? BrandColors.pink : Palette.black }]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Palette.white, borderBottomColor: Palette.grey500 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 46, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selectedTab: { borderBottomColor: BrandColors.pink },
  label: { fontSize: 14, fontFamily: hindFamily(500) },
});
