import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';

export interface LiveDetailPageProps {
  liveId: string;
}

/** The live event screen (stand-in until the live feature is built). */
export function LiveDetailPage(props: LiveDetailPageProps) {
  return <PlaceholderScreen name="LiveDetailPage" />;
}
