/*
 * Renders the series page against a stubbed repository and checks paging, failure, offline and
 * follow behaviour. `serve` answers page requests from an imagined series and records each page
 * number in `asked`, `open` mounts the page and waits for the title, and `scrollToEnd` provokes
 * the next page. A test must call `serve` before rendering, since the first page is requested on
 * mount.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { RequestToken } from '@/data/api/request_token';
import { GeneralResponse } from '@/data/models/response/general_response';
import { SeriesDetailResponse } from '@/data/models/response/series/series_detail_response';
import { HomeRepository } from '@/data/repositories/home_repository';
import { S } from '@/generated/l10n';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { Utility } from '@/utils/utility';
import { heldItems } from '@/widgets/testing/held_items';
import { renderCard } from '@/widgets/testing/render_card';

import { resetAppState, settle } from '../../../../../jest/render_app';
import { SERIES_FOLLOW_FAILED_TEXT, SeriesDetail } from '../series_detail';

/**
 * Page numbers in the order they were requested, repeats included, so a retry shows up as the same
 * number twice. An offline load leaves it empty.
 */
let asked: number[];

const episode = (n: number) => ({ _id: `e-${n}`, title: `Episode ${n}`, hashtags: [], type: 'video', categoryName: 'Shows' });

/** A series of `total` episodes, answered ten a page; `fails` lists the attempts (from 1) that fail. */
function serve(total: number | undefined, fails: number[] = []) {
  // Counts calls, not pages: with `fails` set to [2], page 2 fails at first and succeeds when
  // asked again as attempt 3.
  let attempt = 0;
  return jest.spyOn(HomeRepository.prototype, 'seriesDetail').mockImplementation(async (_id, skip) => {
    attempt += 1;
    // Recorded before the failure check, so a failed request counts as asked too.
    asked.push(skip);
    if (fails.includes(attempt)) return new SeriesDetailResponse({ status: false, message: 'Something went wrong' });
    // With 25 episodes, page 3 gets min(10, 25 - 20) = 5 and page 4 would get max(0, -5) = 0. An
    // undefined total is treated as 10 here, which fills page 1, while the reply itself still
    // carries no count.
    const count = Math.max(0, Math.min(10, (total ?? 10) - (skip - 1) * 10));
    const episodes = Array.from({ length: count }, (_, i) => episode((skip - 1) * 10 + i + 1));
    return SeriesDetailResponse.fromJson({
      status: true,
      result: { series: { _id: 's-1', title: 'Tech Talk', isFollowed: false, episodesCount: total, episodes } },
    });
  });
}

/**
 * Reads the list's data instead of drawn text, because a virtualised list need not have all 25
 * rows mounted.
 */
const rows = () => heldItems<{ title: string }>(screen.getByTestId('series-episodes')).map((p) => p.title);

/**
 * The offset 1400 plus the viewport 600 equals the content height 2000, so the event reports the
 * exact end of the list. The figures stay the same on each call, however many rows have been
 * added.
 */
async function scrollToEnd() {
  await settle(() =>
    fireEvent.scroll(screen.getByTestId('series-episodes'), {
      nativeEvent: { contentOffset: { x: 0, y: 1400 }, contentSize: { width: 400, height: 2000 }, layoutMeasurement: { width: 400, height: 600 } },
    }),
  );
}

/**
 * Waits for the series title, which is drawn only after a first reply. Tests whose first page
 * fails render the card themselves, as this wait would time out.
 */
async function open() {
  await renderCard(<SeriesDetail seriesId="s-1" />);
  await waitFor(() => expect(screen.getByText('Tech Talk')).toBeTruthy());
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  // Pins the language, as several tests look for English text.
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  asked = [];
});
afterEach(() => jest.restoreAllMocks());

describe('paging', () => {
  // Three scrolls but only two further requests: after page 3 the list holds 10 + 10 + 5 = 25
  // rows, which reaches the count, so the last scroll must ask for nothing.
  it('25 episodes: page 1 at start, pages 2 and 3 at the end of the scroll, then nothing', async () => {
    serve(25);
    await open();
    expect(asked).toEqual([1]);
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    expect(asked).toEqual([1, 2, 3]);
    expect(rows()).toHaveLength(25);
    expect(rows()[24]).toBe('Episode 25');
  });

  // The page turns a missing count into 0, which ends paging after the ten rows of page 1.
  it('without a count it never asks for a second page', async () => {
    serve(undefined);
    await open();
    await scrollToEnd();
    expect(asked).toEqual([1]);
  });

  it('a failed further page is told and asked for again at the next end, not skipped', async () => {
    const snack = jest.spyOn(Utility, 'showSnackBar');
    serve(25, [2]);
    await open();
    await scrollToEnd();
    expect(snack).toHaveBeenCalledWith('Something went wrong');
    await scrollToEnd();
    // The second scroll repeats page 2 instead of moving on to 3, and its success brings the rows
    // to 20.
    expect(asked).toEqual([1, 2, 2]);
    expect(rows()).toHaveLength(20);
  });

  it('a failed first page shows the failure with a retry, which loads it', async () => {
    serve(3, [1]);
    await renderCard(<SeriesDetail seriesId="s-1" />);
    await waitFor(() => expect(screen.getByText(S.current.something_went_wrong)).toBeTruthy());
    // The retry button carries the OK label. Pressing it makes attempt 2, which `serve` lets
    // through with three episodes.
    await settle(() => fireEvent.press(screen.getByText(S.current.ok)));
    await waitFor(() => expect(screen.getByText('Episode 3')).toBeTruthy());
  });

  it('offline: the no-connection alert and the failure with a retry, no request', async () => {
    serve(3);
    // Set before rendering, so that the very first load finds no network.
    jest.spyOn(Utility, 'checkNetwork').mockResolvedValue(false);
    await renderCard(<SeriesDetail seriesId="s-1" />);
    await waitFor(() => expect(screen.getByText(S.current.something_went_wrong)).toBeTruthy());
    expect(screen.getAllByText(S.current.no_internet_message).length).toBeGreaterThan(0);
    expect(asked).toEqual([]);
  });

  it('a first reply without episodes shows "No Episodes are available"', async () => {
    serve(0);
    await open();
    expect(screen.getByText(S.current.no_episodes)).toBeTruthy();
  });
});

describe('follow', () => {
  // The label ends in a space, as the page builds it, and an exact text match needs that space.
  const followButton = () => screen.getByText(`${S.current.follow} `);

  // The session is a guest's unless `isLoggedIn` is stubbed, so the tap must stop at the prompt,
  // before the label changes or a request goes out.
  it('a guest sees the login prompt; the label stays', async () => {
    serve(3);
    const follow = jest.spyOn(HomeRepository.prototype, 'seriesFollowUnfollow');
    await open();
    await settle(() => fireEvent.press(followButton()));
    expect(screen.getByText(S.current.popup_title)).toBeTruthy();
    expect(followButton()).toBeTruthy();
    expect(follow).not.toHaveBeenCalled();
  });

  // Both rows start from an unfollowed series. A true status keeps the flipped label, and a false
  // one brings Follow back.
  it.each([
    ['the server toggles it', new GeneralResponse({ status: true }), S.current.following],
    ['the server answers status false', new GeneralResponse({ status: false, message: 'No' }), `${S.current.follow} `],
  ])('a reader taps Follow and %s: the label follows the answer', async (_name, reply, label) => {
    jest.spyOn(RequestToken, 'isLoggedIn').mockReturnValue(true);
    const snack = jest.spyOn(Utility, 'showSnackBar');
    serve(3);
    const follow = jest.spyOn(HomeRepository.prototype, 'seriesFollowUnfollow').mockResolvedValue(reply);
    await open();
    await settle(() => fireEvent.press(followButton()));
    await waitFor(() => expect(follow).toHaveBeenCalledWith('s-1'));
    await waitFor(() => expect(screen.getByText(label)).toBeTruthy());
    // The failure text must appear exactly when the status is not true, so one line covers both
    // rows.
    expect(snack.mock.calls.some(([text]) => text === SERIES_FOLLOW_FAILED_TEXT.en)).toBe(reply.status !== true);
  });

  it('offline: the label flips back and the no-connection alert shows; nothing is sent', async () => {
    jest.spyOn(RequestToken, 'isLoggedIn').mockReturnValue(true);
    serve(3);
    const follow = jest.spyOn(HomeRepository.prototype, 'seriesFollowUnfollow');
    await open();
    // The network goes away only after the page has loaded. Stubbed earlier, it would stop the
    // first page and leave no button to press.
    jest.spyOn(Utility, 'checkNetwork').mockResolvedValue(false);
    await settle(() => fireEvent.press(followButton()));
    await waitFor(() => expect(screen.getAllByText(S.current.no_internet_message).length).toBeGreaterThan(0));
    expect(followButton()).toBeTruthy();
    expect(follow).not.toHaveBeenCalled();
  });
});
