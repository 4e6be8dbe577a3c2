/*
 * Reads the reply for one show's episode list and writes it back as a map, as JSON text or as a
 * readable description. A body goes from the reply through `Result` and `Section` down to the show
 * and its episodes, each level parsed by the `fromMap` of its class. Every class leaves the work
 * to the helpers of `map_record` and passes its own field table, so all conversions of a record
 * agree on its fields.
 */
import { FieldKind as K } from '@/core/box_store';
import type { JsonField, JsonMap } from '@/data/models/json_fields';

import { describeRecord, envelopeFields, fromMapOf, mapOf } from './map_record';

/** The show of an episode list. */
export class Show {
  showId?: number = undefined;
  showDescription?: string = undefined;
  showTitle?: string = undefined;
  showImageUrl?: string = undefined;
  showCategoryName?: string = undefined;
  episodeCount?: number = undefined;

  /**
   * Throws `JsonFormatError` if a value has the wrong type, which also ends the parsing of the
   * reply around it.
   */
  static fromMap(json: JsonMap): Show {
    return fromMapOf(new Show(), json, SHOW_FIELDS);
  }
  /**
   * Writes all six keys; a show with only `showId` 7 gives 7 and five nulls.
   */
  toMap(): JsonMap {
    return mapOf(this, SHOW_FIELDS);
  }
  /**
   * Gives text, not a map; use `toMap` where the record is to be placed inside another structure.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
  toString(): string {
    return describeRecord('Show', this, SHOW_FIELDS);
  }
}
/**
 * The order of the rows is the order of the keys in `toMap` and of the fields in `toString`.
 */
const SHOW_FIELDS: readonly JsonField<Show>[] = [
  { json: 'showId', member: 'showId', kind: K.int },
  { json: 'showDescription', member: 'showDescription', kind: K.text },
  { json: 'showTitle', member: 'showTitle', kind: K.text },
  { json: 'showImageUrl', member: 'showImageUrl', kind: K.text },
  { json: 'showCategoryName', member: 'showCategoryName', kind: K.text },
  { json: 'episodeCount', member: 'episodeCount', kind: K.int },
];

/** One episode of a show's list, with its permanent link. */
export class Episode {
  showId?: number = undefined;
  episodeId?: number = undefined;
  episodeTitle?: string = undefined;
  episodeDescription?: string = undefined;
  episodePermalink?: string = undefined;
  episodeCommentsCount?: number = undefined;
  episodeViewsCount?: number = undefined;
  /**
   * In milliseconds, so 61000 stands for 1 minute and 1 second.
   */
  durationInMilli?: number = undefined;
  episodePlayUrl?: string = undefined;
  episodeImageUrl?: string = undefined;

  static fromMap(json: JsonMap): Episode {
    return fromMapOf(new Episode(), json, EPISODE_FIELDS);
  }
  /**
   * Ten keys in table order, with null for each unset member.
   */
  toMap(): JsonMap {
    return mapOf(this, EPISODE_FIELDS);
  }
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
  toString(): string {
    return describeRecord('Episode', this, EPISODE_FIELDS);
  }
}
const EPISODE_FIELDS: readonly JsonField<Episode>[] = [
  { json: 'showId', member: 'showId', kind: K.int },
  { json: 'episodeId', member: 'episodeId', kind: K.int },
  { json: 'episodeTitle', member: 'episodeTitle', kind: K.text },
  { json: 'episodeDescription', member: 'episodeDescription', kind: K.text },
  { json: 'episodePermalink', member: 'episodePermalink', kind: K.text },
  { json: 'episodeCommentsCount', member: 'episodeCommentsCount', kind: K.int },
  { json: 'episodeViewsCount', member: 'episodeViewsCount', kind: K.int },
  { json: 'durationInMilli', member: 'durationInMilli', kind: K.int },
  { json: 'episodePlayUrl', member: 'episodePlayUrl', kind: K.text },
  { json: 'episodeImageUrl', member: 'episodeImageUrl', kind: K.text },
];

/** The show and its episodes. */
export class Section {
  show?: Show = undefined;
  /**
   * Undefined when the section had no "episodes"; writing then gives null, not an empty list.
   */
  episodes?: Episode[] = undefined;

  static fromMap(json: JsonMap): Section {
    return fromMapOf(new Section(), json, SECTION_FIELDS);
  }
  /**
   * Converts the show and each episode through their own `toMap`, so the result holds plain values
   * all the way down.
   */
  toMap(): JsonMap {
    return mapOf(this, SECTION_FIELDS);
  }
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
  /**
   * Nested records print through their own `toString`: a section with no members set gives
   * `Section(show: null, episodes: null)`.
   */
  toString(): string {
    return describeRecord('Section', this, SECTION_FIELDS);
  }
}
/**
 * Picks up `Show.fromMap` and `Episode.fromMap` on load, so both classes must come first.
 */
const SECTION_FIELDS: readonly JsonField<Section>[] = [
  { json: 'show', member: 'show', kind: K.record, parse: Show.fromMap },
  { json: 'episodes', member: 'episodes', kind: K.recordList, parse: Episode.fromMap },
];

/**
 * The payload level between envelope and section; it adds nothing but the "section" key.
 */
export class Result {
  section?: Section = undefined;

  static fromMap(json: JsonMap): Result {
    return fromMapOf(new Result(), json, RESULT_FIELDS);
  }
  toMap(): JsonMap {
    return mapOf(this, RESULT_FIELDS);
  }
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
  toString(): string {
    return describeRecord('Result', this, RESULT_FIELDS);
  }
}
const RESULT_FIELDS: readonly JsonField<Result>[] = [{ json: 'section', member: 'section', kind: K.record, parse: Section.fromMap }];

/** The reply of one show's episode list. */
export class PodcastSeriesDetailResponse {
  status?: boolean = undefined;
  message?: string = undefined;
  result?: Result = undefined;

  /**
   * Lets a reply be built without a body; the records inside it have no such constructor and are
   * filled by assignment or `fromMap`.
   */
  constructor(init: { status?: boolean; message?: string; result?: Result } = {}) {
    Object.assign(this, init);
  }

  /** Throws `JsonFormatError` when the reply does not have the expected types. */
  static fromMap(json: unknown): PodcastSeriesDetailResponse {
    // Accepts an unknown body because the helper first checks that it is a JSON object.
    return fromMapOf(new PodcastSeriesDetailResponse(), json, REPLY_FIELDS);
  }
  toMap(): JsonMap {
    return mapOf(this, REPLY_FIELDS);
  }
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
  toString(): string {
    return describeRecord('PodcastSeriesDetailResponse', this, REPLY_FIELDS);
  }
}
/**
 * The three envelope rows come from the shared helper; only the parser for "result" is specific to
 * this reply.
 */
const REPLY_FIELDS: readonly JsonField<PodcastSeriesDetailResponse>[] = envelopeFields<PodcastSeriesDetailResponse>(Result.fromMap);
