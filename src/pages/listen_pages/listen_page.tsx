import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';

/** Screen of the Listen tab (stand-in until the podcasts feature is built). */
export function ListenPage() {
  return <PlaceholderScreen name="ListenPage" />;
}
