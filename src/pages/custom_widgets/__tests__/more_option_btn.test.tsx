/*
 * Drives the "more options" button through its bottom sheet, the bookmark and share tiles and the
 * poll dialog, and checks the label helper for poll options on its own. Helpers build posts and
 * polls, render the button and open the sheet or the dialog, handing back the home bloc so a test
 * can read its lists or subscribe to its changes. Repository calls are mocked per test, while
 * analytics and sharing go to in-memory recorders renewed for each one. A recurring rule is that
 * edits are made on copies: the post passed in keeps its values, and a failed save restores the
 * earlier state.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { HomeBloc } from '@/blocs/home/home_bloc';
import { PostChangedState } from '@/blocs/home/home_state';
import { setAnalytics } from '@/core/platform/analytics';
import { MemoryAnalytics } from '@/core/platform/analytics/memory';
import { setShareSheet } from '@/core/platform/share';
import { MemoryShareSheet } from '@/core/platform/share/memory';
import { Entities } from '@/data/models/response/home/entities_response';
import { GeneralResponse } from '@/data/models/response/general_response';
import { Opinions, Poll } from '@/data/models/response/poll';
import { SaveBookmarkRes } from '@/data/models/response/home/save_bookmark_res';
import { HomeRepository } from '@/data/repositories/home_repository';
import { S } from '@/generated/l10n';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { CARD_BASE_ROUTE, renderCard } from '@/widgets/testing/render_card';

import { settle, resetAppState, stackNames } from '../../../../jest/render_app';
import { MoreOptionBtn, SHEET_CLOSE_AFTER_REMOVAL_MS } from '../more_option_btn';
import { opinionLabel } from '../more_option_poll_dialog';

let events: MemoryAnalytics;
let shared: MemoryShareSheet;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  events = new MemoryAnalytics();
  setAnalytics(events);
  shared = new MemoryShareSheet();
  setShareSheet(shared);
});
// Removes the repository mocks, so a reply set for one test cannot answer the next one's request.
afterEach(() => jest.restoreAllMocks());

/**
 * Sets the login flag alone. Tests that skip this call run as a guest and meet the login prompt.
 */
const signIn = () => Preference.setBool(PrefKeys.IS_USER_LOGIN, true);

/**
 * Percentages are typed unknown because some cases pass strings, negative numbers or undefined, as
 * a server might. Ids count from 1 but chosen counts from 0: poll([70, 30], { chosen: 1 }) marks
 * "No", whose id is o-2. Without chosen no option is marked. There are names for three options at
 * most.
 */
const poll = (percentages: unknown[], fields: { chosen?: number } = {}) =>
  new Poll({
    sId: 'poll-1',
    question: 'Will it rain?',
    opinions: percentages.map(
      (responsePercentage, i) =>
        new Opinions({ sId: `o-${i + 1}`, opinion: ['Yes', 'No', 'Maybe'][i], responsePercentage, isUserResponse: fields.chosen === i }),
    ),
  });

/**
 * Builds a real Entities instance rather than a plain object, and lets the given fields win.
 * isPollAnswered is not among the defaults, which is why tests that leave it out check for a falsy
 * value and not for false.
 */
const post = (fields: Partial<Entities> = {}) =>
  Object.assign(new Entities(), {
    sId: 'c-1',
    type: 'text',
    title: 'A column',
    categoryName: 'Opinion',
    postedByName: 'Asha',
    pollId: '',
    isBookmarked: false,
    ...fields,
  });

/**
 * Both flags default to false, so the download and poll tiles appear only in tests that ask for
 * them.
 */
async function openSheet(record: Entities, flags: { showDownload?: boolean; showPoll?: boolean } = {}) {
  const homeBloc = await renderCard(
    <MoreOptionBtn post={record} showDownload={flags.showDownload ?? false} showPoll={flags.showPoll ?? false} />,
  );
  await fireEvent.press(screen.getByLabelText(S.current.a11y_more_options));
  await settle();
  return homeBloc;
}

/** The sheet's tiles and dividers, top to bottom. */
function sheetRows(): string[] {
  // The anchored pattern matches exactly these two test ids, and matches come back in tree order.
  // A divider becomes a dash and a tile its accessibility label, so one array comparison checks
  // the order, the labels and the separators together.
  return screen
    .getAllByTestId(/^(sheet-divider|sheet-tile)$/)
    .map((node) => (node.props.testID === 'sheet-divider' ? '—' : String(node.props.accessibilityLabel)));
}

const fillWidths = () => screen.getAllByTestId('progress-fill').map((fill) => StyleSheet.flatten(fill.props.style).width);

describe('the sheet', () => {
  // The rows fix when each tile appears. The poll tile needs the poll record itself: with only a
  // pollId and showPoll it is left out, along with its divider. Its label turns from Take Poll to
  // Show Poll once isPollAnswered is set.
  it.each([
    ['a text post without a poll', post(), {}, ['Bookmark', '—', 'Share']],
    [
      'a video post with a poll',
      post({ type: 'video', pollId: 'poll-1', poll: poll([70, 30]) }),
      { showDownload: true, showPoll: true },
      ['Download', '—', 'Bookmark', '—', 'Share', '—', 'Take Poll'],
    ],
    ['a post whose poll record is missing', post({ pollId: 'poll-1' }), { showPoll: true }, ['Bookmark', '—', 'Share']],
    ['an answered poll', post({ pollId: 'poll-1', poll: poll([70, 30]), isPollAnswered: true }), { showPoll: true }, ['Bookmark', '—', 'Share', '—', 'Show Poll']],
  ])('%s shows %j', async (_case, record, flags, rows) => {
    await openSheet(record, flags);
    expect(sheetRows()).toEqual(rows);
  });
});

describe('bookmark tile', () => {
  it('a guest gets the login prompt over the sheet and nothing changes', async () => {
    // The spy has no reply of its own because the call must not happen: the login check comes
    // before the flag, the event and the request.
    const save = jest.spyOn(HomeRepository.prototype, 'saveBookmark');
    const record = post();
    await openSheet(record);
    await fireEvent.press(screen.getByLabelText('Bookmark'));
    await settle();
    expect(screen.getByText(S.current.popup_title)).toBeTruthy();
    expect(record.isBookmarked).toBe(false);
    expect(save).not.toHaveBeenCalled();
    expect(events.events.filter((e) => e.name === 'card_bookmark')).toEqual([]);
  });

  it('bookmarking a post in neither list records the event, sends the toggle and leaves the sheet open as "Bookmarked"', async () => {
    signIn();
    const save = jest.spyOn(HomeRepository.prototype, 'saveBookmark').mockResolvedValue(SaveBookmarkRes.fromJson({ status: true }));
    const record = post();
    await openSheet(record);
    await fireEvent.press(screen.getByLabelText('Bookmark'));
    // Waits past the delay after which a removal closes the sheet. Finding the tile afterwards
    // proves that adding a bookmark does not start that timer.
    await settle(() => new Promise((resolve) => setTimeout(resolve, SHEET_CLOSE_AFTER_REMOVAL_MS + 100)));
    // Changed by copy: the record stays, the tile shows the copy.
    expect(record.isBookmarked).toBe(false);
    expect(screen.getByLabelText('Bookmarked')).toBeTruthy();
    expect(save).toHaveBeenCalledWith('c-1', 'text');
    expect(events.events.filter((e) => e.name === 'card_bookmark').map((e) => e.properties)).toEqual([
      { 'Content Story Title': 'A column', 'Content ID': 'c-1', 'Category Name': 'Opinion', 'Content Type': 'text', 'Author name': 'Asha' },
    ]);
  });

  it('un-bookmarking a post of the loaded text bookmarks drops it from the list and closes the sheet a second later', async () => {
    signIn();
    jest.spyOn(HomeRepository.prototype, 'saveBookmark').mockResolvedValue(SaveBookmarkRes.fromJson({ status: true }));
    const record = post({ isBookmarked: true });
    const homeBloc = await renderCard(<MoreOptionBtn post={record} showDownload={false} showPoll={false} />);
    // The kept list is filled before the sheet opens and holds the same record the button shows,
    // so the tap has something to drop. The second post, c-2, must survive.
    homeBloc.replaceKeptLists({ textBookmarks: [record, post({ sId: 'c-2' })] });
    await fireEvent.press(screen.getByLabelText(S.current.a11y_more_options));
    await fireEvent.press(screen.getByLabelText('Bookmarked'));
    // Checked right after the tap, while the sheet is still up: the list changes at once and only
    // the closing is delayed.
    expect(homeBloc.textBookmarks!.map((p) => p.sId)).toEqual(['c-2']);
    // Changed by copy: the owner's record keeps its flag, the tile shows the copy's.
    expect(record.isBookmarked).toBe(true);
    expect(screen.getByLabelText('Bookmark')).toBeTruthy();
    expect(stackNames().at(-1)).toBe(RouteNames.dialog);
    // The extra 100 ms lets the timer fire and the dialog route leave the stack before the routes
    // are compared.
    await settle(() => new Promise((resolve) => setTimeout(resolve, SHEET_CLOSE_AFTER_REMOVAL_MS + 100)));
    expect(stackNames()).toEqual([CARD_BASE_ROUTE]);
    expect(events.events.filter((e) => e.name === 'card_bookmark')).toHaveLength(1);
  });

  it('a bookmark the server does not record goes back, with the list, and the reader is told', async () => {
    signIn();
    // A reply with status false is an answered but refused request, so the rollback has to look at
    // the status and not only at thrown errors.
    jest.spyOn(HomeRepository.prototype, 'saveBookmark').mockResolvedValue(SaveBookmarkRes.fromJson({ status: false }));
    const record = post({ isBookmarked: true });
    const homeBloc = await renderCard(<MoreOptionBtn post={record} showDownload={false} showPoll={false} />);
    const list = [record];
    homeBloc.replaceKeptLists({ videoBookmarks: list });
    await fireEvent.press(screen.getByLabelText(S.current.a11y_more_options));
    await fireEvent.press(screen.getByLabelText('Bookmarked'));
    // The message comes only after the reply has been handled, so the test polls for it. Once it
    // shows, the flag and the list can be checked.
    await waitFor(() => expect(screen.getByText(S.current.something_went_wrong)).toBeTruthy());
    expect(record.isBookmarked).toBe(true);
    // Compares identity, not contents: the rollback has to put back the very array that was there
    // before the tap.
    expect(homeBloc.videoBookmarks).toBe(list);
  });
});

describe('share tile', () => {
  // The second tap falls while the first share is still marked busy and must be swallowed. The
  // busy marker is still up after settling, and so is the sheet.
  it('shares the post link once for two quick taps and keeps the sheet open', async () => {
    await openSheet(post());
    await fireEvent.press(screen.getByLabelText('Share'));
    await fireEvent.press(screen.getByLabelText('Share'));
    await settle();
    expect(shared.shared).toHaveLength(1);
    expect(shared.shared[0]).toContain('postId=c-1');
    expect(screen.getByTestId('share-busy')).toBeTruthy();
    expect(screen.getByTestId('more-option-sheet')).toBeTruthy();
  });
});

describe('poll dialog', () => {
  // Collects only post changes, leaving out other states the bloc may emit. It sees nothing from
  // before it subscribes, so it has to be called before the tap under test.
  const changesOf = (homeBloc: HomeBloc) => {
    const seen: PostChangedState[] = [];
    homeBloc.subscribe((state) => {
      if (state instanceof PostChangedState) seen.push(state);
    });
    return seen;
  };

  async function openPoll(record: Entities) {
    const homeBloc = await openSheet(record, { showPoll: true });
    // The tile's label depends on the answered flag, so the lookup has to pick the matching one.
    // The record must carry a poll, or there is no tile to press.
    await fireEvent.press(screen.getByLabelText(record.isPollAnswered ? 'Show Poll' : 'Take Poll'));
    await settle();
    return homeBloc;
  }

  it('an answered poll of 70 and 30 shows "(70%)" and "(30%)", fills of seven and three tenths, the check at the reader\'s option, and ignores taps', async () => {
    // Logging in matters here: a guest's tap would be stopped by the login prompt, and the missing
    // request would prove nothing about answered polls.
    signIn();
    const save = jest.spyOn(HomeRepository.prototype, 'savedPollApi');
    // Three options go in, and "Maybe" at 0 gets no row. The reader's choice is index 1, so the
    // selected state is expected on "No(30%)".
    await openPoll(post({ pollId: 'poll-1', poll: poll([70, 30, 0], { chosen: 1 }), isPollAnswered: true }));
    expect(screen.getByText('Will it rain?')).toBeTruthy();
    expect(screen.getByText('Yes(70%)')).toBeTruthy();
    expect(screen.getByText('No(30%)')).toBeTruthy();
    expect(screen.queryByText(/Maybe/)).toBeNull();
    // The fills may not have their final widths when the dialog first appears, so the comparison
    // is retried until they match.
    await waitFor(() => expect(fillWidths()).toEqual(['70%', '30%']));
    expect(screen.getAllByTestId('poll-check')).toHaveLength(1);
    expect(screen.getByLabelText('No(30%)').props.accessibilityState.selected).toBe(true);
    await fireEvent.press(screen.getByLabelText('Yes(70%)'));
    expect(save).not.toHaveBeenCalled();
  });

  it('an unanswered poll shows the options alone with white fills and no check', async () => {
    await openPoll(post({ pollId: 'poll-1', poll: poll([70, 30]) }));
    // Text lookup by string needs the whole text to match, so "Yes(70%)" would not pass and the
    // percentages are proven hidden.
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();
    expect(screen.queryAllByTestId('poll-check')).toHaveLength(0);
  });

  // Percentages are limited to 0 through 100: 130 becomes 100, and -5 and undefined become 0. A
  // numeric string is accepted, and only the label is rounded: '42.4' reads 42% but fills 42.4%.
  it.each([
    [130, 'Yes(100%)', '100%'],
    [-5, 'Yes(0%)', '0%'],
    ['42.4', 'Yes(42%)', '42.4%'],
    [undefined, 'Yes(0%)', '0%'],
  ])('a server percentage of %j shows %s and fills %s without throwing', async (percentage, label, fill) => {
    await openPoll(post({ pollId: 'poll-1', poll: poll([percentage]), isPollAnswered: true }));
    expect(screen.getByText(label)).toBeTruthy();
    await waitFor(() => expect(fillWidths()).toEqual([fill]));
  });

  it('a guest tapping a bar gets the login prompt over the dialog and nothing is answered', async () => {
    const save = jest.spyOn(HomeRepository.prototype, 'savedPollApi');
    const record = post({ pollId: 'poll-1', poll: poll([70, 30]) });
    await openPoll(record);
    await fireEvent.press(screen.getByLabelText('Yes'));
    await settle();
    expect(screen.getByText(S.current.popup_title)).toBeTruthy();
    // Two dialog routes, not three: the sheet has already left the stack when the poll dialog
    // opens, and the login prompt then lies on top of that dialog.
    expect(stackNames()).toEqual([CARD_BASE_ROUTE, RouteNames.dialog, RouteNames.dialog]);
    expect(record.isPollAnswered).toBeFalsy();
    expect(save).not.toHaveBeenCalled();
  });

  it('answering marks the option, closes the dialog, sends poll and option, and says "Polls Answered" once recorded', async () => {
    signIn();
    const save = jest.spyOn(HomeRepository.prototype, 'savedPollApi').mockResolvedValue(GeneralResponse.fromJson({ status: true }));
    const record = post({ pollId: 'poll-1', poll: poll([70, 30]) });
    const homeBloc = await openPoll(record);
    // Subscribed after the dialog is open and before the tap, so only what the answer itself
    // causes is collected.
    const changes = changesOf(homeBloc);
    await fireEvent.press(screen.getByLabelText('No'));
    // By copy: the record stays unanswered, the copy carries the answer.
    expect(record.isPollAnswered).toBeFalsy();
    expect(record.poll!.opinions![1].isUserResponse).toBeFalsy();
    // A single change is sent out. Tapping "No" marks index 1 in the copy, giving [false, true],
    // while the original poll checked above stays unmarked.
    expect(changes.map((c) => [c.change.isPollAnswered, c.change.poll?.opinions?.map((o) => o.isUserResponse)])).toEqual([
      [true, [false, true]],
    ]);
    expect(stackNames()).toEqual([CARD_BASE_ROUTE]);
    await waitFor(() => expect(screen.getByText('Polls Answered')).toBeTruthy());
    // The option id goes first and the poll id second. Both are strings, so swapping them would
    // still compile.
    expect(save).toHaveBeenCalledWith('o-2', 'poll-1');
    // The same button's sheet now offers the answered poll.
    await fireEvent.press(screen.getByLabelText(S.current.a11y_more_options));
    await settle();
    expect(screen.getByLabelText('Show Poll')).toBeTruthy();
  });

  // Covers both ways a save can fail, a reply with status false and a rejected request, which must
  // end the same way. The replies are functions, so the rejected promise is created only when the
  // repository is called and does not count as unhandled before that.
  it.each([
    ['refuses', () => Promise.resolve(GeneralResponse.fromJson({ status: false }))],
    ['cannot be reached', () => Promise.reject(new Error('offline'))],
  ])('when the server %s, the answer goes back, the reader is told and no "Polls Answered" shows', async (_case, reply) => {
    signIn();
    jest.spyOn(HomeRepository.prototype, 'savedPollApi').mockImplementation(reply);
    // The flag is set to false explicitly so that the check after the rollback can demand exactly
    // false.
    const record = post({ pollId: 'poll-1', poll: poll([70, 30]), isPollAnswered: false });
    const homeBloc = await openPoll(record);
    const changes = changesOf(homeBloc);
    await fireEvent.press(screen.getByLabelText('Yes'));
    await waitFor(() => expect(screen.getByText(S.current.something_went_wrong)).toBeTruthy());
    expect(record.isPollAnswered).toBe(false);
    expect(record.poll!.opinions![0].isUserResponse).toBe(false);
    // The answer is shown first and withdrawn after the failure, so listeners get two changes,
    // true and then false.
    expect(changes.map((c) => c.change.isPollAnswered)).toEqual([true, false]);
    // The second change must carry the original poll object, so everyone showing this post ends
    // with the same unmarked options as before.
    expect(changes[1].change.poll).toBe(record.poll);
    expect(screen.queryByText('Polls Answered')).toBeNull();
  });

  it('the close icon sends nothing and changes nothing', async () => {
    // The reader is logged in so that the absent request can only come from closing, not from the
    // login check.
    signIn();
    const save = jest.spyOn(HomeRepository.prototype, 'savedPollApi');
    const record = post({ pollId: 'poll-1', poll: poll([70, 30]) });
    await openPoll(record);
    await fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(stackNames()).toEqual([CARD_BASE_ROUTE]);
    expect(record.isPollAnswered).toBeFalsy();
    expect(save).not.toHaveBeenCalled();
  });
});

// Tests the helper without any rendering. An unanswered option gives its bare text, even with a
// percentage present. An answered one adds the rounded share: 33.5 becomes 34, and 100.4 becomes
// 100.
describe('opinionLabel', () => {
  it.each([
    [70, false, 'Yes'],
    [70, true, 'Yes(70%)'],
    [33.5, true, 'Yes(34%)'],
    [100.4, true, 'Yes(100%)'],
  ])('%j answered %s reads %s', (responsePercentage, answered, label) => {
    expect(opinionLabel(new Opinions({ opinion: 'Yes', responsePercentage }), answered)).toBe(label);
  });
});
