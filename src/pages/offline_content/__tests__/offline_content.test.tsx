/*
 * Runs the offline content page and its player inside the whole app, on an in-memory device. Each
 * test puts files on the device and matching records in the box, opens a route, and then compares
 * three things that must agree: the files left, the records left and what the screen shows.
 * Several tests pull files and records apart on purpose, because that is the state a user creates
 * by deleting a video outside the app.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { MemoryDownloader } from '@/core/platform/downloader/memory';
import { setVideoPlatform } from '@/core/platform/video';
import { MemoryVideoPlatform } from '@/core/platform/video/memory';
import { OfflineContentVideoModel } from '@/data/database/offline_content_hive_model';
import { S } from '@/generated/l10n';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { CustomToast } from '@/utils/resource/show_toast';
import { offlineVideoBox } from '@/widgets/download_button/download_tasks';
import { drawnPictures } from '@/widgets/testing/drawn_pictures';
import { freshDownloads } from '@/widgets/testing/fresh_downloads';

import { renderApp, resetAppState, settle, stackNames } from '../../../../jest/render_app';

/**
 * Replaced before each test, so files from one test do not reach the next.
 */
let device: MemoryDownloader;
const FOLDER = '/data/app/files/videos';

// Language and login are set after the reset, so that they are what the page finds. Signed in is
// the default here; the guest test changes it before rendering.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetAppState();
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  Preference.setBool(PrefKeys.IS_USER_LOGIN, true);
  device = await freshDownloads();
});
// Puts back `console.log` and the toast spy, so that calls are counted from zero in the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Adds a file and its record together. A plain name is placed in the folder: 'a' becomes
 * `/data/app/files/videos/a.mp4` with the title 'Title a'. A name starting with a slash is used as
 * the full path, which lets a test step outside the folder.
 */
async function keep(...names: string[]) {
  for (const name of names) {
    const filePath = name.startsWith('/') ? name : `${FOLDER}/${name}.mp4`;
    device.files.add(filePath);
    await offlineVideoBox().add(new OfflineContentVideoModel({ image: '', type: 'video', filePath, title: `Title ${name}`, postId: name }));
  }
}

describe('the offline content page', () => {
  it('a card whose file has gone leaves with the toast; the others keep playing', async () => {
    const toast = jest.spyOn(CustomToast, 'showToast');
    await keep('a', 'b');
    // Removes the file alone; its record stays, so the card is still drawn and can be pressed.
    device.files.delete(`${FOLDER}/a.mp4`);
    await renderApp(RouteNames.OfflineContent);
    await fireEvent.press(screen.getByLabelText('Title a'));
    await settle();
    expect(toast).toHaveBeenCalledWith('File is no longer available to play as file has been deleted from the device storage.');
    expect(screen.queryByLabelText('Title a')).toBeNull();
    // Checks the box as well as the screen: the record itself must go, not just its card.
    expect(offlineVideoBox().values.map((r) => r.postId)).toEqual(['b']);

    await fireEvent.press(screen.getByLabelText('Title b'));
    await settle();
    expect(stackNames().at(-1)).toBe('OfflineVideoPlayer');
  });

  it('each card wears the badge of its record\'s type', async () => {
    await keep('a');
    // Written out by hand because `keep` stores the type 'video' for every record.
    const filePath = `${FOLDER}/b.mp4`;
    device.files.add(filePath);
    await offlineVideoBox().add(new OfflineContentVideoModel({ image: '', type: 'audio', filePath, title: 'Title b', postId: 'b' }));
    await renderApp(RouteNames.OfflineContent);
    const badges = drawnPictures().filter((name) => name.endsWith('_white_circle.png'));
    // Sorted, so the test does not depend on the order in which the cards are drawn.
    expect(badges.sort()).toEqual(['audio_white_circle.png', 'video_white_circle.png']);
  });

  it('a guest sees only the empty text', async () => {
    Preference.setBool(PrefKeys.IS_USER_LOGIN, false);
    // With a record present, the empty text can come from the missing login alone and not from an
    // empty box.
    await keep('a');
    await renderApp(RouteNames.OfflineContent);
    expect(screen.getByText(S.current.no_offline_video)).toBeTruthy();
    expect(screen.queryByLabelText('Title a')).toBeNull();
  });

  it('"Clear all" deletes the downloaded files, never a path outside the download folder, and empties the box', async () => {
    // The second path starts with the folder's text, yet its two `..` steps lead to
    // `/data/app/databases/boxes.db`. A plain prefix comparison would accept it, so this case
    // shows that the path is really resolved.
    await keep('a', '/data/app/files/videos/../../databases/boxes.db');
    await renderApp(RouteNames.OfflineContent);
    await fireEvent.press(screen.getByLabelText('More options'));
    await fireEvent.press(screen.getByText(S.current.clear_all));
    await settle();
    // The outside file survives although its record is removed with the others.
    expect([...device.files]).toEqual(['/data/app/files/videos/../../databases/boxes.db']);
    expect(offlineVideoBox().length).toBe(0);
    expect(screen.getByText(S.current.no_offline_video)).toBeTruthy();
  });

  it('the player plays the downloaded file itself, which the rule for replies\' addresses would refuse', async () => {
    const platform = new MemoryVideoPlatform();
    // Installed before the route is pushed, since the player's controller has to be created on
    // this platform to be recorded.
    setVideoPlatform(platform);
    await keep('a');
    await renderApp(RouteNames.OfflineContent);
    // Opens the player directly, without the page's own check of the file on a tap.
    await settle(() => void Navigation.pushRoute('OfflineVideoPlayer', { filePath: `${FOLDER}/a.mp4`, title: 'Title a' }));
    await screen.findByTestId('video-player-view', {}, { timeout: 5000 });
    expect(platform.controllers.at(-1)!.setups).toEqual([`file://${FOLDER}/a.mp4`]);
  });

  it('the player takes the record of a file that has gone with it', async () => {
    const toast = jest.spyOn(CustomToast, 'showToast');
    await keep('a');
    // Emptied after `keep`, which leaves a record pointing to nothing when the player opens.
    device.files.clear();
    await renderApp(RouteNames.OfflineContent);
    await settle(() => void Navigation.pushRoute('OfflineVideoPlayer', { filePath: `${FOLDER}/a.mp4`, title: 'Title a' }));
    await settle();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(offlineVideoBox().length).toBe(0);
  });
});
