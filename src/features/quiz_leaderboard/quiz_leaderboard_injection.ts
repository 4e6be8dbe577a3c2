/*
 * Wires the client, the repository and the usecase into the service locator. Each dependent
 * factory asks the locator for what it needs when it runs.
 */
import type { ServiceLocator } from '@/core/service_locator/service_locator';
import { ApiProvider } from '@/sections/core/api_provider';

import { QuizLeaderboardRepo } from './data/repositories/quiz_leaderboard_repo';
import { QuizLeaderboardUsecase } from './domain/usecases/quiz_leaderboard_usecase';

/** Registers the leaderboard's objects, each only when missing; the client is shared with the other sections. */
export class QuizLeaderboardInjection {
  constructor(readonly locator: ServiceLocator) {}

  /**
   * Runs again at each mount of a board: a later call that finds the three classes registered
   * changes nothing.
   */
  init(): void {
    const locator = this.locator;
    if (!locator.isRegistered(ApiProvider)) locator.registerLazySingleton(ApiProvider, () => new ApiProvider());
    if (!locator.isRegistered(QuizLeaderboardRepo)) {
      locator.registerLazySingleton(QuizLeaderboardRepo, () => new QuizLeaderboardRepo(locator.get(ApiProvider)));
    }
    if (!locator.isRegistered(QuizLeaderboardUsecase)) {
      locator.registerLazySingleton(QuizLeaderboardUsecase, () => new QuizLeaderboardUsecase(locator.get(QuizLeaderboardRepo)));
    }
  }
}
