import React, { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EndDrawer } from '@/pages/bottom_navigation/end_drawer';
import { CommonAppBar, type ScaffoldState } from '@/pages/custom_widgets/common_app_bar';
import { CustomDrawerOnDemand } from '@/pages/custom_widgets/custom_drawer_on_demand';

import { useSession } from './session';
import { Palette } from '@/utils/resource/styles/app_theme';

export interface DrawerPageFrameProps {
  title: string;
  /** The search icon of the app bar. */
  showSearchIcon?: boolean;
  /** The social button beside the menu icon. */
  showSocial?: boolean;
  children: ReactNode;
}

/**
 * A white page under the pink app bar with the back arrow, whose menu icon
 * opens the end drawer; a tap on the actions row tells an offline reader so.
 */
export function DrawerPageFrame({ title, showSearchIcon = false, showSocial = false, children }: DrawerPageFrameProps) {
  const { onActionsTap } = useSession();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const scaffoldKey = useRef<ScaffoldState>({ openEndDrawer: () => setDrawerOpen(true) });

  return (
    <View style={styles.page}>
      <CommonAppBar
        showLogo={false}
        actionsVisible
        onActionsTap={onActionsTap}
        title={title}
        globalKey={scaffoldKey}
        rightSideVisible={showSocial}
        isSocialVisible
        showSearchIcon={showSearchIcon}
      />
      <View style={styles.body}>{children}</View>
      <EndDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)}>
        <CustomDrawerOnDemand onClose={() => setDrawerOpen(false)} />
      </EndDrawer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
});
