/*
 * Creates the app's two service locators and fills them in one synchronous call. The core locator
 * receives recipes that run on lookup, with each repository asking for its provider at that
 * moment. The poll chain in the feature locator is built during the call instead, from remote
 * source up to cubit, so those lines depend on their order. Both locators end up using the same
 * API client object.
 */
import { ServiceLocator } from '@/core/service_locator/service_locator';
import { ApiService, apiService } from '@/data/api/api_service';
import { AuthProvider } from '@/data/providers/auth_provider';
import { HomeProvider } from '@/data/providers/home_provider';
import { ProfileProvider } from '@/data/providers/profile_provider';
import { QuizProvider } from '@/data/providers/quiz_provider';
import { SearchProvider } from '@/data/providers/search_provider';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { HomeRepository } from '@/data/repositories/home_repository';
import { LiveRepository } from '@/data/repositories/live_repository';
import { ProfileRepository } from '@/data/repositories/profile_repository';
import { QuizRepository } from '@/data/repositories/quiz_repository';
import { SearchRepository } from '@/data/repositories/search_repository';
import { registerArticleDetailAtStartup } from '@/features/article_detail/article_detail_startup';
import { PollRemoteSource } from '@/features/polls/data/datasources/poll_remote_source';
import { PollRepository } from '@/features/polls/data/repositories/poll_repository';
import { PollUseCase } from '@/features/polls/domain/usecases/poll_use_case';
import { PollsCubit } from '@/features/polls/presentation/cubit/polls_cubit';

/** Clients, providers and repositories of the app's core modules. */
export const appLocator = new ServiceLocator('appLocator');
/** Singletons, lazy singletons and factories of the feature modules. */
export const featureLocator = new ServiceLocator('featureLocator');

/** Fills both locators; everything is registered when it returns. A second call fails. */
export function setupDependencyInjections(): void {
  const app = appLocator;
  const feature = featureLocator;

  // Hands out the client that already exists as a module value, so a lookup and the direct uses of
  // apiService below reach one and the same object.
  app.registerLazySingleton(ApiService, () => apiService);
  // Being a factory, this builds a new provider per lookup; a repository lookup therefore also
  // gets a provider of its own, while the client underneath stays shared.
  app.registerFactory(AuthProvider, () => new AuthProvider(app.get(ApiService)));
  app.registerFactory(AuthRepository, () => new AuthRepository(app.get(AuthProvider)));
  // The provider is registered one line later, which is fine because the arrow function runs at
  // lookup, after set-up is done.
  app.registerFactory(HomeRepository, () => new HomeRepository(app.get(HomeProvider)));
  app.registerFactory(HomeProvider, () => HomeProvider.withResponseCache(apiService));
  app.registerFactory(ProfileRepository, () => new ProfileRepository(app.get(ProfileProvider)));
  app.registerFactory(ProfileProvider, () => new ProfileProvider(app.get(ApiService)));
  app.registerFactory(QuizRepository, () => new QuizRepository(app.get(QuizProvider)));
  app.registerFactory(QuizProvider, () => new QuizProvider(app.get(ApiService)));
  app.registerFactory(SearchRepository, () => new SearchRepository(app.get(SearchProvider)));
  app.registerFactory(SearchProvider, () => new SearchProvider(app.get(ApiService)));
  app.registerFactory(LiveRepository, () => new LiveRepository());

  // From here the order matters: these objects are built at once and each feature.get needs the
  // line above it to have run. Moving the repository above the remote source would make its lookup
  // fail during start-up.
  feature.registerSingleton(PollRemoteSource, new PollRemoteSource(apiService));
  feature.registerSingleton(PollRepository, new PollRepository(feature.get(PollRemoteSource)));
  feature.registerSingleton(PollUseCase, new PollUseCase(feature.get(PollRepository)));
  feature.registerSingleton(PollsCubit, new PollsCubit(feature.get(PollUseCase)));
  // What this registers depends on the platform variant of the imported module: the device one
  // registers the article cubit now, the browser one leaves that to the page.
  registerArticleDetailAtStartup(feature);
}
