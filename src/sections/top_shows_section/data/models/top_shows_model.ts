import { FieldKind as K } from '@/core/box_store';
import { JsonFormatError, expectMap, isJsonMap, readJson, writeJson, type JsonField, type JsonMap } from '@/data/models/json_fields';
import { parseList } from '@/data/models/json_fields';

import { EpisodesEntity, TopShowEntity, TopShowsResponseEntity } from '../../domain/entities/top_shows_entity';

const f = <T>(member: keyof T & string, kind: JsonField<T>['kind'], json: string = member): JsonField<T> => ({ json, member, kind });

const EPISODE_FIELDS: readonly JsonField<EpisodesModel>[] = [
  f('sId', K.text, '_id'),
  f('hashtags', K.textList),
  { ...f<EpisodesModel>('images', K.textList), omitWhenAbsent: true },
  ...(
    [
      'title',
      'shortText',
      'headingImageUrl',
      'type',
      'assetFileLink',
      'categoryId',
      'categoryName',
      'categoryNameHn',
      'postedById',
      'postedByName',
      'postedByEmail',
      'postedByImage',
      'liveAt',
      'createdAt',
    ] as const
  ).map((m) => f<EpisodesModel>(m, K.text)),
  ...(['commentCount', 'viewCount', 'likeCount', 'shareCount', 'downloadCount'] as const).map((m) => f<EpisodesModel>(m, K.int)),
  ...(['isLiked', 'isDownloaded', 'isBookmarked'] as const).map((m) => f<EpisodesModel>(m, K.bool)),
  f('pollId', K.text),
  f('isPollAnswered', K.bool),
];

/** An episode post read from the reply. */
export class EpisodesModel extends EpisodesEntity {
  static fromMap(json: JsonMap): EpisodesModel {
    return readJson(new EpisodesModel(), json, EPISODE_FIELDS);
  }
  toJson(): JsonMap {
    return writeJson(this, EPISODE_FIELDS);
  }
}

const SHOW_FIELDS: readonly JsonField<TopShowModel>[] = [
  f('sId', K.text, '_id'),
  ...(['title', 'titleHn', 'headingImageUrl', 'type', 'articleHTML', 'shortText'] as const).map((m) => f<TopShowModel>(m, K.text)),
  f('episodesCount', K.any),
  f('hashtags', K.textList),
  { ...f<TopShowModel>('mediaUrls', K.textList), omitWhenAbsent: true },
  f('createdAt', K.text),
  f('isFollowed', K.bool),
  f('isBookmarked', K.bool),
  ...(['categoryId', 'categoryName', 'categoryNameHn', 'subCategoryName', 'subCategoryNameHn'] as const).map((m) =>
    f<TopShowModel>(m, K.text),
  ),
  { json: 'episodes', member: 'episodes', kind: K.recordList, parse: EpisodesModel.fromMap, omitWhenAbsent: true },
];

/** A top show read from the reply. */
export class TopShowModel extends TopShowEntity {
  static fromMap(json: JsonMap): TopShowModel {
    return readJson(new TopShowModel(), json, SHOW_FIELDS);
  }
  toJson(): JsonMap {
    return writeJson(this, SHOW_FIELDS);
  }
}

/** The reply of `v1/series`: "status" must be a flag, the shows sit in "result" → "series". */
export class TopShowsResponseModel extends TopShowsResponseEntity {
  /** Throws `JsonFormatError` for a value of the wrong type. */
  static fromMap(value: unknown): TopShowsResponseModel {
    const json = expectMap(value);
    const model = new TopShowsResponseModel();
    if (json.status != null && typeof json.status !== 'boolean') throw new JsonFormatError('status', 'a flag');
    if (json.message != null) {
      if (typeof json.message !== 'string') throw new JsonFormatError('message', 'text');
      model.message = json.message;
    }
    const result = json.result;
    if (result != null) {
      if (!isJsonMap(result)) throw new JsonFormatError('result', 'an object');
      if (result.series != null) model.series = parseList(result.series, 'result.series', TopShowModel.fromMap);
    }
    return model;
  }
}
