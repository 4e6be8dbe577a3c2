/*
 * Drives the article page inside the rendered app and checks its author row, body, hashtags,
 * media, audio control and scroll to the comments. Before each test the app state and content
 * server are reset and the app is rendered at its bottom navigation, so a test only has to open a
 * post by id. Replies are varied by spying on the use case's `call`; that must happen before the
 * page opens, because opening starts the load. The text and address helpers are also called
 * directly, without a page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ApiResult, Success } from '@/core/network/api_result/api_result';
import { ArticleDetail, type ArticleDetailChanges } from '@/features/article_detail/domain/entities/article_detail/article_detail';
import { GetArticleDetail } from '@/features/article_detail/domain/usecases/get_article_detail';
import { openArticle, stubImageSizes } from '@/features/article_detail/presentation/testing/open_article';
import { updateLine } from '@/features/article_detail/presentation/widgets/article_update_time';
import { setAudioDevice } from '@/core/platform/audio';
import { MemoryAudioDevice } from '@/core/platform/audio/memory';
import { PrefKeys } from '@/pref/pref_keys';
import { PodcastPlayer } from '@/utils/podcast_play/podcast_player_wrapper';
import { Preference } from '@/pref/preference';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { navigatorKey } from '@/utils/resource/navigation/navigator_key';
import { RouteEntries, routeIdOf } from '@/utils/resource/navigation/route_entries';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { rootViewContext } from '@/utils/resource/navigation/view_context';

import { contentServerForFile } from '../../../../../../jest/content_server_control';
import { resetContentServer } from '../../../../../../jest/content_server_requests';
import { renderApp, resetAppState, settle } from '../../../../../../jest/render_app';
import { hashtagText, mediaAddress, SCROLL_TO_COMMENTS_DELAY_MS } from '../article_detail_screen';

const handle = contentServerForFile();

/** The server's article with `changes` laid over it. */
function serveArticleWith(changes: ArticleDetailChanges) {
  // Taken before the spy goes in, so the mock can still run the real load; read afterwards, it
  // would be the mock itself and call itself forever.
  const original = GetArticleDetail.prototype.call;
  // A `function` rather than an arrow, so `this` is the use case instance being called and the
  // real method finds its repository.
  jest.spyOn(GetArticleDetail.prototype, 'call').mockImplementation(async function (this: GetArticleDetail, params) {
    const result = await original.call(this, params);
    // Only a success is altered; a failure goes through as it came.
    return result instanceof Success ? ApiResult.success(result.data.copyWith(changes)) : result;
  });
}

/** The top route's name and the props it was pushed with. */
function topRoute() {
  const route = navigatorKey.getRootState()?.routes.at(-1);
  return { name: route?.name, props: RouteEntries.props(routeIdOf(route)) };
}

const zone = process.env.TZ;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Needed before every test, since `restoreAllMocks` below takes the stub away after each one.
  stubImageSizes();
  await resetAppState();
  await resetContentServer(handle.server);
  // Set after the reset and before the render, because the tests look for English labels such as
  // "No data available".
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  await renderApp(RouteNames.BottomNavigation);
});
afterEach(() => {
  process.env.TZ = zone;
  // The comment-scroll tests switch to fake timers; left on, they would stall timer waits in the
  // next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the author row', () => {
  // The type is compared exactly, so "Video" with a capital gets no tile, and neither does a
  // missing type.
  it.each([
    ['video', true],
    ['Video', false],
    [null, false],
  ])('type %p: download tile shown %p', async (type, shown) => {
    serveArticleWith({ type });
    await openArticle('p-1004', { isComment: false });
    expect(screen.queryByTestId('download-p-1004') !== null).toBe(shown);
    expect(screen.getByText('Rohan Das')).toBeTruthy();
  });

  it('shows the update time in India time, whatever the device zone', async () => {
    // Noon in India is 06:30 UTC, which is 22:30 on 31 January in Los Angeles, so a line built
    // from the device zone would show another day as well as another hour.
    process.env.TZ = 'America/Los_Angeles';
    await openArticle('p-1001', { isComment: false });
    expect(screen.getByText('Updated: 01 February 2027, 12:00 IST')).toBeTruthy();
  });

  it('an empty update time leaves out the line', async () => {
    serveArticleWith({ createdAt: '' });
    await openArticle('p-1001', { isComment: false });
    // Finding the author's name proves the row was drawn, so the missing line is not just a
    // missing row.
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    expect(screen.queryByText(/^Updated: /)).toBeNull();
  });
});

describe('the body', () => {
  it.each([
    ['a phone body', 'p-1001', 'नई लाइन 22 स्टेशनों को जोड़ती है'],
    ['no phone body: its web body', 'p-2004', 'बारह मेट्रो स्टेशनों पर साइकिल किराए पर मिलेगी।'],
    ['a post without a detail record: the body the server gives', 'p-2001', 'पटना से रांची'],
  ])('%s is drawn', async (_case, postId, text) => {
    await openArticle(postId, { isComment: false });
    // The pattern matches part of a longer text, and more than one match is accepted.
    expect(screen.getAllByText(new RegExp(text)).length).toBeGreaterThan(0);
    expect(screen.queryByText('No data available')).toBeNull();
  });

  it('neither a phone nor a web body: the page says so', async () => {
    // Empty, not null: a null body on a post without media would replace the whole article with
    // the notice, while an empty one only fills the body's place and keeps the comment thread.
    serveArticleWith({ articleHtmlMobile: '' });
    await openArticle('p-1004', { isComment: false });
    expect(screen.getByText('No data available')).toBeTruthy();
    expect(screen.getByTestId('comment-thread')).toBeTruthy();
  });
});

describe('the update line', () => {
  it.each(['UTC', 'America/New_York', 'Asia/Tokyo', 'Asia/Kolkata'])('device zone %s: the India time', (tz) => {
    process.env.TZ = tz;
    expect(updateLine('2027-02-01T06:30:00.000Z')).toBe('Updated: 01 February 2027, 12:00 IST');
    // 20:00 UTC plus 5:30 is 01:30 the next day, so this case also crosses into a new month.
    expect(updateLine('2027-01-31T20:00:00.000Z')).toBe('Updated: 01 February 2027, 01:30 IST');
  });

  it('a text that is no time gives just the labels', () => {
    // The time part comes out empty, which leaves the space before it and the space after it side
    // by side.
    expect(updateLine('yesterday')).toBe('Updated:  IST');
  });
});

describe('hashtags', () => {
  // One leading "#" is dropped before one is added, so a tag reads the same with or without its
  // own.
  it.each([
    ['Delhi', '#Delhi  '],
    ['#Delhi', '#Delhi  '],
    ['#मेट्रो', '#मेट्रो  '],
  ])('%p reads %p', (tag, text) => {
    expect(hashtagText(tag)).toBe(text);
  });

  it('one text per tag; a tap opens that hashtag page, not followed', async () => {
    await openArticle('p-1001', { isComment: false });
    expect(screen.getByText('#मेट्रो  ')).toBeTruthy();
    await fireEvent.press(screen.getByText('#Delhi  '));
    await settle();
    // The page passes on the tag itself rather than the drawn text, so the two trailing spaces do
    // not reach the route.
    expect(topRoute()).toMatchObject({ name: RouteNames.HashTagsScreen, props: { hashtag: '#Delhi', followed: false } });
  });
});

describe('the media', () => {
  // Null and empty media must both fall back to the heading picture, and with neither the address
  // is an empty string.
  const article = (assetFileLink: string | null, headingImageUrl: string | null) => new ArticleDetail({ assetFileLink, headingImageUrl });
  it.each([
    ['its own media', article('https://media.example/v.mp4', 'images/post_1.png'), 'https://media.example/v.mp4'],
    ['no media: the heading picture', article(null, 'images/post_1.png'), 'images/post_1.png'],
    ['empty media: the heading picture', article('', 'images/post_1.png'), 'images/post_1.png'],
    ['neither', article(null, null), ''],
  ])('%s', (_case, post, address) => {
    expect(mediaAddress(post)).toBe(address);
  });
});

describe('an audio post', () => {
  it('shows its picture with a play control that plays the sound in the shared player and its panel', async () => {
    // Keeps a list of what was opened, read below to see which address and title reached the
    // device.
    const device = new MemoryAudioDevice();
    setAudioDevice(device);
    PodcastPlayer.resetForTests();
    await openArticle('p-1006', { isComment: false });
    // An audio post takes the picture branch instead of the media player, and the panel stays away
    // until something plays.
    expect(screen.queryByTestId('custom-media-player')).toBeNull();
    expect(screen.queryByTestId('podcast-player-panel')).toBeNull();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Listen to audio' })));
    // Everything up to "/api/" is cut off, so the check does not depend on where the test server
    // runs.
    expect(device.opened.map((o) => [o.url.replace(/^.*\/api\//, ''), o.metadata.title])).toEqual([
      ['media/episode.mp3', 'टेक टॉक: एआई हमारे काम को कैसे बदल रहा है'],
    ]);
    expect(await screen.findByTestId('podcast-player-panel')).toBeTruthy();
  });
});

describe('opened for its comments', () => {
  let scrolls: jest.SpyInstance;
  // The spy sits on the prototype and records calls from every scroll view, so the count keeps
  // only those whose `this` is the article's own.
  const articleScrolls = () =>
    scrolls.mock.contexts.filter((view) => (view as { props: { testID?: string } }).props.testID === 'article-scroll').length;

  /** The article's load answers at once from a fixed reply, so only the scroll's own timer is left to run. */
  function serveAtOnce(values: ArticleDetailChanges | 'never') {
    // With "never" the promise stays pending, which holds the page at its spinner with no article
    // scroll view mounted.
    jest
      .spyOn(GetArticleDetail.prototype, 'call')
      .mockImplementation(() =>
        values === 'never' ? new Promise(() => undefined) : Promise.resolve(ApiResult.success(new ArticleDetail({ id: 'p-1001', ...values }))),
      );
  }

  async function open(isComment: boolean) {
    // Must run before the page opens, as the scroll timer is set when the page mounts. The three
    // left real let promise work finish while `setTimeout` waits for `advance`.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The mock's method is one jest.fn for every scroll view and every test.
    scrolls = jest.spyOn(ScrollView.prototype as unknown as { scrollToEnd: () => void }, 'scrollToEnd');
    scrolls.mockClear();
    await settle(() => void Navigation.pushArticleDetailPage(rootViewContext, 'p-1001', isComment));
    await settle();
  }

  const advance = (ms: number) => settle(() => jest.advanceTimersByTime(ms));

  it('scrolls to the end 1000 ms after opening, once', async () => {
    serveAtOnce({ articleHtmlMobile: '<p>Body</p>', title: 'Headline' });
    await open(true);
    expect(screen.getByText('Headline')).toBeTruthy();
    // At 999 ms nothing has scrolled and one more millisecond fires the timer; the 5000 ms after
    // that show it does not repeat.
    await advance(SCROLL_TO_COMMENTS_DELAY_MS - 1);
    expect(articleScrolls()).toBe(0);
    await advance(1);
    expect(articleScrolls()).toBe(1);
    expect(scrolls.mock.calls.at(-1)).toEqual([{ animated: true }]);
    await advance(5000);
    expect(articleScrolls()).toBe(1);
  });

  // The first case sets no timer at all. In the other two the timer fires, but the article's
  // scroll view is not mounted, so its ref is null and the call is skipped.
  it.each([
    ['opened for the article', { articleHtmlMobile: '<p>Body</p>' }, false],
    ['the post still loading', 'never', true],
    ['only the app bar shown', { articleHtmlMobile: null, assetFileLink: null }, true],
  ] as const)('%s: no scroll', async (_case, values, isComment) => {
    serveAtOnce(values);
    await open(isComment);
    // Three times the delay, 3000 ms, so a late scroll would be caught too.
    await advance(SCROLL_TO_COMMENTS_DELAY_MS * 3);
    expect(articleScrolls()).toBe(0);
  });
});
