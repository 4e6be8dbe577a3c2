/*
 * Drives the feedback form inside a rendered app and checks both what the reader sees and which
 * requests the content server received. Before each test the app is reset, a reader is signed in,
 * the settings and feedback pages are opened in turn, and the request log is emptied once the
 * reasons are in. Small helpers then choose, type and submit as a reader would. Server faults and
 * one patched provider method produce the failures. The tests on replies skip the screen and call
 * the parsing code directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { S } from '@/generated/l10n';
import { Feedback, FeedbackResponse } from '@/data/models/response/feedback/feedback_response';
import { HomeProvider } from '@/data/providers/home_provider';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { rootViewContext as ctx } from '@/utils/resource/navigation/view_context';

import { SAMPLE_READER_TOKEN, contentServerForFile, signInAs } from '../../../../../jest/content_server_control';
import { forgetReceivedRequests, receivedRequests, resetContentServer } from '../../../../../jest/content_server_requests';
import { pressBack, renderApp, resetAppState, settle, stackNames } from '../../../../../jest/render_app';
import { ENTER_ALL_DETAILS, reasonsOf } from '../feedback';

const handle = contentServerForFile();
/**
 * Looks the server up at each call instead of once when the module loads.
 */
const server = () => handle.server;

// The order matters: the token and language are set after the reset and before the app is drawn,
// since the tests look up English labels. Settings is opened beneath the feedback page because a
// successful send must close both.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  await resetContentServer(server());
  signInAs(SAMPLE_READER_TOKEN);
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  await renderApp(RouteNames.BottomNavigation);
  await settle(() => Navigation.pushSettingsScreen(ctx));
  await settle(() => Navigation.feedbackScreen(ctx));
  // The text's parent is the drop-down button, disabled while there are no reasons. Waiting for
  // `false` means the reasons have arrived.
  await waitFor(() => expect(screen.getByText('Select Reason').parent?.props.accessibilityState?.disabled).toBe(false));
  // Clears the log only after the reasons were answered, so each test counts just its own
  // requests.
  await forgetReceivedRequests(server());
});
// Also puts back the provider method patched in the last test, which would otherwise stay changed
// for whatever runs next.
afterEach(() => jest.restoreAllMocks());

/**
 * The address is compared whole, so requests to `/api/v1/feedback/reason` don't count as sent
 * feedback.
 */
const feedbackRequests = async () => (await receivedRequests(server())).filter((r) => r.url === '/api/v1/feedback');

/**
 * Works only for the first choice on a page: once a reason is chosen, the button shows its title
 * instead of "Select Reason".
 */
async function chooseReason(title: string) {
  await fireEvent.press(screen.getByText('Select Reason'));
  await fireEvent.press(screen.getByText(title));
  await settle();
}

/**
 * Replaces the whole comment, so a second call doesn't append to the first.
 */
async function typeComment(text: string) {
  await fireEvent.changeText(screen.getByLabelText('Give your feedback'), text);
}

async function submit() {
  await fireEvent.press(screen.getByText('Submit'));
  await settle();
}

describe('Submit without all details', () => {
  it.each([
    ['text but no reason', undefined, 'Too slow'],
    ['a reason but an empty comment', 'ऐप धीमा है', ''],
  ])('%s: the toast "Enter all details" and no request', async (_, reason, text) => {
    // The first row leaves the choice undefined, the second leaves the text empty; each trips a
    // different half of the form's check.
    if (reason) await chooseReason(reason);
    await typeComment(text);
    await submit();
    expect(await screen.findByText(ENTER_ALL_DETAILS)).toBeTruthy();
    // Pins the wording itself, since the line above would pass with any text the constant held.
    expect(ENTER_ALL_DETAILS).toBe('Enter all details');
    expect(await feedbackRequests()).toEqual([]);
  });
});

describe('the keyboard', () => {
  /** A browser click's target: inside the comment box, or on the page beside it. */
  const tapOn = (inField: boolean) => ({ nativeEvent: { target: { closest: () => (inField ? {} : null) } } });

  it('stays for a tap on the comment box and goes for a tap beside it', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // The fake target's `closest` returns an object for a tap inside the field and null for one
    // beside it.
    await fireEvent.press(screen.getByLabelText('Give your feedback'), tapOn(true));
    expect(dismiss).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Feedback Type'), tapOn(false));
    // One call in total: the tap beside the field made it, and the earlier tap added none.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('a sent feedback', () => {
  it('goes with the reason id and the comment as typed, then closes the feedback and the settings pages', async () => {
    await chooseReason('ख़बरें पुरानी हैं');
    // Three spaces have length 3, so they pass the form's emptiness check and must arrive
    // untrimmed.
    await typeComment('   ');
    await submit();
    // The stack was home, settings, feedback; only home may remain after the send.
    await waitFor(() => expect(stackNames()).toEqual([RouteNames.BottomNavigation]));
    const [request] = await feedbackRequests();
    expect(JSON.parse(request.body ?? '{}')).toEqual({ comment: '   ', feedbackTypeId: 'fb-2' });
    expect(screen.getByText('Feedback Submitted Successfully')).toBeTruthy();
  });

  it('Submit tapped twice quickly sends one request', async () => {
    await server().addFault({ match: 'v1/feedback', delayMs: 300, times: 1 });
    await chooseReason('कुछ और');
    await typeComment('Hello');
    // Presses directly instead of through `submit()`, which would settle between the taps. The 300
    // ms delay keeps the first send under way when the second tap comes.
    await fireEvent.press(screen.getByText('Submit'));
    await fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(stackNames()).toEqual([RouteNames.BottomNavigation]));
    expect(await feedbackRequests()).toHaveLength(1);
  });

  it('a 500 says so and keeps the page, and the reader can send again', async () => {
    // The reasons are already loaded, so this single fault falls on the save, and the next attempt
    // gets a normal answer.
    await server().addFault({ match: 'v1/feedback', status: 500, times: 1 });
    await chooseReason('कुछ और');
    await typeComment('Hello');
    await submit();
    await screen.findByText('Something Went Wrong');
    expect(stackNames().at(-1)).toBe(RouteNames.FeedBack);
    // Sends again without choosing or typing, which works only if the form kept both.
    await submit();
    await waitFor(() => expect(stackNames()).toEqual([RouteNames.BottomNavigation]));
    // The failed attempt counts too, hence two.
    expect(await feedbackRequests()).toHaveLength(2);
  });
});

describe('reasons that fail to load', () => {
  it('show the failure view, whose retry brings the form', async () => {
    // A new app, so no reasons of an earlier opening are kept.
    await server().addFault({ match: 'v1/feedback/reason', status: 500, times: 1 });
    // This time feedback opens directly on the home page, without settings beneath, and its first
    // request for reasons meets the fault.
    await renderApp(RouteNames.BottomNavigation);
    await settle(() => Navigation.feedbackScreen(ctx));
    await screen.findByText(S.current.something_went_wrong);
    // The failure view's button asks for the reasons again; the fault was good for one request
    // only.
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    await waitFor(() => expect(screen.getByText('Select Reason')).toBeTruthy());
  });
});

describe('the reasons of a reply', () => {
  // The given fields are spread last, so `{ _id: undefined }` overrides the default id.
  const reason = (fields: Record<string, unknown>) => ({ _id: 'fb-1', title: 'Slow', createdAt: '2026-05-01T08:00:00.000Z', ...fields });
  const reply = (...feedbacks: Record<string, unknown>[]) => FeedbackResponse.fromJson({ status: true, result: { feedbacks } });

  it.each([
    ['an empty list', reply(), []],
    ['a reason without "_id"', reply(reason({ _id: undefined })), [{ id: undefined, title: 'Slow' }]],
    ['two reasons', reply(reason({}), reason({ _id: 'fb-2', title: 'Old' })), [{ id: 'fb-1', title: 'Slow' }, { id: 'fb-2', title: 'Old' }]],
  ])('%s offers %j', (_, response, expected) => {
    // A reason without an id is still listed; the form refuses it only on Submit.
    expect(reasonsOf(response)).toEqual(expected);
  });

  it('are typed records with their time', () => {
    const [first] = reply(reason({ isActive: true, slug: 'slow', postedById: 'u-1' })).result!.feedbacks;
    expect(first).toBeInstanceOf(Feedback);
    expect(first).toMatchObject({ id: 'fb-1', title: 'Slow', slug: 'slow', isActive: true, postedById: 'u-1' });
    expect(first.createdAt.toISOString()).toBe('2026-05-01T08:00:00.000Z');
    // Goes back to the wire names, and a field the reply lacked, such as `isDeleted`, is written
    // as null.
    expect(first.toJson()).toEqual({
      isActive: true, isDeleted: null, _id: 'fb-1', title: 'Slow', slug: 'slow', postedById: 'u-1', createdAt: '2026-05-01T08:00:00.000Z',
    });
  });

  it.each([
    ['a reason without "createdAt"', [reason({}), reason({ createdAt: undefined })], 'result.feedbacks[1].createdAt'],
    ['a reason whose "createdAt" is not a time', [reason({ createdAt: 'yesterday' })], 'result.feedbacks[0].createdAt'],
    ['a title that is not text', [reason({ title: 7 })], 'result.feedbacks[0].title'],
  ])('%s fails the whole reply', (_, feedbacks, path) => {
    // The path names the exact entry, counted from 0: `feedbacks[1]` is the second reason, and the
    // valid first one doesn't save the reply.
    expect(() => FeedbackResponse.fromJson({ status: true, result: { feedbacks } })).toThrow(
      expect.objectContaining({ name: 'JsonFormatError', path }) as Error,
    );
  });

  it('a later reply with one bad "createdAt" leaves the reasons of the earlier one on offer', async () => {
    const original = HomeProvider.prototype.feedbackReason;
    // Patches the prototype, so the provider instance the running app already holds is affected.
    // The real request still goes out; only the first reason's time is spoiled afterwards.
    jest.spyOn(HomeProvider.prototype, 'feedbackReason').mockImplementation(async function (this: HomeProvider) {
      const response = await original.call(this);
      const body = response.body as { result: { feedbacks: Record<string, unknown>[] } };
      body.result.feedbacks[0].createdAt = 'not a time';
      return response;
    });
    // Leaving and reopening mounts the page anew, so it asks again while the bloc still holds the
    // earlier reasons.
    await settle(() => pressBack());
    await settle(() => Navigation.feedbackScreen(ctx));
    // The log was emptied during setup, so a match here can only come from the reopened page.
    await waitFor(async () => expect((await receivedRequests(server())).some((r) => r.url === '/api/v1/feedback/reason')).toBe(true));
    await settle();
    // Still enabled, so the earlier reasons survived the unreadable reply; the rest proves they
    // can be sent.
    expect(screen.getByText('Select Reason').parent?.props.accessibilityState?.disabled).toBe(false);
    await chooseReason('कुछ और');
    await typeComment('Hello');
    await submit();
    await waitFor(async () => expect(await feedbackRequests()).toHaveLength(1));
  });
});
