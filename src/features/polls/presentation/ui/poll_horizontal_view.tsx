import React from 'react';

import { HorizontalList, type StripColours } from './widgets/poll_horizontal_list';

/** The polls strip other screens place: pink with a white header unless told otherwise. */
export function PollHorizontalView(colours: StripColours) {
  return <HorizontalList {...colours} />;
}
