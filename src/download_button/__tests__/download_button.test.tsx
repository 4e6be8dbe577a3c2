/*
 * Drives the download tile through the real more-options sheet, with an in-memory downloader
 * standing in for the device. Each test renders a card, opens its sheet, taps the tile by its
 * accessibility label and then checks what reached the downloader, the stored records or the
 * navigation stack. Progress happens only when a test reports it through the shared device
 * variable, which is replaced before every test along with the app state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { NotifyDownloadEvent } from '@/blocs/home/home_event';
import type { MemoryDownloader } from '@/core/platform/downloader/memory';
import { OfflineContentVideoModel } from '@/data/database/offline_content_hive_model';
import { Entities } from '@/data/models/response/home/entities_response';
import { S } from '@/generated/l10n';
import { MoreOptionBtn } from '@/pages/custom_widgets/more_option_btn';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { offlineVideoBox } from '@/widgets/download_button/download_tasks';
import { freshDownloads } from '@/widgets/testing/fresh_downloads';
import { renderCard } from '@/widgets/testing/render_card';

import { resetAppState, settle, stackNames } from '../../../jest/render_app';

/**
 * Assigned in beforeEach, so tests must read it inside their bodies and not while the suite is
 * being declared.
 */
let device: MemoryDownloader;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  // The tests find the tile by its English labels, so the language is fixed after the reset, which
  // would otherwise be free to undo it.
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  device = await freshDownloads();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Has to run before the tile is tapped, because the tile asks for the login state at tap time.
 */
const signIn = () => Preference.setBool(PrefKeys.IS_USER_LOGIN, true);

/**
 * A post that can be downloaded as it stands; the fields argument is applied last and overrides
 * the defaults. The two titles differ on purpose of use: the English one names the file, the other
 * is stored as the record's title.
 */
const videoPost = (fields: Partial<Entities> = {}) =>
  Object.assign(new Entities(), {
    sId: 'v-1',
    type: 'video',
    title: 'बजट: क्या बदला',
    englishTitle: 'Budget: what changed',
    assetFileLink: 'https://cdn.test/v/budget/master.m3u8',
    headingImageUrl: 'https://cdn.test/v/budget.jpg',
    ...fields,
  });

async function openSheet(record: Entities) {
  const homeBloc = await renderCard(<MoreOptionBtn post={record} showDownload showPoll={false} />);
  // The card's dots come last (the page under it may have its own bar menu).
  await fireEvent.press(screen.getAllByLabelText(S.current.a11y_more_options).at(-1)!);
  // Lets the sheet finish opening, so callers can query its tile straight away.
  await settle();
  return homeBloc;
}

describe('the sheet download tile', () => {
  it('a guest gets the login prompt and no download starts', async () => {
    await openSheet(videoPost());
    await fireEvent.press(screen.getByLabelText('Download'));
    await settle();
    expect(screen.getByText(S.current.popup_title)).toBeTruthy();
    // The sheet has to be gone as well: the tile closes it before asking for sign-in.
    expect(screen.queryByTestId('more-option-sheet')).toBeNull();
    expect(device.enqueued).toEqual([]);
  });

  it('fetches the mp4 of the link under a safe name; closing the sheet still records the download', async () => {
    signIn();
    const homeBloc = await openSheet(videoPost());
    const added = jest.spyOn(homeBloc, 'add');
    await fireEvent.press(screen.getByLabelText('Download'));
    await settle();
    const [task] = device.enqueued;
    // Both derivations show here: master.m3u8 is requested as master.mp4, and the colon of
    // "Budget: what changed" becomes a dot, followed by the post id v-1 written as v1.
    expect(task).toMatchObject({ url: 'https://cdn.test/v/budget/master.mp4', fileName: 'Budget. what changed_v1.mp4' });
    await act(async () => device.report(task!.taskId, 2, 50));
    expect(screen.getByLabelText('Downloading').props.accessibilityValue.now).toBe(50);

    // Closing the sheet unmounts the tile halfway through the download, so the completion reported
    // next can only be handled by code that outlives the tile.
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(screen.queryByTestId('more-option-sheet')).toBeNull();
    await act(async () => device.report(task!.taskId, 3, 100));
    await settle();
    expect(offlineVideoBox().values).toEqual([
      new OfflineContentVideoModel({
        image: 'https://cdn.test/v/budget.jpg',
        type: 'video',
        filePath: '/data/app/files/videos/Budget. what changed_v1.mp4',
        title: 'बजट: क्या बदला',
        postId: 'v-1',
      }),
    ]);
    // Other events may be added to the bloc meanwhile, so only the download notices are counted; a
    // second one would mean the completion was announced twice.
    expect(added.mock.calls.map(([event]) => event).filter((e) => e instanceof NotifyDownloadEvent)).toHaveLength(1);
  });

  it('a link that is neither mp4 nor m3u8 is not fetched', async () => {
    signIn();
    await openSheet(videoPost({ assetFileLink: 'https://cdn.test/v/page.html' }));
    await fireEvent.press(screen.getByLabelText('Download'));
    await settle();
    expect(device.enqueued).toEqual([]);
  });

  it('once downloaded, a tap closes the sheet and plays the file', async () => {
    signIn();
    // Stored before the sheet opens, so the tile finds a record for v-1 and starts out as
    // downloaded without any download having run.
    await offlineVideoBox().add(new OfflineContentVideoModel({ postId: 'v-1', filePath: '/data/app/files/videos/a.mp4', title: 'A' }));
    await openSheet(videoPost());
    await fireEvent.press(screen.getByLabelText('Downloaded'));
    await settle();
    expect(stackNames().at(-1)).toBe('OfflineVideoPlayer');
  });
});
