import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';

/** The about page (stand-in until the static pages are built). */
export function AboutUs() {
  return <PlaceholderScreen name="AboutUs" />;
}
