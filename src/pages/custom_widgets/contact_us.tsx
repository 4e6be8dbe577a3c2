import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';

/** The contact page (stand-in until the static pages are built). */
export function Contact_Us() {
  return <PlaceholderScreen name="Contact_Us" />;
}
