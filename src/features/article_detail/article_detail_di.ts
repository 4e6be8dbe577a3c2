/*
 * Builds the article page's chain of objects inside the locator: the cubit asks for the use case,
 * the use case for the repository, and the repository for the source, which gets its own
 * NetworkUtil. Each step is a closure that looks up the next one when it runs.
 */
import type { ServiceLocator } from '@/core/service_locator/service_locator';
import { NetworkUtil } from '@/core/utils/network/network_util';
import { ArticleDetailSource } from '@/features/article_detail/data/datasources/article_detail_source';
import { ArticleRepositoryImpl } from '@/features/article_detail/data/repositories/article_repository_impl';
import { ArticleRepository } from '@/features/article_detail/domain/repositories/article_repository';
import { GetArticleDetail } from '@/features/article_detail/domain/usecases/get_article_detail';
import { ArticleDetailCubit } from '@/features/article_detail/presentation/cubit/article_detail_cubit';

/** Registers the article page's objects on the feature locator, once however often it runs. */
export function registerArticleDetail(feature: ServiceLocator): void {
  // The cubit's registration stands for the whole group, so a second call leaves the first set of
  // objects in place.
  if (feature.isRegistered(ArticleDetailCubit)) return;
  feature.registerFactory(ArticleDetailCubit, () => new ArticleDetailCubit(feature.get(GetArticleDetail)));
  feature.registerLazySingleton(GetArticleDetail, () => new GetArticleDetail(feature.get(ArticleRepository)));
  // Keyed by the base class, so the use case's lookup does not name the implementation.
  feature.registerLazySingleton(ArticleRepository, () => new ArticleRepositoryImpl(feature.get(ArticleDetailSource)));
  feature.registerLazySingleton(ArticleDetailSource, () => new ArticleDetailSource(new NetworkUtil()));
}
