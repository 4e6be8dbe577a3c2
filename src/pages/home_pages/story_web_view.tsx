import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';

export interface StoryWebViewProps {
  assetFileLink: string;
  storyId: string;
  /** Told whether the story was viewed. */
  callback: (viewed: boolean) => void;
}

/** The story viewer (stand-in until the stories feature is built). */
export function StoryWebView(props: StoryWebViewProps) {
  return <PlaceholderScreen name="StoryWebView" />;
}
