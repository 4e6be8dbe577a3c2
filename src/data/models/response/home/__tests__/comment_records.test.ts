/*
 * Checks the path of comments from the raw reply to records and back. `publicCommentAuthors` first
 * cuts the authors in the raw JSON down to a few public keys, and the result must still be
 * readable by `CommentListResponse.fromJson`. The later groups read the whole thread, write it
 * again, and cover the short reply of a comment change. Most cases start from one shared fixture,
 * which is copied before use so that no case can disturb another.
 */
import { JsonFormatError } from '@/data/models/json_fields';

import { AddCommentResponse } from '../add_comment_response';
import { FEED_ENDPOINTS } from '@/data/providers/home_provider_endpoints';

import { CommentInfo, CommentListResponse, Comments, PostedById, Replies, publicCommentAuthors } from '../comment_response';
import reply from './fixtures/comment_list_reply.json';

/**
 * The trip through text gives fresh objects on each call, so two reads share nothing and the
 * imported fixture stays as it is.
 */
const read = () => CommentListResponse.fromJson(JSON.parse(JSON.stringify(reply)));

describe('public comment authors', () => {
  it('keep only id, names and picture of every author; the rest of the reply stays', () => {
    // Works on a copy because the untouched fixture supplies the expected values further down.
    const trimmed = publicCommentAuthors(JSON.parse(JSON.stringify(reply))) as typeof reply;
    const [entry] = trimmed.result.comments;
    // A full comparison, not a partial one: an author key beyond these five makes it fail.
    expect(entry.commentInfo.postedById).toEqual({
      _id: 'u-1001',
      firstname: reply.result.comments[0].commentInfo.postedById.firstname,
      lastname: reply.result.comments[0].commentInfo.postedById.lastname,
      fullname: 'Kavya Sharma',
      profileImage: '',
    });
    // Searches the text of the entire reply, so a private value left at any depth is found,
    // including in the replies. The bare `@` stands for every mail address.
    expect(JSON.stringify(trimmed)).not.toMatch(/9876543210|dev-1|ct-1|lastLoginAt|@/);
    // A reply whose author is null keeps that null and does not get an empty author object.
    expect(entry.replies[0].postedById).toBeNull();
    // The author is blanked on both sides, so this compares all the other comment keys with the
    // fixture.
    expect({ ...entry.commentInfo, postedById: null }).toEqual({ ...reply.result.comments[0].commentInfo, postedById: null });
    expect(CommentListResponse.fromJson(trimmed).result!.comments![0].commentInfo!.postedById!.sId).toBe('u-1001');
  });

  // The shapes go wrong at ever deeper levels, from a null body to a number among the comments and
  // a text in place of the replies. The trimming must pass over them without throwing, because
  // judging the types is left to `fromJson`.
  it.each([[null], ['text'], [{ status: true }], [{ result: { comments: 'x' } }], [{ result: { comments: [1, { replies: 'x' }] } }]])(
    'leave a reply of another shape as it was: %j',
    (body) => {
      expect(publicCommentAuthors(body)).toEqual(body);
    },
  );

  it('are what the comment list request keeps', () => {
    // Compares the function itself, so a wrapper around it or another trimmer would fail here.
    expect(FEED_ENDPOINTS.commentList.trim).toBe(publicCommentAuthors);
  });
});

describe('reading a comment list reply', () => {
  it('fills the thread: counts, the comment, its author and its replies in order', () => {
    const list = read();
    expect(list).toMatchObject({ status: true, message: 'Comments' });
    expect(list.result).toMatchObject({ commentsCount: 1, allCommentsCount: 2 });
    const [entry] = list.result!.comments!;
    expect(entry.commentInfo).toBeInstanceOf(CommentInfo);
    expect(entry.commentInfo).toMatchObject({ sId: 'cm-2', type: 'comment', postId: 'p-1001', v: 0, columnId: 7 });
    // An object is held as it was sent, with no record built from it.
    expect(entry.commentInfo!.galleryId).toEqual({ kept: 'as sent' });
    expect(entry.commentInfo!.postedById).toBeInstanceOf(PostedById);
    expect(entry.commentInfo!.postedById).toMatchObject({ sId: 'u-1001', fullname: 'Kavya Sharma', profileImage: '', preferences: ['news', 'sports'] });
    expect(entry.replies!.map((r) => r.sId)).toEqual(['cm-3']);
    expect(entry.replies![0]).toBeInstanceOf(Replies);
    expect(entry.replies![0]).toMatchObject({ parentId: 'cm-2', deletedReason: 'spam' });
  });

  it('keeps a missing author as none and ignores keys it does not know', () => {
    const replyRecord = read().result!.comments![0].replies![0];
    expect(replyRecord.postedById).toBeUndefined();
    // `in` also sees members that hold undefined, so this proves that a reply record has no such
    // member at all, not just that it is unset.
    expect('storyId' in replyRecord).toBe(false);
  });

  // Each row brings its own check, because what counts as absent sits at a different level: the
  // result, the comment list, or the replies of one entry.
  it.each([
    ['no result', { status: true }, (l: CommentListResponse) => expect(l.result).toBeUndefined()],
    ['an empty comment list', { status: true, result: { comments: [] } }, (l: CommentListResponse) => expect(l.result!.comments).toEqual([])],
    ['no comment list', { status: true, result: {} }, (l: CommentListResponse) => expect(l.result!.comments).toBeUndefined()],
    ['an entry without replies', { result: { comments: [{ commentInfo: { _id: 'c' } }] } }, (l: CommentListResponse) => expect(l.result!.comments![0].replies).toBeUndefined()],
  ])('%s is not an error', (_case, json, check) => {
    check(CommentListResponse.fromJson(json));
  });

  // One wrong value at any of these depths rejects the reply as a whole; the faulty entry is not
  // skipped and no partial list comes back.
  it.each([
    ['a text moderation state', { comments: [{ commentInfo: { moderationState: '1' } }] }],
    ['a comment that is not an object', { comments: ['cm-1'] }],
    ['a reply that is not an object', { comments: [{ replies: [3] }] }],
    ['an author that is a text', { comments: [{ commentInfo: { postedById: 'u-1' } }] }],
    ['preferences that are not texts', { comments: [{ commentInfo: { postedById: { preferences: [1] } } }] }],
  ])('%s fails the whole reply', (_case, result) => {
    expect(() => CommentListResponse.fromJson({ status: true, result })).toThrow(JsonFormatError);
  });

  it('opens no reply box, also for a comment that was open in the previous list', () => {
    const before = read().result!.comments![0].commentInfo!;
    // The flag is state of the screen and lives on the record alone. A later read builds new
    // records, so it starts at false again.
    before.isReplyOpen = true;
    expect(read().result!.comments![0].commentInfo!.isReplyOpen).toBe(false);
  });
});

describe('writing the records', () => {
  it('gives back the same values when read again, open flag aside', () => {
    const list = read();
    list.result!.comments![0].commentInfo!.isReplyOpen = true;
    const again = CommentListResponse.fromJson(JSON.parse(JSON.stringify(list.toJson())));
    // Sets the flag to false on both sides: the first list has it true, while the one read again
    // has false because the flag is not written. Without this the comparison would fail for that
    // reason alone.
    const infoOf = (l: CommentListResponse) => ({ ...l.result!.comments![0].commentInfo!, isReplyOpen: false });
    expect(infoOf(again)).toEqual(infoOf(list));
    expect(again.result!.comments![0].replies).toEqual(list.result!.comments![0].replies);
  });

  it('writes every scalar key, nulls included, in order, and never the open flag', () => {
    // The flag is set to true here to show that even then it gets no key. The unset author gets
    // none either, which leaves the 15 keys below.
    const json = new CommentInfo({ sId: 'c', isReplyOpen: true }).toJson();
    expect(Object.keys(json)).toEqual([
      'isActive', 'isDeleted', 'deletedReason', 'moderationState', '_id', 'table', 'type', 'postId', 'text',
      'createdAt', '__v', 'storyId', 'galleryId', 'columnId', 'podcastEpId',
    ]);
    expect(json.isActive).toBeNull();
    // An author is given this time, so `postedById` appears, in its place between `text` and
    // `parentId`.
    expect(Object.keys(new Replies({ postedById: new PostedById() }).toJson())).toEqual([
      'isActive', 'isDeleted', 'deletedReason', 'moderationState', '_id', 'table', 'type', 'postId', 'text',
      'postedById', 'parentId', 'createdAt', '__v',
    ]);
    // Both the comment and its replies are left out when absent, so an empty entry writes no
    // nulls.
    expect(new Comments().toJson()).toEqual({});
  });
});

describe('the write reply', () => {
  // The second row shows two rules at once: a `result` in the reply is dropped, and a message that
  // was not sent is written as null.
  it.each([
    [{ status: true, message: 'Comment added' }, { status: true, message: 'Comment added' }],
    [{ status: false, result: { _id: 'x' } }, { status: false, message: null }],
  ])('%j reads as %j', (json, written) => {
    expect(AddCommentResponse.fromJson(json).toJson()).toEqual(written);
  });

  it('refuses a status that is not a flag', () => {
    expect(() => AddCommentResponse.fromJson({ status: 'true' })).toThrow(JsonFormatError);
  });
});
