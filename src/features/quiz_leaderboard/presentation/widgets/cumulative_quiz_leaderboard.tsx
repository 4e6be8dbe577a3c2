/*
 * Fixes the kind of the shared board view to "cumulative"; loading, retry and drawing happen in
 * that view.
 */
import React from 'react';

import type { ServiceLocator } from '@/core/service_locator/service_locator';

import { LeaderboardBoard } from './leaderboard_board';

/** The board over all quizzes. */
export function CumulativeQuizLeaderboard({ serviceLocator }: { serviceLocator: ServiceLocator }) {
  return <LeaderboardBoard serviceLocator={serviceLocator} kind="cumulative" />;
}
