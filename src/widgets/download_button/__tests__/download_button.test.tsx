import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { View } from 'react-native';

import { setDownloader } from '@/core/platform/downloader';
import { MemoryDownloader } from '@/core/platform/downloader/memory';
import { drawnPictures } from '@/widgets/testing/drawn_pictures';
import { freshDownloads } from '@/widgets/testing/fresh_downloads';
import { OfflineContentVideoModel } from '@/data/database/offline_content_hive_model';
import { S } from '@/generated/l10n';
import type { LoginPageProps } from '@/pages/auth_pages/login_page';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { navigatorKey } from '@/utils/resource/navigation/navigator_key';
import { RouteEntries, routeIdOf } from '@/utils/resource/navigation/route_entries';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { rootViewContext } from '@/utils/resource/navigation/view_context';
import { CARD_BASE_ROUTE, renderCard } from '@/widgets/testing/render_card';

import { SAMPLE_READER_TOKEN, signInAs } from '../../../../jest/content_server_control';
import { resetAppState, settle, stackNames } from '../../../../jest/render_app';
import { DownloadButton, DownloadButtonModel } from '../download_button';
import { RING_MOVE_MS, ringValueAt } from '../download_look_views';
import { offlineVideoBox } from '../download_tasks';

let device: MemoryDownloader;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  Preference.setBool(PrefKeys.IS_USER_LOGIN, true);
  device = await freshDownloads();
});
afterEach(() => jest.restoreAllMocks());

const model = (id: string, title = `Video ${id}`) =>
  new DownloadButtonModel(`https://cdn.test/${id}.mp4`, title, id, title, `https://cdn.test/${id}.jpg`);

/** Two buttons in one list; the list counts its own renders, the Profiler the button's commits. */
function TwoButtons({ onListRender, onButtonCommit }: { onListRender: () => void; onButtonCommit?: () => void }) {
  onListRender();
  return (
    <View>
      <Profiler id="p1" onRender={() => onButtonCommit?.()}>
        <DownloadButton model={model('p1')} />
      </Profiler>
      <DownloadButton model={model('p2')} />
    </View>
  );
}

/** The login page opened from the prompt; the reader signs in there. */
function loginPage() {
  const route = navigatorKey.getCurrentRoute()!;
  expect(route.name).toBe(RouteNames.LoginPage);
  return { key: route.key, props: RouteEntries.props(routeIdOf(route)) as LoginPageProps };
}

const label = (id: string) => screen.getByTestId(`download-${id}`).props.accessibilityLabel as string;
const ringValue = (id: string) =>
  screen.getByTestId(`download-${id}`).props.accessibilityValue.now as number;

describe('the article download icon', () => {
  it('two buttons at once each show and record only their own task', async () => {
    await renderCard(<TwoButtons onListRender={() => undefined} />);
    await fireEvent.press(screen.getByTestId('download-p1'));
    await fireEvent.press(screen.getByTestId('download-p2'));
    await settle();
    const [a, b] = device.enqueued;
    expect([a!.fileName, b!.fileName]).toEqual(['Video p1_p1.mp4', 'Video p2_p2.mp4']);

    await act(async () => device.report(b!.taskId, 2, 30));
    expect(label('p1')).toBe('Download');
    expect(ringValue('p2')).toBe(30);

    await act(async () => device.report(a!.taskId, 3, 100));
    await settle();
    expect(label('p1')).toBe('Downloaded');
    expect(ringValue('p2')).toBe(30);
    expect(offlineVideoBox().values.map((r) => r.postId)).toEqual(['p1']);
  });

  it('progress redraws the button, not the list around it', async () => {
    const listRenders = jest.fn();
    const buttonCommits = jest.fn();
    await renderCard(<TwoButtons onListRender={listRenders} onButtonCommit={buttonCommits} />, { strict: false });
    await fireEvent.press(screen.getByTestId('download-p1'));
    await settle();
    const { taskId } = device.enqueued[0]!;
    listRenders.mockClear();
    buttonCommits.mockClear();
    for (const progress of [10, 20, 30, 40]) await act(async () => device.report(taskId, 2, progress));
    expect(ringValue('p1')).toBe(40);
    expect(buttonCommits).toHaveBeenCalledTimes(4);
    expect(listRenders).not.toHaveBeenCalled();
  });

  it('a post with a record shows the downloaded look at once', async () => {
    await offlineVideoBox().add(new OfflineContentVideoModel({ postId: 'p2', filePath: '/x/p2.mp4', type: 'video' }));
    await renderCard(<TwoButtons onListRender={() => undefined} />);
    expect(label('p1')).toBe('Download');
    expect(label('p2')).toBe('Downloaded');
  });

  it('a guest who signs in through the login prompt gets the download once the prompt ends, without another tap', async () => {
    signInAs('');
    await renderCard(<TwoButtons onListRender={() => undefined} />);
    await fireEvent.press(screen.getByTestId('download-p1'));
    await settle();
    expect(screen.getByText(S.current.this_feature)).toBeTruthy();
    await fireEvent.press(screen.getByText(S.current.login));
    await settle();
    // On the login page the prompt is still waiting: nothing has started.
    const page = loginPage();
    expect(device.enqueued).toHaveLength(0);
    signInAs(SAMPLE_READER_TOKEN);
    await settle(() => page.props.overrideDefaultNavigation?.({ routeKey: page.key }));
    await settle();
    expect(stackNames()).toEqual([CARD_BASE_ROUTE]);
    expect(device.enqueued.map((task) => task.fileName)).toEqual(['Video p1_p1.mp4']);
  });

  it.each([
    ['taps Later', () => fireEvent.press(screen.getByText(S.current.later))],
    ['leaves the login page without signing in', async () => {
      await fireEvent.press(screen.getByText(S.current.login));
      await settle();
      loginPage();
      await settle(() => Navigation.popScreen(rootViewContext));
    }],
  ])('a guest who %s gets nothing', async (_case, close) => {
    signInAs('');
    await renderCard(<TwoButtons onListRender={() => undefined} />);
    await fireEvent.press(screen.getByTestId('download-p1'));
    await settle();
    await close();
    await settle();
    expect(screen.queryByText(S.current.this_feature)).toBeNull();
    expect(device.enqueued).toHaveLength(0);
  });

  it('the running ring moves its arc to the progress over 200 ms, round the stop mark; done shows the done picture', async () => {
    await renderCard(<TwoButtons onListRender={() => undefined} />);
    await fireEvent.press(screen.getByTestId('download-p1'));
    await settle();
    const { taskId } = device.enqueued[0]!;
    await act(async () => device.report(taskId, 2, 50));
    const arc = () => screen.getByTestId('progress-arc').props as { strokeDashoffset: number; strokeDasharray: string | number[] };
    const full = 2 * Math.PI * 11;
    // From 0 when first shown: the arc has not reached one half yet.
    expect(arc().strokeDashoffset).toBeGreaterThan(full * 0.5 + 0.01);
    await act(() => new Promise((resolve) => setTimeout(resolve, RING_MOVE_MS + 100)));
    expect(arc().strokeDashoffset).toBeCloseTo(full * 0.5);
    expect(drawnPictures()).toContain('stop.png');
    await act(async () => device.report(taskId, 3, 100));
    await settle();
    expect(drawnPictures()).toContain('download_done.png');
  });

  it.each([
    [0, 0, 0, 0],
    [0, 1, 100, 0.5],
    [0.2, 0.6, 200, 0.6],
    [0.6, 0.2, 50, 0.5],
    [0, 1, 500, 1],
  ])('from %d to %d, %d ms in, the arc stands at %d', (from, to, elapsed, value) => {
    expect(ringValueAt(from, to, elapsed)).toBeCloseTo(value);
  });

  it('is not there where videos cannot be kept', async () => {
    setDownloader(new MemoryDownloader({ canDownload: false }));
    await renderCard(<TwoButtons onListRender={() => undefined} />);
    expect(screen.queryByTestId('download-p1')).toBeNull();
  });
});
