import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';

/** The hashtag lists (stand-in until the hashtag pages are built). */
export function CategoryHashtag() {
  return <PlaceholderScreen name="CategoryHashtag" />;
}
