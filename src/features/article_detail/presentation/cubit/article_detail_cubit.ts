import { Cubit } from '@/core/bloc';
import { ResultState } from '@/core/network/result_state/result_state';
import { Params, type GetArticleDetail } from '@/features/article_detail/domain/usecases/get_article_detail';
import { ArticleDetailState } from '@/features/article_detail/presentation/cubit/article_detail_state';
import { Log } from '@/utils/log';

/** State holder of one article screen; it sends nothing until asked. */
export class ArticleDetailCubit extends Cubit<ArticleDetailState> {
  constructor(readonly useCase: GetArticleDetail) {
    super(ArticleDetailState.initial());
  }

  /**
   * Loading, then (on success) the article while still loading, then loaded.
   * A failure is kept in the state so the screen can offer another try; a
   * new call starts again from loading.
   */
  async getArticleDetailById(id: string): Promise<void> {
    this.emit(this.state.copyWith({ getArticleDetailState: ResultState.loading(), failure: null }));
    const result = await this.useCase.call(new Params(id));
    const failure = result.when({
      success: (articleDetail) => {
        this.emit(this.state.copyWith({ articleDetail }));
        return null;
      },
      failure: (error) => {
        Log.v(`Error:${error.toString()}`);
        return error;
      },
    });
    this.emit(this.state.copyWith({ getArticleDetailState: ResultState.loaded(), failure }));
  }
}
