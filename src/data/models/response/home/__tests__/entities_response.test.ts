/*
 * Checks the post record that the content, bookmark and author replies share. Reading is strict
 * about `hashtags` and about types, but lenient about everything else that is missing. Writing
 * decides per member between a null, a left-out key and no key at all. The cases use JSON text for
 * reading and the constructor for writing, so each direction is tested alone.
 */
import { Placements } from '@/data/models/response/ad_butler_res';
import { Poll } from '@/data/models/response/poll';
import { JsonFormatError } from '@/data/models/json_fields';

import { Entities } from '../entities_response';

const parse = (body: string) => Entities.fromJson(JSON.parse(body));

describe('Entities.fromJson', () => {
  it('reads the smallest valid post with every other member absent', () => {
    const post = parse('{"_id": "p1", "hashtags": []}');
    expect(post.sId).toBe('p1');
    expect(post.hashtags).toEqual([]);
    expect(post.images).toEqual([]);
    expect(post.localFlag).toBe(false);
    // These four members hold a value even in the smallest post: two were sent, and `images` and
    // `localFlag` have defaults. All remaining ones must be undefined, which also covers members
    // added later.
    const rest = Object.entries(post).filter(([k]) => !['sId', 'hashtags', 'images', 'localFlag'].includes(k));
    expect(rest.every(([, v]) => v === undefined)).toBe(true);
    expect(post.commentCount).toBeUndefined();
    expect(post.isLiked).toBeUndefined();
  });

  it('gives an empty image list for null images, no poll for a null poll, and ignores placements', () => {
    const post = parse('{"_id": "p1", "hashtags": [], "images": null, "poll": null, "placements": {"banner_id": "b"}}');
    expect(post.images).toEqual([]);
    expect(post.poll).toBeUndefined();
    // The reply did carry placements, but they are not read from it; the member is filled by other
    // means, such as the constructor.
    expect(post.placements).toBeUndefined();
  });

  // The first two rows show that `hashtags` must be present and not null, whereas null `images`
  // become an empty list. The last two show that a bad poll fails the post around it.
  it.each([
    ['no hashtags', '{"_id": "p1"}'],
    ['null hashtags', '{"_id": "p1", "hashtags": null}'],
    ['a hashtag that is not text', '{"_id": "p1", "hashtags": ["#a", 3]}'],
    ['a real comment count', '{"_id": "p1", "hashtags": [], "commentCount": 3.5}'],
    ['a text flag', '{"_id": "p1", "hashtags": [], "isLiked": "true"}'],
    ['a number id', '{"_id": 7, "hashtags": []}'],
    ['a poll that is a list', '{"_id": "p1", "hashtags": [], "poll": []}'],
    ['a poll with a text count', '{"_id": "p1", "hashtags": [], "poll": {"totalPollResponse": "12"}}'],
  ])('fails a post with %s', (_case, body) => {
    expect(() => parse(body)).toThrow(JsonFormatError);
  });

  it('takes 12.0 as the integer 12, since JSON numbers carry no kind', () => {
    // `JSON.parse` yields the same number for 12.0 and 12, so the integer check can refuse 3.5 but
    // not this.
    expect(parse('{"_id": "p1", "hashtags": [], "viewCount": 12.0}').viewCount).toBe(12);
  });
});

describe('Entities.toJson', () => {
  it('writes 37 keys for a post without images and poll, hashtags included as null', () => {
    // Built by the constructor, which does not insist on hashtags as `fromJson` does. They stay
    // unset and are written as null, and they count among the 37 keys.
    const json = new Entities({ sId: 'p1' }).toJson();
    expect(Object.keys(json)).toHaveLength(37);
    expect(json.hashtags).toBeNull();
    expect(json).not.toHaveProperty('images');
    expect(json).not.toHaveProperty('poll');
    expect(json).not.toHaveProperty('localFlag');
    expect(json).not.toHaveProperty('placements');
  });

  it('ends with the poll when the post has one', () => {
    const json = new Entities({ sId: 'p1', poll: new Poll({ sId: 'q1' }), placements: new Placements() }).toJson();
    const keys = Object.keys(json);
    expect(keys[keys.length - 1]).toBe('poll');
    // The poll comes after the last scalar key, so adding one does not move the keys before it.
    expect(keys.slice(-2)).toEqual(['fatafatDescription', 'poll']);
    expect(json).not.toHaveProperty('placements');
  });
});
