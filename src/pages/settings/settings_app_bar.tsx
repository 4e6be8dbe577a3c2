import React from 'react';

import { CommonAppBar } from '@/pages/custom_widgets/common_app_bar';

const noAction = () => undefined;

/** The app bar of the settings pages: the back arrow and the title, no action icons. */
export function SettingsAppBar({ title }: { title: string }) {
  return (
    <CommonAppBar
      showLogo={false}
      actionsVisible={false}
      onActionsTap={noAction}
      title={title}
      showSearchIcon={false}
      rightSideVisible={false}
      isSocialVisible={false}
    />
  );
}
