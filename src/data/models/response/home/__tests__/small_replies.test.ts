/*
 * Checks the small replies: counts per post, subcategories, the like result and two plain
 * acknowledgements. Each case reads a literal reply, and some write it back. Together they show
 * that an absent list stays undefined, an unset count is written as null, and a value of the wrong
 * type fails the reply.
 */
import { JsonFormatError } from '@/data/models/json_fields';
import { StoryViewResponse } from '@/data/models/response/story_view_response';

import { CommentCountResponseModel } from '../comment_count_response_model';
import { LikeUnlikeRes } from '../like_unlike_res';
import { SaveBookmarkRes } from '../save_bookmark_res';
import { SubCategoryRes } from '../sub_category_res';

describe('CommentCountResponseModel', () => {
  it('tells an empty count list from an absent one', () => {
    // An empty list means the server answered with no counts; undefined, as in the next check,
    // means it sent no list.
    expect(CommentCountResponseModel.fromJson({ status: true, result: [] }).result).toEqual([]);
    expect(CommentCountResponseModel.fromJson({ status: true }).result).toBeUndefined();
  });

  it('leaves a null count absent and reads the rest of the record', () => {
    const [count] = CommentCountResponseModel.fromJson({
      result: [{ _id: 'p-1', commentCount: null, likeCount: 4, isBookmarked: true }],
    }).result!;
    // A null count becomes undefined and not 0, so a caller can tell an unknown count from none.
    // The JSON key `_id` lands in `id` here, while the other records use `sId`.
    expect(count).toMatchObject({ id: 'p-1', commentCount: undefined, likeCount: 4, isBookmarked: true });
    // The id goes back under its JSON name, and as the first key.
    expect(Object.keys(count.toJson())[0]).toBe('_id');
  });

  it('fails a record with a text count', () => {
    expect(() => CommentCountResponseModel.fromJson({ result: [{ likeCount: '4' }] })).toThrow(JsonFormatError);
  });
});

describe('SubCategoryRes', () => {
  it('leaves the list absent without "result" and reads "__v" as the version', () => {
    expect(SubCategoryRes.fromJson({ status: true }).result).toBeUndefined();
    const [sub] = SubCategoryRes.fromJson({ result: [{ _id: 'sc', categoryId: 'c', __v: 3 }] }).result!;
    expect(sub).toMatchObject({ sId: 'sc', categoryId: 'c', v: 3 });
    // Read into `v` but written as `__v`, so the server's name survives the round trip.
    expect(sub.toJson().__v).toBe(3);
  });

  it('fails a list item that is not an object', () => {
    expect(() => SubCategoryRes.fromJson({ result: ['sc'] })).toThrow(JsonFormatError);
  });
});

describe('LikeUnlikeRes', () => {
  it('gives a result with absent counts for an empty result object', () => {
    const reply = LikeUnlikeRes.fromJson({ status: true, result: {} });
    expect(reply.result).toMatchObject({ likeCount: undefined, unlikeCount: undefined });
    // An empty result object still yields a result record, whose unset counts are written as null.
    // It is not treated like a missing result, which would leave the member undefined.
    expect(reply.toJson()).toEqual({ status: true, message: null, result: { likeCount: null, unlikeCount: null } });
  });
});

describe('acknowledgements', () => {
  // The readers are passed as bare functions, so they have to work without their class as `this`.
  it.each([
    ['StoryViewResponse', StoryViewResponse.fromJson],
    ['SaveBookmarkRes', SaveBookmarkRes.fromJson],
  ])('%s reads status and message and ignores the rest', (_name, fromJson) => {
    expect(fromJson({ status: false, message: 'no', result: { x: 1 } })).toMatchObject({ status: false, message: 'no' });
    expect(() => fromJson({ status: 'false' })).toThrow(JsonFormatError);
    // An empty text body is refused as well, so a reply without content does not pass as an
    // acknowledgement with unset members.
    expect(() => fromJson('')).toThrow(JsonFormatError);
  });
});
