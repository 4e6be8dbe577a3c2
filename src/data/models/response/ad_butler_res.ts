/*
 * Holds the ad placement record together with one field table that serves both its JSON form and
 * its box entry. The table gives each member an index, a kind and a JSON key; the JSON list is
 * derived from it for toJson, and the adapter hands the same table to the box store. A member
 * added to the class alone would reach neither, so class and table have to change together.
 */
import { FieldKind as K, FieldRecordAdapter } from '@/core/box_store';
import type { RecordInit } from '@/core/utils/record_init';
import { jsonFields, writeJson, type JsonMap, type ModelField } from '@/data/models/json_fields';

/**
 * One ad server placement (box type 9), its members named after the ad
 * server's keys. Never parsed from a reply: feed code builds it and the box
 * keeps it inside a post.
 */
export class Placements {
  /**
   * The explicit undefined makes each member an own property even when unset, so Object.keys lists
   * them all; the tests compare that list with the JSON keys.
   */
  banner_id?: string = undefined;
  /**
   * Sizes are held as text, as are the refresh time and the user frequency values, so code that
   * calculates with them has to convert them first.
   */
  width?: string = undefined;
  height?: string = undefined;
  /** The kind of slot it fills: "post", "banner", "column" or "gallery". */
  alt_text?: string = undefined;
  accompanied_html?: string = undefined;
  target?: string = undefined;
  tracking_pixel?: string = undefined;
  body?: string = undefined;
  /** Opened in the in-app web view on a tap. */
  redirect_url?: string = undefined;
  refresh_url?: string = undefined;
  rct?: string = undefined;
  rcb?: string = undefined;
  refresh_time?: string = undefined;
  placement_id?: string = undefined;
  user_frequency_views?: string = undefined;
  user_frequency_start?: string = undefined;
  user_frequency_expiry?: string = undefined;
  viewable_url?: string = undefined;
  eligible_url?: string = undefined;
  /** The creative the ad card shows. */
  image_url?: string = undefined;
  /**
   * This count and has_quota are the two members that are not text; their kinds in the table are
   * int and bool.
   */
  impressions_remaining?: number = undefined;
  has_quota?: boolean = undefined;

  constructor(init: RecordInit<Placements> = {}) {
    // Runs after the field initialisers, so given values replace the undefined defaults. Nothing
    // is checked here: the types of init are the sole guard.
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    // An absent member is written as null, so the result has 22 keys however few are set. The list
    // it uses is declared further down, which works because it is read when the method is called,
    // not when the class is defined.
    return writeJson(this, PLACEMENTS_JSON);
  }
}

/**
 * Indexes run from 0 to 21 without gaps or repeats, one for each member. The order of the rows is
 * also the order of the JSON keys, which a test compares literally, so a moved row shows up there.
 */
export const PLACEMENTS_FIELDS: readonly ModelField<Placements>[] = [
  { index: 0, member: 'banner_id', kind: K.text, json: 'banner_id' },
  { index: 1, member: 'width', kind: K.text, json: 'width' },
  { index: 2, member: 'height', kind: K.text, json: 'height' },
  { index: 3, member: 'alt_text', kind: K.text, json: 'alt_text' },
  { index: 4, member: 'accompanied_html', kind: K.text, json: 'accompanied_html' },
  { index: 5, member: 'target', kind: K.text, json: 'target' },
  { index: 6, member: 'tracking_pixel', kind: K.text, json: 'tracking_pixel' },
  { index: 7, member: 'body', kind: K.text, json: 'body' },
  { index: 8, member: 'redirect_url', kind: K.text, json: 'redirect_url' },
  { index: 9, member: 'refresh_url', kind: K.text, json: 'refresh_url' },
  { index: 10, member: 'rct', kind: K.text, json: 'rct' },
  { index: 11, member: 'rcb', kind: K.text, json: 'rcb' },
  { index: 12, member: 'refresh_time', kind: K.text, json: 'refresh_time' },
  { index: 13, member: 'placement_id', kind: K.text, json: 'placement_id' },
  { index: 14, member: 'user_frequency_views', kind: K.text, json: 'user_frequency_views' },
  { index: 15, member: 'user_frequency_start', kind: K.text, json: 'user_frequency_start' },
  { index: 16, member: 'user_frequency_expiry', kind: K.text, json: 'user_frequency_expiry' },
  { index: 17, member: 'viewable_url', kind: K.text, json: 'viewable_url' },
  { index: 18, member: 'eligible_url', kind: K.text, json: 'eligible_url' },
  { index: 19, member: 'image_url', kind: K.text, json: 'image_url' },
  { index: 20, member: 'impressions_remaining', kind: K.int, json: 'impressions_remaining' },
  { index: 21, member: 'has_quota', kind: K.bool, json: 'has_quota' },
];

/**
 * Derived from the table above so that the JSON keys and the box fields cannot drift apart. It has
 * to stay below that table, because it is computed while the module loads.
 */
const PLACEMENTS_JSON = jsonFields<Placements>(PLACEMENTS_FIELDS);

/**
 * Ties the box type id, the class and the field table together for the box store. Placements can
 * be built without arguments, since its init defaults to an empty object.
 */
export class PlacementsAdapter extends FieldRecordAdapter<Placements> {
  constructor(typeId = 9) {
    super(typeId, Placements, PLACEMENTS_FIELDS);
  }
}
