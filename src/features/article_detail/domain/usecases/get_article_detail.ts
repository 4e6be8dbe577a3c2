/*
 * Passes a post id from the caller to the repository and hands back the repository's promise
 * untouched, so a failed load arrives as a failure result, not a rejection.
 */
import type { ApiResult } from '@/core/network/api_result/api_result';
import type { ArticleDetail } from '@/features/article_detail/domain/entities/article_detail/article_detail';
import type { ArticleRepository } from '@/features/article_detail/domain/repositories/article_repository';

/** What the use case takes: the post id. */
export class Params {
  constructor(readonly id: string) {}
}

export class GetArticleDetail {
  constructor(readonly repository: ArticleRepository) {}

  call(params: Params): Promise<ApiResult<ArticleDetail>> {
    return this.repository.getArticleDetail(params.id);
  }
}
