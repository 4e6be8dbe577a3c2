/*
 * Tests the bookmarks page against a repository whose replies are set by each test. open installs
 * the replies, renders the page and returns the home bloc, which later steps use to change the
 * kept lists or to add events as another screen would. The first group covers tabs, menu and
 * language; the second follows a clear through success, failure and answers that arrive in an
 * awkward order. Order matters in the latter, so some deletes are held open and answered by hand.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { DeleteBookmarkEvent } from '@/blocs/home/home_event';
import { HomeRepository } from '@/data/repositories/home_repository';
import { BookmarkResponse } from '@/data/models/response/home/bookmark_response';
import { GeneralResponse } from '@/data/models/response/general_response';
import { postJson } from '@/pages/home_pages/columnist/testing/columnist_replies';
import { SnackBar } from '@/utils/snack_bar';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { LocaleProbe, setAppLanguage } from '@/pages/bookmarks/testing/locale_probe';
import { heldItems } from '@/widgets/testing/held_items';
import { renderCard } from '@/widgets/testing/render_card';

import { resetAppState, settle } from '../../../../jest/render_app';
import { BookMarkScreen, CLEAR_FAILED_TEXT } from '../bookmarks_page';

/**
 * Builds a reply with the given number of videos and stories and no audio. The numbers start at
 * 100 and 200 to keep the two kinds apart: reply(2, 3) uses 100 and 101 for videos, and 200 to 202
 * for stories.
 */
const reply = (videos: number, texts: number) =>
  BookmarkResponse.fromJson({
    status: true,
    message: 'ok',
    result: {
      videoBookmars: Array.from({ length: videos }, (_, i) => postJson(100 + i, { type: 'video', title: `Video ${i + 1}` })),
      audioBookmars: [],
      textBookmars: Array.from({ length: texts }, (_, i) => postJson(200 + i, { title: `Story ${i + 1}` })),
    },
  });

/**
 * The types passed to the delete call, in call order. Tests that install their own delete mock add
 * nothing here.
 */
let deleted: string[];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  // The tests find tabs and menu entries by their English labels, so the language has to be fixed
  // before rendering.
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  Preference.setBool(PrefKeys.IS_USER_LOGIN, true);
  deleted = [];
});
// The spies sit on shared prototypes and objects and would otherwise carry over into the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * Spying on the prototype reaches whichever repository instance the app creates. A failed delete
 * is an answered request with a false status, not a rejected promise.
 */
function serve(videos: number, texts: number, deleteSucceeds = true) {
  jest.spyOn(HomeRepository.prototype, 'bookmark').mockResolvedValue(reply(videos, texts));
  jest.spyOn(HomeRepository.prototype, 'deleteBookmark').mockImplementation(async (type) => {
    deleted.push(type);
    return GeneralResponse.fromJson({ status: deleteSucceeds, message: deleteSucceeds ? 'Bookmarks cleared' : 'Nope' });
  });
}

/**
 * Needs a tab with rows: an empty tab draws the no-data text instead of the list, and getByTestId
 * would then throw. Empty tabs are checked with noData.
 */
const titles = () => heldItems<{ title: string }>(screen.getByTestId('bookmark-rows')).map((p) => p.title);
const noData = () => screen.queryByText('No data available ');
/**
 * A query returns null when nothing matches, so the same helper can prove that the menu is absent.
 */
const menuButton = () => screen.queryByRole('button', { name: 'More options' });
const tab = (label: string) => settle(() => fireEvent.press(screen.getByRole('tab', { name: label })));

async function open(videos: number, texts: number, deleteSucceeds = true) {
  // The replies must be in place before the page renders and asks for its bookmarks.
  serve(videos, texts, deleteSucceeds);
  const homeBloc = await renderCard(
    <>
      <LocaleProbe />
      <BookMarkScreen />
    </>,
  );
  await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
  return homeBloc;
}

async function clearAll() {
  // The open tab must hold bookmarks, since an empty one has no menu button to press.
  await settle(() => fireEvent.press(menuButton()!));
  await settle(() => fireEvent.press(screen.getByText('Clear all')));
}

describe('the tabs over the kept lists', () => {
  it('opens on Videos with the video bookmarks and the menu', async () => {
    await open(2, 3);
    expect(titles()).toEqual(['Video 1', 'Video 2']);
    expect(menuButton()).toBeTruthy();
    await tab('Articles');
    expect(titles()).toEqual(['Story 1', 'Story 2', 'Story 3']);
  });

  it('no menu on an empty Videos tab; switching to a filled Articles tab shows it', async () => {
    await open(0, 1);
    expect(noData()).toBeTruthy();
    expect(menuButton()).toBeNull();
    await tab('Articles');
    expect(menuButton()).toBeTruthy();
  });

  it('a language change keeps both tabs filled, with the new labels', async () => {
    await open(1, 1);
    await settle(() => setAppLanguage('hi'));
    // The new Hindi label shows that the language change has reached the page; only then do the
    // checks on the rows mean anything.
    await waitFor(() => expect(screen.getByRole('tab', { name: 'देखिए' })).toBeTruthy());
    expect(titles()).toEqual(['Video 1']);
    await tab('स्टोरीज़');
    expect(titles()).toEqual(['Story 1']);
  });
});

describe('"Clear all"', () => {
  it('on Articles sends "text" and empties only that tab', async () => {
    await open(2, 3);
    await tab('Articles');
    await clearAll();
    expect(noData()).toBeTruthy();
    expect(menuButton()).toBeNull();
    await waitFor(() => expect(deleted).toEqual(['text']));
    // Going back to Videos proves that the clear touched one list and not both.
    await tab('Videos');
    expect(titles()).toEqual(['Video 1', 'Video 2']);
  });

  it('a failed delete brings the list back and tells the reader', async () => {
    const shown = jest.spyOn(SnackBar, 'show');
    await open(2, 3, false);
    await clearAll();
    // Waiting for the delete call first matters, because the two titles would also match before
    // the list had been cleared.
    await waitFor(() => expect(deleted).toEqual(['video']));
    await waitFor(() => expect(titles()).toEqual(['Video 1', 'Video 2']));
    expect(shown).toHaveBeenCalledWith(CLEAR_FAILED_TEXT.en, expect.any(Number));
    expect(menuButton()).toBeTruthy();
  });

  it('a failed delete puts back nothing once a newer reply has replaced the list', async () => {
    // A placeholder until the mocked delete is called and stores its resolve function here. The
    // test can then answer at a chosen moment, but only after clearAll.
    let answerDelete = (_reply: GeneralResponse) => undefined as void;
    const homeBloc = await open(2, 3);
    // Replaces the mock set up by open, so this delete stays pending.
    jest
      .spyOn(HomeRepository.prototype, 'deleteBookmark')
      .mockImplementation(() => new Promise((resolve) => (answerDelete = resolve)));
    await clearAll();
    // A fresh bookmark reply lands while the delete is on its way (a page opened again elsewhere).
    const fresh = reply(1, 0).result!.videoBookmars!;
    // The new list has one video where the cleared one had two, so the final titles show which of
    // them survived.
    await settle(() => homeBloc.replaceKeptLists({ videoBookmarks: fresh }));
    await settle(() => answerDelete(GeneralResponse.fromJson({ status: false, message: 'Nope' })));
    await settle(() => homeBloc.settled());
    // Compares identity, not content: the bloc must still hold this very array after the failed
    // answer.
    expect(homeBloc.videoBookmarks).toBe(fresh);
    expect(titles()).toEqual(['Video 1']);
  });

  it("another screen's failed delete, answered first, is not taken for this page's clear", async () => {
    const shown = jest.spyOn(SnackBar, 'show');
    const homeBloc = await open(2, 3);
    let answerTheirs = (_reply: GeneralResponse) => undefined as void;
    // One-time answers are used up in call order. The first call, from the other screen, stays
    // pending; the second, from this page, succeeds. The event must therefore be added before
    // clearAll.
    jest
      .spyOn(HomeRepository.prototype, 'deleteBookmark')
      .mockImplementationOnce(() => new Promise((resolve) => (answerTheirs = resolve)))
      .mockResolvedValueOnce(GeneralResponse.fromJson({ status: true, message: 'Bookmarks cleared' }));
    await settle(() => homeBloc.add(new DeleteBookmarkEvent('video')));
    await clearAll();
    await settle(() => answerTheirs(GeneralResponse.fromJson({ status: false, message: 'Nope' })));
    await settle(() => homeBloc.settled());
    // The failed answer belongs to the other delete, so this page stays empty and shows no failure
    // text.
    expect(noData()).toBeTruthy();
    expect(shown).not.toHaveBeenCalledWith(CLEAR_FAILED_TEXT.en, expect.any(Number));
  });
});
