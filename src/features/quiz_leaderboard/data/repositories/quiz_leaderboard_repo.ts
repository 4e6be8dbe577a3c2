import type { ApiProvider } from '@/sections/core/api_provider';

import { QuizLeaderboardResponseModel } from '../models/quiz_leaderboard_response_model';

export const LEADERBOARD_PATH = 'v1/quiz/leader-board2';

/** The two boards: the last live quiz and all quizzes together. */
export const LEADERBOARD_TYPES = { lastQuiz: 'L', cumulative: 'T' } as const;
export type LeaderboardType = (typeof LEADERBOARD_TYPES)[keyof typeof LEADERBOARD_TYPES];

export class QuizLeaderboardRepo {
  constructor(readonly apiProvider: ApiProvider) {}

  /** Fails as the client fails (a status but 200 and 201, no connection, a reply of the wrong shape). */
  async getQuizLeaderboard(type: LeaderboardType): Promise<QuizLeaderboardResponseModel> {
    return QuizLeaderboardResponseModel.fromMap(await this.apiProvider.get(LEADERBOARD_PATH, { type }));
  }
}
