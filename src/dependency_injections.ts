import { ServiceLocator } from '@/core/service_locator/service_locator';
import { ApiService } from '@/data/api/api_service';
import { AuthProvider } from '@/data/providers/auth_provider';
import { HomeProvider } from '@/data/providers/home_provider';
import { LiveProvider } from '@/data/providers/live_provider';
import { ProfileProvider } from '@/data/providers/profile_provider';
import { QuizProvider } from '@/data/providers/quiz_provider';
import { SearchProvider } from '@/data/providers/search_provider';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { HomeRepository } from '@/data/repositories/home_repository';
import { LiveRepository } from '@/data/repositories/live_repository';
import { ProfileRepository } from '@/data/repositories/profile_repository';
import { QuizRepository } from '@/data/repositories/quiz_repository';
import { SearchRepository } from '@/data/repositories/search_repository';
import { PollRemoteSource } from '@/features/polls/data/datasources/poll_remote_source';
import { PollRepository } from '@/features/polls/data/repositories/poll_repository';
import { PollUseCase } from '@/features/polls/domain/usecases/poll_use_case';
import { PollsCubit } from '@/features/polls/presentation/cubit/polls_cubit';

/** Clients, providers and repositories of the app's core modules. */
export const appLocator = new ServiceLocator('appLocator');
/** Singletons, lazy singletons and factories of the feature modules. */
export const featureLocator = new ServiceLocator('featureLocator');

export async function setupDependencyInjections(): Promise<void> {
  appLocator.registerSingleton(ApiService, new ApiService());
  appLocator.registerFactory(HomeProvider, () => new HomeProvider(appLocator.get(ApiService)));
  appLocator.registerFactory(HomeRepository, () => new HomeRepository(appLocator.get(HomeProvider)));
  appLocator.registerFactory(AuthProvider, () => new AuthProvider(appLocator.get(ApiService)));
  appLocator.registerFactory(AuthRepository, () => new AuthRepository(appLocator.get(AuthProvider)));
  appLocator.registerFactory(ProfileProvider, () => new ProfileProvider(appLocator.get(ApiService)));
  appLocator.registerFactory(ProfileRepository, () => new ProfileRepository(appLocator.get(ProfileProvider)));
  appLocator.registerFactory(QuizProvider, () => new QuizProvider(appLocator.get(ApiService)));
  appLocator.registerFactory(QuizRepository, () => new QuizRepository(appLocator.get(QuizProvider)));
  appLocator.registerFactory(SearchProvider, () => new SearchProvider(appLocator.get(ApiService)));
  appLocator.registerFactory(SearchRepository, () => new SearchRepository(appLocator.get(SearchProvider)));
  appLocator.registerFactory(LiveProvider, () => new LiveProvider());
  appLocator.registerFactory(LiveRepository, () => new LiveRepository());

  featureLocator.registerLazySingleton(PollRemoteSource, () => new PollRemoteSource(appLocator.get(ApiService)));
  featureLocator.registerLazySingleton(PollRepository, () => new PollRepository(featureLocator.get(PollRemoteSource)));
  featureLocator.registerLazySingleton(PollUseCase, () => new PollUseCase(featureLocator.get(PollRepository)));
  featureLocator.registerSingleton(PollsCubit, new PollsCubit(featureLocator.get(PollUseCase)));
}
