import { FieldKind as K } from '@/core/box_store';
import { valueEntity, type Nullable, type ValueField } from '@/features/article_detail/domain/entities/value_fields';

export interface SeoDataValues {
  metaTitle: string;
  metaDescription: string;
  canonicalURL: string;
  robotsIndex: boolean;
  robotsFollow: boolean;
}

export const SEO_DATA_FIELDS: readonly ValueField<SeoDataValues>[] = [
  { member: 'metaTitle', json: 'metaTitle', kind: K.text },
  { member: 'metaDescription', json: 'metaDescription', kind: K.text },
  { member: 'canonicalURL', json: 'canonicalURL', kind: K.text },
  { member: 'robotsIndex', json: 'robotsIndex', kind: K.bool },
  { member: 'robotsFollow', json: 'robotsFollow', kind: K.bool },
];

// The class takes its typed members from the interface of the same name.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SeoData extends Nullable<SeoDataValues> {}

/** The search-engine block of an article reply. */
export class SeoData extends valueEntity<SeoDataValues>('SeoData', SEO_DATA_FIELDS) {}
