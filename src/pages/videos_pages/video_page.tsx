import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';

/** Screen of the Videos tab (stand-in until the video feature is built). */
export function VideoPage() {
  return <PlaceholderScreen name="VideoPage" />;
}
