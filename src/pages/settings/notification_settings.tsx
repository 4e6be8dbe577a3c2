import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';

/** The notification settings page (stand-in until the settings feature is built). */
export function NotificationSettings() {
  return <PlaceholderScreen name="NotificationSettings" />;
}
