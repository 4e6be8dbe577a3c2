/*
 * Pins the story filter, story view and comment-count bodies as exact JSON text, so key order and
 * written nulls count as much as values, and checks how a platform name becomes a device kind.
 */
import {
  CommentCountFromDBResponseModel,
  CommentCountPosts,
} from '@/data/models/request/home/comment_count_from_db_response_model';
import { StoriesFilterRequest } from '@/data/models/request/home/story/stories_filter_request';
import { storyDeviceType, ViewStoryRequest } from '@/data/models/request/home/story/story_view_request';

const text = (model: { toJson(): object }) => JSON.stringify(model.toJson());

describe('feed request bodies', () => {
  it('a story filter always asks for 50 stories from page 1 of every category', () => {
    expect(text(new StoriesFilterRequest())).toBe('{"limit":50,"skip":1,"categories":[]}');
  });

  it('a story view names the story, the device kind and the device, nulls written', () => {
    expect(text(new ViewStoryRequest({ storyId: 'ws-1', deviceType: 'iphone', deviceId: 'd-9' }))).toBe(
      '{"storyId":"ws-1","deviceType":"iphone","deviceId":"d-9"}',
    );
    // `JSON.stringify` drops undefined members, so these keys survive only because `toJson` turns
    // absence into null.
    expect(text(new ViewStoryRequest({ storyId: 'ws-1' }))).toBe('{"storyId":"ws-1","deviceType":null,"deviceId":null}');
  });

  // "windows" stands in for names with no case of their own, which fall through to "web".
  it.each([
    ['android', 'android'],
    ['ios', 'iphone'],
    ['web', 'web'],
    ['windows', 'web'],
  ])('a story view from %s names the device kind %s', (os, kind) => {
    expect(storyDeviceType(os)).toBe(kind);
  });

  it('a comment-count query lists its posts in order as "_id" and "table"', () => {
    // "p-2" goes first so that sorting the posts by id would fail.
    const query = new CommentCountFromDBResponseModel([new CommentCountPosts('p-2'), new CommentCountPosts('p-1')]);
    expect(text(query)).toBe('{"posts":[{"_id":"p-2","table":"post"},{"_id":"p-1","table":"post"}]}');
    expect(text(new CommentCountFromDBResponseModel([]))).toBe('{"posts":[]}');
  });
});
