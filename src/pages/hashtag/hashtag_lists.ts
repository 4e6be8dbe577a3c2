import { FollowedHashtags, HASHTAG_LIST_ORIGIN_PARSED } from '@/data/models/response/home/hashtags/hash_tags_res';

/** Followed here from the popular list, which was not in the suggested one. */
export const LIST_ORIGIN_POPULAR = 1;
/** Followed here from the popular list, and in the suggested one too. */
export const LIST_ORIGIN_POPULAR_AND_SUGGESTED = 3;

export interface HashtagLists {
  followed: readonly FollowedHashtags[] | undefined;
  popular: readonly FollowedHashtags[] | undefined;
  suggested: readonly FollowedHashtags[] | undefined;
}

const without = (list: readonly FollowedHashtags[] | undefined, record: FollowedHashtags) => list?.filter((r) => r !== record);

/**
 * A popular hashtag the reader follows heads the followed list and leaves the
 * popular and suggested lists; it remembers whether it was suggested. New
 * lists every time, and a new record, so views holding the old ones keep them.
 */
export function moveOnFollow(lists: HashtagLists, record: FollowedHashtags): HashtagLists {
  const suggested = lists.suggested?.find((r) => r.sId === record.sId);
  const moved = new FollowedHashtags({
    ...record,
    listOrigin: suggested ? LIST_ORIGIN_POPULAR_AND_SUGGESTED : LIST_ORIGIN_POPULAR,
  });
  return {
    followed: [moved, ...(lists.followed ?? [])],
    popular: without(lists.popular, record),
    suggested: suggested ? without(lists.suggested, suggested) : lists.suggested,
  };
}

/** An unfollowed hashtag goes back to the head of the list or lists it came from. */
export function moveOnUnfollow(lists: HashtagLists, record: FollowedHashtags): HashtagLists {
  const origin = record.listOrigin;
  const back = new FollowedHashtags({ ...record, listOrigin: HASHTAG_LIST_ORIGIN_PARSED });
  const toPopular = origin !== HASHTAG_LIST_ORIGIN_PARSED;
  const toSuggested = origin !== LIST_ORIGIN_POPULAR;
  return {
    followed: without(lists.followed, record),
    popular: toPopular ? [back, ...(lists.popular ?? [])] : lists.popular,
    suggested: toSuggested ? [back, ...(lists.suggested ?? [])] : lists.suggested,
  };
}
