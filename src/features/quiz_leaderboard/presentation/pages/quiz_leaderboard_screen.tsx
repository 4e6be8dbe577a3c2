import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/miscellaneous/placeholder_screen';

/** The leaderboards (stand-in until the leaderboard feature is built). */
export function QuizLeaderboardScreen() {
  return <PlaceholderScreen name="QuizLeaderboardScreen" />;
}
