/*
 * Pins a reply's body as exact JSON text, so a key that moves, disappears or turns undefined
 * fails.
 */
import { AddCommentRequest } from '../add_comment_request';

describe('AddCommentRequest', () => {
  it('writes a reply body with the ten keys in order and the fixed table and episode', () => {
    // `table` and `podcastEpId` can't be passed in; the class fixes them itself.
    const body = new AddCommentRequest({
      text: 'सहमत हूँ',
      postedById: 'u-7',
      postId: 'p-101',
      type: 'reply',
      parentId: 'c-3',
    }).toJson();
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        table: 'post',
        text: 'सहमत हूँ',
        postedById: 'u-7',
        postId: 'p-101',
        galleryId: null,
        columnId: null,
        storyId: null,
        type: 'reply',
        parentId: 'c-3',
        podcastEpId: null,
      }),
    );
  });
});
