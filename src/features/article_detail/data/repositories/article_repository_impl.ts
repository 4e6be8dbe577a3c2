import { ApiResult } from '@/core/network/api_result/api_result';
import { NetworkExceptions } from '@/core/network/network_exception/network_exceptions';
import { NetworkUtil } from '@/core/utils/network/network_util';
import type { JsonMap } from '@/data/models/json_fields';
import type { ArticleDetailSource } from '@/features/article_detail/data/datasources/article_detail_source';
import { ArticleDetail } from '@/features/article_detail/domain/entities/article_detail/article_detail';
import { ArticleRepository } from '@/features/article_detail/domain/repositories/article_repository';

export const ARTICLE_DETAIL_TYPE = 'ArticleDetail';

/** Many posts come without a phone body: their web body ("articleHTML") is drawn instead. */
function withPhoneBody(post: JsonMap): JsonMap {
  const phone = post.articleHTMLMobile;
  if ((phone === null || phone === undefined || phone === '') && typeof post.articleHTML === 'string' && post.articleHTML !== '') {
    return { ...post, articleHTMLMobile: post.articleHTML };
  }
  return post;
}

export class ArticleRepositoryImpl extends ArticleRepository {
  constructor(readonly source: ArticleDetailSource) {
    super();
  }

  /**
   * The reply's post, written back to JSON and read as the entity, so the
   * entity keeps only the keys it knows. A reply whose "status" is not true
   * is a failure carrying the server's message, not an empty article.
   */
  async getArticleDetail(id: string): Promise<ApiResult<ArticleDetail>> {
    try {
      const reply = await this.source.getArticleDetail(id);
      if (reply.status !== true) {
        return ApiResult.failure(NetworkExceptions.defaultError(reply.message ?? ''), ARTICLE_DETAIL_TYPE);
      }
      return ApiResult.success(ArticleDetail.fromJson(withPhoneBody(reply.result?.toJson() ?? {})), ARTICLE_DETAIL_TYPE);
    } catch (error) {
      return ApiResult.failure(NetworkUtil.getDioException(error), ARTICLE_DETAIL_TYPE);
    }
  }
}
