import React from 'react';

import { HomeTabsViewScreen } from './home_tabs_view_screen';

export interface HomePageProps {
  /** The category tab asked for; the tab host reads the shared tab controller instead. */
  requestedTab: number;
  /** Set when the bookmark screen opened from the drawer returned true. */
  bookmarksReturned: boolean;
}

/** Screen of the Home tab: for now its home feed alone, without the category tab bar. */
export function HomePage(props: HomePageProps) {
  return <HomeTabsViewScreen />;
}
