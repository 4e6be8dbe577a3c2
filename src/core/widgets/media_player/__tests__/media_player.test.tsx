import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setVideoPlatform } from '@/core/platform/video';
import { appFlavour } from '@/core/utils/app_flavour';
import { MemoryVideoController, MemoryVideoPlatform } from '@/core/platform/video/memory';
import { setWakeLock } from '@/core/platform/wake_lock';
import { MemoryWakeLock } from '@/core/platform/wake_lock/memory';
import { CustomVideoControls, videoTimeText } from '@/widgets/custom_video_controls';
import { CustomToast } from '@/utils/resource/show_toast';
import { CustomMediaPlayer } from '@/widgets/custom_media_player';
import { mediaAddress } from '@/widgets/network_image';

import { settle } from '../../../../../jest/render_app';
import { MediaPlayerVideo, streamUrlLookup, type MediaPlayerVideoProps } from '../media_player_video';
import { CONTROL_LABELS, isVideoUrl, MAX_RECOVERIES_IN_A_ROW, setupAsms, StreamRecovery, videoSource } from '../media_player_settings';

/**
 * Reassigned before each test, so recorded controllers, lookups and toasts do not carry over from
 * one test to the next.
 */
let platform: MemoryVideoPlatform;
let lock: MemoryWakeLock;
let lookup: jest.Mock;
let toasts: string[];

beforeEach(() => {
  // Relative media addresses are resolved against this base, so the expected loopback addresses
  // further down depend on it.
  appFlavour.initFlaour('127.0.0.1:8787/api');
  platform = new MemoryVideoPlatform();
  setVideoPlatform(platform);
  lock = new MemoryWakeLock();
  setWakeLock(lock);
  // By default a lookup succeeds at once with fresh.m3u8; tests that need a failure, a delay or
  // another address override this mock.
  lookup = jest.fn(async () => ({ url: 'https://cdn.example/fresh.m3u8', requestUrl: 'x', body: '{}' }));
  // The player reaches the lookup through this replaceable provider; the cast is needed because
  // the mock supplies just the one method.
  streamUrlLookup.provider = { getStreamingUrl: lookup } as unknown as typeof streamUrlLookup.provider;
  toasts = [];
  // Toasts are collected as plain text instead of being shown, so a test can compare the exact
  // messages.
  jest.spyOn(CustomToast, 'showToast').mockImplementation((message) => void toasts.push(message));
});

// Puts the real showToast back after the spy.
afterEach(() => jest.restoreAllMocks());

/**
 * The address is a direct one that needs no lookup before the player is made, so any lookup seen
 * with these props comes from recovery. The two Vimeo values are the arguments a lookup is
 * expected to receive.
 */
const PROPS: MediaPlayerVideoProps = { autoPlay: true, url: 'https://cdn.example/a.mp4', useMaterialControls: true, borderRadius: 6, isLive: false, vimeoObjectId: 'lv-1', serverVimeoId: 7 };

/**
 * Rendered in StrictMode, where React in development runs effects an extra time, so setup and
 * cleanup have to withstand being repeated.
 */
async function showVideo(props: Partial<MediaPlayerVideoProps> = {}) {
  const view = await render(
    <React.StrictMode>
      <MediaPlayerVideo {...PROPS} {...props} />
    </React.StrictMode>,
  );
  await settle();
  // Takes the newest controller, because a test may show more than one video and the platform
  // keeps them all.
  return { view, controller: platform.controllers.at(-1) };
}

/** A lookup that answers only when the test says. */
function heldLookup() {
  // Each lookup adds one function here, in call order: answers[0] settles the first lookup.
  // Passing a string resolves it with that address, passing an Error rejects it.
  const answers: ((url: string | Error) => void)[] = [];
  lookup.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answers.push((value) => (value instanceof Error ? reject(value) : resolve({ url: value, requestUrl: 'x', body: '{}' })));
      }),
  );
  return answers;
}

describe('which addresses are videos', () => {
  // The markers are matched anywhere in the address and by exact case: "?format=mp4" on a picture
  // counts as a video, while "Clip.MP4" does not.
  it.each([
    ['https://cdn.example/live/master.m3u8', true],
    ['https://cdn.example/clip.mp4', true],
    ['https://cdn.example/picture.jpg?format=mp4', true],
    ['https://vimeo.com/76979871', true],
    ['https://player.vimeo-cdn.example/stream', true],
    ['https://cdn.example/Clip.MP4', false],
    ['https://cdn.example/picture.jpg', false],
    ['', false],
  ])('%s → video %s', (url, video) => {
    expect(isVideoUrl(url)).toBe(video);
  });

  it('an address without a marker shows the picture and never reaches the video player', async () => {
    await render(<CustomMediaPlayer autoPlay url="https://cdn.example/picture.jpg" useMaterialControls={false} overlayString="A caption" />);
    expect(screen.getByText('A caption')).toBeTruthy();
    // Checking the platform, not just the screen, proves that no controller was created for a
    // picture.
    expect(platform.controllers).toHaveLength(0);
  });

  it.each([[''], [undefined]])('caption %j shows no caption bar', async (overlayString) => {
    await render(<CustomMediaPlayer autoPlay url="https://cdn.example/picture.jpg" useMaterialControls overlayString={overlayString} />);
    // The pattern matches any text of at least one character, so null means that no caption text
    // was drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('a video address loads the player on demand and plays it', async () => {
    await render(<CustomMediaPlayer autoPlay url="media/clip.mp4" useMaterialControls={false} />);
    // findBy waits for the view to appear, since it need not be there right after the render.
    expect(await screen.findByTestId('video-player-view')).toBeTruthy();
    expect(platform.controllers[0].source.url).toBe(`${appFlavour.baseUrl}media/clip.mp4`);
  });
});

// In the backslash row the doubled backslash is one character in the address. URL parsing treats
// it as a slash for http, so the host is evil.example and the loopback part belongs to the path.
describe('media addresses from replies', () => {
  it.each([
    ['a relative address, against the API', 'media/clip.mp4', 'http://127.0.0.1:8787/api/media/clip.mp4'],
    ['an https stream', 'https://cdn.example/live/master.m3u8', 'https://cdn.example/live/master.m3u8'],
    ['plain http elsewhere', 'http://cdn.example/clip.mp4', undefined],
    ['a backslash before loopback', 'http://evil.example\\@127.0.0.1/clip.mp4', undefined],
    ['user information', 'https://reader@cdn.example/clip.mp4', undefined],
    ['a file', 'file:///data/clip.mp4', undefined],
    ['a script', 'javascript:alert(1)//mp4', undefined],
    ['data', 'data:video/mp4;base64,AAAA', undefined],
  ])('%s: %s plays %s', (_case, address, played) => {
    expect(mediaAddress(address)).toBe(played);
  });

  it.each([
    ['vimeoLink', 'http://evil.example/vimeo/7'],
    ['m3u8_playback_url', 'http://evil.example\\@127.0.0.1/live/master.m3u8'],
    ['assetFileLink', 'ftp://cdn.example/clip.mp4'],
  ])('a refused %s reaches the player as no address at all', async (_key, url) => {
    const { controller } = await showVideo({ url });
    // A refused address becomes an empty string rather than stopping the player from being made,
    // so a controller still exists and its single setup is the empty address.
    expect(controller!.source.url).toBe('');
    expect(controller!.setups).toEqual(['']);
  });

  it('a refused fresh address from the lookup is not loaded either', async () => {
    const { controller } = await showVideo();
    // The answer is changed after the player is up, so the refused address can arrive through
    // recovery alone.
    lookup.mockResolvedValue({ url: 'http://evil.example/fresh.m3u8', requestUrl: 'x', body: '{}' });
    await settle(() => controller!.report('exception'));
    expect(controller!.setups).toEqual(['https://cdn.example/a.mp4', '']);
  });
});

describe('adaptive track choice', () => {
  const controllerWith = (bitrates: (number | undefined)[]) => {
    // Builds a bare controller without rendering, since setupAsms needs nothing but the track
    // list. Ids follow the original order.
    const c = new MemoryVideoController({ autoPlay: true, materialControls: true, isLive: false, labels: CONTROL_LABELS.en }, videoSource('a.m3u8', false));
    c.videoTracks.push(...bitrates.map((bitrate, i) => ({ id: String(i), bitrate })));
    return c;
  };

  // Fewer than three tracks leave no third lowest to pick, so nothing is selected.
  it.each([[[]], [[500_000]], [[900_000, 300_000]]])('with %j tracks the player keeps its own choice', (bitrates) => {
    const c = controllerWith(bitrates);
    setupAsms(c);
    expect(c.selectedTrack).toBeUndefined();
  });

  // A track without a bit rate counts as 0 and takes a place in the order: 900k, none, 600k and
  // 300k sort to 0, 300k, 600k, 900k, so the third is 600k.
  it.each([
    [[900_000, 300_000, 600_000], 900_000],
    [[900_000, undefined, 600_000, 300_000], 600_000],
    [[4_000_000, 2_000_000, 1_000_000, 500_000, 250_000], 1_000_000],
  ])('with %j the third lowest bit rate is chosen (%s)', (bitrates, chosen) => {
    const c = controllerWith(bitrates);
    setupAsms(c);
    expect(c.selectedTrack?.bitrate).toBe(chosen);
    // The controller's own list is sorted in place, lowest first, so its order after setup differs
    // from the order the tracks came in.
    expect(c.videoTracks.map((t) => t.bitrate ?? 0)).toEqual([...bitrates.map((b) => b ?? 0)].sort((a, b) => a - b));
  });
});

describe('playing', () => {
  it('autoPlay plays, then loops; the tracks are set up and handed to the callback', async () => {
    const getBetterController = jest.fn();
    const { controller } = await showVideo({ getBetterController });
    // The order matters here: play comes first and looping is switched on after it.
    expect(controller!.calls.slice(0, 2)).toEqual(['play', 'loop:true']);
    expect(controller!.setups).toEqual(['https://cdn.example/a.mp4']);
    expect(getBetterController).toHaveBeenCalledWith(controller);
  });

  it('without autoPlay it neither plays nor loops', async () => {
    const { controller } = await showVideo({ autoPlay: false });
    expect(controller!.calls).not.toContain('play');
    expect(controller!.looping).toBe(false);
  });

  it('holds the screen on only while playing, and lets go when removed', async () => {
    const { view, controller } = await showVideo();
    await settle(() => controller!.report('play'));
    expect(lock.held).toBe(true);
    await settle(() => controller!.report('pause'));
    expect(lock.held).toBe(false);
    await settle(() => controller!.report('play'));
    // Unmounts while the lock is held, so the next check shows that removal releases it without a
    // pause event.
    await view.unmount();
    await settle();
    expect(lock.held).toBe(false);
    // Cleanup runs in this order, with dispose last because a disposed controller can take no more
    // calls.
    expect(controller!.calls.slice(-3)).toEqual(['clearCache', 'pause', 'dispose']);
  });

  it('a rebuild with another address keeps playing the first', async () => {
    const { view } = await showVideo();
    // The same StrictMode wrapper is repeated so that React updates the mounted player. A
    // different root would mount a new one and the test would prove nothing about a changed
    // address.
    await view.rerender(
      <React.StrictMode>
        <MediaPlayerVideo {...PROPS} url="https://cdn.example/b.mp4" />
      </React.StrictMode>,
    );
    await settle();
    expect(platform.controllers).toHaveLength(1);
    expect(platform.controllers[0].source.url).toBe('https://cdn.example/a.mp4');
  });

  it('a Vimeo page is looked up before the player is made; other "vimeo" addresses play directly', async () => {
    await showVideo({ url: 'https://vimeo.com/76979871' });
    expect(lookup).toHaveBeenCalledWith('lv-1', 7);
    expect(platform.controllers[0].source.url).toBe('https://cdn.example/fresh.m3u8');
    // Forgets the earlier calls but keeps the default answer, so the next check covers the second
    // video alone.
    lookup.mockClear();
    await showVideo({ url: 'https://cdn.example/vimeo/clip' });
    expect(lookup).not.toHaveBeenCalled();
    expect(platform.controllers[1].source.url).toBe('https://cdn.example/vimeo/clip');
  });

  it.each([
    ['the feed card’s', false],
    ['the article’s', true],
  ])('%s poster shows over the player until the first frame is drawn, then is gone', async (_case, useMaterialControls) => {
    await render(
      <React.StrictMode>
        <CustomMediaPlayer autoPlay url="https://cdn.example/a.mp4" useMaterialControls={useMaterialControls} poster="https://cdn.example/post.jpg" />
      </React.StrictMode>,
    );
    await settle();
    const controller = platform.controllers.at(-1)!;
    expect(screen.getByTestId('video-player-view')).toBeTruthy();
    // The poster lies over the player, so it must let touches through to the controls.
    expect(screen.getByTestId('video-poster', { includeHiddenElements: true }).props.pointerEvents).toBe('none');
    // A moving position is not enough to remove the poster; it goes when the controller reports a
    // picture.
    await settle(() => controller.update({ positionSeconds: 0.1 }));
    expect(screen.queryByTestId('video-poster', { includeHiddenElements: true })).not.toBeNull();
    await settle(() => controller.update({ picture: true }));
    // Hidden elements are included so that null means the poster is gone, not merely hidden from
    // accessibility.
    expect(screen.queryByTestId('video-poster', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('video-player-view')).toBeTruthy();
  });

  it.each([[''], [undefined]])('a poster of %j draws nothing over the player', async (poster) => {
    await render(<CustomMediaPlayer autoPlay url="https://cdn.example/a.mp4" useMaterialControls poster={poster} />);
    await settle();
    expect(screen.queryByTestId('video-poster', { includeHiddenElements: true })).toBeNull();
  });

  it('gives the player the control texts of the reader’s language', async () => {
    const { controller } = await showVideo();
    // The leading spaces are part of the label, so trimming the text would fail this check.
    expect(controller!.configuration.labels.live).toBe('      Live');
    expect(CONTROL_LABELS.hi.live).toBe('      लाइव');
  });
});

describe('recovery from playback errors', () => {
  it('one error: one lookup, then the fresh address is set up', async () => {
    const { controller } = await showVideo();
    await settle(() => controller!.report('exception'));
    expect(lookup).toHaveBeenCalledTimes(1);
    // The same controller is set up again with the fresh address; the first entry is the original
    // load.
    expect(controller!.setups).toEqual(['https://cdn.example/a.mp4', 'https://cdn.example/fresh.m3u8']);
    expect(lock.held).toBe(false);
  });

  it('errors during a running recovery start no second lookup', async () => {
    const answers = heldLookup();
    const { controller } = await showVideo();
    await settle(() => controller!.report('exception'));
    // The first lookup is still unanswered here, so these two errors arrive in the middle of a
    // recovery.
    await settle(() => controller!.report('exception'));
    await settle(() => controller!.report('exception'));
    expect(lookup).toHaveBeenCalledTimes(1);
    await settle(() => answers[0]('https://cdn.example/fresh.m3u8'));
    // One setup for the first load and one for the answer: three errors led to a single reload.
    expect(controller!.setups).toHaveLength(2);
  });

  it('after a failed lookup no error looks up again; the reader sees "Error:" and the reason', async () => {
    // Rejects each time, so a second attempt would show up as another lookup and another toast.
    lookup.mockRejectedValue(new Error('offline'));
    const { controller } = await showVideo();
    await settle(() => controller!.report('exception'));
    await settle(() => controller!.report('exception'));
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['Error:offline']);
  });

  it(`stops after ${MAX_RECOVERIES_IN_A_ROW} recoveries in a row`, async () => {
    const { controller } = await showVideo();
    // Each recovery finishes before the next error, so it is the limit that stops the lookups and
    // not a recovery still running. If the limit is raised to five or more, this loop has to grow
    // too.
    for (let i = 0; i < 5; i++) await settle(() => controller!.report('exception'));
    expect(lookup).toHaveBeenCalledTimes(MAX_RECOVERIES_IN_A_ROW);
  });

  it('a recovery long after the last starts a new row', () => {
    let now = 0;
    // The clock is passed in, so the test can move time forward without waiting.
    const recovery = new StreamRecovery(() => now);
    for (let i = 0; i < MAX_RECOVERIES_IN_A_ROW; i++) {
      expect(recovery.begin()).toBe(true);
      // Every begun recovery is ended, so the refusal below comes from the count.
      recovery.end();
    }
    expect(recovery.begin()).toBe(false);
    // With the clock moved from 0 to 61,000 the earlier recoveries no longer count, and begin()
    // accepts again.
    now = 61_000;
    expect(recovery.begin()).toBe(true);
  });
});

describe('the custom control bar', () => {
  // A missing duration reads 00:00 and fractions are dropped, so 59.9 shows as 00:59. The trailing
  // space belongs to the text.
  it.each([
    [75, undefined, '01:15/00:00 '],
    [75, 200, '01:15/03:20 '],
    [3605, 7200, '00:05/00:00 '],
    [0, 59.9, '00:00/00:59 '],
  ])('position %s s, duration %s s reads %j', (position, duration, text) => {
    expect(videoTimeText(position, duration)).toBe(text);
  });

  it('starts muted when asked, shows the time and buffering, and the toggle flips the volume', async () => {
    const c = new MemoryVideoController({ autoPlay: true, materialControls: false, isLive: false, labels: CONTROL_LABELS.en }, videoSource('a.mp4', false));
    // Set before the render, so the bar has to read the current position when it first appears: 75
    // seconds is 01:15.
    c.positionSeconds = 75;
    await render(<CustomVideoControls controller={c} showTime muted />);
    expect(c.volume).toBe(0);
    expect(screen.getByText('01:15/00:00 ')).toBeTruthy();
    expect(screen.queryByTestId('video-buffering')).toBeNull();
    // Later values go through update(), and the bar must show them without being rendered again by
    // the test.
    await settle(() => c.update({ buffering: true, durationSeconds: 200 }));
    expect(screen.getByTestId('video-buffering')).toBeTruthy();
    expect(screen.getByText('01:15/03:20 ')).toBeTruthy();
    // The button is named after what a press will do, so a muted player offers "Unmute", and the
    // name flips along with the volume.
    await fireEvent.press(screen.getByRole('button', { name: 'Unmute' }));
    expect(c.volume).toBe(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Mute' }));
    expect(c.volume).toBe(0);
  });
});
