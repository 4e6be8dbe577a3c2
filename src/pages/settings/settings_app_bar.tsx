import React from 'react';

import { PlainAppBar } from '@/pages/custom_widgets/common_app_bar';

/** The app bar of the settings pages: the back arrow and the title, no action icons. */
export function SettingsAppBar({ title }: { title: string }) {
  return <PlainAppBar title={title} />;
}
