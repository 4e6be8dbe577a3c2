/*
 * Tests the page of hashtag lists and the page of a single hashtag, with the repository stubbed
 * and the real bloc between them. `openLists` mounts the first with given lists, and `openTag`
 * mounts the second with a function that answers each request. Both return the home bloc, so a
 * test can read its kept lists or send events as another page would. The ids of all follow and
 * unfollow calls are gathered in `followed`, which is emptied before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { HashtagPostEvent } from '@/blocs/home/home_event';

import { HomeRepository } from '@/data/repositories/home_repository';
import { GeneralResponse } from '@/data/models/response/general_response';
import { HashtagPostRes } from '@/data/models/response/home/hashtags/hashtag_post_res';
import { HashtagsRes } from '@/data/models/response/home/hashtags/hash_tags_res';
import { postJson } from '@/pages/home_pages/columnist/testing/columnist_replies';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { LocaleProbe, setAppLanguage } from '@/pages/bookmarks/testing/locale_probe';
import { heldItems } from '@/widgets/testing/held_items';
import { CustomToast } from '@/utils/resource/show_toast';
import { renderCard } from '@/widgets/testing/render_card';

import { resetAppState, settle } from '../../../../jest/render_app';
import { CategoryHashtag } from '../category_hashtags';
import { HashTagsScreen } from '../hashtags_page';

const tag = (id: string) => ({ _id: id, title: `#${id}`, isFollowed: false });
/**
 * Numbers from 1, so `tags('f', 2)` gives the ids f1 and f2 with the titles #f1 and #f2. The
 * prefix tells in an expectation which list a tag came from.
 */
const tags = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => tag(`${prefix}${i + 1}`));

/**
 * Ids sent to the server, in order. Follow and unfollow use the same call, so doing both to one
 * tag leaves its id here twice.
 */
let followed: string[];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  // Tests start signed in. The guest test turns this off again before it renders.
  Preference.setBool(PrefKeys.IS_USER_LOGIN, true);
  followed = [];
  // Replaced for every test, so a press is recorded and answered with success unless a guard stops
  // it earlier.
  jest.spyOn(HomeRepository.prototype, 'followHasgtagsPost').mockImplementation(async (id) => {
    followed.push(id);
    return GeneralResponse.fromJson({ status: true, message: 'ok' });
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * A list left out of `result` stays absent from the reply, which lets a test set up only the
 * section it is about. The wait ends when the lists replace the spinner.
 */
async function openLists(result: { followedHashtags?: object[]; popularHashtags?: object[]; suggestedHashtags?: object[] }) {
  jest.spyOn(HomeRepository.prototype, 'hashtags').mockResolvedValue(HashtagsRes.fromJson({ status: true, message: 'ok', result }));
  const homeBloc = await renderCard(<CategoryHashtag />);
  await waitFor(() => expect(screen.getByTestId('hashtag-lists')).toBeTruthy());
  return homeBloc;
}

/** The titles of a section's rows, drawn or not. */
const shownRows = (section: 'followed' | 'popular') =>
  heldItems<{ kind: string; section: string; record?: { title: string } }>(screen.getByTestId('hashtag-lists'))
    .filter((entry) => entry.kind === 'row' && entry.section === section)
    .map((entry) => entry.record!.title);
/**
 * Uses the query form, which returns null when the text is absent, so tests can assert that there
 * is no toggle.
 */
const toggle = (label: string) => screen.queryByText(label);

describe('collapsed and expanded sections', () => {
  // Five is exactly the limit for followed tags, so this is the largest section that needs no
  // toggle.
  it('5 followed hashtags: all shown, no toggle', async () => {
    await openLists({ followedHashtags: tags('f', 5) });
    expect(shownRows('followed')).toHaveLength(5);
    expect(toggle('View All')).toBeNull();
  });

  // One tag over the limit: the section first holds back the sixth row, and a press brings it in
  // and changes the label.
  it('6 followed hashtags: "View All" shows 5 rows collapsed, 6 expanded, then "View Less"', async () => {
    await openLists({ followedHashtags: tags('f', 6) });
    expect(shownRows('followed')).toHaveLength(5);
    await settle(() => fireEvent.press(toggle('View All')!));
    expect(shownRows('followed')).toHaveLength(6);
    expect(toggle('View Less')).toBeTruthy();
  });

  // The popular limit is ten, tested at the limit and one above it. The collapsed section shows
  // ten rows both times, and only the toggle tells the two apart.
  it.each([
    [10, 10, false],
    [11, 10, true],
  ])('%i popular hashtags: %i rows collapsed, toggle %s', async (count, rows, hasToggle) => {
    await openLists({ popularHashtags: tags('p', count) });
    expect(shownRows('popular')).toHaveLength(rows);
    expect(toggle('View All') !== null).toBe(hasToggle);
  });
});

describe('follow and unfollow move records', () => {
  // The tag p3 stands third in the popular list and second in the suggested one. Following must
  // take it out of both, and unfollowing must put it at the head of both, not back at its old
  // places.
  it('a popular tag that is also suggested heads the followed list, and goes back to the head of both on unfollow', async () => {
    const homeBloc = await openLists({
      followedHashtags: tags('f', 1),
      popularHashtags: tags('p', 4),
      suggestedHashtags: [tag('s1'), tag('p3')],
    });
    // Rows count from 0, so index 2 is p3.
    const row3 = screen.getAllByTestId('popular-row')[2];
    await settle(() => fireEvent.press(within(row3).getByRole('button', { name: 'Follow ' })));
    expect(shownRows('followed')).toEqual(['#p3', '#f1']);
    expect(shownRows('popular')).toEqual(['#p1', '#p2', '#p4']);
    // The suggested list is not drawn on this page, so its content is read from the bloc.
    expect(homeBloc.suggestedHashtags?.map((t) => t.sId)).toEqual(['s1']);
    // The moved record now carries the value expected for a tag that stood in both other lists.
    expect(homeBloc.followedHashtags?.[0].listOrigin).toBe(3);

    const first = screen.getAllByTestId('followed-row')[0];
    await settle(() => fireEvent.press(within(first).getByRole('button', { name: 'Following' })));
    expect(shownRows('followed')).toEqual(['#f1']);
    expect(shownRows('popular')).toEqual(['#p3', '#p1', '#p2', '#p4']);
    expect(homeBloc.suggestedHashtags?.map((t) => t.sId)).toEqual(['p3', 's1']);
    // One id for the follow and one for the unfollow, both through the same repository call.
    await waitFor(() => expect(followed).toEqual(['p3', 'p3']));
  });

  // This f1 came in the server's followed list and was never moved here, so there is no popular
  // place to return it to. The popular list must stay as it was.
  it('unfollowing a hashtag as received from the server moves it to the suggested list only', async () => {
    const homeBloc = await openLists({ followedHashtags: tags('f', 2), popularHashtags: tags('p', 1) });
    await settle(() => fireEvent.press(within(screen.getAllByTestId('followed-row')[0]).getByRole('button')));
    expect(shownRows('followed')).toEqual(['#f2']);
    expect(shownRows('popular')).toEqual(['#p1']);
    expect(homeBloc.suggestedHashtags?.map((t) => t.sId)).toEqual(['f1']);
  });

  // The sign-in check comes before both the request and the move, so neither the rows nor
  // `followed` may change.
  it('a guest gets the login prompt and nothing moves', async () => {
    Preference.setBool(PrefKeys.IS_USER_LOGIN, false);
    await openLists({ popularHashtags: tags('p', 2) });
    await settle(() => fireEvent.press(within(screen.getAllByTestId('popular-row')[0]).getByRole('button')));
    expect(shownRows('popular')).toEqual(['#p1', '#p2']);
    expect(followed).toEqual([]);
  });
});

describe('the page of one hashtag', () => {
  // Builds a reply with one story and, by default, one video. The id derives from the title, as in
  // `id-Cricket`, so a test can tell from `followed` which page's hashtag was used.
  const postsReply = (title: string, isFollowed: boolean, videos = 1) =>
    HashtagPostRes.fromJson({
      status: true,
      message: 'ok',
      result: {
        hashtagObj: { _id: `id-${title}`, title: `#${title}`, isFollowed },
        videoPosts: Array.from({ length: videos }, (_, i) => postJson(i, { type: 'video', title: `${title} video ${i}` })),
        audioPosts: [],
        textPosts: [postJson(9, { title: `${title} story` })],
      },
    });

  // The stub passes `answer` the requested hashtag, so one function can reply differently to
  // different pages. The page is opened with `followed` false even where the reply says true,
  // which shows that the reply decides the label.
  async function openTag(hashtag: string, answer: (asked: string) => Promise<HashtagPostRes>) {
    jest.spyOn(HomeRepository.prototype, 'hasgtagsPost').mockImplementation(answer);
    return renderCard(
      <>
        <LocaleProbe />
        <HashTagsScreen hashtag={hashtag} followed={false} />
      </>,
    );
  }

  it('the toggle waits for this page\'s own reply, then follows this page\'s hashtag', async () => {
    // Replaced once the request is made. Until the test calls it, the page's reply stays pending,
    // which allows checks on the state in between.
    let release = () => undefined as void;
    const homeBloc = await openTag(
      'Cricket',
      () => new Promise<HashtagPostRes>((resolve) => (release = () => resolve(postsReply('Cricket', true)))),
    );
    // Kept from a page opened earlier.
    Object.assign(homeBloc, { hashtagObj: postsReply('Delhi', false).result!.hashtagObj });
    // Lets the pending work run, so that the absence checked next is not just a page that had no
    // time to draw.
    await settle();
    // The bloc now holds a hashtag, but not one from this page's request, so showing a toggle here
    // would follow Delhi from the Cricket page.
    expect(screen.queryByRole('button', { name: 'Follow ' })).toBeNull();
    expect(screen.queryByText('#Cricket')).toBeNull();
    await settle(() => release());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Following' })).toBeTruthy());
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Following' })));
    // The label changes right after the press, and the recorded id is awaited separately.
    expect(screen.getByRole('button', { name: 'Follow ' })).toBeTruthy();
    await waitFor(() => expect(followed).toEqual(['id-Cricket']));
  });

  // Comparing titles would fail here because of the space, so the page has to recognise its reply
  // by other means. The chip keeps the title of the link, while the follow uses the id from the
  // reply.
  it('a reply titled otherwise than the link ("#LokSabha" for "Lok Sabha") still shows the chip and Follow, in Hind', async () => {
    const reply = postsReply('LokSabha', false);
    await openTag('Lok Sabha', async () => reply);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Follow ' })).toBeTruthy());
    expect(StyleSheet.flatten(screen.getByText('#Lok Sabha').props.style).fontFamily).toBe('Hind');
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Follow ' })));
    await waitFor(() => expect(followed).toEqual(['id-LokSabha']));
  });

  // The foreign reply is made as tempting as possible: it carries the title this page is looking
  // for, yet it answers a request for Delhi.
  it('a reply to another page\'s hashtag leaves the header alone', async () => {
    // This page's own request fails; another page's reply for "Delhi" carries a hashtag titled "#Cricket".
    const homeBloc = await openTag('Cricket', async (asked) =>
      asked === 'Delhi' ? postsReply('Cricket', true) : HashtagPostRes.fromJson({ status: false, message: 'no' }),
    );
    await settle();
    // Stands in for a second page that shares the same bloc.
    await settle(() => homeBloc.add(new HashtagPostEvent(10, 1, 'Delhi')));
    // Waits until the foreign reply has been taken in by the bloc. Without this the two absence
    // checks could pass before it arrived.
    await waitFor(() => expect(homeBloc.hashtagPostsFor).toBe('Delhi'));
    expect(screen.queryByRole('button', { name: 'Follow ' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Following' })).toBeNull();
  });

  it("another page's reply for the same hashtag is not taken for this page's failed one", async () => {
    // The first call is this page's own request and fails. The second, sent by hand below,
    // succeeds for the same hashtag, so only the request itself tells the replies apart.
    let calls = 0;
    const homeBloc = await openTag('Cricket', async () =>
      ++calls === 1 ? HashtagPostRes.fromJson({ status: false, message: 'no' }) : postsReply('Cricket', true),
    );
    await settle();
    await settle(() => homeBloc.add(new HashtagPostEvent(10, 1, 'Cricket')));
    // Shows that the bloc did take the second reply, which gives the missing buttons below their
    // meaning.
    await waitFor(() => expect(homeBloc.hashtagObj?.title).toBe('#Cricket'));
    expect(screen.queryByRole('button', { name: 'Follow ' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Following' })).toBeNull();
  });

  it('Follow on a hashtag the server gave no id tells the reader and sends nothing', async () => {
    const toast = jest.spyOn(CustomToast, 'showToast').mockImplementation(() => undefined);
    const reply = postsReply('Cricket', false);
    // Removed after building the reply, because `postsReply` gives each hashtag an id.
    reply.result!.hashtagObj!.sId = undefined;
    await openTag('Cricket', async () => reply);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Follow ' })).toBeTruthy());
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Follow ' })));
    expect(toast).toHaveBeenCalledWith('Something Went Wrong');
    expect(followed).toEqual([]);
    // The label must still say Follow, as nothing was sent.
    expect(screen.getByRole('button', { name: 'Follow ' })).toBeTruthy();
  });

  // With `videos` at 0 the first tab is empty, while the story remains for the other one.
  it('Articles asks again for the hashtag; a reply without videos shows "No data available"', async () => {
    const answer = jest.fn(async () => postsReply('Cricket', false, 0));
    await openTag('Cricket', answer);
    await waitFor(() => expect(screen.getByText('No data available')).toBeTruthy());
    await settle(() => fireEvent.press(screen.getByRole('tab', { name: 'Articles' })));
    await waitFor(() => expect(screen.getByText('Cricket story')).toBeTruthy());
    // Once on opening and once on switching to Articles: the tab change makes its own request.
    expect(answer).toHaveBeenCalledTimes(2);
  });

  // Changing the language renames the tabs, so a page that matched its content by the translated
  // tab name would lose it.
  it('a language change keeps both tabs filled', async () => {
    await openTag('Cricket', async () => postsReply('Cricket', false));
    await waitFor(() => expect(screen.getByText('Cricket video 0')).toBeTruthy());
    await settle(() => setAppLanguage('hi'));
    await waitFor(() => expect(screen.getByRole('tab', { name: 'देखिए' })).toBeTruthy());
    // Compares the whole list, so a doubled row fails as well as a missing one.
    expect(heldItems<{ title: string }>(screen.getByTestId('hashtag-rows')).map((p) => p.title)).toEqual(['Cricket video 0']);
    // The second tab is opened only after the change, under its Hindi name, and must still find
    // its story.
    await settle(() => fireEvent.press(screen.getByRole('tab', { name: 'स्टोरीज़' })));
    await waitFor(() => expect(screen.getByText('Cricket story')).toBeTruthy());
  });
});
