import type { ServiceLocator, TypeKey } from '@/core/service_locator/service_locator';
import { featureLocator } from '@/dependency_injections';
import { ApiProvider } from '@/sections/core/api_provider';

import { TopShowsRepoImpl } from './data/repo_impl/top_shows_repo_impl';
import { LocalSource } from './data/sources/local';
import { RemoteSource } from './data/sources/remote';
import { TopShowsRepo } from './domain/repos/top_shows_repo';
import { TopShowsUseCase } from './domain/usecases/top_shows_use_cases';
import { TopShowsCubit } from './presentation/cubit/top_shows_cubit';
import { setTopShowsReset } from './top_shows_session';

/** Registers the top-shows objects, each once, as lazy singletons; safe to run at every section build. */
export class Injection {
  constructor(private readonly serviceLocator: ServiceLocator = featureLocator) {}

  init(): void {
    const locator = this.serviceLocator;
    const once = <T>(type: TypeKey<T>, create: () => T) => {
      if (!locator.isRegistered(type)) locator.registerLazySingleton(type, create);
    };
    once(ApiProvider, () => new ApiProvider());
    once(LocalSource, () => new LocalSource());
    once(RemoteSource, () => new RemoteSource(locator.get(ApiProvider)));
    once(TopShowsRepo, () => {
      locator.get(LocalSource);
      return new TopShowsRepoImpl(locator.get(RemoteSource));
    });
    once(TopShowsUseCase, () => new TopShowsUseCase(locator.get(TopShowsRepo)));
    once(TopShowsCubit, () => new TopShowsCubit(locator.get(TopShowsUseCase)));
    setTopShowsReset(() => {
      if (locator.isRegistered(TopShowsCubit)) locator.resetLazySingleton(TopShowsCubit);
    });
  }
}
