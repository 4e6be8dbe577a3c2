import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';

export interface PodcastListProps {
  /** The show's section of the listen reply. */
  section: object;
}

/** One show's episode page (stand-in until the podcasts feature is built). */
export function PodcastList(props: PodcastListProps) {
  return <PlaceholderScreen name="PodcastList" />;
}
