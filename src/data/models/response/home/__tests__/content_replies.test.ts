/*
 * Checks the three large content replies: the post list, the category list and the posts grouped
 * by category. Complete fixtures go through `fromJson` and `toJson` and must come back as the same
 * text. Smaller literals then probe empty, null and wrongly typed parts, where the error must also
 * name the path to the bad value. The post record is shared, so its faults surface through the
 * replies that contain it.
 */
import { JsonFormatError } from '@/data/models/json_fields';

import { CategoryPostResponse } from '../category_post_response';
import { CategoryResponse } from '../category_response';
import { PostListResponse } from '../post_response';
import categoryPostReply from './fixtures/category_post_reply.json';
import categoryReply from './fixtures/category_reply.json';
import postListReply from './fixtures/post_list_reply.json';

/** Same keys in the same order, same values. */
const exact = (value: unknown) => JSON.stringify(value);

describe('content replies', () => {
  it.each([
    ['PostListResponse', PostListResponse.fromJson, postListReply],
    ['CategoryResponse', CategoryResponse.fromJson, categoryReply],
    ['CategoryPostResponse', CategoryPostResponse.fromJson, categoryPostReply],
  ] as const)('%s parses a full reply and writes it back key for key', (_name, fromJson, reply) => {
    // Comparing text also catches a changed key order, which comparing objects would miss. The
    // fixtures must therefore list their keys in the order of the field tables, with null for
    // unset scalars.
    expect(exact(fromJson(reply).toJson())).toBe(exact(reply));
  });

  it('keeps the posts and their poll in server order', () => {
    const reply = PostListResponse.fromJson(postListReply);
    expect(reply.status).toBe(true);
    expect(reply.result?.totalCount).toBe(2);
    expect(reply.result?.entities?.map((p) => p.sId)).toEqual(['p-101', 'p-102']);
    // Percentages may have a fraction, in contrast to the counts, where 2.5 is refused further
    // down.
    expect(reply.result?.entities?.[0].poll?.opinions?.map((o) => o.responsePercentage)).toEqual([37.5, 62.5]);
  });

  it('reads the category block header and its posts', () => {
    const block = CategoryPostResponse.fromJson(categoryPostReply).result!.categoryPosts[0];
    expect(block.categoryInfo?.slug).toBe('sports');
    expect(block.categoryInfo?.parentID).toBeUndefined();
    expect(block.entities?.[0].fatafatDescription).toBe('भारत ने तीसरा मैच 5 विकेट से जीता।');
  });

  it('parses a reply without result and writes only status and message', () => {
    const reply = PostListResponse.fromJson({ status: true, message: 'ok' });
    expect(reply.result).toBeUndefined();
    // `result` is left out when absent, while an unset `message` would still be written as null.
    expect(Object.keys(reply.toJson())).toEqual(['status', 'message']);
  });

  // The two replies differ for the same input `{}`: the category blocks become an empty list that
  // callers can loop over at once, whereas the post list stays undefined and has to be checked.
  it('gives an empty block list for an empty category post result, and nothing for an empty post list result', () => {
    expect(CategoryPostResponse.fromJson({ status: true, result: {} }).result?.categoryPosts).toEqual([]);
    const result = PostListResponse.fromJson({ status: true, result: {} }).result!;
    expect(result.totalCount).toBeUndefined();
    expect(result.entities).toBeUndefined();
    expect(result.toJson()).toEqual({ totalCount: null });
  });

  it('reads a block with a null header and no posts', () => {
    const reply = CategoryPostResponse.fromJson({
      status: true,
      result: { categoryPosts: [{ categoryInfo: null, entities: [] }] },
    });
    const block = reply.result!.categoryPosts[0];
    expect(block.categoryInfo).toBeUndefined();
    expect(block.entities).toEqual([]);
    // The null header is read as undefined and then omitted, so this reply does not come back as
    // it was sent. The empty post list is kept because it is a value, not an absence.
    expect(reply.toJson()).toEqual({ status: true, message: null, result: { categoryPosts: [{ entities: [] }] } });
  });

  it('still parses a reply whose status is false', () => {
    // A false status is data for the caller to look at; reading does not turn it into an error.
    expect(CategoryResponse.fromJson({ status: false, message: 'x' }).status).toBe(false);
  });

  // The third column is the expected path. It grows with the nesting, and list positions count
  // from zero: in the row with posts a and b, the second one lacks its hashtags, which gives
  // `result.entities[1].hashtags`.
  it.each([
    ['a text status', '{"status": "true"}', 'status'],
    ['a list where the result object belongs', '{"status": true, "result": []}', 'result'],
    ['an object where the post list belongs', '{"result": {"entities": {}}}', 'result.entities'],
    ['a real count', '{"result": {"totalCount": 2.5}}', 'result.totalCount'],
    ['a post that is not an object', '{"result": {"entities": ["p1"]}}', 'result.entities[0]'],
    ['one post without hashtags', '{"result": {"entities": [{"_id": "a", "hashtags": []}, {"_id": "b"}]}}', 'result.entities[1].hashtags'],
    ['a bad count deep in a post', '{"result": {"entities": [{"_id": "a", "hashtags": [], "likeCount": "3"}]}}', 'result.entities[0].likeCount'],
  ])('fails the whole post list reply for %s', (_case, body, path) => {
    const parse = () => PostListResponse.fromJson(JSON.parse(body));
    expect(parse).toThrow(JsonFormatError);
    // The quotes around the path make the match exact. Without them `result.entities` would also
    // be found inside `result.entities[0]`.
    expect(parse).toThrow(`"${path}"`);
  });

  it.each([['an array', []], ['text', 'oops'], ['null', null]])('fails a reply that is %s, not an object', (_c, body) => {
    expect(() => CategoryResponse.fromJson(body)).toThrow(JsonFormatError);
  });

  it('fails the category list when a category has a text post count', () => {
    const body = { result: { categories: [{ _id: 'c', totalPostCount: '12' }] } };
    // Fixes the wording after the path too, so the message tells which kind was expected.
    expect(() => CategoryResponse.fromJson(body)).toThrow('"result.categories[0].totalPostCount" is not an integer');
  });
});
