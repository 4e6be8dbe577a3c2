import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';

export interface WebViewScreenProps {
  title: string;
  redirectUrl: string;
}

/** A titled web page (stand-in until the static pages are built). */
export function WebViewScreen(props: WebViewScreenProps) {
  return <PlaceholderScreen name="WebViewScreen" />;
}
