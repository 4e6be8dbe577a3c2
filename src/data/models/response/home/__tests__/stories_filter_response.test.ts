/*
 * Checks the reply that lists stories. A complete fixture must survive reading and writing
 * unchanged, and its category and posters show keys whose spelling has to be kept. The remaining
 * cases use a story with few keys, a reply without stories, and stories with one wrong value each.
 */
import { JsonFormatError } from '@/data/models/json_fields';

import { StoriesFilterResponse } from '../stories_filter_response';
import reply from './fixtures/stories_filter_reply.json';

const exact = (value: unknown) => JSON.stringify(value);
/**
 * Wraps one story in an otherwise valid reply, so a failure can come only from the story.
 */
const withStory = (story: object) => ({ status: true, message: 'ok', result: { totalCount: 1, stories: [story] } });

describe('StoriesFilterResponse', () => {
  it('parses a full reply and writes it back key for key', () => {
    // Compared as text, so the order of the keys counts as well as their values.
    expect(exact(StoriesFilterResponse.fromJson(reply).toJson())).toBe(exact(reply));
  });

  it('reads the category record, with "updatdAt" and "updatedAt" as two keys, and the posters with their underscores', () => {
    const story = StoriesFilterResponse.fromJson(reply).result!.stories![0];
    // The two dates differ by a day, so reading one key into the other's member would show.
    expect(story.categoryId).toMatchObject({ updatdAt: '2026-12-01T08:00:00.000Z', updatedAt: '2026-12-02T08:00:00.000Z', v: 0 });
    expect(story.posters).toMatchObject({ defaultLandscape: 'dl.png', defaultPortrait: 'dp.png' });
    // The members are in camel case, but the last two keys are written with underscores, as the
    // server names them.
    expect(Object.keys(story.posters!.toJson())).toEqual(['portrait', 'landscape', 'square', 'default_landscape', 'default_portrait']);
  });

  it('reads a story without category, and writes it back without "categoryId" and with "isLiked" null', () => {
    const story = StoriesFilterResponse.fromJson(withStory({ _id: 'ws-9', title: 't' })).result!.stories![0];
    expect(story.categoryId).toBeUndefined();
    const json = story.toJson();
    expect(json).not.toHaveProperty('categoryId');
    // A story may lack hashtags, and the key is then left out; a post without them is refused.
    // `isLiked` follows the other rule and is written as null when unset.
    expect(json).not.toHaveProperty('hashtags');
    expect(json.isLiked).toBeNull();
  });

  it('leaves the result and the story list absent when the reply has none', () => {
    expect(StoriesFilterResponse.fromJson({ status: true }).result).toBeUndefined();
    const result = StoriesFilterResponse.fromJson({ status: true, result: { totalCount: 0 } }).result!;
    expect(result.stories).toBeUndefined();
    // A count of 0 is a value and is written as such; the absent story list adds no key.
    expect(result.toJson()).toEqual({ totalCount: 0 });
    expect(StoriesFilterResponse.fromJson({ status: true, result: { stories: [] } }).result!.stories).toEqual([]);
  });

  // A decoded 12.0 is the number 12, so only a real fraction can be told apart.
  it.each([
    ['a count with a fraction', { viewCount: 12.5 }],
    ['a text count', { likeCount: '14' }],
    ['a hashtag that is not text', { hashtags: ['#a', 1] }],
    ['a category that is an id', { categoryId: 'c-news' }],
    ['a flag as text', { isLiked: 'true' }],
  ])('fails a story with %s', (_case, story) => {
    // The wrong value sits inside one story, yet the reading of the entire reply fails. A category
    // sent as a bare id is among the refused cases, because a record is expected there.
    expect(() => StoriesFilterResponse.fromJson(withStory(story))).toThrow(JsonFormatError);
  });

  it('fails a reply whose story list holds something other than objects', () => {
    expect(() => StoriesFilterResponse.fromJson({ result: { stories: ['ws-1'] } })).toThrow(JsonFormatError);
  });
});
