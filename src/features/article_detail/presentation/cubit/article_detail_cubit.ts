import { Cubit } from '@/core/bloc';
import { ResultState } from '@/core/network/result_state/result_state';
import type { GetArticleDetail } from '@/features/article_detail/domain/usecases/get_article_detail';

/** State holder of one article screen; it sends nothing until asked. */
export class ArticleDetailCubit extends Cubit<ResultState<unknown>> {
  constructor(readonly useCase: GetArticleDetail) {
    super(ResultState.idle());
  }
}
