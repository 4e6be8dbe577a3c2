import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';

/** The settings page (stand-in until the settings feature is built). */
export function Settings() {
  return <PlaceholderScreen name="Settings" />;
}
