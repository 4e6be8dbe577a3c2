/*
 * Holds the reduced form of a related post that travels inside ArticleDetail. Its table picks
 * these keys out of the map written by the data-layer class of the same name and ignores the rest,
 * such as the HTML bodies. The two classes are distinct, so equals between their instances is
 * false even when the shared members match.
 */
import { FieldKind as K } from '@/core/box_store';
import { valueEntity, type Nullable, type ValueField } from '@/features/article_detail/domain/entities/value_fields';

export interface KnowThiValues {
  commentCount: number;
  likeCount: number;
  viewCount: number;
  isBookmarked: boolean;
  /**
   * The data-layer related post has no such key, so this is null in an article loaded through the
   * repository.
   */
  editedBy: string;
  id: string;
  title: string;
  headingImageUrl: string;
  type: string;
  assetFileLink: string;
  permalink: string;
  subCategoryName: string;
}

/**
 * Keys missing from the map give null members; a present value of the wrong kind throws.
 */
export const KNOW_THI_FIELDS: readonly ValueField<KnowThiValues>[] = [
  { member: 'commentCount', json: 'commentCount', kind: K.int },
  { member: 'likeCount', json: 'likeCount', kind: K.int },
  { member: 'viewCount', json: 'viewCount', kind: K.int },
  { member: 'isBookmarked', json: 'isBookmarked', kind: K.bool },
  { member: 'editedBy', json: 'editedBy', kind: K.text },
  { member: 'id', json: '_id', kind: K.text },
  { member: 'title', json: 'title', kind: K.text },
  { member: 'headingImageUrl', json: 'headingImageUrl', kind: K.text },
  { member: 'type', json: 'type', kind: K.text },
  { member: 'assetFileLink', json: 'assetFileLink', kind: K.text },
  { member: 'permalink', json: 'permalink', kind: K.text },
  { member: 'subCategoryName', json: 'subCategoryName', kind: K.text },
];

// The class takes its typed members from the interface of the same name.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface KnowThi extends Nullable<KnowThiValues> {}

/** A related post, as the article keeps it. */
export class KnowThi extends valueEntity<KnowThiValues>('KnowThi', KNOW_THI_FIELDS) {}
