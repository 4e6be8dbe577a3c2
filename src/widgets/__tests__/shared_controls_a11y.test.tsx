/*
 * Renders a long table of shared views in English and Hindi and walks the resulting tree for
 * pressable nodes. Each one a screen reader can reach must have a role and a label, in Hindi no
 * label may be a known English text, and no text may refuse to grow with the reader's text size.
 * Before each case the app state is reset, the language is loaded and a podcast is started, so
 * that the views are built in the right language and the mini player has something to show. A few
 * last tests cover the messages and spinners that need their own way of appearing.
 */
import { screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';

import { setAudioDevice } from '@/core/platform/audio';
import { MemoryAudioDevice } from '@/core/platform/audio/memory';
import { MemoryVideoController } from '@/core/platform/video/memory';
import { CustomBookMarkButton } from '@/core/widgets/buttons/book_mark_button';
import { CustomLikeUnlike } from '@/core/widgets/buttons/like_button';
import { PromptCard } from '@/core/widgets/dialogues/prompt_card';
import { CONTROL_LABELS, videoSource } from '@/core/widgets/media_player/media_player_settings';
import { Entities } from '@/data/models/response/home/entities_response';
import english from '@/generated/messages_en.json';
import hindi from '@/generated/messages_hi.json';
import { S } from '@/generated/l10n';
import { BottomTabBar } from '@/pages/bottom_navigation/bottom_tab_bar';
import { EndDrawer } from '@/pages/bottom_navigation/end_drawer';
import { OkAlert, OkCancelBgAlert, QuizVerdict, SignOutCard, YesNoAlert } from '@/pages/custom_widgets/alert_views';
import { CommonAppBar } from '@/pages/custom_widgets/common_app_bar';
import { CustomButton } from '@/pages/custom_widgets/custom_button';
import { CustomDrawer } from '@/pages/custom_widgets/custom_drawer';
import { CustomVideoControls } from '@/widgets/custom_video_controls';
import { HomeTabViewBtnHelper } from '@/pages/custom_widgets/home_tab_view_btn_helper';
import { MoreOptionBtn } from '@/pages/custom_widgets/more_option_btn';
import { GalleryCard } from '@/pages/custom_widgets/post_card_folder/gallery_card';
import { MiniPostSection } from '@/pages/custom_widgets/post_card_folder/mini_post_section';
import { PostCard } from '@/pages/custom_widgets/post_card_folder/post_card';
import { PostCardSection } from '@/pages/custom_widgets/post_card_folder/post_card_section';
import { TransparentAppBar } from '@/pages/custom_widgets/transparent_app_bar';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { PodcastPlayer } from '@/utils/podcast_play/podcast_player_wrapper';
import { AppToast } from '@/widgets/app_toast';
import { ArticleLoadFailure } from '@/widgets/article_load_failure';
import { BookmarkButton } from '@/widgets/bookmark_button';
import { KindTabBar, videoAndArticleTabs } from '@/widgets/kind_tab_bar';
import { PodcastPlayerPanel } from '@/widgets/podcast_player_panel';
import { ShareButton } from '@/widgets/share_button';
import { Spinner } from '@/widgets/spinner';
import { renderCard } from '@/widgets/testing/render_card';
import { SnackBar } from '@/utils/snack_bar';

import { resetAppState, settle } from '../../../jest/render_app';

/*
 * Every control of the shared views, rendered in both languages: each thing a
 * reader can press that a screen reader can reach has a role and a label, and
 * in Hindi no label is left in English.
 */

const none = () => undefined;

/**
 * A post with enough filled in for the cards to draw their parts, such as a category in both
 * languages, two pictures, a hashtag and counts. The given fields come last and win, so a row can
 * change the type alone.
 */
const post = (fields: Partial<Entities> = {}) =>
  Object.assign(new Entities(), {
    sId: 'p-1',
    type: 'text',
    title: 'Post 1',
    categoryName: 'Sports',
    subCategoryName: 'Cricket',
    subCategoryNameHn: 'क्रिकेट',
    postedByName: 'Asha',
    headingImageUrl: 'images/post_1.png',
    images: ['images/post_1.png', 'images/post_2.png'],
    hashtags: ['cricket'],
    commentCount: 3,
    viewCount: 12,
    ...fields,
  });
/**
 * Six posts with different ids and titles, p-1 to p-6, to fill a whole feed section.
 */
const posts = Array.from({ length: 6 }, (_, i) => post({ sId: `p-${i + 1}`, title: `Post ${i + 1}` }));
/**
 * Turns a label into a complete button description for the prompt card, whose two buttons both
 * need one.
 */
const action = (label: string) => ({ label, style: {}, height: 44, onPress: none });

/**
 * Each view is a function, not a finished element, because S.current must be read after the
 * language of the case is loaded. Built here, at the top of the file, the labels would be fixed
 * before any test had chosen a language. A new shared control is covered by adding a row.
 */
const controls: [string, () => ReactNode][] = [
  ['share button', () => <ShareButton post={post()} />],
  ['bookmark button', () => <BookmarkButton post={post()} />],
  ['server bookmark button', () => <CustomBookMarkButton postId="p-1" />],
  ['like button', () => <CustomLikeUnlike liked={false} postId="p-1" />],
  ['more-options dots', () => <MoreOptionBtn post={post()} showDownload showPoll={false} />],
  ['app bar with its actions', () => <CommonAppBar showLogo={false} actionsVisible onActionsTap={none} title="Title" />],
  ['app bar with the logo', () => <CommonAppBar showLogo actionsVisible onActionsTap={none} title="" />],
  ['walk-through bar', () => <TransparentAppBar label={S.current.skip} onTap={none} child={<Text>{S.current.skip}</Text>} />],
  ['bottom tabs', () => <BottomTabBar selected={1} onTap={none} />],
  ['kind tabs', () => <KindTabBar tabs={videoAndArticleTabs(S.current)} selected="video" onSelect={none} lineWidth={1} />],
  ['end drawer', () => <EndDrawer open onClose={none}><CustomDrawer onClose={none} /></EndDrawer>],
  ['feed section with its carousel, rows and grid button', () => (
    <PostCard
      posts={posts}
      title="Sports"
      headingIconUrl=""
      headingColor="#123456"
      headingStyle={{}}
      isVisible={false}
      showMiniPosts
      imageHeight={300}
      showGridButton
    />
  )],
  ['post card', () => <PostCardSection post={post({ type: 'video' })} isVisible={false} expandContent={false} showShadow />],
  ['post row', () => <MiniPostSection post={post({ type: 'audio' })} />],
  ['gallery card', () => <GalleryCard post={post({ type: 'gallery' })} />],
  ['grid button', () => HomeTabViewBtnHelper.gridBtn('#123456', 'Sports', none, S.current.see_more_from_category)],
  ['article failure', () => <ArticleLoadFailure onRetry={none} />],
  ['prompt card', () => <PromptCard left={action(S.current.cancel)} right={action(S.current.login)} onClose={none}><Text>?</Text></PromptCard>],
  ['ok alert', () => <OkAlert message="m" onOk={none} />],
  ['ok-cancel alert', () => <OkCancelBgAlert title="t" message="m" okLabel={S.current.ok} cancelLabel={S.current.cancel} onOk={none} onCancel={none} />],
  ['yes-no alerts', () => (
    <>
      <YesNoAlert message="m" messageStyle={{}} onYes={none} onNo={none} />
      <YesNoAlert message="m" messageStyle={{}} onYes={none} onNo={none} flatYes />
    </>
  )],
  ['sign-out card', () => <SignOutCard title="t" onYes={none} onNo={none} />],
  ['quiz verdict', () => <QuizVerdict optionText="o" shortExplanation="e" isCorrect question="q" onClose={none} />],
  ['custom button', () => <CustomButton label={S.current.ok} textStyle={{}} onPressed={none} isActive height={48} width={200} />],
  ['video controls', () => {
    const controller = new MemoryVideoController(
      { autoPlay: true, materialControls: false, isLive: false, labels: CONTROL_LABELS.en },
      videoSource('a.mp4', false),
    );
    controller.buffering = true;
    return <CustomVideoControls controller={controller} showTime muted={false} />;
  }],
  ['mini player', () => <PodcastPlayerPanel />],
];

/**
 * The few fields of a rendered node that the walkers below read. Text content appears as plain
 * strings among the children, so these have to be skipped when walking down.
 */
interface Node {
  type: unknown;
  props: Record<string, unknown>;
  children: (Node | string)[];
}

/** Hidden from screen readers, with everything inside it. */
function hides(node: Node): boolean {
  const p = node.props;
  return p['aria-hidden'] === true || p.accessibilityElementsHidden === true || p.importantForAccessibility === 'no-hide-descendants';
}

/** The pressables a screen reader reaches: touch-only surfaces (`accessible={false}`) are passed through. */
function reachablePressables(node: Node, found: Node[] = []): Node[] {
  // A hidden node ends the walk for its whole branch, since a screen reader does not reach
  // anything inside it either.
  if (hides(node)) return found;
  // A pressable view shows up in the rendered tree as a node with an onClick handler. With
  // accessible set to false it is not collected, but the loop below still visits its children.
  if (typeof node.props.onClick === 'function' && node.props.accessible !== false) found.push(node);
  // One list is passed down through all levels, so the result comes out in tree order without
  // joining lists.
  for (const child of node.children) if (typeof child !== 'string') reachablePressables(child, found);
  return found;
}

/**
 * Collects every Text node, including those hidden from screen readers, because the size of a text
 * matters to those who see it.
 */
function textNodes(node: Node, found: Node[] = []): Node[] {
  if (node.type === 'Text') found.push(node);
  for (const child of node.children) if (typeof child !== 'string') textNodes(child, found);
  return found;
}

/**
 * A short name for a node in failure messages: its role, label and test id, as far as it has them.
 */
const describeNode = (n: Node) => JSON.stringify({ role: n.props.accessibilityRole ?? n.props.role, label: n.props.accessibilityLabel, testID: n.props.testID });

/** English texts that read otherwise in Hindi: a label among them in Hindi was left untranslated. */
const englishOnly = new Set(
  (Object.keys(hindi) as (keyof typeof hindi)[]).filter((k) => english[k] !== hindi[k] && english[k].trim() !== '').map((k) => english[k]),
);

/**
 * Replaced before each test, so that playing the briefing uses memory and no real sound.
 */
let device: MemoryAudioDevice;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  device = new MemoryAudioDevice();
  setAudioDevice(device);
  PodcastPlayer.resetForTests();
});
afterEach(() => jest.restoreAllMocks());

// Runs everything below once in each language. The outer preparation comes first, so its reset
// cannot undo the language chosen inside.
describe.each(['en', 'hi'] as const)('in %s', (language) => {
  beforeEach(async () => {
    Preference.setString(PrefKeys.UPDATE_LANGUAGE, language);
    // Awaited, so that S.current already holds the texts of this language when a row builds its
    // view.
    await S.load({ languageCode: language });
  });

  it.each(controls)('every control of the %s has a role and a label in the language; its texts follow the text size', async (_name, build) => {
    // The mini player shows nothing until an item plays, and its row would then have no control to
    // check. It is started for every row, which keeps the rows alike.
    await settle(() => void new PodcastPlayer().playStreamFromURL('http://127.0.0.1/episode.mp3', { title: 'Morning briefing' }, '7'));
    await renderCard(build());
    // The card sits beside the navigator's blank page: only the card's own controls are looked at.
    const pressables = reachablePressables(screen.container as unknown as Node);
    // Without this a view that drew no pressables would pass, as the loop would have nothing to
    // check.
    expect(pressables.length).toBeGreaterThan(0);
    for (const p of pressables) {
      // The role may be given under either of two property names; the native one is taken first.
      const role = p.props.accessibilityRole ?? p.props.role;
      const label = p.props.accessibilityLabel;
      // Both sides carry the node's description, so a failure prints which control lacks its role
      // and not just false against true.
      expect({ node: describeNode(p), hasRole: typeof role === 'string' && role !== '' }).toEqual({ node: describeNode(p), hasRole: true });
      // A label of spaces alone counts as missing, since it would be read out as nothing.
      expect({ node: describeNode(p), hasLabel: typeof label === 'string' && label.trim() !== '' }).toEqual({ node: describeNode(p), hasLabel: true });
      // The set holds whole English texts whose Hindi differs. A text that is the same in both
      // languages is not in it, so a label that rightly stays alike passes.
      if (language === 'hi') expect({ node: describeNode(p), english: englishOnly.has(label as string) }).toEqual({ node: describeNode(p), english: false });
    }
    // Reading text follows the reader's text size.
    const fixedTexts = textNodes(screen.container as unknown as Node).filter(
      (t) => t.props.allowFontScaling === false || (typeof t.props.maxFontSizeMultiplier === 'number' && t.props.maxFontSizeMultiplier < 1.3),
    );
    // A text capped at 1.2 times its size would be in this list; one capped at 1.3, or with no
    // cap, is not. Comparing the contents makes a failure print the texts concerned.
    expect(fixedTexts.map((t) => t.props.children)).toEqual([]);
  });

  it('a snack bar shows inside a polite live region, so it is read out without cutting in', async () => {
    await renderCard(<Text>feed</Text>);
    // Shown after the card is rendered, because the bar has to appear in a tree that the test can
    // already search.
    await settle(() => SnackBar.show(S.current.no_internet_message, 1500));
    let node = screen.getByTestId('snack-bar').parent;
    // Climbs from the bar towards the root and stops at the nearest node that sets aria-live. If
    // there is none, node ends as null and the check below fails on undefined.
    while (node && node.props['aria-live'] === undefined) node = node.parent;
    expect(node?.props['aria-live']).toBe('polite');
  });

  it('the new-posts pill is a labelled button', async () => {
    await renderCard(<Text>feed</Text>);
    // The pill is asked for by a static call, so it is looked up on the screen by its role and its
    // name in the current language.
    await settle(() => AppToast.showRefreshIndicator(none));
    expect(screen.getByRole('button', { name: S.current.new_post })).toBeTruthy();
  });

  // The three ways to ask for a spinner that has to carry a name: filling a page, at the foot of a
  // list, or marked as announced.
  it.each([
    ['page', { place: 'page' as const }],
    ['footer', { place: 'footer' as const }],
    ['announced', { announced: true }],
  ])('a %s spinner is named "Loading" in the language', async (_place, props) => {
    await renderCard(<Spinner {...props} />);
    // Several nodes may carry the same label, so the test asks for at least one and not for
    // exactly one.
    expect(screen.getAllByLabelText(S.current.a11y_loading).length).toBeGreaterThan(0);
  });
});
