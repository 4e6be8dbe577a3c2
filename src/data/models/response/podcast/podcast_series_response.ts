/*
 * Turns the reply of the listen page into typed records and back into a map, a JSON text or a
 * readable string. Each class is paired with a table of fields, and the shared helpers do the
 * reading and writing from that table, so a new field needs both a member and a row. Reading
 * starts at `PodcastSeriesResponse.fromMap` and goes down through the `parse` entries: result,
 * podcasts, then the items of the three lists. The tables are built when the module loads and
 * stand below the classes whose parsers they name, while the methods look them up only when
 * called.
 */
import { FieldKind as K } from '@/core/box_store';
import type { JsonField, JsonMap } from '@/data/models/json_fields';

import { describeRecord, envelopeFields, fromMapOf, mapOf } from './map_record';

/**
 * Shared by `TopShow` and `Section`, so a row added here needs a member of that name in both
 * classes. `as const` keeps the member names as literal types, which lets the same rows be typed
 * for either class.
 */
const SHOW_FIELDS = [
  { json: 'showId', member: 'showId', kind: K.int },
  { json: 'showDescription', member: 'showDescription', kind: K.text },
  { json: 'showTitle', member: 'showTitle', kind: K.text },
  { json: 'showImageUrl', member: 'showImageUrl', kind: K.text },
  { json: 'showCategoryName', member: 'showCategoryName', kind: K.text },
  { json: 'episodeCount', member: 'episodeCount', kind: K.int },
] as const;

/** A show of the listen page. */
export class TopShow {
  showId?: number = undefined;
  showDescription?: string = undefined;
  showTitle?: string = undefined;
  showImageUrl?: string = undefined;
  showCategoryName?: string = undefined;
  episodeCount?: number = undefined;

  static fromMap(json: JsonMap): TopShow {
    // Starts from a blank record with its members undefined and lets the helper fill it by the
    // table. The class is named outright instead of using `this`, so the method still works when a
    // table holds it as a bare function.
    return fromMapOf(new TopShow(), json, TOP_SHOW_FIELDS);
  }
  toMap(): JsonMap {
    return mapOf(this, TOP_SHOW_FIELDS);
  }
  toJson(): string {
    // Serialises the map, not the record. `JSON.stringify` looks for a method spelled `toJSON`, so
    // it would not call this one by itself.
    return JSON.stringify(this.toMap());
  }
  toString(): string {
    return describeRecord('TopShow', this, TOP_SHOW_FIELDS);
  }
}
const TOP_SHOW_FIELDS: readonly JsonField<TopShow>[] = SHOW_FIELDS;

/**
 * Leaves out `showId` because `TopEpisode` places `showTitle` between that row and these. With the
 * id in here, the title could not sit second without listing the rows twice.
 */
const EPISODE_TAIL = [
  { json: 'episodeId', member: 'episodeId', kind: K.int },
  { json: 'episodeTitle', member: 'episodeTitle', kind: K.text },
  { json: 'episodeDescription', member: 'episodeDescription', kind: K.text },
  { json: 'episodeCommentsCount', member: 'episodeCommentsCount', kind: K.int },
  { json: 'episodeViewsCount', member: 'episodeViewsCount', kind: K.int },
  { json: 'durationInMilli', member: 'durationInMilli', kind: K.int },
  { json: 'episodePlayUrl', member: 'episodePlayUrl', kind: K.text },
  { json: 'episodeImageUrl', member: 'episodeImageUrl', kind: K.text },
] as const;

/** One episode of a listen section. */
export class Episode {
  showId?: number = undefined;
  episodeId?: number = undefined;
  episodeTitle?: string = undefined;
  episodeDescription?: string = undefined;
  episodeCommentsCount?: number = undefined;
  episodeViewsCount?: number = undefined;
  durationInMilli?: number = undefined;
  episodePlayUrl?: string = undefined;
  episodeImageUrl?: string = undefined;

  static fromMap(json: JsonMap): Episode {
    return fromMapOf(new Episode(), json, EPISODE_FIELDS);
  }
  toMap(): JsonMap {
    // The type argument fixes the record type to `Episode`; `this` alone has the polymorphic type,
    // which also stands for subclasses.
    return mapOf<Episode>(this, EPISODE_FIELDS);
  }
  toJson(): string {
    // `TopEpisode` inherits this method unchanged. The call through `this` reaches its own
    // `toMap`, so the text of a top episode includes `showTitle`.
    return JSON.stringify(this.toMap());
  }
  toString(): string {
    return describeRecord('Episode', this, EPISODE_FIELDS);
  }
}
const EPISODE_FIELDS: readonly JsonField<Episode>[] = [{ json: 'showId', member: 'showId', kind: K.int }, ...EPISODE_TAIL];

/** A top episode: an episode with its show's title. */
export class TopEpisode extends Episode {
  showTitle?: string = undefined;

  /**
   * Needed besides the inherited one, which would build a plain `Episode` from the shorter table
   * and leave out `showTitle`.
   */
  static override fromMap(json: JsonMap): TopEpisode {
    return fromMapOf(new TopEpisode(), json, TOP_EPISODE_FIELDS);
  }
  override toMap(): JsonMap {
    return mapOf<TopEpisode>(this, TOP_EPISODE_FIELDS);
  }
  override toString(): string {
    return describeRecord('TopEpisode', this, TOP_EPISODE_FIELDS);
  }
}
/**
 * Row order is `showId`, `showTitle`, then the shared tail from `episodeId` on.
 */
const TOP_EPISODE_FIELDS: readonly JsonField<TopEpisode>[] = [
  { json: 'showId', member: 'showId', kind: K.int },
  { json: 'showTitle', member: 'showTitle', kind: K.text },
  ...EPISODE_TAIL,
];

/** One show with its episodes. */
export class Section {
  showId?: number = undefined;
  showDescription?: string = undefined;
  showTitle?: string = undefined;
  showImageUrl?: string = undefined;
  showCategoryName?: string = undefined;
  episodeCount?: number = undefined;
  episodes?: Episode[] = undefined;

  /**
   * The field initialisers run before this body, so the values of `init` replace the undefined
   * defaults. The copy is shallow: an `episodes` array passed in is shared with the caller.
   */
  constructor(init: Partial<Pick<Section, keyof Section & string>> = {}) {
    Object.assign(this, init);
  }

  static fromMap(json: JsonMap): Section {
    return fromMapOf(new Section(), json, SECTION_FIELDS);
  }
  toMap(): JsonMap {
    return mapOf(this, SECTION_FIELDS);
  }
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
  toString(): string {
    return describeRecord('Section', this, SECTION_FIELDS);
  }
}
/**
 * The show rows plus the episode list. `Episode.fromMap` is read while the module loads, so
 * `Episode` has to be declared above this line.
 */
const SECTION_FIELDS: readonly JsonField<Section>[] = [
  ...SHOW_FIELDS,
  { json: 'episodes', member: 'episodes', kind: K.recordList, parse: Episode.fromMap },
];

/** The three lists of the listen page. */
export class Podcasts {
  topShows?: TopShow[] = undefined;
  topEpisodes?: TopEpisode[] = undefined;
  section?: Section[] = undefined;

  constructor(init: Partial<Pick<Podcasts, 'topShows' | 'topEpisodes' | 'section'>> = {}) {
    Object.assign(this, init);
  }

  static fromMap(json: JsonMap): Podcasts {
    return fromMapOf(new Podcasts(), json, PODCASTS_FIELDS);
  }
  toMap(): JsonMap {
    return mapOf(this, PODCASTS_FIELDS);
  }
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
  toString(): string {
    return describeRecord('Podcasts', this, PODCASTS_FIELDS);
  }
}
/**
 * Each list has its own item parser: `topEpisodes` uses the one that knows `showTitle`, while the
 * episodes inside a section are read as plain `Episode` records.
 */
const PODCASTS_FIELDS: readonly JsonField<Podcasts>[] = [
  { json: 'topShows', member: 'topShows', kind: K.recordList, parse: TopShow.fromMap },
  { json: 'topEpisodes', member: 'topEpisodes', kind: K.recordList, parse: TopEpisode.fromMap },
  { json: 'section', member: 'section', kind: K.recordList, parse: Section.fromMap },
];

/** The listen page's content. */
export class Result {
  podcasts?: Podcasts = undefined;

  constructor(podcasts?: Podcasts) {
    this.podcasts = podcasts;
  }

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
const RESULT_FIELDS: readonly JsonField<Result>[] = [{ json: 'podcasts', member: 'podcasts', kind: K.record, parse: Podcasts.fromMap }];

/** The reply of the listen page. */
export class PodcastSeriesResponse {
  status?: boolean = undefined;
  message?: string = undefined;
  result?: Result = undefined;

  constructor(init: { status?: boolean; message?: string; result?: Result } = {}) {
    Object.assign(this, init);
  }

  /** Throws `JsonFormatError` when the reply does not have the expected types. */
  static fromMap(json: unknown): PodcastSeriesResponse {
    // Takes `unknown`, unlike the nested parsers, because the reply arrives here before anything
    // has established that it is an object.
    return fromMapOf(new PodcastSeriesResponse(), json, REPLY_FIELDS);
  }
  toMap(): JsonMap {
    return mapOf(this, REPLY_FIELDS);
  }
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
  toString(): string {
    return describeRecord('PodcastSeriesResponse', this, REPLY_FIELDS);
  }
}
/**
 * The envelope rows come from a shared helper; the parser for the `result` part is what this reply
 * adds.
 */
const REPLY_FIELDS: readonly JsonField<PodcastSeriesResponse>[] = envelopeFields<PodcastSeriesResponse>(Result.fromMap);
