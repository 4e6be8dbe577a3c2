import { appFlavour } from '@/core/utils/app_flavour';
import type { NetworkUtil } from '@/core/utils/network/network_util';
import { RequestToken, type TokenRule } from '@/data/api/request_token';
import { expectMap, JsonFormatError } from '@/data/models/json_fields';
import { DioCacheMethod } from '@/response_cache/constants/enums';
import { forgetStoredReply } from '@/response_cache/interceptors/dio_interceptor';
import { CacheOptions, DioCacheOptions } from '@/response_cache/models/dio_cache_options';
import { ArticleDetailResponse } from '@/features/article_detail/data/models/article_detail_response/article_detail_response';

export const ARTICLE_DETAIL_PATH = '/v2/post/detail';
/** Article bodies are always asked for in Hindi, whatever the interface language. */
export const ARTICLE_DETAIL_LANGUAGE = 'hi';

/** The caller's own header: the bearer token whenever one is stored (`NetworkUtil.get` adds it again when logged in). */
const STORED_TOKEN: TokenRule = { when: 'tokenStored', from: 'stored' };

/** The reply as the app reads it; one that says yes without a post is refused (and so never answers from the store). */
const readReply = (body: unknown) => {
  const reply = ArticleDetailResponse.fromJson(expectMap(body));
  if (reply.status === true && !reply.result) throw new JsonFormatError('result', 'a post');
  return reply;
};

function articleQuery(id: string | null): Record<string, unknown> {
  const query: Record<string, unknown> = id !== null ? { id } : { slug: null };
  query.language = ARTICLE_DETAIL_LANGUAGE;
  return query;
}

/** Removes the stored reply of post `id` (one that cannot be drawn), so the next open asks the server. */
export function forgetStoredArticleDetail(id: string): Promise<void> {
  return forgetStoredReply({ baseURL: appFlavour.baseUrl, url: ARTICLE_DETAIL_PATH, params: articleQuery(id) });
}

/** The article-detail source over its own `NetworkUtil`. */
export class ArticleDetailSource {
  constructor(readonly networkUtil: NetworkUtil) {}

  /** One post, from the response cache when it holds it; every request or parse error reaches the caller. */
  async getArticleDetail(id: string | null): Promise<ArticleDetailResponse> {
    const query = articleQuery(id);
    const headers = RequestToken.headers(STORED_TOKEN);
    const options = new CacheOptions(new DioCacheOptions(DioCacheMethod.cacheOnly, false, readReply), headers ? { headers } : {});
    const response = await this.networkUtil.get<unknown>(ARTICLE_DETAIL_PATH, options, { queryParameters: query });
    return readReply(response.data);
  }
}
