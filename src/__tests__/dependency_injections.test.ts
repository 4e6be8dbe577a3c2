/*
 * Checks what the two service locators hand out once setupDependencyInjections has filled them:
 * which types are shared and which are built anew, which client the repositories talk through, and
 * how failed lookups report themselves. Both locators are emptied and filled again before each
 * test, so a test may unregister or replace an entry without affecting the next. Cache
 * interceptors are counted through axios' internal handler list, because the number attached
 * cannot be read from its public interface.
 */
import type { TypeKey } from '@/core/service_locator/service_locator';
import { appFlavour } from '@/core/utils/app_flavour';
import { NetworkUtil } from '@/core/utils/network/network_util';
import { ApiService, apiService } from '@/data/api/api_service';
import { MyHttpOverrides } from '@/data/api/my_http_overrides';
import { HomeProvider } from '@/data/providers/home_provider';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { HomeRepository } from '@/data/repositories/home_repository';
import { LiveRepository } from '@/data/repositories/live_repository';
import { ProfileRepository } from '@/data/repositories/profile_repository';
import { QuizRepository } from '@/data/repositories/quiz_repository';
import { SearchRepository } from '@/data/repositories/search_repository';
import { appLocator, featureLocator, setupDependencyInjections } from '@/dependency_injections';
import { ArticleDetailSource } from '@/features/article_detail/data/datasources/article_detail_source';
import { ArticleRepositoryImpl } from '@/features/article_detail/data/repositories/article_repository_impl';
import { ArticleRepository } from '@/features/article_detail/domain/repositories/article_repository';
import { GetArticleDetail } from '@/features/article_detail/domain/usecases/get_article_detail';
import { ArticleDetailCubit } from '@/features/article_detail/presentation/cubit/article_detail_cubit';
import { PollsCubit } from '@/features/polls/presentation/cubit/polls_cubit';
import { DioCacheInterceptor } from '@/response_cache/interceptors/dio_interceptor';

function responseHandlersOf(dio: { interceptors: { response: unknown } }): number {
  // Axios leaves null in the slot of an ejected interceptor, so the empty slots are filtered out
  // before counting.
  const handlers = (dio.interceptors.response as { handlers: ({ fulfilled?: unknown } | null)[] }).handlers;
  return handlers.filter(Boolean).length;
}

/** Response handlers beyond those every client starts with. */
function cacheInterceptorsOf(dio: { interceptors: { response: unknown } }): number {
  // A fresh client gives the baseline: if it has one handler and the shared client two, the result
  // is 1.
  return responseHandlersOf(dio) - responseHandlersOf(MyHttpOverrides.createHttpClient({}));
}

beforeAll(() => appFlavour.initFlaour('127.0.0.1:9/api'));
beforeEach(() => {
  // Registering a type twice throws, so both locators must be empty before setup runs again.
  appLocator.reset();
  featureLocator.reset();
  // Not awaited: the registrations must be in place by the time the call returns.
  setupDependencyInjections();
});
afterEach(() => jest.restoreAllMocks());

describe('after setupDependencyInjections', () => {
  // The flag says whether two lookups must give one shared object (true) or two separate ones
  // (false).
  type Lookup = [name: string, sameObjectEachTime: boolean, locator: typeof appLocator, type: TypeKey<object>];
  // What the blocs, the root and the feature screens resolve.
  const LOOKUPS: Lookup[] = [
    ['AuthRepository', false, appLocator, AuthRepository],
    ['HomeRepository', false, appLocator, HomeRepository],
    ['ProfileRepository', false, appLocator, ProfileRepository],
    ['QuizRepository', false, appLocator, QuizRepository],
    ['SearchRepository', false, appLocator, SearchRepository],
    ['LiveRepository', false, appLocator, LiveRepository],
    ['ApiService', true, appLocator, ApiService],
    ['PollsCubit', true, featureLocator, PollsCubit],
    ['ArticleDetailCubit', false, featureLocator, ArticleDetailCubit],
  ];

  it.each(LOOKUPS)('%s is found at once; the same object on every lookup: %s', (_name, same, locator, type) => {
    const first = locator.get(type);
    expect(first).toBeInstanceOf(type);
    // Comparing with the flag checks both directions: a shared type that is rebuilt fails, and so
    // does a per-lookup type that is reused.
    expect(locator.get(type) === first).toBe(same);
  });

  // Each row holds a function because rows are evaluated while tests are collected, before
  // beforeEach has filled the locators.
  it.each([
    ['AuthRepository', () => appLocator.get(AuthRepository).provider.apiService],
    ['ProfileRepository', () => appLocator.get(ProfileRepository).provider.apiService],
    ['QuizRepository', () => appLocator.get(QuizRepository).provider.apiService],
    ['SearchRepository', () => appLocator.get(SearchRepository).provider.apiService],
    ['HomeRepository', () => appLocator.get(HomeRepository).provider.apiService],
    ['PollsCubit', () => featureLocator.get(PollsCubit).useCase.repository.source.apiService],
  ])('%s talks through the shared client', (_name, clientOf) => {
    expect(clientOf()).toBe(apiService);
  });

  it('a second call fails, naming what is already registered', () => {
    // toThrow sees only a synchronous throw; a rejected promise would not satisfy this.
    expect(() => setupDependencyInjections()).toThrow(/is already registered/);
  });

  it('each HomeRepository has its own provider, and the shared client keeps one cache interceptor', () => {
    const a = appLocator.get(HomeRepository);
    const b = appLocator.get(HomeRepository);
    expect(a.provider).not.toBe(b.provider);
    // One more provider lookup, after the two made through the repositories. If each build
    // attached its own interceptor, the count below would exceed 1.
    appLocator.get(HomeProvider);
    expect(DioCacheInterceptor.isAttached(apiService.dio)).toBe(true);
    expect(cacheInterceptorsOf(apiService.dio)).toBe(1);
  });

  it('each ArticleDetailCubit works over one use case, repository and source', () => {
    const first = featureLocator.get(ArticleDetailCubit);
    const second = featureLocator.get(ArticleDetailCubit);
    // The cubits differ between lookups, as the table above states, yet everything beneath them is
    // shared.
    expect(first.useCase).toBe(second.useCase);
    expect(first.useCase).toBe(featureLocator.get(GetArticleDetail));
    const repository = featureLocator.get(ArticleRepository);
    expect(repository).toBeInstanceOf(ArticleRepositoryImpl);
    // The repository is registered under its domain type, so the cast is needed to reach the
    // implementation's source.
    expect((repository as ArticleRepositoryImpl).source).toBe(featureLocator.get(ArticleDetailSource));
    expect(featureLocator.get(ArticleDetailSource).networkUtil).toBeInstanceOf(NetworkUtil);
  });

  it('a lookup whose builder needs a type that is missing fails with that type', () => {
    appLocator.unregister(HomeProvider);
    // HomeRepository is asked for, but the error names HomeProvider, the dependency that could not
    // be found.
    expect(() => appLocator.get(HomeRepository)).toThrow('appLocator: HomeProvider is not registered');
  });

  it('a builder that needs its own type fails with the type, not with a stack overflow', () => {
    // The original entry has to go first, since a second registration of the same type is refused.
    appLocator.unregister(HomeProvider);
    // Closes a circle: HomeRepository needs HomeProvider, whose builder asks for HomeRepository
    // again. The error names HomeRepository because its build is the one entered twice.
    appLocator.registerFactory(HomeProvider, () => appLocator.get(HomeRepository).provider);
    expect(() => appLocator.get(HomeRepository)).toThrow('appLocator: HomeRepository needs itself while it is being built');
  });
});
