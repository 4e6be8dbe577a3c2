import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';

/** Screen of the Read tab (stand-in until the feed screens are built). */
export function ReadPage() {
  return <PlaceholderScreen name="ReadPage" />;
}
