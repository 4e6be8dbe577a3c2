import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';

/** The feedback page (stand-in until the feedback feature is built). */
export function FeedBack() {
  return <PlaceholderScreen name="FeedBack" />;
}
