import { setAnalytics } from '@/core/platform/analytics';
import { MemoryAnalytics } from '@/core/platform/analytics/memory';
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { BuildSettings } from '@/core/constants/build_settings';
import { setShareSheet, type ShareOutcome } from '@/core/platform/share';
import { MemoryShareSheet } from '@/core/platform/share/memory';
import { HomeTabViewBtnHelper } from '@/pages/custom_widgets/home_tab_view_btn_helper';
import { queryParametersOf } from '@/utils/link_query';
import { navigatorKey } from '@/utils/resource/navigation/navigator_key';
import { RouteEntries, routeIdOf } from '@/utils/resource/navigation/route_entries';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { rootViewContext } from '@/utils/resource/navigation/view_context';
import { Utilities } from '@/utils/utilities';
import { openStoreListing, shareApp } from '@/pages/settings/settings_links';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { CustomToast } from '@/utils/resource/show_toast';

import { renderApp, resetAppState, settle } from '../../../jest/render_app';

let sheet: MemoryShareSheet;

beforeEach(async () => {
  await resetAppState();
  sheet = new MemoryShareSheet();
  setShareSheet(sheet);
  jest.useFakeTimers();
  await renderApp(RouteNames.BottomNavigation);
});

afterEach(() => {
  jest.useRealTimers();
});

/** Opens a link as the shell does for one that arrives while the app runs. */
async function openLink(link: string) {
  await settle(() => new HomeTabViewBtnHelper().initDynamicLinks(rootViewContext, jest.fn(), { pendingDynamicLinkData: link }));
  const top = navigatorKey.getCurrentRoute();
  return { name: top?.name, props: RouteEntries.props(routeIdOf(top)) };
}

describe('share links', () => {
  it('a shared live event hands the sheet a link with exactly its two parameters, which opens the live page again', async () => {
    await Utilities.share({ liveId: 'live_0042', type: 'live' });
    expect(sheet.shared).toHaveLength(1);
    const [link] = sheet.shared;
    expect(queryParametersOf(link)).toEqual({ liveId: 'live_0042', type: 'live' });
    expect(await openLink(link)).toEqual({ name: 'LiveDetailPage', props: { liveId: 'live_0042' } });
  });

  it.each(['Sports & Fitness', 'a=b', 'खेल समाचार', 'x&postId=evil&type=live', '100% + more #1'])(
    'a post link whose category is "%s" comes back with its values unchanged and opens the article',
    async (categoryName) => {
      const link = HomeTabViewBtnHelper.postLink('p-42', categoryName);
      expect(link).not.toMatch(/[\s\u0900-\u097F]/);
      expect(queryParametersOf(link)).toEqual({ postId: 'p-42', categoryName, type: 'post' });
      expect(await openLink(link)).toEqual({ name: 'ArticleDetailScreen', props: { postId: 'p-42', isComment: false } });
    },
  );

  it('the link is on the share-link host, HTTPS except for a loopback host', () => {
    // The default host of this build is the local content server.
    expect(Utilities.longLink({ a: 'b' })).toBe('http://127.0.0.1:8787/share/?a=b');
    expect(HomeTabViewBtnHelper.postLink('p1', 'Sports')).toBe('http://127.0.0.1:8787/share/tattlepan?postId=p1&categoryName=Sports&type=post');
  });

  it('sharing a post records card_share and then hands its link to the sheet', async () => {
    const events = new MemoryAnalytics();
    setAnalytics(events);
    await HomeTabViewBtnHelper.sharePost('News', 'short', 'https://img', 'p-9', 'Title', 'Author');
    expect(events.events).toEqual([
      {
        name: 'card_share',
        properties: expect.objectContaining({ 'Content ID': 'p-9', 'Content Title': 'Title', 'Content Category Name': 'News' }),
      },
    ]);
    expect(sheet.shared).toEqual([HomeTabViewBtnHelper.postLink('p-9', 'News')]);
  });
});

describe('link queries', () => {
  it.each<[string, Record<string, string>]>([
    ['https://h/?a=1&b=two%20words', { a: '1', b: 'two words' }],
    ['https://h/?a=x+y#frag', { a: 'x y' }],
    ['https://h/?a=1&a=2', { a: '1' }],
    ['https://h/?bad=%E0%A4&ok=1', { ok: '1' }],
    ['https://h/?flag', { flag: '' }],
    ['https://h/no-query', {}],
  ])('%s reads as %j', (url, params) => {
    expect(queryParametersOf(url)).toEqual(params);
  });
});

describe('a link copied for want of a share sheet', () => {
  afterEach(() => jest.restoreAllMocks());

  class CopyingSheet extends MemoryShareSheet {
    override async shareText(text: string): Promise<ShareOutcome> {
      await super.shareText(text);
      return 'copied';
    }
  }

  it.each([
    ['a post', () => HomeTabViewBtnHelper.sharePost('News', '', '', 'p-1', 'T', 'A')],
    ['the app', async () => shareApp()],
    ['a live event', () => Utilities.share({ liveId: 'live_1', type: 'live' })],
  ])('%s: the reader is told in their language', async (_case, share) => {
    const toast = jest.spyOn(CustomToast, 'showToast').mockImplementation(() => undefined);
    setShareSheet(new CopyingSheet());
    for (const [language, text] of [['en', 'Link copied'], ['hi', 'लिंक कॉपी हो गया']]) {
      Preference.setString(PrefKeys.UPDATE_LANGUAGE, language);
      await settle(share);
      expect(toast).toHaveBeenLastCalledWith(text);
    }
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('a link handed to the share sheet shows no toast', async () => {
    const toast = jest.spyOn(CustomToast, 'showToast').mockImplementation(() => undefined);
    await settle(() => HomeTabViewBtnHelper.sharePost('News', '', '', 'p-1', 'T', 'A'));
    expect(sheet.shared).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a link with neither a share sheet nor a clipboard', () => {
  class NoWaySheet extends MemoryShareSheet {
    override async shareText(text: string): Promise<ShareOutcome> {
      await super.shareText(text);
      return 'unavailable';
    }
  }

  it.each([
    ['en', 'Copy this link to share it', 'Close'],
    ['hi', 'शेयर करने के लिए यह लिंक कॉपी करें', 'बंद करें'],
  ])('is shown in a dialog the reader can select it from (%s), which Close takes away', async (language, title, close) => {
    Preference.setString(PrefKeys.UPDATE_LANGUAGE, language);
    await renderApp(RouteNames.BottomNavigation);
    setShareSheet(new NoWaySheet());
    await settle(() => HomeTabViewBtnHelper.sharePost('News', '', '', 'p-1', 'T', 'A'));
    expect(await screen.findByText(title)).toBeTruthy();
    const link = screen.getByTestId('share-link-text');
    expect(link.props.children).toBe(HomeTabViewBtnHelper.postLink('p-1', 'News'));
    expect(link.props.selectable).toBe(true);
    await settle(() => fireEvent.press(screen.getByRole('button', { name: close })));
    await settle();
    expect(screen.queryByTestId('share-link-text')).toBeNull();
  });
});

describe('Rate App', () => {
  it('hands the store page to the platform opener, which opens it in a new tab in the browser', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openStoreListing();
    expect(open).toHaveBeenCalledWith(Platform.OS === 'ios' ? BuildSettings.appStoreUrl : BuildSettings.playStoreUrl);
  });
});
