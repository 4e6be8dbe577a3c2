import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';

/** The social page (stand-in until the static pages are built). */
export function SocialPage() {
  return <PlaceholderScreen name="SocialPage" />;
}
