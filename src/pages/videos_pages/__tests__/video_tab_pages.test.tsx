/*
 * Tests the Videos tab's pages against a local sample server: the gallery's request, a bookmark
 * that appears after being made elsewhere, and the failure view with its retry. Each test opens
 * one category through openTab and waits for the screen to show the result. Server faults are set
 * and cleared around the step they should affect, and the requests the server received serve as
 * evidence of what the app asked for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { request } from 'node:http';
import React from 'react';

import { boxStore } from '@/core/box_store';
import { useFreshSqlDirectory } from '@/core/box_store/testing';
import { DbBookmark } from '@/core/db/db_bookmark_like';
import { S } from '@/generated/l10n';
import { Categories } from '@/data/models/response/home/category_response';
import { FAILED_REPLIES, feedServerForFile } from '@/pages/home_pages/testing/feed_test_setup';
import { heldItems } from '@/widgets/testing/held_items';
import { renderCard } from '@/widgets/testing/render_card';

import { SAMPLE_READER_TOKEN, signInAs } from '../../../../jest/content_server_control';
import { receivedRequests } from '../../../../jest/content_server_requests';
import { settle } from '../../../../jest/render_app';
import { VideoTabsViewScreen } from '../video_tabs_view_screen';

/* The Videos tab's pages against the sample server: the gallery, and each page's failure view with its retry. */

const server = feedServerForFile();

// The fresh directory is set up before the stores are opened, so the order matters.
beforeAll(async () => {
  useFreshSqlDirectory();
  boxStore.init();
  await DbBookmark.initDb();
});
afterAll(() => boxStore.close());

// A retry test may wait twice for up to 8 seconds, 16 in all, which is beyond Jest's default limit
// of 5.
jest.setTimeout(20_000);

/**
 * The query form returns null instead of throwing, so it serves to check both presence and
 * absence.
 */
const failure = () => screen.queryByText(S.current.something_went_wrong);

/**
 * The sId selects the page to show. The bloc behind it is returned so that a test can wait for it
 * or change a post.
 */
function openTab(sId: string, name = '') {
  return renderCard(<VideoTabsViewScreen category={new Categories({ sId, name, nameHn: 'हिंदी नाम' })} />);
}

it('the gallery tab draws the gallery cards of video posts', async () => {
  const bloc = await openTab('app_gallery_3790', 'Gallery');
  await waitFor(() => expect(heldItems(screen.getByTestId('gallery-list')).length).toBeGreaterThan(0));
  await settle(() => bloc.settled());
  // The prefix is stripped and the rest compared whole, so the limit, the skip and the order of
  // the parameters all count.
  const asked = (await receivedRequests(server())).map((r) => r.url.replace('/api/', ''));
  expect(asked).toContain('v1/post/gallery?limit=10&skip=1&type=video');
});

/** The sample reader bookmarks a post from somewhere else (another screen, another device). */
function bookmarkAtServer(postId: string): Promise<number> {
  // Uses Node's own HTTP client rather than the app's, so the app gets no hint of the change.
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port: server().port, method: 'POST', path: '/api/v1/bookmark', headers: { authorization: `Bearer ${SAMPLE_READER_TOKEN}`, 'content-type': 'application/json' } },
      (res) => {
        // The body is not needed, but it must be drained for the response to finish and release
        // its connection.
        res.resume();
        resolve(res.statusCode ?? 0);
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify({ table: 'post', postId, type: 'video' }));
  });
}

it('a bookmark made elsewhere shows on the video home\'s featured post', async () => {
  // The same token is used by bookmarkAtServer, so both sides act for one reader.
  signInAs(SAMPLE_READER_TOKEN);
  await DbBookmark.clearDb();
  const bloc = await openTab('app_home_1234', 'Home');
  await waitFor(() => expect(screen.getAllByText('Featured').length).toBeGreaterThan(0));
  await settle(() => bloc.settled());
  const checked = () => screen.getAllByLabelText(S.current.bookmark).filter((b) => b.props.accessibilityState?.checked === true).length;
  // The buttons on screen have had the server's answers.
  await waitFor(async () => {
    // Counts requests that reached the server, at least one for each button on screen. A request
    // seen there may not have been answered yet, hence the short pause that follows.
    const asked = (await receivedRequests(server())).filter((r) => r.url.includes('bookmark/check')).length;
    expect(asked).toBeGreaterThanOrEqual(screen.getAllByLabelText(S.current.bookmark).length);
  });
  await settle(() => new Promise((resolve) => setTimeout(resolve, 300)));
  // The test compares against this count rather than a fixed number, so bookmarks already in the
  // sample data do no harm.
  const before = checked();
  // Must be a post not yet bookmarked, or the count of ticked buttons could not grow.
  const post = bloc.featuredPosts!.find((p) => p.isBookmarked !== true)!;
  // What the other screen's bookmark button does: the server, the stored flag, then the bloc.
  expect(await bookmarkAtServer(post.sId!)).toBe(200);
  await DbBookmark.saveBookMark(post.sId, true);
  await settle(() => void bloc.changePost(post, { isBookmarked: true }));
  await waitFor(() => expect(checked()).toBeGreaterThan(before));
});

describe('a Videos tab whose requests fail says so and asks again on retry', () => {
  // A name ending in -list is looked up as a test id, anything else as visible text. Both lookups
  // throw when nothing is found, which is what keeps waitFor trying.
  const shows = (what: string) => (what.endsWith('-list') ? screen.getByTestId(what) : screen.getAllByText(what)[0]);
  // Each case holds the test's title, the category id, the fault and what must appear after the
  // retry. The home cases match v1/ and so fail all requests under it; the single tabs fail only
  // their own path.
  const cases: [string, string, Record<string, unknown>, string][] = [
    ...FAILED_REPLIES.map(([kind, fault]): [string, string, Record<string, unknown>, string] => [
      `the video home, ${kind}`,
      'app_home_1234',
      { match: 'v1/', ...fault },
      'Featured',
    ]),
    ['the featured tab', 'app_featured_3783', { match: 'v1/featured', status: 500 }, 'featured-list'],
    ['the latest tab', 'app_trending_3453', { match: 'v1/post/trending', status: 500 }, 'trending-list'],
    ['the gallery tab', 'app_gallery_3790', { match: 'v1/post/gallery', status: 500 }, 'gallery-list'],
  ];
  it.each(cases)('%s', async (_tab, sId, fault, shown) => {
    // Set before the tab opens, so the very first requests fail.
    await server().addFault(fault);
    await openTab(sId, 'Tab');
    await waitFor(() => expect(failure()).toBeTruthy(), { timeout: 8000 });
    // Cleared before the press, so the retry meets a working server.
    await server().clearFaults();
    // The pattern is anchored and ignores case, so OK and Ok match but a longer name containing
    // those letters does not.
    await fireEvent.press(screen.getByRole('button', { name: /^ok$/i }));
    await waitFor(() => expect(shows(shown)).toBeTruthy(), { timeout: 8000 });
    expect(failure()).toBeNull();
  });
});
