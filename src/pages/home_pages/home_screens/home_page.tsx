import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';

export interface HomePageProps {
  /** The category tab asked for; the tab host reads the shared tab controller instead. */
  requestedTab: number;
  /** Set when the bookmark screen opened from the drawer returned true. */
  bookmarksReturned: boolean;
}

/** Screen of the All tab (stand-in until the feed screens are built). */
export function HomePage(props: HomePageProps) {
  return <PlaceholderScreen name="HomePage" />;
}
