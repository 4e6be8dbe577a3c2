import { ServiceLocator } from '@/core/service_locator/service_locator';
import { appFlavour } from '@/core/utils/app_flavour';
import { NetworkUtil } from '@/core/utils/network/network_util';
import { apiService } from '@/data/api/api_service';
import { MyHttpOverrides } from '@/data/api/my_http_overrides';
import { HomeProvider } from '@/data/providers/home_provider';
import { HomeRepository } from '@/data/repositories/home_repository';
import { LiveRepository } from '@/data/repositories/live_repository';
import { appLocator, featureLocator, setupDependencyInjections } from '@/dependency_injections';
import { ArticleDetailSource } from '@/features/article_detail/data/datasources/article_detail_source';
import { ArticleRepositoryImpl } from '@/features/article_detail/data/repositories/article_repository_impl';
import { ArticleRepository } from '@/features/article_detail/domain/repositories/article_repository';
import { GetArticleDetail } from '@/features/article_detail/domain/usecases/get_article_detail';
import { ArticleDetailCubit } from '@/features/article_detail/presentation/cubit/article_detail_cubit';
import { PollsCubit } from '@/features/polls/presentation/cubit/polls_cubit';
import { DioCacheInterceptor } from '@/response_cache/interceptors/dio_interceptor';

type Row = [string, string, string];

/** Records every registration of both locators in order. */
function recordRegistrations(): Row[] {
  const rows: Row[] = [];
  for (const [name, locator] of [
    ['application', appLocator],
    ['feature', featureLocator],
  ] as const) {
    for (const kind of ['registerFactory', 'registerLazySingleton', 'registerSingleton'] as const) {
      const real = ServiceLocator.prototype[kind];
      jest.spyOn(locator, kind).mockImplementation(function (this: ServiceLocator, type: never, arg: never) {
        rows.push([name, (type as { name: string }).name, kind]);
        return real.call(this, type, arg);
      } as never);
    }
  }
  return rows;
}

function responseHandlersOf(dio: { interceptors: { response: unknown } }): number {
  const handlers = (dio.interceptors.response as { handlers: ({ fulfilled?: unknown } | null)[] }).handlers;
  return handlers.filter(Boolean).length;
}

/** Response handlers beyond those every client starts with. */
function cacheInterceptorsOf(dio: { interceptors: { response: unknown } }): number {
  return responseHandlersOf(dio) - responseHandlersOf(MyHttpOverrides.createHttpClient({}));
}

beforeAll(() => appFlavour.initFlaour('127.0.0.1:9/api'));
beforeEach(() => {
  appLocator.reset();
  featureLocator.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('setupDependencyInjections', () => {
  it('makes the 20 registrations in order, each of its kind', () => {
    const rows = recordRegistrations();
    setupDependencyInjections();
    const F = 'registerFactory';
    const L = 'registerLazySingleton';
    const S = 'registerSingleton';
    expect(rows).toEqual([
      ['application', 'ApiService', L],
      ['application', 'AuthProvider', F],
      ['application', 'AuthRepository', F],
      ['application', 'HomeRepository', F],
      ['application', 'HomeProvider', F],
      ['application', 'ProfileRepository', F],
      ['application', 'ProfileProvider', F],
      ['application', 'QuizRepository', F],
      ['application', 'QuizProvider', F],
      ['application', 'SearchRepository', F],
      ['application', 'SearchProvider', F],
      ['application', 'LiveRepository', F],
      ['feature', 'PollRemoteSource', S],
      ['feature', 'PollRepository', S],
      ['feature', 'PollUseCase', S],
      ['feature', 'PollsCubit', S],
      ['feature', 'ArticleDetailCubit', F],
      ['feature', 'GetArticleDetail', L],
      ['feature', 'ArticleRepository', L],
      ['feature', 'ArticleDetailSource', L],
    ]);
  });

  it('has PollsCubit ready as soon as it returns, over the shared ApiService', () => {
    setupDependencyInjections();
    const cubit = featureLocator.get(PollsCubit);
    expect(cubit).toBe(featureLocator.get(PollsCubit));
    expect(cubit.useCase.repository.source.apiService).toBe(apiService);
  });

  it('fails on a second call, at the first duplicate', () => {
    setupDependencyInjections();
    expect(() => setupDependencyInjections()).toThrow('ApiService is already registered');
  });

  it('gives two HomeRepository objects with their own providers, and one cache interceptor on the shared client', () => {
    setupDependencyInjections();
    const dio = apiService.dio;
    const a = appLocator.get(HomeRepository);
    const b = appLocator.get(HomeRepository);
    expect(a).not.toBe(b);
    expect(a.provider).not.toBe(b.provider);
    expect(a.provider.apiService).toBe(apiService);
    expect(DioCacheInterceptor.isAttached(dio)).toBe(true);
    expect(cacheInterceptorsOf(dio)).toBe(1);
    appLocator.get(HomeProvider);
    expect(cacheInterceptorsOf(dio)).toBe(1);
  });

  it('gives a new ArticleDetailCubit per lookup over one use case, repository and source', () => {
    setupDependencyInjections();
    const first = featureLocator.get(ArticleDetailCubit);
    const second = featureLocator.get(ArticleDetailCubit);
    expect(first).not.toBe(second);
    expect(first.useCase).toBe(second.useCase);
    expect(first.useCase).toBe(featureLocator.get(GetArticleDetail));
    const repository = featureLocator.get(ArticleRepository);
    expect(repository).toBeInstanceOf(ArticleRepositoryImpl);
    expect((repository as ArticleRepositoryImpl).source).toBe(featureLocator.get(ArticleDetailSource));
    expect(featureLocator.get(ArticleDetailSource).networkUtil).toBeInstanceOf(NetworkUtil);
  });

  it('builds a LiveRepository that holds nothing and looks nothing else up', () => {
    setupDependencyInjections();
    const looked: string[] = [];
    const real = appLocator.get.bind(appLocator);
    jest.spyOn(appLocator, 'get').mockImplementation((type) => {
      looked.push(type.name);
      return real(type);
    });
    const repository = appLocator.get(LiveRepository);
    expect(looked).toEqual(['LiveRepository']);
    expect(Object.keys(repository)).toEqual([]);
  });
});
