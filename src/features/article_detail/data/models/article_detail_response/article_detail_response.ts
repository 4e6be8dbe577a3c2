import { FieldKind as K } from '@/core/box_store';
import { Result } from '@/features/article_detail/data/models/article_detail_response/result';
import { valueEntity, type Nullable, type ValueField } from '@/features/article_detail/domain/entities/value_fields';

export interface ArticleDetailResponseValues {
  status: boolean;
  message: string;
  result: Result;
}

export const ARTICLE_DETAIL_RESPONSE_FIELDS: readonly ValueField<ArticleDetailResponseValues>[] = [
  { member: 'status', json: 'status', kind: K.bool },
  { member: 'message', json: 'message', kind: K.text },
  { member: 'result', json: 'result', kind: K.record, parse: (json) => Result.fromJson(json) },
];

// The class takes its typed members from the interface of the same name.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ArticleDetailResponse extends Nullable<ArticleDetailResponseValues> {}

/** The envelope of an article reply. */
export class ArticleDetailResponse extends valueEntity<ArticleDetailResponseValues>('ArticleDetailResponse', ARTICLE_DETAIL_RESPONSE_FIELDS) {}
