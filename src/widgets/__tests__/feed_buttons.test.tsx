/*
 * Drives the bookmark, like and share buttons through taps and checks both ends: the state a
 * button reports on screen and the requests a content server received. The database is opened once
 * for the file; before each test the app, the stored bookmarks, the server and its request log are
 * reset, and the share sheet and analytics are replaced by in-memory ones that can be read back.
 * Groups that need a reader then sign in with a token of their own. Replies come from a real
 * exchange, so checks on them poll, while checks on the instant flip follow the tap directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { boxStore } from '@/core/box_store';
import { useFreshSqlDirectory } from '@/core/box_store/testing';
import { DbBookmark, PostType } from '@/core/db/db_bookmark_like';
import { setAnalytics } from '@/core/platform/analytics';
import { MemoryAnalytics } from '@/core/platform/analytics/memory';
import { setShareSheet } from '@/core/platform/share';
import { MemoryShareSheet } from '@/core/platform/share/memory';
import { CustomBookMarkButton } from '@/core/widgets/buttons/book_mark_button';
import * as checkStart from '@/core/widgets/buttons/bookmark_check_start';
import * as browserCheckStart from '@/core/widgets/buttons/bookmark_check_start.web';
import { CustomLikeUnlike } from '@/core/widgets/buttons/like_button';
import { Entities } from '@/data/models/response/home/entities_response';
import { S } from '@/generated/l10n';
import type { LoginPageProps } from '@/pages/auth_pages/login_page';
import { SESSION_ENDED_MESSAGE } from '@/pages/custom_widgets/sign_out_procedure';
import { RequestToken } from '@/data/api/request_token';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { navigatorKey } from '@/utils/resource/navigation/navigator_key';
import { RouteEntries, routeIdOf } from '@/utils/resource/navigation/route_entries';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { rootViewContext } from '@/utils/resource/navigation/view_context';
import { BookmarkButton } from '@/widgets/bookmark_button';
import { SHARE_BUSY_MS, ShareButton } from '@/widgets/share_button';

import { SAMPLE_READER_TOKEN, contentServerForFile, signInAs } from '../../../jest/content_server_control';
import { forgetReceivedRequests, receivedRequests, resetContentServer } from '../../../jest/content_server_requests';
import { resetAppState, settle, stackNames } from '../../../jest/render_app';

import { CARD_BASE_ROUTE, renderCard } from '@/widgets/testing/render_card';

const handle = contentServerForFile();
const server = () => handle.server;
let sheet: MemoryShareSheet;
let events: MemoryAnalytics;

beforeAll(async () => {
  // The directory has to be chosen before `init` opens the store in it; the bookmark database is
  // set up last.
  useFreshSqlDirectory();
  boxStore.init();
  await DbBookmark.initDb();
});
afterAll(() => boxStore.close());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  // A flag saved by an earlier test would otherwise be shown as this one's starting state.
  await DbBookmark.clearDb();
  await resetContentServer(server());
  // Empties the log so that counts of received toggles start at zero in each test.
  await forgetReceivedRequests(server());
  sheet = new MemoryShareSheet();
  setShareSheet(sheet);
  events = new MemoryAnalytics();
  setAnalytics(events);
  signInAs('');
});
afterEach(() => jest.restoreAllMocks());

const BOOKMARK = '/api/v1/bookmark';
const LIKE = '/api/v1/post/like-unlike';

/** Toggles the server received at `path`. */
async function sent(path: string) {
  // Matching the method and the whole address leaves out the GET requests to
  // `/api/v1/bookmark/check`, which share the beginning of the path.
  return (await receivedRequests(server())).filter((r) => r.method === 'POST' && r.url === path);
}

/** Waits (for real replies of the server) until `path` has received `count` toggles; gives them. */
async function sentOnce(path: string, count = 1) {
  let requests: Awaited<ReturnType<typeof sent>> = [];
  // The callback throws while too few toggles are in, which makes `waitFor` try again; the error
  // text says how far it got if time runs out.
  await waitFor(async () => {
    requests = await sent(path);
    if (requests.length < count) throw new Error(`${requests.length} of ${count} toggles so far`);
  });
  // The wait ends at `count` or more, so this is what catches a toggle sent twice: with `count` 1,
  // two requests pass the wait and fail here.
  expect(requests).toHaveLength(count);
  return requests;
}

/** Lets the server's replies arrive and the views settle. */
const replies = (expectation: () => void) => waitFor(expectation);

/**
 * `fields` is applied last, so a test can also blank a default: `categoryName: undefined` replaces
 * 'News'.
 */
const post = (fields: Partial<Entities> = {}) =>
  Object.assign(new Entities(), { sId: 'p-1001', type: 'text', title: 'Metro', categoryName: 'News', ...fields });

/**
 * The state as screen readers get it. The query throws when the label matches more than one
 * button, so tests with two buttons use `getAllByLabelText`.
 */
const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked;

interface ButtonCase {
  name: string;
  view: () => React.ReactElement;
  /**
   * A function, because the cases are built while the file loads, before a test has set up the
   * language of its texts.
   */
  label: () => string;
  path: string;
}

const customBookmark: ButtonCase = {
  name: 'CustomBookMarkButton',
  view: () => <CustomBookMarkButton postId="p-1001" type={new PostType('text')} />,
  label: () => S.current.bookmark,
  path: BOOKMARK,
};
const galleryBookmark: ButtonCase = {
  name: 'BookmarkButton',
  view: () => <BookmarkButton post={post()} />,
  label: () => S.current.bookmark,
  path: BOOKMARK,
};
const like: ButtonCase = {
  name: 'CustomLikeUnlike',
  view: () => <CustomLikeUnlike liked={false} postId="p-1001" />,
  label: () => S.current.likes,
  path: LIKE,
};

async function tap(label: string) {
  await fireEvent.press(screen.getByLabelText(label));
  await settle();
}

/** The login page opened from the prompt; the reader signs in there. */
function loginPage() {
  const route = navigatorKey.getCurrentRoute()!;
  expect(route.name).toBe(RouteNames.LoginPage);
  return { key: route.key, props: RouteEntries.props(routeIdOf(route)) as LoginPageProps };
}

describe('a guest', () => {
  it.each([customBookmark, galleryBookmark, like].map((c) => [c.name, c] as const))(
    '%s opens the login prompt; closed with Later, nothing is sent and nothing changes',
    async (_name, button) => {
      await renderCard(button.view());
      await tap(button.label());
      expect(screen.getByText(S.current.this_feature)).toBeTruthy();
      await fireEvent.press(screen.getByText(S.current.later));
      await settle();
      expect(stackNames()).toEqual([CARD_BASE_ROUTE]);
      expect(checked(button.label())).toBe(false);
      expect(await sent(button.path)).toHaveLength(0);
    },
  );

  // `BookmarkButton` is left out here because it does not resume after a login; the next test
  // covers it.
  it.each([customBookmark, like].map((c) => [c.name, c] as const))(
    '%s acts once when the reader logs in through the prompt',
    async (_name, button) => {
      await renderCard(button.view());
      await tap(button.label());
      await fireEvent.press(screen.getByText(S.current.login));
      await settle();
      const page = loginPage();
      // The token is in place before the callback runs, because the toggle that the callback
      // resumes has to go out as the reader.
      signInAs(SAMPLE_READER_TOKEN);
      // Stands for a finished login. Without a callback on the page the call is skipped, the login
      // page stays on the stack and the check below fails.
      await settle(() => page.props.overrideDefaultNavigation?.({ routeKey: page.key }));
      await settle();
      expect(stackNames()).toEqual([CARD_BASE_ROUTE]);
      await sentOnce(button.path);
      await replies(() => expect(checked(button.label())).toBe(true));
    },
  );

  it('BookmarkButton does nothing after a login through its prompt; the next tap toggles once', async () => {
    const shown = post();
    await renderCard(<BookmarkButton post={shown} />);
    await tap(S.current.bookmark);
    await fireEvent.press(screen.getByText(S.current.login));
    await settle();
    loginPage();
    signInAs(SAMPLE_READER_TOKEN);
    // The login page is left by a plain pop here; nothing is resumed, so the request log stays
    // empty until the next tap.
    await settle(() => Navigation.popScreen(rootViewContext));
    expect(await sent(BOOKMARK)).toHaveLength(0);
    expect(shown.isBookmarked).toBeUndefined();
    await tap(S.current.bookmark);
    await sentOnce(BOOKMARK);
    expect(checked(S.current.bookmark)).toBe(true);
    // Changed by copy: the owner's record stays as it was.
    expect(shown.isBookmarked).toBeUndefined();
  });
});

describe('a logged-in reader', () => {
  beforeEach(() => signInAs(SAMPLE_READER_TOKEN));

  it('CustomBookMarkButton shows what the server checks, before and after a toggle', async () => {
    await renderCard(<CustomBookMarkButton postId="p-1004" type={new PostType('video')} />);
    // The stored bookmarks were cleared before the test, so true can have come only from the
    // server's check, which also saves it for the next line to find.
    await replies(() => expect(checked(S.current.bookmark)).toBe(true));
    expect(DbBookmark.getBookMark('p-1004')).toBe(true);
    await tap(S.current.bookmark);
    const [toggle] = await sentOnce(BOOKMARK);
    // The body names the post but not the wanted state, unlike the like request with its `status`,
    // so the result depends on what the server holds.
    expect(JSON.parse(toggle.body!)).toEqual({ table: 'post', postId: 'p-1004', type: 'video' });
    await replies(() => expect(checked(S.current.bookmark)).toBe(false));
    expect(DbBookmark.getBookMark('p-1004')).toBe(false);
  });

  describe('CustomBookMarkButton in the browser', () => {
    // The idle callbacks waiting, by id; a cancelled one is taken out.
    let idle: Map<number, () => void>;
    const checks = async () => (await receivedRequests(server())).filter((r) => r.method === 'GET' && r.url.startsWith('/api/v1/bookmark/check'));
    // Copies and empties the queue before running it, so a task that schedules another leaves that
    // one for the next call.
    const runIdle = () =>
      act(async () => {
        const waiting = [...idle.values()];
        idle.clear();
        waiting.forEach((task) => task());
      });

    beforeEach(() => {
      idle = new Map();
      let next = 0;
      // Tests load the native module, so the browser's start function is put in its place; the
      // outer `restoreAllMocks` undoes this.
      jest.spyOn(checkStart, 'startBookmarkCheck').mockImplementation(browserCheckStart.startBookmarkCheck);
      // The test environment has no idle callbacks; these stand in for the browser's.
      Object.assign(globalThis, {
        requestIdleCallback: (task: IdleRequestCallback) => {
          next += 1;
          idle.set(next, () => task({ didTimeout: false, timeRemaining: () => 50 }));
          return next;
        },
        cancelIdleCallback: (id: number) => idle.delete(id),
      });
    });
    // `restoreAllMocks` does not touch globals assigned by hand, so they are deleted here; left in
    // place they would reach the later tests.
    afterEach(() => {
      const browserOnly: Partial<typeof globalThis> = globalThis;
      delete browserOnly.requestIdleCallback;
      delete browserOnly.cancelIdleCallback;
    });

    it('shows the stored flag at once and asks the server when the page is idle', async () => {
      // The stored flag and the server disagree on purpose: true here, false there. The button
      // shows true first, then the server's answer wins and overwrites the stored flag.
      await DbBookmark.saveBookMark('p-1001', true);
      await renderCard(<CustomBookMarkButton postId="p-1001" type={new PostType('text')} />);
      expect(checked(S.current.bookmark)).toBe(true);
      expect(await checks()).toHaveLength(0);
      await runIdle();
      await replies(() => expect(checked(S.current.bookmark)).toBe(false));
      expect(await checks()).toHaveLength(1);
      expect(DbBookmark.getBookMark('p-1001')).toBe(false);
      // Unmounted while `cancelIdleCallback` still exists; the `afterEach` above deletes it once
      // the test ends.
      await act(async () => screen.unmount());
    });

    it('asks nothing for a button gone before the page was idle', async () => {
      await renderCard(<CustomBookMarkButton postId="p-1004" type={new PostType('video')} />);
      expect(idle.size).toBe(1);
      await act(async () => screen.unmount());
      // The unmount cancelled the waiting task, so `runIdle` finds nothing to run and no request
      // leaves.
      expect(idle.size).toBe(0);
      await runIdle();
      expect(await checks()).toHaveLength(0);
    });
  });

  it('BookmarkButton records card_bookmark, flips the post by copy and drops it from the kept bookmark lists', async () => {
    const shown = post({ isBookmarked: true });
    const homeBloc = await renderCard(<BookmarkButton post={shown} />);
    // Two posts, of which p-1001 is the one being removed: the kept list goes from two to one,
    // while `videoList` itself stays at two.
    const videoList = [post({ sId: 'p-9' }), post()];
    const audioList = [post()];
    homeBloc.replaceKeptLists({ videoBookmarks: videoList, audioBookmarks: audioList });
    await tap(S.current.bookmark);
    expect(checked(S.current.bookmark)).toBe(false);
    expect(shown.isBookmarked).toBe(true);
    expect(homeBloc.videoBookmarks!.map((p) => p.sId)).toEqual(['p-9']);
    expect(videoList).toHaveLength(2);
    // The audio list is not searched for the drop; it gets the changed copy, its own list left as it was.
    expect(homeBloc.audioBookmarks!.map((p) => p.isBookmarked)).toEqual([false]);
    expect(audioList[0].isBookmarked).toBeUndefined();
    expect(homeBloc.textBookmarks).toBeUndefined();
    expect(events.events.filter((e) => e.name !== 'footer_item')).toEqual([
      {
        name: 'card_bookmark',
        properties: { 'Content Story Title': 'Metro', 'Content ID': 'p-1001', 'Category Name': 'News', 'Content Type': 'text' },
      },
    ]);
  });

  it('BookmarkButton in a memoised row that is not drawn again still shows the new flag, as every button of the post does', async () => {
    const shown = post();
    // `memo` with an unchanged `record` keeps the row from being drawn again by its parent, so the
    // new flag has to reach the button by some way other than its props.
    const Row = React.memo(function Row({ record }: { record: Entities }) {
      return <BookmarkButton post={record} />;
    });
    await renderCard(
      <>
        <Row record={shown} />
        <Row record={shown} />
      </>,
    );
    await settle(() => fireEvent.press(screen.getAllByLabelText(S.current.bookmark)[0]));
    expect(screen.getAllByLabelText(S.current.bookmark).map((b) => b.props.accessibilityState?.checked)).toEqual([true, true]);
    await sentOnce(BOOKMARK);
  });

  describe('a toggle the server does not record is put back and the reader is told', () => {
    // Three ways to fail: an error status, a success status whose body says no, and no reply at
    // all. Each has to end in the same roll-back.
    const faults = [
      ['an error status', { status: 500 }],
      ['a reply with "status" false', { status: 200 }],
      ['a lost connection', { drop: true }],
    ] as const;

    it.each(faults)('BookmarkButton, %s', async (_case, fault) => {
      const shown = post();
      const homeBloc = await renderCard(<BookmarkButton post={shown} />);
      const textList = [post()];
      homeBloc.replaceKeptLists({ textBookmarks: textList });
      // `times: 1` spends the fault on one matching request; later ones get the server's normal
      // answer.
      await server().addFault({ match: 'v1/bookmark', times: 1, ...fault });
      await tap(S.current.bookmark);
      await replies(() => expect(screen.getByText(S.current.something_went_wrong)).toBeTruthy());
      expect(checked(S.current.bookmark)).toBe(false);
      expect(shown.isBookmarked).toBeUndefined();
      // `toBe` compares identity: the very list from before the tap is back, not an equal copy.
      expect(homeBloc.textBookmarks).toBe(textList);
    });

    it.each(faults)('CustomLikeUnlike, %s', async (_case, fault) => {
      // Starts liked, so the tap flips it to false and the true at the end proves the roll-back.
      await renderCard(<CustomLikeUnlike liked postId="p-1001" />);
      await server().addFault({ match: 'v1/post/like-unlike', times: 1, ...fault });
      await tap(S.current.likes);
      await replies(() => expect(screen.getByText(S.current.something_went_wrong)).toBeTruthy());
      expect(checked(S.current.likes)).toBe(true);
    });

    it.each(faults)('CustomBookMarkButton, %s: the message, then the flag the server still has', async (_case, fault) => {
      await renderCard(<CustomBookMarkButton postId="p-1001" type={new PostType('text')} />);
      // The first check is answered before the toggle's fault is set up.
      await waitFor(async () => {
        const checks = (await receivedRequests(server())).filter((r) => r.url.startsWith('/api/v1/bookmark/check'));
        if (checks.length === 0) throw new Error('no check yet');
      });
      // Added after the first check, whose address also contains 'v1/bookmark' and which could use
      // up the single fault before the toggle.
      await server().addFault({ match: 'v1/bookmark', times: 1, ...fault });
      await tap(S.current.bookmark);
      await replies(() => expect(screen.getByText(S.current.something_went_wrong)).toBeTruthy());
      expect(checked(S.current.bookmark)).toBe(false);
    });
  });

  it('CustomLikeUnlike flips at once and sends the new state', async () => {
    await renderCard(<CustomLikeUnlike liked postId="p-1001" />);
    expect(checked(S.current.likes)).toBe(true);
    await tap(S.current.likes);
    expect(checked(S.current.likes)).toBe(false);
    const [request] = await sentOnce(LIKE);
    expect(JSON.parse(request.body!)).toEqual({ _id: 'p-1001', status: false });
    // A failure would show its message only after the reply, so its absence is checked after 100
    // ms and not straight away.
    await settle(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText(S.current.something_went_wrong)).toBeNull();
    expect(checked(S.current.likes)).toBe(false);
  });

  it("a bookmark's markers on the app-wide bloc redraw only the button that was tapped", async () => {
    const commits: Record<string, number> = { a: 0, b: 0 };
    const count = (id: string) => void (commits[id] += 1);
    await renderCard(
      <>
        <Profiler id="a" onRender={count}>
          <BookmarkButton post={post({ sId: 'p-1001' })} />
        </Profiler>
        <Profiler id="b" onRender={count}>
          <BookmarkButton post={post({ sId: 'p-1002' })} />
        </Profiler>
      </>,
    );
    // A copy, because `commits` goes on changing; comparing with it leaves the commits of the
    // first drawing out of the count.
    const before = { ...commits };
    await fireEvent.press(screen.getAllByLabelText(S.current.bookmark)[0]);
    await sentOnce(BOOKMARK);
    // Both markers of the toggle have been emitted once the reply is in.
    await settle(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(commits.a).toBeGreaterThan(before.a);
    expect(commits.b).toBe(before.b);
  });
});

describe('a reader whose token the server refuses', () => {
  it.each([customBookmark, galleryBookmark, like].map((c) => [c.name, c] as const))(
    '%s: signed out and told once why, left as a guest on the screen they were on',
    async (name, button) => {
      // A token is reported once for the process: each case refuses its own.
      signInAs(`revoked-${name}`);
      await renderCard(button.view());
      await tap(button.label());
      await replies(() => expect(screen.getByText(SESSION_ENDED_MESSAGE.en)).toBeTruthy());
      expect(RequestToken.isLoggedIn()).toBe(false);
      expect(stackNames()).toEqual([CARD_BASE_ROUTE]);
      // Its time over, the message goes and no other follows it.
      await waitFor(() => expect(screen.queryByText(SESSION_ENDED_MESSAGE.en)).toBeNull(), { timeout: 4000 });
      await settle(() => new Promise((done) => setTimeout(done, 500)));
      expect(screen.queryByText(S.current.something_went_wrong)).toBeNull();
      expect(checked(button.label())).toBe(false);
      // As a guest, the next tap asks them to log in.
      await tap(button.label());
      expect(screen.getByText(S.current.this_feature)).toBeTruthy();
      await fireEvent.press(screen.getByText(S.current.later));
      await settle();
    },
  );
});

describe('ShareButton', () => {
  /** The button on screen, then the clock under the test's control. */
  async function renderShare(fields: Partial<Entities>) {
    // Drawn on the real clock, which is faked afterwards, so drawing the card does not hang on
    // timers that nothing advances.
    await renderCard(<ShareButton post={post(fields)} />);
    jest.useFakeTimers();
  }
  afterEach(() => jest.useRealTimers());

  // The category is percent-encoded as UTF-8: three characters of three bytes, so nine escapes. A
  // missing category keeps its parameter, with nothing after the equals sign.
  it.each([
    ['Sports', 'http://127.0.0.1:8787/share/tattlepan?postId=abc&categoryName=Sports&type=post'],
    ['खेल', 'http://127.0.0.1:8787/share/tattlepan?postId=abc&categoryName=%E0%A4%96%E0%A5%87%E0%A4%B2&type=post'],
    [undefined, 'http://127.0.0.1:8787/share/tattlepan?postId=abc&categoryName=&type=post'],
  ])('category %s shares the link %s and records card_share', async (categoryName, link) => {
    await renderShare({ sId: 'abc', categoryName });
    await tap(S.current.share);
    expect(sheet.shared).toEqual([link]);
    expect(events.events.filter((e) => e.name === 'card_share')).toHaveLength(1);
  });

  it('ignores taps for 2 s after a share, then shares again', async () => {
    await renderShare({ sId: 'abc', categoryName: 'Sports' });
    await tap(S.current.share);
    // While busy the button has no share label to find, so the test cannot tap it and checks its
    // absence instead.
    expect(screen.queryByLabelText(S.current.share)).toBeNull();
    // Stops one millisecond short of the pause, then adds the last one, which pins the exact
    // moment the button returns.
    await settle(() => jest.advanceTimersByTime(SHARE_BUSY_MS - 1));
    expect(screen.queryByLabelText(S.current.share)).toBeNull();
    await settle(() => jest.advanceTimersByTime(1));
    await tap(S.current.share);
    expect(sheet.shared).toHaveLength(2);
  });

  it('a second tap before the spinner is drawn shares nothing more', async () => {
    await renderShare({ sId: 'abc' });
    const button = screen.getByLabelText(S.current.share);
    // The taps land in one `act`, on a button found beforehand, with no drawing in between; a
    // guard that relied on the redrawn button would let the later ones through.
    await act(async () => {
      button.props.onClick?.();
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(sheet.shared).toHaveLength(1);
  });
});
