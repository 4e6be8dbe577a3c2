/*
 * Checks the polls data source at its two edges: what it sends, read back from the content
 * server's record of requests, and what it makes of replies. Tests of requests and of server
 * behaviour use the real client against that server, while malformed replies come from a stub
 * client that answers with a fixed body. Both kinds share the sign-in state, which is set back
 * before each test along with the server and its record. The record parsing and the thin
 * repository are tested directly, without any request.
 */
import { AppError } from '@/core/error/error';
import type { ApiService } from '@/data/api/api_service';
import { apiService } from '@/data/api/api_service';
import { JsonFormatError } from '@/data/models/json_fields';
import { PollListRefusedError, PollRemoteSource } from '@/features/polls/data/datasources/poll_remote_source';
import { DateFormatError, PollResponseModel } from '@/features/polls/data/models/poll_model';
import { PollRepository } from '@/features/polls/data/repositories/poll_repository';

import { contentServerForFile, SAMPLE_READER_TOKEN, signInAs } from '../../../../jest/content_server_control';
import { forgetReceivedRequests, receivedRequests, resetContentServer } from '../../../../jest/content_server_requests';

import { listReply, opinionJson, pollJson } from '../__fixtures__/polls';

const server = contentServerForFile();
/**
 * Uses the app's shared client, so headers, caching and error mapping are part of what these tests
 * cover.
 */
const source = new PollRemoteSource(apiService);

/** A source whose client answers every request with `body`. */
function answering(body: unknown): PollRemoteSource {
  // The same body answers both verbs, so one stub serves `getPolls`, which reads by GET, and
  // `answerPoll`, which saves by POST.
  const reply = async () => ({ data: body });
  return new PollRemoteSource({ dio: { get: reply, post: reply } } as unknown as ApiService);
}

beforeEach(async () => {
  await resetContentServer(server);
  // Tests read the first recorded request or compare the whole record, so one left over from an
  // earlier test would make them fail.
  await forgetReceivedRequests(server);
  // Each test begins as a guest; those that need a reader sign in themselves.
  signInAs('');
});
// The last test signs a reader in, so the state is cleared once more at the end.
afterAll(() => signInAs(''));

// `skip` carries the page number and not a count of records. The sample data shows that the server
// reads it so: page 2 returns 4 polls, where skipping 2 records out of 14 would still fill a page
// of 10.
describe('the list request', () => {
  it('asks page 3 with limit 10 and the page number as skip', async () => {
    await source.getPolls(3);
    const [request] = await receivedRequests(server);
    expect([request.method, request.url]).toEqual(['GET', '/api/v1/poll/all-polls?limit=10&skip=3']);
  });

  it.each([
    ['a guest sends no token', '', null],
    ['a logged-in reader sends the bearer token', SAMPLE_READER_TOKEN, `Bearer ${SAMPLE_READER_TOKEN}`],
  ])('%s', async (_name, token, authorization) => {
    signInAs(token);
    await source.getPolls(1);
    const [request] = await receivedRequests(server);
    expect(request.headers.authorization).toBe(authorization);
  });

  it('reads the first page of the server: ten polls and the count of all', async () => {
    const reply = await source.getPolls(1);
    // The server holds 14 polls, so pages of 10 split them into 10 and 4, while `totalCount` gives
    // 14 and not the size of the page.
    expect(reply.polls).toHaveLength(10);
    expect(reply.totalCount).toBe(14);
    expect((await source.getPolls(2)).polls).toHaveLength(4);
  });

  it('is sent again every time, not answered from the response cache', async () => {
    await source.getPolls(1);
    await source.getPolls(1);
    expect(await receivedRequests(server)).toHaveLength(2);
  });
});

// Three kinds of failure are kept apart: a refusal in the reply's body, an HTTP error status, and
// a reply whose fields cannot be read.
describe('list failures', () => {
  it.each([
    ['"status" false', { status: false, message: 'No polls' }, 'false'],
    ['"status" missing', { message: 'odd' }, 'undefined'],
    ['"status" not a flag', { status: 'yes' }, 'yes'],
  ])('a reply with %s is refused with that value, not as an AppError', async (_name, body, message) => {
    // The catch turns the rejection into a value to inspect. If the call resolved instead, the
    // reply itself would land here and fail the type check.
    const failure = await answering(body).getPolls(1).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PollListRefusedError);
    // The use case relies on this difference: it wraps a refusal in an AppError itself, but hands
    // on one that already is an AppError.
    expect(failure).not.toBeInstanceOf(AppError);
    expect((failure as Error).message).toBe(message);
  });

  it('an error status from the server leaves as an AppError with code 101', async () => {
    await server.addFault({ match: 'v1/poll/all-polls', status: 500 });
    const failure = await source.getPolls(1).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppError);
    expect((failure as AppError).code).toBe(101);
  });

  it.each([
    ['a poll without "publishedAt"', { publishedAt: undefined }, JsonFormatError],
    ['a count that is text', { totalPollResponse: '3' }, JsonFormatError],
    ['a date that is not ISO-8601', { createdAt: '20/01/2027' }, DateFormatError],
  ])('%s fails the whole page', async (_name, overrides, kind) => {
    // Only the second poll is broken, so a rejection shows that the good first one is not returned
    // on its own.
    const polls = [pollJson('q-1', [1, 1]), pollJson('q-2', [1, 1], overrides)];
    await expect(answering(listReply(polls)).getPolls(1)).rejects.toBeInstanceOf(kind);
  });
});

describe('records', () => {
  it.each([
    ['missing', {}],
    ['null', { postId: null }],
  ])('a poll whose "postId" is %s reads as null', (_name, overrides) => {
    const json = pollJson('q-1', [1, 1]);
    // The fixture sets `postId` to null by default, so the key has to go first; otherwise the
    // "missing" row would test the same record as the "null" one.
    delete json.postId;
    const [poll] = PollResponseModel.fromJson({ polls: [{ ...json, ...overrides }], totalCount: 1 }).polls;
    expect(poll.postId).toBeNull();
  });

  it('reads a whole-number percentage as a number', () => {
    // The `opinions` override replaces the options that the fixture would build from the counts,
    // which carry a percentage of 0.
    const json = pollJson('q-1', [1], { opinions: [opinionJson('o-1', 1, { responsePercentage: 40 })] });
    expect(PollResponseModel.fromJson({ polls: [json], totalCount: 1 }).polls[0].opinions[0].responsePercentage).toBe(40);
  });

  it('compares by value and prints its fields in order', () => {
    // Builds new objects on every call, so equality here cannot come from comparing an object with
    // itself.
    const read = () => PollResponseModel.fromJson({ polls: [pollJson('q-1', [2, 1])], totalCount: 1 });
    expect(read().equals(read())).toBe(true);
    expect(read().hashCode).toBe(read().hashCode);
    // The pattern is anchored at the start only, so it pins the class names and the leading fields
    // but leaves the rest free to change.
    expect(read().toString()).toMatch(/^PollResponseModel\(polls: \[PollModel\(id: q-1, question: /);
    expect(read().polls[0].opinions[0].toString()).toMatch(/^OpinionModel\(id: q-1-1, /);
  });

  it('writes the reader\'s keys back, dates as ISO-8601 text and the options as records', () => {
    const [poll] = PollResponseModel.fromJson({ polls: [pollJson('q-1', [2, 1])], totalCount: 1 }).polls;
    const json = poll.toJson();
    expect([json._id, json.createdAt, json.postId]).toEqual(['q-1', '2027-01-20T08:00:00.000Z', null]);
    // `toBe` asks for the very same array: `toJson` hands out the option models themselves and
    // does not turn them into maps.
    expect(json.opinions).toBe(poll.opinions);
  });
});

// Answering needs a signed-in reader, and the check comes before the network call, which the empty
// request record proves.
describe('the answer request', () => {
  it('a guest is refused with 401 "un authenticated" and nothing is sent', async () => {
    const failure = await source.answerPoll('q-4001', 'o-4001-1').catch((e: unknown) => e);
    expect(failure).toEqual(expect.objectContaining({ message: 'un authenticated', code: 401 }));
    expect(failure).toBeInstanceOf(AppError);
    expect(await receivedRequests(server)).toEqual([]);
  });

  it('a logged-in reader posts the poll and option with the token; the server keeps the answer', async () => {
    signInAs(SAMPLE_READER_TOKEN);
    await expect(source.answerPoll('q-4001', 'o-4001-1')).resolves.toBe(true);
    const [request] = await receivedRequests(server);
    expect([request.method, request.url, request.headers.authorization]).toEqual([
      'POST',
      '/api/v1/poll/save-user-response',
      `Bearer ${SAMPLE_READER_TOKEN}`,
    ]);
    expect(JSON.parse(request.body ?? '')).toEqual({ pollId: 'q-4001', opinionId: 'o-4001-1' });
    // Loads the list again, so the flag and the counts come from what the server stored and not
    // from the reply to the save.
    const answered = (await source.getPolls(1)).polls.find((p) => p.id === 'q-4001');
    expect(answered?.isPollAnswered).toBe(true);
    expect(answered?.opinions.map((o) => [o.isUserResponse, o.totalOpinionResponse])).toEqual([
      [true, 8],
      [false, 3],
    ]);
  });

  // Unlike a refused list, which throws, a refused save is an ordinary false; the use case is what
  // turns it into an error.
  it('a save the server refuses returns false, not a failure', async () => {
    signInAs(SAMPLE_READER_TOKEN);
    await expect(source.answerPoll('q-4001', 'o-not-an-option')).resolves.toBe(false);
  });

  it('a save reply whose "status" is not a flag is a type error', async () => {
    signInAs(SAMPLE_READER_TOKEN);
    // Signing in comes first because a guest would be turned away with the 401 error before the
    // odd reply was read.
    await expect(answering({ message: 'odd' }).answerPoll('q-1', 'o-1')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('PollRepository', () => {
  it('hands on the source\'s results and failures unchanged', async () => {
    // One instance is kept so that `toBe` can show the repository neither wraps nor copies the
    // error.
    const refused = new PollListRefusedError(false);
    const fake = {
      getPolls: jest.fn().mockRejectedValue(refused),
      answerPoll: jest.fn().mockResolvedValue(false),
      isUserAuthenticated: () => true,
    } as unknown as PollRemoteSource;
    const repository = new PollRepository(fake);
    await expect(repository.getPolls(2)).rejects.toBe(refused);
    await expect(repository.answerPoll('q-1', 'o-1')).resolves.toBe(false);
    expect(fake.getPolls).toHaveBeenCalledWith(2);
    expect(fake.answerPoll).toHaveBeenCalledWith('q-1', 'o-1');
  });
});
