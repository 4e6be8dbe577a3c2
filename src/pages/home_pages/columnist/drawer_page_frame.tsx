import React, { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useS } from '@/l10n/localizations';
import { EndDrawer } from '@/pages/bottom_navigation/end_drawer';
import { AlertsWidget } from '@/pages/custom_widgets/alerts_widget';
import { CommonAppBar, type ScaffoldState } from '@/pages/custom_widgets/common_app_bar';
import { CustomDrawerOnDemand } from '@/pages/custom_widgets/custom_drawer_on_demand';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { BrandColors } from '@/utils/resource/styles/app_theme';
import { Utility } from '@/utils/utility';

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
  const s = useS();
  const context = useViewContext();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const scaffoldKey = useRef<ScaffoldState>({ openEndDrawer: () => setDrawerOpen(true) });

  const onActionsTap = () => {
    void Utility.checkNetwork().then((online) => {
      if (!online) void AlertsWidget.getInstance().alertWithOkBtn(context, s.no_internet_message);
    });
  };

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

/** The page body while its first reply is awaited. */
export function CentredSpinner() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={BrandColors.pink} />
    </View>
  );
}

/** The spinner under a list while its next page is awaited. */
export function MoreSpinner({ shown }: { shown: boolean }) {
  return shown ? <ActivityIndicator style={styles.more} color={BrandColors.pink} /> : null;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  more: { marginTop: 10, marginBottom: 20 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
