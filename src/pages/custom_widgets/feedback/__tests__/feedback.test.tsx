import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FeedbackResponse } from '@/data/models/response/feedback/feedback_response';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { rootViewContext as ctx } from '@/utils/resource/navigation/view_context';

import { SAMPLE_READER_TOKEN, contentServerForFile, signInAs } from '../../../../../jest/content_server_control';
import { forgetReceivedRequests, receivedRequests, resetContentServer } from '../../../../../jest/content_server_requests';
import { renderApp, resetAppState, settle, stackNames } from '../../../../../jest/render_app';
import { ARTICLE_LOAD_FAILURE_TEXT } from '@/features/article_detail/presentation/widgets/article_load_failure';

import { ENTER_ALL_DETAILS, reasonsOf } from '../feedback';

const handle = contentServerForFile();
const server = () => handle.server;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  await resetContentServer(server());
  signInAs(SAMPLE_READER_TOKEN);
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  await renderApp(RouteNames.BottomNavigation);
  await settle(() => Navigation.pushSettingsScreen(ctx));
  await settle(() => Navigation.feedbackScreen(ctx));
  await waitFor(() => expect(screen.getByText('Select Reason').parent?.props.accessibilityState?.disabled).toBe(false));
  await forgetReceivedRequests(server());
});
afterEach(() => jest.restoreAllMocks());

const feedbackRequests = async () => (await receivedRequests(server())).filter((r) => r.url === '/api/v1/feedback');

async function chooseReason(title: string) {
  await fireEvent.press(screen.getByText('Select Reason'));
  await fireEvent.press(screen.getByText(title));
  await settle();
}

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
    if (reason) await chooseReason(reason);
    await typeComment(text);
    await submit();
    expect(screen.getByText(ENTER_ALL_DETAILS)).toBeTruthy();
    expect(ENTER_ALL_DETAILS).toBe('Enter all details');
    expect(await feedbackRequests()).toEqual([]);
  });
});

describe('a sent feedback', () => {
  it('goes with the reason id and the comment as typed, then closes the feedback and the settings pages', async () => {
    await chooseReason('ख़बरें पुरानी हैं');
    await typeComment('   ');
    await submit();
    await waitFor(() => expect(stackNames()).toEqual([RouteNames.BottomNavigation]));
    const [request] = await feedbackRequests();
    expect(JSON.parse(request.body ?? '{}')).toEqual({ comment: '   ', feedbackTypeId: 'fb-2' });
    expect(screen.getByText('Feedback Submitted Successfully')).toBeTruthy();
  });

  it('Submit tapped twice quickly sends one request', async () => {
    await server().addFault({ match: 'v1/feedback', delayMs: 300, times: 1 });
    await chooseReason('कुछ और');
    await typeComment('Hello');
    await fireEvent.press(screen.getByText('Submit'));
    await fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(stackNames()).toEqual([RouteNames.BottomNavigation]));
    expect(await feedbackRequests()).toHaveLength(1);
  });

  it('a 500 says so and keeps the page, and the reader can send again', async () => {
    await server().addFault({ match: 'v1/feedback', status: 500, times: 1 });
    await chooseReason('कुछ और');
    await typeComment('Hello');
    await submit();
    await screen.findByText('Something Went Wrong');
    expect(stackNames().at(-1)).toBe(RouteNames.FeedBack);
    await submit();
    await waitFor(() => expect(stackNames()).toEqual([RouteNames.BottomNavigation]));
    expect(await feedbackRequests()).toHaveLength(2);
  });
});

describe('reasons that fail to load', () => {
  it('show the failure view, whose retry brings the form', async () => {
    // A new app, so no reasons of an earlier opening are kept.
    await server().addFault({ match: 'v1/feedback/reason', status: 500, times: 1 });
    await renderApp(RouteNames.BottomNavigation);
    await settle(() => Navigation.feedbackScreen(ctx));
    await screen.findByText(ARTICLE_LOAD_FAILURE_TEXT);
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    await waitFor(() => expect(screen.getByText('Select Reason')).toBeTruthy());
  });
});

describe('the reasons of a reply', () => {
  const reason = (fields: Record<string, unknown>) => ({ _id: 'fb-1', title: 'Slow', createdAt: '2026-05-01T08:00:00.000Z', ...fields });
  const reply = (...feedbacks: Record<string, unknown>[]) => FeedbackResponse.fromJson({ status: true, result: { feedbacks } });

  it.each([
    ['an empty list', reply(), []],
    ['a reason without "createdAt"', reply(reason({}), reason({ createdAt: undefined })), []],
    ['a reason whose "createdAt" is not a time', reply(reason({ createdAt: 'yesterday' })), []],
    ['a reason without "_id"', reply(reason({ _id: undefined })), [{ id: undefined, title: 'Slow' }]],
    ['two reasons', reply(reason({}), reason({ _id: 'fb-2', title: 'Old' })), [{ id: 'fb-1', title: 'Slow' }, { id: 'fb-2', title: 'Old' }]],
  ])('%s offers %j', (_, response, expected) => {
    expect(reasonsOf(response)).toEqual(expected);
  });
});
