import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';

export interface SeriesDetailProps {
  seriesId: string;
}

/** A series page (stand-in until the podcasts feature is built). */
export function SeriesDetail(props: SeriesDetailProps) {
  return <PlaceholderScreen name="SeriesDetail" />;
}
