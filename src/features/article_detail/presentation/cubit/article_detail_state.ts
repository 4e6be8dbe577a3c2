/*
 * Holds one immutable snapshot of the article screen. A load starts from the idle state with an
 * empty article, and each later step is a copy with some fields replaced, so the article already
 * held stays in place while a new load runs. Equality, hash and text are all built from the same
 * three fields.
 */
import { ResultState } from '@/core/network/result_state/result_state';
import type { NetworkExceptions } from '@/core/network/network_exception/network_exceptions';
import { deepEquals, deepHash, fieldText } from '@/core/network/union_equality';
import { ArticleDetail } from '@/features/article_detail/domain/entities/article_detail/article_detail';

export interface ArticleDetailStateValues {
  getArticleDetailState: ResultState<ArticleDetail>;
  articleDetail: ArticleDetail;
  /** Why the last load failed; null while loading and after a success. */
  failure: NetworkExceptions | null;
}

/** What one article screen shows: the load step, the article, and the failure of the last load. */
export class ArticleDetailState implements ArticleDetailStateValues {
  readonly getArticleDetailState: ResultState<ArticleDetail>;
  readonly articleDetail: ArticleDetail;
  readonly failure: NetworkExceptions | null;

  constructor(values: ArticleDetailStateValues) {
    this.getArticleDetailState = values.getArticleDetailState;
    this.articleDetail = values.articleDetail;
    this.failure = values.failure;
  }

  /** Idle, with the empty article. */
  static initial(): ArticleDetailState {
    return new ArticleDetailState({ getArticleDetailState: ResultState.idle(), articleDetail: new ArticleDetail(), failure: null });
  }

  /**
   * A key left out keeps its current value, while a key given as null is written, which is how
   * `failure: null` clears an earlier failure.
   */
  copyWith(changes: Partial<ArticleDetailStateValues>): ArticleDetailState {
    return new ArticleDetailState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ArticleDetailState &&
      deepEquals(other.getArticleDetailState, this.getArticleDetailState) &&
      deepEquals(other.articleDetail, this.articleDetail) &&
      deepEquals(other.failure, this.failure)
    );
  }

  /**
   * Covers the same fields that `equals` compares; a field added to one must be added to the
   * other, or equal states could hash differently.
   */
  get hashCode(): number {
    return deepHash(['ArticleDetailState', this.getArticleDetailState, this.articleDetail, this.failure]);
  }

  toString(): string {
    return (
      `ArticleDetailState(getArticleDetailState: ${String(this.getArticleDetailState)}, ` +
      `articleDetail: ${String(this.articleDetail)}, failure: ${fieldText(this.failure)})`
    );
  }
}
