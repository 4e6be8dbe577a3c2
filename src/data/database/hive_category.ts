/*
 * A category with sub-lists of posts. The box is opened at start-up but no
 * screen fills it yet; only the indices, kinds and nesting are fixed.
 */
import { FieldKind as K, FieldRecordAdapter, type BoxField } from '@/core/box_store';
import type { RecordInit } from '@/core/utils/record_init';
import { Entities } from '@/data/models/response/home/entities_response';

export const HIVE_CATEGORY_BOX = 'hiveCategoryBox';

/** One sub-list of posts (box type 13), kept only inside a `HiveCategory`. */
export class SubListData {
  id?: string = undefined;
  title?: string = undefined;
  titleHn?: string = undefined;
  entities?: Entities[] = undefined;

  constructor(init: RecordInit<SubListData> = {}) {
    Object.assign(this, init);
  }
}

/** A category with its sub-lists (box type 12). */
export class HiveCategory {
  categoryId?: string = undefined;
  categoryName?: string = undefined;
  categoryNameHn?: string = undefined;
  subList?: SubListData[] = undefined;

  constructor(init: RecordInit<HiveCategory> = {}) {
    Object.assign(this, init);
  }
}

const SUB_LIST_DATA_FIELDS: readonly BoxField<SubListData>[] = [
  { index: 0, member: 'id', kind: K.text },
  { index: 1, member: 'title', kind: K.text },
  { index: 2, member: 'titleHn', kind: K.text },
  { index: 3, member: 'entities', kind: K.recordList, of: Entities },
];

const HIVE_CATEGORY_FIELDS: readonly BoxField<HiveCategory>[] = [
  { index: 0, member: 'categoryId', kind: K.text },
  { index: 1, member: 'categoryName', kind: K.text },
  { index: 2, member: 'categoryNameHn', kind: K.text },
  { index: 3, member: 'subList', kind: K.recordList, of: SubListData },
];

export class HiveCategoryAdapter extends FieldRecordAdapter<HiveCategory> {
  constructor(typeId = 12) {
    super(typeId, HiveCategory, HIVE_CATEGORY_FIELDS);
  }
}

export class SubListDataAdapter extends FieldRecordAdapter<SubListData> {
  constructor(typeId = 13) {
    super(typeId, SubListData, SUB_LIST_DATA_FIELDS);
  }
}
