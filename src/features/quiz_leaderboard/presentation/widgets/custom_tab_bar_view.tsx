/*
 * Draws the view of the tab at the provider's selected index and redraws when the provider
 * notifies.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CustomTab } from './custom_tab';
import type { CustomTabProvider } from './custom_tab_provider';
import { useNotifier } from '@/core/notifier/use_notifier';

/** Only the chosen tab's board exists; switching builds the other one afresh. */
export function CustomTabBarView({ tabs, provider }: { tabs: readonly CustomTab[]; provider: CustomTabProvider }) {
  useNotifier(provider);
  // An index outside the list gives undefined, and the frame then stays empty.
  const tab = tabs[provider.selectedIndex];
  return (
    <View style={styles.view} key={provider.selectedIndex}>
      {tab?.view()}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
