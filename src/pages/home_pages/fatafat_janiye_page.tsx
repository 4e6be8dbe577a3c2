import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';

export interface FatafatJaniyeProps {
  /** The quick-news posts to show. */
  items: readonly object[];
}

/** The quick-news carousel (stand-in until the feed screens are built). */
export function FatafatJaniye(props: FatafatJaniyeProps) {
  return <PlaceholderScreen name="FatafatJaniye" />;
}
