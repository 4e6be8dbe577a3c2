import type { ArticleRepository } from '@/features/article_detail/domain/repositories/article_repository';

export class GetArticleDetail {
  constructor(readonly repository: ArticleRepository) {}
}
