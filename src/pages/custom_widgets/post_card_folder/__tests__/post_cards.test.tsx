/*
 * Covers the home page's post cards: the section with its carousel, rows and button, the single
 * card, the gallery card and the grid button helper. The tests render real components through
 * renderCard and then read the screen, the navigation stack and the events gathered by a
 * MemoryAnalytics. Preferences, the tab controller and the category list are global, so they are
 * set up before a test or put back after it. Login and language are chosen by writing preferences
 * before the card is rendered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { setAnalytics } from '@/core/platform/analytics';
import { MemoryAnalytics } from '@/core/platform/analytics/memory';
import { finalCategoriesList } from '@/data/categories_list';
import { Categories } from '@/data/models/response/home/category_response';
import { Entities } from '@/data/models/response/home/entities_response';
import { S } from '@/generated/l10n';
import { MainGlobals } from '@/main_globals';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { navigatorKey } from '@/utils/resource/navigation/navigator_key';
import { RouteEntries, routeIdOf } from '@/utils/resource/navigation/route_entries';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { Styles } from '@/utils/resource/styles/styles';

import { resetAppState, settle, stackNames } from '../../../../../jest/render_app';
import { CARD_BASE_ROUTE, renderCard } from '@/widgets/testing/render_card';
import { HomeTabViewBtnHelper } from '../../home_tab_view_btn_helper';
import { GalleryCard, HASHTAG_LOGIN_TOAST } from '../gallery_card';
import { PostCard, type PostCardProps } from '../post_card';
import { PostCardSection } from '../post_card_section';

/**
 * Replaced before each test, so a test sees just the events it caused.
 */
let events: MemoryAnalytics;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  events = new MemoryAnalytics();
  setAnalytics(events);
});
// These two globals are filled by the View more test and would otherwise carry over into later
// ones.
afterEach(() => {
  jest.restoreAllMocks();
  MainGlobals.tabController = undefined;
  finalCategoriesList.categoryList = [];
});

/**
 * A text post numbered n, with id "p-n" and title "Post n"; fields override any of the defaults.
 */
const post = (n: number, fields: Partial<Entities> = {}) =>
  Object.assign(new Entities(), {
    sId: `p-${n}`,
    type: 'text',
    title: `Post ${n}`,
    categoryName: 'Sports',
    subCategoryName: 'Cricket',
    subCategoryNameHn: 'क्रिकेट',
    postedByName: 'Asha',
    ...fields,
  });
/**
 * Numbered from 1, so posts(4) ends with "Post 4" and the fifth post is "Post 5".
 */
const posts = (n: number) => Array.from({ length: n }, (_, i) => post(i + 1));

/**
 * The defaults give a section with both a row and a View more button: five posts, a title that is
 * not the featured one, rows and grid button switched on. Each test overrides just what it is
 * about.
 */
const section = (fields: Partial<PostCardProps> = {}): PostCardProps => ({
  posts: posts(5),
  title: 'Sports',
  headingIconUrl: '',
  headingColor: '#123456',
  headingStyle: Styles.semiBoldColor('#FFFFFF', { size: 20, height: 1.3 }),
  isVisible: false,
  showMiniPosts: true,
  imageHeight: 300,
  showGridButton: true,
  ...fields,
});

/**
 * Matches the English wording, with or without a category after it; the Hindi test looks for its
 * own text.
 */
const viewMore = () => screen.queryByText(/View more/);
const rows = () => screen.queryAllByTestId('mini-post');
// Each post's link is its title; the carousel's come before the rows'.
const carouselTitles = () => screen.queryAllByRole('link').map((b) => b.props.accessibilityLabel as string);

describe('PostCard', () => {
  it.each([
    ['no posts', undefined],
    ['an empty list', []],
  ])('with %s shows nothing, not even the heading', async (_case, list) => {
    await renderCard(<PostCard {...section({ posts: list })} />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(carouselTitles()).toEqual([]);
    expect(viewMore()).toBeNull();
  });

  // The carousel takes at most four posts and a fifth goes to the rows when they are on. Four is
  // the turning point for the button: with rows on it is absent, with rows off it shows. Five
  // posts with rows bring it back, and showGridButton false removes it whatever the count.
  it.each([
    // posts, showMiniPosts, showGridButton, carousel, rows, View more
    [1, true, true, 1, 0, false],
    [4, true, true, 4, 0, false],
    [4, false, true, 4, 0, true],
    [5, true, true, 4, 1, true],
    [9, false, true, 4, 0, true],
    [5, true, false, 4, 1, false],
  ])(
    '%i posts (rows %s, grid %s): %i in the carousel, %i rows, View more %s',
    async (count, showMiniPosts, showGridButton, inCarousel, rowCount, withButton) => {
      await renderCard(<PostCard {...section({ posts: posts(count), showMiniPosts, showGridButton })} />);
      // The links of the rows follow those of the carousel, so the list is cut to the carousel's
      // share before comparing.
      expect(carouselTitles().slice(0, inCarousel)).toEqual(posts(inCarousel).map((p) => p.title));
      expect(rows()).toHaveLength(rowCount);
      // getByText fails on two matches, so this also proves that the fifth post is not drawn in
      // the carousel as well.
      if (rowCount) expect(screen.getByText('Post 5')).toBeTruthy();
      expect(viewMore() !== null).toBe(withButton);
    },
  );

  it('dots: one per page, and the active one follows a swipe', async () => {
    await renderCard(<PostCard {...section({ posts: posts(4) })} />);
    expect(screen.getByLabelText('1/4')).toBeTruthy();
    // The pager counts from 0 and the label from 1, so position 2 reads "3/4".
    await settle(() => fireEvent(screen.getByTestId('post-pager'), 'pageSelected', { nativeEvent: { position: 2 } }));
    expect(screen.getByLabelText('3/4')).toBeTruthy();
  });

  it('only the page on screen of a visible section plays its video; a swipe moves the player', async () => {
    const video = (n: number, file: string) => post(n, { type: 'video', assetFileLink: `https://cdn.example/${file}`, headingImageUrl: `https://cdn.example/${n}.jpg` });
    const videos = [video(1, 'a.mp4'), video(2, 'b.mp4')];
    await renderCard(<PostCard {...section({ posts: videos, isVisible: true })} />);
    // Keeps the part of the player's label after the last slash, so each player on screen is known
    // by its file name.
    const players = () => screen.queryAllByTestId('video-player-view').map((v) => String(v.props.accessibilityLabel).split('/').pop());
    expect(players()).toEqual(['a.mp4']);
    // The playing card's picture is its poster until the first frame.
    expect(screen.getAllByTestId('video-poster', { includeHiddenElements: true })).toHaveLength(1);
    // Of the two videos one is playing and the other keeps its badge, so exactly one badge is
    // left; the same holds after the swipe, with the roles exchanged.
    expect(screen.getAllByTestId('badge-video', { includeHiddenElements: true })).toHaveLength(1);
    await settle(() => fireEvent(screen.getByTestId('post-pager'), 'pageSelected', { nativeEvent: { position: 1 } }));
    expect(players()).toEqual(['b.mp4']);
    expect(screen.getAllByTestId('badge-video', { includeHiddenElements: true })).toHaveLength(1);
    expect(carouselTitles()).toEqual(['Post 1', 'Post 2']);
  });

  it('one post has no dots', async () => {
    await renderCard(<PostCard {...section({ posts: posts(1) })} />);
    expect(screen.queryByLabelText('1/1')).toBeNull();
  });

  // The padded title must still be recognised as the featured one, while the heading prints it
  // with its spaces untouched.
  it.each([' Featured ', 'फ़ीचर्ड'])('the featured heading "%s" never offers View more', async (title) => {
    await renderCard(<PostCard {...section({ title })} />);
    expect(screen.getByRole('header').props.children).toBe(title);
    expect(viewMore()).toBeNull();
  });

  it('an empty title has no heading and its button reads "View more"', async () => {
    await renderCard(<PostCard {...section({ title: '' })} />);
    expect(screen.queryByRole('header')).toBeNull();
    // The label is the wording, a space and the title, so an empty title leaves the space at the
    // end.
    expect(viewMore()!.props.children).toBe(`${S.current.see_more} `);
  });

  // Unlike the section's default in both colour and size, so it is clear whether the passed style
  // was used.
  const headingStyle = { color: '#00FF00', fontSize: 30 };

  it('in English the heading is semi-bold white 20 whatever style was passed', async () => {
    await renderCard(<PostCard {...section({ headingStyle })} />);
    expect(screen.getByRole('header').props.style).toEqual(Styles.semiBoldColor('#FFFFFF', { size: 20, height: 1.0 }));
  });

  it('in Hindi the heading has the passed style and the button puts the category first', async () => {
    Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'hi');
    await renderCard(<PostCard {...section({ headingStyle, title: 'खेल' })} />);
    expect(screen.getByRole('header').props.style).toEqual(headingStyle);
    expect(screen.getByText('खेल से और देखें')).toBeTruthy();
  });

  // The expected value lists the calls of animateTo with their arguments: [[3]] is one call with
  // index 3, as "Sports" is the fourth of the four categories set below, and [] is no call, as
  // "Travel" is not among them.
  it.each([
    ['Sports', [[3]]],
    ['Travel', []],
  ])('View more of "%s" moves the tab bar to the matching category tab (%j), or leaves it', async (title, calls) => {
    const animateTo = jest.fn();
    // A stand-alone object with the one method the button needs takes the place of the real tab
    // controller.
    MainGlobals.tabController = { animateTo };
    finalCategoriesList.categoryList = ['Home', 'Latest', 'News', 'Sports'].map((name) => Object.assign(new Categories(), { name }));
    await renderCard(<PostCard {...section({ title })} />);
    await fireEvent.press(viewMore()!);
    expect(animateTo.mock.calls).toEqual(calls);
  });
});

describe('PostCardSection', () => {
  // For a video isVisible decides between the badge and the player. A text post keeps the read
  // badge even when visible, and the gallery and empty types show that badge too.
  it.each([
    ['video', false, 'badge-video'],
    ['video', true, 'custom-media-player'],
    ['audio', false, 'badge-audio'],
    ['text', true, 'badge-read'],
    ['gallery', false, 'badge-read'],
    ['', false, 'badge-read'],
  ])('a %s post with isVisible %s shows %s', async (type, isVisible, testID) => {
    await renderCard(<PostCardSection post={post(1, { type })} isVisible={isVisible} expandContent={false} showShadow />);
    // The badge is decoration, hidden from screen readers.
    expect(screen.getByTestId(testID, { includeHiddenElements: true })).toBeTruthy();
  });

  // Differs from the empty type above, which still gets the read badge: here the type is
  // undefined, and the message replaces the media while the title stays.
  it('a post without a type shows "No data found" and still its texts', async () => {
    await renderCard(<PostCardSection post={post(1, { type: undefined })} isVisible={false} expandContent={false} showShadow />);
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(screen.getByText('Post 1')).toBeTruthy();
  });

  // Audio and text record an event of their own before the article opens; video and gallery record
  // none with this prefix, yet open the article all the same.
  it.each([
    ['audio', 'homepage_listen_card'],
    ['text', 'homepage_read_card'],
    ['video', undefined],
    ['gallery', undefined],
  ])('a tap on the media of a %s post records %s and opens the article', async (type, event) => {
    await renderCard(<PostCardSection post={post(1, { type })} isVisible={false} expandContent={false} showShadow />);
    await fireEvent.press(screen.getByTestId('post-card-media'));
    await settle();
    // Narrowed to the prefix so that other events do not matter; the comparison below is exact, so
    // recording the same event twice would fail.
    const recorded = events.events.filter((e) => e.name.startsWith('homepage_'));
    expect(recorded.map((e) => e.name)).toEqual(event ? [event] : []);
    if (event) {
      expect(recorded[0].properties).toEqual({
        'Story Title': 'Post 1',
        'Content Type': type,
        'Content ID': 'p-1',
        'Category Name': 'Sports',
        'Similar Stories': '',
        'Author name': 'Asha',
      });
    }
    const top = navigatorKey.getCurrentRoute()!;
    expect(top.name).toBe(RouteNames.ArticleDetailScreen);
    // The screen's props are looked up in RouteEntries by the id of the route. isComment is false
    // here and true when the article is opened from the comments button.
    expect(RouteEntries.props(routeIdOf(top))).toEqual({ postId: 'p-1', isComment: false });
  });

  it.each([
    ['en', 'Cricket '],
    ['hi', 'क्रिकेट '],
  ])('the sub-category line follows the language (%s)', async (language, line) => {
    Preference.setString(PrefKeys.UPDATE_LANGUAGE, language);
    await renderCard(<PostCardSection post={post(1)} isVisible={false} expandContent={false} showShadow />);
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('GalleryCard', () => {
  // Always post 8, hence the id "p-8" expected further down unless sId is overridden; photos sets
  // how many images it has.
  const gallery = (photos: number, fields: Partial<Entities> = {}) =>
    post(8, { type: 'gallery', images: Array.from({ length: photos }, (_, i) => `images/photo_${i}.png`), ...fields });

  // Both numbers are padded to two digits and the first is the page plus one: page 11 of 12 reads
  // "12/12". With no photos the first number is still 01.
  it.each([
    [7, 0, '01/07 Photos'],
    [12, 11, '12/12 Photos'],
    [0, 0, '01/00 Photos'],
  ])('%i photos on photo %i read "%s"', async (count, page, counter) => {
    await renderCard(<GalleryCard post={gallery(count)} />);
    // Page 0 is where the card starts, so it needs no swipe.
    if (page) await settle(() => fireEvent(screen.getByTestId('post-pager'), 'pageSelected', { nativeEvent: { position: page } }));
    expect(screen.getByText(counter)).toBeTruthy();
  });

  it('shows the category in capitals, one "#" per hashtag, and counts only when not 0', async () => {
    // One tag comes without "#" and one with it, and both must end up with a single one; the first
    // letter is raised, so "filmfare" reads "#Filmfare". The comment count is 0 and the view count
    // 1, which tells the hidden count from the shown one.
    await renderCard(<GalleryCard post={gallery(3, { hashtags: ['filmfare', '#Awards'], commentCount: 0, viewCount: 1 })} />);
    expect(screen.getByText('SPORTS')).toBeTruthy();
    expect(screen.getByText('#Filmfare')).toBeTruthy();
    expect(screen.getByText('#Awards')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    // A string matches the whole text, so the zeros inside the photo counter do not count as a
    // hit.
    expect(screen.queryByText('0')).toBeNull();
  });

  it('a guest tapping a hashtag is told to log in and stays; a guest tapping the comments gets the prompt after the event', async () => {
    await renderCard(<GalleryCard post={gallery(3, { hashtags: ['filmfare'] })} />);
    await fireEvent.press(screen.getByText('#Filmfare'));
    await settle();
    expect(screen.getByText(HASHTAG_LOGIN_TOAST)).toBeTruthy();
    // Still the base route alone: the tap showed the toast and opened no page.
    expect(stackNames()).toEqual([CARD_BASE_ROUTE]);
    await fireEvent.press(screen.getByLabelText('Comments'));
    await settle();
    // The event is recorded even though the guest is then met by the login prompt.
    expect(events.events.map((e) => e.name)).toContain('card_view_comments');
    expect(screen.getByText(S.current.this_feature)).toBeTruthy();
  });

  it('a logged-in reader: a hashtag records card_hashtag and opens its page; the comments open the article at its comments', async () => {
    // Written before the render, so the card has a logged-in reader from its first drawing.
    Preference.setBool(PrefKeys.IS_USER_LOGIN, true);
    await renderCard(<GalleryCard post={gallery(3, { hashtags: ['filmfare'] })} />);
    await fireEvent.press(screen.getByText('#Filmfare'));
    await settle();
    expect(navigatorKey.getCurrentRoute()!.name).toBe(RouteNames.HashTagsScreen);
    // Counted by name, so a second record of the same tap would fail.
    expect(events.events.filter((e) => e.name === 'card_hashtag')).toHaveLength(1);
    await fireEvent.press(screen.getByLabelText('Comments'));
    await settle();
    const top = navigatorKey.getCurrentRoute()!;
    expect(RouteEntries.props(routeIdOf(top))).toEqual({ postId: 'p-8', isComment: true });
  });

  // Each card sits in its own Profiler, whose callback adds one for every commit in which that
  // card was drawn. The two posts need different ids, since gallery gives both "p-8" by default
  // and a bookmark on one would then concern the other as well.
  it("a bookmark on one card redraws that card alone, not its neighbour", async () => {
    Preference.setBool(PrefKeys.IS_USER_LOGIN, true);
    const commits: Record<string, number> = { a: 0, b: 0 };
    const count = (id: string) => void (commits[id] += 1);
    await renderCard(
      <>
        <Profiler id="a" onRender={count}>
          <GalleryCard post={gallery(2, { sId: 'g-1' })} />
        </Profiler>
        <Profiler id="b" onRender={count}>
          <GalleryCard post={gallery(2, { sId: 'g-2' })} />
        </Profiler>
      </>,
    );
    // Copied once both cards are up, so the commits of mounting are left out of the comparison.
    const before = { ...commits };
    await fireEvent.press(screen.getAllByLabelText(S.current.bookmark)[0]);
    // A real wait of 100 ms gives later updates time to arrive; without it a delayed redraw of the
    // neighbour could go unnoticed.
    await settle(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(commits.a).toBeGreaterThan(before.a);
    expect(commits.b).toBe(before.b);
  });
});

describe('HomeTabViewBtnHelper.gridBtn', () => {
  // English puts the prefix before the label and Hindi after it, with a space between. Without a
  // label the space stays at the end and the button is 40 high instead of 32.
  it.each([
    ['en', 'Sports', 'View more from', 'View more from Sports', 32],
    ['en', '', 'View more', 'View more ', 40],
    ['hi', 'खेल', 'से और देखें', 'खेल से और देखें', 32],
  ])('in "%s" with the label "%s" and prefix "%s" reads "%s" and is %i high', async (language, label, prefix, text, height) => {
    Preference.setString(PrefKeys.UPDATE_LANGUAGE, language);
    const onPressed = jest.fn();
    await renderCard(HomeTabViewBtnHelper.gridBtn('#123456', label, onPressed, prefix));
    const button = screen.getByRole('button', { name: text.trim() });
    // The style may be nested arrays, so it is flattened before its fields are compared.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ height, backgroundColor: '#123456' });
    // getByText trims by default, so the children are compared as well to pin the space at the end
    // of "View more ".
    expect(screen.getByText(text).props.children).toBe(text);
    await fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
