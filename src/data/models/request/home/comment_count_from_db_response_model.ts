import type { JsonMap } from '@/data/models/json_fields';

/** Counters are only ever asked for posts. */
export const COMMENT_COUNT_TABLE = 'post';

/** One post whose counters are asked for. */
export class CommentCountPosts {
  /** The post's "_id". */
  id?: string;
  readonly table = COMMENT_COUNT_TABLE;

  constructor(id?: string) {
    this.id = id;
  }

  toJson(): JsonMap {
    return { _id: this.id ?? null, table: COMMENT_COUNT_TABLE };
  }
}

/** The body of the comment-count query: the posts in display order. */
export class CommentCountFromDBResponseModel {
  posts: CommentCountPosts[];

  constructor(posts: CommentCountPosts[] = []) {
    this.posts = posts;
  }

  toJson(): JsonMap {
    return { posts: this.posts.map((post) => post.toJson()) };
  }
}
