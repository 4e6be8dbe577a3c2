import type { JsonMap } from '@/data/models/json_fields';

export type CommentType = 'comment' | 'reply';

/** The body of a new comment or a reply to one. */
export class AddCommentRequest {
  /** Comments are only ever made on posts. */
  readonly table = 'post';
  text?: string;
  /** The reader's user id. */
  postedById?: string;
  postId?: string;
  galleryId?: string;
  columnId?: string;
  storyId?: string;
  type?: CommentType;
  /** The comment answered; replies only. */
  parentId?: string;
  readonly podcastEpId = null;

  constructor(init: Omit<AddCommentRequest, 'toJson' | 'table' | 'podcastEpId'> = {}) {
    this.text = init.text;
    this.postedById = init.postedById;
    this.postId = init.postId;
    this.galleryId = init.galleryId;
    this.columnId = init.columnId;
    this.storyId = init.storyId;
    this.type = init.type;
    this.parentId = init.parentId;
  }

  toJson(): JsonMap {
    return {
      table: this.table,
      text: this.text ?? null,
      postedById: this.postedById ?? null,
      postId: this.postId ?? null,
      galleryId: this.galleryId ?? null,
      columnId: this.columnId ?? null,
      storyId: this.storyId ?? null,
      type: this.type ?? null,
      parentId: this.parentId ?? null,
      podcastEpId: this.podcastEpId,
    };
  }
}
