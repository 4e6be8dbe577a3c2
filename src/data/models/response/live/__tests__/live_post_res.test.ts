/*
 * Pins down how live posts are read from a reply and written back, above all the difference
 * between null, absent and empty values, and the wrong types that must fail.
 */
import { JsonFormatError } from '@/data/models/json_fields';

import { LivePostRes } from '../live_post_res';

/**
 * Wraps one post in a full reply, so that each case goes through the envelope and the page as
 * well.
 */
const withLive = (live: object) => ({ status: true, result: { totalCount: 1, entities: [live] } });

describe('LivePostRes', () => {
  it('reads the stream keys and leaves a null stream id absent', () => {
    const [live] = LivePostRes.fromJson(withLive({ _id: 'lv', vimeoId: null, isChatEnabled: true, liveSecondsRemaining: 90 })).result!
      .entities!;
    expect(live).toMatchObject({ sId: 'lv', vimeoId: undefined, isChatEnabled: true, liveSecondsRemaining: 90 });
  });

  it('tells an empty hashtag list from an absent one, and writes lists only when present', () => {
    const [without] = LivePostRes.fromJson(withLive({ _id: 'a' })).result!.entities!;
    const [empty] = LivePostRes.fromJson(withLive({ _id: 'b', hashtags: [] })).result!.entities!;
    expect(without.hashtags).toBeUndefined();
    expect(empty.hashtags).toEqual([]);
    const json = without.toJson();
    expect(json).not.toHaveProperty('hashtags');
    expect(json).not.toHaveProperty('images');
    expect(json.vimeoId).toBeNull();
    // The table has 37 rows; the two absent lists are omitted, which leaves 35 keys.
    expect(Object.keys(json)).toHaveLength(35);
  });

  it('reads a result without "entities" with an absent list', () => {
    expect(LivePostRes.fromJson({ status: true, result: { totalCount: 0 } }).result!.entities).toBeUndefined();
  });

  // Null is accepted for `vimeoId` itself but not for an item inside a list.
  it.each([
    ['a stream id as text', { vimeoId: '900001' }],
    ['a null hashtag', { hashtags: [null] }],
    ['an image that is not text', { images: [1] }],
  ])('fails a live post with %s', (_case, live) => {
    expect(() => LivePostRes.fromJson(withLive(live))).toThrow(JsonFormatError);
  });
});
