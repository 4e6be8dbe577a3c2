import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';

export interface QuizGamePlayScreenProps {
  quizId: string;
}

/** The quiz game (stand-in until the game is built). */
export function QuizGamePlayScreen(props: QuizGamePlayScreenProps) {
  return <PlaceholderScreen name="QuizGamePlayScreen" />;
}
