/*
 * Checks how the bookmark and hashtag replies are read and written. The cases feed small literal
 * replies through `fromJson` and look at the records, and some write the records again to see
 * which keys survive. They centre on the difference between an absent list and an empty one, and
 * on members that exist in memory but not in the JSON.
 */
import { JsonFormatError } from '@/data/models/json_fields';

import { BookmarkResponse } from '../bookmark_response';
import { HashtagPostRes } from '../hashtags/hashtag_post_res';
import { HashtagsRes } from '../hashtags/hash_tags_res';

/**
 * `hashtags` has to be there even when empty, because a post without it is refused.
 */
const post = (id: string) => ({ _id: id, hashtags: [] });
/**
 * Carries a `slug` on purpose: hashtags from these lists drop that key, as the written key list
 * below shows.
 */
const tag = (id: string) => ({ _id: id, title: `#${id}`, isFollowed: false, slug: 'ignored' });

describe('BookmarkResponse', () => {
  it('keeps the server spelling and leaves lists it did not send absent, not empty', () => {
    const result = BookmarkResponse.fromJson({ status: true, result: { videoBookmars: [post('v')] } }).result!;
    expect(result.videoBookmars!.map((p) => p.sId)).toEqual(['v']);
    expect(result.audioBookmars).toBeUndefined();
    expect(result.textBookmars).toBeUndefined();
    // The written post has many more keys than `_id`, hence the partial match on it. The outer
    // object is compared in full, so an audio or text list written as null or `[]` would fail
    // here.
    expect(result.toJson()).toEqual({ videoBookmars: [expect.objectContaining({ _id: 'v' })] });
  });

  it('fails a reply whose result is a list', () => {
    // The call is wrapped in a function so that the matcher can catch the error; called directly,
    // it would end the test first.
    expect(() => BookmarkResponse.fromJson({ status: true, result: [] })).toThrow(JsonFormatError);
  });
});

describe('HashtagsRes', () => {
  it('tells an empty list from a null one', () => {
    const result = HashtagsRes.fromJson({ result: { popularHashtags: [], suggestedHashtags: null } }).result!;
    expect(result.popularHashtags).toEqual([]);
    expect(result.suggestedHashtags).toBeUndefined();
  });

  it('starts every parsed hashtag in the middle list, whichever list it came in, and never writes that', () => {
    const result = HashtagsRes.fromJson({
      result: { followedHashtags: [tag('a')], popularHashtags: [tag('b')], suggestedHashtags: [tag('c')] },
    }).result!;
    const all = [...result.followedHashtags!, ...result.popularHashtags!, ...result.suggestedHashtags!];
    // One hashtag came from each of the three lists, yet all hold 2: the origin is a starting
    // value and is not derived from the list the hashtag was read from.
    expect(all.map((h) => h.listOrigin)).toEqual([2, 2, 2]);
    // Neither `listOrigin` nor `slug` appears, while keys that were never sent, such as
    // `contentId`, do. Comparing arrays also fixes the order of the keys.
    expect(Object.keys(all[0].toJson())).toEqual(['_id', 'contentId', 'title', 'isDeleted', 'createdAt', 'updatedAt', 'isFollowed']);
  });
});

describe('HashtagPostRes', () => {
  it('reads the post lists of a reply without a hashtag object', () => {
    const result = HashtagPostRes.fromJson({ status: true, result: { textPosts: [post('t')], videoPosts: [] } }).result!;
    expect(result.hashtagObj).toBeUndefined();
    expect(result.textPosts!.map((p) => p.sId)).toEqual(['t']);
    expect(result.videoPosts).toEqual([]);
    expect(result.audioPosts).toBeUndefined();
  });

  it('keeps "slug" in the hashtag object', () => {
    const result = HashtagPostRes.fromJson({ result: { hashtagObj: { _id: 'h', slug: 'cricket', updatedAt: 'x' } } }).result!;
    // The reply sent `updatedAt`, but the hashtag object does not write it; the comparison would
    // fail on such a key even if it held null.
    expect(result.hashtagObj!.toJson()).toEqual({
      _id: 'h', contentId: null, title: null, slug: 'cricket', isDeleted: null, createdAt: null, isFollowed: null,
    });
  });

  it('fails a reply whose text posts hold something other than objects', () => {
    expect(() => HashtagPostRes.fromJson({ result: { textPosts: ['p-1'] } })).toThrow(JsonFormatError);
  });
});
