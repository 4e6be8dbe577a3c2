import { FieldKind as K } from '@/core/box_store';
import { valueEntity, type Nullable, type ValueField } from '@/features/article_detail/domain/entities/value_fields';

export interface OpinionValues {
  id: string;
  isCorrect: boolean;
  /** The option's text. */
  opinion: string;
  postedById: string;
  createdAt: Date;
  isUserResponse: boolean;
  totalOpinionResponse: number;
  /** A whole percentage. */
  responsePercentage: number;
}

export const OPINION_FIELDS: readonly ValueField<OpinionValues>[] = [
  { member: 'id', json: '_id', kind: K.text },
  { member: 'isCorrect', json: 'isCorrect', kind: K.bool },
  { member: 'opinion', json: 'opinion', kind: K.text },
  { member: 'postedById', json: 'postedById', kind: K.text },
  { member: 'createdAt', json: 'createdAt', kind: 'date' },
  { member: 'isUserResponse', json: 'isUserResponse', kind: K.bool },
  { member: 'totalOpinionResponse', json: 'totalOpinionResponse', kind: K.int },
  { member: 'responsePercentage', json: 'responsePercentage', kind: K.int },
];

// The class takes its typed members from the interface of the same name.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Opinion extends Nullable<OpinionValues> {}

/** One option of an article's poll. */
export class Opinion extends valueEntity<OpinionValues>('Opinion', OPINION_FIELDS) {}
