import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';

/** The downloaded-videos page (stand-in until the downloads feature is built). */
export function OfflineContent() {
  return <PlaceholderScreen name="OfflineContent" />;
}
