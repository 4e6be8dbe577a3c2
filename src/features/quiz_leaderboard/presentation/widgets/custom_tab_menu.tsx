/*
 * Draws one pressable cell per tab, with a thin line between neighbours, and reports a tap to the
 * provider as the cell's index. It keeps no choice of its own: the provider's notification redraws
 * the bar, and the selected cell follows from the provider's index.
 */
import React, { Fragment } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CustomTab } from './custom_tab';
import type { CustomTabProvider } from './custom_tab_provider';
import { useNotifier } from '@/core/notifier/use_notifier';
import { Palette } from '@/utils/resource/styles/app_theme';

const SELECTED = Palette.lightTeal73;

/** The bar of equal cells above the boards; a tap chooses a tab. */
export function CustomTabMenu({ tabs, provider }: { tabs: readonly CustomTab[]; provider: CustomTabProvider }) {
  useNotifier(provider);
  // The bar's height follows the window: a width of 375 gives 45, and it is worked out again when
  // the window turns.
  const { width } = useWindowDimensions();
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { height: width * 0.12 }]}>
      {tabs.map((tab, index) => {
        const selected = provider.selectedIndex === index;
        // No line follows the last cell, so two tabs get one line; a single tab would be both
        // first and last and have all four corners rounded.
        const last = index === tabs.length - 1;
        // The label is the key, so labels must differ within one bar.
        return (
          <Fragment key={tab.label}>
            <Pressable
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              accessibilityLabel={tab.label}
              onPress={() => provider.changeTabIndex(index)}
              style={[
                styles.cell,
                selected && styles.selected,
                index === 0 && styles.first,
                last && styles.last,
              ]}
            >
              {selected ? tab.selectedTitle : tab.title}
            </Pressable>
            {!last && <View style={styles.line} />}
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderWidth: 1, borderColor: Palette.grey500, borderRadius: 10, overflow: 'hidden' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  selected: { backgroundColor: SELECTED },
  first: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  last: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  line: { width: 0.5, backgroundColor: Palette.grey500 },
});
