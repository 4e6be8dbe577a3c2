/*
 * Wires remote source, repository, use case and cubit into the given locator, each built from the
 * one before it. The factories fetch their dependency when they run, not when they are registered.
 * The guards let `init` run again on the same locator without replacing what is there.
 */
import type { ServiceLocator } from '@/core/service_locator/service_locator';
import { NetworkUtil } from '@/core/utils/network/network_util';

import { QuizSectionRemoteSource } from './data/datasources/quiz_section_remote_source';
import { QuizSectionRepoImpl } from './data/repositories/quiz_section_repo_impl';
import { QuizSectionRepo } from './domain/repositories/quiz_section_repo';
import { QuizSectionUsecase } from './domain/usecases/quiz_section_usecase';
import { QuizSectionCubit } from './presentation/cubit/quiz_section_cubit';

/** Registers the quiz section's objects, each only when missing; a new cubit for every section. */
export class Injection {
  constructor(readonly locator: ServiceLocator) {}

  init(): void {
    const locator = this.locator;
    if (!locator.isRegistered(QuizSectionRemoteSource)) {
      locator.registerLazySingleton(QuizSectionRemoteSource, () => new QuizSectionRemoteSource(new NetworkUtil()));
    }
    // The key is the abstract class, so users never name the implementation, and an object
    // registered earlier under this key stays in use.
    if (!locator.isRegistered(QuizSectionRepo)) {
      locator.registerLazySingleton(QuizSectionRepo, () => new QuizSectionRepoImpl(locator.get(QuizSectionRemoteSource)));
    }
    if (!locator.isRegistered(QuizSectionUsecase)) {
      locator.registerLazySingleton(QuizSectionUsecase, () => new QuizSectionUsecase(locator.get(QuizSectionRepo)));
    }
    if (!locator.isRegistered(QuizSectionCubit)) {
      // A factory, unlike the three above: sections share the use case but not their lists, flags
      // or running load.
      locator.registerFactory(QuizSectionCubit, () => new QuizSectionCubit(locator.get(QuizSectionUsecase)));
    }
  }
}
