/* Test helper only: app code never imports it. Small author-list and author-post replies. */
import { ColumnistUserPostRes } from '@/data/models/response/home/Columnist/columnist_user_post_res';
import { ColumnistUserRes } from '@/data/models/response/home/Columnist/columnist_user_res';

/** Author `n` of a server list. */
export const authorJson = (n: number) => ({ _id: `u-${n}`, fullname: `Author ${n}`, profileImage: `images/a${n}.png` });

/** One page of an author list of `total` authors. */
export function authorPage(total: number, skip: number, limit: number): ColumnistUserRes {
  const first = (skip - 1) * limit + 1;
  const count = Math.max(0, Math.min(limit, total - first + 1));
  const columnists = Array.from({ length: count }, (_, i) => authorJson(first + i));
  return ColumnistUserRes.fromJson({ status: true, message: 'ok', result: { totalCount: total, columnists } });
}

export const postJson = (n: number, extra: Record<string, unknown> = {}) => ({
  _id: `c-${n}`,
  title: `Column ${n}`,
  type: 'text',
  headingImageUrl: `images/c${n}.png`,
  subCategoryName: `Sub ${n}`,
  subCategoryNameHn: `उप ${n}`,
  createdAt: '2026-01-01T00:00:00.000Z',
  hashtags: [],
  ...extra,
});

export const columnistInfoJson = {
  fullname: 'Asha Verma',
  email: 'asha@example.com',
  profileImage: 'images/asha.png',
  isDeleted: false,
};

/** One page of an author's posts, `total` in all. */
export function authorPostPage(
  total: number,
  skip: number,
  limit = 10,
  info: Record<string, unknown> = columnistInfoJson,
): ColumnistUserPostRes {
  const first = (skip - 1) * limit + 1;
  const count = Math.max(0, Math.min(limit, total - first + 1));
  const columns = Array.from({ length: count }, (_, i) => postJson(first + i));
  return ColumnistUserPostRes.fromJson({ status: true, message: 'ok', result: { totalCount: total, columnistInfo: info, columns } });
}
