/*
 * Shows the packaged social page in a web view and opens the end drawer over it. A narrow strip
 * along the right edge catches the touches: the start position is kept in a ref, and the distance
 * is judged when the finger lifts. Assistive technology opens the same drawer through the strip's
 * activate action, without a swipe.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useS } from '@/l10n/localizations';
import { EndDrawer } from '@/pages/bottom_navigation/end_drawer';
import { CustomDrawerOnDemand } from '@/pages/custom_widgets/custom_drawer_on_demand';
import { PlainPage } from '@/widgets/plain_page';
import { CustomCommonWebView } from '@/widgets/web_view/custom_common_web_view';
import { ARENA_PAGE_PATH } from '@/widgets/web_view/web_address_rule';

/** How far a swipe from the end edge must travel to open the drawer. */
export const EDGE_SWIPE_DISTANCE = 30;

/**
 * The packaged social page. Its end drawer has no icon in the bar: a swipe in
 * from the end edge opens it.
 */
export function SocialPage() {
  const s = useS();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A ref, because a new start position needs no redraw; null means no touch is being followed.
  const startX = useRef<number | null>(null);
  const onTouchStart = (e: GestureResponderEvent) => {
    startX.current = e.nativeEvent.pageX;
  };
  const onTouchEnd = (e: GestureResponderEvent) => {
    // Only leftward travel counts: from 395 to 365 is 30 and opens the drawer, to 366 is 29 and
    // does not, and a rightward move is negative.
    if (startX.current !== null && startX.current - e.nativeEvent.pageX >= EDGE_SWIPE_DISTANCE) setDrawerOpen(true);
    startX.current = null;
  };
  return (
    <PlainPage title={s.social}>
      <View style={styles.body}>
        <CustomCommonWebView assetPath={ARENA_PAGE_PATH} />
      </View>
      <View
        testID="social-drawer-edge"
        style={styles.edge}
        accessible
        accessibilityLabel="Menu"
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={() => setDrawerOpen(true)}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      />
      <EndDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)}>
        <CustomDrawerOnDemand onClose={() => setDrawerOpen(false)} />
      </EndDrawer>
    </PlainPage>
  );
}

/**
 * The strip is drawn after the web view and lies over its last 20 units, so touches there reach
 * the strip rather than the page.
 */
const styles = StyleSheet.create({
  body: { flex: 1, marginVertical: 8 },
  edge: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 20 },
});
