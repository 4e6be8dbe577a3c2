import React from 'react';

import type { ServiceLocator } from '@/core/service_locator/service_locator';

import { LeaderboardBoard } from './leaderboard_board';

/** The board of the last live quiz; the quiz game shows it after the answers are in. */
export function LastQuizLeaderboard({ serviceLocator }: { serviceLocator: ServiceLocator }) {
  return <LeaderboardBoard serviceLocator={serviceLocator} kind="lastQuiz" />;
}
