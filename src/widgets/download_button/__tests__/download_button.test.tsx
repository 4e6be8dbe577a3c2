/*
 * Tests the download icon from the outside: a press starts a task, the in-memory downloader then
 * plays the device and reports status and progress for that task's id, and the result is read from
 * the accessibility label or value of the button found by post id. Every test begins with reset
 * state, a signed-in reader and English texts; the guest and the no-download cases change that
 * before they render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { View } from 'react-native';

import { setDownloader } from '@/core/platform/downloader';
import { MemoryDownloader } from '@/core/platform/downloader/memory';
import { freshDownloads } from '@/widgets/testing/fresh_downloads';
import { OfflineContentVideoModel } from '@/data/database/offline_content_hive_model';
import * as loginPromptView from '@/widgets/login_prompt';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { renderCard } from '@/widgets/testing/render_card';

import { resetAppState, settle } from '../../../../jest/render_app';
import { DownloadButton, DownloadButtonModel } from '../download_button';
import { offlineVideoBox } from '../download_tasks';

let device: MemoryDownloader;

// The language fixes the labels compared below, and the login flag lets a press start a download
// without the prompt.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  Preference.setBool(PrefKeys.IS_USER_LOGIN, true);
  device = await freshDownloads();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The title serves as both title and file title, so `p1` is saved under "Video p1_p1.mp4".
 */
const model = (id: string, title = `Video ${id}`) =>
  new DownloadButtonModel(`https://cdn.test/${id}.mp4`, title, id, title, `https://cdn.test/${id}.jpg`);

/** Two buttons in one list; the list counts its own renders, the Profiler the button's commits. */
function TwoButtons({ onListRender, onButtonCommit }: { onListRender: () => void; onButtonCommit?: () => void }) {
  // Called in the render body, so state held above the buttons would show up as extra calls here.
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

const label = (id: string) => screen.getByTestId(`download-${id}`).props.accessibilityLabel as string;
/**
 * Only the running look carries an accessibility value; on the other looks `.now` would throw, so
 * a reading also proves that the ring is drawn.
 */
const ringValue = (id: string) =>
  screen.getByTestId(`download-${id}`).props.accessibilityValue.now as number;

describe('the article download icon', () => {
  it('two buttons at once each show and record only their own task', async () => {
    await renderCard(<TwoButtons onListRender={() => undefined} />);
    await fireEvent.press(screen.getByTestId('download-p1'));
    await fireEvent.press(screen.getByTestId('download-p2'));
    await settle();
    // Tasks are listed in the order of the presses, so `a` belongs to p1 and `b` to p2.
    const [a, b] = device.enqueued;
    expect([a!.fileName, b!.fileName]).toEqual(['Video p1_p1.mp4', 'Video p2_p2.mp4']);

    // The second task reports first: if reports went to the wrong button, p1 would lose its idle
    // label.
    await act(async () => device.report(b!.taskId, 2, 30));
    expect(label('p1')).toBe('Download');
    expect(ringValue('p2')).toBe(30);

    // The record is written after the report returns, so the test settles before it reads the box.
    await act(async () => device.report(a!.taskId, 3, 100));
    await settle();
    expect(label('p1')).toBe('Downloaded');
    expect(ringValue('p2')).toBe(30);
    expect(offlineVideoBox().values.map((r) => r.postId)).toEqual(['p1']);
  });

  it('progress redraws the button, not the list around it', async () => {
    const listRenders = jest.fn();
    const buttonCommits = jest.fn();
    // Strict rendering is off because React's doubled renders would spoil the counts.
    await renderCard(<TwoButtons onListRender={listRenders} onButtonCommit={buttonCommits} />, { strict: false });
    await fireEvent.press(screen.getByTestId('download-p1'));
    await settle();
    const { taskId } = device.enqueued[0]!;
    // Cleared after the press, so that mounting and starting do not count, only the four reports.
    listRenders.mockClear();
    buttonCommits.mockClear();
    // One `act` per report keeps React from batching them: four reports must give four commits.
    for (const progress of [10, 20, 30, 40]) await act(async () => device.report(taskId, 2, progress));
    expect(ringValue('p1')).toBe(40);
    expect(buttonCommits).toHaveBeenCalledTimes(4);
    expect(listRenders).not.toHaveBeenCalled();
  });

  it('a post with a record shows the downloaded look at once', async () => {
    // The record is stored before the first render and no task exists, so the downloaded look can
    // only come from the box.
    await offlineVideoBox().add(new OfflineContentVideoModel({ postId: 'p2', filePath: '/x/p2.mp4', type: 'video' }));
    await renderCard(<TwoButtons onListRender={() => undefined} />);
    expect(label('p1')).toBe('Download');
    expect(label('p2')).toBe('Downloaded');
  });

  it.each([
    ['signs in at the prompt: the download starts without another tap', true, 1],
    ['closes the prompt as a guest: nothing starts', false, 0],
  ])('a guest who %s', async (_case, signsIn, tasks) => {
    Preference.setBool(PrefKeys.IS_USER_LOGIN, false);
    jest.spyOn(loginPromptView, 'showLoginPrompt').mockImplementation(async () => {
      if (signsIn) Preference.setBool(PrefKeys.IS_USER_LOGIN, true);
    });
    await renderCard(<TwoButtons onListRender={() => undefined} />);
    await fireEvent.press(screen.getByTestId('download-p1'));
    await settle();
    expect(device.enqueued).toHaveLength(tasks);
  });

  it('is not there where videos cannot be kept', async () => {
    // Set before rendering, since the button asks the downloader while it renders and then draws
    // nothing.
    setDownloader(new MemoryDownloader({ canDownload: false }));
    await renderCard(<TwoButtons onListRender={() => undefined} />);
    expect(screen.queryByTestId('download-p1')).toBeNull();
  });
});
