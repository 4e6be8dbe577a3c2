/*
 * Drives the shared PodcastPlayer against an in-memory audio device and checks the four fields the
 * panel shows, alongside the device's own state. Opening an item is asynchronous: the panel
 * appears at once, and the name and id follow after the device has opened the address. The device
 * can hold an open, fail it or advance playback, so each stage is observed without real audio.
 */
import { setAudioDevice } from '@/core/platform/audio';
import { MemoryAudioDevice } from '@/core/platform/audio/memory';

import { PodcastPlayer } from '../podcast_player_wrapper';

let device: MemoryAudioDevice;
let player: PodcastPlayer;

beforeEach(() => {
  device = new MemoryAudioDevice();
  setAudioDevice(device);
  // The constructor hands out one shared instance, so without this reset the name, id and
  // visibility left by one test would reach the next. The fresh device is installed first.
  PodcastPlayer.resetForTests();
  player = new PodcastPlayer();
});

/**
 * Copies the values at the moment of the call; keeping the player itself in a list would show its
 * final state in every entry.
 */
const fields = (p: PodcastPlayer) => ({ showPlayer: p.showPlayer, isBuffering: p.isBuffering, podcastName: p.podcastName, podcastId: p.podcastId });

describe('PodcastPlayer', () => {
  it('is one instance, hidden and without an item before anything plays', () => {
    expect(new PodcastPlayer()).toBe(player);
    expect(PodcastPlayer._internal()).toBe(player);
    expect(fields(player)).toEqual({ showPlayer: false, isBuffering: true, podcastName: undefined, podcastId: undefined });
  });

  it('shows the panel with its spinner at once and names the item once it is open', async () => {
    // The open stays pending until completeOpen, which makes the state in between observable.
    device.holdOpens = true;
    const seen: ReturnType<typeof fields>[] = [];
    // Five entries are expected. The first two are equal because isBuffering was already true when
    // it was set: a setter notifies even when its value does not change.
    player.addListener(() => seen.push(fields(player)));
    const done = player.playStreamFromURL('http://127.0.0.1/a.m4a', { title: 'Episode A', album: 'Show' }, '42');
    expect(fields(player)).toMatchObject({ showPlayer: true, isBuffering: true, podcastId: undefined });
    device.completeOpen();
    await done;
    expect(device.opened).toEqual([{ url: 'http://127.0.0.1/a.m4a', metadata: { title: 'Episode A', album: 'Show' } }]);
    // One notification per setter, in the order of the steps.
    expect(seen).toEqual([
      { showPlayer: true, isBuffering: true, podcastName: undefined, podcastId: undefined },
      { showPlayer: true, isBuffering: true, podcastName: undefined, podcastId: undefined },
      { showPlayer: true, isBuffering: false, podcastName: undefined, podcastId: undefined },
      { showPlayer: true, isBuffering: false, podcastName: 'Episode A', podcastId: undefined },
      { showPlayer: true, isBuffering: false, podcastName: 'Episode A', podcastId: '42' },
    ]);
  });

  // A failed open resolves instead of rejecting, so callers learn of it from showPlayer. The name
  // and id of the failed item are never taken over.
  it.each([
    ['an empty address', ''],
    ['an unplayable address', 'http://127.0.0.1/broken.m4a'],
  ])('hides the panel again after %s, without a message', async (_name, url) => {
    device.unplayable.add('http://127.0.0.1/broken.m4a');
    await expect(player.playStreamFromURL(url, { title: 'X' }, '1')).resolves.toBeUndefined();
    expect(fields(player)).toEqual({ showPlayer: false, isBuffering: true, podcastName: undefined, podcastId: undefined });
  });

  it('keeps naming A while B opens, then names B', async () => {
    await player.playStreamFromURL('http://127.0.0.1/a.m4a', { title: 'A' }, '1');
    device.holdOpens = true;
    const b = player.playStreamFromURL('http://127.0.0.1/b.m4a', { title: 'B' }, '2');
    // The panel still describes A here, although B has been requested; code reading podcastId
    // during an open gets the previous item.
    expect(fields(player)).toMatchObject({ showPlayer: true, isBuffering: true, podcastName: 'A', podcastId: '1' });
    device.completeOpen();
    await b;
    expect(fields(player)).toMatchObject({ isBuffering: false, podcastName: 'B', podcastId: '2' });
  });

  it('stop hides the panel and keeps the last id; playing to the end clears it', async () => {
    await player.playStreamFromURL('http://127.0.0.1/a.m4a', { title: 'A' }, '1');
    player.stop();
    expect(fields(player)).toEqual({ showPlayer: false, isBuffering: false, podcastName: 'A', podcastId: '1' });
    expect(device.snapshot().playing).toBe(false);

    await player.playStreamFromURL('http://127.0.0.1/a.m4a', { title: 'A' }, '1');
    // The item lasts 120 s, so 500 s runs past its end. The id is cleared but the name stays,
    // whereas stop keeps both.
    device.advance(500);
    expect(fields(player)).toEqual({ showPlayer: false, isBuffering: false, podcastName: 'A', podcastId: undefined });
  });

  // Targets are cut to whole seconds and kept within the item: 83.9 becomes 83, 4 - 10 = -6
  // becomes 0, and 115 + 10 = 125 becomes the length, 120.
  it.each([
    ['seekTo(83.9) goes to 83 s', 30, (p: PodcastPlayer) => p.seekTo(83.9), 83],
    ['seekBy(-10) at 4 s goes to 0 s', 4, (p: PodcastPlayer) => p.seekBy(-10), 0],
    ['seekBy(10) 5 s before the end goes to the end', 115, (p: PodcastPlayer) => p.seekBy(10), 120],
    ['seekBy(10) at 30 s goes to 40 s', 30, (p: PodcastPlayer) => p.seekBy(10), 40],
  ])('%s', async (_name, start, action, expected) => {
    await player.playStreamFromURL('http://127.0.0.1/a.m4a', { title: 'A' }, '1');
    device.advance(start);
    action(player);
    expect(device.snapshot().position).toBe(expected);
  });

  it('play and pause reach the audio player and leave the four fields alone', async () => {
    await player.playStreamFromURL('http://127.0.0.1/a.m4a', { title: 'A' }, '1');
    const before = fields(player);
    player.pause();
    expect(device.snapshot().playing).toBe(false);
    player.play();
    expect(device.snapshot().playing).toBe(true);
    expect(fields(player)).toEqual(before);
  });

  // Takes seconds, drops the fraction and has no hours part: 3600 s is "60:00" and 6005 s is
  // "100:05". Utility.formatDuration differs on both counts, taking milliseconds and writing
  // hours.
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [60, '01:00'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '60:00'],
    [100 * 60 + 5, '100:05'],
  ])('formatDuration(%s s) is %s', (seconds, text) => {
    expect(PodcastPlayer.formatDuration(seconds)).toBe(text);
  });
});
