/*
 * Describes a poll attached to an article, together with its options. Reading builds an Opinion
 * for each item of "opinions", and the result is frozen like the other entities, so recording a
 * vote means building a new Poll.
 */
import { FieldKind as K } from '@/core/box_store';
import { Opinion } from '@/features/article_detail/domain/entities/article_detail/opinion';
import { valueEntity, type Nullable, type ValueField } from '@/features/article_detail/domain/entities/value_fields';

export interface PollValues {
  id: string;
  question: string;
  headingImageUrl: string;
  createdAt: Date;
  /**
   * Both dates must be ISO-8601 text or null; anything else makes fromJson throw. They are written
   * back in UTC.
   */
  publishedAt: Date;
  hasPost: boolean;
  /**
   * Separate from the article's own isPollAnswered; nothing here keeps the two in step.
   */
  isPollAnswered: boolean;
  storyId: string;
  storyText: string;
  categoryId: string;
  categoryName: string;
  totalPollResponse: number;
  /**
   * After toJson this list still holds Opinion objects. JSON.stringify then calls toJSON on each,
   * so the encoded text contains ordinary maps keyed by "_id".
   */
  opinions: readonly Opinion[];
}

export const POLL_FIELDS: readonly ValueField<PollValues>[] = [
  { member: 'id', json: '_id', kind: K.text },
  { member: 'question', json: 'question', kind: K.text },
  { member: 'headingImageUrl', json: 'headingImageUrl', kind: K.text },
  { member: 'createdAt', json: 'createdAt', kind: 'date' },
  { member: 'publishedAt', json: 'publishedAt', kind: 'date' },
  { member: 'hasPost', json: 'hasPost', kind: K.bool },
  { member: 'isPollAnswered', json: 'isPollAnswered', kind: K.bool },
  { member: 'storyId', json: 'storyId', kind: K.text },
  { member: 'storyText', json: 'storyText', kind: K.text },
  { member: 'categoryId', json: 'categoryId', kind: K.text },
  { member: 'categoryName', json: 'categoryName', kind: K.text },
  { member: 'totalPollResponse', json: 'totalPollResponse', kind: K.int },
  // Written as the entities: they become maps when the whole map is encoded.
  { member: 'opinions', json: 'opinions', kind: K.recordList, parse: (json) => Opinion.fromJson(json), writeItems: true },
];

// The class takes its typed members from the interface of the same name.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Poll extends Nullable<PollValues> {}

/** An article's poll with its options. */
export class Poll extends valueEntity<PollValues>('Poll', POLL_FIELDS) {}
