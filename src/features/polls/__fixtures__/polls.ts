import type { JsonMap } from '@/data/models/json_fields';
import { OpinionViewModel, PollViewModel } from '@/features/polls/domain/view_models/poll_view_model';

const AT = '2027-01-20T08:00:00.000Z';

/** One option as the list reply sends it. */
export function opinionJson(id: string, count: number, overrides: JsonMap = {}): JsonMap {
  return {
    _id: id,
    isCorrect: false,
    opinion: `Option ${id}`,
    postedById: 'u-203',
    createdAt: AT,
    isUserResponse: false,
    totalOpinionResponse: count,
    responsePercentage: 0,
    ...overrides,
  };
}

/** One poll of the list reply; `counts` gives its options' answers and the total is their sum. */
export function pollJson(id: string, counts: number[], overrides: JsonMap = {}): JsonMap {
  return {
    _id: id,
    question: `Question ${id}?`,
    headingImageUrl: 'images/post_1.png',
    createdAt: AT,
    publishedAt: AT,
    storyId: 's-1',
    storyText: 'Story',
    categoryId: 'c-news',
    hasPost: false,
    categoryName: 'News',
    categoryNameHn: 'समाचार',
    totalPollResponse: counts.reduce((a, b) => a + b, 0),
    isPollAnswered: false,
    postId: null,
    opinions: counts.map((n, i) => opinionJson(`${id}-${i + 1}`, n)),
    ...overrides,
  };
}

export function listReply(polls: JsonMap[], totalCount = polls.length): JsonMap {
  return { status: true, message: 'Success', result: { polls, totalCount } };
}

/** A view model straight from counts, shares as the use case works them out. */
export function pollViewModel(id: string, counts: number[], { answered = false } = {}): PollViewModel {
  const total = counts.reduce((a, b) => a + b, 0);
  const opinions = counts.map((n, i) => new OpinionViewModel(`${id}-${i + 1}`, false, `Option ${id}-${i + 1}`, n, total ? n / total : 0));
  return new PollViewModel(id, `Question ${id}?`, 'Story', 'c-news', total, answered, null, opinions);
}
