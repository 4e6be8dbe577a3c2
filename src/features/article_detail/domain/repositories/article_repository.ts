import type { ApiResult } from '@/core/network/api_result/api_result';
import type { ArticleDetail } from '@/features/article_detail/domain/entities/article_detail/article_detail';

/** Where the article detail comes from. */
export abstract class ArticleRepository {
  /** Never rejects: every failure is a failure result. */
  abstract getArticleDetail(id: string): Promise<ApiResult<ArticleDetail>>;
}
