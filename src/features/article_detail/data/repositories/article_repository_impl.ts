import type { ArticleDetailSource } from '@/features/article_detail/data/datasources/article_detail_source';
import { ArticleRepository } from '@/features/article_detail/domain/repositories/article_repository';

export class ArticleRepositoryImpl extends ArticleRepository {
  constructor(readonly source: ArticleDetailSource) {
    super();
  }
}
