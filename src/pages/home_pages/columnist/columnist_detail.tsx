import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';

/** The author list (stand-in until the columnist pages are built). */
export function ColumnistDetail() {
  return <PlaceholderScreen name="ColumnistDetail" />;
}
