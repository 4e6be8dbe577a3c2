/* Records of downloaded media: one per finished video download. */
import { FieldKind as K, FieldRecordAdapter, type BoxField } from '@/core/box_store';
import type { RecordInit } from '@/core/utils/record_init';

export const OFFLINE_CONTENT_VIDEO_BOX = 'offlineContentVideoBox';
export const OFFLINE_CONTENT_AUDIO_BOX = 'OfflineContentAudioBox';

/** The members both media records share, with the same indices. */
abstract class OfflineContent {
  /** The post's heading image; "" when it has none. */
  image?: string = undefined;
  /** "video" in every record the download buttons write. */
  type?: string = undefined;
  /** Full path of the downloaded file on the device. */
  filePath?: string = undefined;
  title?: string = undefined;
  /** A post counts as downloaded when any record carries its id. */
  postId?: string = undefined;
}

/** A downloaded video (box type 6), kept under an integer key the box assigns. */
export class OfflineContentVideoModel extends OfflineContent {
  constructor(init: RecordInit<OfflineContentVideoModel> = {}) {
    super();
    Object.assign(this, init);
  }
}

/** The audio twin (box type 7); nothing writes it yet. */
export class OfflineContentAudioModel extends OfflineContent {
  constructor(init: RecordInit<OfflineContentAudioModel> = {}) {
    super();
    Object.assign(this, init);
  }
}

const OFFLINE_CONTENT_FIELDS: readonly BoxField<OfflineContent>[] = [
  { index: 0, member: 'image', kind: K.text },
  { index: 1, member: 'type', kind: K.text },
  { index: 2, member: 'filePath', kind: K.text },
  { index: 3, member: 'title', kind: K.text },
  { index: 4, member: 'postId', kind: K.text },
];

export class OfflineContentVideoModelAdapter extends FieldRecordAdapter<OfflineContentVideoModel> {
  constructor(typeId = 6) {
    super(typeId, OfflineContentVideoModel, OFFLINE_CONTENT_FIELDS);
  }
}

export class OfflineContentAudioModelAdapter extends FieldRecordAdapter<OfflineContentAudioModel> {
  constructor(typeId = 7) {
    super(typeId, OfflineContentAudioModel, OFFLINE_CONTENT_FIELDS);
  }
}
