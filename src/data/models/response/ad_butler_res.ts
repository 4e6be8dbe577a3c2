import { FieldKind as K, FieldRecordAdapter } from '@/core/box_store';
import type { RecordInit } from '@/core/utils/record_init';
import { jsonFields, writeJson, type JsonMap, type ModelField } from '@/data/models/json_fields';

/**
 * One ad server placement (box type 9). Never parsed from a reply: feed code
 * builds it and the box keeps it inside a post.
 */
export class Placements {
  bannerId?: string = undefined;
  width?: string = undefined;
  height?: string = undefined;
  /** The kind of slot it fills: "post", "banner", "column" or "gallery". */
  altText?: string = undefined;
  accompaniedHtml?: string = undefined;
  target?: string = undefined;
  trackingPixel?: string = undefined;
  body?: string = undefined;
  /** Opened in the in-app web view on a tap. */
  redirectUrl?: string = undefined;
  refreshUrl?: string = undefined;
  rct?: string = undefined;
  rcb?: string = undefined;
  refreshTime?: string = undefined;
  placementId?: string = undefined;
  userFrequencyViews?: string = undefined;
  userFrequencyStart?: string = undefined;
  userFrequencyExpiry?: string = undefined;
  viewableUrl?: string = undefined;
  eligibleUrl?: string = undefined;
  /** The creative the ad card shows. */
  imageUrl?: string = undefined;
  impressionsRemaining?: number = undefined;
  hasQuota?: boolean = undefined;

  constructor(init: RecordInit<Placements> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return writeJson(this, PLACEMENTS_JSON);
  }
}

export const PLACEMENTS_FIELDS: readonly ModelField<Placements>[] = [
  { index: 0, member: 'bannerId', kind: K.text, json: 'banner_id' },
  { index: 1, member: 'width', kind: K.text, json: 'width' },
  { index: 2, member: 'height', kind: K.text, json: 'height' },
  { index: 3, member: 'altText', kind: K.text, json: 'alt_text' },
  { index: 4, member: 'accompaniedHtml', kind: K.text, json: 'accompanied_html' },
  { index: 5, member: 'target', kind: K.text, json: 'target' },
  { index: 6, member: 'trackingPixel', kind: K.text, json: 'tracking_pixel' },
  { index: 7, member: 'body', kind: K.text, json: 'body' },
  { index: 8, member: 'redirectUrl', kind: K.text, json: 'redirect_url' },
  { index: 9, member: 'refreshUrl', kind: K.text, json: 'refresh_url' },
  { index: 10, member: 'rct', kind: K.text, json: 'rct' },
  { index: 11, member: 'rcb', kind: K.text, json: 'rcb' },
  { index: 12, member: 'refreshTime', kind: K.text, json: 'refresh_time' },
  { index: 13, member: 'placementId', kind: K.text, json: 'placement_id' },
  { index: 14, member: 'userFrequencyViews', kind: K.text, json: 'user_frequency_views' },
  { index: 15, member: 'userFrequencyStart', kind: K.text, json: 'user_frequency_start' },
  { index: 16, member: 'userFrequencyExpiry', kind: K.text, json: 'user_frequency_expiry' },
  { index: 17, member: 'viewableUrl', kind: K.text, json: 'viewable_url' },
  { index: 18, member: 'eligibleUrl', kind: K.text, json: 'eligible_url' },
  { index: 19, member: 'imageUrl', kind: K.text, json: 'image_url' },
  { index: 20, member: 'impressionsRemaining', kind: K.int, json: 'impressions_remaining' },
  { index: 21, member: 'hasQuota', kind: K.bool, json: 'has_quota' },
];

const PLACEMENTS_JSON = jsonFields<Placements>(PLACEMENTS_FIELDS);

export class PlacementsAdapter extends FieldRecordAdapter<Placements> {
  constructor(typeId = 9) {
    super(typeId, Placements, PLACEMENTS_FIELDS);
  }
}
