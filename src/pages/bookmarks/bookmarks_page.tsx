import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';

/** The bookmarks page (stand-in until the bookmark pages are built). */
export function BookMarkScreen() {
  return <PlaceholderScreen name="BookMarkScreen" />;
}
