import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';

export interface PreviousQuizDetailProps {
  userQuizId: string;
}

/** A finished quiz's result page (stand-in until the quiz feature is built). */
export function PreviousQuizDetail(props: PreviousQuizDetailProps) {
  return <PlaceholderScreen name="PreviousQuizDetail" />;
}
