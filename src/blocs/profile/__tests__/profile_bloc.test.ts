/*
 * Runs ProfileBloc on a repository object whose three calls are answered by the test, and checks
 * the states it emits. blocAnswering builds the bloc; run feeds it events and reduces each
 * recorded state to its name, whether it has a response, and its error text. The table takes one
 * event per case, while the order tests add a second event during an upload or after a failure.
 */
import { AxiosError } from 'axios';

import { PROFILE_UPDATE_FAILED, ProfileBloc } from '@/blocs/profile/profile_bloc';
import { FetchUploadUrlEvent, GetProfileDataEvent, UpdateProfileDataEvent, type ProfileEvent } from '@/blocs/profile/profile_event';
import type { ProfileState } from '@/blocs/profile/profile_state';
import { memoryImage } from '@/core/platform/image_picker/memory';
import { FetchUploadUrlRequest } from '@/data/models/request/auth/fetch_upload_url_request';
import { ProfileRequest } from '@/data/models/request/profile_request';
import { FetchUploadUrlResponse } from '@/data/models/response/auth/fetch_upload_url_response';
import { ProfileResponse } from '@/data/models/response/profile_response';
import type { ProfileRepository } from '@/data/repositories/profile_repository';

import { describeState, recordStates } from '../../../../jest/bloc_recorder';

type Answer = () => Promise<unknown>;

/**
 * The bloc catches this rejection, so a call that a case did not plan shows up as an unexpected
 * ERROR state and not as a thrown error.
 */
const never: Answer = () => Promise.reject(new Error('not expected'));
/**
 * An AxiosError without a response: the bloc goes to its catch branch, where there is no server
 * message to pass on.
 */
const noReply = () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK));

/**
 * The cast is needed because the object has just the three methods that the bloc calls, not the
 * whole repository.
 */
function blocAnswering(answers: { put?: Answer; read?: Answer; upload?: Answer }): ProfileBloc {
  return new ProfileBloc({
    putProfile: answers.put ?? never,
    profileDetail: answers.read ?? never,
    fetchUploadPath: answers.upload ?? never,
  } as unknown as ProfileRepository);
}

/**
 * Functions, so each case builds its own event. The picture is a single byte held in memory.
 */
const upload = () => new FetchUploadUrlEvent(FetchUploadUrlRequest.forImage(memoryImage('a.png', new Uint8Array([1]))));
const update = () => new UpdateProfileDataEvent(new ProfileRequest({ firstname: 'Meera' }));

async function run(bloc: ProfileBloc, ...events: ProfileEvent[]) {
  const states = await recordStates(bloc).run(...events);
  return states.map((s: ProfileState) => {
    // Not every state class declares both fields. A read state has no `error`, so it gives
    // undefined here, as the table expects.
    const { response, error } = s as { response?: unknown; error?: string };
    return [describeState(s), response !== undefined, error];
  });
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const profile = (init: ConstructorParameters<typeof ProfileResponse>[0]) => async () => new ProfileResponse(init);
const address = (init: ConstructorParameters<typeof FetchUploadUrlResponse>[0]) => async () => new FetchUploadUrlResponse(init);

describe('each event: LOADING, then one final state of the same kind', () => {
  // Columns: case, answers, event factory, final state, whether it carries the reply, error text.
  // A missing status counts as refused because the bloc compares with `=== true`. A refused read
  // loses its message 'x', as its state has no place for it. Without a reply, an update gets the
  // fixed text but an upload gets no text.
  it.each([
    ['an accepted update', { put: profile({ status: true }) }, update, 'UpdateProfileDataState SUCCESS', true, undefined],
    ['a refused update', { put: profile({ status: false, message: 'Email taken' }) }, update, 'UpdateProfileDataState ERROR', false, 'Email taken'],
    ['an update reply without status', { put: profile({ message: 'odd' }) }, update, 'UpdateProfileDataState ERROR', false, 'odd'],
    ['an update without a reply', { put: noReply }, update, 'UpdateProfileDataState ERROR', false, PROFILE_UPDATE_FAILED],
    ['an accepted read', { read: profile({ status: true }) }, () => new GetProfileDataEvent(), 'GetProfileDetaState SUCCESS', true, undefined],
    ['a refused read', { read: profile({ status: false, message: 'x' }) }, () => new GetProfileDataEvent(), 'GetProfileDetaState ERROR', false, undefined],
    ['a read without a reply', { read: noReply }, () => new GetProfileDataEvent(), 'GetProfileDetaState ERROR', false, undefined],
    ['an accepted upload', { upload: address({ status: true }) }, upload, 'FetchUploadUrlState SUCCESS', true, undefined],
    ['a refused upload', { upload: address({ status: false, message: 'Too big' }) }, upload, 'FetchUploadUrlState ERROR', false, 'Too big'],
    ['an upload without a reply', { upload: noReply }, upload, 'FetchUploadUrlState ERROR', false, undefined],
  ])('%s', async (_case, answers, event, final, withReply, error) => {
    const [loading, ...rest] = await run(blocAnswering(answers), event());
    // The regular expression swaps the last word: 'UpdateProfileDataState ERROR' becomes
    // 'UpdateProfileDataState LOADING'.
    expect(loading).toEqual([final.replace(/ \w+$/, ' LOADING'), false, undefined]);
    // Comparing the whole remainder also proves that nothing follows the final state.
    expect(rest).toEqual([[final, withReply, error]]);
  });
});

describe('order', () => {
  it('a save added during an upload starts after the upload has ended', async () => {
    const calls: string[] = [];
    // Assigned when the bloc calls the upload, so it can be called only after that has happened.
    let finishUpload!: () => void;
    const bloc = blocAnswering({
      upload: () =>
        new Promise((resolve) => {
          calls.push('upload');
          finishUpload = () => resolve(new FetchUploadUrlResponse({ status: true }));
        }),
      put: async () => {
        calls.push('put');
        return new ProfileResponse({ status: true });
      },
    });
    const recorder = recordStates(bloc);
    bloc.add(upload());
    bloc.add(update());
    // A zero timer fires after the waiting promise callbacks. A bloc that ran both events side by
    // side would have called 'put' by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual(['upload']);
    finishUpload();
    await bloc.settled();
    expect(recorder.states.map(describeState)).toEqual([
      'FetchUploadUrlState LOADING',
      'FetchUploadUrlState SUCCESS',
      'UpdateProfileDataState LOADING',
      'UpdateProfileDataState SUCCESS',
    ]);
  });

  // The handler turns the failed read into a state and then ends normally, so the second read runs
  // as the first did.
  it('the bloc stays usable after an error, and an equal state still reaches listeners', async () => {
    const bloc = blocAnswering({ read: noReply });
    const states = await run(bloc, new GetProfileDataEvent(), new GetProfileDataEvent());
    expect(states.map(([name]) => name)).toEqual([
      'GetProfileDetaState LOADING',
      'GetProfileDetaState ERROR',
      'GetProfileDetaState LOADING',
      'GetProfileDetaState ERROR',
    ]);
  });
});
