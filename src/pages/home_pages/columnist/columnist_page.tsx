import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';

export interface ColumnistPageProps {
  createdById: string;
}

/** One author's posts (stand-in until the columnist pages are built). */
export function ColumnistPage(props: ColumnistPageProps) {
  return <PlaceholderScreen name="ColumnistPage" />;
}
