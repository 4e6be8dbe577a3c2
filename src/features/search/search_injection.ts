import type { ServiceLocator, TypeKey } from '@/core/service_locator/service_locator';
import { SearchPageLocalSource } from '@/features/search/data/datasources/search_page_local_source';
import { SearchPageRemoteSource } from '@/features/search/data/datasources/search_page_remote_source';
import { SearchPageRepoImpl } from '@/features/search/data/repositories/search_page_repo_impl';
import { SearchPageRepo } from '@/features/search/domain/repositories/search_page_repo';
import { SearchPageUseCase } from '@/features/search/domain/usecases/search_page_use_case';
import { ApiProvider } from '@/sections/core/api_provider';

/** Registers the search feature's objects in the feature service locator, each only once. */
export class SearchInjection {
  constructor(private readonly serviceLocator: ServiceLocator) {}

  /** Safe to run every time the search page opens; the client is shared with the other sections. */
  init(): void {
    const locator = this.serviceLocator;
    const once = <T>(type: TypeKey<T>, create: () => T) => {
      if (!locator.isRegistered(type)) locator.registerLazySingleton(type, create);
    };
    once(ApiProvider, () => new ApiProvider());
    once(SearchPageLocalSource, () => new SearchPageLocalSource());
    once(SearchPageRemoteSource, () => new SearchPageRemoteSource(locator.get(ApiProvider)));
    once(SearchPageRepo, () => new SearchPageRepoImpl(locator.get(SearchPageLocalSource), locator.get(SearchPageRemoteSource)));
    once(SearchPageUseCase, () => new SearchPageUseCase(locator.get(SearchPageRepo)));
  }
}
