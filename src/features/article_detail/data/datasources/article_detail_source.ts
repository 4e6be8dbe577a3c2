import type { NetworkUtil } from '@/core/utils/network/network_util';

/** The article-detail source over its own `NetworkUtil`. */
export class ArticleDetailSource {
  constructor(readonly networkUtil: NetworkUtil) {}
}
