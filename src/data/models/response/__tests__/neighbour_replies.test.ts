/*
 * Checks how several reply parsers treat good, missing and mistyped JSON by giving each a small
 * literal body and looking at the object built or the error thrown. One block covers the bare
 * write-action reply, where an odd status is tolerated; the other covers content replies, where a
 * wrong type in the cases tried ends in JsonFormatError. The cases share no state, so they can run
 * in any order.
 */
import { JsonFormatError } from '@/data/models/json_fields';

import { FeedbackResponse } from '../feedback/feedback_response';
import { GeneralResponse } from '../general_response';
import { CommentListResponse } from '../home/comment_response';
import { PersonalisedCategoryResponse } from '../personalised_response';
import { PodcastSeriesResponse } from '../podcast/podcast_series_response';
import { SeriesDetailResponse } from '../series/series_detail_response';

describe('GeneralResponse', () => {
  it('keeps the server status, so a refused write stays visible', () => {
    // The two flags must disagree here: isSuccess says that the body parsed, status that the
    // server refused the action.
    expect(GeneralResponse.fromJson({ status: false, message: 'Unknown' })).toMatchObject({ isSuccess: true, status: false });
    expect(GeneralResponse.fromJson({ message: 'ok' }).status).toBeUndefined();
  });

  it.each([
    ['true', true, true],
    ['false', false, false],
    ['the text "false"', 'false', false],
    ['the text "true"', 'true', false],
    ['a number', 1, false],
    ['an object', { ok: true }, false],
    ['null', null, undefined],
  ])('reads a status of %s as %s without failing the parse', (_case, status, expected) => {
    const reply = GeneralResponse.fromJson({ status, message: 'm' });
    expect(reply).toMatchObject({ isSuccess: true, message: 'm' });
    // Just the literal true is a yes: 1 and "true" both give false. Null gives undefined, so a
    // caller can tell a refusal from a verdict that was not sent.
    expect(reply.status).toBe(expected);
  });
});

describe('replies of the comment, feedback, preference, podcast and series screens', () => {
  it('a comment list keeps its counts and threads in order', () => {
    const reply = CommentListResponse.fromJson({
      status: true,
      result: { commentsCount: 1, allCommentsCount: 2, comments: [{ commentInfo: { _id: 'cm-1' }, replies: [{ _id: 'cm-2' }] }] },
    });
    expect(reply.result).toMatchObject({ commentsCount: 1, allCommentsCount: 2 });
    const [thread] = reply.result!.comments!;
    // Flattening the thread to its own comment followed by its replies lets one comparison check
    // both the nesting and the order.
    expect([thread.commentInfo?.sId, ...thread.replies!.map((r) => r.sId)]).toEqual(['cm-1', 'cm-2']);
    expect(() => CommentListResponse.fromJson({ result: { comments: ['cm-1'] } })).toThrow(JsonFormatError);
  });

  it.each([
    ['no result', { status: true }],
    ['a result that is a list', { status: true, result: [] }],
    ['a result without reasons', { status: true, result: {} }],
  ])('feedback reasons fail with %s', (_case, json) => {
    // The rows fail at different depths: without a result, FeedbackResponse throws after the
    // envelope has been read, while an empty result is refused by Result.fromJson because
    // "feedbacks" is required.
    expect(() => FeedbackResponse.fromJson(json)).toThrow(JsonFormatError);
  });

  it('a saved category order writes all three keys, nulls included', () => {
    // toEqual treats an undefined key as a missing one but not as null, so "result" really has to
    // be written. This differs from ContentEnvelope, which leaves an absent result out.
    expect(PersonalisedCategoryResponse.fromJson({ status: true, message: 'Saved' }).toJson()).toEqual({
      status: true,
      message: 'Saved',
      result: null,
    });
    expect(() => PersonalisedCategoryResponse.fromJson({ result: 1 })).toThrow(JsonFormatError);
  });

  it('podcast and series replies hold their content objects and refuse anything else there', () => {
    expect(PodcastSeriesResponse.fromMap({ status: true, result: { podcasts: { topShows: [] } } }).result!.podcasts).toEqual({ topShows: [] });
    // An empty result object is legal and leaves series absent; a list in the place of the series
    // object is not, as the next check shows.
    expect(SeriesDetailResponse.fromJson({ status: true, result: {} }).result!.series).toBeUndefined();
    expect(() => SeriesDetailResponse.fromJson({ result: { series: [] } })).toThrow(JsonFormatError);
  });
});
